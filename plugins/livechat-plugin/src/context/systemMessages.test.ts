import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABTestScene } from '../config/experiments';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { SessionEndReason, SessionStatus } from './sessionVocabulary';
import { createSessionStandIn } from '../testing/sessionStandIn';
import { ChatMessageFrom, ChatMessageType, OptionHandler, type ChatMessage } from '../message/chatMessage';
import {
  chatWithAgent,
  createAndPushUserMessage,
  modifyMessage,
  pushContactUsMessage,
  pushEmergencyMessage,
  pushEstimateCancelQueueMessage,
  pushEstimateQueueMessage,
  pushMessage,
  pushSessionEnd,
  pushSessionInvalidMessage,
  pushUserCloseSession,
  scrollToBottom,
  TRACKING_PAGE,
  updateMessage,
} from './systemMessages';

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory uses has to be created
 * through `vi.hoisted`; an ordinary constant would not be initialised yet when the mocked logger
 * is built.
 */
const logged = vi.hoisted(() => ({ error: [] as unknown[][] }));
// Only `error` keeps its arguments, one array per call with the error text first. The other levels
// do nothing, so the info lines written along the way cannot disturb the assertions.
vi.mock('../utils/logger', () => {
  const quiet = () => undefined;
  return { liveChatLogger: { info: quiet, warn: quiet, debug: quiet, log: quiet, addMeta: quiet, error: (...values: unknown[]) => void logged.error.push(values) } };
});

// The store is a module-wide object, so a template or switch set by one test would otherwise
// decide the texts of the next. The log array is emptied in place because the mock holds a
// reference to it.
afterEach(() => {
  LiveChatConfigStore.reset();
  logged.error.length = 0;
});

// The three cases cover the choice of text, the choice between card and plain line, and the
// session states that lead to the text at all.
describe('emergency text', () => {
  it('a reason is shown unchanged even with a template configured', () => {
    // Template, web-form support and form key are all set, so the expected card proves two things
    // at once: the reason wins over the template, and the configured key replaces the default one.
    LiveChatConfigStore.updateConfig({ emergencyTemplateText: 'live_busy_template', isWebformSupport: true, webFormKey: 'inhouse_form' });
    const session = createSessionStandIn();
    const id = pushEmergencyMessage(session, { reason: 'Agents are offline (raw)' });
    expect(session.pushed).toEqual([
      expect.objectContaining({
        id,
        from: ChatMessageFrom.BOT,
        type: ChatMessageType.Redirection,
        data: { msgContent: 'Agents are offline (raw)', buttons: [{ textKey: 'live_leave_msg_btn', uriKey: 'inhouse_form', uriExtra: {}, extraParams: { popSelf: 1 } }] },
      }),
    ]);
  });

  it('showWebform false gives a plain line that names the bot, even with web forms configured', () => {
    // Support is switched on in the configuration to show that an explicit `showWebform: false`
    // overrides it. The outer sender stays the agent as passed, while the `from` inside the data
    // is the bot.
    LiveChatConfigStore.updateConfig({ isWebformSupport: true });
    const session = createSessionStandIn();
    const id = pushEmergencyMessage(session, { from: ChatMessageFrom.AGENT, showWebform: false });
    expect(session.pushed[0]).toMatchObject({ id, from: ChatMessageFrom.AGENT, type: ChatMessageType.Msg, data: { from: ChatMessageFrom.BOT, id, content: expect.any(String) } });
  });

  it('an error end pushes the emergency text; a normal end while chatting the agent-left line; while queuing nothing', () => {
    const errored = createSessionStandIn({ status: SessionStatus.Chatting });
    // The error case expects a plain `Msg` because no web-form support is configured here; with
    // it, the same call would push a `Redirection` card.
    errored.end = 'error';
    pushSessionInvalidMessage(errored);
    expect(errored.pushed.map((message) => message.type)).toEqual([ChatMessageType.Msg]);

    const chatting = createSessionStandIn({ status: SessionStatus.Chatting });
    chatting.end = 'normal';
    chatting.chat.agentName = 'Rina';
    pushSessionInvalidMessage(chatting);
    expect(chatting.pushed).toMatchObject([{ from: ChatMessageFrom.SYSTEM, type: ChatMessageType.AgentLeave, data: { name: 'Rina' } }]);

    // Same normal end as in the case before, with only the status changed, so the empty list comes
    // from the check that the user was chatting.
    const queuing = createSessionStandIn({ status: SessionStatus.Queuing });
    queuing.end = 'normal';
    pushSessionInvalidMessage(queuing);
    expect(queuing.pushed).toEqual([]);
  });
});

