import { clearKvLongPoll, startScenePoll, subscribeLongPoll } from './longPoll';
import { DEFAULT_POLL_TIMEOUT } from './Poll';
import type { SceneID } from './sceneID';

/** The waits of the linkage queries, in seconds. */
export const LINKAGE_LONG_POLL_STEPS: readonly number[] = Object.freeze([1, 2, 2, 2, 3, 4, 5, 5, 6]);

export interface LongPollQueryOptions<R> {
  /** The scene; also the business key the host long-polls. */
  sceneId: SceneID | (string & {});
  /** The transaction waited for: a message that names another transaction is ignored. */
  tranId?: string;
  /** One query of the transaction's state. */
  fn: () => Promise<R>;
  /** Waits in seconds between the queries (the first query runs at once); the last wait repeats. */
  steps?: readonly number[];
  /** Ceiling of the whole wait, in milliseconds. */
  maxTimeout?: number;
  /** Whether a reply of `fn` or a long-poll message is the final state. */
  filterMessage: (replyOrMessage: unknown) => boolean;
}

// The wait currently holding each scene's key; a newer wait of the same scene replaces it.
const holders = new Map<string, symbol>();

function readMessage(message: unknown): unknown {
  if (typeof message !== 'string') return message;
  try {
    return JSON.parse(message) as unknown;
  } catch {
    return undefined;
  }
}

function accepts(filterMessage: (value: unknown) => boolean, value: unknown): boolean {
  try {
    return filterMessage(value) === true;
  } catch {
    // A value the filter cannot read is not the final state.
    return false;
  }
}

function namesOtherTran(message: object, tranId: string | undefined): boolean {
  if (!tranId || !('tranId' in message)) return false;
  const named = (message as { tranId?: unknown }).tranId;
  return named !== undefined && named !== null && String(named) !== tranId;
}

/**
 * Waits for the final state of a back-end transaction: it long-polls the scene's
 * key with the host and also queries by `steps`, and resolves with the first
 * reply or message that `filterMessage` accepts. It rejects with the poll's
 * error on time-out (`POLL_TIMEOUT`), when a newer wait of the same scene or
 * `clearKvLongPoll` ends it (`POLL_CANCELLED`), and is silent once the session
 * it began in has ended. However it ends, the key is unregistered.
 */
export function longPollQuery<R>({ sceneId, tranId, fn, steps = LINKAGE_LONG_POLL_STEPS, maxTimeout = DEFAULT_POLL_TIMEOUT, filterMessage }: LongPollQueryOptions<R>): Promise<R> {
  const holder = Symbol(sceneId);
  holders.set(sceneId, holder);
  const waits = steps.filter((step) => Number.isFinite(step) && step >= 0).map((step) => step * 1000);
  return new Promise<R>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      // Only the current holder releases the key: a newer wait of the scene owns it otherwise.
      if (holders.get(sceneId) === holder) {
        holders.delete(sceneId);
        clearKvLongPoll([sceneId]);
      }
      finish();
    };
    subscribeLongPoll(sceneId, (messages) => {
      for (const raw of messages) {
        const message = readMessage(raw);
        if (message === null || typeof message !== 'object' || namesOtherTran(message, tranId)) continue;
        if (accepts(filterMessage, message)) {
          settle(() => resolve(message as R));
          return;
        }
      }
    });
    startScenePoll<R>({ sceneId, fn, steps: waits, maxTimeout, isEnd: (reply) => accepts(filterMessage, reply) }).then(
      (reply) => settle(() => resolve(reply)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
