/*
 * Turns the bot's answers and question offers into items the chat can render. Each builder reads
 * the message and message_extra of the envelope's dialogue, picks or reshapes fields, and passes
 * them with a dialogue type to plainItem. Articles, negative options and hot questions also write
 * to the session store on the way, so building such a reply twice repeats the writes. Those writes
 * use optional calls and are skipped when there is no session or action. A reply with nothing to
 * show gives null, while one lacking a part its builder insists on throws.
 */
import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { isRecord, listOf } from '@lumio/core';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { getNoEmptyTagsContent, getReplyText, needsMinWidth, shouldShowRecommendOnClose } from './replyText';
import {
  extraOf,
  isGiven,
  messageIdOf,
  otherFrequentlyAsked,
  plainItem,
  record,
  replyStores,
  required,
  type ReplyBuilder,
  type WireRecord,
} from './replyShared';

/**
 * Shared by the builders whose items continue a thread. The keys are present even when the reply
 * lacks them, with undefined as value.
 */
const threadFields = (extra: WireRecord) => ({
  thread_id: extra.thread_id,
  thread_node_id: extra.thread_node_id,
  thread_id_v2: extra.thread_id_v2,
  round_id: extra.round_id,
});

/** A text answer; a reply without text shows nothing. Markdown is passed on as it came. */
export const buildMsg: ReplyBuilder = (envelope) => {
  // The message may also be a bare string; record makes the property reads below possible, while
  // getReplyText gets the raw value.
  const message = record(envelope.dialogue.message);
  const text = getReplyText(envelope.dialogue.message);
  // Leaving here keeps an empty reply from becoming an empty bubble, and message_extra is not
  // looked at.
  if (!text) return null;
  const extra = extraOf(envelope);
  // The intent is optional. Anything but a record leaves both ids undefined instead of failing the
  // text.
  const intent = isRecord(extra.text_intent_info) ? extra.text_intent_info : undefined;
  // Only text flagged rich and not markdown is cleaned. With both flags set markdown wins, because
  // the cleaning would drop text that stands outside elements.
  return plainItem(envelope, DIALOGUE_TYPE.Msg, {
    id: messageIdOf(envelope),
    content: message.is_rich_text && !message.is_markdown ? getNoEmptyTagsContent(text) : text,
    isPureText: true,
    isKbRichText: message.is_rich_text,
    isMarkdownText: message.is_markdown,
    answerReplaceMappingArray: message.answer_replace_mapping,
    kbIntentId: intent?.kb_intent_id,
    kbBotId: intent?.kb_bot_id,
    haveMinWidth: needsMinWidth(text),
  });
};

/** Knowledge-base articles: every article is recorded as shown before the item is made. */
export const buildArticle: ReplyBuilder = (envelope, _context, isHistory) => {
  const extra = extraOf(envelope);
  const { articles } = extra;
  // Checked before the loop, so a malformed reply records nothing. An empty array passes.
  if (!Array.isArray(articles)) throw new TypeError('The reply has no articles');
  const session = replyStores.session();
  // Runs for history as well as live replies, in the order of the list.
  for (const article of articles) session?.ADD_SHOWED_ARTICLE?.(record(article).article_number);
  const id = messageIdOf(envelope);
  // Zero articles and two or more take this branch. They are handed on as received, so their
  // content is not cleaned here, unlike that of a single article.
  if (articles.length !== 1) {
    return plainItem(envelope, DIALOGUE_TYPE.MultiArticle, { id, msgContent: getReplyText(envelope.dialogue.message), articleList: articles });
  }
  const article = record(articles[0]);
  return plainItem(envelope, DIALOGUE_TYPE.SingleArticle, {
    id,
    article: articles[0],
    content: getNoEmptyTagsContent(article.content),
    article_number: article.article_number,
    title: article.title,
    button_id: article.button_id,
    button_type: article.button_type,
    kb_bot_id: article.kb_bot_id,
    url_name: article.url_name,
    kb_intent_id: article.kb_intent_id,
    kb_edition: article.kb_edition,
    kb_answer_id: article.kb_answer_id,
    shouldDisplayInstantly: article.should_display_instantly,
    showRCMDOnClose: isHistory ? false : shouldShowRecommendOnClose(extra.exp_config),
    haveMinWidth: true,
  });
};

