import { CREDENTIAL_CIPHER, VERIFY_PATHS } from '@lumio/sandbox/routes/verifyProtocol';
import { fromBase64, toBase64 } from '@lumio/sandbox/wireCrypto';
import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText } from './hostRecords';

/** The host's security module, as the layer looks it up. */
export const SECURITY_MODULE_NAME = 'KVSecurity';

/** Weak-PIN verdicts of `checkPin`. */
export const CHECK_PIN_RESULT = Object.freeze({ AVAILABLE: 0, UNAVAILABLE: 1 });

const keys = new WeakMap<SimulatorHostApi, { text: string; key: Promise<CryptoKey> }>();

// The key from settings, else the back end's published one; never a key written in code.
export async function keyText(host: SimulatorHostApi): Promise<string> {
  const { securityPublicKey, networkBaseUrl } = host.getSettings();
  if (securityPublicKey) return securityPublicKey;
  if (!networkBaseUrl) throw new Error('No public key for credential encryption is configured');
  const response = await fetch(`${networkBaseUrl.replace(/\/+$/, '')}${VERIFY_PATHS.SECURITY_PUBLIC_KEY}`);
  const record = (await response.json()) as { data?: { data?: { publicKey?: unknown } } };
  const published = record.data?.data?.publicKey;
  if (typeof published !== 'string' || published === '') throw new Error('The back end published no public key');
  return published;
}

async function publicKey(host: SimulatorHostApi): Promise<CryptoKey> {
  const text = await keyText(host);
  const held = keys.get(host);
  if (held && held.text === text) return held.key;
  const key = crypto.subtle.importKey('spki', fromBase64(text), { name: CREDENTIAL_CIPHER.name, hash: CREDENTIAL_CIPHER.hash }, false, ['encrypt']);
  keys.set(host, { text, key });
  key.catch(() => keys.delete(host));
  return key;
}

async function seal(host: SimulatorHostApi, record: Record<string, unknown>): Promise<string> {
  const plain = new TextEncoder().encode(JSON.stringify(record));
  const cipher = await crypto.subtle.encrypt({ name: CREDENTIAL_CIPHER.name }, await publicKey(host), plain);
  return toBase64(new Uint8Array(cipher));
}

function credentialOf(text: unknown, field: 'pin' | 'password'): { secret: string; salt: string } {
  const record = parseJsonText(text) as Record<string, unknown> | null;
  const secret = record && typeof record[field] === 'string' ? (record[field] as string) : '';
  const salt = record && typeof record.salt === 'string' ? record.salt : '';
  return { secret, salt };
}

/** Six equal digits, six digits in a row up or down, or the birth date (DDMMYYYY digits) in any usual short form. */
export function isWeakPin(pin: string, birthday = ''): boolean {
  if (!/^\d{6}$/.test(pin)) return true;
  if (/^(\d)\1{5}$/.test(pin)) return true;
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, i) => digit - (digits[i] as number));
  if (steps.every((step) => step === 1) || steps.every((step) => step === -1)) return true;
  const birth = birthday.replace(/\D/g, '');
  if (birth.length !== 8) return false;
  const [day, month, year] = [birth.slice(0, 2), birth.slice(2, 4), birth.slice(4)];
  const short = year.slice(2);
  return birth.includes(pin) || [day + month + short, short + month + day, month + day + short].includes(pin);
}

/**
 * The security module: seals PINs and passwords with RSA-OAEP under the back
 * end's public key (the back end alone holds the private key), together with a
 * salt (the verification transaction), and judges new PINs.
 */
export function installSecurity(host: SimulatorHostApi): void {
  host.native.register(SECURITY_MODULE_NAME, {
    async encryptPin(text: string): Promise<string> {
      const { secret, salt } = credentialOf(text, 'pin');
      if (!/^\d{6}$/.test(secret)) throw Object.assign(new Error('A PIN is six digits'), { code: 'INVALID_PIN' });
      return seal(host, { pin: secret, salt });
    },
    async encryptPassword(text: string): Promise<string> {
      const { secret, salt } = credentialOf(text, 'password');
      if (secret === '' || secret.length > 64) throw Object.assign(new Error('A password is 1 to 64 characters'), { code: 'INVALID_PASSWORD' });
      return seal(host, { password: secret, salt });
    },
    async checkPin(text: string): Promise<string> {
      const record = (parseJsonText(text) ?? {}) as Record<string, unknown>;
      const pin = typeof record.pin === 'string' ? record.pin : '';
      const birthday = typeof record.birthday === 'string' ? record.birthday : '';
      return JSON.stringify({ result: isWeakPin(pin, birthday) ? CHECK_PIN_RESULT.UNAVAILABLE : CHECK_PIN_RESULT.AVAILABLE });
    },
  });
}
