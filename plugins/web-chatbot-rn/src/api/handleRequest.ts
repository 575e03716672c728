import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import type { ChatbotApiName } from './apiTable';
import { chatbotApis } from './chatbotApis';
import type { ChatbotCallOptions } from './createChatbotApis';

export interface HandleRequestOptions extends ChatbotCallOptions {
  /** The list position of the user item the answer belongs to. */
  curPos?: number;
}

/** The error value a failed request resolves with. */
export interface ChatbotRequestError {
  isError: true;
  status?: number;
  message: string;
}

function dataOf(reply: unknown): unknown {
  const body = (reply as { data?: unknown } | undefined)?.data;
  if (body !== null && typeof body === 'object' && 'data' in body) return (body as { data: unknown }).data;
  return body;
}

/**
 * Sends one named operation and resolves with the reply's data record; a failed
 * request resolves with an error value, a reply for an ended session with nothing.
 * It never rejects.
 */
export async function handleRequest(name: ChatbotApiName, body: Readonly<Record<string, unknown>> = {}, options: HandleRequestOptions = {}): Promise<unknown> {
  const { curPos: _curPos, ...callOptions } = options;
  const scope = getSessionScope();
  try {
    const reply = await chatbotApis[name](body, callOptions);
    return isSameSession(scope) ? dataOf(reply) : undefined;
  } catch (error) {
    if (!isSameSession(scope)) return undefined;
    const failure = error as { response?: { status?: number }; message?: unknown };
    return { isError: true, status: failure.response?.status, message: typeof failure.message === 'string' ? failure.message : 'request failed' } satisfies ChatbotRequestError;
  }
}
