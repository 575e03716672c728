import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The device's facial-check service and its one method, as the layer looks them up. */
export const FACIAL_VERIFY_MODULE_NAME = 'KVFacialVerify';
export const FACIAL_VERIFY_METHOD = 'startFacialVerify';

/** The global event the facial page answers with. */
export const FACIAL_VERIFY_EVENT = 'facailVerifyData';

/** Where the layer opens the facial check. */
export const FACIAL_VERIFY_PAGE = Object.freeze({ moduleName: 'retail_common', pageName: 'FACIAL-VERIFY' });

/** How the next check ends: passed or failed at once, or held until a test or the preview's user answers it. */
export type FacialCheckOutcome = 'pass' | 'fail' | 'wait';

/** What the simulated check reports: a liveness id when it passed, an error code when it did not. */
export function facialResult(passed: boolean): Record<string, unknown> {
  return passed
    ? { result: 'PASS', livenessId: `lv-${Date.now().toString(36)}`, score: 0.98 }
    : { result: 'FAIL', errorCode: 'LIVENESS_FAILED' };
}

interface FacialState {
  outcome: FacialCheckOutcome;
  pending: Array<(passed: boolean) => void>;
  listeners: Set<() => void>;
}

const state = perHost((): FacialState => ({ outcome: 'wait', pending: [], listeners: new Set() }));
const checkRecords = createHostRecords<{ params: unknown }>();

function changed(current: FacialState): void {
  for (const listener of [...current.listeners]) listener();
}

/** Ends every check that waits for the user; answers whether there was one. */
function settlePending(host: SimulatorHostApi, passed: boolean): boolean {
  const current = state(host);
  const waiting = current.pending.splice(0);
  for (const settle of waiting) settle(passed);
  if (waiting.length > 0) changed(current);
  return waiting.length > 0;
}

/** Drives the simulated camera check: the outcome of the next checks, and the checks that wait. */
export function facialVerifyDriver(host: SimulatorHostApi) {
  return {
    outcome: (): FacialCheckOutcome => state(host).outcome,
    setOutcome(outcome: FacialCheckOutcome): void {
      state(host).outcome = outcome;
      changed(state(host));
    },
    /** Whether a check waits for its answer. */
    waiting: (): boolean => state(host).pending.length > 0,
    /** Ends the waiting checks; answers whether there was one. */
    answer: (passed: boolean): boolean => settlePending(host, passed),
    /** The parameters of the checks the layer started, oldest first. */
    checks: () => checkRecords.of(host),
    subscribe(listener: () => void): () => void {
      state(host).listeners.add(listener);
      return () => state(host).listeners.delete(listener);
    },
  };
}

/**
 * Plays the user in front of the camera: ends the waiting check. Where no check
 * waits (a test that opens the facial page's key without drawing the page),
 * it sends the page's result event itself.
 */
export function answerFacialVerify(host: SimulatorHostApi, passed = true): void {
  if (!settlePending(host, passed)) host.driver.emitAppEvent(FACIAL_VERIFY_EVENT, facialResult(passed));
}

/**
 * The device's facial-check service: `startFacialVerify` takes the check's
 * parameters as JSON text and answers its result as JSON text, at once or when
 * the check is answered (see `facialVerifyDriver`).
 */
export function installFacialVerify(host: SimulatorHostApi): void {
  const keep = checkRecords.start(host);
  const current = state(host);
  current.pending.splice(0);
  host.native.register(FACIAL_VERIFY_MODULE_NAME, {
    [FACIAL_VERIFY_METHOD]: (text: unknown): Promise<string> => {
      keep({ params: parseJsonText(text) });
      if (current.outcome !== 'wait') return Promise.resolve(JSON.stringify(facialResult(current.outcome === 'pass')));
      return new Promise<string>((resolve) => {
        current.pending.push((passed) => resolve(JSON.stringify(facialResult(passed))));
        changed(current);
      });
    },
  });
}
