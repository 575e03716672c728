/*
 * Measures the call's network quality through the voice engine and turns the answer into a good or
 * weak verdict. A measurement races the engine against a timeout, and the engine's answer may then
 * be re-judged against configured thresholds. A check built on it calls the page back, reports
 * only changes of verdict, and sends metrics while the network is weak. The interval repeats that
 * check and is tied to one user session, so ticks and late verdicts of an ended session have no
 * effect on reports. The last verdict and the running timer are shared state of the single
 * instance exported at the end.
 */
import { MetricsType } from '@lumio/cs-common';
import { getSessionScope, isSameSession, setSessionTimeout, type SessionScope } from '@lumio/core';
import { getCallHost } from '../host/callHost';
import { MetricsLabel } from '../metrics/metricLabels';
import { CallMetrics, type CallMetricsReporter } from '../metrics/CallMetrics';
import { triggerUserEvent, type UserEventInput } from '../network/callApiWrappers';
import { CallConfig, callConfigValue, type CallConfigRecord } from '../records/CallConfig';
import { CallLogger, type CallLoggerApi } from '../records/CallLogger';
import { CallTracking } from '../records/CallTracking';
import { MsgType, UserEventType } from '../records/VirtualCallConstants';
import type { NetworkQualityResult } from '../rtc/rtcSdkTypes';
import type { VirtualCallSdk } from '../rtc/VirtualCallSdk';
import { CallVoiceControl } from './CallVoiceControl';

/**
 * Each dependency left out falls back to the app's own in the constructor, so a caller replaces
 * only what it needs.
 */
export interface NetworkCheckOptions {
  getSdk?: () => Pick<VirtualCallSdk, 'getNetworkConnectionStats' | 'stopDetectNetworkQuality'> | undefined;
  config?: CallConfigRecord;
  logger?: CallLoggerApi;
  metrics?: Pick<CallMetricsReporter, 'send'>;
  triggerUserEvent?: (input: UserEventInput) => Promise<unknown>;
  trackWsMessage?: (message: { msgType: string }) => void;
  setInterval?: (callback: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
}

/**
 * Called after each completed check, whether or not the verdict changed.
 */
export type NetCheckCallBack = (isGood: boolean) => void;

/** What a check that cannot measure reports: a good network, so that it neither blocks nor alarms. */
export function fallbackResult(): NetworkQualityResult {
  return { bNetworkOK: true, result: {} };
}

/**
 * Rounds to four decimals before a comparison: 399.99996 becomes 400 and no longer counts as below
 * a bound of 400.
 */
function round4(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}

/**
 * An object without keys counts as empty too, so `{}` leads to the fallback and not to a verdict.
 */
function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || typeof answer !== 'object' || Object.keys(answer).length === 0;
}

/**
 * The call's network check: one measurement through the voice engine, bounded
 * by the engine's own limit plus two seconds, judged against the configured
 * thresholds, and repeated on the host facade's interval for the call.
 */
export class NetworkQualityChecker {
  /**
   * Starts as good, so a first good check reports nothing and a first weak one does. Starting or
   * stopping the interval leaves it as it is.
   */
  private lastReported = true;
  /**
   * The opaque interval handle; undefined means that no periodic check runs.
   */
  private timer: unknown;
  private readonly getSdk: NonNullable<NetworkCheckOptions['getSdk']>;
  private readonly config: CallConfigRecord;
  private readonly logger: CallLoggerApi;
  private readonly metrics: Pick<CallMetricsReporter, 'send'>;
  private readonly report: (input: UserEventInput) => Promise<unknown>;
  private readonly track: (message: { msgType: string }) => void;
  private readonly startInterval: (callback: () => void, ms: number) => unknown;
  private readonly stopInterval: (handle: unknown) => void;

  /**
   * The shared instance is built while the module loads, so the voice SDK and the call host are
   * fetched inside closures, at each use, and not here.
   */
  constructor(options: NetworkCheckOptions = {}) {
    this.getSdk = options.getSdk ?? (() => CallVoiceControl.instance);
    this.config = options.config ?? CallConfig;
    this.logger = options.logger ?? CallLogger;
    this.metrics = options.metrics ?? CallMetrics;
    this.report = options.triggerUserEvent ?? triggerUserEvent;
    this.track = options.trackWsMessage ?? ((message) => CallTracking.trackWsMessage(message));
    this.startInterval = options.setInterval ?? ((callback, ms) => getCallHost().setInterval(callback, ms));
    this.stopInterval = options.clearInterval ?? ((handle) => getCallHost().clearInterval(handle as { id: number }));
  }

  /** Whether the periodic check runs. */
  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * A missing SDK, a rejected or empty answer and a timeout all resolve to the fallback, so
   * callers see those cases as a good network.
   */
  runNetworkDetection = (): Promise<NetworkQualityResult> => {
    const detectTime = this.config.networkDetectTime;
    const overTime = callConfigValue.networkOverTime(this.config);
    const sdk = this.getSdk();
    return new Promise<NetworkQualityResult>((resolve) => {
      // The timeout and the engine's answer can both arrive; the first one wins and the later one
      // is ignored.
      let settled = false;
      const settle = (result: NetworkQualityResult) => {
        if (settled) return;
        settled = true;
        cancel();
        resolve(result);
      };
      // With a limit of 3 s this fires after 5,000 ms, leaving the engine two seconds to answer by
      // its own limit. `cancel` must be assigned before anything calls `settle`, which uses it, so
      // the missing-SDK branch has to stay below.
      const cancel = setSessionTimeout(() => {
        if (settled) return;
        this.logger.error('Network detection timed out');
        sdk?.stopDetectNetworkQuality().catch(() => undefined);
        settle(fallbackResult());
      }, 1000 * (overTime + 2));
      if (!sdk) {
        settle(fallbackResult());
        return;
      }
      sdk.getNetworkConnectionStats({ detectTime, overTime }).then(
        (answer) => settle(isEmptyAnswer(answer) ? fallbackResult() : this.judge(answer)),
        () => settle(fallbackResult()),
      );
    });
  };

