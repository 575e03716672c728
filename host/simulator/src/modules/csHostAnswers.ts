import { maskDetail, MASK } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';

// Fields of the customer-service host answers that are secret though their names hold no word the host log masks.
const EXTRA_SECRETS = new Set(['nonce', 'fingerprint', 'credential']);

function maskExtra(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => maskExtra(entry, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, EXTRA_SECRETS.has(key.toLowerCase()) ? MASK : maskExtra(entry, depth + 1)]));
}

/** A fresh random hex text of `bytes` bytes. */
export function randomHex(bytes = 16): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Logs what a customer-service host module answered, secrets masked, and hands back its JSON text. */
export function answerLogged(host: SimulatorHostApi, name: string, answer: Record<string, unknown>): string {
  host.log.add('native-answer', name, maskDetail(maskExtra(answer)));
  return JSON.stringify(answer);
}
