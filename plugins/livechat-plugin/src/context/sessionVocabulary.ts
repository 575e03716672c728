/** The server's status of a session; also what the session's chat data holds. */
export const SessionStatus = Object.freeze({ Deflected: 1, Queuing: 2, Missed: 3, Chatting: 4, End: 5 } as const);
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

/** Why a session ended; `NoEnd` while it runs. */
export const SessionEndReason = Object.freeze({ NoEnd: 0, Normal: 1, Other: 2, Ignore: 3 } as const);
export type SessionEndReason = (typeof SessionEndReason)[keyof typeof SessionEndReason];

/** The kind of stop handed back to the chatbot; each value is its own name. */
export const StopType = Object.freeze({
  Normal: 'Normal',
  Error: 'Error',
  NoValidAgent: 'NoValidAgent',
  ContainerTrigger: 'ContainerTrigger',
  CancelQueue: 'CancelQueue',
  QueueFilterEnd: 'QueueFilterEnd',
  MultiConflict: 'MultiConflict',
  Pause: 'Pause',
} as const);
export type StopType = (typeof StopType)[keyof typeof StopType];

/** Reason code sent when the user leaves a queue. */
export const MissReason = Object.freeze({ CheckIfUserStillActive: 6 } as const);
export type MissReason = (typeof MissReason)[keyof typeof MissReason];

/** Whether a status means the session is over (no rating, no continuing). */
export function isSessionOver(status: unknown): boolean {
  return status === SessionStatus.Missed || status === SessionStatus.End;
}
