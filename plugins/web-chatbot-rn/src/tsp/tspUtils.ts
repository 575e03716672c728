import { create } from 'axios';
import { Application } from '../host/Application';
import { ErrorReporter } from '../host/passThrough';

/** The storage key of a translation resource: "TSP_", the host's language in upper case, "_" and the key. */
export function getCacheKey(resourceKey: string): string {
  return `TSP_${Application.appLanguage.toUpperCase()}_${resourceKey}`;
}

/** The own keys of a whose values differ (strictly) from b's, with a's values; keys only b has are left out. */
export function diffJson(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const diff: Record<string, unknown> = {};
  for (const key of Object.keys(a)) {
    if (a[key] !== b[key]) diff[key] = a[key];
  }
  return diff;
}

/** Hands a failure of the translation client to the host's error reporter. */
export function defaultErrorCatcher(error: unknown): void {
  ErrorReporter.captureException(error, { tags: { name: 'tsp-rn-sdk' } });
}

interface Delayed {
  timer: ReturnType<typeof setTimeout>;
  fn: () => unknown;
  /** Settles the promise of `delayExec` with no value. */
  release: () => void;
}

const delayed = new Map<string, Delayed>();
let tokenCount = 0;

export interface DelayToken {
  token: string;
  /** Stops the timer and forgets the registration; the delayed promise resolves with no value. */
  cancel: () => void;
  /** Runs the registered function now (its timer cleared) and answers its result; nothing once cancelled. */
  execute: () => unknown;
}

export const CmdToken = Object.freeze({
  source(): DelayToken {
    const token = `delay_token_${tokenCount}`;
    tokenCount += 1;
    return {
      token,
      cancel() {
        const entry = delayed.get(token);
        if (!entry) return;
        clearTimeout(entry.timer);
        delayed.delete(token);
        entry.release();
      },
      execute() {
        const entry = delayed.get(token);
        if (!entry) return undefined;
        clearTimeout(entry.timer);
        return entry.fn();
      },
    };
  },
});

/**
 * Runs the function after the delay and settles with its outcome. Under a token
 * the run can be cancelled (the promise then resolves with no value, so no caller
 * waits for ever) or brought forward with the token's `execute`.
 */
export function delayExec<T>(fn: () => Promise<T>, delay: number, token?: string): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const timer = setTimeout(() => {
      fn().then(resolve, reject);
    }, delay);
    if (token !== undefined) delayed.set(token, { timer, fn, release: () => resolve(undefined) });
  });
}

/** A plain HTTP client for translation resources: no base address, no time limit, the reply's body as its result. */
export const translationHttpClient = create({ baseURL: '', timeout: 0 });
translationHttpClient.interceptors.response.use(
  (response) => response.data as never,
  (error: unknown) => Promise.reject(error),
);
