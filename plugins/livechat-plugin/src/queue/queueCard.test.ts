import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomDialogOptions } from '@lumio/cs-common';
import { $t } from '../i18n/lexivo';
import { ChasingEventType } from '../message/chatMessage';
import type { QueueingData } from '../context/sessionContext';
import { MissReason, StopType } from '../context/sessionVocabulary';

const api = vi.hoisted(() => ({ putSessionChangeChasingStatus: vi.fn() }));
const dialogs = vi.hoisted(() => [] as CustomDialogOptions[]);
const side = vi.hoisted(() => ({ pushEstimateCancelQueueMessage: vi.fn(), navigateToWebPage: vi.fn(), pop: vi.fn(), track: vi.fn() }));

vi.mock('../network/chatSessionApi', () => api);
vi.mock('@lumio/cs-common', async (load) => ({
  ...(await load<typeof import('@lumio/cs-common')>()),
  CustomDialog: { showDialog: (_rootTag: number, options: CustomDialogOptions) => dialogs.push(options) },
}));
vi.mock('../context/systemMessages', async (load) => ({ ...(await load<typeof import('../context/systemMessages')>()), pushEstimateCancelQueueMessage: side.pushEstimateCancelQueueMessage }));
vi.mock('../bubble/floatingBubble', async (load) => ({ ...(await load<typeof import('../bubble/floatingBubble')>()), navigateToWebPage: side.navigateToWebPage }));
vi.mock('../host/LiveChatHostSdk', () => ({ LiveChatHostSdk: { Navigator: { pop: side.pop } } }));
vi.mock('../utils/tracking', () => ({ liveChatTracking: { trackClick: side.track, trackImpression: side.track, trackAction: side.track } }));

const { cancelQueue, emailUs, EstimatedQueueTextType, getQueueTrackingData, queueButtonTypes, QueueCardButtonType, QueueTimers, stillOnline } = await import('./queueCard');

const facts = (isShowCancelQueueButton: boolean, isGreaterThanThreshold: boolean) => ({ isShowCancelQueueButton, isGreaterThanThreshold, initialPosition: 4 });

function queueSession({ direct = false, sessionId = '123' } = {}) {
  let queuing: QueueingData | undefined;
  const state = { ended: false };
  return {
    state,
    isSessionEnd: () => state.ended,
    endSession: vi.fn(async () => undefined),
    stop: vi.fn(),
    getSessionData: () => ({ sessionId, chatbotEnabled: false }),
    getChatData: () => ({ getQueuingData: () => queuing, setQueuingData: (data: QueueingData) => void (queuing = data) }),
    isDirectToLiveChat: () => direct,
    getRootTag: () => 11,
    queuing: () => queuing,
  };
}

const press = (label: string) => {
  const button = dialogs.at(-1)?.buttons?.find((entry) => entry.text === label);
  button?.onPress?.();
};

