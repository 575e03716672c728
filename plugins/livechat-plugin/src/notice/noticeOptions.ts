/*
 * Turns the options of system and pre-end notices into effects on the running chat session, and
 * derives the texts those options show and send. Payload fields are narrowed before use, since the
 * option casts check nothing about their contents. The two run functions share the URL, reply and
 * session id helpers, and handle the button kind before the action, so one click can do both.
 * Calls that may fail later go through one wrapper that logs the failure, so a click handler does
 * not wait for them.
 */
import { isRecord, textOf } from '@lumio/core';
import { isOpenableChatAddress, navigateToWebPage, showCSAT } from '../bubble/floatingBubble';
import { generateMessageId } from '../message/messageIds';
import { $t, formatTransVariable } from '../i18n/lexivo';
import { ButtonActionType, ButtonType, ChasingEventType, ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage, type NoticeButton } from '../message/chatMessage';
import { chatWithAgent, pushUserCloseSession } from '../context/systemMessages';
import { postSessionUpdatePreEnd } from '../network/chatSessionApi';
import { getUserInfoForTracking } from '../queue/queueingInfo';
import { liveChatLogger } from '../utils/logger';
import { liveChatTracking } from '../utils/tracking';
import type { ChatSession } from '../context/chatSession';
import { DEFAULT_BUTTON_URL, stopChasingProcess, UserType } from './chasing';

type Json = Record<string, unknown>;

/** What an option uses of the running session. */
export type NoticeSession = ChatSession & { stop(info?: unknown): unknown; isSessionEnd?(): boolean };

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Calls `run` at once, so effects start in the order of the calls; only the failure is handled
 * later. The `try` catches a synchronous throw, which happens before `Promise.resolve` has
 * anything to wrap, and the `catch` on the promise takes a rejection.
 */
function later(name: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => liveChatLogger.warn(`${name} failed`, errorText(error)));
  } catch (error) {
    liveChatLogger.warn(`${name} failed`, errorText(error));
  }
}

