import { createNativeModules, isNoop } from '@lumio/core';
import { MEDIA_SELECT_MODULE } from './mediaVocabulary';

type NativeFunction = (...args: unknown[]) => unknown;

/** The host's media module, or nothing when this host has none. */
export function mediaSelectModule(): Record<string, unknown> | undefined {
  const module = createNativeModules<Record<string, unknown>>(MEDIA_SELECT_MODULE);
  return module && typeof module === 'object' ? module : undefined;
}

/** One function of the media module, or nothing when the host lacks it. */
export function mediaSelectFunction(module: Record<string, unknown> | undefined, name: string): NativeFunction | undefined {
  const fn = module?.[name];
  if (typeof fn !== 'function' || isNoop(fn)) return undefined;
  return (...args: unknown[]) => (fn as NativeFunction).apply(module, args);
}

/** A native answer or event payload read as a record; anything unreadable is an empty one. */
export function readJsonRecord(value: unknown): Record<string, unknown> {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch {
      return {};
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}