describe('prompts and cards', () => {
  it.each([
    [false, [OptionHandler.ChatWithAgent, OptionHandler.SendUsEnquiry]],
    [true, [OptionHandler.ChatWithAgent]],
  ])('contact-us with the hide switch %s offers %j', (hide, keys) => {
    // The switch is set for each row: with `false` both options appear, chat first and enquiry
    // second, and with `true` only the chat option is left.
    LiveChatConfigStore.setSwitchConfig({ zombieChatEndSessionHideWebformLink: hide });
    const session = createSessionStandIn();
    pushContactUsMessage(session);
    const options = session.pushed[0]?.data.options as Array<{ restoreClickKey: string }>;
    expect(options.map((option) => option.restoreClickKey)).toEqual(keys);
  });

  // Walks through four calls: the first is stopped by the disabled estimate, the second pushes a
  // card, the third finds the stored id and adds nothing, and the fourth pushes again after the id
  // is cleared. The list therefore goes from 0 to 1, stays at 1 and ends at 2.
  it('one queue card per queue, and again once its id is cleared; none when the estimate is off', () => {
    const session = createSessionStandIn();
    pushEstimateQueueMessage(session);
    expect(session.pushed).toEqual([]);
    LiveChatConfigStore.updateABTestConfig({ [ABTestScene.DisplayQueueWaitTime]: true });
    pushEstimateQueueMessage(session);
    pushEstimateQueueMessage(session);
    expect(session.pushed).toHaveLength(1);
    expect(session.pushed[0]).toMatchObject({ id: session.chat.queueMsgId, from: ChatMessageFrom.SYSTEM, type: ChatMessageType.Queueing, data: {} });
    // Clearing the id is what marks the queue as finished; the builder looks at nothing else to
    // tell a new queue from the old one.
    session.chat.setQueueMsgId(undefined);
    pushEstimateQueueMessage(session);
    expect(session.pushed).toHaveLength(2);
  });

  it('the cancel-queue prompt carries the tracking names and the session’s ids', () => {
    const session = createSessionStandIn();
    pushEstimateCancelQueueMessage(session);
    expect(session.pushed[0]?.data).toMatchObject({
      impressionTracker: { pageType: TRACKING_PAGE.APP_LIVE_CHAT, pageSection: expect.any(String), data: { businessUserId: 'user-1', sessionId: 'session-1' } },
      options: [{ restoreClickKey: OptionHandler.SendUsEnquiry, clickTracker: { pageType: TRACKING_PAGE.APP_LIVE_CHAT, data: { sessionId: 'session-1' } } }],
    });
  });

  it('user lines: an order line copies its three fields, a text line its content', () => {
    const session = createSessionStandIn();
    // The order's own field names go in and the names the line is drawn from come out:
    // `orderStatusText` becomes `typeName`, `amount` becomes `itemAmount` and `title` becomes
    // `orderName`. `orderId` passes through unchanged.
    const order = createAndPushUserMessage(session, ChatMessageType.Order, { orderStatusText: 'Paid', amount: 3, title: 'Top-up', orderId: 'O-1' });
    expect(order.data).toMatchObject({ from: ChatMessageFrom.USER, loading: false, error: false, typeName: 'Paid', itemAmount: 3, orderName: 'Top-up', orderId: 'O-1', id: order.id });
    const text = createAndPushUserMessage(session, ChatMessageType.Msg, { text: 'hello' });
    expect(text.data.content).toBe('hello');
    expect(session.pushed).toEqual([order, text]);
  });

  it('session-end and user-closed notices carry endReason and content', () => {
    // No reason is passed to the calls below, so the `Normal` expected in the notices can only
    // come from the recorded `sessionEndReason`.
    const session = createSessionStandIn({ sessionData: { sessionId: 's', sessionEndReason: SessionEndReason.Normal } });
    pushSessionEnd(session);
    pushUserCloseSession(session, 'You closed the chat');
    pushUserCloseSession(session);
    expect(session.pushed.map((message) => [message.type, message.data])).toEqual([
      [ChatMessageType.SessionEnd, { endReason: SessionEndReason.Normal, content: '' }],
      [ChatMessageType.UserCloseSession, { endReason: SessionEndReason.Normal, content: 'You closed the chat' }],
      [ChatMessageType.UserCloseSession, { endReason: SessionEndReason.Normal, content: '' }],
    ]);
    // The merge must give a new message: the result carries `loading`, while the pushed original
    // still lacks it.
    const [message] = session.pushed as [ChatMessage];
    expect(modifyMessage(message, { loading: true })).toEqual({ ...message, data: { ...message.data, loading: true } });
    expect(message.data).not.toHaveProperty('loading');
  });
});

