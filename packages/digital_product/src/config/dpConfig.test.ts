/*
 * Checks that importing the configuration module is enough to put its defaults on the shared
 * instance, with no setup call.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { rcDynamicConfig } from '@lumio/retail_common';
import { CONFIGURE_KEY, dpDynamicConfig } from './dpConfig';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

it('lays the e-money reminder defaults on the common configuration instance and reads through it', async () => {
  expect(dpDynamicConfig).toBe(rcDynamicConfig);
  // The test configures no value of its own, so the defaults answer, with amounts as text rather
  // than numbers.
  await expect(dpDynamicConfig.get(CONFIGURE_KEY.dpEMoneyReminderProps)).resolves.toEqual({ maxBalance: '2000000', adminFee: '1500' });
});
