/*
 * Builds the live chat's own messages and carries calls from the session to the chatbot container.
 * Most builders assemble a message with `chatMessage` and give it to
 * `session.pushMessageToScreen`, whereas `pushAgentTime` goes through `pushMessage` here, straight
 * to the container's callback. Reads of session state are wrapped so that a throwing getter counts
 * as a missing value, and container calls are wrapped so that a failure is logged and the chat
 * goes on. `containerOf` is the gate for the container calls: once the user session of the chat is
 * over, it yields no callbacks.
 */
import { isSameSession } from '@lumio/core';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { generateMessageId } from '../message/messageIds';
import { $t } from '../i18n/lexivo';
import type { ChatWithAgentParams, LiveChatContainerOptions, LiveChatSessionContext, PushOptions } from './sessionContext';
import { liveChatLogger } from '../utils/logger';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, OptionHandler, type ChatMessage, type OptionEntry } from '../message/chatMessage';

type Json = Record<string, unknown>;

/** Tracking page of the live chat. */
export const TRACKING_PAGE = Object.freeze({ APP_LIVE_CHAT: 'app_live_chat' } as const);

/** Tracking sections of the live chat's own prompts. */
export const TRACKING_SECTION = Object.freeze({
  UserCancelQueuePromptWhenWaitTimeExceedsExpectations: 'user_cancel_queue_prompt_when_wait_time_exceeds_expectations',
  UserCancelQueuePromptWhenWaitTimeExceedsExpectationsSendUsEnquiryBtn: 'user_cancel_queue_prompt_when_wait_time_exceeds_expectations_send_us_enquiry_btn',
} as const);

const DEFAULT_WEB_FORM_KEY = 'live_offline_form_page';

/**
 * The default id is generated anew on each call. Callers that also need the id in the data, in a
 * stored field or as a return value generate it first and pass it in.
 */
function chatMessage(from: ChatMessage['from'], type: ChatMessage['type'], data: Json, id = generateMessageId()): ChatMessage {
  return { id, from, type, source: ChatMessageSource.Chat, data };
}

/**
 * Turns a synchronous throw into `undefined`, so callers cannot tell a failed read from an absent
 * value and have to treat both alike. A promise that rejects later is not caught here.
 */
function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * Falls back to an empty object on a throw as well as on missing data, so callers can destructure
 * the result directly.
 */
const sessionDataOf = (session: LiveChatSessionContext) => safely(() => session.getSessionData()) ?? {};
const chatDataOf = (session: LiveChatSessionContext) => safely(() => session.getChatData());

/** Pushes a user line of the given type, the fields laid over the common ones, and returns it. */
export function createAndPushUserMessage(session: LiveChatSessionContext, type: ChatMessage['type'], fields: Json = {}): ChatMessage {
  // Generated up front because the same id goes into the data and onto the message itself.
  const id = generateMessageId();
  // The caller's fields come last and win over the common ones: passing `{ loading: true }` gives
  // a line that starts out loading.
  const data: Json = { id, from: ChatMessageFrom.USER, loading: false, error: false, ...fields };
  // The text is read from `fields.text`, so a `Msg` given only a `content` field ends up with
  // `content` undefined.
  if (type === ChatMessageType.Msg) data['content'] = fields['text'];
  // Copies the order's fields under a second set of names and keeps the originals: status text
  // `Paid`, amount 3 and title `Top-up` also become `typeName`, `itemAmount` and `orderName`.
  if (type === ChatMessageType.Order) {
    data['typeName'] = data['orderStatusText'];
    data['itemAmount'] = data['amount'];
    data['orderName'] = data['title'];
  }
  const message = chatMessage(ChatMessageFrom.USER, type, data, id);
  session.pushMessageToScreen(message);
  return message;
}

/** A time stamp straight to the container, without scrolling. */
export function pushAgentTime(session: LiveChatSessionContext): void {
  pushMessage(session, chatMessage(ChatMessageFrom.SYSTEM, ChatMessageType.AgentTime, { time: Date.now() }), { autoScrollToBottom: false, withTyping: false });
}

export function pushContactUsMessage(session: LiveChatSessionContext): void {
  const options: OptionEntry[] = [{ content: $t('message_liveagent_chatwithagent'), restoreClickKey: OptionHandler.ChatWithAgent, disabledText: true }];
  // Only a literal `true` hides the enquiry option; a switch that is missing or not yet loaded
  // leaves it on offer.
  if (LiveChatConfigStore.switchConfig.zombieChatEndSessionHideWebformLink !== true) {
    options.push({ disabledText: false, content: $t('message_liveagent_send_inquiry_tip'), restoreClickKey: OptionHandler.SendUsEnquiry });
  }
  session.pushMessageToScreen(chatMessage(ChatMessageFrom.BOT, ChatMessageType.CustomOptions, { isChatWithAgnt: true, type: 'vertical', title: $t('queue_filter_select_no'), options }));
}

