/*
 * Checks how replies holding text, articles, clarifications, hot questions, negative options, key
 * answers and question lists become chat items. Each case wraps a small hand-made reply, or a
 * ready one from the sandbox contract, in an envelope and sends it through buildReplyItem, so the
 * choice of builder by reply type is exercised too. The result is an item or undefined, and
 * undefined stands both for a reply with nothing to show and for a builder that threw. Store
 * effects are read from the page opened before each test, whose session keeps its writes in order.
 */
import { fullReply, omittedReply } from '@lumio/sandbox/contract/chatbotReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentSandboxState } from '../host/sandboxState';
import { historyEnvelope, liveEnvelope, openReplyPage, type ReplyPage } from '../testing/replyStoreStandIns';
import { buildReplyItem, REPLY_TYPE } from './replyTransformer';

/**
 * Replaced before each test, so session writes counted in one case cannot leak into the next.
 */
let page: ReplyPage;
beforeEach(() => {
  page = openReplyPage();
});
afterEach(() => setCurrentSandboxState(undefined));

const reply = (reply_type: number, message: unknown, message_extra: unknown) => ({ reply_type, message, message_extra });
/**
 * The history flag picks the envelope and also goes to the builder as its own argument, so both
 * describe the same situation.
 */
const build = (r: ReturnType<typeof reply>, isHistory = false) => buildReplyItem(isHistory ? historyEnvelope(r) : liveEnvelope(r), isHistory);

describe('text answers', () => {
  it.each([
    ['an empty record', {}],
    ['empty text', ''],
    ['a message without text', { message_id: '9', text_key: '', text_value: '' }],
  ])('with %s as message show nothing', (_case, message) => {
    // The text builder returns null for these, which reaches the caller as undefined.
    expect(build(reply(REPLY_TYPE.MSG, message, {}))).toBeUndefined();
  });

  it('keeps markdown untouched and trims empty elements only off rich text', () => {
    // Empty paragraphs stand at both ends and loose bold markdown sits outside any element. The
    // cleaned result is only the paragraph with x, so cleaning drops the loose text as well;
    // markdown has to bypass it to survive.
    const text = '<p></p>**bold**<p>x</p><p></p>';
    const markdown = build(reply(REPLY_TYPE.MSG, { message_id: '1', text_value: text, is_rich_text: true, is_markdown: true }, null));
    const rich = build(reply(REPLY_TYPE.MSG, { message_id: '1', text_value: text, is_rich_text: true }, null));
    const plain = build(reply(REPLY_TYPE.MSG, { message_id: '1', text_value: text }, null));
    expect(markdown?.data).toMatchObject({ content: text, isMarkdownText: true, isKbRichText: true, isPureText: true });
    expect(rich?.data.content).toBe('<p>x</p>');
    expect(plain?.data.content).toBe(text);
  });

  it('carries the intent behind the answer and the message id', () => {
    const item = build(fullReply('MSG') as never);
    expect(item?.data).toMatchObject({ id: '1001', kbIntentId: 4101, kbBotId: 31, haveMinWidth: false });
  });
});

describe('articles', () => {
  // The content opens with an empty paragraph so that cleaning leaves a visible difference.
  const article = (n: string) => ({ article_number: n, content: '<p></p><p>body</p>', title: n });

  // Only a count of exactly one gives the single form. Zero articles is a valid reply and yields
  // an empty list item, not a failure.
  it.each([
    [0, 'MultiArticle'],
    [1, 'SingleArticle'],
    [2, 'MultiArticle'],
  ])('%i articles give %s after recording every number', (count, type) => {
    const articles = Array.from({ length: count }, (_, i) => article(`KB${i}`));
    const item = build(reply(REPLY_TYPE.ARTICLE, '', { articles }));
    expect(item?.type).toBe(type);
    // Comparing the whole list checks order and count too: two articles must give KB0 and then
    // KB1, with no other write between them.
    expect(page.session.writes).toEqual(articles.map((a) => ['ADD_SHOWED_ARTICLE', a.article_number]));
  });

  it('cleans a single article’s content and offers recommendations on close only live', () => {
    const extra = { articles: [article('KB1')], exp_config: { show_rcmd_on_close: true } };
    expect(build(reply(REPLY_TYPE.ARTICLE, '', extra))?.data).toMatchObject({ content: '<p>body</p>', showRCMDOnClose: true, haveMinWidth: true });
    expect(build(reply(REPLY_TYPE.ARTICLE, '', extra), true)?.data.showRCMDOnClose).toBe(false);
    // One write comes from the live build and one from the history build, since recording does not
    // depend on the history flag.
    expect(page.session.writes).toHaveLength(2);
  });

  it('fails without an articles list', () => {
    // A record in place of the array makes the builder throw before it touches the session.
    expect(build(reply(REPLY_TYPE.ARTICLE, '', { articles: { a: 1 } }))).toBeUndefined();
  });
});

