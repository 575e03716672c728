import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getSessionQueryChasingStatus, type ChasingStatusReply } from '../network/chatSessionApi';
import type { LiveChatSessionContext, QueueingData } from '../context/sessionContext';
import { liveChatLogger } from '../utils/logger';
import { notifyQueueChange } from './queueFacts';

export type { QueueingData } from '../context/sessionContext';

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
};

/** The queue card's data from a chasing-status reply, at the time given in milliseconds. */
export function toQueueingData(reply: ChasingStatusReply | null | undefined, nowMs = Date.now()): QueueingData {
  const status = reply ?? {};
  return {
    promptTime: status.promptTime,
    latestPrompt: status.param,
    activeDetectionCountdownTime: numberOr0(status.countdownTime) - (nowMs / 1000 - numberOr0(status.countdownBeginTime)),
    currentGroupExpectationEndTime: status.endTime ?? 0,
  };
}

/** Asks for the queue information of a queueing session and stores it when it comes; returns before the reply. */
export function queryAndSetQueueingInfo(session: LiveChatSessionContext, { sessionId }: { sessionId?: string }): void {
  try {
    if (!LiveChatConfigStore.isEnableEstimateQueueTime()) return;
    if (!session.getChatData()?.isQueuing()) return;
  } catch {
    return;
  }
  getSessionQueryChasingStatus({ sessionId })
    .then((reply) => {
      liveChatLogger.info('queryQueueingInfo reply', sessionId, reply);
      session.getChatData()?.setQueuingData(toQueueingData(reply));
      notifyQueueChange();
    })
    .catch((error: unknown) => liveChatLogger.error('queryQueueingInfo failed', error));
}

export interface TrackingUserInfo {
  time?: number;
  chatId?: string;
  userId?: string;
  region?: string;
  entry_point?: string;
}

/** The user facts the live chat attaches to tracking; an empty record when the session cannot be read. */
export function getUserInfoForTracking(session: LiveChatSessionContext): TrackingUserInfo {
  try {
    const data = session.getSessionData() ?? {};
    const info = data.liveChatInfo ?? {};
    return { time: Date.now(), chatId: data.sessionId, userId: data.userId ?? '', region: info.region ?? '', entry_point: info.entryFromLabel ?? '' };
  } catch {
    return {};
  }
}
