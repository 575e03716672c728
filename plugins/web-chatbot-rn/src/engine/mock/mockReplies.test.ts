/*
 * Checks the sample replies used in development, from the shape each factory gives to the item
 * each one becomes. The first group reads fields straight from the factories, then wraps a wide
 * set of samples in live envelopes and passes them through buildReplyItem. The second group guards
 * the boundary: the mock hook must have no effect, and a scan of the plugin's sources must find no
 * import of the samples from elsewhere.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { liveEnvelope, openReplyPage } from '../../testing/replyStoreStandIns';
import { buildReplyItem, REPLY_TYPE } from '../replyTransformer';
import type { BotReply } from '../../api/replyWire';
import { IntentSelector } from './IntentSelector';
import { mockInit } from './mockInit';
import { mockReplies } from './mockReplies';

// A reply page is opened before each test and the current sandbox is cleared after it, so no test
// sees the page of the one before.
beforeEach(() => {
  openReplyPage();
});
afterEach(() => setCurrentSandboxState(undefined));

/**
 * The cast gives access to extra fields by name without narrowing each reply's own type.
 */
const extra = (reply: BotReply) => reply.message_extra as Record<string, unknown>;
const HEX_ID = /^[0-9a-f]{32}$/;

describe('sample replies', () => {
  // Each row is a title, a function that builds and reads the sample, and the expected list.
  // Because the function is called inside the test, a factory that throws fails its own row rather
  // than the collection of the file.
  it.each([
    ['ARTICLE with count 0', () => extra(mockReplies.ARTICLE(0)).articles, []],
    ['FEEDBACK with no texts', () => extra(mockReplies.FEEDBACK([])).buttons_for_feedback, []],
    ['LIVE with no queues', () => extra(mockReplies.LIVE('x', [])).buttons_for_live, []],
  ])('%s has an empty list', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A Set compares objects by identity, so a size of 1 means the three entries are one shared
  // object: changing one article in a sample changes them all.
  it('fills an article list with one and the same article', () => {
    const articles = extra(mockReplies.IFRAME_ARTICLE(3)).articles as unknown[];
    expect(articles).toHaveLength(3);
    expect(new Set(articles).size).toBe(1);
  });

  // The flag alone decides the length, 4 with more to come and 1 without, while the type passed
  // in, here 2, is handed through.
  it.each([
    [true, 4],
    [false, 1],
  ])('TRANSACTION with has more %s lists %i transactions', (hasMore, count) => {
    const transactions = extra(mockReplies.TRANSACTION(2, hasMore)).transactions as { list: unknown[]; type: number; has_more: boolean };
    expect(transactions).toMatchObject({ type: 2, has_more: hasMore });
    expect(transactions.list).toHaveLength(count);
  });

  // The number comes from the position plus one: 'Yes' at index 0 gets btn_feedback_1. The message
  // id is checked by form alone, 32 lower-case hex digits, since its value is not fixed.
  it('numbers feedback buttons from 1 and gives fresh message ids', () => {
    const reply = mockReplies.FEEDBACK(['Yes', 'No']);
    expect(extra(reply).buttons_for_feedback).toEqual([
      { text_value: 'Yes', text_key: 'btn_feedback_1' },
      { text_value: 'No', text_key: 'btn_feedback_2' },
    ]);
    expect((reply.message as { message_id: string }).message_id).toMatch(HEX_ID);
  });

  // The argument reaches url only. The text and the uri_key keep their defaults, so the shown text
  // and the target can differ.
  it('a direct redirection links where asked and keeps the default link as text', () => {
    const fields = extra(mockReplies.DIRECTLY_REDIRECTION('https://other.example.test/x'));
    expect(fields).toMatchObject({ url: 'https://other.example.test/x', text_value: 'https://help.example.test/return', uri_key: 'request_order_return_page' });
  });

  // The second argument works at the top level without merging: giving message_extra or message
  // drops all of the sample's own fields inside it. The third argument of MSG goes into
  // message_extra itself, so it has effect only while the second does not replace that object.
  it('overrides replace whole top-level values; MSG lays its extra overrides first', () => {
    const replaced = mockReplies.MSG('Hi', { message_extra: { only: 1 } }, { feedback_options: ['x'] });
    expect(replaced.message_extra).toEqual({ only: 1 });
    const extended = mockReplies.MSG('Hi', {}, { feedback_options: ['x'], more: true });
    expect(extended.message_extra).toEqual({ feedback_options: ['x'], more: true });
    expect(mockReplies.ARTICLE(1, { message: { message_id: '7' } }).message).toEqual({ message_id: '7' });
    expect(mockReplies.OrderTipMsg('Tip', { reply_type: REPLY_TYPE.MSG }).reply_type).toBe(REPLY_TYPE.MSG);
  });

  // Unlike the overrides above, these parts are merged one level down: the new title replaces the
  // sample's while the read-more and button texts stay, and next is added beside shouldDisappear.
  // The text_value lands on the button itself, outside the callback.
  it('lays the modal guarantee’s parts over its sample parts', () => {
    const button = mockReplies.GENERAL_BTN_MODAL_GUARANTEE({ text_value: 'Extend', pop_up_content: { title: 'Sure?' }, yes_callback: { next: 1 } });
    expect(button).toMatchObject({
      button_type: 'btn_modal',
      text_value: 'Extend',
      style: 6,
      isBtnDisabled: false,
      btn_modal_callback: { yes_callback: { shouldDisappear: false, next: 1 }, pop_up_content: { title: 'Sure?', read_more: 'Read More', confirm_value: 'Yes', refuse_value: 'No' } },
    });
  });

  // The expected types depend on arguments as well as on the factory: ARTICLE() gives a single
  // article and ARTICLE(2) the multi form. The session samples are unwrapped to their first reply,
  // because the builder takes one reply at a time.
  it('every sample reply builds an item of its type', () => {
    const samples: Array<[BotReply, string | undefined]> = [
      [mockReplies.MSG(), 'Msg'],
      [mockReplies.ARTICLE(), 'SingleArticle'],
      [mockReplies.ARTICLE(2), 'MultiArticle'],
      [mockReplies.OPTION(), 'CustomOptions'],
      [mockReplies.FEEDBACK(), 'Feedback'],
      [mockReplies.REDIRECTION(), 'Redirection'],
      [mockReplies.LIVE(), 'Live'],
      [mockReplies.ORDER(), 'TFEOrderList'],
      [mockReplies.QA_BUTTON(), 'QAButton'],
      [mockReplies.OrdinatorySelector(), 'NegativeOptions'],
      [mockReplies.RR_REQUEST_INFO(), 'TFEOrderList'],
      [mockReplies.BUTTON_FOR_TASKBOT_HORIZONTAL(), 'CustomOptions'],
      [mockReplies.TRANSACTION(), 'StateTransactionList'],
      [mockReplies.Announcement(), 'Announcements'],
      [mockReplies.HotQuestionCategory(), 'HotQuestionCategory'],
      [mockReplies.HotQuestionCategory2(), 'HotQuestionCategory'],
      [mockReplies.NewHotQuestion(), 'QAButton'],
      [mockReplies.OrderCard(), 'OrderCardWithSN'],
      [mockReplies.QPayLater(), 'GeneralList'],
      [mockReplies.OrderTipMsg(), 'OrderTipMsg'],
      [mockReplies.OrderSelectionFaq(), 'OrderSelectionFAQ'],
      [mockReplies.RRHotQuestions(), 'OrderCardWithHQ'],
      [mockReplies.OrderCardWithButton(), 'OrderCardWithButton'],
      [mockReplies.ChatUI_article(), 'TFEArticle'],
      [mockReplies.TFE_OrderTipMsg(), 'OrderTipMsg'],
      [mockReplies.initSessionV1().data.replies?.[0] as BotReply, 'Live'],
      [mockReplies.initSessionV2().data.replies?.[0] as BotReply, 'Live'],
      [IntentSelector.replies?.[0] as BotReply, 'IntentSelector'],
    ];
    // Comparing both lists in one assertion shows every mismatch at once; a reply that builds
    // nothing appears as undefined in its place.
    expect(samples.map(([reply]) => buildReplyItem(liveEnvelope(reply))?.type)).toEqual(samples.map(([, type]) => type));
  });

  // Missing sub-options are mapped to null rather than 0, so an option without a list stays
  // distinct from one with an empty list.
  it('the clarification sample has five options, only the first with sub-options', () => {
    const options = (IntentSelector.replies?.[0]?.message_extra?.label_clarification?.options ?? []).map((option) => option.sub_options?.length ?? null);
    expect(options).toEqual([2, null, null, null, null]);
  });
});

describe('mock hook and live builds', () => {
  // The two texts come from separately built replies, so they match only if the ORDER sample gives
  // the same extra fields each time and the hook leaves them alone.
  it('the hook takes nothing, answers nothing and changes nothing', () => {
    const before = JSON.stringify(mockReplies.ORDER().message_extra);
    expect(mockInit()).toBeUndefined();
    expect(JSON.stringify(mockReplies.ORDER().message_extra)).toBe(before);
  });

  it('no module of the plugin outside the samples imports them', () => {
    // Two levels up from the mock directory is the plugin's source root, so the walk covers all of
    // its modules.
    const root = join(import.meta.dirname, '../..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        // The samples' own directory is not entered, and test files are skipped because they may
        // import samples. In the remaining sources the pattern looks for mock/ inside the path of
        // a from clause or a dynamic import, so './mock/mockReplies' counts and './mockReplies'
        // does not.
        if (entry.isDirectory()) {
          if (path !== import.meta.dirname) walk(path);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && /(?:from\s*|import\s*\(\s*)['"][^'"]*\bmock\//.test(readFileSync(path, 'utf8'))) {
          offenders.push(relative(root, path));
        }
      }
    };
    walk(root);
    // Comparing with an empty list, rather than checking the length, makes a failure print the
    // paths concerned.
    expect(offenders).toEqual([]);
  });
});
