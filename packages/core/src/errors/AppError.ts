/** The error object that failures carry through the layer. */
export interface AppError extends Error {
  code?: string | number;
  /** Shown (or handled without being shown) already. */
  ignore?: boolean;
  /** Not to be reported to monitoring. */
  ignoreReport?: boolean;
  /** Not to be shown as a toast. */
  ignoreToast?: boolean;
  /** The reply's data, when the request layer attached it. */
  data?: unknown;
}

export interface GetErrorOptions {
  err?: string;
  code?: string | number;
  ignoreReport?: boolean;
  ignoreToast?: boolean;
}

/** An error object with that message, code and flags. */
export function getError({ err = '', code, ignoreReport, ignoreToast }: GetErrorOptions = {}): AppError {
  const error: AppError = new Error(err);
  if (code !== undefined) error.code = code;
  if (ignoreReport !== undefined) error.ignoreReport = ignoreReport;
  if (ignoreToast !== undefined) error.ignoreToast = ignoreToast;
  return error;
}

/** Throws an error object with that message and code; the flag keeps it out of monitoring. */
export function throwError(message: string, code?: string | number, ignoreReport = false): never {
  throw getError({ err: message, code, ignoreReport });
}

export function isErrorObject(value: unknown): value is AppError {
  return typeof value === 'object' && value !== null;
}
