/*
 * Runs the page utilities against a real chat page opened on a simulated host, with one sandbox
 * back end shared by all the tests. Each test drives a utility directly and then reads the result
 * where it lands: the page's stores, its UI bus, the host's logger or the sandbox's records.
 * Several utilities keep module-level state, so the hooks build a new host and page before each
 * test and clear up after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostLoggerDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatbotSessionRecords } from '@lumio/sandbox/routes/chatbotSession';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { GetMsgResCode, setChatbotFailureHandlers } from '../api/failureHandlers';
import { FEATURE_TOGGLE_TYPE, featureToggle } from '../store/featureToggle';
import { clearGlobalState } from '../cleanup/globalState';
import { setCurrentSandboxState } from '../host/sandboxState';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage, resetInitSandbox, type ChatPage } from '../testing/firstInitKit';
import { aptUploadLog } from './aptUploadLog';
import { EventTypes, ErrorTypes, handleError } from './pageEvents';
import { clearPageInactiveData, handlePageInactiveForPN } from './pageInactive';
import { translationKeys } from './translationKeys';
import { getUIOptimisationOption } from './uiOptimisation';

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let chat: ChatPage;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  resetSessionForTests();
  host = createChatbotTestHost();
  resetInitSandbox(sandbox);
  chat = openChatPage();
  for (const method of ['log', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => {
  // The hidden-page count and the notice's index are module variables that outlive the page. Left
  // alone, the next test would go on from the old count and update an index belonging to a store
  // that is gone.
  clearPageInactiveData();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
});

describe('agent messages while the page is hidden', () => {
  const agentItems = () => (chat.page.store.agentStore as { agentData: Record<string, Array<{ type: string; data: { num?: number } }>> }).agentData;
  // Agent items are kept in lists under several keys, so the lists are flattened before the
  // notices are picked out.
  const unreadNotices = () => Object.values(agentItems()).flat().filter((item) => item.type === 'UnreadMessages');

  it('are counted in one notice; agent events are not', () => {
    chat.bot.UPDATE_IS_PAGE_ACTIVE(false);
    const typing = { msg_type: 'AGENT_TYPING' };
    for (const message of [{ msg_type: 'TEXT' }, typing, { msg_type: 'TEXT' }, { msg_type: 'IMAGE' }]) handlePageInactiveForPN(message);

    // The first TEXT adds the notice with 1, the typing event returns before the counter, and the
    // second TEXT and the IMAGE update the same item to 2 and 3. One entry in the list shows that
    // no second notice was added.
    expect(unreadNotices().map((item) => item.data.num)).toEqual([3]);
    // The flag is written on the message before the check for uncounted types, so even an event
    // that is not counted carries it.
    expect(typing).toMatchObject({ _useAfterDialogueShow_: false });
    expect((chat.page.store.agentStore as { hasUnreadMsgWhenPageInactive?: boolean }).hasUnreadMsgWhenPageInactive).toBe(true);
  });

  it('start a new count after a message that arrives while the page is active', () => {
    chat.bot.UPDATE_IS_PAGE_ACTIVE(false);
    handlePageInactiveForPN({ msg_type: 'TEXT' });
    handlePageInactiveForPN({ msg_type: 'TEXT' });
    chat.bot.UPDATE_IS_PAGE_ACTIVE(true);
    handlePageInactiveForPN({ msg_type: 'TEXT' });
    chat.bot.UPDATE_IS_PAGE_ACTIVE(false);
    handlePageInactiveForPN({ msg_type: 'TEXT' });

    // The first notice stops at 2. The message on the active page is not counted itself but resets
    // both counter and index, so the next hidden message adds a second notice starting at 1 and
    // the old one keeps its number.
    expect(unreadNotices().map((item) => item.data.num)).toEqual([2, 1]);
  });
});

describe('the device-log upload', () => {
  const replies = [{ message: { message_id: 'm-1' } }, { message: { message_id: 'm-2' } }];
  const errorReplies = [{ message: { message_id: 'e-1' } }];

  // Each row gives the host's answer, whether the upload counts as failed, the message ids sent to
  // the bot and the `is_upload_apt` flag. The flag is the opposite of the returned value: error 3
  // resolves to true, picks `errorReplies` and sends false.
  it.each([
    ['{"error":0}', false, ['m-1', 'm-2'], true],
    ['{"error":3}', true, ['e-1'], false],
    // An answer the chat cannot read still means the host took the upload.
    ['not json', false, ['m-1', 'm-2'], true],
  ])('answered %s: failed %s, tells the bot %j with is_upload_apt %s', async (answer, failed, ids, uploaded) => {
    const badRequest = vi.fn();
    setChatbotFailureHandlers({ byStatus: { [GetMsgResCode.BAD_REQ]: badRequest } });
    // The session id is no argument of `aptUploadLog`, which reads it from the store when it
    // builds the request, so it has to be set before the call.
    chat.bot.sessionId = 'sbx-session';
    hostLoggerDriver(host as TestHost).scriptUploadAnswers([answer]);

    await expect(aptUploadLog({ dialogueId: 'd-1', replies, errorReplies })).resolves.toBe(failed);

    expect(hostLoggerDriver(host as TestHost).uploads().at(-1)).toEqual({ source: 21 });
    expect(chatbotSessionRecords(sandbox.routes).logUploads.at(-1)).toEqual({ session_id: 'sbx-session', dialogue_id: 'd-1', message_ids: ids, is_upload_apt: uploaded });
    // The bad-request handler runs only for an answer that was read and whose error is not 0. The
    // unreadable answer returns earlier, as a success, and so leaves it uncalled.
    expect(badRequest).toHaveBeenCalledTimes(failed ? 1 : 0);
  });
});

describe('page utilities', () => {
  it('hand out at most five translation keys of each set per report', () => {
    for (let i = 0; i < 7; i += 1) {
      translationKeys.collectLostKeys(`lost_${i}`);
      translationKeys.collectNotAvailableKeys(`missing_${i}`);
    }
    // A Set keeps insertion order, so the batch of five is the oldest five of the seven collected,
    // numbers 0 to 4. Taking them also deletes them, which leaves the two per set that `sizes`
    // counts.
    expect(translationKeys.report()).toEqual({ lostKeys: ['lost_0', 'lost_1', 'lost_2', 'lost_3', 'lost_4'], notAvailableKeys: ['missing_0', 'missing_1', 'missing_2', 'missing_3', 'missing_4'] });
    expect(translationKeys.sizes()).toEqual({ lostKeys: 2, notAvailableKeys: 2 });
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal written this way
    // would not. The lookup goes by own keys, so the inherited `toString` is not found while
    // `hello` is.
    translationKeys.setKeyMap(JSON.parse('{"__proto__": 1, "hello": "Hi"}') as Record<string, unknown>);
    expect([translationKeys.isInKeyMap('hello'), translationKeys.isInKeyMap('toString'), translationKeys.isKeyMapEmpty()]).toEqual([true, false, false]);
  });

  it('report a failed piece on the page bus and stop its typing indicator', () => {
    const events: unknown[] = [];
    chat.page.uiEventEmitter.on(EventTypes.error, (payload: unknown) => events.push(payload));
    // The indicator is switched on first, so that finding it off afterwards can only be the work
    // of `handleError`.
    chat.session.SHOW_LOADING();

    handleError(new Error('card broke'), ErrorTypes.render, 'd-9', [{ nodePointId: 'n-1' }]);

    expect(chat.session.isLoading).toBe(false);
    // The payload carries the error's message text, not the Error object, and `idStack` is empty
    // whatever the caller passes.
    expect(events).toEqual([{ type: 'render', msg: 'card broke', id: 'd-9', idStack: [], infos: [{ nodePointId: 'n-1' }] }]);
  });

  it('cross the button and accordion switches for the message views', () => {
    const types = ['UI_OPTIMISATION_PART_3_ACCORDION', 'UI_OPTIMISATION_PART_3_BUTTON', 'UI_OPTIMISATION_PART_3_TABLE'] as const;
    // oxlint-disable-next-line no-underscore-dangle -- the registry's own table, to put the real switches back
    const saved = types.map((type) => featureToggle._toggles[FEATURE_TOGGLE_TYPE[type]]);
    // The accordion and button switches get opposite values, so a result that was not crossed
    // would fail: accordion true must come out as the button flag, button false as the accordion
    // flag.
    featureToggle.register(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_ACCORDION, () => true);
    featureToggle.register(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_BUTTON, () => false);
    featureToggle.register(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_TABLE, () => true);
    try {
      expect(getUIOptimisationOption({ isUIOptimisationTableRichText: true })).toEqual({
        isUIOptimisationButton: true,
        accordionOptions: { isUIOptimisationAccordion: false },
        isUIOptimisationStandardButton: false,
        isUIOptimisationTableRichText: true,
      });
      // With no table kind given, the table switch lands on the review flag, the last of the three
      // branches.
      expect(getUIOptimisationOption()).toHaveProperty('isUIOptimisationTableReview', true);
    } finally {
      // The toggle registry is shared beyond this test, so the saved functions go back even when
      // an expectation throws. `saved` was built from `types` in the same order, which is what
      // makes the index match.
      types.forEach((type, index) => featureToggle.register(FEATURE_TOGGLE_TYPE[type], saved[index] as () => boolean));
    }
  });
});
