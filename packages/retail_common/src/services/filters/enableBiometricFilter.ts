import { AppLogger, passOn, type NavigationFilter } from '@lumio/core';
import { startSettingBiometricStatus } from '../../settings/biometricPrompt/biometricPromptService';

export const ENABLE_BIOMETRIC_ACTION = 'enabledBiometric';

/** "action:enabledBiometric" starts the biometric set-up. */
export const enableBiometricFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'action' && request.pathname === ENABLE_BIOMETRIC_ACTION) {
    startSettingBiometricStatus().catch((error: unknown) => AppLogger.error('biometric set-up failed', error));
    request.done = true;
    return;
  }
  await passOn(request, next);
};
