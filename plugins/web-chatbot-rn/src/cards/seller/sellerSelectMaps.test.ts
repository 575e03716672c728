/*
 * Checks how selection cards turn into history records and back, how copying strips them to plain
 * data, and when the history writers act. The conversions are pure and run on one shared card,
 * while the writers find their store through the current page state. Writer tests therefore
 * install a page with stubbed methods first, and it is removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxState, setCurrentSandboxState } from '../../host/sandboxState';
import {
  formatSelectCardFromHistory,
  formatSelectCardToHistory,
  plainData,
  selectCardHistoryRecord,
  SellerSelectOrderMap,
  SellerSelectProductMap,
  updateHistoryDialogueData,
  updateHistoryDialogueOuterData,
} from './sellerSelectMaps';

/**
 * Holds the source fields of both maps, so either form can be built from it; "extra" is in neither
 * map and must not show up in a bare history form.
 */
const card = {
  orderId: 1,
  orderSN: 'SN-1',
  productID: 7,
  title: 'Cable',
  image: 'img',
  orderStatusText: 'Shipped',
  selectOrderText: 'Select',
  orderTotalPriceNumber: 'Rp10.000',
  extra: 'kept out of the history form',
};

describe('the history forms of selection cards', () => {
  it.each([
    ['an order card', SellerSelectOrderMap, { returnStatus: 'Shipped', productImage: 'img', productName: 'Cable', orderStatus: 'Shipped', selectText: 'Select', totalPrice: 'Rp10.000' }],
    ['a product card', SellerSelectProductMap, { id: 7, name: 'Cable', image: 'img', price: 'Shipped', selectText: 'Select' }],
  ])('%s gives exactly its history fields', (_case, map, expected) => {
    // The strict comparison also rejects surplus fields whose value is undefined.
    expect(formatSelectCardToHistory(card, map)).toStrictEqual(expected);
  });

  it('reads a card back from history, the later of two fields winning', () => {
    const history = { returnStatus: 'Return requested', orderStatus: 'Completed', productImage: 'img', productName: 'Cable', selectText: 'Select', totalPrice: 'Rp10.000' };
    // Six history fields give five card fields: returnStatus first writes "Return requested" to
    // orderStatusText, then orderStatus overwrites it with "Completed". The result depends on the
    // key order of the map, not of the record.
    expect(formatSelectCardFromHistory(history, SellerSelectOrderMap)).toStrictEqual({ orderStatusText: 'Completed', image: 'img', title: 'Cable', selectOrderText: 'Select', orderTotalPriceNumber: 'Rp10.000' });
  });

  it('stores a card in the form its own isOrderSelect names, the product form when it names none', () => {
    expect(selectCardHistoryRecord({ ...card, isOrderSelect: true })).toMatchObject({ productName: 'Cable', isMessageStyle: true });
    // The card has an orderId and orderSN, yet without isOrderSelect set to true it gets the
    // product form.
    const unmarked = selectCardHistoryRecord(card);
    expect(unmarked).toMatchObject({ id: 7, name: 'Cable', price: 'Shipped', isMessageStyle: true });
    expect(unmarked).not.toHaveProperty('productName');
  });

  it('keeps plain data only: the logging hook and every function go, at any depth', () => {
    // The hooks leave by two routes: watchFn is taken off by name, whatever its shape, and the
    // others are dropped by the recursive copy. In the list the function's slot closes up, so
    // three entries become two.
    const record = selectCardHistoryRecord({ ...card, watchFn: { collect: () => undefined }, onPress: () => undefined, nested: { list: [1, () => 2, { fn: () => 3, ok: true }] } });
    expect(record).not.toHaveProperty('watchFn');
    expect(record).not.toHaveProperty('onPress');
    expect(record.nested).toEqual({ list: [1, { ok: true }] });
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  it('copies odd input without throwing or changing a prototype', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // On the second visit the object is still marked as being copied, so the field is left out
    // instead of recursing without end.
    cyclic.self = cyclic;
    expect(plainData(cyclic)).toEqual({ a: 1 });
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "x": 1}') as Record<string, unknown>;
    const copy = plainData(hostile) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The key must survive as data; a plain assignment in the copy would have swapped its
    // prototype and lost the field.
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
  });
});

describe('the history writers', () => {
  afterEach(() => setCurrentSandboxState(undefined));

  // Must run before the writers are called, since they look up the store at call time.
  function withHistory() {
    const history = { UPDATE_DIALOGUE: vi.fn(), UPDATE_DIALOGUE_OUTER_DATA: vi.fn() };
    const page = createSandboxState({ rootTag: 1, propsData: {} });
    page.store.historyStore = history;
    setCurrentSandboxState(page);
    return history;
  }

  it('write into the history message with the given id', () => {
    const history = withHistory();
    updateHistoryDialogueData({ summary: 's' }, 'm-1');
    updateHistoryDialogueOuterData({ showReloadIcon: true }, 'm-1');
    expect(history.UPDATE_DIALOGUE).toHaveBeenCalledWith({ obj: { summary: 's' }, messageId: 'm-1' });
    expect(history.UPDATE_DIALOGUE_OUTER_DATA).toHaveBeenCalledWith({ obj: { showReloadIcon: true }, messageId: 'm-1' });
  });

  // The store is installed here too: without one the writers would do nothing anyway, and the id
  // check would go untested.
  it.each([[''], [undefined]])('change nothing without a message id (%o)', (messageId) => {
    const history = withHistory();
    updateHistoryDialogueData({ summary: 's' }, messageId);
    updateHistoryDialogueOuterData({ showReloadIcon: true }, messageId);
    expect(history.UPDATE_DIALOGUE).not.toHaveBeenCalled();
    expect(history.UPDATE_DIALOGUE_OUTER_DATA).not.toHaveBeenCalled();
  });
});
