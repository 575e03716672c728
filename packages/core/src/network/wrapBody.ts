import { getDeviceFingerprint } from '@lumio/host-sdk';
import { isRecord, type UnknownRecord } from '../utils/records';
import { appendFormText, isMultipartForm } from './MultipartForm';

// Only a plain object is copied with the fingerprint added: a body of another class (a Blob,
// URLSearchParams, a typed array) would lose itself in the copy, so it goes as it is.
function isPlainObject(value: unknown): value is UnknownRecord {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Adds the device fingerprint (`rdVerifyInfo.deviceFingerprint`) to the body of
 * a request marked `fingerprint`. A record is copied, never changed; a
 * multipart form gets one more text part. Rejects when the host cannot give
 * the fingerprint.
 */
export async function wrapBody<B>(body: B, { fingerprint }: { fingerprint?: boolean } = {}): Promise<B> {
  if (!body || !fingerprint) return body;
  const form = isMultipartForm(body);
  if (!form && !isPlainObject(body)) return body;
  const deviceFingerprint = await getDeviceFingerprint();
  if (form) {
    appendFormText(body, 'rdVerifyInfo', JSON.stringify({ deviceFingerprint }));
    return body;
  }
  const record = body as Record<string, unknown>;
  const existing = record.rdVerifyInfo;
  const rdVerifyInfo = isPlainObject(existing) ? { ...existing, deviceFingerprint } : { deviceFingerprint };
  return { ...record, rdVerifyInfo } as B;
}
