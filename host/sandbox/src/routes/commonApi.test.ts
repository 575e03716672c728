import { describe, expect, it } from 'vitest';
import { CommonApi } from '../../../../packages/retail_common/src/services/request/CommonApi.ts';
import { SharedAPI, TRANSACTION_AVATAR_PATH, TRANSACTION_DETAIL_PATHS } from '../../../../packages/retail_common/src/transactions/SharedAPI.ts';
import { CONTROL_FAULTS_PATH } from '../protocol.ts';
import { createSandbox, startSandbox } from '../Sandbox.ts';
import { CommonFaults } from './commonReplies.ts';

describe('the common routes', () => {
  it('serve every operation of the common and the transaction API tables, and the fixed detail paths', () => {
    const { routes } = createSandbox();
    const definitions = [...Object.values(CommonApi), ...Object.values(SharedAPI)].map((entry) => entry());
    const unserved = definitions
      .filter((definition) => definition.api !== SharedAPI.getTransactionDetail().api)
      .filter((definition) => !routes.match(definition.method, definition.api));
    expect(unserved).toEqual([]);
    for (const path of [...Object.values(TRANSACTION_DETAIL_PATHS), TRANSACTION_AVATAR_PATH]) expect(routes.match('POST', path)).toBeDefined();
  });

  it('take their failure switches over the control path', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const api = CommonApi.getQuotaInfo().api;
      await fetch(`${sandbox.url}${CONTROL_FAULTS_PATH}`, { method: 'POST', body: JSON.stringify(CommonFaults.gatewayTimeout(api, 1)) });
      const first = await fetch(`${sandbox.url}${api}`, { method: 'POST', body: '{}' });
      const second = await fetch(`${sandbox.url}${api}`, { method: 'POST', body: '{}' });
      expect([first.status, second.status]).toEqual([504, 200]);
      expect(await second.json()).toMatchObject({ data: { code: '0', data: { remainingQuota: '7500000.00' } } });
    } finally {
      await sandbox.close();
    }
  });
});
