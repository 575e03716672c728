/*
 * Checks how a seller selection reply becomes the cards of the row. The replies go through
 * `buildReplyItem`, so the choice of builder by reply code is tested together with the builder
 * itself. Hand-made carriers cover order cards and product cards, and a sample reply from the
 * sandbox contract covers the wire shape.
 */
import { fullReply } from '@lumio/sandbox/contract/chatbotReplies';
import { describe, expect, it } from 'vitest';
import { REPLY_TYPE } from '../api/replyWire';
import { buildReplyItem } from './replyTransformer';

/**
 * The builder reads its carrier under this key of `message_extra`; under another key it would find
 * an empty record and give no cards.
 */
const envelope = (carrier: Record<string, unknown>) => ({
  dialogue: { reply_type: REPLY_TYPE.TFE_SELLER_SELECT_CARD, message: '', message_extra: { task_flow_seller_select_card: carrier } },
  dialogue_id: 'd-1',
  dialogue_type: 'TASK',
});

describe('the seller selection row reply', () => {
  it('gives order cards their order fields, a return only to a return/refund order', () => {
    // Three entries go in and two cards come out, because the plain string is not a record and is
    // filtered away.
    const item = buildReplyItem(
      envelope({
        is_order_select: true,
        select_button_text: 'Select',
        select_action: { action_type: 1, params: { order_id: { data_type: 1 } } },
        cards: [
          { order_id: 1, order_sn: 'SN-1', return_id: 9, title: 'Case', status_text: 'Return requested', total_price_text: 'Rp1' },
          { order_id: 2, order_sn: 'SN-2', return_id: 0, title: 'Cable' },
          'not a card',
        ],
      }) as never,
    );
    expect(item).toMatchObject({ type: 'TFESellerSelectCard', dialogueId: 'd-1', data: { isOrderSelect: true, select_action: { action_type: 1 } } });
    // The second card has `return_id` 0, which counts as no return, so it must carry no
    // `returnId`. Its missing texts become empty strings.
    expect(item?.data.cards).toEqual([
      { title: 'Case', image: '', orderStatusText: 'Return requested', selectOrderText: 'Select', isOrderSelect: true, orderId: 1, orderSN: 'SN-1', orderTotalPriceNumber: 'Rp1', returnId: 9 },
      { title: 'Cable', image: '', orderStatusText: '', selectOrderText: 'Select', isOrderSelect: true, orderId: 2, orderSN: 'SN-2', orderTotalPriceNumber: '' },
    ]);
  });

  it('gives product cards their item and no order mark', () => {
    const item = buildReplyItem(envelope({ cards: [{ item_id: 7, title: 'Cable', status_text: 'Rp45.000' }] }) as never);
    expect(item?.data).toMatchObject({ isOrderSelect: false, cards: [{ productID: 7, title: 'Cable', orderStatusText: 'Rp45.000' }] });
    // `toMatchObject` ignores extra members, so the absence of the order mark needs a check of its
    // own.
    const cards = (item?.data.cards ?? []) as Array<Record<string, unknown>>;
    expect(cards[0]).not.toHaveProperty('isOrderSelect');
  });

  it('reads the sample reply of the back end', () => {
    expect(buildReplyItem({ dialogue: fullReply('TFE_SELLER_SELECT_CARD') as never, dialogue_id: 'd' })?.data.cards).toHaveLength(1);
  });
});
