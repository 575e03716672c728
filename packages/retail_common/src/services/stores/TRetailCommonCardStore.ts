import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';

/**
 * What the common package knows of the user's debit card: the display fields
 * the card package keeps (never a full card number or security code).
 */
export interface RetailCommonCardInfo {
  cardIdentifier?: string;
  cardProductType?: string;
  physicalCardApplyHint?: string;
  status?: string;
  maskedCardNo?: string;
  embossingName?: string;
}

export interface TRetailCommonCardStoreState extends ZStoreRecord {
  /** The card's PIN mode; null while unknown or when the physical card is not activated. */
  pinMode: string | null;
  /** The user's card, absent when the user holds none. */
  cardInfo: RetailCommonCardInfo | undefined;
  setPinMode(pinMode: string | null | undefined): void;
  setCardHoldInfo(cardInfo: RetailCommonCardInfo | null | undefined): void;
}

/**
 * The card package copies its card and PIN mode here on every change of its own
 * store, so common pages read them without loading the card package.
 */
export const retailCommonCardStore = createZStore<TRetailCommonCardStoreState>((set) => ({
  storeName: STORE_NAME.RETAIL_COMMON_CARD,
  pinMode: null,
  cardInfo: undefined,
  setPinMode: (pinMode) => set({ pinMode: pinMode === undefined || pinMode === '' ? null : pinMode }),
  setCardHoldInfo: (cardInfo) => set({ cardInfo: cardInfo ?? undefined }),
}));

export const TRetailCommonCardStore = withDefaultShallow(retailCommonCardStore);

export default TRetailCommonCardStore;
