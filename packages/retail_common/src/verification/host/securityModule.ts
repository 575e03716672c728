import { createNativeModules, logNativeModule } from '@lumio/core';
import { getError } from '@lumio/core/errors/AppError';

/** The host's security module: encryption of credentials and the weak-PIN check. */
export const SECURITY_MODULE = 'KVSecurity';

interface SecurityNative {
  encryptPin?: (text: string) => Promise<string>;
  encryptPassword?: (text: string) => Promise<string>;
}

/** The code of a credential that could not be encrypted; nothing is sent then. */
export const ENCRYPT_FAILED_CODE = 'VERIFY_ENCRYPT_FAILED';

async function encrypt(method: 'encryptPin' | 'encryptPassword', field: 'pin' | 'password', secret: string, salt: string): Promise<string> {
  // The credential is never part of the log entry.
  const done = logNativeModule({ module: SECURITY_MODULE, method, params: { salt } });
  const native = createNativeModules<SecurityNative>(SECURITY_MODULE);
  const call = native?.[method];
  if (typeof call !== 'function') throw getError({ err: 'Secure input is not available on this device', code: ENCRYPT_FAILED_CODE });
  let cipher: unknown;
  try {
    cipher = await call.call(native, JSON.stringify({ [field]: secret, salt }));
  } catch (cause) {
    done({ failed: true });
    throw Object.assign(getError({ err: 'Secure input failed', code: ENCRYPT_FAILED_CODE }), { cause });
  }
  done({ encrypted: typeof cipher === 'string' && cipher !== '' });
  if (typeof cipher !== 'string' || cipher === '') throw getError({ err: 'Secure input failed', code: ENCRYPT_FAILED_CODE });
  return cipher;
}

/**
 * Encrypts a PIN for the back end with the host's key. The salt (the
 * verification transaction) is sealed with it, so a captured cipher text is
 * worthless for any other transaction. Rejects when the host cannot encrypt:
 * a clear PIN never leaves this function.
 */
export function encryptPin(pin: string, salt = ''): Promise<string> {
  return encrypt('encryptPin', 'pin', pin, salt);
}

/** Encrypts a login password as `encryptPin` does a PIN. */
export function encryptPassword(password: string, salt = ''): Promise<string> {
  return encrypt('encryptPassword', 'password', password, salt);
}
