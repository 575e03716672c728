/** Result codes of the facade's operations; success is `error` 0. */
export const ErrorCode = Object.freeze({
  SUCCESS: 0,
  FAILED: 1,
  RUNTIME_ERROR: 3,
} as const);
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

export interface FacadeResult<T = unknown> {
  error: ErrorCode;
  data?: T;
}

export const SUCCESS_RESULT: FacadeResult = Object.freeze({ error: ErrorCode.SUCCESS });

/** A failure's text, for results and log lines; never the error object itself. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
