import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText } from './hostRecords';

/** The device's soft-token service, as the layer looks it up. */
export const SOFT_TOKEN_MODULE_NAME = 'KVSoftToken';

const TOKEN_PERIOD_MS = 30_000;

function digits(seed: number, length: number): string {
  let value = Math.abs(Math.imul(seed ^ 0x5bd1e995, 0x27d4eb2d)) % 10 ** length;
  if (!Number.isFinite(value)) value = 0;
  return String(value).padStart(length, '0');
}

/**
 * A stand-in soft token: a six-digit code that changes every 30 seconds, and
 * the version-2 token "v2-" with eight digits. Its format is its own.
 */
export function installSoftToken(host: SimulatorHostApi): void {
  const period = () => Math.floor(Date.now() / TOKEN_PERIOD_MS);
  host.native.register(SOFT_TOKEN_MODULE_NAME, {
    async getSofttoken(): Promise<string> {
      return digits(period(), 6);
    },
    async getSoftTokenV2(text: string): Promise<string> {
      const { version } = (parseJsonText(text) ?? {}) as { version?: unknown };
      if (version !== 'V2') throw Object.assign(new Error('Unknown soft-token version'), { code: 'SOFT_TOKEN_VERSION' });
      return `v2-${digits(period() + 7, 8)}`;
    },
  });
}
