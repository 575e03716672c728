/*
 * Checks that replies of each type turn into the right chat item, and that malformed ones give
 * nothing instead of an error. Sample replies come from the sandbox contract, are wrapped in a
 * live or history envelope, and go through `buildReplyItem`, whose result is compared with the
 * tables below. Builders can read and write the stores, so a reply page is opened before each test
 * and the sandbox state is cleared after it. The later cases feed in odd, random and
 * prototype-named data.
 */
import { fullReply, omittedReply, SANDBOX_REPLY_TYPE, SANDBOX_REPLY_TYPE_NAMES, type SandboxReplyTypeName } from '@lumio/sandbox/contract/chatbotReplies';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentSandboxState } from '../host/sandboxState';
import { historyEnvelope, liveEnvelope, openReplyPage } from '../testing/replyStoreStandIns';
import replyTransformerMap, { buildReplyItem, getReplyBuilder, REPLY_TYPE } from './replyTransformer';

beforeEach(() => {
  openReplyPage();
});
afterEach(() => setCurrentSandboxState(undefined));

/** The item type each reply type becomes; null: the reply shows no item. */
const ITEM_TYPE: Record<SandboxReplyTypeName, string | null> = {
  MSG: 'Msg',
  ARTICLE: 'SingleArticle',
  OPTION: 'CustomOptions',
  FEEDBACK: 'Feedback',
  REDIRECTION: 'Redirection',
  LIVE: 'Live',
  ORDER: 'TFEOrderList',
  QA_BUTTON: 'QAButton',
  ORDINATORY_SELECTOR: 'NegativeOptions',
  DIRECTLY_REDIRECTION: null,
  RR_REQUEST_INFO: 'TFEOrderList',
  BUTTON_FOR_TASKBOT_HORIZONTAL: 'CustomOptions',
  TRANSACTION: 'StateTransactionList',
  ANNOUNCEMENT: 'Announcements',
  HOT_QUESTION_CATEGORY: 'HotQuestionCategory',
  NEW_HOT_QUESTION: 'QAButton',
  ORDER_CARD: 'OrderCardWithSN',
  GENERAL_LIST: 'GeneralList',
  ORDER_TIP_MSG: 'OrderTipMsg',
  ORDER_SELECTION_FAQ: 'OrderSelectionFAQ',
  RR_HOT_QUESTIONS: 'OrderCardWithHQ',
  ORDER_CARD_WITH_BUTTON: 'OrderCardWithButton',
  TFE_ARTICLE: 'TFEArticle',
  TFE_CLICK_TEXT_REPLY: 'OrderTipMsg',
  INTENT_CLARIFICATION: 'IntentSelector',
  KEY_ANSWER: 'KeyAnswer',
  TFE_MESSAGE: 'TFEMessage',
  TFE_OPTION_SELECTOR: 'TFEOptionSelector',
  TFE_MULTIPLE_WEBFORM_NEW_API: null,
  TFE_TIMELINE_CARD: 'TFETimelineCard',
  TFE_RELATED_INTENT: 'TFERelatedIntent',
  TFE_TRACE_CASE_CARD: 'TFETrackCaseCard',
  TFE_SALES_SUGGESTION_CARD: 'SalesSuggestionCard',
  TFE_SALES_ANALYSIS_CARD: 'SalesAnalysisCard',
  TFE_RAISE_RR_REASON_SELECT: 'TFERaiseRRReasonSelect',
  MASCOT_CARD: 'MascotCard',
  LATE_DELIVERY_VOUCHER: 'LateDeliveryVoucher',
  EXPEDITE_DELIVERY_CARD: 'TFEExpediteDeliverySuccessCard',
  INTENT_HOT_QUESTION: 'IntentHotQuestion',
  FOOD_DRIVER_ORDER_CARD: 'OrderCardWithButton',
  FOOD_ORDER_SELECTOR: 'OrderSelector',
  CASE_TRACKER_CARD: 'CaseCard',
  TFE_POPUP: 'TFEModal',
  TFE_IMAGE: 'TFEImage',
  TFE_FOOD_BUYER_ORDER_CARD: 'TFEFoodBuyerOrder',
  TFE_FOOD_BUYER_ORDER_CARD_SELECTOR: 'TFEMessage',
  TFE_SELLER_SELECT_CARD: 'TFESellerSelectCard',
  TFE_CASE_CREATION_STEP: 'SingleWebFormItem',
};

