import { Platform } from 'react-native';
import { iOSViewUtility } from '../host/passThrough';

function bottomInset(): number {
  if (Platform.OS !== 'ios') return 0;
  try {
    const inset = iOSViewUtility.safeAreaInsetsBottom;
    return typeof inset === 'number' && Number.isFinite(inset) && inset > 0 ? inset : 0;
  } catch {
    return 0;
  }
}

/** The device's bottom safe-area inset on iOS (0 when the host reports none), 0 elsewhere; read once at load. */
export const SAFE_AREA_INSETS_BOTTOM: number = bottomInset();
