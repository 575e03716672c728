import { getSessionScope, recordOf, setSessionTimeout, type SessionScope } from '@lumio/core';
import { isSafeWebAddress, NativeViewEvent } from '@lumio/cs-common';
import { getCallHost } from '../host/callHost';
import { MetricsLabel } from '../metrics/metricLabels';
import { CallMetrics, type CallMetricsReporter } from '../metrics/CallMetrics';
import { CallLogger, type CallLoggerApi } from '../records/CallLogger';
import { decodedJson } from '../records/decodedJson';
import { loggableAddress } from '../records/callSecrets';
import { AudioManagerEvent, callAudioManager, isFailedReply, type AudioHostCall, type AudioReply } from './audioManagerHost';
import { AudioStatus, isDownloaded } from './AudioStatus';

/** Downloads, plays and stops are each retried at most this many times. */
export const AUDIO_RETRY_LIMIT = 3;
/** How long one loop of an announcement may play before its stop timer ends it. */
export const AUDIO_LOOP_MS = 30_000;

// Timers longer than this overflow and fire at once; a huge loop count waits this long instead.
const MAX_TIMER_MS = 2_147_483_647;

export type AudioCallback = () => void;

export interface AudioEntry {
  url: string;
  status: AudioStatus;
  /** Retries of the current download; 0 on the first attempt. */
  retryTimes: number;
  numberOfLoops?: number;
  callback?: AudioCallback;
}

export interface PlayAudioOptions {
  retryTimes?: number;
  /** Play only what is downloaded already: otherwise call back at once and play nothing. */
  skipNoDownload?: boolean;
}

export interface AppEventSubscription {
  remove(): void;
}

/** Subscribes to the host's app events of a page; nothing when the host refuses. */
export type AppEventSubscriber = (rootTag: number, handler: (payload: unknown) => void) => Promise<AppEventSubscription | undefined>;

export interface AudioAnnouncementsOptions {
  subscribeAppEvents?: AppEventSubscriber;
  host?: AudioHostCall;
  metrics?: Pick<CallMetricsReporter, 'send'>;
  logger?: CallLoggerApi;
}

const hostAppEvents: AppEventSubscriber = async (rootTag, handler) => {
  const answer = await getCallHost().ViewEventEmitter.addListener(rootTag, NativeViewEvent.didReceiveAppEvent, handler);
  return typeof (answer as Partial<AppEventSubscription>).remove === 'function' ? (answer as AppEventSubscription) : undefined;
};

const ONCE = Symbol('once');
type OnceCallback = AudioCallback & { [ONCE]?: true };

// A play's callback runs once, whichever of its stop timer or the end-of-loops event comes first.
function once(callback: AudioCallback | undefined): AudioCallback | undefined {
  if (typeof callback !== 'function') return undefined;
  if ((callback as OnceCallback)[ONCE]) return callback;
  let called = false;
  const wrapped: OnceCallback = () => {
    if (called) return;
    called = true;
    callback();
  };
  wrapped[ONCE] = true;
  return wrapped;
}

function hasRootTag(rootTag: unknown): rootTag is number {
  return rootTag !== undefined && rootTag !== null && rootTag !== '' && Number.isFinite(Number(rootTag));
}

/**
 * The call's announcement audio: each address is downloaded once through the
 * host's audio module, one audio plays at a time, a finite loop count is ended
 * by a stop timer. Only https addresses are downloaded or played. Everything a
 * user's call started (timers, pending plays, waiters) ends with the session.
 */
export class AudioAnnouncementsPlayer {
  private readonly audios = new Map<string, AudioEntry>();
  private readonly pendingPlays = new Map<string, { numberOfLoops: number; callback?: AudioCallback }>();
  private readonly downloadWaiters = new Map<string, () => void>();
  private cancelStopTimer: (() => void) | undefined;
  private currentCallback: AudioCallback | undefined;
  private playing = false;
  private subscription: AppEventSubscription | undefined;
  private subscriptionSeq = 0;
  // Bumped by a fresh start and by the end of a session: work of an older generation is dropped.
  private generation = 0;
  private boundScope: SessionScope | undefined;
  private readonly subscribeAppEvents: AppEventSubscriber;
  private readonly host: AudioHostCall;
  private readonly metrics: Pick<CallMetricsReporter, 'send'>;
  private readonly logger: CallLoggerApi;

  constructor(options: AudioAnnouncementsOptions = {}) {
    this.subscribeAppEvents = options.subscribeAppEvents ?? hostAppEvents;
    this.host = options.host ?? callAudioManager;
    this.metrics = options.metrics ?? CallMetrics;
    this.logger = options.logger ?? CallLogger;
  }

