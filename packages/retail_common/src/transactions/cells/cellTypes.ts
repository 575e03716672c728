import { createContext, useContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What every cell view receives: the props of its cell record, laid under the drawing flags. */
export interface CellViewProps {
  /** True only in the drawing for the share image: masked texts replace plain ones. */
  isCapture?: boolean;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Sub-rows of the cell. */
  details?: unknown;
  [prop: string]: unknown;
}

/** Runs the action link of a pressed cell. */
export type CellActionRunner = (link: string) => void;

const CellActionContext = createContext<CellActionRunner | null>(null);

/** Where the cells of a page hand the links of pressed cells. */
export const CellActionProvider = CellActionContext.Provider;

/** The page's action runner, or nothing outside a page (a cell then is not pressable). */
export function useCellAction(): CellActionRunner | null {
  return useContext(CellActionContext);
}

/** A non-empty action link text, else nothing. */
export const linkOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
