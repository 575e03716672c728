import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERROR_CODE, ERRORCODE } from '../services/request/errorCodes';
import { requestService } from '../services/request/requestService';
import { apiToHandlerMap } from './apiToHandlerMap';
import { getTransactionDetail } from './handlers/getTransactionDetail';
import { getTransactionList } from './handlers/getTransactionList';
import { SharedAPI, TRANSACTION_DETAIL_PATHS } from './SharedAPI';
import { EScene, ETransactionDetailType } from './transactionEnums';

const MAIN = '1001002003';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

const detail = (body: { params: string; scene?: string; mainAcctNo?: string }) =>
  requestService<Record<string, unknown> | undefined>({ ...SharedAPI.getTransactionDetail(), body }, { showLoading: false });

describe('apiToHandlerMap', () => {
  it('maps the four list APIs to the list handler and the detail API to the detail handler', () => {
    expect(Object.keys(apiToHandlerMap)).toHaveLength(5);
    for (const name of ['getTransactions', 'getQuenzoTransactions', 'getPelvoTransactions', 'getVoruziZivTransactions'] as const) {
      expect(apiToHandlerMap[SharedAPI[name]().api]).toBe(getTransactionList);
    }
    expect(apiToHandlerMap[SharedAPI.getTransactionDetail().api]).toBe(getTransactionDetail);
    expect(Object.isFrozen(apiToHandlerMap)).toBe(true);
  });
});

describe('locally served APIs through the request layer', () => {
  it('answers the detail in the app from the fixed detail path, with the avatar filled in', async () => {
    const record = await detail({ params: JSON.stringify({ reference: 'REF20261227001' }), mainAcctNo: MAIN });
    expect(record).toMatchObject({ reference: 'REF20261227001', avatarUrl: 'https://cdn.lumio.example/avatar/siti.png' });
    expect(sandbox.requests.map((request) => request.path)).toEqual([TRANSACTION_DETAIL_PATHS.DETAIL, '/dc/account/transaction/avatar']);
    expect(sandbox.requests.some((request) => request.path === SharedAPI.getTransactionDetail().api)).toBe(false);
  });

  it('reads the main account it is given, whatever account the route parameters name', async () => {
    const params = JSON.stringify({ reference: 'REF20261227001', mainAcctNo: '5550001111' });
    await detail({ params, mainAcctNo: MAIN });
    expect(sandbox.requests[0]?.body).toEqual({ reference: 'REF20261227001', mainAcctNo: MAIN });
  });

  it.each([
    ['a related transaction: the first record', { params: JSON.stringify({ type: ETransactionDetailType.RelatedTransaction, reference: 'REF20261225002' }), mainAcctNo: MAIN }, { reference: 'REF20261225001' }],
    ['a push message: the deposit service reply', { params: 'PNAR-TXN-1', scene: EScene.PnAr, mainAcctNo: MAIN }, { pushed: true }],
  ])('%s', async (_case, body, expected) => {
    await expect(detail(body)).resolves.toMatchObject(expected);
  });

  it.each([
    ['unparsable params reject with the parse code and send nothing', 'not-json', ERROR_CODE.TRANSACTION_PARAMS_PARSE_ERROR, 0],
    ['an unknown transaction rejects with the empty-detail code', JSON.stringify({ reference: 'NOPE' }), ERROR_CODE.TRANSACTION_DETAIL_EMPTY, 1],
  ])('%s', async (_case, params, code, sent) => {
    await expect(detail({ params, mainAcctNo: MAIN })).rejects.toMatchObject({ code });
    expect(sandbox.requests).toHaveLength(sent);
  });

  it('a failure of the back end reaches the caller as the request layer error', async () => {
    sandbox.faults.add(CommonFaults.gatewayTimeout(TRANSACTION_DETAIL_PATHS.DETAIL));
    await expect(detail({ params: '{}', mainAcctNo: MAIN })).rejects.toMatchObject({ code: ERRORCODE.GATEWAY_TIMEOUT });
  });

  it.each([
    ['getTransactions', 4],
    ['getQuenzoTransactions', 1],
    ['getPelvoTransactions', 0],
  ] as const)('%s resolves to the list reply of its own back-end path', async (name, count) => {
    const reply = await requestService<{ detailArray: unknown[] }>({ ...SharedAPI[name](), body: { pageNo: 1, pageSize: 20 } }, { showLoading: false });
    expect(reply.detailArray).toHaveLength(count);
    expect(sandbox.requests.at(-1)).toMatchObject({ path: SharedAPI[name]().api, body: { pageNo: 1, pageSize: 20 } });
  });
});
