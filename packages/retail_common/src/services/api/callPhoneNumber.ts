import { Linking } from 'react-native';
import { captureBizError, Severity } from '../monitor/bizError';

export type PhoneCallCallback = (error: Error) => void;

// Separators people write numbers with; they are dropped before dialling.
const SEPARATORS = /[\s\-().]/g;
const DIALLABLE = /^\+?\d+$/;

function report(error: Error, phoneNum: string, type: string, callback?: PhoneCallCallback): void {
  captureBizError(error, Severity.Error, 'PhoneCallError', { phoneNum, type });
  callback?.(error);
}

/**
 * Opens the phone's dialler with the number. Only digits and a leading "+"
 * are dialled (separators are dropped), so no other link can be smuggled in
 * through the number. Never throws: failures are reported and handed to the
 * callback.
 */
export async function callPhoneNumber(phoneNumber: string, callback?: PhoneCallCallback): Promise<void> {
  const digits = typeof phoneNumber === 'string' ? phoneNumber.replace(SEPARATORS, '') : '';
  if (!DIALLABLE.test(digits)) {
    report(new Error(`Can not handle tel: ${String(phoneNumber)}`), String(phoneNumber), 'invalid number', callback);
    return;
  }
  const link = `tel:${digits}`;
  try {
    if (!(await Linking.canOpenURL(link))) {
      report(new Error(`Can not handle tel: ${digits}`), digits, 'not supported', callback);
      return;
    }
    await Linking.openURL(link);
  } catch (error) {
    if (error instanceof Error) report(error, digits, 'error', callback);
  }
}