/** Choices after a negative answer; a hand-over button records the order it is about. */
export const buildOrdinatorySelector: ReplyBuilder = (envelope) => {
  // Unlike extraOf, which lets a null message_extra through, this throws, so no item is made.
  const extra = required(envelope.dialogue.message_extra, 'message_extra');
  // Null and other falsy values become an empty list. The item gets this value unchanged; listOf
  // only guards the loop below.
  const buttons = extra.buttons_for_general || [];
  const session = replyStores.session();
  for (const button of listOf(buttons)) {
    const entry = record(button);
    // Other button types may carry order data too, but it must not reach the session.
    if (entry.button_type !== 'btn_live') continue;
    const param = record(entry.extra_param);
    // Either field is enough, and both are sent as they came. With return_sn 'RR1' and return_id 5
    // the pair is stored whole; with '' and 0 nothing is written.
    if (isGiven(param.return_sn) || isGiven(param.return_id)) session?.SET_ORDER_INFO_DATA?.({ return_sn: param.return_sn, return_id: param.return_id });
    // Independent of the return above, so one button can cause both writes, the return first.
    if (isGiven(param.order_sn)) session?.ADD_ORDER_SN?.(param.order_sn);
  }
  return plainItem(envelope, DIALOGUE_TYPE.NegativeOptions, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    options: extra.feedback_options || [],
    buttons,
  });
};

/** Hot questions after an answer; they become the session's next head intents. */
export const buildIntentHotQuestion: ReplyBuilder = (envelope) => {
  const extra = required(envelope.dialogue.message_extra, 'message_extra');
  // A null or absent list becomes an empty one, and writing that clears the intents left from an
  // earlier answer.
  const hotQuestions = (extra.next_head_intents || []) as unknown[];
  // The same array goes to the session and into the item below.
  replyStores.session()?.UPDATE_INTENT_HOT_QUESTION?.(hotQuestions);
  // The display type falls back to 0 only when absent; a null is passed on as null. A plain falsy
  // or nullish default would lose that difference.
  return plainItem(envelope, DIALOGUE_TYPE.IntentHotQuestion, {
    kbBotId: envelope.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    msgContent: getContent(record(envelope.dialogue.message) as ChatButton),
    order: extra.order,
    hotQuestions,
    displayType: extra.display_type === undefined ? 0 : extra.display_type,
    otherFrequentlyAsked: otherFrequentlyAsked(extra),
  });
};

/** Intents offered as buttons. */
export const buildNewHotQuestion: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  // Nothing is required here: without a usable list the item is still made and its buttons are
  // undefined.
  const intents = isRecord(extra.cat_intent_list) ? extra.cat_intent_list.intents : undefined;
  // The title is set after the spread, so intent_name replaces a title the intent may already
  // carry.
  return plainItem(envelope, DIALOGUE_TYPE.QAButton, {
    kbBotId: envelope.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    buttons: Array.isArray(intents) ? intents.map((intent) => ({ ...record(intent), title: record(intent).intent_name })) : undefined,
    clarification_stage: extra.clarification_stage,
    ...threadFields(extra),
  });
};

/**
 * Shapes one sub-option for the selector. Its id serves as both node point and button id and is
 * read from sub_option_id alone; action_param is passed on unparsed. A missing action throws,
 * which fails the whole clarification.
 */
function subIntent(option: WireRecord) {
  const action = required(option.action, 'option action');
  return {
    sub_intent_node_point_id: option.sub_option_id,
    sub_intent_text: option.content,
    button_id: option.sub_option_id,
    button: { button_type: action.action_type, intent_base_action: action.action_param },
  };
}

