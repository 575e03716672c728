/*
 * Maps the device's biometric status to the matching login action, giving undefined when
 * biometrics are disabled or of another type.
 */
import { AUTH_ACTION, type AuthAction } from '../constants/authConstants';
import { BiometricType, getBiometricStatus } from '../host/biometricStatus';

/** The authentication action of a biometric login, from the device's biometric status. */
export class BiometricLoginAction {
  init(): Promise<AuthAction | undefined> {
    return this.getAuthAction();
  }

  async getAuthAction(): Promise<AuthAction | undefined> {
    const status = await getBiometricStatus();
    // Checked before the type, so a disabled Face ID device yields no action.
    if (!status.enabled) return undefined;
    if (status.type === BiometricType.FaceID) return AUTH_ACTION.LOGIN_FACEID_VERIFY;
    if (status.type === BiometricType.TouchID) return AUTH_ACTION.LOGIN_FINGERID_VERIFY;
    return undefined;
  }
}
