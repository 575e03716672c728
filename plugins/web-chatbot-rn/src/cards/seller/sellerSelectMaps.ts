import { isRecord } from '@lumio/core';
import { store } from '../../store/store';

type Rec = Record<string, unknown>;

/** History field → card field, in the order the fields are written. */
export type SelectCardMap = Readonly<Record<string, string>>;

/** The history form of an order card. Two history fields come from `orderStatusText`. */
export const SellerSelectOrderMap: SelectCardMap = Object.freeze({
  returnStatus: 'orderStatusText',
  productImage: 'image',
  productName: 'title',
  orderStatus: 'orderStatusText',
  selectText: 'selectOrderText',
  totalPrice: 'orderTotalPriceNumber',
});

/** The history form of a product card; a product keeps its price text in `orderStatusText`. */
export const SellerSelectProductMap: SelectCardMap = Object.freeze({
  id: 'productID',
  name: 'title',
  image: 'image',
  price: 'orderStatusText',
  selectText: 'selectOrderText',
});

const MAX_DEPTH = 20;

/**
 * A copy holding plain data only: functions (a card's `watchFn` and any other
 * hook of the page) are left out at every depth, so nothing of the page's
 * logging reaches a request or the saved history. Cycles and depth are cut.
 */
export function plainData(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) {
    const list = value.map((entry) => plainData(entry, depth + 1, seen)).filter((entry) => entry !== undefined);
    seen.delete(value);
    return list;
  }
  const copy: Rec = {};
  for (const [key, entry] of Object.entries(value)) {
    const plain = plainData(entry, depth + 1, seen);
    // Defined, not assigned: a key such as "__proto__" stays a plain field.
    if (plain !== undefined) Object.defineProperty(copy, key, { value: plain, enumerable: true, writable: true, configurable: true });
  }
  seen.delete(value);
  return copy;
}

/** The history fields of a card: each entry of the map, in order, takes the card's value of its mapped field. */
export function formatSelectCardToHistory(card: Readonly<Rec>, map: SelectCardMap): Rec {
  const history: Rec = {};
  for (const [historyField, cardField] of Object.entries(map)) history[historyField] = card[cardField];
  return history;
}

/** The card fields of a history record; where two history fields share a card field, the later one wins. */
export function formatSelectCardFromHistory(history: Readonly<Rec>, map: SelectCardMap): Rec {
  const card: Rec = {};
  for (const [historyField, cardField] of Object.entries(map)) card[cardField] = history[historyField];
  return card;
}

/**
 * The record of a pick as the history keeps it (and as the bot receives it):
 * the card's plain fields, its history form by its own `isOrderSelect` (the
 * product form unless the card itself says it is an order), `isMessageStyle`.
 */
export function selectCardHistoryRecord(card: Readonly<Rec>): Rec {
  // The logging hook is left out whatever its shape: a function or a collector object.
  const { watchFn: _watchFn, ...own } = card;
  const plain = plainData(own);
  const fields = isRecord(plain) ? plain : {};
  const map = card.isOrderSelect === true ? SellerSelectOrderMap : SellerSelectProductMap;
  return { ...fields, ...formatSelectCardToHistory(fields, map), isMessageStyle: true };
}

interface HistoryWriter {
  UPDATE_DIALOGUE?: (update: { obj: Rec; messageId: string }) => void;
  UPDATE_DIALOGUE_OUTER_DATA?: (update: { obj: Rec; messageId: string }) => void;
}

const historyStore = () => store.historyStore as HistoryWriter | undefined;
const hasId = (messageId: unknown): messageId is string => typeof messageId === 'string' && messageId !== '';

/** Writes fields into the data of the history message with this id; without an id nothing happens. */
export function updateHistoryDialogueData(fields: Rec, messageId: string | undefined): void {
  if (hasId(messageId)) historyStore()?.UPDATE_DIALOGUE?.({ obj: fields, messageId });
}

/** Writes display fields onto the history message with this id; without an id nothing happens. */
export function updateHistoryDialogueOuterData(fields: Rec, messageId: string | undefined): void {
  if (hasId(messageId)) historyStore()?.UPDATE_DIALOGUE_OUTER_DATA?.({ obj: fields, messageId });
}