/** Which meaning was meant: one intent per option, each with its sub-intents (the option itself when it has none). */
export const buildIntentClarification: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  const clarification = required(extra.label_clarification, 'label_clarification');
  if (!Array.isArray(clarification.options)) throw new TypeError('The clarification has no options');
  const intentList = clarification.options.map((entry) => {
    const option = record(entry);
    const action = required(option.action, 'option action');
    const subOptions = option.sub_options || [{ sub_option_id: option.option_id, content: option.content, action: option.action }];
    return {
      id: option.option_id,
      intent_text: option.content,
      button_type: action.action_type,
      button_id: option.option_id,
      sub_intent_list: listOf(subOptions).map((sub) => subIntent(record(sub))),
    };
  });
  return plainItem(envelope, DIALOGUE_TYPE.IntentSelector, {
    question: clarification.content,
    gray_option: clarification.gray_option,
    clarification_version: clarification.clarification_version,
    clarification_stage: extra.clarification_stage,
    ...threadFields(extra),
    isClarification: true,
    intentList,
  });
};

/** A summarised answer with its supporting text and related questions. */
export const buildKeyAnswer: ReplyBuilder = (envelope) => {
  const extra = required(envelope.dialogue.message_extra, 'message_extra');
  // An absent answer is read as empty and still gives an item, while an explicit null throws.
  const answer = extra.key_answer === undefined ? {} : required(extra.key_answer, 'key_answer');
  // Each level is checked before the next is read, because the recommendation and its intent list
  // are both optional. Without a recommendation the title is an empty string and the questions are
  // undefined.
  const recommend = isRecord(answer.faq_recommend) ? answer.faq_recommend : undefined;
  const catIntentList = recommend && isRecord(recommend.cat_intent_list) ? recommend.cat_intent_list : undefined;
  const intents = catIntentList?.intents;
  return plainItem(envelope, DIALOGUE_TYPE.KeyAnswer, {
    id: messageIdOf(envelope),
    ...threadFields(extra),
    faqTitle: recommend ? getContent(recommend as ChatButton) : '',
    faqIntentList: Array.isArray(intents) ? intents.map((intent) => ({ ...record(intent), text: record(intent).hotquestion_text })) : undefined,
    summary: getNoEmptyTagsContent(answer.summary),
    supportingMessage: getNoEmptyTagsContent(answer.supporting_message),
    kbIntentId: answer.kb_intent_id,
    kbAnswerId: answer.kb_answer_id,
    kbEdition: answer.kb_edition,
    kbBotId: answer.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    haveMinWidth: true,
    source: catIntentList?.source,
  });
};

/** Converts an id as the list sends it; a missing or non-numeric one is not-a-number. */
const toIntentId = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN);

/**
 * A short list of questions with a "more" button; the general list adds a
 * confirmation button.
 */
export const buildListSelection: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  const option = required(extra.list_display_option, 'list_display_option');
  // Only an absent list becomes empty. Null is kept, so that listItems below ends up undefined,
  // which readers can tell apart from an empty list.
  const items = extra.list_items === undefined ? [] : extra.list_items;
  return plainItem(envelope, DIALOGUE_TYPE.OrderSelectionFAQ, {
    title: getContent(record(envelope.dialogue.message) as ChatButton),
    listTitle: getContent(record(option.full_list_header_text) as ChatButton),
    listConfirmButton: option.full_list_confirm_button,
    displayNum: option.display_num,
    showMoreButton: option.show_more_button,
    listItems:
      items === null
        ? undefined
        : listOf(items).map((entry) => {
            const button = record(record(entry).button_for_taskbot);
            // Missing keys turn into not-a-number ids: '4101' becomes 4101, while an absent or
            // blank value does not become 0. The untouched ext_key_value is passed along as well.
            const keys = record(button.ext_key_value);
            return {
              node_id: button.node_id,
              button_id: button.button_id,
              button_text: getContent(button as ChatButton),
              intent_id: toIntentId(keys.IntentId),
              source_intent_id: toIntentId(keys.SourceIntentId),
              ext_key_value: button.ext_key_value,
            };
          }),
  });
};