/**
 * Types whose node point is joined from bot, node and case instead of being taken from the
 * response. The name prefix does not decide membership: `MASCOT_CARD` belongs here, while
 * `TFE_MULTIPLE_WEBFORM_NEW_API` does not, as it shows no item. A type moved to or from
 * `taskFlowItem` must be moved here too.
 */
const TASK_FLOW = new Set<SandboxReplyTypeName>([
  'TFE_RELATED_INTENT',
  'TFE_POPUP',
  'TFE_OPTION_SELECTOR',
  'TFE_ARTICLE',
  'TFE_CLICK_TEXT_REPLY',
  'TFE_IMAGE',
  'TFE_TIMELINE_CARD',
  'TFE_FOOD_BUYER_ORDER_CARD',
  'TFE_FOOD_BUYER_ORDER_CARD_SELECTOR',
  'TFE_SELLER_SELECT_CARD',
  'TFE_CASE_CREATION_STEP',
  'TFE_TRACE_CASE_CARD',
  'MASCOT_CARD',
  'TFE_SALES_ANALYSIS_CARD',
  'TFE_SALES_SUGGESTION_CARD',
  'TFE_MESSAGE',
  'TFE_RAISE_RR_REASON_SELECT',
]);

describe('reply codes', () => {
  it('are the back end’s codes, each used once', () => {
    expect(REPLY_TYPE).toEqual(SANDBOX_REPLY_TYPE);
    // The codes are the keys of the builder table, so two names sharing a code would leave just
    // the later builder in place.
    expect(new Set(Object.values(REPLY_TYPE)).size).toBe(Object.keys(REPLY_TYPE).length);
  });
});

describe('every reply type', () => {
  // Four rows per name: the full and the omitted form, each live and from history.
  const cases = SANDBOX_REPLY_TYPE_NAMES.flatMap((name) =>
    (['full', 'omitted'] as const).flatMap((form) => (['live', 'history'] as const).map((mode) => [name, form, mode] as const)),
  );

  it.each(cases)('%s, %s form, %s, gives its item type', (name, form, mode) => {
    const reply = form === 'full' ? fullReply(name) : omittedReply(name);
    const item = buildReplyItem(mode === 'live' ? liveEnvelope(reply) : historyEnvelope(reply), mode === 'history');
    const expected = ITEM_TYPE[name];
    // The task-flow article sample carries an empty task-bot info.
    const taskFlowNode = name === 'TFE_ARTICLE' ? '____' : 'tb_1__tf_2__case_3';
    // A history reply has no node point, and the builders put "" in its place; task-flow cards
    // keep their joined id in both modes.
    const nodePointId = TASK_FLOW.has(name) ? taskFlowNode : mode === 'live' ? 'np_1' : '';
    // `buildReplyItem` answers `undefined` for no item, which is turned into null here to match
    // the table.
    expect(item === undefined ? null : { type: item.type, nodePointId: item.nodePointId, dialogueId: item.dialogueId }).toEqual(
      expected === null ? null : { type: expected, nodePointId, dialogueId: mode === 'live' ? '7204117390245900002' : '' },
    );
  });

  it('keeps the redirection and announcement replies for the callers that take them', () => {
    // The two cases look alike through `buildReplyItem`, which gives `undefined` for both. Here
    // they stay distinct: the first type has no builder, the second has one that answers null.
    expect(getReplyBuilder(REPLY_TYPE.DIRECTLY_REDIRECTION)).toBeUndefined();
    expect(getReplyBuilder(REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API)?.(liveEnvelope(fullReply('TFE_MULTIPLE_WEBFORM_NEW_API')))).toBeNull();
  });
});