describe('container callbacks', () => {
  it('a throwing container function logs its error text and the chat goes on; a missing one is skipped', async () => {
    // Throws synchronously, so the error has to be caught around the call itself and not through a
    // rejected promise.
    const fail = () => {
      throw new Error('container broke');
    };
    const session = createSessionStandIn({ options: { pushMessage: fail, updateMessage: fail, scrollToBottom: fail, chatWithAgent: fail } });
    const message = createAndPushUserMessage(createSessionStandIn(), ChatMessageType.Msg, { text: 'x' });
    pushMessage(session, message);
    updateMessage(session, message);
    scrollToBottom(session, true);
    // Awaited because the hand-over logs its error only after the session's own callback step;
    // reading the log earlier could miss the fourth entry.
    await chatWithAgent(session, { isSkipPreCheck: false, isReuseInboundInfo: false });
    const texts = logged.error.map((values) => values[0]);
    expect(texts).toEqual(['Container\'s callback "pushMessage" error', 'InnerSDK callback "updateMessage" error', 'InnerSDK callback "scrollToBottom" error', 'InnerSDK callback "chatWithAgent" error']);
    // Empty options stand for a container that supplies no callbacks: the push is skipped without
    // throwing.
    const bare = createSessionStandIn({ options: {} });
    expect(() => pushMessage(bare, message)).not.toThrow();
  });

  it('chatWithAgent runs the session’s callback first, then the container’s, with the parameters', async () => {
    const order: string[] = [];
    const session = createSessionStandIn({ options: { chatWithAgent: (params) => void order.push(`container ${JSON.stringify(params)}`) } });
    // The callback gives up its turn before recording. If `chatWithAgent` did not await it, the
    // container's entry would come first and the order check would fail.
    session.chatWithAgentCallback = async () => {
      await Promise.resolve();
      order.push('session');
    };
    await chatWithAgent(session, { isSkipPreCheck: true, isReuseInboundInfo: true });
    expect(order).toEqual(['session', 'container {"isSkipPreCheck":true,"isReuseInboundInfo":true}']);
  });

  it('pushMessage hands the push options through', () => {
    const push = vi.fn();
    const session = createSessionStandIn({ options: { pushMessage: push } });
    const message = createAndPushUserMessage(createSessionStandIn(), ChatMessageType.Msg, { text: 'x' });
    // Both options are `false`, so a hand-over that dropped falsy values or filled in defaults
    // would be noticed.
    pushMessage(session, message, { autoScrollToBottom: false, withTyping: false });
    expect(push).toHaveBeenCalledWith(message, { autoScrollToBottom: false, withTyping: false });
  });
});
