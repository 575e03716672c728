import { Alert } from 'react-native';
import { getAppEnvironment } from '@lumio/host-sdk';
import type { AppError } from './AppError';
import { ERRORCODE, SILENT_ERROR_CODES } from './errorCodes';
import { toast } from './toast';

/** What a mapping entry (or a function entry's answer) says: a text, the error's own message, silence, or not handled. */
export type ErrorMappingValue = string | boolean | null | undefined;
export type ErrorMappingFunction = (error: AppError) => ErrorMappingValue;
export type ErrorMappingEntry = ErrorMappingValue | ErrorMappingFunction;
export type ErrorMappingRecord = Record<string, ErrorMappingEntry>;
export type ErrorMapping = boolean | string | ErrorMappingFunction | ErrorMappingRecord;

/** Core-wide mapping, consulted when the caller gives none. */
export const ERRORCODEMAPPING: Readonly<ErrorMappingRecord> = Object.freeze({});

// Login and registration hand-overs: the flow that asked shows its own page.
const HAND_OVER_CODES: readonly string[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK, ERRORCODE.REGBACK];

function normalise(mapping: ErrorMapping): ErrorMappingRecord {
  if (typeof mapping === 'object' && mapping !== null) return mapping;
  return { default: mapping };
}

function failToast(error: AppError, text: string): void {
  if (error.ignoreToast) return;
  toast.fail(text);
}

// A code is any value the back end or a caller put there; reading it as text must not throw.
function codeText(code: unknown): string {
  try {
    return String(code);
  } catch {
    return '';
  }
}

function ownEntry(record: ErrorMappingRecord, key: string): ErrorMappingEntry {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Shows the error as the mapping says and marks it shown; an error the mapping does not cover is left as it is. */
export function handleErrorMapping(error: AppError, mapping: ErrorMapping): void {
  const record = normalise(mapping);
  const key = error.code !== undefined && error.code !== null && error.code !== '' ? codeText(error.code) : 'default';
  // Only the mapping's own entries count: a code such as "toString" or "hasOwnProperty" is not in any mapping.
  const entry = ownEntry(record, key) || ownEntry(record, 'default');
  const value = typeof entry === 'function' ? entry(error) : entry;
  if (value === null || value === undefined) return;
  if (typeof value !== 'boolean') failToast(error, String(value));
  else if (value) failToast(error, error.message);
  error.ignore = true;
}

function hasCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';
}

/**
 * The error display: decides whether and how the user sees an error, and marks
 * it shown so that it is never shown twice.
 */
export function showError(error: unknown, mapping?: ErrorMapping): void {
  if (typeof error !== 'object' || error === null) return;
  const err = error as AppError;
  const code = err.code;
  if (code !== undefined && code !== null && HAND_OVER_CODES.includes(codeText(code))) return;
  if (code !== undefined && code !== null && SILENT_ERROR_CODES.includes(codeText(code))) return;
  if (err.ignore) return;
  if (mapping !== undefined) {
    handleErrorMapping(err, mapping);
    return;
  }
  handleErrorMapping(err, ERRORCODEMAPPING);
  if (err.ignore) return;
  const message = typeof err.message === 'string' ? err.message : '';
  if (hasCode(code)) {
    failToast(err, message || `Error code: ${codeText(code)}`);
    err.ignore = true;
    return;
  }
  if (message) {
    const environment = getAppEnvironment();
    if (environment.includes('sit') || environment.includes('dev')) Alert.alert(`error message: ${message}`);
    err.ignore = true;
  }
}
