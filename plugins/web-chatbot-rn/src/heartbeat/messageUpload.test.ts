/*
 * Drives the upload queue against a sandbox back end under faked timers, so that pacing is checked
 * by stepping the clock. What is queued for the current page turns up in the sandbox's upload
 * records, while the promise under an upload's key tells when that upload has ended. The queue and
 * its busy mark belong to the module and the records to the sandbox, so both outlive a test: each
 * test counts records from its own baseline and drains the queue afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatbotSessionRecords } from '@lumio/sandbox/routes/chatbotSession';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { FAKED_TIMERS, until } from '../testing/tunnelTestKit';
import { getMessageUploadKey, MessageUploadStatusMap, pendingUploadCount, queueMessageUpload, UPLOAD_MESSAGE_TO_SAVE_TIME } from './messageUpload';

let sandbox: RunningSandbox;
let uploadsBefore = 0;
let pinned: boolean[] = [];

const line = (text: string, byUser = true) => ({ message_text: text, is_sent_by_user: byUser });
/**
 * One string per upload since the baseline, its message texts joined by commas, so the array shows
 * both how many uploads arrived and in which order.
 */
const uploaded = () => chatbotSessionRecords(sandbox.routes).uploads.slice(uploadsBefore).map((upload) => upload.messages.map((message) => (message as { message_text: string }).message_text).join());
const uploadPath = ChatbotOperations.uploadMessage.path;

function openPage(sessionId: string): void {
  const page = createSandboxState({ rootTag: 5 });
  page.store.initStore = { sessionId, UPDATE_SHOULD_PIN_USER_DIALOGUE: (pin: boolean) => pinned.push(pin) };
  setCurrentSandboxState(page);
}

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
  sandbox.faults.clear();
  pinned = [];
  uploadsBefore = chatbotSessionRecords(sandbox.routes).uploads.length;
  openPage('chat-7');
});
// Each step fires the pacing timer, which starts one waiting upload. The clearing after the loop
// also resets the busy mark; otherwise the next test's first upload would wait for a timer that is
// gone.
afterEach(async () => {
  // Lets the queue drain so that one test's uploads never reach the next.
  for (let i = 0; i < 10 && pendingUploadCount() > 0; i += 1) vi.advanceTimersByTime(UPLOAD_MESSAGE_TO_SAVE_TIME);
  clearGlobalState();
  setCurrentSandboxState(undefined);
  setChatbotFailureHandlers();
  vi.useRealTimers();
});

describe('the chat-line upload queue', () => {
  it('sends one upload per pacing time, in the order queued, with the page session id', async () => {
    // The first call finds the queue idle and sends "a" at once; "b" and "c" wait for the pacing
    // timer.
    for (const text of ['a', 'b', 'c']) queueMessageUpload({ dialogueId: 'd-1', messages: [line(text)] });
    await until(() => uploaded().length === 1);
    // At 999 of 1000 ms the busy mark still stands, so "b" must not have gone; the single ms below
    // releases it.
    vi.advanceTimersByTime(UPLOAD_MESSAGE_TO_SAVE_TIME - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(uploaded()).toEqual(['a']);
    vi.advanceTimersByTime(1);
    await until(() => uploaded().length === 2);
    vi.advanceTimersByTime(UPLOAD_MESSAGE_TO_SAVE_TIME);
    await until(() => uploaded().length === 3);
    expect(uploaded()).toEqual(['a', 'b', 'c']);
    expect(chatbotSessionRecords(sandbox.routes).uploads.at(-1)).toMatchObject({ session_id: 'chat-7', dialogue_id: 'd-1' });
  });

  it.each([['init-session'], ['']])('drops an upload while the page holds the session id %j', async (sessionId) => {
    openPage(sessionId);
    const key = getMessageUploadKey(['x']);
    // The session id is checked before the key is remembered, so a dropped upload leaves no
    // promise that would never settle.
    queueMessageUpload({ messages: [line('dropped')], key });
    expect(pendingUploadCount()).toBe(0);
    expect(Object.hasOwn(MessageUploadStatusMap, key)).toBe(false);
  });

  it('settles the key of an upload that fails, as of one that succeeds', async () => {
    sandbox.faults.add({ path: uploadPath, reply: { status: 500, msg: 'down' }, times: 1 });
    const failing = getMessageUploadKey(['f']);
    queueMessageUpload({ messages: [line('fails')], key: failing });
    await expect(MessageUploadStatusMap[failing]).resolves.toBeUndefined();
    // Ends the pacing time of the failed upload; without it the next one would stay queued, as the
    // faked clock does not move by itself.
    vi.advanceTimersByTime(UPLOAD_MESSAGE_TO_SAVE_TIME);
    const working = getMessageUploadKey(['w']);
    queueMessageUpload({ messages: [line('works')], key: working });
    await expect(MessageUploadStatusMap[working]).resolves.toBeUndefined();
    expect(uploaded()).toEqual(['works']);
  });

  it('keeps the order across a page exit, sending again first the upload the exit cancelled', async () => {
    // Holds the first upload's answer back, so that it is still under way when the page exits.
    sandbox.faults.add({ path: uploadPath, delayMs: 60_000, times: 1 });
    const first = getMessageUploadKey(['1']);
    queueMessageUpload({ messages: [line('first')], key: first });
    queueMessageUpload({ messages: [line('second')] });
    // The fault is used up once the first upload has reached the back end, which now holds it.
    await until(() => sandbox.faults.size === 0);
    clearGlobalState();
    await until(() => uploaded().length === 1);
    // The exit cleared the old pacing timer and the resend started a new one, so "second" is due
    // 1000 ms after the resend.
    vi.advanceTimersByTime(UPLOAD_MESSAGE_TO_SAVE_TIME);
    await until(() => uploaded().length === 2);
    expect(uploaded()).toEqual(['first', 'second']);
    // The cancelled request leaves the key unsettled because its record was requeued; the resend
    // settles it.
    await expect(MessageUploadStatusMap[first]).resolves.toBeUndefined();
  });

  it('unpins the user dialogue for the bot lines it uploads, not for the user lines', () => {
    queueMessageUpload({ messages: [line('mine')] });
    // This upload still waits behind the first, yet the unpin is already seen below: it happens on
    // queueing, not on sending.
    queueMessageUpload({ messages: [{ chatbot_message_content: { type: 'WebForm', view_content: '{}' }, is_sent_by_user: false, message_text: 'A form' }] });
    expect(pinned).toEqual([false]);
  });

  it('drops what waits when the user session ends, and releases its waiters', async () => {
    startSession('user-a');
    // Goes out at once and occupies the queue, so that "two" is still waiting when the session
    // ends.
    queueMessageUpload({ messages: [line('one')] });
    const key = getMessageUploadKey(['2']);
    queueMessageUpload({ messages: [line('two')], key });
    endSession();
    await expect(MessageUploadStatusMap[key]).resolves.toBeUndefined();
    expect(pendingUploadCount()).toBe(0);
  });

  it('makes distinct 32-digit keys within one millisecond', () => {
    // The counter rises with each call, so the 500 hashed inputs differ even when the time and the
    // part are the same.
    const keys = new Set(Array.from({ length: 500 }, () => getMessageUploadKey(['same'])));
    expect(keys.size).toBe(500);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
