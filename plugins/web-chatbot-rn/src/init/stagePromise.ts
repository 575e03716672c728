/** A stage signal: a promise that the first `settle` resolves; later calls change nothing. */
export interface StagePromise<T = undefined> {
  readonly promise: Promise<T | undefined>;
  readonly settled: boolean;
  settle(value?: T): void;
}

export function stagePromise<T = undefined>(): StagePromise<T> {
  let resolve: (value: T | undefined) => void = () => undefined;
  let settled = false;
  const promise = new Promise<T | undefined>((done) => {
    resolve = done;
  });
  return {
    promise,
    get settled() {
      return settled;
    },
    settle(value?: T) {
      if (settled) return;
      settled = true;
      resolve(value);
    },
  };
}