describe('clarification', () => {
  it('makes the option itself the sub-intent when it has none, and passes the action text on', () => {
    const item = build(fullReply('INTENT_CLARIFICATION') as never);
    const [first, second] = (item?.data.intentList ?? []) as Array<Record<string, unknown>>;
    // This option brings its own sub-option, whose id is used for both the node point and the
    // button. The action parameter stays the text '{}' and is not parsed.
    expect(first?.sub_intent_list).toEqual([{ sub_intent_node_point_id: 'option_0_1', sub_intent_text: 'Refund status', button_id: 'option_0_1', button: { button_type: 1, intent_base_action: '{}' } }]);
    // This option has no sub-options, so option_1 appears again as the id of its single
    // sub-intent.
    expect(second).toMatchObject({ id: 'option_1', button_id: 'option_1', sub_intent_list: [{ sub_intent_node_point_id: 'option_1', button_id: 'option_1' }] });
    // The round id is text because its 19 digits exceed what a double holds exactly; as a number
    // it would lose its last digits.
    expect(item?.data).toMatchObject({ isClarification: true, question: 'Which one did you mean?', round_id: '7204117390245912004' });
  });

  it('leaves sub-intent ids absent for a sub-option that names itself by option_id', () => {
    const item = build(
      reply(REPLY_TYPE.INTENT_CLARIFICATION, '', {
        label_clarification: { options: [{ option_id: 'o', action: { action_type: 1 }, sub_options: [{ option_id: 'o_1', action: { action_type: 1 } }] }] },
      }),
    );
    // Sub-intents read sub_option_id only. The option_id 'o_1' is not used as a substitute, and
    // the item is still built.
    const sub = ((item?.data.intentList ?? []) as Array<{ sub_intent_list: Array<Record<string, unknown>> }>)[0]?.sub_intent_list[0];
    expect(sub?.sub_intent_node_point_id).toBeUndefined();
    expect(sub?.button_id).toBeUndefined();
  });

  // In the last case the option's own action is an empty record, which is accepted, so the failure
  // comes from the sub-option.
  it.each([
    ['no clarification', {}],
    ['an option without action', { label_clarification: { options: [{ option_id: 'o' }] } }],
    ['a sub-option without action', { label_clarification: { options: [{ option_id: 'o', action: {}, sub_options: [{ sub_option_id: 's' }] }] } }],
  ])('fails with %s', (_case, extra) => {
    expect(build(reply(REPLY_TYPE.INTENT_CLARIFICATION, '', extra))).toBeUndefined();
  });
});

describe('hot questions and suggestions', () => {
  it('replaces the next head intents, null clearing them, and keeps a null display type', () => {
    // Both fields are null, yet they are treated differently: the intents become an empty list,
    // while the display type stays null. Only an absent display type turns into 0, as the next
    // build shows.
    const item = build(reply(REPLY_TYPE.INTENT_HOT_QUESTION, { text_value: 'More' }, { next_head_intents: null, display_type: null }));
    expect(page.session.nextHeadIntents).toEqual([]);
    expect(item?.data).toMatchObject({ hotQuestions: [], displayType: null, msgContent: 'More', kbBotId: 31, kbBotName: 'Help bot' });
    expect(build(reply(REPLY_TYPE.INTENT_HOT_QUESTION, '', {}))?.data.displayType).toBe(0);
    expect(build(fullReply('INTENT_HOT_QUESTION') as never)?.data.otherFrequentlyAsked).toEqual({ text_value: 'Other questions' });
  });

  it('titles each intent button by its name, and never fails', () => {
    // The title is added beside the original fields, so intent_id is still there.
    expect(((build(fullReply('NEW_HOT_QUESTION') as never)?.data.buttons ?? []) as Array<Record<string, unknown>>)[0]).toMatchObject({ intent_id: 4101, title: 'Where is my order' });
    expect(build(reply(REPLY_TYPE.NEW_HOT_QUESTION, '', null))?.data.buttons).toBeUndefined();
  });
});

