import { recordOf, textOf, type UnknownRecord } from '../records';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ChatbotAgentOperations } from '../contract/chatbotAgent.ts';
import { ChatbotFormServiceOperations } from '../contract/chatbotFormService.ts';
import { ChatbotHandOverOperations } from '../contract/chatbotHandOver.ts';
import { ChatHistoryOperations } from '../contract/chatbotHistory.ts';
import { ChatbotSatisfactionOperations } from '../contract/chatbotSatisfaction.ts';
import { ChatbotTransactionOperations } from '../contract/chatbotTransactions.ts';
import { chatLanguageOf, DEFAULT_CHAT_LANGUAGE, inChatLanguage, type ChatLanguage } from '../contract/chatbotTexts.ts';
import type { Operation } from '../contract/operation.ts';
import { perRouteTable, type RouteHandler, type RouteModule, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { chatConversationLines } from './chatbotConversation.ts';

/** Chat sessions whose language is kept: the newest. */
const MAX_SESSIONS = 200;

interface LanguageState {
  /** The language each chat session was opened in, by session id. */
  sessions: Map<string, ChatLanguage>;
  /** The language of the chat opened last: for requests that name no session. */
  newest: ChatLanguage | undefined;
}

const stateOf = perRouteTable((): LanguageState => ({ sessions: new Map(), newest: undefined }));

/** The operations that open a chat session; their body names the chat's language. */
const SESSION_OPENERS: readonly Operation[] = [ChatbotOperations.getComposedInitSession, ChatbotOperations.getInitSession, ChatbotOperations.getMergedInitSession, ChatbotOperations.getFirstInitSession];

const CHATBOT_OPERATION_TABLES: ReadonlyArray<Readonly<Record<string, Operation>>> = [
  ChatbotOperations,
  ChatbotHandOverOperations,
  ChatHistoryOperations,
  ChatbotSatisfactionOperations,
  ChatbotTransactionOperations,
  ChatbotFormServiceOperations,
  ChatbotAgentOperations,
];

function sessionIdOf(request: SandboxRequest): string {
  const body = recordOf(request.body) ?? {};
  return textOf(body.session_id) || textOf(request.query.session_id) || textOf(body.id);
}

/** The language of a request: its own, else its session's, else the newest chat's, else English. */
function languageOf(state: LanguageState, request: SandboxRequest): ChatLanguage {
  const body = recordOf(request.body) ?? {};
  return chatLanguageOf(body.language) ?? chatLanguageOf(request.query.language) ?? state.sessions.get(sessionIdOf(request)) ?? state.newest ?? DEFAULT_CHAT_LANGUAGE;
}

function keepSession(state: LanguageState, sessionId: string, language: ChatLanguage): void {
  state.newest = language;
  if (sessionId === '') return;
  state.sessions.delete(sessionId);
  state.sessions.set(sessionId, language);
  while (state.sessions.size > MAX_SESSIONS) state.sessions.delete(state.sessions.keys().next().value as string);
}

/** The session id an init answer names (in the envelope's record or in its `data`). */
function openedSessionId(data: unknown): string {
  const record = recordOf(data) ?? {};
  return textOf(record.session_id) || textOf(recordOf(record.data)?.session_id);
}

/**
 * The lines of the conversation kept here that people wrote (the user's, an agent's):
 * they are shown as they were sent, whatever the chat's language.
 */
function writtenByPeople(routes: RouteTable): (record: Readonly<UnknownRecord>) => boolean {
  const ids = new Set(chatConversationLines(routes).flatMap((line) => (line.sender === 'chatbot' ? [] : [textOf(line.message_id)])));
  return (record) => typeof record.sender === 'string' && record.sender !== 'chatbot' && ids.has(textOf(record.message_id));
}

function inLanguage(routes: RouteTable, state: LanguageState, before: RouteHandler, opensSession: boolean): RouteHandler {
  return async (request) => {
    const reply: SandboxReply = await before(request);
    let language: ChatLanguage;
    if (opensSession) {
      language = chatLanguageOf(recordOf(request.body)?.language) ?? chatLanguageOf(request.query.language) ?? DEFAULT_CHAT_LANGUAGE;
      keepSession(state, openedSessionId(reply.data), language);
    } else {
      language = languageOf(state, request);
    }
    return reply.data === undefined ? reply : { ...reply, data: inChatLanguage(reply.data, language, { keep: writtenByPeople(routes) }) };
  };
}

/**
 * The chat's language over every chatbot operation registered before: a session is
 * answered in the language its init named (English for any other), and every later
 * request of it too; a request may name its own `language`.
 * Listed after every other chatbot module, so that it covers all of their answers.
 */
export const chatbotLanguageRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);
  const seen = new Set<string>();
  for (const table of CHATBOT_OPERATION_TABLES) {
    for (const operation of Object.values(table)) {
      const key = `${operation.method} ${operation.path}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const before = routes.serves(operation.method, operation.path) ? routes.match(operation.method, operation.path)?.handler : undefined;
      if (!before) continue;
      routes.serve(operation, inLanguage(routes, state, before, SESSION_OPENERS.some((opener) => opener.method === operation.method && opener.path === operation.path)));
    }
  }
};