  /** True after a play succeeded, false after a stop. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** The status of an address; nothing when it has no entry. */
  statusOf = (url: string): AudioStatus | undefined => this.audios.get(url)?.status;

  /** Starts afresh for a call page: no audio, no pending play, no stop timer; app events of `rootTag` from now on. */
  initAudioAnnouncements = async (options: { rootTag?: number } | undefined): Promise<void> => {
    const rootTag = options?.rootTag;
    if (!hasRootTag(rootTag)) throw new Error('rootTag is required');
    this.generation += 1;
    this.currentCallback = undefined;
    this.playing = false;
    // An old timer must never stop the new audio.
    this.clearStopTimer();
    this.audios.clear();
    this.pendingPlays.clear();
    this.bindSession();
    this.subscription?.remove();
    this.subscription = undefined;
    const ticket = ++this.subscriptionSeq;
    let handle: AppEventSubscription | undefined;
    try {
      handle = await this.subscribeAppEvents(Number(rootTag), (payload) => this.onAppEvent(payload));
    } catch (error) {
      this.logger.error('audio: app events could not be subscribed', error);
      return;
    }
    if (ticket !== this.subscriptionSeq) {
      handle?.remove();
      return;
    }
    if (!handle) this.logger.error('audio: the host refused the app events');
    this.subscription = handle;
  };

  /** Downloads an address; a failure retries at once, and the first caller then resolves with nothing. */
  downloadAudio = async (url: string, retryTimes = 0): Promise<AudioReply | undefined> => {
    const generation = this.bindSession();
    this.logger.info(`start download ${loggableAddress(url)},reTryTime:${retryTimes}`);
    if (retryTimes > AUDIO_RETRY_LIMIT) {
      this.audios.delete(url);
      throw new Error(`download Audio ${loggableAddress(url)} failed`);
    }
    if (!url) throw new Error('link is required');
    if (!isSafeWebAddress(url)) {
      this.audios.delete(url);
      this.logger.error(`download Audio refused: not an https address ${loggableAddress(url)}`);
      throw new Error('only https audio is downloaded');
    }
    this.audios.set(url, { url, status: AudioStatus.Downloading, retryTimes });
    try {
      const reply = await this.host('download', { url });
      if (isFailedReply(reply)) throw new Error(reply.errorMessage || 'download failed');
      return reply;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this.logger.error(`download Audio ${loggableAddress(url)} request failed`, error);
      this.retryDownload(url, retryTimes + 1);
      return undefined;
    }
  };

  /**
   * Plays an address `numberOfLoops` times more (-1: until stopped), downloading
   * it first when needed; the callback runs when a finite play ends.
   */
  playAudio = async (url: string, numberOfLoops = -1, callback?: AudioCallback, options: PlayAudioOptions = {}): Promise<AudioReply | undefined> => {
    const { retryTimes = 0, skipNoDownload = false } = options;
    const generation = this.bindSession();
    const done = once(callback);
    if (!isSafeWebAddress(url)) {
      this.logger.error(`play Audio refused: not an https address ${loggableAddress(url)}`);
      return undefined;
    }
    const entry = this.audios.get(url);
    if (entry?.status === AudioStatus.Playing) return undefined;
    this.clearStopTimer();
    this.logger.info(`start play audio ${loggableAddress(url)},reTryTime:${retryTimes}`);
    if (retryTimes > AUDIO_RETRY_LIMIT) {
      this.metrics.send({ label: MetricsLabel.AudioManagementPlayFailed });
      this.logger.error(`play Audio ${loggableAddress(url)} failed`);
      throw new Error(`play Audio ${loggableAddress(url)} failed`);
    }
    try {
      if (skipNoDownload && !isDownloaded(entry?.status)) {
        done?.();
        return undefined;
      }
      if (!entry) {
        this.pendingPlays.set(url, { numberOfLoops, callback: done });
        await this.firstDownload(url);
        return undefined;
      }
      if (numberOfLoops >= 0) this.armStopTimer(url, numberOfLoops, done);
      if (!isDownloaded(entry.status)) {
        this.pendingPlays.set(url, { numberOfLoops, callback: done });
        return undefined;
      }
      this.metrics.send({ label: MetricsLabel.AudioManagementPlay });
      const reply = await this.host('play', { url, numOfLoops: numberOfLoops });
      if (generation !== this.generation) return undefined;
      if (isFailedReply(reply)) throw new Error(reply.errorMessage || 'play failed');
      for (const other of this.audios.values()) {
        if (other.url !== url && other.status === AudioStatus.Playing) other.status = AudioStatus.Pause;
      }
      const current = this.audios.get(url);
      this.audios.set(url, { url, retryTimes: current?.retryTimes ?? 0, status: AudioStatus.Playing, numberOfLoops, callback: done });
      this.currentCallback = done;
      this.playing = true;
      return reply;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this.logger.error(`play Audio ${loggableAddress(url)} attempt failed`, error);
      this.playAudio(url, numberOfLoops, done, { retryTimes: retryTimes + 1 }).catch(() => undefined);
      return undefined;
    }
  };