beforeEach(() => {
  dialogs.length = 0;
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  api.putSessionChangeChasingStatus.mockReset().mockResolvedValue(undefined);
  for (const mock of Object.values(side)) mock.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('queue buttons and tracking data', () => {
  it.each([
    ['still active, no cancel offered', EstimatedQueueTextType.CheckIfUserStillActive, facts(false, false), [QueueCardButtonType.Cancel, QueueCardButtonType.StillOnline], ''],
    ['cancel and threshold', EstimatedQueueTextType.UnderLowestGroup, facts(true, true), [QueueCardButtonType.Cancel, QueueCardButtonType.Email], 'Cancel+Email Us'],
    ['cancel only', EstimatedQueueTextType.UnderLowestGroup, facts(true, false), [QueueCardButtonType.Cancel], 'Cancel'],
    ['no cancel, threshold set', EstimatedQueueTextType.UnderLowestGroup, facts(false, true), [], ''],
  ])('%s', (_name, prompt, queueFacts, buttons, userOption) => {
    expect(queueButtonTypes(prompt, queueFacts)).toEqual(buttons);
    expect(getQueueTrackingData(queueSession(), queueFacts, { own: 1 })).toEqual({ own: 1, userOption, chatSessionId: 123, initialQueueNumber: 4, isGreaterThanThreshold: queueFacts.isGreaterThanThreshold ? 1 : 0 });
  });

  it('leaves the session id out when there is none', () => {
    expect(getQueueTrackingData(queueSession({ sessionId: '' }), facts(true, false))).not.toHaveProperty('chatSessionId');
  });
});

describe('queue timers', () => {
  const nowS = () => Date.now() / 1000;

  it.each([0, -3])('a still-active countdown of %s sends nothing', (countdown) => {
    new QueueTimers().evaluate(queueSession(), EstimatedQueueTextType.CheckIfUserStillActive, { activeDetectionCountdownTime: countdown, currentGroupExpectationEndTime: 0 }, vi.fn());
    vi.advanceTimersByTime(600_000);
    expect(api.putSessionChangeChasingStatus).not.toHaveBeenCalled();
  });

  it('reports the end of a still-active countdown once it runs out', () => {
    new QueueTimers().evaluate(queueSession(), EstimatedQueueTextType.CheckIfUserStillActive, { activeDetectionCountdownTime: 2.5, currentGroupExpectationEndTime: nowS() + 90 }, vi.fn());
    vi.advanceTimersByTime(2_499);
    expect(api.putSessionChangeChasingStatus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(api.putSessionChangeChasingStatus).toHaveBeenCalledWith({ sessionId: '123', eventType: ChasingEventType.QueuingChasingCountDownEnd });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('switches to the exceeded prompt at the group’s end time, never for a past one, and not after a newer prompt', () => {
    const session = queueSession();
    const timers = new QueueTimers();
    const expired = vi.fn();
    timers.evaluate(session, EstimatedQueueTextType.UnderLowestGroup, { activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: nowS() - 1 }, expired);
    expect(vi.getTimerCount()).toBe(0);

    timers.evaluate(session, EstimatedQueueTextType.UnderNonLowestGroup, { activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: nowS() + 90 }, expired);
    vi.advanceTimersByTime(90_000);
    expect(session.queuing()?.latestPrompt).toBe(EstimatedQueueTextType.WaitTimeExceedsExpectations);
    expect(expired).toHaveBeenCalledTimes(1);

    timers.evaluate(session, EstimatedQueueTextType.Transferring, { activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: nowS() + 90 }, expired);
    vi.advanceTimersByTime(30_000);
    timers.evaluate(session, EstimatedQueueTextType.WithoutEstimatedWaitTime, { activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: nowS() + 90 }, expired);
    vi.advanceTimersByTime(120_000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the session stopped, whatever is left of its timers', () => {
    const session = queueSession();
    const expired = vi.fn();
    const timers = new QueueTimers();
    timers.evaluate(session, EstimatedQueueTextType.CheckIfUserStillActive, { activeDetectionCountdownTime: 5, currentGroupExpectationEndTime: 0 }, expired);
    new QueueTimers().evaluate(session, EstimatedQueueTextType.UnderLowestGroup, { activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: nowS() + 10 }, expired);
    session.state.ended = true;
    vi.advanceTimersByTime(60_000);
    expect(api.putSessionChangeChasingStatus).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
    expect(session.queuing()).toBeUndefined();
  });
});

describe('queue flows', () => {
  it('cancel under the still-active prompt closes with miss reason 6 and stops as a cancelled queue', () => {
    const session = queueSession();
    cancelQueue({ session, facts: facts(true, false), prompt: () => EstimatedQueueTextType.CheckIfUserStillActive, timers: new QueueTimers() });
    expect(dialogs[0]?.content).toBe($t('chat_bot_close_tip_content'));
    press($t('modal_ok_text'));
    expect(session.endSession).toHaveBeenCalledWith({ isCancelQueue: true, missReason: MissReason.CheckIfUserStillActive });
    expect(session.stop).toHaveBeenCalledWith({ type: StopType.CancelQueue, data: {} });
    expect(side.pushEstimateCancelQueueMessage).not.toHaveBeenCalled();
  });

  it('cancel under the exceeded prompt offers the enquiry; "modal_cancel_text" only closes', () => {
    const session = queueSession();
    const context = { session, facts: facts(true, true), prompt: () => EstimatedQueueTextType.WaitTimeExceedsExpectations, timers: new QueueTimers() };
    cancelQueue(context);
    press($t('modal_cancel_text'));
    expect(session.endSession).not.toHaveBeenCalled();
    cancelQueue(context);
    press($t('modal_ok_text'));
    expect(session.endSession).toHaveBeenCalledWith({ isCancelQueue: true });
    expect(side.pushEstimateCancelQueueMessage).toHaveBeenCalledTimes(1);
    expect(side.pop).not.toHaveBeenCalled();
  });

  it('a direct session has its own text and closes the page on cancel, not on email us', async () => {
    const session = queueSession({ direct: true });
    const context = { session, facts: facts(true, true), prompt: () => EstimatedQueueTextType.UnderLowestGroup, timers: new QueueTimers() };
    cancelQueue(context);
    expect(dialogs[0]?.content).toBe($t('vc_backup_live_chat_cancel_queue'));
    press($t('modal_ok_text'));
    expect(side.pop).toHaveBeenCalledWith(11);

    side.pop.mockClear();
    emailUs(context);
    press($t('modal_ok_text'));
    await vi.waitFor(() => expect(session.stop).toHaveBeenCalledTimes(2));
    expect(side.navigateToWebPage).toHaveBeenCalledTimes(1);
    expect(side.pop).not.toHaveBeenCalled();
  });

  it('still online reports the answer and ends the countdown; a failing report is only logged', () => {
    const session = queueSession();
    const timers = new QueueTimers();
    timers.evaluate(session, EstimatedQueueTextType.CheckIfUserStillActive, { activeDetectionCountdownTime: 30, currentGroupExpectationEndTime: 0 }, vi.fn());
    api.putSessionChangeChasingStatus.mockRejectedValueOnce(new Error('down'));
    stillOnline({ session, facts: facts(false, false), timers });
    expect(api.putSessionChangeChasingStatus).toHaveBeenCalledWith({ sessionId: '123', eventType: ChasingEventType.QueuingChasingUserSelectYes });
    expect(vi.getTimerCount()).toBe(0);
  });
});
