import { getSessionScope } from '@lumio/core';
import { showLoading as showLoadingToast } from '../../widgets/showLoading';
import { Poll, POLL_ERROR_CODE, PollError, type PollInterval } from './Poll';

/** One entry of a polling plan: from `beginTime` seconds after the start on, attempts follow `interval` seconds apart. */
export interface PollingIntervalConfig {
  interval: number;
  beginTime: number;
}

export interface PollingTaskOptions {
  /** Limit of the whole poll, in seconds. */
  totalDuration: number;
  pollingIntervalConfig: readonly PollingIntervalConfig[];
  /** A loading overlay while the poll runs. */
  showLoading?: boolean;
  /** One attempt; answers true when the awaited result is final. */
  fn: () => Promise<boolean>;
}

export interface PollingCallbacks {
  /** The total duration passed before `fn` answered true. */
  onTimeout?: () => void;
  /** `fn` answered true. */
  onFinish?: () => void;
}

const toMs = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

/**
 * A poll planned in seconds over the common `Poll` (which counts in
 * milliseconds; the conversion happens here, once). The poll belongs to the
 * session that starts it: session end cancels it and no callback runs after.
 */
export class PollingTask {
  private poll: Poll<boolean> | undefined;

  constructor(private readonly options: PollingTaskOptions) {}

  /** Settles when `fn` has answered true or the total duration has passed; a cancelled poll settles quietly too. */
  async startPolling({ onTimeout, onFinish }: PollingCallbacks = {}): Promise<void> {
    const { totalDuration, pollingIntervalConfig, showLoading, fn } = this.options;
    const intervals: PollInterval[] = pollingIntervalConfig.map(({ interval, beginTime }) => ({ interval: toMs(interval), beginTime: toMs(beginTime) }));
    const poll = new Poll<boolean>({ fn, isEnd: (done) => done === true, intervals, maxTimeout: toMs(totalDuration) });
    this.poll = poll;
    const scope = getSessionScope();
    const unregister = scope.register(() => poll.cancel());
    const loading = showLoading ? showLoadingToast() : undefined;
    try {
      await poll.start();
      if (scope.isActive()) onFinish?.();
    } catch (error) {
      if (error instanceof PollError && error.code === POLL_ERROR_CODE.TIMEOUT && scope.isActive()) onTimeout?.();
      else if (!(error instanceof PollError)) throw error;
    } finally {
      loading?.close();
      unregister();
    }
  }

  /** Ends a running poll without calling back. */
  stopPolling(): void {
    this.poll?.cancel();
  }
}