/** The variables of a notice or an option: JSON text of an object; anything else is none. */
export function parseVariables(variables: unknown): Json {
  if (isRecord(variables)) return variables;
  if (typeof variables !== 'string' || variables === '') return {};
  try {
    const parsed: unknown = JSON.parse(variables);
    // Valid JSON need not be an object: the text "5" parses without error but still yields no
    // variables.
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * `formatTransVariable` is given JSON text, so an object is serialized and a string passes through
 * unparsed; other values become an empty text.
 */
const variablesText = (variables: unknown): string => (typeof variables === 'string' ? variables : isRecord(variables) ? JSON.stringify(variables) : '');

/** The label of an option, its placeholders filled. */
export function optionLabel(option: NoticeButton): string {
  return formatTransVariable(textOf(option.content), variablesText(option.variables));
}

/** The answer an option puts in the chat: its label, else its reply, filled. */
export function optionAnswer(option: NoticeButton): string {
  // The choice falls on the raw text, before filling: `replyMsg` is used only when `content`
  // itself is empty. For example, "Yes {who}" with {"who":"me"} gives "Yes me".
  return formatTransVariable(textOf(option.content) || textOf(option.replyMsg), variablesText(option.variables));
}

/** The plain-text form of a notice: the filled title, else the standard tip. */
export function noticeFallbackText(data: Json): string {
  // Here the fallback is chosen after filling, so a title that ends up empty also gives the
  // standard tip.
  return formatTransVariable(textOf(data['title']), variablesText(data['variables'])) || $t('chat_system_err_default_tip');
}

/** The options of a notice; entries that are not records are dropped. */
export function noticeOptions(data: Json): NoticeButton[] {
  // The filter proves only that each entry is a record; its fields keep whatever type the payload
  // gave them, which is why readers use `textOf` and `isRecord`.
  return Array.isArray(data['buttons']) ? (data['buttons'].filter(isRecord) as unknown as NoticeButton[]) : [];
}

/**
 * A notice is open while it is in the list and the user has sent nothing from
 * its place to the end; answered, its options are disabled (also after a restore).
 */
export function isNoticeUnanswered(list: readonly ChatMessage[] | undefined, index: number): boolean {
  // A position outside the list counts as answered, so index 3 in a list of one line returns
  // false.
  if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
  // Agent lines do not close a notice. With agent, agent, user and index 0, the scan reaches the
  // user line at 2 and returns false.
  for (let at = index; at < list.length; at += 1) {
    if (list[at]?.from === ChatMessageFrom.USER) return false;
  }
  return true;
}

/**
 * An empty result means there is no usable session id, whether it is missing or reading it threw;
 * callers then skip their server call.
 */
const sessionIdOf = (session: NoticeSession): string => {
  try {
    return textOf(session.getSessionData()?.sessionId);
  } catch {
    return '';
  }
};

function openUrl(session: NoticeSession, url: unknown): void {
  // Compared before the address check, and passed on without an address, which is how
  // `navigateToWebPage` is asked for the default form.
  if (url === DEFAULT_BUTTON_URL) {
    later('open web form', () => navigateToWebPage(session));
    return;
  }
  if (!isOpenableChatAddress(url)) {
    liveChatLogger.warn('notice option url refused: not a web address or app route');
    return;
  }
  later('open web page', () => navigateToWebPage(session, url));
}

/**
 * The line is sent as the user's, the sender `isNoticeUnanswered` looks for; `triggeredMsgType`
 * records which kind of notice was answered.
 */
function replyInChat(session: NoticeSession, option: NoticeButton, triggeredMsgType: ChatMessage['type']): void {
  session.pushMessageToScreen({
    id: generateMessageId(),
    type: ChatMessageType.Msg,
    from: ChatMessageFrom.USER,
    source: ChatMessageSource.Chat,
    data: { content: optionAnswer(option), triggeredMsgType },
  });
}

/** Runs a system-notice option: its button kind first, then its action. */
export function runSystemNoticeOption(session: NoticeSession, option: NoticeButton): void {
  switch (option.buttonType) {
    case ButtonType.Url:
      openUrl(session, option.url);
      break;
    case ButtonType.ReplyMsg:
      replyInChat(session, option, ChatMessageType.SystemNotice);
      break;
    case ButtonType.ChasingChatWithAgent:
      later('chatWithAgent', () => chatWithAgent(session, { isSkipPreCheck: false, isReuseInboundInfo: false }));
      break;
    default:
      break;
  }
  // Read after the button kind has run, so a reply line is already on screen before the answer is
  // reported to the server.
  const sessionId = sessionIdOf(session);
  switch (option.actionType) {
    case ButtonActionType.ContinueOnLine:
      later('chatWithAgent', () => chatWithAgent(session, { isSkipPreCheck: true, isReuseInboundInfo: true }));
      break;
    case ButtonActionType.ChasingChatContinue:
      if (sessionId) stopChasingProcess({ sessionId, eventType: ChasingEventType.UserSendYesContinue, message: { content: $t('chat_yes_continue'), userType: UserType.Anonymous } }, true);
      break;
    case ButtonActionType.ChasingEndChat: {
      if (sessionId) stopChasingProcess({ sessionId, eventType: ChasingEventType.UserSendNoEndChat, message: { content: $t('chat_no_end_chat'), userType: UserType.Anonymous } }, true);
      // Read once before `stop()`, so the closing notice and the rating both depend on the state
      // the chat had when the user clicked. A queued session is only stopped.
      const chatting = session.getChatData()?.isChating() === true;
      if (chatting) pushUserCloseSession(session);
      session.stop();
      if (chatting) later('showCSAT', () => showCSAT(session));
      break;
    }
    default:
      break;
  }
}

/** Runs a pre-end option: its button kind, its action, then its click event. */
export function runPreEndOption(session: NoticeSession, option: NoticeButton): void {
  // Only these two button kinds act here; `ChasingChatWithAgent` has no effect in a pre-end
  // notice.
  if (option.buttonType === ButtonType.Url) openUrl(session, option.url);
  else if (option.buttonType === ButtonType.ReplyMsg) replyInChat(session, option, ChatMessageType.ServiceAssistant);
  if (option.actionType === ButtonActionType.ContinueOnLine) {
    later('chatWithAgent', () => chatWithAgent(session, { isSkipPreCheck: true, isReuseInboundInfo: true }));
  } else if (option.actionType === ButtonActionType.UpdatePreEnd) {
    const actionParams = isRecord(option.actionParams) ? option.actionParams : {};
    liveChatLogger.info('UpdatePreEnd', actionParams);
    const sessionId = sessionIdOf(session);
    // The option's parameters are spread last, so a `message` among them replaces the one built
    // here. With content "Keep" and {keep: true}, the body holds the session id, the message
    // "Keep" with user type 0, and `keep: true`.
    if (sessionId) later('postSessionUpdatePreEnd', () => postSessionUpdatePreEnd({ sessionId, message: { content: optionAnswer(option), userType: UserType.Anonymous }, ...actionParams }));
  }
  const tracker = option.clickTracker;
  // Without a tracker record no click event is sent.
  if (isRecord(tracker)) {
    // The tracker's own data is spread after the user info, so it wins where both have the same
    // key.
    const own = isRecord(tracker['data']) ? tracker['data'] : {};
    liveChatTracking.trackClick({ page: textOf(tracker['pageType']), section: textOf(tracker['pageSection']), data: { ...getUserInfoForTracking(session), ...own } });
  }
}
