import { useSyncExternalStore } from 'react';
import { PHONE_SCREEN } from './phoneScreen';

type DimensionKey = 'window' | 'screen';

export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

const sizes: Readonly<Record<DimensionKey, Readonly<ScaledSize>>> = Object.freeze({
  window: Object.freeze({ ...PHONE_SCREEN }),
  screen: Object.freeze({ ...PHONE_SCREEN }),
});

const noRemoval = Object.freeze({ remove: () => undefined });

/**
 * The phone's window and screen as react-native reports them. The phone never changes size (no rotation is
 * simulated), so a change listener is kept by nobody and never called. Not frozen: tests lay their own sizes
 * over `get`.
 */
export const Dimensions = {
  get(dimension: DimensionKey): ScaledSize {
    const size = sizes[dimension];
    if (!size) throw new Error(`No dimension set for key ${String(dimension)}`);
    return size;
  },
  set(): void {
    throw new Error('The simulated phone has a fixed size');
  },
  addEventListener(_type: 'change', _handler: (sizes: { window: ScaledSize; screen: ScaledSize }) => void) {
    return noRemoval;
  },
  removeEventListener(): void {},
};

const subscribe = () => () => undefined;
const windowSize = () => sizes.window;

/** The phone's window, as react-native's hook answers it. */
export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
