/*
 * Tests the common routes over HTTP, and the payee fixtures directly against the app's own
 * formatters. Each test that makes requests starts its own sandbox and closes it in a finally
 * block, so an injected fault or a named user cannot affect another test, and a failed assertion
 * leaves no server running.
 */
import { describe, expect, it } from 'vitest';
import { formatPayeeEntityName } from '@lumio/retail_common/services/format/payeeFormat';
import { isActiveBalance, isIntraBankIndividualRecord, type AccountDetailEntry } from '@lumio/retail_common/services/constants/AccountHelpers';
import { CommonOperations, CONTRACT_TEMPLATE } from '../contract/common.ts';
import { CONTROL_FAULTS_PATH } from '../protocol.ts';
import { startSandbox } from '../Sandbox.ts';
import { CONTROL_SESSION_PATH } from './commonApisUsers.ts';
import { RECENT_PAYEES } from './commonFixtures.ts';
import { CommonFaults } from './commonReplies.ts';

describe('the common routes', () => {
  it('take their failure switches over the control path', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const api = CommonOperations.getQuotaInfo.path;
      // The fault is limited to one request: the first call gets the 504, and the second reaches
      // the route again.
      await fetch(`${sandbox.url}${CONTROL_FAULTS_PATH}`, { method: 'POST', body: JSON.stringify(CommonFaults.gatewayTimeout(api, 1)) });
      const first = await fetch(`${sandbox.url}${api}`, { method: 'POST', body: '{}' });
      const second = await fetch(`${sandbox.url}${api}`, { method: 'POST', body: '{}' });
      expect([first.status, second.status]).toEqual([504, 200]);
      expect(await second.json()).toMatchObject({ data: { code: '0', data: { remainingQuota: '7500000.00' } } });
    } finally {
      await sandbox.close();
    }
  });

  it('answer the account information with one active balance account, before and after the host names the user', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const api = CommonOperations.getAccountInfo.path;
      const accounts = async () => {
        const reply = (await (await fetch(`${sandbox.url}${api}`, { method: 'POST', body: '{}' })).json()) as {
          data: { data: { detailArray: AccountDetailEntry[]; isDormant: unknown } };
        };
        return reply.data.data;
      };
      // Has to be fetched before the session post below, because naming a user switches the
      // account route to its per-user answer for the rest of this sandbox's life.
      const before = await accounts();
      await fetch(`${sandbox.url}${CONTROL_SESSION_PATH}`, { method: 'POST', body: JSON.stringify({ uid: '20001001' }) });
      const after = await accounts();
      for (const info of [before, after]) {
        // Both answers must hold the same single active account, although the per-user one swaps
        // in a version with rate and balance details.
        expect(info.detailArray.filter(isActiveBalance).map((entry) => entry.baseAcctNo)).toEqual(['1001002003']);
        expect(info.isDormant).toBe(false);
      }
    } finally {
      await sandbox.close();
    }
  });

  // Runs once per template code in the contract, so a code added there without a matching text in
  // the route's table fails here.
  it.each(Object.values(CONTRACT_TEMPLATE))('serve the contract of the template code %s', async (tplCode) => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const reply = await fetch(`${sandbox.url}${CommonOperations.getContract.path}?tplCode=${tplCode}`);
      expect(await reply.json()).toMatchObject({ data: { code: '0', data: { tplCode, content: expect.stringContaining('<p>') } } });
    } finally {
      await sandbox.close();
    }
  });

  it('answer recent payees as payee records the formatters read', () => {
    // Each payee is reduced to its formatted name and whether it is an individual at the same
    // bank, which covers one record of either outcome.
    expect(RECENT_PAYEES.map((payee) => [formatPayeeEntityName(payee), isIntraBankIndividualRecord(payee)])).toEqual([
      ['Siti Rahma', true],
      ['Agus Wijaya', false],
    ]);
  });
});
