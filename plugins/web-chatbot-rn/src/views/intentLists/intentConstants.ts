import { createContext } from 'react';
import { twoWayTable } from '../../utils/lookupTables';

/** How an intent list greys its entries after taps. */
export const CLICKABLE_TYPE = twoWayTable({
  /** Nothing greys out. */
  ALL_CLICKABLE: 0,
  /** Every entry is greyed from the start. */
  ALL_DISABLED: 1,
  /** After the first tap every entry greys out. */
  CLICKED_ONCE_TO_DISABLED: 2,
  /** Only the tapped entry greys out. */
  CLICKED_ITEM_TO_DISABLED: 3,
} as const);
export type ClickableType = 0 | 1 | 2 | 3;

/** The clarification reply's `gray_option`: grey every option after a tap, or only the tapped one. */
export const GRAY_OPTION = twoWayTable({ ALL_GRAY_OUT: 1, CLICKED_GRAY_OUT: 0 } as const);

/** The click policy a clarification question's `gray_option` asks for. */
export function clickableTypeOfGrayOption(grayOption: unknown): ClickableType {
  return grayOption === GRAY_OPTION.ALL_GRAY_OUT ? CLICKABLE_TYPE.CLICKED_ONCE_TO_DISABLED : CLICKABLE_TYPE.CLICKED_ITEM_TO_DISABLED;
}

/** Kinds of card-kit buttons. */
export const ButtonType = Object.freeze({ Text: 'Text', Primary: 'Primary' } as const);

/** The card-kit button type of a kind: a text button draws plain, the primary one filled. */
export function getButtonType(kind: (typeof ButtonType)[keyof typeof ButtonType]): 'default' | 'primary' {
  return kind === ButtonType.Primary ? 'primary' : 'default';
}

/** What the intent rows share with the view around them; empty by default. */
export const IntentContextStore = createContext<Readonly<Record<string, unknown>>>({});
