import { act, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $t } from '../i18n/lexivo';
import { createSessionStandIn } from '../testing/sessionStandIn';
import { TRACKING_TARGET } from '../utils/trackingNames';
import { bindChatSession, type ChatSession } from '../context/chatSession';

const tracked = vi.hoisted(() => vi.fn());
vi.mock('../utils/tracking', () => ({ liveChatTracking: { trackClick: tracked, trackImpression: tracked, trackAction: tracked } }));
vi.mock('../env/environment', async (load) => ({ ...(await load<typeof import('../env/environment')>()), getHostAppFlags: () => ({ isBank: false, isDriver: false, isVededaZudoBuyer: false }) }));

const { QueueMessageCard } = await import('./QueueCards');
const { EstimatedQueueTextType } = await import('../queue/queueCard');
const { notifyQueueChange, recordQueueFacts } = await import('../queue/queueFacts');

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  tracked.mockReset();
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  bindChatSession(undefined);
  vi.useRealTimers();
  host.dispose();
});

function bind(latestPrompt: unknown, endInS = 90) {
  const session = createSessionStandIn();
  session.chat.queuingData = { latestPrompt, activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: Date.now() / 1000 + endInS };
  recordQueueFacts(session.chat, { showCancelQueueButton: true, greaterThanThreshold: false, queuePosition: 3 });
  bindChatSession(() => ({ ...session, getRootTag: () => 11, getOrderModalRef: () => ({ current: undefined }), isDirectToLiveChat: () => false, endSession: vi.fn(async () => undefined) }) as unknown as ChatSession);
  return session;
}

describe('the queue line', () => {
  it('shows the prompt with its buttons, then the exceeded prompt and its impression at the group’s end time', () => {
    bind(EstimatedQueueTextType.UnderNonLowestGroup);
    render(<QueueMessageCard />);
    expect(screen.getByTestId('livechat-queue-prompt').textContent).toBe($t(EstimatedQueueTextType.UnderNonLowestGroup));
    expect(screen.getByRole('button', { name: $t('agent_queue_cancel_btn') })).toBeTruthy();
    expect(tracked).toHaveBeenCalledWith(expect.objectContaining({ target: TRACKING_TARGET.nonLowestGroupPrompt }));
    act(() => vi.advanceTimersByTime(90_000));
    expect(screen.getByTestId('livechat-queue-prompt').textContent).toBe($t(EstimatedQueueTextType.WaitTimeExceedsExpectations));
    expect(tracked).toHaveBeenCalledWith(expect.objectContaining({ target: TRACKING_TARGET.waitTimeExceedsExpectationsPrompt, data: expect.objectContaining({ userOption: 'Cancel', initialQueueNumber: 3 }) }));
  });

  it('a prompt the server sends before the end time cancels the timer; an unknown prompt draws the text card', () => {
    const session = bind(EstimatedQueueTextType.UnderLowestGroup);
    const { unmount } = render(<QueueMessageCard />);
    session.chat.queuingData = { latestPrompt: EstimatedQueueTextType.Transferring, activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: 0 };
    act(() => notifyQueueChange());
    act(() => vi.advanceTimersByTime(120_000));
    expect(screen.getByTestId('livechat-queue-prompt').textContent).toBe($t(EstimatedQueueTextType.Transferring));
    unmount();
    session.chat.queuingData = { latestPrompt: 'something_new', activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: 0 };
    render(<QueueMessageCard />);
    expect(screen.getByTestId('livechat-queue-text-card')).toBeTruthy();
  });
});