export interface EmergencyMessageParams {
  from?: ChatMessage['from'];
  showWebform?: boolean;
  reason?: string;
  /** Only for the log line. */
  extra?: string;
}

/** The emergency text, as a web-form card or a plain bot line; returns the new message's id. */
export function pushEmergencyMessage(session: LiveChatSessionContext, { from = ChatMessageFrom.BOT, showWebform, reason, extra }: EmergencyMessageParams = {}): string {
  const { config } = LiveChatConfigStore;
  // A template that is not a string counts as none, so `$t` is not handed a value of another type.
  const template = typeof config.emergencyTemplateText === 'string' ? config.emergencyTemplateText : '';
  liveChatLogger.info(`pushEmergencyMessage: ${reason || extra || ''}`, template);
  // A given reason is shown as it is, without translation. The template, by contrast, is used as a
  // text key for `$t`, and an empty reason or template falls through to the next choice.
  const content = reason ? reason : template ? $t(template) : $t('live_default_emergency_template');
  // `===` binds tighter than `??`, so this reads as `showWebform`, or else whether support is
  // exactly `true`. An explicit `false` from the caller therefore beats a configuration that
  // allows web forms.
  const withWebform = showWebform ?? config.isWebformSupport === true;
  const id = generateMessageId();
  // The card takes its sender from `from` alone. The plain line also names a sender inside its
  // data, and that one stays the bot even when `from` is the agent.
  const message = withWebform
    ? chatMessage(
        from,
        ChatMessageType.Redirection,
        { msgContent: content, buttons: [{ textKey: 'live_leave_msg_btn', uriKey: config.webFormKey || DEFAULT_WEB_FORM_KEY, uriExtra: {}, extraParams: { popSelf: 1 } }] },
        id,
      )
    : chatMessage(from, ChatMessageType.Msg, { content, from: ChatMessageFrom.BOT, id }, id);
  session.pushMessageToScreen(message);
  return id;
}

/** The prompt after a queue that took longer than expected was given up. */
export function pushEstimateCancelQueueMessage(session: LiveChatSessionContext): void {
  const { sessionId, userId } = sessionDataOf(session);
  // One object serves both the click and the impression tracker, so the two report the same user
  // and session. Either id may be undefined when the session data cannot be read.
  const data = { businessUserId: userId, sessionId };
  session.pushMessageToScreen(
    chatMessage(ChatMessageFrom.BOT, ChatMessageType.CustomOptions, {
      isChatWithAgnt: true,
      type: 'vertical',
      title: $t('live_chat_user_cancel_queue_prompt_when_wait_time_exceeds_expectations'),
      options: [
        {
          content: $t('chat_send_us_a_enquiry'),
          restoreClickKey: OptionHandler.SendUsEnquiry,
          clickTracker: { pageType: TRACKING_PAGE.APP_LIVE_CHAT, pageSection: TRACKING_SECTION.UserCancelQueuePromptWhenWaitTimeExceedsExpectationsSendUsEnquiryBtn, data },
        },
      ],
      impressionTracker: { pageType: TRACKING_PAGE.APP_LIVE_CHAT, pageSection: TRACKING_SECTION.UserCancelQueuePromptWhenWaitTimeExceedsExpectations, data },
    }),
  );
}

/** The estimated-queue card, once per queue. */
export function pushEstimateQueueMessage(session: LiveChatSessionContext): void {
  // With the estimate switched off, nothing is stored either, so a later call can still push the
  // card once it is on.
  if (!LiveChatConfigStore.isEnableEstimateQueueTime()) return;
  const chatData = chatDataOf(session);
  // A missing chat state or a throwing check counts as not being before the chat, and no card is
  // pushed.
  if (!chatData || !safely(() => chatData.isBeforeChating())) return;
  // The stored id is the once-per-queue mark; another card can appear only after the id has been
  // cleared.
  if (safely(() => chatData.getQueueMsgId())) return;
  const id = generateMessageId();
  // Stored before the push, so a call made while pushing finds the card.
  chatData.setQueueMsgId(id);
  // The queue data is spread into a new object, or replaced by an empty one when there is none, so
  // the card's top-level fields are separate from the session's record.
  session.pushMessageToScreen(chatMessage(ChatMessageFrom.SYSTEM, ChatMessageType.Queueing, { ...(safely(() => chatData.getQueuingData()) ?? {}) }, id));
}

/** After an error end, the emergency text; after a normal end while chatting, the agent-left line. */
export function pushSessionInvalidMessage(session: LiveChatSessionContext): void {
  // The error end is tested first and returns, so a session that reports both kinds of end gets
  // the emergency text alone.
  if (safely(() => session.isSessionErrorEnd())) {
    pushEmergencyMessage(session, { from: ChatMessageFrom.BOT, extra: 'session ended in error' });
    return;
  }
  const chatData = chatDataOf(session);
  // Relies on the chat state still saying chatting when this runs. A normal end during the queue,
  // or after the status has moved on, pushes nothing.
  if (safely(() => session.isSessionNormalEnd()) && chatData && safely(() => chatData.isChating())) {
    session.pushMessageToScreen(chatMessage(ChatMessageFrom.SYSTEM, ChatMessageType.AgentLeave, { name: safely(() => chatData.getAgentName()) ?? '' }));
  }
}

