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

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A non-empty action link text, else nothing. */
export const linkOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
