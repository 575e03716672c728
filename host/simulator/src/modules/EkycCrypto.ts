import { PIN_BLOCK } from '@lumio/sandbox/contract/ekyc';
import { CREDENTIAL_CIPHER } from '@lumio/sandbox/routes/verifyProtocol';
import { fromBase64, toBase64 } from '@lumio/sandbox/wireCrypto';
import type { SimulatorHostApi } from '../hostApi';
import { keyText } from './Security';

/** The host's PIN- and password-encryption module of the account opening, as the layer looks it up. */
export const EKYC_CRYPTO_MODULE_NAME = 'EkycCrypto';

interface BankKey {
  text: string;
  key: Promise<CryptoKey>;
  index: Promise<string>;
}

const keys = new WeakMap<SimulatorHostApi, BankKey>();


async function indexOf(spki: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', spki));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('').slice(0, PIN_BLOCK.KEY_INDEX_HEX_DIGITS);
}

async function bankKey(host: SimulatorHostApi): Promise<BankKey> {
  const text = await keyText(host);
  const held = keys.get(host);
  if (held && held.text === text) return held;
  const spki = fromBase64(text);
  const entry: BankKey = {
    text,
    key: crypto.subtle.importKey('spki', spki, { name: CREDENTIAL_CIPHER.name, hash: CREDENTIAL_CIPHER.hash }, false, ['encrypt']),
    index: indexOf(spki),
  };
  keys.set(host, entry);
  entry.key.catch(() => keys.delete(host));
  return entry;
}

/**
 * Seals a secret: a fresh AES-GCM key encrypts it with the random value as
 * additional data, and the bank's RSA key seals that AES key. Only the bank
 * can open it; the clear secret is never kept or logged.
 */
async function seal(host: SimulatorHostApi, secret: Record<string, string>): Promise<string> {
  const { key } = await bankKey(host);
  const random = toBase64(crypto.getRandomValues(new Uint8Array(16)));
  const aes = await crypto.subtle.generateKey({ name: 'AES-GCM', length: PIN_BLOCK.KEY_BITS }, true, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(PIN_BLOCK.IV_BYTES));
  const plain = new TextEncoder().encode(JSON.stringify(secret));
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(random) }, aes, plain));
  const sealedKey = new Uint8Array(await crypto.subtle.encrypt({ name: CREDENTIAL_CIPHER.name }, await key, new Uint8Array(await crypto.subtle.exportKey('raw', aes))));
  const secretData = new Uint8Array(iv.length + cipher.length);
  secretData.set(iv);
  secretData.set(cipher, iv.length);
  return JSON.stringify({ secretData: toBase64(secretData), ek: toBase64(sealedKey), random });
}

/**
 * The host's "EkycCrypto": encrypts the transaction PIN (with the random
 * account number) and passwords for the account-opening back end and tells
 * the index of the key it used. Answers are JSON text. Any method can be made
 * to fail with `host.native.answer(EKYC_CRYPTO_MODULE_NAME, method, { error })`.
 */
export function installEkycCrypto(host: SimulatorHostApi): void {
  host.native.register(
    EKYC_CRYPTO_MODULE_NAME,
    {
      async encryptPin(pin: unknown, randomAcctNo: unknown): Promise<string> {
        if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) throw Object.assign(new Error('A PIN is six digits'), { code: 'INVALID_PIN' });
        return seal(host, { pin, acctNo: typeof randomAcctNo === 'string' ? randomAcctNo : '' });
      },
      async encryptPassword(password: unknown): Promise<string> {
        if (typeof password !== 'string' || password === '' || password.length > 64) {
          throw Object.assign(new Error('A password is 1 to 64 characters'), { code: 'INVALID_PASSWORD' });
        }
        return seal(host, { password });
      },
      async getPublicKeyIndex(): Promise<string> {
        const { index } = await bankKey(host);
        return JSON.stringify({ publicKeyH: await index, publicKeyP: PIN_BLOCK.PLATFORM_KEY_INDEX });
      },
    },
    { encryptPin: ['pin', 'randomAcctNo'], encryptPassword: ['password'] },
  );
}