/** The session-end notice; without a reason given, the session's recorded one. */
export function pushSessionEnd(session: LiveChatSessionContext, endReason?: unknown, content?: string): void {
  // `??` replaces only null and undefined, so a given reason of 0, which is `NoEnd`, is kept and
  // not swapped for the recorded one.
  const reason = endReason ?? sessionDataOf(session)['sessionEndReason'];
  session.pushMessageToScreen(chatMessage(ChatMessageFrom.SYSTEM, ChatMessageType.SessionEnd, { endReason: reason, content: content ?? '' }));
}

/** The notice that the customer closed the chat; drawn with the standard text when `content` is empty. */
export function pushUserCloseSession(session: LiveChatSessionContext, content?: string, endReason?: unknown): void {
  const reason = endReason ?? sessionDataOf(session)['sessionEndReason'];
  session.pushMessageToScreen(chatMessage(ChatMessageFrom.SYSTEM, ChatMessageType.UserCloseSession, { endReason: reason, content: content ?? '' }));
}

/** The same message with the fields merged into its data. */
export function modifyMessage(message: ChatMessage, fields: Json): ChatMessage {
  // Returns a new message with a new data object and leaves the one passed in untouched. The copy
  // is shallow: nested values are shared by both.
  return { ...message, data: { ...message.data, ...fields } };
}

// A chat whose user session has ended reaches no container: nothing of it shows under whoever comes next.
function containerOf(session: LiveChatSessionContext): LiveChatContainerOptions {
  // A session without `getScope`, or one whose getter throws, has no scope to compare and is let
  // through to its options.
  const scope = safely(() => session.getScope?.());
  // Empty options make each callback lookup below come out undefined, so the call is skipped
  // silently, with no error logged.
  if (scope && !isSameSession(scope)) return {};
  return safely(() => session.getOptions()) ?? {};
}

/**
 * Covers both ways a callback can fail, a throw during the call and a rejected promise afterwards,
 * under the same error text. The caller neither waits for the result nor learns of the failure.
 */
function guarded(errorText: string, run: () => unknown): void {
  try {
    const result = run();
    // A container answering with a promise fails later; that is its error too.
    if (result instanceof Promise) result.catch((error: unknown) => liveChatLogger.error(errorText, error));
  } catch (error) {
    liveChatLogger.error(errorText, error);
  }
}

export function pushMessage(session: LiveChatSessionContext, message: ChatMessage, options?: PushOptions): void {
  // The options are read afresh on each call, so an ended user session takes effect at once. The
  // callback is called detached from the options object and cannot rely on `this`.
  const { pushMessage: push } = containerOf(session);
  if (typeof push === 'function') guarded('Container\'s callback "pushMessage" error', () => push(message, options));
}

export function updateMessage(session: LiveChatSessionContext, message: ChatMessage): void {
  // Logs identifying fields only and leaves the message's data out of the log. The optional
  // chaining keeps a null message from throwing here, before the guarded call.
  liveChatLogger.info('updateMessage', { type: message?.type, id: message?.id, from: message?.from, isHistory: message?.isHistory });
  const { updateMessage: update } = containerOf(session);
  if (typeof update === 'function') guarded('InnerSDK callback "updateMessage" error', () => update(message));
}

export function scrollToBottom(session: LiveChatSessionContext, value?: unknown): void {
  const { scrollToBottom: scroll } = containerOf(session);
  if (typeof scroll === 'function') guarded('InnerSDK callback "scrollToBottom" error', () => scroll(value));
}

/** Runs the session's own hand-over callback, then the container's. */
export async function chatWithAgent(session: LiveChatSessionContext, params?: ChatWithAgentParams): Promise<void> {
  const errorText = 'InnerSDK callback "chatWithAgent" error';
  liveChatLogger.info('InnerSDK chatWithAgent is called', params);
  // Has its own `try`, so a failing session callback is logged and the container still gets its
  // hand-over.
  try {
    if (typeof session.chatWithAgentCallback === 'function') await session.chatWithAgentCallback(params);
  } catch (error) {
    liveChatLogger.error(errorText, error);
  }
  // Looked up after the wait on purpose of order: if the user session ended while the session's
  // callback was running, the container is no longer called.
  const { chatWithAgent: handOver } = containerOf(session);
  liveChatLogger.info('InnerSDK chatWithAgent:', params, typeof handOver);
  if (typeof handOver !== 'function') return;
  try {
    // Awaited so that a rejection lands in the `catch` below and the returned promise settles only
    // after the container is done.
    await handOver(params);
  } catch (error) {
    liveChatLogger.error(errorText, error);
  }
}
