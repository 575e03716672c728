/**
 * Body encryption of encrypted fetches: AES-GCM with a 256-bit key given as
 * base64 text. Only WebCrypto is used, so the same code runs in the browser
 * (the simulated host) and in Node (the sandbox). The key always comes from
 * settings; none is written in code.
 */

export interface EncryptedPayload {
  /** base64 of the 12-byte initialisation vector. */
  iv: string;
  /** base64 of the cipher text with its tag. */
  payload: string;
}

const KEY_BYTES = 32;
const IV_BYTES = 12;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** A fresh random key as base64 text. */
export function generateKeyText(): string {
  return toBase64(crypto.getRandomValues(new Uint8Array(KEY_BYTES)));
}

async function importKey(keyText: string): Promise<CryptoKey> {
  if (!keyText) throw new Error('No encryption key is configured');
  let raw: Uint8Array<ArrayBuffer>;
  try {
    raw = fromBase64(keyText);
  } catch {
    throw new Error('The encryption key is not base64 text');
  }
  if (raw.length !== KEY_BYTES) throw new Error(`The encryption key must be ${KEY_BYTES} bytes`);
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

export async function encryptJson(keyText: string, value: unknown): Promise<EncryptedPayload> {
  const key = await importKey(keyText);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const plain = new TextEncoder().encode(JSON.stringify(value ?? null));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
  return { iv: toBase64(iv), payload: toBase64(new Uint8Array(cipher)) };
}

/** Rejects when the payload was not made with this key or was changed on the way. */
export async function decryptJson(keyText: string, encrypted: EncryptedPayload): Promise<unknown> {
  const key = await importKey(keyText);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(encrypted.iv) },
    key,
    fromBase64(encrypted.payload),
  );
  return JSON.parse(new TextDecoder().decode(plain)) as unknown;
}

export function isEncryptedPayload(value: unknown): value is EncryptedPayload {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { iv?: unknown }).iv === 'string' &&
    typeof (value as { payload?: unknown }).payload === 'string'
  );
}
