/*
 * Describes in types what the card store holds and the calls that load and change it.
 * TCardStoreFields is the plain data; TCardStoreState adds the setters and asynchronous loaders,
 * so code that reads values alone can take the smaller type. The imports are type-only, so they
 * load no module at run time.
 */
import type { RequestOptions, ZStoreRecord } from '@lumio/retail_common';
import type { CardProductParams } from '../api/CardApi';
import type { ECardHoldingStatus, ECardProductSubType } from '../constants/CardEnums';
import type { ECardPinMode } from '../constants/CardPinEnums';
import type {
  CardCashbackInfo,
  CardClientInfo,
  CardDeliveryInfo,
  CardNoticeStatus,
  CardProductInfo,
  CardProductInfoMap,
  DebitCardInfo,
} from './cardRecords';

// The card store's shape, apart from the store itself, so that the change
// listener the store binds can name it without importing the store.

export type LoadOptions = Pick<RequestOptions, 'showLoading' | 'loadingDelay'>;

/** The fee fields a fee update sets. */
export interface CardFeeRecord {
  originCardFee?: string;
  cardFee?: string;
  feeWaiver?: CardProductInfo['feeWaiver'];
}

export interface TCardStoreFields {
  cardInfo: DebitCardInfo | undefined;
  cardCashbackInfo: CardCashbackInfo;
  /** Unset until the card home or a failed query tells. */
  cardStatus: ECardHoldingStatus | undefined;
  /**
   * Keyed by sub-type, with a suffix for a replacement card, so one product can have two entries;
   * getProductInfoBySubType builds the key and accepts undefined.
   */
  productInfo: CardProductInfoMap | undefined;
  defaultDeliveryInfo: CardDeliveryInfo;
  optionalEmbossingNameList: string[];
  noticeStatus: CardNoticeStatus;
  pinMode: ECardPinMode | string | null;
}

export interface TCardStoreState extends ZStoreRecord, TCardStoreFields {
  setCardStatus(cardStatus: ECardHoldingStatus | undefined): void;
  setNoticeStatus(noticeStatus: CardNoticeStatus): void;
  setPinMode(pinMode: ECardPinMode | string | null | undefined): void;
  reset(): void;
  /**
   * A failed query has to reject: precheckCardMaintenance reads the card code from the error to
   * decide whether the pages open.
   */
  fetchCardHoldInfo(args?: { isForceRefresh?: boolean; options?: LoadOptions }): Promise<DebitCardInfo | undefined>;
  setCardHoldInfo(reply: unknown): Promise<DebitCardInfo | undefined>;
  fetchCardProductInfo(args: { isForceRefresh?: boolean; params: CardProductParams; options?: LoadOptions }): Promise<CardProductInfo | undefined>;
  fetchClientInfo(args?: { isForceRefresh?: boolean; options?: LoadOptions }): Promise<CardClientInfo>;
  /**
   * The sub-type and isReplace together name the entry: with isReplace true the key ends in
   * "_REPLACE", otherwise it is the sub-type itself.
   */
  updateFee(fee: CardFeeRecord, subType: ECardProductSubType | string, isReplace?: boolean): void;
  getCardProductInfoCacheFirst(key: string): Promise<CardProductInfo | undefined>;
  getNoticeStatus(): Promise<CardNoticeStatus>;
  getPinMode(args?: { forceUpdate?: boolean; showLoading?: boolean }): Promise<ECardPinMode | string | null>;
}