  /**
   * Without an open checker the engine's verdict passes through unchanged.
   */
  private judge(answer: NetworkQualityResult): NetworkQualityResult {
    const checker = this.config.netWorkCheckerConfig;
    if (checker === null || typeof checker !== 'object' || checker.isOpen !== true) return answer;
    try {
      const { avgRttStandard, lossPerStandard } = callConfigValue.netWorkCheckerConfig(this.config);
      const figures = answer.result ?? {};
      const avgRtt = figures['avgRtt'];
      const lossPer = figures['lossPer'];
      // The throw is caught just below, where it is logged and the engine's own verdict is kept.
      if (typeof avgRtt !== 'number' || typeof lossPer !== 'number' || !Number.isFinite(avgRtt) || !Number.isFinite(lossPer)) {
        throw new Error('the measurement has no round-trip time or packet loss');
      }
      // Both figures must lie strictly below their bounds: a loss of 0.2 against a bound of 0.2 is
      // weak.
      const verdict = round4(avgRtt) < avgRttStandard && round4(lossPer) < lossPerStandard;
      this.logger.error('Network detection customize', verdict, answer);
      return { ...answer, bNetworkOK: verdict };
    } catch (error) {
      this.logger.error('Network detection error', error);
      return answer;
    }
  }

  /** One check; with `scope`, a verdict that arrives after that user session ended is dropped. */
  checkWeakNetwork = async ({ sessionId, netCheckCallBack, scope }: { sessionId?: string; netCheckCallBack?: NetCheckCallBack; scope?: SessionScope }): Promise<void> => {
    try {
      const answer = await this.runNetworkDetection();
      // Leaving here skips the callback, the reports and the update of `lastReported`.
      if (scope && !isSameSession(scope)) return;
      // An answer that lacks the flag counts as weak, unlike an empty answer, which has already
      // become the good fallback.
      const isGood = answer?.bNetworkOK === true;
      const result = answer?.result ?? {};
      // If the callback throws, the catch below logs it and the rest of this check is skipped, so
      // `lastReported` keeps its earlier value.
      if (typeof netCheckCallBack === 'function') netCheckCallBack(isGood);
      if (isGood !== this.lastReported) {
        // Not awaited, and a rejection is swallowed, so a failed event neither delays nor breaks
        // the check.
        this.report({ sessionId, eventType: isGood ? UserEventType.NETWORK_UNSTABLE_RECOVER : UserEventType.NETWORK_UNSTABLE, scope }).catch(() => undefined);
        this.track({ msgType: isGood ? MsgType.USER_NETWORK_UNSTABLE_RECOVER : MsgType.USER_NETWORK_UNSTABLE });
      }
      this.lastReported = isGood;
      this.logger.info(`【call】user network ${isGood ? 'good' : 'bad'}:`, result);
      if (!isGood) {
        this.metrics.send({ label: MetricsLabel.NetworkCheckPoorCount });
        this.metrics.send({ label: MetricsLabel.NetworkCheckAvgRtt, type: MetricsType.TIME, value: Number(result['avgRtt']) });
        this.metrics.send({ label: MetricsLabel.NetworkCheckLossPer, type: MetricsType.TIME, value: Number(result['lossPer']) });
      }
    } catch (error) {
      this.logger.error('【call】Check weak-network fail:', error);
    }
  };

  /** Checks the network of the call periodically while the call's user session (`scope`, the current one unless given) lasts. */
  startNetworkCheck = async (sessionId: string, netCheckCallBack?: NetCheckCallBack, scope: SessionScope = getSessionScope()): Promise<void> => {
    // Clearing the previous interval first keeps at most one timer per checker.
    this.stopNetworkCheck();
    if (!isSameSession(scope)) return;
    // A measurement may last the limit plus two seconds, so polling is never set faster than that:
    // a limit of 8 s with polling at 5 s runs every 10 s.
    const period = 1000 * Math.max(callConfigValue.networkOverTime(this.config) + 2, callConfigValue.networkCheckPollingTime(this.config));
    let handle: unknown;
    try {
      handle = this.startInterval(() => {
        if (!isSameSession(scope)) {
          // A tick left over from an older start must not stop the interval of a newer one, hence
          // the comparison with its own handle.
          if (this.timer === handle) this.stopNetworkCheck();
          return;
        }
        try {
          void this.checkWeakNetwork({ sessionId, netCheckCallBack, scope });
        } catch {
          // a tick that cannot start its check waits for the next one
        }
      }, period);
      this.timer = handle;
    } catch (error) {
      this.timer = undefined;
      this.logger.error('Start network check timer fail:', error);
    }
  };

  stopNetworkCheck = (): void => {
    if (this.timer === undefined) return;
    const handle = this.timer;
    this.timer = undefined;
    this.stopInterval(handle);
  };

  /** One measurement for the pre-call network step. */
  preCheckWeakNetwork = (): Promise<NetworkQualityResult> => this.runNetworkDetection();
}

export const NetworkCheck = new NetworkQualityChecker();
/**
 * Destructuring works because these members are arrow-function properties bound to the instance;
 * as ordinary methods they would lose `this`.
 */
export const { runNetworkDetection, checkWeakNetwork, startNetworkCheck, stopNetworkCheck, preCheckWeakNetwork } = NetworkCheck;