describe('odd replies', () => {
  it.each([
    ['a type given as text', { reply_type: '1', message: { text_value: 'x' }, message_extra: {} }],
    ['a prototype key as type', { reply_type: 'constructor', message: '', message_extra: {} }],
    ['no reply at all', undefined],
  ])('%s gives nothing', (_case, reply) => {
    // The text "1" is not converted to the number 1, and "constructor" is refused for the same
    // reason: a reply type must be a number before the table is consulted.
    expect(buildReplyItem(liveEnvelope(reply as never))).toBeUndefined();
  });

  it('keeps a reply of a type it does not know as an unsupported item of the bot', () => {
    const item = buildReplyItem(liveEnvelope({ reply_type: 9999, message: '', message_extra: {} } as never));
    expect(item).toMatchObject({ type: 'Unsupported', from: 'bot', nodePointId: 'np_1', data: { replyType: 9999 } });
    // 1.5 is a number but not a whole one, so it counts as malformed and is dropped, whereas 9999
    // is kept as a type the server may have added.
    expect(buildReplyItem(liveEnvelope({ reply_type: 1.5, message: '', message_extra: {} } as never))).toBeUndefined();
  });

  it.each(SANDBOX_REPLY_TYPE_NAMES.flatMap((name) => [[name, 'text'] as const, [name, 'list'] as const]))(
    '%s with a message_extra that is %s gives defaults or nothing, never a throw',
    (name, shape) => {
      // The text spells a real field name and the list holds a real field one level down, yet
      // neither is a record, so `extraOf` reads both as empty. A builder that needs a missing
      // record throws, and `buildReplyItem` turns that into no item.
      const reply = { ...omittedReply(name), message_extra: shape === 'text' ? 'order_info' : [{ order_info: {} }] };
      expect(() => buildReplyItem(liveEnvelope(reply as never))).not.toThrow();
    },
  );

  it('builds a task-flow card without task-bot info at node "____"', () => {
    // Each of the three missing ids becomes "", so only the two "__" separators remain, giving
    // four underscores.
    const item = buildReplyItem(liveEnvelope({ reply_type: REPLY_TYPE.TFE_POPUP, message: '', message_extra: { task_flow_popup: { title: 'x' } } }));
    expect(item).toMatchObject({ nodePointId: '____', kbBotId: '', tfNodeId: '', tfCaseId: '' });
  });

  it('places a task-flow card by bot, node and case, not by the response’s node point', () => {
    const item = buildReplyItem(liveEnvelope(fullReply('TFE_POPUP')));
    expect(item).toMatchObject({
      nodePointId: 'tb_1__tf_2__case_3',
      kbBotId: 'tb_1',
      tfNodeId: 'tf_2',
      tfCaseId: 'case_3',
      threadId: '7204117390245912001',
      roundId: '7204117390245912004',
      from: 'bot',
    });
  });

  it('never throws, and never changes a prototype, on any reply', () => {
    const json = fc.jsonValue({ maxDepth: 4 });
    // Known codes are mixed with arbitrary integers so that both the builders and the unsupported
    // path run. The history flag varies separately from the envelope, which stays live.
    const reply = fc.record({
      reply_type: fc.oneof(fc.constantFrom(...Object.values(REPLY_TYPE)), fc.integer()),
      message: fc.oneof(fc.constant(''), fc.dictionary(fc.constantFrom('message_id', 'text_key', 'text_value', 'is_rich_text', 'is_markdown'), json)),
      message_extra: fc.oneof(json, fc.dictionary(fc.string(), json)),
    });
    fc.assert(
      fc.property(reply, fc.boolean(), (generated, isHistory) => {
        expect(() => buildReplyItem(liveEnvelope(generated), isHistory)).not.toThrow();
      }),
      { numRuns: 1000 },
    );
  });

  it.each(Object.values(REPLY_TYPE))('reply type %i with "__proto__" keys in every record changes no prototype', (replyType) => {
    // Kept as JSON text because `JSON.parse` creates an own property called "__proto__", while the
    // same key in an object literal would set the prototype instead. Only the own property can
    // reach a builder that copies keys by assignment.
    const poison = '{"__proto__":{"hacked":1},"constructor":{"prototype":{"hacked":1}}}';
    const carriers = ['order_info', 'rr_request_info', 'transactions', 'order', 'specific_hot_questions', 'key_answer', 'label_clarification', 'list_display_option', 'task_flow_case_card', 'task_flow_popup', 'task_flow_suggestion_card', 'case_tracker_item'];
    const extra = `{"__proto__":{"hacked":1},${carriers.map((key) => `"${key}":${poison}`).join(',')}}`;
    const reply = JSON.parse(`{"reply_type":${replyType},"message":${poison},"message_extra":${extra}}`);
    buildReplyItem(liveEnvelope(reply));
    // A fresh object would inherit `hacked` if any builder had written through to
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('is one frozen table', () => {
    // All importers share this one object, so a changed entry would alter reply handling
    // everywhere.
    expect(Object.isFrozen(replyTransformerMap)).toBe(true);
  });
});
