import { createNativeModules, createNoop, isNoop, type NativeFunction } from '@lumio/core/host/NativeModuleFactory';
import { logNativeModule } from '@lumio/core/monitor/AppLogger';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { toObject } from '../../services/format/MiscUtils';
import { SECURITY_MODULE } from '../host/securityModule';

/** The same host module that seals credentials. */
export const KV_SECURITY_MODULE = SECURITY_MODULE;

/** The host's verdict on a chosen PIN. */
export const CHECK_PIN_STATUS = Object.freeze({
  /** The PIN may be used. */
  AVAILABLE: 0,
  /** The PIN is too weak. */
  UNAVAILABLE: 1,
} as const);

export interface CheckPinParams {
  pin?: string;
  mobile?: string;
  birthday?: string;
  idNumber?: string;
  reEncryptedList?: unknown;
}

export type CheckPinReply = Record<string, unknown> & { result?: unknown };

function bind(): { checkPin: NativeFunction } {
  return { checkPin: createNoop(`${KV_SECURITY_MODULE}.checkPin`), ...createNativeModules<{ checkPin: NativeFunction }>(KV_SECURITY_MODULE) };
}

/** The host's security module, as far as the weak-PIN check needs it. */
export const KVSecurity = Object.freeze({
  /**
   * Asks the host whether a PIN is too weak; the weak-PIN rules live in the
   * host. The PIN goes to the host only: it is never part of the log entry.
   */
  async checkPin(params: CheckPinParams): Promise<CheckPinReply> {
    const done = logNativeModule({ module: KV_SECURITY_MODULE, method: 'checkPin', params: { birthday: params.birthday !== undefined } });
    const native = bind();
    if (isNoop(native.checkPin)) {
      // Without the host's check every PIN passes; report it so the gap shows up in monitoring.
      captureBizError(new Error('KVSecurity.checkPin is not available'), Severity.Warning, 'WeakPinCheckUnavailable');
    }
    // JSON text leaves out the fields without a value.
    const reply: unknown = await native.checkPin.call(native, JSON.stringify(params));
    const parsed = toObject(reply) as CheckPinReply;
    done({ result: parsed.result });
    return parsed;
  },
});
