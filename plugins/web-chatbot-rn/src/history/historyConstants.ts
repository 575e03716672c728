import { lookupTable } from '../utils/lookupTables';

// One definition of the history tables, beside the user-send records the history carries.
export { HISTORY_STATUS, NO_MORE_REASON, type HistoryStatus, type NoMoreReason } from '../constants/userSendRecords';

/** Messages asked for per history page. */
export const GET_HISTORY_MESSAGE_COUNT = 10;

/** The path of the history service under its base. */
export const CHAT_HISTORY_PATH = '/v1/history_messages';

/** Who wrote a history message (`sender`), and whom it went to (`msg_type`). */
export const HISTORY_SENDER = lookupTable({
  USER: 'user',
  CHATBOT: 'chatbot',
  AGENT: 'agent',
  SYSTEM: 'system',
} as const);
export type HistorySender = (typeof HISTORY_SENDER)[keyof typeof HISTORY_SENDER];

/** Kinds of the body of a user, agent or system history message. */
export const HISTORY_BODY_TYPE = lookupTable({
  TEXT: 'TEXT',
  IMG: 'IMG',
  ORDER: 'ORDER',
} as const);

/** Counter labels of the history paging. */
export const HISTORY_COUNT_LABEL = Object.freeze({
  LOAD: 'rn_func_history_msg_load',
  LOAD_OK: 'rn_func_history_msg_load_ok',
} as const);
