import { getError } from '../errors/AppError';
import { ERRORCODE } from '../errors/errorCodes';

/** Resolves after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A promise that settles as the given one does, unless cancelled first; a cancelled one never settles. */
export function cancelable<T>(promise: Promise<T>): [Promise<T>, () => void] {
  let cancelled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (!cancelled) resolve(value);
      },
      (error: unknown) => {
        if (!cancelled) reject(error);
      },
    );
  });
  const cancel = () => {
    cancelled = true;
  };
  return [wrapped, cancel];
}

/** A race between the promise and a suspension that the returned function triggers. */
export function suspendable<T>(promise: Promise<T>): [Promise<T>, () => void] {
  let suspend: () => void = () => undefined;
  const suspension = new Promise<never>((_, reject) => {
    suspend = () => reject(getError({ err: 'suspend', code: ERRORCODE.SUSPEND, ignoreReport: true, ignoreToast: true }));
  });
  // A suspension after the race has settled must not surface as an unhandled rejection.
  suspension.catch(() => undefined);
  return [Promise.race([promise, suspension]), () => suspend()];
}

/** Joins concurrent calls: calls made while a run is in progress share its outcome. */
export function throttlePromise<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined;
  return (...args: A) => {
    if (running) return running;
    const run = (async () => fn(...args))();
    running = run;
    const clear = () => {
      if (running === run) running = undefined;
    };
    run.then(clear, clear);
    return run;
  };
}

export interface DelegateOptions<A extends unknown[], R> {
  pre?: (this: DelegateOptions<A, R>, ...args: A) => A | void;
  handler?: (this: DelegateOptions<A, R>, fn: (...args: A) => R, ...args: A) => R;
  post?: (this: DelegateOptions<A, R>, result: R) => R | void;
}

/** Wraps `fn` with an argument rewrite, a handler in its place and a result rewrite. */
export function delegateFn<A extends unknown[], R>(fn: (...args: A) => R, options: DelegateOptions<A, R> = {}): (...args: A) => R {
  return (...args: A) => {
    let callArgs = args;
    if (options.pre) {
      const next = options.pre.apply(options, args);
      // A pre that answers no list keeps the original arguments.
      if (Array.isArray(next)) callArgs = next as A;
    }
    let result = options.handler ? options.handler.call(options, fn, ...callArgs) : fn(...callArgs);
    if (options.post) {
      const replaced = options.post.call(options, result);
      if (replaced !== undefined) result = replaced as R;
    }
    return result;
  };
}
