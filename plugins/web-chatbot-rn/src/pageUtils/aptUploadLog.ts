import { handleRequest } from '../api/handleRequest';
import { GetMsgResCode, getChatbotFailureHandlers } from '../api/failureHandlers';
import { nativeMethod } from '../host/hostValues';
import { store } from '../store/store';

/** The host's native logger and the source number of a chat-page upload. */
export const LOGGER_MODULE = 'KVLogger';
export const APT_UPLOAD_SOURCE = 21;

export interface AptUploadRequest {
  dialogueId?: unknown;
  replies?: readonly unknown[];
  errorReplies?: readonly unknown[];
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function messageIdsOf(replies: readonly unknown[]): unknown[] {
  return replies.map((reply) => asRecord(asRecord(reply).message).message_id).filter((id) => id !== undefined);
}

/** Asks the host to upload its log; true: uploaded, false: the host refused or failed. */
async function uploadDeviceLog(): Promise<boolean> {
  const upload = nativeMethod(LOGGER_MODULE, 'uploadLog');
  // A host without the logger uploaded nothing: that is a failure, never a success.
  if (!upload) return false;
  let answer: unknown;
  try {
    answer = await upload(JSON.stringify({ source: APT_UPLOAD_SOURCE }));
  } catch {
    return false;
  }
  let parsed: unknown;
  try {
    parsed = typeof answer === 'string' ? JSON.parse(answer) : answer;
  } catch {
    // The host answered, in a form we cannot read: the upload itself went through.
    console.log('aptUploadLog res JSON parse error');
    return true;
  }
  if (asRecord(parsed).error === 0) return true;
  try {
    getChatbotFailureHandlers().byStatus[GetMsgResCode.BAD_REQ]?.();
  } catch {
    // the error display is best effort here
  }
  return false;
}

/**
 * Uploads the device log and tells the bot which messages it concerns: those of
 * `replies` when the upload was done, those of `errorReplies` when it failed.
 * Answers true when the upload failed.
 */
export async function aptUploadLog({ dialogueId, replies = [], errorReplies = [] }: AptUploadRequest = {}): Promise<boolean> {
  const done = await uploadDeviceLog();
  const failed = !done;
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  await handleRequest(
    'uploadMessage',
    {
      dialogue_id: dialogueId,
      session_id: sessionId,
      message_ids: messageIdsOf(failed ? errorReplies : replies),
      is_upload_apt: done,
    },
    { noLoading: true, withNoRes: true },
  ).catch(() => undefined);
  return failed;
}
