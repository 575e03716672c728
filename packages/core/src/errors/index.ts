export * from './AppError';
export * from './errorCodes';
export * from './showError';
export * from './toast';
import { getError, throwError } from './AppError';
import { showError } from './showError';

/** The error helpers every package uses. */
export const ErrorHelpers = Object.freeze({ getError, throwError, showError });
