/*
 * Builds an in-memory session for tests of code that takes a session context. Calls that would
 * reach the screen, the agent or the stop logic are only appended to arrays, while the chat part
 * keeps real state that its setters change and its getters read back. A test prepares status,
 * session data and options through the factory, runs the code, then inspects the arrays or the
 * merged list from screen().
 */
import type { ChatMessage } from '../message/chatMessage';
import type { ChatDataAccess, LiveChatContainerOptions, LiveChatSessionContext, LiveChatSessionData, QueueingData } from '../context/sessionContext';
import { SessionStatus, StopType } from '../context/sessionVocabulary';

export interface SessionStandIn extends LiveChatSessionContext {
  /** Messages pushed to the screen, in order. */
  pushed: ChatMessage[];
  /** Messages updated on screen, in order. */
  updated: ChatMessage[];
  /** Messages posted to the agent. */
  posted: Array<{ message: ChatMessage; options?: { noUpdateMsg?: boolean } }>;
  stops: Array<{ type: StopType; data?: unknown }>;
  chat: ChatDataAccess & { status: SessionStatus; typing: boolean; queueMsgId?: string; queuingData?: QueueingData; agentName?: string };
  /**
   * Set by the test itself; 'none' makes both end checks false.
   */
  end: 'none' | 'normal' | 'error';
  /** The list as the container would keep it: pushes added, updates replacing by id. */
  screen(): ChatMessage[];
}

/** A live-chat session as the handlers and message creators use it, recording what they do. */
export function createSessionStandIn({
  status = SessionStatus.Queuing,
  sessionData = { sessionId: 'session-1', userId: 'user-1', liveChatInfo: { region: 'ID', entryFromLabel: 'help centre' } },
  options = {},
}: { status?: SessionStatus; sessionData?: LiveChatSessionData; options?: LiveChatContainerOptions } = {}): SessionStandIn {
  // The methods read `chat` when called, so a test may also assign chat.status directly and the
  // next check sees it.
  const chat: SessionStandIn['chat'] = {
    status,
    typing: false,
    isQueuing: () => chat.status === SessionStatus.Queuing,
    isChating: () => chat.status === SessionStatus.Chatting,
    // Deflected counts as before chatting although isQueuing is false for it.
    isBeforeChating: () => chat.status === SessionStatus.Queuing || chat.status === SessionStatus.Deflected,
    setSessionStatus: (next) => {
      chat.status = next;
    },
    setTyping: (on) => {
      chat.typing = on;
    },
    getQueueMsgId: () => chat.queueMsgId,
    setQueueMsgId: (id) => {
      chat.queueMsgId = id;
    },
    getQueuingData: () => chat.queuingData,
    setQueuingData: (data) => {
      chat.queuingData = data;
    },
    getAgentName: () => chat.agentName,
    setAgentName: (name) => {
      chat.agentName = name;
    },
  };
  const session: SessionStandIn = {
    pushed: [],
    updated: [],
    posted: [],
    stops: [],
    chat,
    end: 'none',
    pushMessageToScreen: (message) => void session.pushed.push(message),
    updateMessageInScreen: (message) => void session.updated.push(message),
    postMessage: (message, postOptions) => void session.posted.push({ message, options: postOptions }),
    getOptions: () => options,
    getSessionData: () => sessionData,
    getChatData: () => chat,
    isSessionErrorEnd: () => session.end === 'error',
    isSessionNormalEnd: () => session.end === 'normal',
    // Only recorded: neither `end` nor the chat status changes, so code that checks them
    // afterwards still sees a running session.
    stop: (info) => void session.stops.push(info),
    screen: () => {
      // Works on a copy, so `pushed` keeps the messages as they were first sent.
      const list = [...session.pushed];
      for (const update of session.updated) {
        const at = list.findIndex((entry) => entry.id === update.id);
        // An update for an id never pushed is dropped, and the last update of an id wins: pushes
        // a, b with updates b1, c1, b2 give a, b2.
        if (at >= 0) list[at] = update;
      }
      return list;
    },
  };
  return session;
}
