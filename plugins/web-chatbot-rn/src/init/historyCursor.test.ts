import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatHistoryQueries } from '@lumio/sandbox/routes/chatbotHistory';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { handleRequest } from '../api/handleRequest';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import type { HistoryStore } from '../history/HistoryStore';
import { setCurrentSandboxState } from '../host/sandboxState';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage, resetInitSandbox, settleUntil, type ChatPage } from '../testing/firstInitKit';
import { FAKED_TIMERS } from '../testing/tunnelTestKit';
import { historyStartOf } from './FirstInitStore';

let sandbox: RunningSandbox;
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  host = createChatbotTestHost();
  resetInitSandbox(sandbox);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the history cursor of a session answer', () => {
  const msg = (message: unknown) => ({ reply_type: 1, message, message_extra: {} });
  it.each([
    ['the first reply that carries a message id', [msg(''), msg({ message_id: '7204117390248000007' }), msg({ message_id: '7204117390248000009' })], '7204117390248000007'],
    ['an id sent as a safe number', [msg({ message_id: 1001 })], '1001'],
    ['no reply with a message', [msg(''), msg({})], undefined],
    ['an id that is no decimal id', [msg({ message_id: '12; drop' }), msg({ message_id: '-5' })], undefined],
    ['a number past the safe range', [msg({ message_id: 2 ** 60 })], undefined],
    ['no replies at all', undefined, undefined],
  ])('takes %s', (_case, replies, cursor) => {
    const start = historyStartOf({ session_id: '1', replies });
    expect(start).toEqual(cursor === undefined ? undefined : { initMessageId: cursor, beforeMessageId: cursor });
  });
});

/** Both entry points as the page calls them, then the bot session store's copy of the first init's record. */
async function openConversation(): Promise<{ chat: ChatPage; history: HistoryStore }> {
  const chat = openChatPage();
  let done = false;
  void Promise.all([chat.firstInit.PRE_INIT_CHATBOT(), chat.firstInit.INIT_CHATBOT()]).then(() => {
    done = true;
  });
  await settleUntil(() => done);
  chat.bot.COLLECT_FIRSTINIT_STORE();
  return { chat, history: chat.page.store.historyStore as HistoryStore };
}

async function loadPage(history: HistoryStore) {
  let result: Awaited<ReturnType<HistoryStore['getChatHistory']>> | undefined;
  void history.getChatHistory().then((value) => (result = value));
  await settleUntil(() => result !== undefined);
  return result as NonNullable<typeof result>;
}

const textsOf = (items: ReadonlyArray<{ data?: Record<string, unknown> }>) =>
  items.map((item) => item.data?.content ?? item.data?.msgContent).filter((text): text is string => typeof text === 'string');

describe('the history of a conversation opened again', () => {
  it('starts below the greeting of the new session and brings back the last conversation in order', async () => {
    const first = await openConversation();
    const sessionId = first.chat.firstInit.initStore.sessionId;
    for (const question of ['How do I block my card?', 'I want to talk to a human agent']) {
      let answered = false;
      void handleRequest('postMessage', { session_id: sessionId, dialogue_id: '', message_text: question, sub_message_texts: [question] }, { withNoRes: true }).then(() => (answered = true));
      await settleUntil(() => answered);
    }

    const again = await openConversation();
    const cursor = again.history.beforeMessageId;
    expect(cursor).toMatch(/^\d{19}$/);
    expect(again.history.initMessageId).toBe(cursor);
    const before = chatHistoryQueries(sandbox.routes).length;
    await loadPage(again.history);
    // The pull asked for what came before the new session: the history service got the cursor.
    expect(chatHistoryQueries(sandbox.routes).slice(before).map((entry) => entry.query.message_id)).toEqual([cursor]);
    expect(textsOf(again.history.historyList).slice(-4)).toEqual([
      'How do I block my card?',
      'Apa yang terjadi dengan kartu Anda?',
      'I want to talk to a human agent',
      'Agen kami dapat membantu Anda. Ketuk tombol untuk chat dengan agen.',
    ]);
    // Further pulls go back to the fixture's earlier conversation, older pages in front.
    let more = true;
    while (more) more = (await loadPage(again.history)).has_more;
    expect(textsOf(again.history.historyList)[0]).toBe('Bagaimana cara melihat PIN kartu saya?');
    expect(again.history.canLoadMore()).toBe(false);
  });
});
