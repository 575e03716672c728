import { Keyboard } from 'react-native';
import { createNativeModules } from '@lumio/core';

interface KeyboardModule {
  dismissKeyboard?: () => void;
}

/** Puts the soft keyboard away: the script side's own dismissal, and the host's where it has one. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
  createNativeModules<KeyboardModule>('KVKeyboard')?.dismissKeyboard?.();
}
