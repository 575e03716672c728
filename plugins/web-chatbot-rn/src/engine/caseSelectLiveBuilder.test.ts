/*
 * Feeds live-agent replies through buildReplyItem and checks which form of the card comes out. The
 * tests share one envelope and the same two buttons and vary the extra part: its
 * support_case_display record decides between the case-select form and the plain card.
 */
import { describe, expect, it } from 'vitest';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { buildReplyItem } from './replyTransformer';
import { REPLY_TYPE } from '../api/replyWire';

const liveReply = (extra: Record<string, unknown>) => ({
  dialogue_id: 'd-1',
  dialogue_type: 'TASK',
  dialogue: { reply_type: REPLY_TYPE.LIVE, message: { message_id: '1', text_key: '', text_value: 'Pick a case' }, message_extra: extra },
});

/**
 * The first button carries no queue_name or user_type, so the per-button lists must hold undefined
 * in its place; dropping the gap would shift buyer_general onto the case button.
 */
const BUTTONS = [
  { text_key: '', text_value: 'Select a case', button_type: 'btn_case_select', button_id: 'case_select' },
  { text_key: '', text_value: 'Chat with agent', button_type: 'btn_live', button_id: 'live_agent', queue_name: 'buyer_general', user_type: 'Buyer' },
];

describe('the live-agent reply', () => {
  it('in its case-select form gives per-button lists in button order and the page size', () => {
    const item = buildReplyItem(liveReply({ buttons_for_live: BUTTONS, support_case_display: { is_case_select: true, enquiry_case_max_size: 3, enquiry_case_cur_size: 6 } }));
    expect(item).toMatchObject({
      type: DIALOGUE_TYPE.Live,
      data: {
        isCaseSelect: true,
        msgContent: 'Pick a case',
        btnContent: ['Select a case', 'Chat with agent'],
        queue_name: [undefined, 'buyer_general'],
        user_type: [undefined, 'Buyer'],
        buttonType: ['btn_case_select', 'btn_live'],
        buttonId: ['case_select', 'live_agent'],
        enquiryCaseMaxSize: 3,
        enquiryCaseCurSize: 6,
      },
    });
  });

  it('without the case-select display stays the plain card, and a page size out of range falls back', () => {
    expect(buildReplyItem(liveReply({ buttons_for_live: BUTTONS }))?.data).not.toHaveProperty('isCaseSelect');
    // A size of -2 is not a positive integer, so sizeOf answers the default of 10, and the absent
    // current size becomes 0.
    const item = buildReplyItem(liveReply({ buttons_for_live: BUTTONS, support_case_display: { is_case_select: true, enquiry_case_max_size: -2 } }));
    expect(item?.data).toMatchObject({ enquiryCaseMaxSize: 10, enquiryCaseCurSize: 0 });
  });
});
