import { createNativeModules, isRecord } from '@lumio/core';
import { getPlatform } from '@lumio/host-sdk';
import { ErrorCode } from '../bridge/BridgeResult';
import { tokenLog } from './tokenLogger';

/** The chat product as the host knows it, sent with the login-nonce request. */
export const CHAT_PRODUCT_ID = '6f1d8c2e-4b7a-4e39-9c15-2a8e5d0b7f43';

/** Host modules of the device identity and the login nonce. */
export const TOKEN_HOST_MODULE = Object.freeze({
  DigitalSignature: 'KVDigitalSignature',
  SecProtect: 'KVSECProtect',
  UserInfo: 'KVUserInfo',
  LiveChat: 'KVCSLiveChat',
} as const);

/** The host's success code of these modules. */
export const HOST_SUCCESS = 0;

export type DeviceIdAnswer = { deviceId: string; error: unknown; errorMessage: unknown } | { error: unknown; errorMessage: unknown };

type HostCall = (...args: unknown[]) => unknown;

/** A host module's method, or nothing when the host lacks it. */
export function hostCall(moduleName: string, method: string): HostCall | undefined {
  const module = createNativeModules<Record<string, unknown>>(moduleName);
  const fn = module?.[method];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as HostCall).apply(module, args) : undefined;
}

/** A host answer as a record: JSON text parsed, an empty answer an empty record. */
export function parseHostRecord(answer: unknown): Record<string, unknown> {
  if (answer === undefined || answer === null || answer === '') return {};
  const value: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  if (!isRecord(value)) throw new Error('the host answer is not a record');
  return value;
}

export function getDeviceOs(): string {
  try {
    return getPlatform();
  } catch {
    return 'android';
  }
}

/** The device's fingerprint (Android) or risk token (iOS), as the host hands it out. */
export async function getDeviceId(): Promise<DeviceIdAnswer> {
  try {
    const ios = getDeviceOs() === 'ios';
    const call = ios ? hostCall(TOKEN_HOST_MODULE.SecProtect, 'getRiskToken') : hostCall(TOKEN_HOST_MODULE.DigitalSignature, 'getDeviceFingerprint');
    if (!call) throw new Error('no device identity');
    const answer = parseHostRecord(await (ios ? call(0, JSON.stringify({})) : call(JSON.stringify({}))));
    const { error, errorMessage } = answer;
    if (error !== HOST_SUCCESS) return { error, errorMessage };
    const data = isRecord(answer['data']) ? answer['data'] : {};
    const id = ios ? data['riskToken'] : data['fingerprint'];
    return { deviceId: typeof id === 'string' ? id : '', error, errorMessage };
  } catch {
    return { error: ErrorCode.FAILED, errorMessage: 'get deviceId failed' };
  }
}

async function requestNonce(call: HostCall): Promise<string> {
  try {
    const payload = JSON.stringify({ productId: CHAT_PRODUCT_ID });
    tokenLog.info('requestLoginNonce payload', payload);
    const answer = parseHostRecord(await call(payload));
    tokenLog.info('requestLoginNonce answered');
    const data = isRecord(answer['data']) ? answer['data'] : {};
    const nonce = data['nonce'];
    if (answer['error'] === HOST_SUCCESS && typeof nonce === 'string' && nonce !== '') return nonce;
    throw new Error('requestLoginNonce failed');
  } catch (error) {
    tokenLog.error('requestLoginNonce failed');
    throw error instanceof Error && error.message === 'requestLoginNonce failed' ? error : new Error('requestLoginNonce failed', { cause: error });
  }
}

/** A login nonce from the host. */
export async function getNonce(): Promise<string> {
  const call = hostCall(TOKEN_HOST_MODULE.UserInfo, 'requestLoginNonce') ?? (() => Promise.reject(new Error('no host call')));
  return requestNonce(call);
}

/** The live chat's own copy of `getNonce`: it first refuses a host that lacks the call. */
export async function getLiveChatNonce(): Promise<string> {
  const call = hostCall(TOKEN_HOST_MODULE.UserInfo, 'requestLoginNonce');
  if (!call) throw new Error('KVUserInfo.requestLoginNonce is not supported');
  return requestNonce(call);
}
