import { AppLogger, passOn, type NavigationFilter } from '@lumio/core';

export const ENABLE_BIOMETRIC_ACTION = 'enabledBiometric';

// The biometric set-up is loaded when the action first comes, not at start-up.
const loadBiometricPrompt = () => import('../../settings/biometricPrompt/biometricPromptService');

/** "action:enabledBiometric" starts the biometric set-up. */
export const enableBiometricFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'action' && request.pathname === ENABLE_BIOMETRIC_ACTION) {
    const { startSettingBiometricStatus } = await loadBiometricPrompt();
    startSettingBiometricStatus().catch((error: unknown) => AppLogger.error('biometric set-up failed', error));
    request.done = true;
    return;
  }
  await passOn(request, next);
};
