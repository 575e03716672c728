import { Application } from '../host/Application';

/**
 * The host app's version as a number: the bracketed part dropped and every dotted
 * part after the first written with two digits ("3.20.0" → 32000, "3.5.1(20)" → 30501); 0 when it is no version.
 */
export function versionNumberOf(version: string): number {
  const open = version.indexOf('(');
  const close = version.lastIndexOf(')');
  const bare = open >= 0 && close > open ? version.slice(0, open) + version.slice(close + 1) : version;
  const parts = bare.split('.').map((part) => part.trim());
  if (parts.some((part) => !/^\d+$/.test(part))) return 0;
  return Number(parts.map((part, index) => (index === 0 ? part : part.padStart(2, '0'))).join(''));
}

/** The host app's version number as the host reports it now; 0 when it reports none. */
export function readAppVersion(): number {
  try {
    return versionNumberOf(Application.appVersion);
  } catch {
    return 0;
  }
}
