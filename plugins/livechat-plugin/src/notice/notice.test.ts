import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonActionType, ButtonType, ChasingEventType, ChatMessageFrom, ChatMessageType, type ChatMessage, type NoticeButton } from '../message/chatMessage';
import { createSessionStandIn } from '../testing/sessionStandIn';
import { SessionStatus } from '../context/sessionVocabulary';

const api = vi.hoisted(() => ({
  getSessionQueryChasingStatus: vi.fn(),
  postSessionStopChasing: vi.fn(),
  postSessionUpdatePreEnd: vi.fn(),
}));
const bubble = vi.hoisted(() => ({ navigateToWebPage: vi.fn(), showCSAT: vi.fn() }));
const events: string[] = [];

vi.mock('../network/chatSessionApi', () => api);
vi.mock('../bubble/floatingBubble', async (load) => ({ ...(await load<typeof import('../bubble/floatingBubble')>()), ...bubble }));

const { checkChasingProcess, DEFAULT_BUTTON_URL, isChasing, resetChasingForTests } = await import('./chasing');
const { isNoticeUnanswered, runPreEndOption, runSystemNoticeOption } = await import('./noticeOptions');
type NoticeSession = import('./noticeOptions').NoticeSession;
const { startCountdown } = await import('./startCountdown');

const option = (fields: Partial<NoticeButton>): NoticeButton => ({ actionType: ButtonActionType.None, ...fields });
const line = (from: ChatMessage['from']): ChatMessage => ({ id: from, from, type: ChatMessageType.Msg, source: 'livechat', data: {} });

function chattingSession(status: SessionStatus = SessionStatus.Chatting, sessionId = 'session-1') {
  const session = createSessionStandIn({ status, sessionData: { sessionId, userId: 'user-1' } });
  const push = session.pushMessageToScreen;
  const notice = Object.assign(session, {
    pushMessageToScreen: (message: ChatMessage) => {
      events.push(`push ${message.type} ${message.from}`);
      push(message);
    },
    getRootTag: () => 11,
    getOrderModalRef: () => ({ current: undefined }),
    stop: (info?: unknown) => {
      events.push('stop');
      session.stops.push(info as never);
    },
  });
  return notice as typeof notice & NoticeSession;
}

beforeEach(() => {
  events.length = 0;
  resetChasingForTests();
  for (const mock of [...Object.values(api), ...Object.values(bubble)]) mock.mockReset().mockResolvedValue(undefined);
  api.postSessionStopChasing.mockImplementation(async (body: { eventType: number }) => void events.push(`stop chasing ${body.eventType}`));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the chasing check', () => {
  it('sets the flag from the status query while chatting, clears it on failure, and asks nothing otherwise', async () => {
    api.getSessionQueryChasingStatus.mockResolvedValueOnce({ chasingStatus: 2 });
    checkChasingProcess(chattingSession(), 'session-1');
    await vi.waitFor(() => expect(isChasing()).toBe(true));
    api.getSessionQueryChasingStatus.mockRejectedValueOnce(new Error('down'));
    checkChasingProcess(chattingSession(), 'session-1');
    await vi.waitFor(() => expect(isChasing()).toBe(false));
    checkChasingProcess(chattingSession(SessionStatus.Queuing), 'session-1');
    expect(api.getSessionQueryChasingStatus).toHaveBeenCalledTimes(2);
  });
});

describe('system notice options', () => {
  it('shows a reply as the user’s line, then reports the continue answer', () => {
    const session = chattingSession();
    runSystemNoticeOption(session, option({ buttonType: ButtonType.ReplyMsg, content: 'Yes {who}', variables: '{"who":"me"}', actionType: ButtonActionType.ChasingChatContinue }));
    expect(events).toEqual([`push ${ChatMessageType.Msg} ${ChatMessageFrom.USER}`, `stop chasing ${ChasingEventType.UserSendYesContinue}`]);
    expect(session.pushed[0]?.data).toEqual({ content: 'Yes me', triggeredMsgType: ChatMessageType.SystemNotice });
  });

  it('ends the chat: closed notice, stop and rating while chatting; only the stop otherwise', () => {
    const chatting = chattingSession();
    runSystemNoticeOption(chatting, option({ actionType: ButtonActionType.ChasingEndChat }));
    expect(events).toEqual([`stop chasing ${ChasingEventType.UserSendNoEndChat}`, `push ${ChatMessageType.UserCloseSession} ${ChatMessageFrom.SYSTEM}`, 'stop']);
    expect(bubble.showCSAT).toHaveBeenCalledTimes(1);

    events.length = 0;
    bubble.showCSAT.mockClear();
    runSystemNoticeOption(chattingSession(SessionStatus.Queuing, ''), option({ actionType: ButtonActionType.ChasingEndChat }));
    expect(events).toEqual(['stop']);
    expect(bubble.showCSAT).not.toHaveBeenCalled();
  });

  it.each([
    ['the default web form', DEFAULT_BUTTON_URL, [[expect.anything()]]],
    ['an https page', 'https://help.lumio.example/a', [[expect.anything(), 'https://help.lumio.example/a']]],
    ['an app route', 'rn/@lumio/card/HOME', [[expect.anything(), 'rn/@lumio/card/HOME']]],
    ['a script address', 'javascript:alert(1)', []],
    ['no address', undefined, []],
  ])('a Url option with %s', (_name, url, calls) => {
    runSystemNoticeOption(chattingSession(), option({ buttonType: ButtonType.Url, url }));
    expect(bubble.navigateToWebPage.mock.calls).toEqual(calls);
  });
});

describe('pre-end options', () => {
  it('sends the update with the option’s fields over the answer, and nothing without a session id', () => {
    runPreEndOption(chattingSession(), option({ content: 'Keep', actionType: ButtonActionType.UpdatePreEnd, actionParams: { keep: true } }));
    expect(api.postSessionUpdatePreEnd).toHaveBeenCalledWith({ sessionId: 'session-1', message: { content: 'Keep', userType: 0 }, keep: true });
    runPreEndOption(chattingSession(SessionStatus.Chatting, ''), option({ actionType: ButtonActionType.UpdatePreEnd }));
    expect(api.postSessionUpdatePreEnd).toHaveBeenCalledTimes(1);
  });
});

describe('answered notices', () => {
  it.each([
    ['the last line', [line(ChatMessageFrom.AGENT)], 0, true],
    ['followed by agent lines', [line(ChatMessageFrom.AGENT), line(ChatMessageFrom.AGENT)], 0, true],
    ['followed by a user line', [line(ChatMessageFrom.AGENT), line(ChatMessageFrom.AGENT), line(ChatMessageFrom.USER)], 0, false],
    ['outside the list', [line(ChatMessageFrom.AGENT)], 3, false],
  ])('a notice %s is open: %s', (_name, list, index, open) => {
    expect(isNoticeUnanswered(list, index)).toBe(open);
  });
});

describe('the countdown ticker', () => {
  it('ticks each second down to 0, ends with a final 0 and stops; a length of 0 starts nothing', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const ticks: number[] = [];
    expect(startCountdown(Date.now(), 0, (left) => ticks.push(left))).toBeUndefined();
    startCountdown(Date.now(), 3, (left) => ticks.push(left));
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([2, 1, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
