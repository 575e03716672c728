import { endSession, noticeSessionUid, SessionEndReason, startSession } from '@lumio/core';

/** The user the session-end tests start as, and the one who comes next. */
export const USER_A = 'uid-livechat-a';
export const USER_B = 'uid-livechat-b';

/** Every way the user session of USER_A ends, as a table for `it.each`. */
export const USER_SESSION_ENDINGS: ReadonlyArray<readonly [string, () => void]> = [
  ['a logout', () => void endSession(SessionEndReason.Logout)],
  ['a time-out', () => void endSession(SessionEndReason.Timeout)],
  [
    'another user’s login after a logout',
    () => {
      endSession(SessionEndReason.Logout);
      startSession(USER_B);
    },
  ],
  ['another user named without a logout', () => void noticeSessionUid(USER_B)],
];