  /** Stops an address (without one: whatever plays). */
  stopAudio = async (url?: string, retryTimes = 0): Promise<AudioReply | undefined> => {
    this.bindSession();
    if (url) {
      const entry = this.audios.get(url);
      if (entry?.status !== AudioStatus.Playing && entry?.status !== AudioStatus.Pause) {
        // Not playing: nothing to tell the host. A download still running keeps its status, so that
        // a later play waits for it instead of playing a file that is not there yet.
        if (!entry || !isDownloaded(entry.status)) this.pendingPlays.delete(url);
        else entry.status = AudioStatus.Stopped;
        return undefined;
      }
    }
    const shown = url ? loggableAddress(url) : '';
    if (retryTimes > AUDIO_RETRY_LIMIT) {
      this.logger.error('stop Audio failed', shown);
      return undefined;
    }
    let reply: AudioReply;
    try {
      reply = await this.host('stop');
    } catch (error) {
      this.logger.error(`stop Audio attempt ${retryTimes + 1} failed`, shown, error);
      return this.stopAudio(url, retryTimes + 1);
    }
    if (isFailedReply(reply)) this.logger.error('stop Audio failed', shown, reply.errorMessage ?? '');
    this.playing = false;
    for (const entry of this.audios.values()) {
      if (entry.status !== AudioStatus.Playing && entry.status !== AudioStatus.Pause) continue;
      entry.status = !url || entry.url === url ? AudioStatus.Stopped : AudioStatus.Pause;
    }
    this.logger.info('stopped play audio', shown);
    return reply;
  };

  /** Routes the audio to the loudspeaker (true) or the earpiece; a failure resolves with nothing. */
  setOutputToSpeaker = async (outputToSpeaker: boolean): Promise<AudioReply | undefined> => {
    try {
      const reply = await this.host('setOutputToSpeaker', { outputToSpeaker });
      this.logger.info(`setOutputToSpeaker to ${String(outputToSpeaker)}`);
      if (isFailedReply(reply)) {
        this.logger.error('setOutputToSpeaker refused', reply.errorMessage ?? '');
        return undefined;
      }
      return reply;
    } catch (error) {
      this.logger.error('setOutputToSpeaker failed', error);
      return undefined;
    }
  };

  /**
   * Resolves with every address once all are downloaded, or at the time-out
   * (0 counts) with those downloaded by then, in list order. Never fails; at
   * the end of the user's session it is dropped and never settles.
   */
  onAllAudioDownload = (urls: readonly string[], timeout?: number): Promise<string[]> =>
    new Promise<string[]>((resolve) => {
      this.bindSession();
      const list = Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : [];
      const shown = list.map(loggableAddress);
      const ready = list.map(() => false);
      let settled = false;
      let cancelTimer: (() => void) | undefined;
      const finish = (result: string[]): void => {
        if (settled) return;
        settled = true;
        cancelTimer?.();
        resolve(result);
      };
      const succeed = (): void => {
        this.logger.info('onAllAudioDownload success', shown);
        this.downloadWaiters.clear();
        finish([...list]);
      };
      if (timeout !== undefined && timeout !== null) {
        const ms = Math.max(0, Number(timeout) || 0);
        cancelTimer = setSessionTimeout(() => {
          this.logger.info('onAllAudioDownload overTimer', shown);
          this.downloadWaiters.clear();
          finish(list.filter((_, index) => ready[index]));
        }, ms);
      }
      list.forEach((url, index) => {
        const entry = this.audios.get(url);
        if (!entry) void this.firstDownload(url);
        if (isDownloaded(entry?.status)) {
          ready[index] = true;
          return;
        }
        this.downloadWaiters.set(url, () => {
          list.forEach((other, at) => {
            if (other === url) ready[at] = true;
          });
          if (ready.every(Boolean)) succeed();
        });
      });
      if (ready.every(Boolean)) succeed();
    });

  // The first download of an address: an entry in `Initialization`, then the download itself.
  private async firstDownload(url: string): Promise<void> {
    if (!isSafeWebAddress(url)) {
      this.logger.error(`download Audio refused: not an https address ${loggableAddress(url)}`);
      return;
    }
    if (!this.audios.has(url)) this.audios.set(url, { url, status: AudioStatus.Initialization, retryTimes: 0 });
    try {
      await this.downloadAudio(url, 0);
    } catch (error) {
      this.logger.error('download Audio failed', error);
    }
  }

