import { createNativeModules, createNoop, type NativeFunction } from '@lumio/core/host/NativeModuleFactory';
import { AppLogger, logNativeModule } from '@lumio/core/monitor/AppLogger';
import { toObject } from '../../services/format/MiscUtils';

/** The host's own forgotten-PIN flow, for users who are not logged in. */
export const FORGOT_PIN_MODULE = 'KVForgotPin';

export interface HostForgotPinAnswer {
  canStart?: boolean;
}

function parseAnswer(answer: unknown): HostForgotPinAnswer | undefined {
  const record = toObject(answer);
  return Object.keys(record).length > 0 ? (record as HostForgotPinAnswer) : undefined;
}

/**
 * Hands the forgotten-PIN request to the host. Answers what the host said, or
 * nothing when it has no such entry, failed or answered something unreadable.
 */
export async function hostForgotPin(params: { popCount: number }): Promise<HostForgotPinAnswer | undefined> {
  const done = logNativeModule({ module: FORGOT_PIN_MODULE, method: 'forgotPin', params });
  try {
    const native: Record<'forgotPin', NativeFunction> = {
      forgotPin: createNoop(`${FORGOT_PIN_MODULE}.forgotPin`),
      ...createNativeModules<Record<'forgotPin', NativeFunction>>(FORGOT_PIN_MODULE),
    };
    const answer: unknown = await native.forgotPin.call(native, JSON.stringify(params));
    done(answer);
    return parseAnswer(answer);
  } catch (error) {
    AppLogger.warn(`${FORGOT_PIN_MODULE}.forgotPin failed`, error);
    return undefined;
  }
}