describe('negative options', () => {
  // The first button writes the return before the order, the second is skipped for its type, and
  // the third has an empty return number and id 0, which do not count as given, so only SN3 is
  // recorded.
  it('records return and order of a live button only', () => {
    build(
      reply(REPLY_TYPE.ORDINATORY_SELECTOR, '', {
        buttons_for_general: [
          { button_type: 'btn_live', extra_param: { return_sn: 'RR1', return_id: 5, order_sn: 'SN1' } },
          { button_type: 'btn_taskbot', extra_param: { return_sn: 'RR2', order_sn: 'SN2' } },
          { button_type: 'btn_live', extra_param: { return_sn: '', return_id: 0, order_sn: 'SN3' } },
        ],
      }),
    );
    expect(page.session.writes).toEqual([
      ['SET_ORDER_INFO_DATA', { return_sn: 'RR1', return_id: 5 }],
      ['ADD_ORDER_SN', 'SN1'],
      ['ADD_ORDER_SN', 'SN3'],
    ]);
  });

  it('defaults its lists and fails without message_extra', () => {
    // A null list counts as missing just like an absent one, but a null message_extra is an error.
    expect(build(reply(REPLY_TYPE.ORDINATORY_SELECTOR, '', { feedback_options: null }))?.data).toMatchObject({ options: [], buttons: [] });
    expect(build(reply(REPLY_TYPE.ORDINATORY_SELECTOR, '', null))).toBeUndefined();
  });
});

describe('key answers', () => {
  // Absent and null differ here: an absent key_answer is read as an empty record, a null one
  // throws.
  it('without a key answer has an empty title and absent answer fields; a null one fails', () => {
    const item = build(reply(REPLY_TYPE.KEY_ANSWER, '', {}));
    expect(item?.data).toMatchObject({ faqTitle: '', haveMinWidth: true });
    expect(item?.data.kbIntentId).toBeUndefined();
    expect(item?.data.faqIntentList).toBeUndefined();
    expect(build(reply(REPLY_TYPE.KEY_ANSWER, '', { key_answer: null }))).toBeUndefined();
  });

  it('cleans summary and support text and titles the related questions', () => {
    // The related question's text comes from its hotquestion_text, and source is read from the
    // intent list inside the recommendation, not from the answer itself.
    expect(build(fullReply('KEY_ANSWER') as never)?.data).toMatchObject({
      faqTitle: 'Related',
      summary: '<p>Refunds take 3 days.</p>',
      supportingMessage: '<p>Counted from approval.</p>',
      faqIntentList: [{ intent_id: 4107, text: 'Refund method?' }],
      source: 4,
      kbAnswerId: 61,
    });
  });
});

describe('question lists', () => {
  // The empty SourceIntentId matters because plain Number('') would give 0, which looks like a
  // real id. The matcher treats two not-a-number values as equal, so the expectation can name them
  // directly.
  it.each([
    ['numeric text', { IntentId: '4101', SourceIntentId: '7' }, [4101, 7]],
    ['missing', undefined, [Number.NaN, Number.NaN]],
    ['non-numeric', { IntentId: 'abc', SourceIntentId: '' }, [Number.NaN, Number.NaN]],
  ])('converts %s intent ids', (_case, keys, [intentId, sourceId]) => {
    // The empty list_display_option is needed, since the builder throws without one.
    const item = build(reply(REPLY_TYPE.ORDER_SELECTION_FAQ, '', { list_display_option: {}, list_items: [{ button_for_taskbot: { text_value: 'Q', ext_key_value: keys } }] }));
    const [entry] = (item?.data.listItems ?? []) as Array<Record<string, unknown>>;
    expect(entry).toMatchObject({ button_text: 'Q', intent_id: intentId, source_intent_id: sourceId });
  });

  // Three outcomes are kept apart: absent items give an empty array, null items give undefined,
  // and an absent display option gives no item.
  it('lists nothing for missing items, nothing at all for null, and fails without a display option', () => {
    expect(build(reply(REPLY_TYPE.ORDER_SELECTION_FAQ, '', { list_display_option: {} }))?.data.listItems).toEqual([]);
    expect(build(reply(REPLY_TYPE.ORDER_SELECTION_FAQ, '', { list_display_option: {}, list_items: null }))?.data.listItems).toBeUndefined();
    expect(build(reply(REPLY_TYPE.ORDER_SELECTION_FAQ, '', {}))).toBeUndefined();
  });

  it('gives the general list its own item with the drawer title and confirm button', () => {
    const item = build(omittedReply('GENERAL_LIST') as never);
    expect(item?.type).toBe('GeneralList');
    // The expected keys keep the reply's snake_case names, unlike the listTitle and listItems that
    // buildListSelection produces.
    expect(item?.data).toMatchObject({ msgContent: 'Choose a plan', full_list_header_text: 'All plans', full_list_confirm_button: { button_id: 'general_list_btn2' }, display_num: 3 });
    expect(item?.data.list_items).toHaveLength(3);
  });
});
