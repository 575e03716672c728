import { Dimensions } from 'react-native';

/** Calls `fn` on the first call only and answers that first result ever after. */
export function memoize<T>(fn: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = fn();
      done = true;
    }
    return value;
  };
}

export interface WindowSize {
  width: number;
  height: number;
}

const sizeAtLoad: WindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return Object.freeze({ width, height });
})();

/** The window's size as it was when the layer loaded; a later rotation is not seen. */
export const getWindowSize = (): WindowSize => sizeAtLoad;
