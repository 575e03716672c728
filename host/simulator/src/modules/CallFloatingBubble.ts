import { EventEmitter } from 'eventemitter3';
import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's floating call bubble: one JSON text in, one JSON text {error, errorMessage} out. */
export const CALL_FLOATING_BUBBLE_MODULE_NAME = 'KVCallFloatingBubble';
/** The bundle and the page a tap on the bubble opens again. */
export const CALL_BUBBLE_BUNDLE = 'virtualcall-plugin';
export const CALL_BUBBLE_PAGE = Object.freeze({ packageName: '@quenzo-rn/virtualcall-plugin', pageName: 'HOME' });

/** What the bubble shows of a call. */
export interface CallBubble {
  sessionId: string;
  entryPoint?: number;
  userSessionStatus?: string;
  latestMsgId?: string;
  isOnHoldUserLeaveRoom: boolean;
  /** The call domain the page is opened with again. */
  domain?: string;
}

/** How a scripted failure of showing shows: `error` answers {error: 1}, `reject` rejects, `garbage` answers text that is not JSON. */
export type CallBubbleFault = 'error' | 'reject' | 'garbage';

export interface CallBubbleRecord {
  method: 'show' | 'hide';
  argument: unknown;
}

interface BubbleState {
  bubble: CallBubble | undefined;
  faults: CallBubbleFault[];
  events: EventEmitter<'change'>;
}

const states = perHost((): BubbleState => ({ bubble: undefined, faults: [], events: new EventEmitter<'change'>() }));
const records = createHostRecords<CallBubbleRecord>();

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readBubble(argument: unknown): CallBubble | undefined {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return undefined;
  const record = argument as Record<string, unknown>;
  const sessionId = text(record['sessionId']);
  if (!sessionId) return undefined;
  const entryPoint = Number(record['entryPoint']);
  return {
    sessionId,
    entryPoint: Number.isFinite(entryPoint) && entryPoint > 0 ? entryPoint : undefined,
    userSessionStatus: text(record['userSessionStatus']),
    latestMsgId: text(record['latestMsgId']),
    isOnHoldUserLeaveRoom: record['isOnHoldUserLeaveRoom'] === true,
    domain: text(record['domain']),
  };
}

function changed(state: BubbleState): void {
  state.events.emit('change');
}

/** Scripts the bubble (failures) and plays the user's tap on it. */
export function callBubbleDriver(host: SimulatorHostApi) {
  const state = states(host);
  return {
    /** The next `times` shows fail this way. */
    failShow(fault: CallBubbleFault = 'error', times = 1): void {
      for (let i = 0; i < times; i += 1) state.faults.push(fault);
    },
    clearFailures(): void {
      state.faults.length = 0;
    },
    /** The bubble on screen, if any. */
    bubble: (): Readonly<CallBubble> | undefined => state.bubble,
    /**
     * The user taps the bubble: the plugin's bundle loads, the bubble goes away
     * and the call page opens again for its session. Answers false without a
     * bubble, or when the bundle cannot load (the bubble then stays).
     */
    async tap(): Promise<boolean> {
      const bubble = state.bubble;
      if (!bubble) return false;
      host.log.add('call-bubble', `tap ${bubble.sessionId}`);
      try {
        await host.loadBundle(CALL_BUBBLE_BUNDLE);
      } catch (error) {
        // The bubble stays: the call goes on and a later tap may succeed.
        host.log.add('call-bubble', 'the call page could not be loaded', String(error));
        return false;
      }
      if (state.bubble !== bubble) return false;
      state.bubble = undefined;
      changed(state);
      host.pageStack.open(CALL_BUBBLE_PAGE.packageName, CALL_BUBBLE_PAGE.pageName, {
        propsData: { sessionId: bubble.sessionId, entryPoint: bubble.entryPoint, latestMsgId: bubble.latestMsgId, domain: bubble.domain },
      });
      return true;
    },
    onChange(listener: () => void): () => void {
      state.events.on('change', listener);
      return () => state.events.off('change', listener);
    },
    calls: (): readonly CallBubbleRecord[] => records.of(host),
  };
}

/**
 * The floating call bubble: `show` draws it over every page with the call's
 * status, `hide` takes it away. A show without a session id, or one scripted
 * to fail, leaves no bubble.
 */
export function installCallFloatingBubble(host: SimulatorHostApi): void {
  const state = states(host);
  const keep = records.start(host);
  const answer = (record: Record<string, unknown>) => Promise.resolve(JSON.stringify(record));
  host.native.register(CALL_FLOATING_BUBBLE_MODULE_NAME, {
    show: (json?: unknown) => {
      const argument = parseJsonText(json);
      keep({ method: 'show', argument });
      const fault = state.faults.shift();
      if (fault === 'reject') return Promise.reject(new Error('the bubble cannot be shown'));
      if (fault === 'garbage') return Promise.resolve('<bubble unavailable>');
      if (fault === 'error') return answer({ error: 1, errorMessage: 'the bubble cannot be shown' });
      const bubble = readBubble(argument);
      if (!bubble) return answer({ error: 1, errorMessage: 'sessionId is required' });
      state.bubble = bubble;
      host.log.add('call-bubble', `show ${bubble.sessionId}`, { userSessionStatus: bubble.userSessionStatus });
      changed(state);
      return answer({ error: 0 });
    },
    hide: () => {
      keep({ method: 'hide', argument: undefined });
      if (state.bubble) {
        host.log.add('call-bubble', `hide ${state.bubble.sessionId}`);
        state.bubble = undefined;
        changed(state);
      }
      return answer({ error: 0 });
    },
  });
}