  private retryDownload(url: string, retryTimes: number): void {
    this.downloadAudio(url, retryTimes).catch((error: unknown) => this.logger.error('download Audio gave up', error));
  }

  private armStopTimer(url: string, numberOfLoops: number, done: AudioCallback | undefined): void {
    this.clearStopTimer();
    this.cancelStopTimer = setSessionTimeout(() => {
      this.cancelStopTimer = undefined;
      void this.stopAudio(url);
      done?.();
    }, Math.min(AUDIO_LOOP_MS * (numberOfLoops + 1), MAX_TIMER_MS));
  }

  private clearStopTimer(): void {
    const cancel = this.cancelStopTimer;
    this.cancelStopTimer = undefined;
    cancel?.();
  }

  private onAppEvent(payload: unknown): void {
    try {
      const event = recordOf(decodedJson(payload)) ?? {};
      if (event['type'] === AudioManagerEvent.Download) {
        const data = recordOf(decodedJson(event['data'])) ?? {};
        this.logger.info('receive data', { type: event['type'], url: loggableAddress(data['url']), errorCode: data['errorCode'] });
        this.onDownloadEvent(data);
      } else if (event['type'] === AudioManagerEvent.FinishPlayingLoops) {
        const data = recordOf(decodedJson(event['data'])) ?? {};
        this.logger.info('receive data', { type: event['type'], url: loggableAddress(data['url']) });
        this.onLoopsFinished(data);
      }
    } catch (error) {
      this.logger.error('audio: an app event could not be handled', error);
    }
  }

  private onDownloadEvent(data: Record<string, unknown>): void {
    const url = typeof data['url'] === 'string' ? data['url'] : '';
    const entry = url ? this.audios.get(url) : undefined;
    // Only a download that runs is reported on; a late or repeated report changes nothing.
    if (!entry || isDownloaded(entry.status)) return;
    const code = data['errorCode'];
    if (!((code === 0 || code === '0') && url)) {
      this.retryDownload(url, entry.retryTimes + 1);
      return;
    }
    this.logger.info(`download ${loggableAddress(url)} success`);
    this.audios.set(url, { url, status: AudioStatus.DownloadCompleted, retryTimes: 0 });
    const pending = this.pendingPlays.get(url);
    if (pending) this.playAudio(url, pending.numberOfLoops, pending.callback).catch(() => undefined);
    const waiter = this.downloadWaiters.get(url);
    if (waiter) {
      this.downloadWaiters.delete(url);
      waiter();
    }
  }

  // The host played every loop: the audio counts as stopped and its callback runs (once).
  private onLoopsFinished(data: Record<string, unknown>): void {
    const url = typeof data['url'] === 'string' ? data['url'] : undefined;
    const entry = url ? this.audios.get(url) : [...this.audios.values()].find((audio) => audio.status === AudioStatus.Playing);
    if (!entry || entry.status !== AudioStatus.Playing) return;
    entry.status = AudioStatus.Stopped;
    this.playing = false;
    // Only the audio that plays has a stop timer left: this one's.
    this.clearStopTimer();
    const callback = entry.callback;
    if (callback === this.currentCallback) this.currentCallback = undefined;
    callback?.();
  }

  // Ties the module to the current user's session; at its end everything begun for that user goes.
  private bindSession(): number {
    const scope = getSessionScope();
    // A scope that is ending runs its clean-ups now; it takes no new ones.
    if (this.boundScope !== scope && scope.isActive()) {
      this.boundScope = scope;
      scope.register(() => this.endSession(scope));
    }
    return this.generation;
  }

  private endSession(scope: SessionScope): void {
    if (this.boundScope === scope) this.boundScope = undefined;
    this.generation += 1;
    this.clearStopTimer();
    this.pendingPlays.clear();
    this.downloadWaiters.clear();
    this.currentCallback = undefined;
    // A download left half-way would keep its address waiting for ever.
    for (const [url, entry] of this.audios) if (!isDownloaded(entry.status)) this.audios.delete(url);
    if (!this.playing) return;
    // One stop, without retries: the next session must not inherit this one's work.
    this.playing = false;
    for (const entry of this.audios.values()) {
      if (entry.status === AudioStatus.Playing || entry.status === AudioStatus.Pause) entry.status = AudioStatus.Stopped;
    }
    this.host('stop').catch((error: unknown) => this.logger.error('stop Audio failed', error));
  }
}

export const AudioAnnouncements = new AudioAnnouncementsPlayer();

export const { initAudioAnnouncements, playAudio, stopAudio, downloadAudio, setOutputToSpeaker, onAllAudioDownload } = AudioAnnouncements;
