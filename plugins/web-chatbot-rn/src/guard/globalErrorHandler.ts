import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { ErrorReporter } from '../host/passThrough';

/**
 * Reports an exception to the chat's error monitoring (the host's reporter, whose
 * texts are masked before they leave). `isPageError` marks a failure of the whole
 * chat page. Any value may arrive as the error; nothing here throws.
 */
export function globalErrorHandler(error: unknown, isFatal: boolean, description: string, isPageError = false): void {
  try {
    ErrorReporter.captureException(error instanceof Error ? error : new Error(describeThrown(error)), {
      tags: { fatal: isFatal, description, isPageError },
    });
  } catch (failure) {
    AppLogger.warn('[globalErrorHandler] report failed', describeThrown(failure));
  }
}

/** A short text for a thrown value, which may be anything (also a value whose own text conversion throws). */
export function describeThrown(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return `thrown ${typeof value}`;
}
