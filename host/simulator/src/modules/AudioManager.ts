import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's announcement-audio module. */
export const AUDIO_MANAGER_MODULE_NAME = 'AudioManager';

/** The view event the module's app events arrive as: {type, data}. */
export const AUDIO_APP_EVENT = 'didReceiveAppEvent';
export const AUDIO_DOWNLOAD_EVENT = 'didReceiveAudioManagerDownloadEvent';
export const AUDIO_LOOPS_FINISHED_EVENT = 'didAudioManagerFinishPlayingLoops';

export type AudioManagerMethod = 'download' | 'play' | 'stop' | 'setOutputToSpeaker';

/**
 * How a scripted failure shows: `error` answers {error: 1, errorMessage},
 * `reject` rejects the call, `garbage` answers text that is not JSON, and
 * `event` (downloads only) accepts the download and reports its failure in the
 * completion event.
 */
export type AudioFault = 'error' | 'reject' | 'garbage' | 'event';

export interface AudioFaultScript {
  /** How many calls fail; Infinity: every one. */
  times?: number;
  fault?: AudioFault;
}

export interface AudioCallRecord {
  method: AudioManagerMethod;
  argument: unknown;
}

interface Fault {
  left: number;
  fault: AudioFault;
}

interface AudioState {
  downloaded: Set<string>;
  playing: { url: string; numOfLoops: number } | undefined;
  loopsTimer: ReturnType<typeof setTimeout> | undefined;
  outputToSpeaker: boolean;
  downloadDelayMs: number;
  clipMs: Map<string, number>;
  byCall: Map<AudioManagerMethod, Fault>;
  byAddress: Map<string, Map<AudioManagerMethod, Fault>>;
}

/** How long a download takes, and one loop of an audio plays, unless a test says otherwise. */
export const DEFAULT_AUDIO_DOWNLOAD_MS = 200;
export const DEFAULT_AUDIO_CLIP_MS = 45_000;
// Longer timers overflow and fire at once.
const MAX_TIMER_MS = 2_147_483_647;
// Addresses the module keeps downloaded or scripted; the oldest goes first past it.
const MAX_ADDRESSES = 200;

const states = perHost(
  (): AudioState => ({
    downloaded: new Set(),
    playing: undefined,
    loopsTimer: undefined,
    outputToSpeaker: false,
    downloadDelayMs: DEFAULT_AUDIO_DOWNLOAD_MS,
    clipMs: new Map(),
    byCall: new Map(),
    byAddress: new Map(),
  }),
);
const records = createHostRecords<AudioCallRecord>();

function bounded<T>(set: Set<T> | Map<T, unknown>): void {
  while (set.size > MAX_ADDRESSES) set.delete(set.keys().next().value as T);
}

function script(times: number | undefined, fault: AudioFault | undefined): Fault {
  return { left: times === undefined ? 1 : Math.max(0, times), fault: fault ?? 'error' };
}

// Takes one scripted failure of the call, the address's first: the fault, or nothing.
function takeFault(state: AudioState, method: AudioManagerMethod, url: string | undefined): AudioFault | undefined {
  const candidates = [url !== undefined ? state.byAddress.get(url)?.get(method) : undefined, state.byCall.get(method)];
  for (const fault of candidates) {
    if (fault && fault.left > 0) {
      fault.left -= 1;
      return fault.fault;
    }
  }
  return undefined;
}

function reply(record: Record<string, unknown>): Promise<string> {
  return Promise.resolve(JSON.stringify(record));
}

function refuse(fault: AudioFault, message: string): Promise<string> {
  if (fault === 'reject') return Promise.reject(new Error(message));
  if (fault === 'garbage') return Promise.resolve('<html>audio service unavailable</html>');
  return reply({ error: 1, errorMessage: message });
}

