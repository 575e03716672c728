import { AF_BLACKLIST_MESSAGE_CODES } from '../../services/request/errorCodes';
import { handleAntifraudBlacklist } from './verifyErrorHandlers';

function isBlacklisted(reason: unknown): boolean {
  if (!(reason instanceof Error)) return false;
  const code = (reason as { code?: unknown }).code;
  if (code === undefined || code === null || code === '') return false;
  return AF_BLACKLIST_MESSAGE_CODES.includes(String(code));
}

/**
 * Wraps a request function of a guarded operation. A refusal for a
 * black-listed user or device shows one notice and ends the call with a
 * rejection that carries no value: nothing after it shows a second message.
 * Every other result and failure passes through unchanged.
 */
export function antifraudWrapper<A extends unknown[], R>(
  request: (...args: A) => Promise<R>,
  { isAntifraud }: { isAntifraud?: boolean } = {},
): (...args: A) => Promise<R> {
  const active = Boolean(isAntifraud);
  return async (...args: A): Promise<R> => {
    try {
      return await request(...args);
    } catch (reason) {
      if (!active || !isBlacklisted(reason)) throw reason;
      handleAntifraudBlacklist(reason);
      // The missing reason is the signal that the failure has been dealt with.
      // oxlint-disable-next-line typescript/only-throw-error -- a valueless rejection is the contract
      throw undefined;
    }
  };
}
