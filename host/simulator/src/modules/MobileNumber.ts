import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText, perHost } from './hostRecords';

/** The host's phone-number module. */
export const MOBILE_NUMBER_MODULE_NAME = 'KVMobileNumber';

/** A formatter of typed numbers: the formatted number, or undefined when it is none. */
export type PhoneFormatter = (text: string) => string | undefined;

// A mobile number of Indonesia after its country code or trunk "0": "8" and 8 to 11 more digits.
const NATIONAL_MOBILE = /^8\d{8,11}$/;

/**
 * The default formatting: Indonesian mobile numbers typed as "+62…", "62…", "(+62)…"
 * or "08…", answered as "+62 8xx-xxxx-xxxx"; anything else is no number.
 */
export function formatIndonesianNumber(text: string): string | undefined {
  const compact = text.replace(/[\s.-]/g, '');
  const match = /^(?:\(\+?62\)|\+?62|0)(\d+)$/.exec(compact);
  const national = match?.[1];
  if (!national || !NATIONAL_MOBILE.test(national)) return undefined;
  return `+62 ${national.slice(0, 3)}-${national.slice(3, 7)}-${national.slice(7)}`;
}

const formatters = perHost((): { current: PhoneFormatter } => ({ current: formatIndonesianNumber }));

/** Scripts the host's formatting (tests); `undefined` restores the Indonesian default. */
export function mobileNumberDriver(host: SimulatorHostApi) {
  const state = formatters(host);
  return {
    setFormatter(formatter: PhoneFormatter | undefined): void {
      state.current = formatter ?? formatIndonesianNumber;
    },
  };
}

/**
 * `formatPhoneNumber(text)`: the typed text in, the JSON text of {phone_number}
 * out (the empty text when it is no number). The typed text can be someone's
 * account, so the log shows it masked.
 */
export function installMobileNumber(host: SimulatorHostApi): void {
  const state = formatters(host);
  host.native.register(
    MOBILE_NUMBER_MODULE_NAME,
    {
      formatPhoneNumber: (text: unknown) => {
        const value = parseJsonText(text);
        const typed = typeof value === 'string' ? value : typeof text === 'string' ? text : '';
        let formatted: string | undefined;
        try {
          formatted = state.current(typed);
        } catch {
          formatted = undefined;
        }
        return Promise.resolve(JSON.stringify({ phone_number: formatted ?? '' }));
      },
    },
    { formatPhoneNumber: ['accountNumber'] },
  );
}
