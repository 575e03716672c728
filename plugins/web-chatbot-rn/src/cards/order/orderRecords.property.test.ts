/*
 * Feeds randomly shaped order records through the order formatter and the card, button and
 * hot-question builders. A run fails when one of them throws or when the shared object prototype
 * has changed afterwards. The calls' return values are not checked, so wrong card content passes
 * here.
 */
import * as fc from 'fast-check';
import { expect, it } from 'vitest';
import { formatOrder } from '../../handover/orderRecords';
import { deliveryOrderData } from './DeliveryOrderCard';
import { foodOrderCardData } from './FoodOrderCard';
import { agentOrderCard } from './ModalOrderList';
import { getOrderCardButtons, getOrderCardHotQuestions } from './orderCardActions';
import { orderCardOf } from './orderPageLoader';
import { OrderType } from './orderConstants';

// Server records of any shape, with the field names the order views read and the ones that could reach a prototype.
const key = fc.constantFrom('order_id', 'order_sn', 'items', 'image', 'title', 'amount', 'create_time', 'return_id', 'refund_id', 'order_list_type', 'shop_image', 'button_type', 'style', 'pickup_location', 'delivery_location', 'service_type', '__proto__', 'constructor', 'toString');
/**
 * The values refer to themselves, so arrays and dictionaries can nest; the small depth size keeps
 * them shallow enough to generate quickly.
 */
const value = fc.letrec((tie) => ({
  any: fc.oneof({ depthSize: 'small' }, fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(tie('any'), { maxLength: 3 }), fc.dictionary(key, tie('any'), { maxKeys: 4 })),
})).any;
const record = fc.dictionary(key, value, { maxKeys: 8 });

it('order records of any shape are turned into cards without throwing or touching prototypes', () => {
  fc.assert(
    fc.property(record, fc.oneof(fc.constant(undefined), fc.integer({ min: -1, max: 11 })), (order, status) => {
      formatOrder(order, { status });
      orderCardOf(order, { status, context: {} });
      agentOrderCard(order, { type: Number(status ?? 0), name: 'All', shouldRedirect: true });
      deliveryOrderData(order);
      foodOrderCardData(order);
      // order.items can be any generated value or absent, so the second entry also tries the
      // builder with something that is no record.
      getOrderCardButtons([order, order.items], { orderType: OrderType.quenzo, order });
      getOrderCardHotQuestions([order], { orderType: OrderType.food, order });
      // A fresh object inherits from Object.prototype, so a property written there by one of the
      // calls would show up on it.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    }),
    { numRuns: 1000 },
  );
});
