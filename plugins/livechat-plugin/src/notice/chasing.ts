import { ChasingEventType } from '../message/chatMessage';
import { getSessionQueryChasingStatus, postSessionStopChasing } from '../network/chatSessionApi';
import type { ChasingCheck } from '../context/collaborators';
import type { LiveChatSessionContext } from '../context/sessionContext';
import { liveChatLogger } from '../utils/logger';

/** `chasingStatus` of the chasing query; the two countdown states mean the server is chasing the user. */
export const ChasingStatus = Object.freeze({ None: 0, ChasingCountDown: 1, InCompleteCountDown: 2, Finished: 3 } as const);
export type ChasingStatus = (typeof ChasingStatus)[keyof typeof ChasingStatus];

/** Who the user's answer to a notice is sent as. */
export const UserType = Object.freeze({ Anonymous: 0 } as const);
export type UserType = (typeof UserType)[keyof typeof UserType];

/** A `Url` option with this address opens the session's default web form. */
export const DEFAULT_BUTTON_URL = 'livechat://default_webform';

let chasing = false;

/** Whether the last status query found the server chasing the user. */
export function isChasing(): boolean {
  return chasing;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Asks whether a chasing countdown runs, only while an agent chat runs; sets the flag when the answer comes. */
export function checkChasingProcess(session: Pick<LiveChatSessionContext, 'getChatData'>, sessionId: string | undefined): void {
  let chatting = false;
  try {
    chatting = session.getChatData()?.isChating() === true;
  } catch {
    chatting = false;
  }
  if (!chatting) return;
  getSessionQueryChasingStatus({ sessionId: sessionId ?? '' })
    .then((reply) => {
      const status = reply?.['chasingStatus'];
      chasing = status === ChasingStatus.ChasingCountDown || status === ChasingStatus.InCompleteCountDown;
    })
    .catch((error: unknown) => {
      chasing = false;
      liveChatLogger.error('getSessionQueryChasingStatus failed', errorText(error));
    });
}

export interface StopChasingRecord {
  sessionId: string;
  eventType: typeof ChasingEventType.UserSendYesContinue | typeof ChasingEventType.UserSendNoEndChat;
  message: { content: string; userType: UserType };
}

/**
 * Ends the chasing state on the user's answer; with `report` (the callers' case)
 * the answer goes to the server too. Never rejects: the callers do not wait.
 */
export function stopChasingProcess(record: StopChasingRecord, report = true): void {
  chasing = false;
  if (!report || !record?.sessionId) return;
  postSessionStopChasing(record).catch((error: unknown) => liveChatLogger.warn('stopChasingProcess failed', errorText(error)));
}

/** The session's chasing check: asks on restore and when the chat page shows again. */
export function createChasingCheck(session: Pick<LiveChatSessionContext, 'getChatData' | 'getSessionData'>): ChasingCheck {
  return {
    checkChasingProcess: () => {
      let sessionId: string | undefined;
      try {
        sessionId = session.getSessionData()?.sessionId;
      } catch {
        sessionId = undefined;
      }
      checkChasingProcess(session, sessionId);
    },
  };
}

/** Back to the first state (tests). */
export function resetChasingForTests(): void {
  chasing = false;
}
