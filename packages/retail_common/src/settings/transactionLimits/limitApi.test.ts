/*
 * Sends the limit requests to a running sandbox through a simulated host, covering the loaded
 * values, the step returned for an accepted change and the rejection of an excessive one. The
 * expected amounts are the sandbox's own starting data.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDDLimit } from '../../account_services/directDebit/directDebitApi';
import { TRANSACTION_LIMIT_KIND } from './limitConstants';
import { getTransactionLimit, updateTransactionLimit } from './transactionLimitApi';
import { loadedLimitsOf } from './TransactionLimit';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The host takes its URL and encryption key from the sandbox, so the sandbox must be running
  // first; it also starts logged in and onboarded.
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

describe('the limit operations against the sandbox', () => {
  it('load each kind with its range, and the direct-debit limit with its own', async () => {
    expect(loadedLimitsOf(await getTransactionLimit(TRANSACTION_LIMIT_KIND.others))).toEqual({
      initial: { dayLimit: '20000000', singleLimit: '10000000' },
      range: { minDaily: '10000', maxDaily: '100000000', minSingle: '10000', maxSingle: '50000000' },
    });
    await expect(getDDLimit()).resolves.toEqual({ customerLimit: '1000000', minAmt: '10000', maxAmt: '5000000' });
  });

  it('ask for the PIN for a change in range and refuse one above the range before any step', async () => {
    await expect(updateTransactionLimit({ limitType: TRANSACTION_LIMIT_KIND.lumio, dayLimit: '60000000', singleLimit: '30000000', step: 'BE' })).resolves.toMatchObject({ step: 'PIN' });
    // Differs from the accepted change only in the single limit, 150000000 instead of 30000000,
    // and is rejected at the opening request, so no PIN step is returned.
    await expect(updateTransactionLimit({ limitType: TRANSACTION_LIMIT_KIND.lumio, dayLimit: '60000000', singleLimit: '150000000', step: 'BE' })).rejects.toMatchObject({ message: 'Limit out of range' });
  });
});
