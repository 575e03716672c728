/*
 * Plays the trip to the bank login and back: a conversation is saved from one page, read as text
 * from a simulated host, and restored into another page. Each page gets new stores, so whatever
 * appears after a restore came from the saved context and not from shared memory. Saving reaches
 * the host asynchronously, which is why the tests wait before they read the text. The remaining
 * cases cover the size limit, unusable contexts and dropping what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatbotHostContextDriver, type TestHost } from '@lumio/host-simulator';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { CoreStore } from '../store/CoreStore';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionIDListStore } from '../store/SessionIDListStore';
import { SessionStore } from '../store/SessionStore';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { dropConversationForBankLogin, RETAINED_ITEMS_MAX, restoreRetainedConversation, saveConversationForBankLogin } from './conversationRetention';

let host: TestHost | undefined;

const said = (content: string, from = 'bot'): DialogueItem => ({ from, type: 'Msg', sessionId: 'chat-7', data: { content } });

/** A page whose bot session is `sessionId` (none: empty), with its stores. */
function openPage(sessionId: string) {
  // The root tag is the same for each page, but the state and stores are new, as when the login
  // opens the chat again.
  const page = createSandboxState({ rootTag: 31 });
  const core = new CoreStore();
  const session = new SessionStore();
  const list = new SessionIDListStore();
  // The token is planted here so that the first test can prove it is not saved. initStore and
  // firstInit have no adopting methods; restoring calls those optionally, so here it shows in the
  // dialogue lists.
  const stores = { sessionStore: session, sessionIDListStore: list, initStore: { sessionId, sessionIdKey: sessionId, sessionToken: 'secret-token' }, firstInit: {} };
  Object.assign(page.store, { coreStore: core, ...stores });
  for (const [name, instance] of Object.entries(stores)) core.setStore(name as Parameters<CoreStore['setStore']>[0], instance);
  core.updateFullStore();
  setCurrentSandboxState(page);
  return { session, list };
}

/**
 * Reads what the host holds at the time of the call; an empty string means that no conversation is
 * kept.
 */
const savedText = () => chatbotHostContextDriver(host as TestHost).liveContext();

beforeEach(() => {
  host = createChatbotTestHost();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setCurrentSandboxState(undefined);
  host?.dispose();
  vi.restoreAllMocks();
});

describe('keeping the conversation over the bank login', () => {
  // The list already has an entry for 'chat-7', so saving adds no second one. The expected list
  // also starts with the 'pre_init_session' entry that a new list store brings along.
  it('saves the session list, the bot session\'s items and the first screen with the host, never the session token, and brings them back on a new page', async () => {
    const before = openPage('chat-7');
    before.list.UPDATE_SESSION_ID_LIST({ type: 'chatbot', id: 'chat-7' });
    before.session.ADD_INIT_LIST([said('Hi!')]);
    before.session.PUSH_DIALOGUE(said('login to continue', 'user'));
    // A function has no JSON form: `onPress` disappears on saving, and the restored item has its
    // content alone.
    before.session.PUSH_DIALOGUE({ ...said('Please log in'), data: { content: 'Please log in', onPress: () => undefined } });
    saveConversationForBankLogin();
    await vi.waitFor(() => expect(savedText()).not.toBe(''));
    expect(savedText()).not.toContain('secret-token');
    expect(JSON.parse(savedText())).toMatchObject({ savedAt: expect.any(Number), sessionIDList: [{ type: 'pre_init_session' }, { type: 'chatbot', id: 'chat-7' }], initList: [said('Hi!')] });

    const after = openPage('chat-7');
    expect(restoreRetainedConversation(JSON.parse(savedText()))).toBe(true);
    expect(after.session.initList).toEqual([said('Hi!')]);
    expect(after.session.dialogueList).toEqual([said('login to continue', 'user'), { ...said('Please log in'), data: { content: 'Please log in' } }]);
  });

  it('keeps only the newest items of a long conversation', async () => {
    const { session } = openPage('chat-7');
    // Pushes 105 items, m0 to m104. Keeping the last 100 drops m0 to m4, so the saved history
    // starts at m5.
    for (let index = 0; index < RETAINED_ITEMS_MAX + 5; index += 1) session.PUSH_DIALOGUE(said(`m${index}`));
    saveConversationForBankLogin();
    await vi.waitFor(() => expect(savedText()).not.toBe(''));
    const items = (JSON.parse(savedText()) as { chatbotHistory: Record<string, DialogueItem[]> }).chatbotHistory['chat-7'] ?? [];
    expect(items).toHaveLength(RETAINED_ITEMS_MAX);
    expect(items[0]?.data?.content).toBe('m5');
  });

  it('saves nothing for a page without a bot session or with items that are no JSON, and drops a saved conversation when the login did not open', async () => {
    // Something is put with the host first, so that an unchanged text proves that neither attempt
    // below overwrote it.
    chatbotHostContextDriver(host as TestHost).saveLiveContext('{"kept":true}');
    openPage('');
    saveConversationForBankLogin();
    const { session } = openPage('chat-7');
    const loop: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw; the save has to catch that, because it runs on
    // the way to the login.
    loop.self = loop;
    session.PUSH_DIALOGUE({ ...said('x'), data: loop });
    expect(() => saveConversationForBankLogin()).not.toThrow();
    await Promise.resolve();
    expect(savedText()).toBe('{"kept":true}');
    dropConversationForBankLogin();
    await vi.waitFor(() => expect(savedText()).toBe(''));
  });

  // The first context is no record at all, the second has a usable history but under an 'agent'
  // entry, and the third has a chatbot entry whose id is a number. Each stops before a store is
  // touched.
  it.each([
    ['no record', 'text'],
    ['no chatbot session in the list', { sessionIDList: [{ type: 'agent', id: 'a-1' }], chatbotHistory: { 'a-1': [said('x')] } }],
    ['a session id that is no text', { sessionIDList: [{ type: 'chatbot', id: 7 }] }],
  ])('restores nothing from %s', (_case, context) => {
    const { session } = openPage('chat-7');
    expect(restoreRetainedConversation(context)).toBe(false);
    expect(session.dialogueList).toEqual([]);
  });

  // The list is searched from its end, so 'chat-7' wins over 'old'. Of its four items, null and
  // 'x' are no records and { from: 'bot' } lacks a type, which leaves 'kept'.
  it('takes the last chatbot session of the list and only well-formed items of it', () => {
    const { session } = openPage('chat-7');
    const context = { sessionIDList: [{ type: 'chatbot', id: 'old' }, { type: 'chatbot', id: 'chat-7' }], chatbotHistory: { old: [said('old')], 'chat-7': [said('kept'), null, { from: 'bot' }, 'x'] } };
    expect(restoreRetainedConversation(context)).toBe(true);
    expect(session.dialogueList.map((item) => item.data?.content)).toEqual(['kept']);
  });
});
