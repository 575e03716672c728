import { maskSensitive, maskText } from '@lumio/core';

/**
 * A url with the values of its secret and personal query parameters masked, by the rules every log applies;
 * text that is no url is masked as free text.
 */
export function maskUrl(url: unknown): string {
  let text: string;
  try {
    text = typeof url === 'string' ? url : String(url ?? '');
  } catch {
    return '[unprintable]';
  }
  return maskText(text);
}

/**
 * A copy of a value for a log line: the values of secret fields masked at any depth (also inside JSON text
 * and query texts), personal ones cut to their last characters, depth bounded.
 */
export function maskForLog(value: unknown): unknown {
  return maskSensitive(value);
}

/** Masked JSON text of a value, for log lines. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSensitive(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
