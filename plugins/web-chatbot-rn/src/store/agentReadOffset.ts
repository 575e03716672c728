import { onSessionReset, setSessionTimeout } from '@lumio/core/session/SessionScope';
import { reportUserReadMsgOffset } from '../agentService/agentApis';
import { store } from './store';

/** The wait after the last newer agent message before its read offset is reported, in ms. */
export const ReportAgentMessageTimeout = 1_000;

const DECIMAL_ID = /^[0-9]{1,40}$/;

// The greatest agent message id the user has seen, shared by every chat page; the user's, so it goes with the session.
// oxlint-disable-next-line import/no-mutable-exports -- read as a live binding, written only here
export let latest_agent_chat_message_id = '';
let cancelPending: (() => void) | undefined;

onSessionReset(() => {
  latest_agent_chat_message_id = '';
  cancelPending = undefined;
});

/** The greatest agent message id seen; empty until one is. */
export function getLatestAgentChatMessageId(): string {
  return latest_agent_chat_message_id;
}

/** Forgets the id and any pending report (tests). */
export function resetLatestAgentChatMessageId(): void {
  cancelPending?.();
  cancelPending = undefined;
  latest_agent_chat_message_id = '';
}

function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return DECIMAL_ID.test(id) ? id : undefined;
  // A number is only exact up to 2^53; a greater id must come as text.
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  return undefined;
}

function isPageActive(): boolean {
  return (store.initStore as { isPageActive?: unknown } | undefined)?.isPageActive === true;
}

/** Sends the newest id once the burst of agent messages is over; later triggers restart the wait. */
export function debounceReportAgentMessage(): void {
  cancelPending?.();
  cancelPending = setSessionTimeout(() => {
    cancelPending = undefined;
    const id = latest_agent_chat_message_id;
    if (id === '') return;
    // A failed report is sent again with the next newer id.
    reportUserReadMsgOffset({ latest_agent_chat_message_id: id }).catch(() => undefined);
  }, ReportAgentMessageTimeout);
}

/**
 * Takes an agent message id the user has seen. Ids are compared as integers of any
 * size; only a greater one is kept, and reported while the chat page is in front.
 */
export function reportAgentMessage(id: unknown): void {
  const text = idText(id);
  if (text === undefined) return;
  if (BigInt(text) <= BigInt(latest_agent_chat_message_id === '' ? '0' : latest_agent_chat_message_id)) return;
  latest_agent_chat_message_id = text;
  if (isPageActive()) debounceReportAgentMessage();
}
