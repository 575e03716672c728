import { isRecord, presentTextOf } from '@lumio/core';
import type { ECardPinMode } from '../constants/CardPinEnums';
import type { ECardProduct, ECardStatus, EPhysicalCardApplyHint, EPhysicalCardDeliveryStatus } from '../constants/CardEnums';

/**
 * One card as the layer keeps it: the identifiers and the fields the card face
 * shows. A full card number or security code is never kept: the holding reply
 * is cut down to these fields before it reaches the store or the cache.
 */
export interface DebitCardInfo {
  /** The key of every card request. */
  cardIdentifier: string;
  cardProductType?: ECardProduct | string;
  physicalCardApplyHint?: EPhysicalCardApplyHint | string;
  status?: ECardStatus | string;
  /** The card number with only its last four digits shown. */
  maskedCardNo?: string;
  embossingName?: string;
  /** Where the ordered physical card is. */
  deliveryStatus?: EPhysicalCardDeliveryStatus | string;
}

/** The card's cashback summary. */
export interface CardCashbackInfo {
  totalCashback: string;
  currentMonthCashback: string;
  tncMicrositePageId?: string;
  bannerImageUrl?: string;
  tagline?: string;
}

/** The reply of the holding query. */
export interface CardHoldingInfo {
  cardInfoList?: unknown;
  cardCashbackInfo?: unknown;
}

export interface CardFeeWaiver {
  waiverText?: string;
  waiverEndDate?: string;
  [field: string]: unknown;
}

/** One product: amounts are decimal texts as the server sends them. */
export interface CardProductInfo {
  originCardFee?: string;
  cardFee?: string;
  feeWaiver?: CardFeeWaiver;
  minAcctBalance?: string;
  cashbackRate?: number | string;
  [field: string]: unknown;
}

/** Product records by sub-type key. */
export type CardProductInfoMap = Readonly<Record<string, CardProductInfo>>;

export interface CardDeliveryInfo {
  cyCode?: string;
  phone?: string;
  address?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface CardClientInfo {
  defaultDeliveryInfo: CardDeliveryInfo;
  optionalEmbossingNameList: string[];
}

export interface CardNoticeStatus {
  showPinNotice: boolean;
  showOtpNotice: boolean;
  showLockNotice: boolean;
}

export interface CardPinModeReply {
  pinMode?: ECardPinMode | string | null;
}

/** One entry of the cashback list. */
export interface CardCashbackRecord {
  id: string;
  title: string;
  amount: string;
  date: string;
}

export const DEFAULT_CASHBACK_INFO: Readonly<CardCashbackInfo> = Object.freeze({ totalCashback: '0', currentMonthCashback: '0' });

export const DEFAULT_NOTICE_STATUS: Readonly<CardNoticeStatus> = Object.freeze({ showPinNotice: true, showOtpNotice: true, showLockNotice: true });

/** Only the last four digits of a card number survive. */
export function maskCardNumber(value: unknown): string | undefined {
  const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  return digits.length === 0 ? undefined : `**** **** **** ${digits.slice(-4)}`;
}

function withDefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The display record of one card entry of a reply; nothing for an entry without an identifier. */
export function toDebitCardInfo(entry: unknown): DebitCardInfo | undefined {
  if (!isRecord(entry)) return undefined;
  const cardIdentifier = presentTextOf(entry.cardIdentifier);
  if (!cardIdentifier) return undefined;
  return withDefined<DebitCardInfo>({
    cardIdentifier,
    cardProductType: presentTextOf(entry.cardProductType),
    physicalCardApplyHint: presentTextOf(entry.physicalCardApplyHint),
    status: presentTextOf(entry.status),
    maskedCardNo: maskCardNumber(entry.maskedCardNo ?? entry.cardNo),
    embossingName: presentTextOf(entry.embossingName),
    deliveryStatus: presentTextOf(entry.deliveryStatus),
  });
}

/** The first card of a holding reply, or nothing when the reply holds no list or an empty one. */
export function firstCardOf(reply: unknown): DebitCardInfo | undefined {
  const list = isRecord(reply) ? reply.cardInfoList : undefined;
  return Array.isArray(list) ? toDebitCardInfo(list[0]) : undefined;
}

/** The reply's cashback summary, or the default one. */
export function cashbackInfoOf(reply: unknown): CardCashbackInfo {
  const summary = isRecord(reply) ? reply.cardCashbackInfo : undefined;
  if (!isRecord(summary)) return { ...DEFAULT_CASHBACK_INFO };
  return withDefined<CardCashbackInfo>({
    totalCashback: presentTextOf(summary.totalCashback) ?? DEFAULT_CASHBACK_INFO.totalCashback,
    currentMonthCashback: presentTextOf(summary.currentMonthCashback) ?? DEFAULT_CASHBACK_INFO.currentMonthCashback,
    tncMicrositePageId: presentTextOf(summary.tncMicrositePageId),
    bannerImageUrl: presentTextOf(summary.bannerImageUrl),
    tagline: presentTextOf(summary.tagline),
  });
}

/** The first product of a product reply; nothing when `productList` is missing, not a list or empty. */
export function firstProductOf(reply: unknown): CardProductInfo | undefined {
  const list = isRecord(reply) ? reply.productList : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? { ...first } : undefined;
}

/** The client reply with its empty defaults. */
export function clientInfoOf(reply: unknown): CardClientInfo {
  const fields = isRecord(reply) ? reply : {};
  const delivery = fields.defaultDeliveryInfo;
  const names = fields.optionalEmbossingNameList;
  return {
    defaultDeliveryInfo: isRecord(delivery) ? { ...delivery } : {},
    optionalEmbossingNameList: Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [],
  };
}

/** A stored product map, or nothing for anything that is not one. */
export function productMapOf(value: unknown): CardProductInfoMap | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => isRecord(entry))) as CardProductInfoMap;
}

/** Stored notice flags laid over the all-true defaults; only boolean flags count. */
export function noticeStatusOf(stored: unknown): CardNoticeStatus {
  const fields = isRecord(stored) ? stored : {};
  const flag = (name: keyof CardNoticeStatus): boolean => (typeof fields[name] === 'boolean' ? (fields[name] as boolean) : DEFAULT_NOTICE_STATUS[name]);
  return { showPinNotice: flag('showPinNotice'), showOtpNotice: flag('showOtpNotice'), showLockNotice: flag('showLockNotice') };
}

/** The cashback list of its reply, entries with the wrong shape left out. */
export function cashbackListOf(reply: unknown): CardCashbackRecord[] {
  const list = isRecord(reply) ? reply.cashbackList : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const id = presentTextOf(entry.id);
    const amount = presentTextOf(entry.amount);
    if (!id || !amount) return [];
    return [{ id, title: presentTextOf(entry.title) ?? '', amount, date: presentTextOf(entry.date) ?? '' }];
  });
}
