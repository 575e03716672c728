import { onSessionReset } from '@lumio/core/session/SessionScope';
import { handleRequest } from '../api/handleRequest';
import { needClearSetTimeout, registerClearGlobalStateFunction } from '../cleanup/globalState';
import type { InitStoreShape } from '../store/storeShapes';
import { FAKE_SESSION_ID } from '../env/constants';
import { store } from '../store/store';
import { md5 } from '../utils/md5';

/** Uploads start at most once per this many ms. */
export const UPLOAD_MESSAGE_TO_SAVE_TIME = 1_000;
/** Uploads waiting at most; beyond it the oldest is given up (its waiter is released). */
const MAX_QUEUED = 100;
/** Upload keys remembered at most; the oldest settled ones go first. */
const MAX_KEYS = 500;

/** One chat line as the history stores it: a text, or a rendered item with the text shown in its place. */
export type UploadMessage =
  | { message_text: string; is_sent_by_user: boolean }
  | { chatbot_message_content: { type: string; view_content: string }; is_sent_by_user: false; message_text: string }
  | { version: number; is_sent_by_user: boolean; message_content: { type: string; [field: string]: unknown } };

export interface UploadRecord {
  session_id: string;
  dialogue_id?: unknown;
  messages: UploadMessage[];
  key?: string;
}

/** Upload key → a promise that settles (never rejecting) once that upload has ended, either way. Shared by all chat pages. */
export const MessageUploadStatusMap: Record<string, Promise<void>> = Object.create(null) as Record<string, Promise<void>>;
const settleByKey = new Map<string, () => void>();

let keySeq = 0;

/** A key for an upload: the MD5 of the time in ms, a counter of this script and the parts, so two keys of one ms differ. */
export function getMessageUploadKey(parts: readonly string[] = []): string {
  keySeq += 1;
  return md5(`${Date.now()}${keySeq}${parts.join('')}`);
}

const queue: UploadRecord[] = [];
let busy = false;

function settle(key: string | undefined): void {
  if (key === undefined) return;
  const done = settleByKey.get(key);
  settleByKey.delete(key);
  done?.();
}

function rememberKey(key: string): void {
  if (Object.hasOwn(MessageUploadStatusMap, key)) settle(key);
  MessageUploadStatusMap[key] = new Promise<void>((resolve) => settleByKey.set(key, resolve));
  const keys = Object.keys(MessageUploadStatusMap);
  for (const old of keys.slice(0, Math.max(0, keys.length - MAX_KEYS))) {
    if (settleByKey.has(old)) continue;
    delete MessageUploadStatusMap[old];
  }
}

// The upload under way; a page exit that cancels its request puts it back at the front.
let inFlight: { record: UploadRecord; requeued: boolean } | undefined;

function pump(): void {
  if (busy || queue.length === 0) return;
  const record = queue.shift() as UploadRecord;
  busy = true;
  const flight = { record, requeued: false };
  inFlight = flight;
  const { key, ...body } = record;
  void handleRequest('uploadMessage', body, { noLoading: true, withNoRes: true }).finally(() => {
    if (inFlight === flight) inFlight = undefined;
    if (!flight.requeued) settle(key);
  });
  needClearSetTimeout(() => {
    busy = false;
    pump();
  }, UPLOAD_MESSAGE_TO_SAVE_TIME);
}

// The pacing timer is a page timer and goes with the page, and the page exit cancels the upload
// under way; the queue outlives the page, so the busy mark is cleared here and the cancelled
// upload goes again first, the rest after it in order.
registerClearGlobalStateFunction(() => {
  if (inFlight && !inFlight.requeued) {
    inFlight.requeued = true;
    queue.unshift(inFlight.record);
  }
  inFlight = undefined;
  busy = false;
  pump();
});

// Lines of a user whose session ended are not uploaded for the next one.
onSessionReset(() => {
  inFlight = undefined;
  for (const record of queue.splice(0)) settle(record.key);
});

/** Queues the upload of chat lines the chat shows itself, so that the history shows them later. */
export function queueMessageUpload({ sessionId, dialogueId, messages, key }: { sessionId?: string; dialogueId?: unknown; messages: UploadMessage[]; key?: string }): void {
  const init = store.initStore as (InitStoreShape & { UPDATE_SHOULD_PIN_USER_DIALOGUE?: (pin: boolean) => void }) | undefined;
  const session_id = sessionId || init?.sessionId || '';
  if (!session_id || session_id === FAKE_SESSION_ID || !Array.isArray(messages)) return;
  const record: UploadRecord = { session_id, dialogue_id: dialogueId, messages };
  if (key) {
    record.key = key;
    rememberKey(key);
  }
  queue.push(record);
  while (queue.length > MAX_QUEUED) settle(queue.shift()?.key);
  pump();
  if (messages.some((message) => message.is_sent_by_user === false)) init?.UPDATE_SHOULD_PIN_USER_DIALOGUE?.(false);
}

/** Uploads waiting (for diagnostics and tests). */
export function pendingUploadCount(): number {
  return queue.length;
}
