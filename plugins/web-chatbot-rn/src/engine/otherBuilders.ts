import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { listOf } from '@lumio/core';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { LEXIVO_KEY } from '../env/constants';
import { getTrans } from '../i18n/getTrans';
import { buildCaseSelectLive } from './caseSelectLiveBuilder';
// The channel-options reply puts the hand-over's channel start on its buttons, so its builder stays with the hand-over.
import { buildChannelOptions } from '../handover/channelOptionsBuilder';
import { buildLiveAgentRecommender } from './recommenderBuilder';
import { getReplyText } from './replyText';
import { extraOf, messageIdOf, plainItem, record, taskFlowItem, type ReplyBuilder, type WireRecord } from './replyShared';

// Builders of the reply types whose cards read little more than the message and
// one button list: each gives its view the message text and the buttons as sent,
// with the display text of each button already resolved.

const withText = (buttons: unknown): WireRecord[] =>
  listOf(buttons).map((button) => ({ ...record(button), content: getContent(record(button) as ChatButton) }));

const optionsBuilder =
  (layout: 'vertical' | 'horizontal'): ReplyBuilder =>
  (envelope) =>
    plainItem(envelope, DIALOGUE_TYPE.CustomOptions, {
      id: messageIdOf(envelope),
      msgContent: getReplyText(envelope.dialogue.message),
      options: withText(extraOf(envelope).buttons_for_taskbot),
      layout,
    });

/** Task-bot options, one per line. */
export const buildOption = optionsBuilder('vertical');
/** Task-bot options in one row. */
export const buildButtonForTaskbotHorizontal = optionsBuilder('horizontal');

/** The rating question: its answers are text records. */
export const buildFeedback: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  return plainItem(envelope, DIALOGUE_TYPE.Feedback, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    options: withText(extra.buttons_for_feedback),
    feedbackOptions: extra.feedback_options || [],
    feedbackInfo: record(extra.feedback_info),
  });
};

/** Buttons that open an app page or a web link; the link is checked when pressed, not here. */
export const buildRedirection: ReplyBuilder = (envelope) =>
  plainItem(envelope, DIALOGUE_TYPE.Redirection, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    buttons: withText(extraOf(envelope).buttons_for_redirection),
  });

/** Hand-over to an agent: the first live button names the button text. */
export const buildLive: ReplyBuilder = (envelope) => {
  const caseSelect = buildCaseSelectLive(envelope);
  if (caseSelect) return caseSelect;
  const channels = buildChannelOptions(envelope);
  if (channels) return channels;
  const recommender = buildLiveAgentRecommender(envelope);
  if (recommender) return recommender;
  const buttons = withText(extraOf(envelope).buttons_for_live);
  return plainItem(envelope, DIALOGUE_TYPE.Live, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    btnContent: buttons[0]?.content || getTrans(LEXIVO_KEY.BTN_LIVE),
    buttons,
  });
};

/** Questions answered by the QA bot, each button with its title. */
export const buildQaButton: ReplyBuilder = (envelope) =>
  plainItem(envelope, DIALOGUE_TYPE.QAButton, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    buttons: withText(extraOf(envelope).buttons_for_qabot).map((button) => ({ ...button, title: button.title ?? button.content })),
  });

export const buildHotQuestionCategory: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  return plainItem(envelope, DIALOGUE_TYPE.HotQuestionCategory, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    categories: listOf(extra.categories),
    displayType: extra.display_type ?? 0,
  });
};

/** A tip with one clickable hand-over button. */
export const buildOrderTipMsg: ReplyBuilder = (envelope) => {
  const [button] = withText(extraOf(envelope).buttons_for_taskbot);
  return plainItem(envelope, DIALOGUE_TYPE.OrderTipMsg, {
    id: messageIdOf(envelope),
    isTFE: false,
    content: getReplyText(envelope.dialogue.message),
    button: button ? { ...button, text_value: button.content } : {},
  });
};

export const buildAnnouncement: ReplyBuilder = (envelope) =>
  plainItem(envelope, DIALOGUE_TYPE.Announcements, { id: messageIdOf(envelope), announcements: listOf(extraOf(envelope).announcements) });

/** A task-flow message with a row of buttons. */
export const buildTfeMessage: ReplyBuilder = (envelope) => {
  const carrier = record(extraOf(envelope).task_flow_message);
  const taskBotInfo = record(carrier.task_bot_info);
  return taskFlowItem(envelope, taskBotInfo, DIALOGUE_TYPE.TFEMessage, {
    taskbotInfo: taskBotInfo,
    id: messageIdOf(envelope),
    content: carrier.content,
    buttonGroup: { layout: carrier.layout === 'vertical' ? 'vertical' : 'horizontal', buttons: listOf(carrier.buttons) },
    useSimpleRichText: true,
    jumpNodeMap: record(carrier.jump_node_map),
    dataTracking: carrier.data_tracking,
  });
};

/** Vouchers offered for a late delivery; the card passes each voucher's code on when it is claimed. */
export const buildLateDeliveryVoucher: ReplyBuilder = (envelope) => {
  const card = record(extraOf(envelope).late_delivery_voucher);
  return plainItem(envelope, DIALOGUE_TYPE.LateDeliveryVoucher, {
    id: messageIdOf(envelope),
    title: card.title,
    issueDesc: card.issue_desc,
    vouchers: listOf(card.vouchers).map((entry) => {
      const voucher = record(entry);
      return { ...voucher, voucherParams: { voucherCode: voucher.voucher_code, promotionid: voucher.promotion_id } };
    }),
    disableBtn: card.disable_btn === true,
    haveMinWidth: true,
  });
};
