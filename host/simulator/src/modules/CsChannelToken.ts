import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host module that hands out the customer-service channel's access token. */
export const CS_CHANNEL_MODULE_NAME = 'KVCsChannel';

const asked = createHostRecords<unknown>();
const refusal = perHost((): { code: number } => ({ code: 0 }));

/** Scripts the host's answer code (0: a token) and reads back the params it was asked with. */
export function csChannelDriver(host: SimulatorHostApi) {
  const current = refusal(host);
  return {
    setCode(code: number): void {
      current.code = code;
    },
    requests: (): readonly unknown[] => asked.of(host),
  };
}

function freshToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * `getCsChannelToken(text)` answers the JSON text {code, data}: code 0 with a
 * fresh random token {accessToken, expiresIn}, or the scripted code without data.
 */
export function installCsChannelToken(host: SimulatorHostApi): void {
  const keep = asked.start(host);
  const current = refusal(host);
  host.native.register(CS_CHANNEL_MODULE_NAME, {
    getCsChannelToken: (text: unknown) => {
      keep(parseJsonText(text));
      if (current.code !== 0) return Promise.resolve(JSON.stringify({ code: current.code, message: 'refused' }));
      return Promise.resolve(JSON.stringify({ code: 0, data: { accessToken: freshToken(), expiresIn: 3600 } }));
    },
  });
}
