import { PinSettingStatus } from '../constants/EkycConstants';

export type PinStep = (typeof PinSettingStatus)[keyof typeof PinSettingStatus];

export const PIN_LENGTH = 6;
export const BACK_KEY = 'back';

export interface PinEntryState {
  step: PinStep;
  first: string[];
  second: string[];
}

/** What a key asks of the page after it changed the entry. */
export type PinKeyEffect = 'none' | 'checkWeak' | 'compare';

export const INITIAL_PIN_ENTRY: PinEntryState = Object.freeze({ step: PinSettingStatus.CREATE_PIN, first: [], second: [] }) as PinEntryState;

/**
 * One key of the keypad: "back" removes the last digit of the current entry;
 * a digit is appended up to six. The sixth digit of the first entry asks for
 * the weak-PIN check, the sixth of the second for the comparison. An empty
 * key, a seventh digit, or anything that is no digit changes nothing.
 */
export function applyPinKey(state: PinEntryState, key: string): { state: PinEntryState; effect: PinKeyEffect } {
  const creating = state.step === PinSettingStatus.CREATE_PIN;
  const entry = creating ? state.first : state.second;
  const withEntry = (next: string[]): PinEntryState => (creating ? { ...state, first: next } : { ...state, second: next });
  if (key === BACK_KEY) return entry.length === 0 ? { state, effect: 'none' } : { state: withEntry(entry.slice(0, -1)), effect: 'none' };
  if (!/^\d$/.test(key) || entry.length >= PIN_LENGTH) return { state, effect: 'none' };
  const next = [...entry, key];
  if (next.length < PIN_LENGTH) return { state: withEntry(next), effect: 'none' };
  return { state: withEntry(next), effect: creating ? 'checkWeak' : 'compare' };
}

/** The birth date as the weak-PIN check takes it: its digits only. */
export const birthDigits = (birthDate: string): string => birthDate.replace(/\D/g, '');
