/*
 * Pushes generated back-end rows through the reply transformer and then builds a pick request from
 * each card that comes out. The two steps are chained, so the builder gets what the transformer
 * really yields and not hand-made cards. Whatever the row holds, nothing may throw, the request
 * must be plain data, and the shared object prototype must stay untouched.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildReplyItem } from '../../engine/replyTransformer';
import { REPLY_TYPE } from '../../api/replyWire';
import { buildSellerPickRequest } from './sellerSelectPick';

// Selection rows as any JSON the back end could send, with the keys the row and the pick read.
const KEYS = ['order_id', 'order_sn', 'return_id', 'item_id', 'title', 'image', 'status_text', 'total_price_text', '__proto__', 'constructor'] as const;
/**
 * Mixes arbitrary JSON with objects limited to the known keys, because random keys alone would
 * rarely hit a field that is read.
 */
const card = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue()));
/**
 * Parameters range from well-formed to arbitrary JSON, and either field of a well-formed one may
 * be absent.
 */
const params = fc.dictionary(fc.constantFrom('order_id', 'order_sn', 'return_id_interact', 'item_id', '__proto__'), fc.oneof(fc.jsonValue(), fc.record({ data_type: fc.oneof(fc.constantFrom(1, 2, 3, 4, 9, 11), fc.jsonValue()), is_assigned: fc.boolean() }, { requiredKeys: [] })));
const carrier = fc.record(
  {
    is_order_select: fc.oneof(fc.boolean(), fc.jsonValue()),
    select_button_text: fc.jsonValue(),
    content: fc.jsonValue(),
    select_action: fc.oneof(fc.jsonValue(), fc.record({ action_type: fc.jsonValue(), params })),
    cards: fc.oneof(fc.array(card, { maxLength: 5 }), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

/** A JSON writer's check that fails on any function left in the data. */
function noFunctions(_key: string, value: unknown): unknown {
  // JSON.stringify drops functions silently, so without this throw a leftover hook would go
  // unnoticed.
  if (typeof value === 'function') throw new TypeError('a function in plain data');
  return value;
}

describe('seller selection rows from outside', () => {
  it('never throw, never change a prototype, and every pick is plain data', () => {
    fc.assert(
      fc.property(fc.oneof(carrier, fc.jsonValue()), fc.oneof(fc.jsonValue(), fc.record({ message_extra: fc.jsonValue() })), (row, requestParams) => {
        const item = buildReplyItem({ dialogue: { reply_type: REPLY_TYPE.TFE_SELLER_SELECT_CARD, message: '', message_extra: { task_flow_seller_select_card: row } } as never, dialogue_id: 'd' });
        const data = item?.data ?? {};
        const cards = Array.isArray(data.cards) ? (data.cards as Array<Record<string, unknown>>) : [];
        // A row without cards still gets one pick with an empty card, so the builder runs in every
        // round.
        for (const picked of cards.length > 0 ? cards : [{}]) {
          const request = buildSellerPickRequest({ isOrderSelect: data.isOrderSelect === true, requestParams: requestParams as Record<string, unknown>, select_action: data.select_action as Record<string, unknown> }, picked);
          expect(() => JSON.stringify(request, noFunctions)).not.toThrow();
          // Holds for any request fields, since the builder writes this flag after spreading them.
          expect(request.is_bypass).toBe(false);
        }
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  });
});
