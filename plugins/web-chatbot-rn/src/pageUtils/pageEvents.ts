import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { store } from '../store/store';
import { lookupTable } from '../utils/lookupTables';

/** The chat page's life-cycle events on its UI bus. */
export const EventTypes = lookupTable({
  error: 'chatbotError',
  start: 'chatbotStart',
  end: 'chatbotEnd',
} as const);

/** What failed, in a "chatbotError" event. */
export const ErrorTypes = lookupTable({
  start: 'start',
  restore: 'restore',
  render: 'render',
} as const);
export type ErrorType = (typeof ErrorTypes)[keyof typeof ErrorTypes];

export interface ChatbotErrorPayload {
  type: string;
  msg: string;
  id: unknown;
  idStack: unknown[];
  infos: unknown;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : error !== null && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string' ? (error as { message: string }).message : '';

/**
 * A failure of a piece of the chat: the typing indicator goes (it would spin for
 * ever), a console line is written and "chatbotError" goes out on the page's UI bus.
 */
export function handleError(error: unknown, type: string, id?: unknown, infos?: unknown): void {
  const session = store.sessionStore as { HIDE_LOADING?: () => void } | undefined;
  session?.HIDE_LOADING?.();
  const msg = messageOf(error);
  console.log('[chatbot rn log] handleError type: ', type, 'id: ', id, 'msg: ', msg, 'infos: ', infos);
  const payload: ChatbotErrorPayload = { type, msg, id, idStack: [], infos };
  getUIEventEmitter()?.emit(EventTypes.error, payload);
}

export { getUIEventEmitter };
