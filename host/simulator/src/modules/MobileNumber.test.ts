/*
 * Covers the phone-number formatting twice: first the plain function with typed variants, then the
 * native module, whose JSON answer, replaceable formatter and log masking need a host.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { formatIndonesianNumber, mobileNumberDriver, MOBILE_NUMBER_MODULE_NAME } from './MobileNumber';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

const format = async (text: string): Promise<unknown> => JSON.parse(await (NativeModules as Record<string, { formatPhoneNumber: (text: string) => Promise<string> }>)[MOBILE_NUMBER_MODULE_NAME]!.formatPhoneNumber(text));

describe('the phone-number stand-in', () => {
  // For "(62) 812.3456.789" the separators go first, the prefix (62) is cut, and 8123456789 splits
  // into 812, 3456 and 789. "0212345678" fails because 2 follows the trunk 0, and "08123" because
  // too few digits remain.
  it.each([
    ['+62 812 3456 7890', '+62 812-3456-7890'],
    ['6281234567890', '+62 812-3456-7890'],
    ['0812-3456-7890', '+62 812-3456-7890'],
    ['(+62)81234567890', '+62 812-3456-7890'],
    ['(62) 812.3456.789', '+62 812-3456-789'],
    ['+1 202 555 0100', undefined],
    ['0212345678', undefined],
    ['08123', undefined],
    ['me@bank.id', undefined],
  ])('%s → %s', (typed, formatted) => {
    expect(formatIndonesianNumber(typed)).toBe(formatted);
  });

  it('answers JSON text, can be scripted, and masks the typed text in the log', async () => {
    host = createTestHost();
    expect(await format('0812 3456 7890')).toEqual({ phone_number: '+62 812-3456-7890' });
    mobileNumberDriver(host).setFormatter((text) => (text === '555' ? '+1 555' : undefined));
    expect(await format('555')).toEqual({ phone_number: '+1 555' });
    // The scripted formatter replaces the default entirely, so a number accepted before now gives
    // the empty text.
    expect(await format('0812 3456 7890')).toEqual({ phone_number: '' });
    expect(JSON.stringify(host.log.all())).not.toContain('0812 3456 7890');
  });
});
