import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningTunnelSandbox } from '@lumio/sandbox/chatbotTunnel/ChatbotTunnelServer';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { getSessionScope, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { bindSessionToViewEvents } from '@lumio/core/session/sessionViewEvents';
import { chatbotHttpClient } from '../api/createChatbotApis';
import { handleRequest } from '../api/handleRequest';
import { pendingRequestCount } from '../api/cancelRegistry';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState, managedTimerCount } from '../cleanup/globalState';
import type { HistoryStore } from '../history/HistoryStore';
import type { InputStore } from '../composer/InputStore';
import { INPUT_AREA_FALLBACK_MS, type FirstInitStore } from '../init/FirstInitStore';
import type { InitStore } from '../store/InitStore';
import { getSandboxState, resetSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import type { SessionStore } from '../store/SessionStore';
import { resetInitSandbox } from '../testing/firstInitKit';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { FAKED_TIMERS, flushIo, startTunnelSandbox } from '../testing/tunnelTestKit';
import { closeAllTunnels, tunnelFor } from '../websocket/tunnelDispatch';
import { resetPageInstancesForTests } from './pageInstances';
import { CHAT_ROUTE_MODULE, PAGE_KEYS } from '../constants/pageKeys';
import { registerChatPages } from './registerChatPages';

vi.mock('../report/reporter', async (original) => ({ ...(await original<typeof import('../report/reporter')>()), apiBatchReport: vi.fn() }));

// A is the onboarded fixture user, B the new one.
const A = FIXTURE_USERS.onboarded;
const A_GREETING = 'Hai Ayu, ada yang bisa saya bantu?';
const B_GREETING = 'Selamat datang! Selesaikan pembukaan rekening Anda untuk memakai semua fitur.';
// What A sends (its reply is still on the way when the session ends), and what A has typed but not sent.
const ASKED = 'where is my card 4111';
const DRAFT = 'my pin is 1234';

let sandbox: RunningTunnelSandbox;
let host: TestHost;
let unbindViewEvents: { remove(): void };

interface OpenChat {
  rootTag: number;
  page: SandboxState;
  screen: HTMLElement;
  session: SessionStore;
  bot: InitStore;
  firstInit: FirstInitStore;
  input: InputStore;
  history: HistoryStore;
}

/** Lets real socket and HTTP work run, and React render it, until the condition holds; fake time stays. */
async function settle(condition: () => boolean, limitMs = 8_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`condition not met within ${limitMs} ms`);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await flushIo(2);
    });
  }
}

/** Moves fake time on in steps, letting loopback I/O and renders through between them. */
async function advance(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 1000) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await flushIo(4);
    });
  }
}

const chatEntries = () => host.pageStack.all().filter((entry) => entry.kind === 'script' && entry.pageName === PAGE_KEYS.HOME_PAGE);

/** Opens the chat as the host does, on its stack, and waits for its greeting. */
async function openChat(greeting: string): Promise<OpenChat> {
  // Past the re-entry guard of the last opening.
  await advance(1000);
  const entry = await act(async () => host.pageStack.open(CHAT_ROUTE_MODULE, PAGE_KEYS.HOME_PAGE, { from: 'BankIDHelpCenter' }));
  const rootTag = entry.rootTag;
  const stackPage = () => document.querySelector<HTMLElement>(`[data-root-tag="${rootTag}"]`);
  await settle(() => stackPage() !== null && within(stackPage() as HTMLElement).queryByText(greeting) !== null);
  // The input bar shows once the first screen is over, at the latest after its fallback time.
  await advance(INPUT_AREA_FALLBACK_MS);
  await settle(() => within(stackPage() as HTMLElement).queryByLabelText('Pesan') !== null);
  const page = getSandboxState(rootTag);
  if (!page) throw new Error('the chat page has no record');
  return {
    rootTag,
    page,
    screen: stackPage() as HTMLElement,
    session: page.store.sessionStore as SessionStore,
    bot: page.store.initStore as InitStore,
    firstInit: page.store.firstInit as FirstInitStore,
    input: page.store.inputStore as InputStore,
    history: page.store.historyStore as HistoryStore,
  };
}

async function type(chat: OpenChat, text: string, send: boolean): Promise<void> {
  const box = within(chat.screen).getByLabelText('Pesan');
  fireEvent.focus(box);
  fireEvent.change(box, { target: { value: text } });
  if (send) await act(async () => fireEvent.click(within(chat.screen).getByLabelText('Kirim')));
}

/** Chat requests the back end received since `from` (the host's own session control is not the chat's). */
const chatRequestsSince = (from: number) => sandbox.requests.slice(from).filter((request) => request.path !== CONTROL_SESSION_PATH && !request.path.includes('report'));
const naming = (sessionId: string) => (request: { body: unknown }) => JSON.stringify(request.body ?? null).includes(sessionId);

