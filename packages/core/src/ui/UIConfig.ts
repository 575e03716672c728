import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { COLORS } from './ThemeConstants';

/** The look every page of a package is drawn with. */
export interface UIConfig {
  /** Put before amounts. */
  currencySign: string;
  decimalSign: string;
  /** Thousands separator. */
  numberSplitter: string;
  /** Digits per group. */
  numberSplitLen: number;
  navbarStyle: ViewStyle;
}

export const defaultUIConfig: Readonly<UIConfig> = Object.freeze({
  currencySign: 'Rp',
  decimalSign: '.',
  numberSplitter: ',',
  numberSplitLen: 3,
  navbarStyle: Object.freeze({
    width: '100%',
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    paddingRight: 12,
  }) as ViewStyle,
});

/** Read by components; outside any provider it answers `defaultUIConfig`. */
const UIConfigContext = createContext<Readonly<UIConfig>>(defaultUIConfig);
UIConfigContext.displayName = 'UIConfigContext';

export function ConfigProvider({ value, children }: { value: Readonly<UIConfig>; children?: ReactNode }) {
  return createElement(UIConfigContext.Provider, { value }, children);
}

export function useUIConfig(): Readonly<UIConfig> {
  return useContext(UIConfigContext);
}

export default UIConfigContext;
