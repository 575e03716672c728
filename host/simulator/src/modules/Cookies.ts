import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText, perHost } from './hostRecords';

/** The host's cookie store of its web views. */
export const COOKIES_MODULE_NAME = 'KVCookies';

export interface SimulatedCookie {
  address: string;
  name: string;
  value: string;
  /** Seconds since the epoch; undefined: a session cookie. */
  expires?: number;
}

// One cookie per address and name; the oldest goes once the jar is full.
const MAX_COOKIES = 200;
const jar = perHost((): Map<string, SimulatedCookie> => new Map());

/** The cookies the layer has set on the host. */
export function cookiesOf(host: SimulatorHostApi): SimulatedCookie[] {
  return [...jar(host).values()];
}

/** `setCookie(address, text)`: text is the JSON of {name, value, expires}; answers true, or refuses a cookie without a name. */
export function installCookies(host: SimulatorHostApi): void {
  const cookies = jar(host);
  host.native.register(COOKIES_MODULE_NAME, {
    setCookie: (address: unknown, text: unknown) => {
      const record = parseJsonText(text) as { name?: unknown; value?: unknown; expires?: unknown } | null;
      if (typeof address !== 'string' || typeof record?.name !== 'string' || record.name === '') {
        return Promise.reject(new Error('a cookie needs an address and a name'));
      }
      const key = `${address} ${record.name}`;
      cookies.delete(key);
      cookies.set(key, {
        address,
        name: record.name,
        value: typeof record.value === 'string' ? record.value : String(record.value ?? ''),
        expires: typeof record.expires === 'number' ? record.expires : undefined,
      });
      if (cookies.size > MAX_COOKIES) cookies.delete(cookies.keys().next().value as string);
      return Promise.resolve(true);
    },
    /** The JSON text of the cookies set for that address ([{name, value, expires}]), oldest first. */
    getCookies: (address: unknown) => {
      const found = [...cookies.values()].filter((cookie) => cookie.address === address).map(({ name, value, expires }) => ({ name, value, ...(expires !== undefined ? { expires } : {}) }));
      return Promise.resolve(JSON.stringify(found));
    },
    /** The value of the newest cookie of that name, whatever its address; empty text when there is none. */
    getCookie: (name: unknown) => {
      const found = [...cookies.values()].reverse().find((cookie) => cookie.name === name);
      return Promise.resolve(found?.value ?? '');
    },
  });
}
