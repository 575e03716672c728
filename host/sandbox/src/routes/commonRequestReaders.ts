import type { SandboxRequest } from '../RouteTable.ts';

type Fields = Record<string, unknown>;

/** The value as a record of fields; anything else reads as an empty record. */
export const asRecord = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});

/** The value when it is a string; anything else reads as the empty string. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the request carries the device fingerprint, in a record body or as the JSON text field of a form. */
export function hasFingerprint(request: SandboxRequest): boolean {
  if (request.form) {
    try {
      return Boolean(asRecord(JSON.parse(request.form.fields.rdVerifyInfo ?? 'null')).deviceFingerprint);
    } catch {
      return false;
    }
  }
  return Boolean(asRecord(asRecord(request.body).rdVerifyInfo).deviceFingerprint);
}