beforeAll(async () => {
  sandbox = await startTunnelSandbox();
  // The page's document has an origin of its own; the chat's requests reach the loopback back end as the phone's network does, without a browser's cross-origin rules.
  chatbotHttpClient.defaults.adapter = 'fetch';
});
afterAll(async () => {
  chatbotHttpClient.defaults.adapter = undefined;
  await sandbox.close();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  resetPageInstancesForTests();
  resetInitSandbox(sandbox);
  sandbox.tunnel.clearFaults();
  host = createChatbotTestHost({ networkBaseUrl: sandbox.url });
  unbindViewEvents = bindSessionToViewEvents();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  registerChatPages();
  // A logs in, as the host's login reports it.
  startSession(A.uid);
  render(<PageStackView stack={host.pageStack} />);
});
afterEach(() => {
  closeAllTunnels();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  resetSandboxState();
  unbindViewEvents.remove();
  host.dispose();
  setChatbotFailureHandlers();
  vi.useRealTimers();
});

describe('the end of the user session with the chat open and a request in flight', () => {
  it.each([
    ['a logout', () => userSessionDriver(host).switchUser('loggedOut')],
    ['a time-out', () => Promise.resolve(host.sendViewEvent('sessionTimeout'))],
    ["another user's login after a logout", () => userSessionDriver(host).changeUser('new')],
  ])('%s: nothing of A is shown, sent, stored or answered under B, and B gets a chat of their own', async (_ending, end) => {
    const a = await openChat(A_GREETING);
    const aScope = getSessionScope();
    const aSessionId = a.bot.sessionId;
    expect(aSessionId).not.toBe('');
    // A has talked over the tunnel, asks once more (the answer is held back) and has typed on.
    await type(a, 'hello', true);
    await settle(() => sandbox.tunnel.openSockets(aSessionId) === 1);
    await advance(2000);
    sandbox.tunnel.setFaults({ replyDelayMs: 20_000 });
    const forwardedBefore = sandbox.tunnel.received.length;
    await type(a, ASKED, true);
    await settle(() => sandbox.tunnel.received.length > forwardedBefore);
    await type(a, DRAFT, false);
    expect(a.input.userInput).toBe(DRAFT);

    await act(async () => end());
    const endedAt = sandbox.requests.length;
    const attemptsAtEnd = sandbox.tunnel.attempts.length;
    const forwardedAtEnd = sandbox.tunnel.received.length;

    // The page closed and took nothing of A with it: its stores are empty, its tunnel is shut.
    await settle(() => chatEntries().length === 0 && document.querySelector(`[data-root-tag="${a.rootTag}"]`) === null);
    expect(aScope.isActive()).toBe(false);
    expect([screen.queryByText(ASKED), screen.queryByText(A_GREETING), screen.queryByDisplayValue(DRAFT)]).toEqual([null, null, null]);
    expect({
      conversation: a.session.dialogueList.length + a.session.initList.length + a.session.loadingDialogueList.length,
      sessionIds: [a.bot.sessionId, a.bot.sessionToken, a.firstInit.initStore.sessionId],
      input: [a.input.userInput, a.input.contextNluTyping.textList],
      historyCursor: a.history.beforeMessageId,
      pending: pendingRequestCount(),
      timers: managedTimerCount(),
    }).toEqual({ conversation: 0, sessionIds: ['', '', ''], input: ['', []], historyCursor: '', pending: 0, timers: 0 });
    await settle(() => sandbox.tunnel.openSockets(aSessionId) === 0);

    // Typing into what is left of A's page, or naming A's bot session from anywhere else now: nothing
    // leaves and no tunnel opens again for A's bot session.
    setCurrentSandboxState(a.page);
    expect(await handleRequest('postMessage', { session_id: aSessionId, message_text: 'typed by the next user' })).toBeUndefined();
    setCurrentSandboxState(undefined);
    expect(await handleRequest('postMessage', { session_id: aSessionId, message_text: 'typed by the next user' }, { noLoading: true })).toBeUndefined();
    expect(await tunnelFor(aSessionId)).toBeUndefined();

    // A's held answer comes late and every timer of A's page runs out: nothing acts on it.
    sandbox.tunnel.clearFaults();
    await advance(30_000);
    expect(chatRequestsSince(endedAt)).toEqual([]);
    expect(sandbox.tunnel.attempts.slice(attemptsAtEnd).filter((attempt) => attempt.sessionId === aSessionId)).toEqual([]);
    expect(sandbox.tunnel.received.slice(forwardedAtEnd)).toEqual([]);
    expect(a.session.dialogueList).toEqual([]);

    // B's first chat is B's own: a new bot session, nothing of A on the screen or in its stores.
    await act(async () => userSessionDriver(host).changeUser('new'));
    const b = await openChat(B_GREETING);
    expect(b.bot.sessionId).not.toBe('');
    expect(b.bot.sessionId).not.toBe(aSessionId);
    expect([within(b.screen).queryByText(ASKED), within(b.screen).queryByText(A_GREETING), within(b.screen).queryByDisplayValue(DRAFT)]).toEqual([null, null, null]);
    expect(JSON.stringify(b.session.dialogueList)).not.toContain(ASKED);
    expect(b.input.userInput).toBe('');
    await type(b, 'hello from B', true);
    await advance(2000);
    expect(sandbox.requests.slice(endedAt).filter(naming(aSessionId))).toEqual([]);
    expect(sandbox.tunnel.received.slice(forwardedAtEnd).filter((entry) => entry.sessionId === aSessionId)).toEqual([]);
  });
});
