import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { getReplyText } from './replyText';
import { extraOf, messageIdOf, plainItem, record, type ReplyEnvelope, type ReplyItem } from './replyShared';
import { listOf, textOf } from '@lumio/core';

const sizeOf = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? Math.min(value, 50) : fallback);

/** Cases per page when the reply names no page size. */
export const DEFAULT_ENQUIRY_CASE_PAGE_SIZE = 10;

/**
 * The live-agent card in its case-select form: the reply's first live button is
 * the case button, its second the live-agent button; each per-button field is a
 * list in that order. Answers nothing for a live reply without the case-select
 * display, which stays the plain card.
 */
export function buildCaseSelectLive(envelope: ReplyEnvelope): ReplyItem | undefined {
  const extra = extraOf(envelope);
  const display = record(extra.support_case_display);
  if (display.is_case_select !== true) return undefined;
  const buttons = listOf(extra.buttons_for_live).map(record);
  const field = (name: string) => buttons.map((button) => button[name]);
  const auto = record(extra.live_agent_auto_queue_info);
  return plainItem(envelope, DIALOGUE_TYPE.Live, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    isCaseSelect: true,
    btnContent: buttons.map((button) => getContent(button as ChatButton)),
    queue_name: field('queue_name'),
    user_type: field('user_type'),
    enquiry_type: field('enquiry_type'),
    buttonType: buttons.map((button) => textOf(button.button_type)),
    buttonId: buttons.map((button) => textOf(button.button_id)),
    enquiryCaseMaxSize: sizeOf(display.enquiry_case_max_size, DEFAULT_ENQUIRY_CASE_PAGE_SIZE),
    enquiryCaseCurSize: typeof display.enquiry_case_cur_size === 'number' ? display.enquiry_case_cur_size : 0,
    liveAgentAutoQueueInfo: { inhouse_live_agent: auto.inhouse_live_agent, let_user_choose: auto.let_user_choose, queue_type: auto.queue_type },
  });
}
