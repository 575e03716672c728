import { ChatAccountType } from '@lumio/cs-common';
import { FILE_UPLOAD_STATUS } from '../store/storeShapes';
import { twoWayTable } from '../utils/lookupTables';

/**
 * Why an agent chat ended. Callers test the reason for truth, so `NOT_END` is the
 * one member that counts as false.
 */
export const AGENT_END_REASON = Object.freeze({
  NOT_END: 0,
  NORMAL: 1,
  USER_CANCEL_QUEUE: 2,
  TIMEOUT: 3,
  OTHER: 4,
} as const);
export type AgentEndReason = (typeof AGENT_END_REASON)[keyof typeof AGENT_END_REASON];

/** Where the live chat of a page stands, as the views read it. */
export const LIVE_CHAT_STATUS = Object.freeze({
  none: 'none',
  starting: 'starting',
  queuing: 'queuing',
  chatting: 'chatting',
  end: 'end',
} as const);
export type LiveChatStatus = (typeof LIVE_CHAT_STATUS)[keyof typeof LIVE_CHAT_STATUS];

/** The two steps of the count of uploads in progress. */
export const UploadFileStatus = FILE_UPLOAD_STATUS;
export type UploadFileStatus = (typeof UploadFileStatus)[keyof typeof UploadFileStatus];

/** Report labels of the agent side. */
export const ReportLabel = Object.freeze({
  AgentError: Object.freeze({ WaitingTooLong: 'rn_live_chat_waiting_too_long' }),
  DuplicateMessageId: 'rn_live_chat_duplicate_message_id',
} as const);

/** The kind of network the host reports. */
export const NetWorkType = twoWayTable({ Unknown: 0, WIFI: 1, CELLULAR: 2 } as const);

/** A time divider goes before an item this long after the last one (ms). */
export const TIME_DIVIDER_GAP_MS = 300_000;
/** An item still waiting for its request this long shows its loading state (ms). */
export const LOADING_MARK_MS = 1000;
/** A user at the head of the queue this long without an agent is reported (ms). */
export const WAITING_TOO_LONG_MS = 5000;
/** User sends closer together than this are refused as too fast (ms). */
export const AGENT_REQUEST_OVERFAST_MS = 500;

/** The e-wallet's help-centre account type of the chat token library. */
export const AccountType = Object.freeze({ VoruziZivHC: ChatAccountType.VoruziZiv } as const);