function urlOf(argument: unknown): string | undefined {
  const url = (argument as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : undefined;
}

function route(state: AudioState): 'speaker' | 'earpiece' {
  return state.outputToSpeaker ? 'speaker' : 'earpiece';
}

function stopPlaying(host: SimulatorHostApi, state: AudioState, reason: string): void {
  if (state.loopsTimer !== undefined) clearTimeout(state.loopsTimer);
  state.loopsTimer = undefined;
  if (state.playing) host.log.add('audio', `${reason} ${state.playing.url}`, maskDetail({ route: route(state) }));
  state.playing = undefined;
}

/** Scripts the audio module (failures per call and per address, timings) and reads back what it did. */
export function audioManagerDriver(host: SimulatorHostApi) {
  const state = states(host);
  return {
    /** The next calls of a method fail (one when `times` is left out). */
    failCalls(method: AudioManagerMethod, how: AudioFaultScript = {}): void {
      state.byCall.set(method, script(how.times, how.fault));
    },
    /** The next calls of a method for one address fail (downloads when no method is named). */
    failAddress(url: string, how: AudioFaultScript & { method?: AudioManagerMethod } = {}): void {
      const methods = state.byAddress.get(url) ?? new Map<AudioManagerMethod, Fault>();
      methods.set(how.method ?? 'download', script(how.times, how.fault));
      state.byAddress.set(url, methods);
      bounded(state.byAddress);
    },
    /** Drops every scripted failure. */
    clearFailures(): void {
      state.byCall.clear();
      state.byAddress.clear();
    },
    setDownloadDelay(ms: number): void {
      state.downloadDelayMs = Math.max(0, ms);
    },
    /** How long one loop of the address plays before the module reports its loops finished. */
    setClipLength(url: string, ms: number): void {
      state.clipMs.set(url, Math.max(0, ms));
      bounded(state.clipMs);
    },
    isDownloaded: (url: string): boolean => state.downloaded.has(url),
    nowPlaying: (): { url: string; numOfLoops: number } | undefined => (state.playing ? { ...state.playing } : undefined),
    outputToSpeaker: (): boolean => state.outputToSpeaker,
    calls: (method?: AudioManagerMethod): readonly AudioCallRecord[] => records.of(host).filter((call) => method === undefined || call.method === method),
  };
}

/**
 * `download({url})` answers at once and reports the outcome later as the app
 * event "didReceiveAudioManagerDownloadEvent" {errorCode, url}; `play({url,
 * numOfLoops})` plays a downloaded audio in place of what played (-1: loops
 * until stopped) and raises "didAudioManagerFinishPlayingLoops" {url} once its
 * loops are played; `stop()` ends what plays; `setOutputToSpeaker
 * ({outputToSpeaker})` routes to the loudspeaker or the earpiece. Each takes
 * one JSON text and answers JSON text {error, errorMessage}. Nothing sounds:
 * the log shows what plays and where it is routed.
 */
export function installAudioManager(host: SimulatorHostApi): void {
  const state = states(host);
  const keep = records.start(host);
  const appEvent = (type: string, data: Record<string, unknown>) => host.sendViewEvent(AUDIO_APP_EVENT, { type, data });

  host.native.register(AUDIO_MANAGER_MODULE_NAME, {
    download: (text: unknown) => {
      const argument = parseJsonText(text);
      keep({ method: 'download', argument });
      const url = urlOf(argument);
      if (!url) return reply({ error: 1, errorMessage: 'url is required' });
      const fault = takeFault(state, 'download', url);
      if (fault && fault !== 'event') return refuse(fault, `download of ${url} refused`);
      host.log.add('audio', `download ${url}`);
      setTimeout(() => {
        if (fault === 'event') {
          appEvent(AUDIO_DOWNLOAD_EVENT, { errorCode: 1, url });
          return;
        }
        state.downloaded.delete(url);
        state.downloaded.add(url);
        bounded(state.downloaded);
        appEvent(AUDIO_DOWNLOAD_EVENT, { errorCode: 0, url });
      }, state.downloadDelayMs);
      return reply({ error: 0 });
    },
    play: (text: unknown) => {
      const argument = parseJsonText(text);
      keep({ method: 'play', argument });
      const url = urlOf(argument);
      const fault = takeFault(state, 'play', url);
      if (fault) return refuse(fault, `play of ${url ?? ''} refused`);
      if (!url || !state.downloaded.has(url)) return reply({ error: 1, errorMessage: 'audio is not downloaded' });
      const loops = Number((argument as { numOfLoops?: unknown }).numOfLoops);
      const numOfLoops = Number.isInteger(loops) && loops >= -1 ? loops : 0;
      stopPlaying(host, state, 'replaced');
      state.playing = { url, numOfLoops };
      host.log.add('audio', `play ${url}`, maskDetail({ loops: numOfLoops < 0 ? 'until stopped' : numOfLoops + 1, route: route(state) }));
      if (numOfLoops >= 0) {
        const clip = state.clipMs.get(url) ?? DEFAULT_AUDIO_CLIP_MS;
        state.loopsTimer = setTimeout(() => {
          state.loopsTimer = undefined;
          stopPlaying(host, state, 'finished');
          appEvent(AUDIO_LOOPS_FINISHED_EVENT, { url });
        }, Math.min(clip * (numOfLoops + 1), MAX_TIMER_MS));
      }
      return reply({ error: 0 });
    },
    stop: (text?: unknown) => {
      keep({ method: 'stop', argument: parseJsonText(text) });
      const fault = takeFault(state, 'stop', state.playing?.url);
      if (fault) return refuse(fault, 'stop refused');
      stopPlaying(host, state, 'stopped');
      return reply({ error: 0 });
    },
    setOutputToSpeaker: (text: unknown) => {
      const argument = parseJsonText(text);
      keep({ method: 'setOutputToSpeaker', argument });
      const fault = takeFault(state, 'setOutputToSpeaker', undefined);
      if (fault) return refuse(fault, 'routing refused');
      state.outputToSpeaker = (argument as { outputToSpeaker?: unknown } | null)?.outputToSpeaker === true;
      host.log.add('audio', `route to ${route(state)}`, state.playing ? maskDetail({ playing: state.playing.url }) : undefined);
      return reply({ error: 0 });
    },
  });
}
