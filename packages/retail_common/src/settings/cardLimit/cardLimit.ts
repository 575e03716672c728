import { STORE_NAME } from '@lumio/core';
import { Decimal } from 'decimal.js';
import { createApiTable, mergeRequestOptions, type RequestOptions } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';

/** The card-limit operation the payment settings read. */
export const CardLimitApi = createApiTable({
  getCardLimit: ['POST', '/cc/card/limit/query'],
});

/** The largest card limit amount; typed limit amounts are held to it. */
export const MaxInputAmount = '99999999999.00';

/** One daily limit of the debit card: amounts are decimal texts. */
export interface CardLimitItem {
  limitAmount: string;
  txnLimitGroupName: string;
  txnLimitGroup: string;
  maxLimitAmount: string;
  minLimitAmount: string;
}

/** The card-limit request: the card's limit entries as the back end gives them. */
export function getCardLimit({ cardIdentifier }: { cardIdentifier?: string }, options?: Pick<RequestOptions, 'showLoading'>): Promise<{ limitList?: unknown }> {
  return requestService({ ...CardLimitApi.getCardLimit(), body: { cardIdentifier: cardIdentifier ?? '' } }, mergeRequestOptions({ showLoading: true }, options)) as Promise<{
    limitList?: unknown;
  }>;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function amountOf(value: unknown): Decimal | undefined {
  if (!filledText(value)) return undefined;
  try {
    const amount = new Decimal(value.trim());
    return amount.isFinite() ? amount : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a limit entry can be shown and changed: a name and a group key, three
 * amounts that are not negative, a range that is not upside down, and a limit
 * not above `MaxInputAmount`. The limit itself may lie outside the range.
 */
export function isValidCardLimit(entry: unknown): entry is CardLimitItem {
  if (typeof entry !== 'object' || entry === null) return false;
  const fields = entry as Record<string, unknown>;
  if (!filledText(fields.txnLimitGroupName) || !filledText(fields.txnLimitGroup)) return false;
  const [limit, max, min] = [amountOf(fields.limitAmount), amountOf(fields.maxLimitAmount), amountOf(fields.minLimitAmount)];
  if (!limit || !max || !min || limit.isNegative() || max.isNegative() || min.isNegative()) return false;
  return !max.lt(min) && !limit.gt(MaxInputAmount);
}

/** The card's valid limit entries, in reply order. */
export function validCardLimitsOf(reply: unknown): CardLimitItem[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { limitList?: unknown }).limitList : undefined;
  return Array.isArray(list) ? list.filter(isValidCardLimit) : [];
}

/**
 * Loads the card's limits and hands the valid entries to `successHandler`;
 * a failed request, or a reply without a valid entry, goes to `errorHandler`
 * (the latter with an error without message). Never rejects.
 */
export async function reqCardLimits({
  cardIdentifier,
  errorHandler,
  successHandler,
}: {
  cardIdentifier?: string;
  errorHandler: (error: unknown) => void;
  successHandler: (limits: CardLimitItem[]) => void;
}): Promise<void> {
  let limits: CardLimitItem[];
  try {
    limits = validCardLimitsOf(await getCardLimit({ cardIdentifier: cardIdentifier ?? '' }));
  } catch (error) {
    errorHandler(error);
    return;
  }
  if (limits.length === 0) errorHandler(new Error(''));
  else successHandler(limits);
}

export interface TCardLimitStoreState extends ZStoreRecord {
  cardLimitList: CardLimitItem[];
  setCardLimit(list: readonly CardLimitItem[]): void;
}

/** The card's limits as the payment settings found them; the card's limit pages read them. */
export const cardLimitStore = createZStore<TCardLimitStoreState>((set) => ({
  storeName: STORE_NAME.RETAIL_COMMON_CARD,
  cardLimitList: [],
  setCardLimit: (list) => set({ cardLimitList: [...list] }),
}));

export const TCardLimitStore = withDefaultShallow(cardLimitStore);
/** The same store as a hook, under the name hooks go by. */
export const useCardLimitStore = TCardLimitStore;
