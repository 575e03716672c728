import { createNativeModules } from '@lumio/core';
import { asRecord } from '@lumio/core/utils/asRecord';

/** The host's PIN- and password-encryption module. */
export const EKYC_CRYPTO_MODULE = 'EkycCrypto';

interface EkycCryptoModule {
  encryptPin?(pin: string, randomAcctNo: string): unknown;
  encryptPassword?(password: string): unknown;
  getPublicKeyIndex?(): unknown;
}

export interface EncryptPinInfo {
  encryptPin: string;
  ek: string;
  publicKeyH: string;
  publicKeyP: string;
  random: string;
}

export interface EncryptPasswordInfo {
  secretData: string;
  ek: string;
  publicKeyH: string;
  publicKeyP: string;
  random: string;
}

/** What a failed encryption rejects with; it names the step, never the credential. */
export class CredentialEncryptionError extends Error {
  readonly code = 'CREDENTIAL_ENCRYPTION_FAILED';
  constructor(step: string) {
    super(`${EKYC_CRYPTO_MODULE}.${step} gave no usable answer`);
    this.name = 'CredentialEncryptionError';
  }
}

function cryptoModule(): EkycCryptoModule {
  return createNativeModules<EkycCryptoModule>(EKYC_CRYPTO_MODULE) ?? {};
}

// The host's own failure may echo what it was given, so it is replaced by one that names the step only.
async function call(step: keyof EkycCryptoModule, ...args: string[]): Promise<Record<string, unknown>> {
  const native = cryptoModule();
  const method = native[step] as ((...a: string[]) => unknown) | undefined;
  if (typeof method !== 'function') throw new CredentialEncryptionError(step);
  let answer: unknown;
  try {
    answer = await method.apply(native, args);
  } catch {
    throw new CredentialEncryptionError(step);
  }
  const record = asRecord(answer);
  if (!record) throw new CredentialEncryptionError(step);
  return record;
}

function field(record: Record<string, unknown>, name: string, step: string): string {
  const value = record[name];
  if (typeof value !== 'string' || value === '') throw new CredentialEncryptionError(step);
  return value;
}

async function sealed(step: 'encryptPin' | 'encryptPassword', ...args: string[]): Promise<{ secretData: string; ek: string; random: string }> {
  const record = await call(step, ...args);
  return { secretData: field(record, 'secretData', step), ek: field(record, 'ek', step), random: field(record, 'random', step) };
}

async function publicKeyIndex(): Promise<{ publicKeyH: string; publicKeyP: string }> {
  const record = await call('getPublicKeyIndex');
  return { publicKeyH: field(record, 'publicKeyH', 'getPublicKeyIndex'), publicKeyP: field(record, 'publicKeyP', 'getPublicKeyIndex') };
}

/**
 * Encrypts the transaction PIN: first the PIN, then the public-key index, one
 * after the other. The clear PIN goes to the host module and nowhere else.
 */
export async function getEncryptPinInfo(pin: string, randomAcctNo: string): Promise<EncryptPinInfo> {
  const { secretData, ek, random } = await sealed('encryptPin', pin, randomAcctNo);
  const { publicKeyH, publicKeyP } = await publicKeyIndex();
  return { encryptPin: secretData, ek, publicKeyH, publicKeyP, random };
}

/** Encrypts a password; the password and the public-key index are asked for at the same time. */
export async function getEncryptPasswordInfo(password: string): Promise<EncryptPasswordInfo> {
  const [{ secretData, ek, random }, { publicKeyH, publicKeyP }] = await Promise.all([sealed('encryptPassword', password), publicKeyIndex()]);
  return { secretData, ek, publicKeyH, publicKeyP, random };
}
