import * as answers from './answerBuilders';
import { isRecord } from '@lumio/core';
import * as cards from './cardBuilders';
import * as others from './otherBuilders';
import { type ReplyBuilder, type ReplyEnvelope, type ReplyItem } from './replyShared';
import * as taskFlows from './taskFlowBuilders';
import { buildGeneralList } from './generalListBuilder';
import { buildTfeSellerSelectCard } from './sellerSelectBuilders';
import { buildTfeRaiseRrReasonSelect } from './returnRefundBuilders';
// The case-creation step is laid out by the web form's own field rules, so its builder stays with the form.
import { buildCaseCreationStep } from '../webform/formService/caseCreationBuilder';
import { DIALOGUE_FROM, UNSUPPORTED_DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { REPLY_TYPE } from '../api/replyWire';

export { REPLY_TYPE } from '../api/replyWire';
export { replaceParams } from './replyText';
export type { ReplyBuilder, ReplyEnvelope, ReplyItem } from './replyShared';

/** The return evidence upload reads this reply from the response itself: it shows no item. */
const noItem: ReplyBuilder = () => null;

/**
 * Reply type to builder. A type without an entry is unsupported; a builder
 * answering nothing means the reply shows no item. Built once, never changed.
 */
const replyTransformerMap: Readonly<Record<number, ReplyBuilder>> = Object.freeze({
  [REPLY_TYPE.MSG]: answers.buildMsg,
  [REPLY_TYPE.ARTICLE]: answers.buildArticle,
  [REPLY_TYPE.ORDINATORY_SELECTOR]: answers.buildOrdinatorySelector,
  [REPLY_TYPE.INTENT_HOT_QUESTION]: answers.buildIntentHotQuestion,
  [REPLY_TYPE.NEW_HOT_QUESTION]: answers.buildNewHotQuestion,
  [REPLY_TYPE.INTENT_CLARIFICATION]: answers.buildIntentClarification,
  [REPLY_TYPE.KEY_ANSWER]: answers.buildKeyAnswer,
  [REPLY_TYPE.ORDER_SELECTION_FAQ]: answers.buildListSelection,
  [REPLY_TYPE.GENERAL_LIST]: buildGeneralList,

  [REPLY_TYPE.ORDER]: cards.buildOrder,
  [REPLY_TYPE.RR_REQUEST_INFO]: cards.buildRrRequestInfo,
  [REPLY_TYPE.TRANSACTION]: cards.buildTransaction,
  [REPLY_TYPE.ORDER_CARD]: cards.buildOrderCard,
  [REPLY_TYPE.RR_HOT_QUESTIONS]: cards.buildRrHotQuestions,
  [REPLY_TYPE.ORDER_CARD_WITH_BUTTON]: cards.buildOrderCardWithButton,
  [REPLY_TYPE.FOOD_DRIVER_ORDER_CARD]: cards.buildFoodDriverOrderCard,
  [REPLY_TYPE.FOOD_ORDER_SELECTOR]: cards.buildFoodOrderSelector,
  [REPLY_TYPE.CASE_TRACKER_CARD]: cards.buildCaseTrackerCard,
  [REPLY_TYPE.EXPEDITE_DELIVERY_CARD]: cards.buildExpediteDeliveryCard,

  [REPLY_TYPE.TFE_RELATED_INTENT]: taskFlows.buildTfeRelatedIntent,
  [REPLY_TYPE.TFE_POPUP]: taskFlows.buildTfePopup,
  [REPLY_TYPE.TFE_OPTION_SELECTOR]: taskFlows.buildTfeOptionSelector,
  [REPLY_TYPE.TFE_ARTICLE]: taskFlows.buildTfeArticle,
  [REPLY_TYPE.TFE_CLICK_TEXT_REPLY]: taskFlows.buildTfeClickTextReply,
  [REPLY_TYPE.TFE_IMAGE]: taskFlows.buildTfeImage,
  [REPLY_TYPE.TFE_TIMELINE_CARD]: taskFlows.buildTfeTimelineCard,
  [REPLY_TYPE.TFE_FOOD_BUYER_ORDER_CARD]: taskFlows.buildTfeFoodBuyerOrderCard,
  [REPLY_TYPE.TFE_FOOD_BUYER_ORDER_CARD_SELECTOR]: taskFlows.buildTfeFoodBuyerOrderCardSelector,
  [REPLY_TYPE.TFE_TRACE_CASE_CARD]: taskFlows.buildTfeTraceCaseCard,
  [REPLY_TYPE.MASCOT_CARD]: taskFlows.buildMascotCard,
  [REPLY_TYPE.TFE_SALES_ANALYSIS_CARD]: taskFlows.buildTfeSalesAnalysisCard,
  [REPLY_TYPE.TFE_SALES_SUGGESTION_CARD]: taskFlows.buildTfeSalesSuggestionCard,
  [REPLY_TYPE.TFE_SELLER_SELECT_CARD]: buildTfeSellerSelectCard,
  [REPLY_TYPE.TFE_CASE_CREATION_STEP]: buildCaseCreationStep,

  [REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API]: noItem,
  [REPLY_TYPE.LATE_DELIVERY_VOUCHER]: others.buildLateDeliveryVoucher,
  [REPLY_TYPE.TFE_RAISE_RR_REASON_SELECT]: buildTfeRaiseRrReasonSelect,
  [REPLY_TYPE.OPTION]: others.buildOption,
  [REPLY_TYPE.FEEDBACK]: others.buildFeedback,
  [REPLY_TYPE.REDIRECTION]: others.buildRedirection,
  [REPLY_TYPE.LIVE]: others.buildLive,
  [REPLY_TYPE.QA_BUTTON]: others.buildQaButton,
  [REPLY_TYPE.BUTTON_FOR_TASKBOT_HORIZONTAL]: others.buildButtonForTaskbotHorizontal,
  [REPLY_TYPE.HOT_QUESTION_CATEGORY]: others.buildHotQuestionCategory,
  [REPLY_TYPE.ORDER_TIP_MSG]: others.buildOrderTipMsg,
  [REPLY_TYPE.TFE_MESSAGE]: others.buildTfeMessage,
  [REPLY_TYPE.ANNOUNCEMENT]: others.buildAnnouncement,
});

export default replyTransformerMap;

/** The builder of a reply type; nothing for an unsupported type. */
export function getReplyBuilder(replyType: unknown): ReplyBuilder | undefined {
  return typeof replyType === 'number' && Object.hasOwn(replyTransformerMap, replyType) ? replyTransformerMap[replyType] : undefined;
}

// Known types without a builder (the direct redirection) are taken by their callers from the response.
const KNOWN_REPLY_TYPES: ReadonlySet<unknown> = new Set(Object.values(REPLY_TYPE));

/**
 * A reply of a type this version does not know (a whole number the server added
 * later) is kept as an item the list draws as unsupported, so the user sees that
 * something came. Anything else without a builder is malformed and dropped.
 */
function unsupportedReplyItem(envelope: ReplyEnvelope, replyType: unknown): ReplyItem | undefined {
  if (typeof replyType !== 'number' || !Number.isSafeInteger(replyType) || KNOWN_REPLY_TYPES.has(replyType)) return undefined;
  return {
    type: UNSUPPORTED_DIALOGUE_TYPE,
    from: DIALOGUE_FROM.BOT,
    nodePointId: envelope.node_point_id === undefined ? '' : envelope.node_point_id,
    dialogueId: envelope.dialogue_id,
    dialogueType: envelope.dialogue_type,
    data: { replyType },
  };
}

/**
 * Whether a reply that yields no chat item has still been taken care of: a known type
 * whose caller acts on it without a bubble (the direct redirection, the web form that
 * opens by itself). A malformed reply, or one of a shape the app cannot show, is not.
 */
export function isReplyTakenWithoutItem(reply: unknown): boolean {
  if (!isRecord(reply) || !KNOWN_REPLY_TYPES.has(reply.reply_type)) return false;
  const builder = getReplyBuilder(reply.reply_type);
  return builder === undefined || builder === noItem;
}

/**
 * Builds the item of one reply, the way every caller does: look the builder up,
 * call it, and treat nothing or a failure as no item (a builder fails on a reply
 * lacking a record it needs). Callers that must tell an unsupported type apart
 * ask `getReplyBuilder` first. An unknown reply type gives the unsupported item.
 */
export function buildReplyItem(envelope: ReplyEnvelope, isHistory = false): ReplyItem | undefined {
  const reply: unknown = envelope?.dialogue;
  const builder = isRecord(reply) ? getReplyBuilder(reply.reply_type) : undefined;
  if (!builder) return isRecord(reply) ? unsupportedReplyItem(envelope, reply.reply_type) : undefined;
  try {
    return builder(envelope, isHistory ? null : undefined, isHistory) ?? undefined;
  } catch {
    return undefined;
  }
}
