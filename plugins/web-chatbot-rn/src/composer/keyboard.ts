import { createNativeModules } from '@lumio/core';

interface KeyboardModule {
  dismissKeyboard?: () => void;
}

interface InputHandle {
  blur?: () => void;
}

/** Puts the soft keyboard away: the box loses its focus and the host takes the keyboard down. */
export function dismissKeyboard(handle?: InputHandle | null): void {
  try {
    handle?.blur?.();
  } catch {
    // a view that is gone has no keyboard to dismiss
  }
  createNativeModules<KeyboardModule>('KVKeyboard')?.dismissKeyboard?.();
}
