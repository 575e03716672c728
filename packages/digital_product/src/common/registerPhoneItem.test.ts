/*
 * Checks that the row view is registered with the host on iOS and left out on Android, comparing
 * the registered component by identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { componentManagerOf, createTestHost, type TestHost } from '@lumio/host-simulator';
import { PACKAGE_NAME } from '../constants/DpConstants';
import { PhoneItemIOS } from './PhoneItem';
import { registerPhoneItem } from './registerPhoneItem';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

describe('the phone row of the native list', () => {
  it.each([
    ['ios', PhoneItemIOS],
    ['android', undefined],
  ] as const)('is registered with the host as "PhoneItem" on %s only', (platform, expected) => {
    // The host has to exist before the registration call, which reads the platform when it runs.
    host = createTestHost({ platform });
    registerPhoneItem();
    expect(componentManagerOf(host).component(PACKAGE_NAME, 'PhoneItem')).toBe(expected);
  });
});
