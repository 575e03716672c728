import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host's soft-keyboard control. */
export const KEYBOARD_MODULE_NAME = 'KVKeyboard';

const dismissals = perHost((): { count: number } => ({ count: 0 }));

/** How many times the layer asked the host to dismiss the keyboard. */
export function keyboardDismissCount(host: SimulatorHostApi): number {
  return dismissals(host).count;
}

/** `dismissKeyboard()`: the keyboard goes down; in the preview the focused field loses focus, as on the phone. */
export function installKeyboardControl(host: SimulatorHostApi): void {
  const state = dismissals(host);
  host.native.register(KEYBOARD_MODULE_NAME, {
    dismissKeyboard: () => {
      state.count += 1;
      const active = typeof document === 'undefined' ? null : document.activeElement;
      if (active && typeof (active as HTMLElement).blur === 'function') (active as HTMLElement).blur();
    },
  });
}
