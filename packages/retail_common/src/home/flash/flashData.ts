import { TD_PACKAGE_NAME, TD_PAGES, getCurrentNavigator } from '@lumio/core';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { ID_CURRENCY_NAME, ProdType } from '../../services/constants/BankConstants';

/** How a card is drawn: an ordinary deal, or a preview of one. */
export const ECardType = Object.freeze({ Normal: 0, Preview: 1 } as const);
export type ECardType = (typeof ECardType)[keyof typeof ECardType];

/** Where the cards stand; also the `page` of their tracking. */
export const FLashCardShowPage = Object.freeze({ HOME: 'homepage', TD_HOME: 'td_homepage' } as const);
export type FLashCardShowPage = (typeof FLashCardShowPage)[keyof typeof FLashCardShowPage];

/** One flash deal, as the cards and the new-deposit page read it. */
export interface IFlashDepositItem {
  campaignId: unknown;
  interestRate: unknown;
  originalRate: unknown;
  term: unknown;
  termType: unknown;
  minDepositAmount: unknown;
  maxDepositAmount: unknown;
  totalQuota: unknown;
  usedQuota: unknown;
  hasRedeemed: boolean;
  isNoQuota: boolean;
  prodType: string;
  currency: string;
  remainingQuota: unknown;
  soldOut: unknown;
  soldOutDuration: unknown;
  saleAmount: unknown;
  userQuotaUsedOut: boolean;
}

/** The campaign reply of a flash-deal request. */
export interface FlashCampaignReply {
  list?: unknown;
  campaignInfo?: { startDate?: unknown; endDate?: unknown; soldOut?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface FormattedFlashData {
  flashStatus: FlashStatus;
  flashList: IFlashDepositItem[];
  soldOut?: unknown;
}

const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

// Quotas may come as numbers or numeric texts; an unreadable quota never counts as used up.
const quotaUsedUp = (total: unknown, used: unknown): boolean => {
  const [a, b] = [Number(total), Number(used)];
  return total !== undefined && total !== null && total !== '' && used !== undefined && used !== null && used !== '' && Number.isFinite(a) && Number.isFinite(b) && a <= b;
};

function toItem(entry: unknown): IFlashDepositItem {
  const deal = record(entry);
  return {
    campaignId: deal.campaignId,
    interestRate: deal.interestRate,
    originalRate: deal.originalRate,
    term: deal.tenor,
    termType: deal.tenorUnit,
    minDepositAmount: deal.tdMinTranAmount,
    maxDepositAmount: deal.tdMaxTranAmount,
    totalQuota: deal.totalQuota,
    usedQuota: deal.usedQuota,
    hasRedeemed: deal.hasRedeemed === true,
    isNoQuota: quotaUsedUp(deal.totalQuota, deal.usedQuota),
    prodType: ProdType.FlashTimeDeposit,
    currency: ID_CURRENCY_NAME,
    remainingQuota: deal.remainingQuota,
    soldOut: deal.soldOut,
    soldOutDuration: deal.soldOutDuration,
    saleAmount: deal.saleAmount,
    userQuotaUsedOut: deal.userQuotaUsedOut === true,
  };
}

// Higher rate first; a rate that does not read as a number ties with any other.
// Only a number or a text reads as a rate: `String` of another value can throw (a record whose `toString` is no function).
const rateOf = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN);

function byRate(a: IFlashDepositItem, b: IFlashDepositItem): number {
  const [x, y] = [rateOf(a.interestRate), rateOf(b.interestRate)];
  if (!Number.isFinite(x) || !Number.isFinite(y)) return 0;
  return y - x;
}

/** The deals in display order; the sort is stable, so equal deals keep the server's order. */
export function getFormattedFlashList(list: unknown = [], status?: FlashStatus): IFlashDepositItem[] {
  const items = (Array.isArray(list) ? list : []).map(toItem);
  if (status !== FlashStatus.Ongoing) return items.sort(byRate);
  return items.sort((a, b) => Number(a.isNoQuota) - Number(b.isNoQuota) || Number(a.hasRedeemed) - Number(b.hasRedeemed) || byRate(a, b));
}

const epoch = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0);

/** The campaign status and its deals; a sold-out campaign is FullyRedeemed whatever its times say. */
export function getFormattedFlashData(reply?: FlashCampaignReply | null): FormattedFlashData {
  const data = record(reply);
  const info = record(data.campaignInfo);
  const list = data.list;
  const startDate = epoch(info.startDate);
  const endDate = epoch(info.endDate);
  if (!Array.isArray(list) || list.length === 0 || startDate === 0 || endDate === 0) return { flashStatus: FlashStatus.NoFlashTD, flashList: [] };
  const now = Date.now();
  let flashStatus: FlashStatus = startDate > now ? FlashStatus.Upcoming : endDate > now ? FlashStatus.Ongoing : FlashStatus.NoFlashTD;
  if (info.soldOut === true) flashStatus = FlashStatus.FullyRedeemed;
  return { flashStatus, flashList: getFormattedFlashList(list, flashStatus), soldOut: info.soldOut };
}

export interface NewDepositInput {
  data: IFlashDepositItem;
  list: readonly IFlashDepositItem[];
  startTime: number;
  endTime: number;
  status: FlashStatus;
}

/** The parameters of the new-deposit page: the deal's fields, then the whole list, the campaign times and the status. */
export function getNewDepositParams({ data, list, startTime, endTime, status }: NewDepositInput): Record<string, unknown> {
  return { ...data, flashList: [...list], startTime, endTime, flashStatus: status };
}

/** Opens the time-deposit package's new-deposit page for the deal; nothing without a page in front. */
export function goNewDepositPage(input: NewDepositInput): void {
  const navigator = getCurrentNavigator();
  if (!navigator) return;
  void navigator.push(TD_PAGES.NEW_DEPOSIT, getNewDepositParams(input), undefined, TD_PACKAGE_NAME);
}
