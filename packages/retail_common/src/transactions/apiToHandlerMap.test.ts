/*
 * Sends requests through the real request layer and checks that the paths in the map are answered
 * by their handlers, which in turn call the sandbox back end. The sandbox's request list shows
 * which paths were really called, in what order and with what body. The second half walks the
 * sandbox's own records, to make sure that they cover the detail templates and are withheld from
 * users who should not see them. Each case gets a new sandbox and host.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { COUNTERPART_AVATARS } from '@lumio/sandbox/routes/commonFixtures';
import { DP_ORDERS, TEMPLATE_KIND_RECORDS } from '@lumio/sandbox/routes/transactionRecords';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EHostType, ERROR_CODE, ERRORCODE, SERVICE_NAME, SERVICE_NAME_HEADER } from '../services/request/errorCodes';
import { setRequestHostType } from '../services/request/requestCore';
import { requestService } from '../services/request/requestService';
import { getCommonTransactionDetail } from './details/getCommonTransactionDetail';
import type { ITransactionRecord } from './engine/ruleTypes';
import { apiToHandlerMap } from './apiToHandlerMap';
import { getDpTransactionDetail } from './handlers/getDpTransactionDetail';
import { getTransactionDetail } from './handlers/getTransactionDetail';
import { getTransactionList } from './handlers/getTransactionList';
import { DP_TRANSACTION_DETAIL_PATHS, SharedAPI, TRANSACTION_DETAIL_PATHS } from './SharedAPI';
import { fakeRuleContext } from './transactionTestKit';
import { ESectionType, EScene, ETemplateName, ETransactionDetailType } from './transactionEnums';

const MAIN = '1001002003';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
});
afterEach(async () => {
  // The digital-product cases change the host type, which outlives a case, so it is put back here
  // for the next one.
  setRequestHostType(EHostType.APP);
  host.dispose();
  await sandbox.close();
});

/**
 * Params is text in each scene: usually the JSON of the route parameters, but a bare reference for
 * a push message. That is why it is not typed as an object.
 */
const detail = (body: { params: string; scene?: string; mainAcctNo?: string }) =>
  requestService<Record<string, unknown> | undefined>({ ...SharedAPI.getTransactionDetail(), body }, { showLoading: false });

describe('apiToHandlerMap', () => {
  it('maps the four list APIs to the list handler and the two detail APIs to their handlers', () => {
    // Six is the four lists plus the two details. An API added to the map has to be counted here
    // as well.
    expect(Object.keys(apiToHandlerMap)).toHaveLength(6);
    for (const name of ['getTransactions', 'getQuenzoTransactions', 'getPelvoTransactions', 'getVoruziZivTransactions'] as const) {
      expect(apiToHandlerMap[SharedAPI[name]().api]).toBe(getTransactionList);
    }
    expect(apiToHandlerMap[SharedAPI.getTransactionDetail().api]).toBe(getTransactionDetail);
    expect(apiToHandlerMap[SharedAPI.getDpTransactionDetail().api]).toBe(getDpTransactionDetail);
    expect(Object.isFrozen(apiToHandlerMap)).toBe(true);
  });
});

describe('locally served APIs through the request layer', () => {
  it('answers the detail in the app from the fixed detail path, with the avatar filled in', async () => {
    const record = await detail({ params: JSON.stringify({ reference: 'REF20261227001' }), mainAcctNo: MAIN });
    expect(record).toMatchObject({ reference: 'REF20261227001', avatarUrl: COUNTERPART_AVATARS['LMO/1234509876'] });
    // Comparing the whole list pins both the order and the number: the detail comes first, then
    // one avatar lookup for its counterpart.
    expect(sandbox.requests.map((request) => request.path)).toEqual([TRANSACTION_DETAIL_PATHS.DETAIL, '/dc/account/transaction/avatar']);
    // The path the caller asked for is only a key into the map; it must not reach the back end
    // itself.
    expect(sandbox.requests.some((request) => request.path === SharedAPI.getTransactionDetail().api)).toBe(false);
  });

  it('reads the main account it is given, whatever account the route parameters name', async () => {
    const params = JSON.stringify({ reference: 'REF20261227001', mainAcctNo: '5550001111' });
    await detail({ params, mainAcctNo: MAIN });
    // The params name account 5550001111, yet the body sent holds MAIN: the account given beside
    // the params replaces the one inside them.
    expect(sandbox.received[0]?.body).toEqual({ reference: 'REF20261227001', mainAcctNo: MAIN });
  });

  it.each([
    ['a related transaction: the first record', { params: JSON.stringify({ type: ETransactionDetailType.RelatedTransaction, reference: 'REF20261225002' }), mainAcctNo: MAIN }, { reference: 'REF20261225001' }],
    ['a push message: the deposit service reply', { params: 'PNAR-TXN-1', scene: EScene.PnAr, mainAcctNo: MAIN }, { pushed: true }],
  ])('%s', async (_case, body, expected) => {
    await expect(detail(body)).resolves.toMatchObject(expected);
  });

  // The last column is the number of requests expected. Unparsable params stop before anything is
  // sent, so 0. An unknown reference costs the detail request but no avatar lookup after it, so 1.
  it.each([
    ['unparsable params reject with the parse code and send nothing', 'not-json', ERROR_CODE.TRANSACTION_PARAMS_PARSE_ERROR, 0],
    ['an unknown transaction rejects with the empty-detail code', JSON.stringify({ reference: 'NOPE' }), ERROR_CODE.TRANSACTION_DETAIL_EMPTY, 1],
  ])('%s', async (_case, params, code, sent) => {
    await expect(detail({ params, mainAcctNo: MAIN })).rejects.toMatchObject({ code });
    expect(sandbox.requests).toHaveLength(sent);
  });

  it('a failure of the back end reaches the caller as the request layer error', async () => {
    sandbox.faults.add(CommonFaults.gatewayTimeout(TRANSACTION_DETAIL_PATHS.DETAIL));
    // Empty but valid params are enough here, since the request has to get past parsing for the
    // fault to be met.
    await expect(detail({ params: '{}', mainAcctNo: MAIN })).rejects.toMatchObject({ code: ERRORCODE.GATEWAY_TIMEOUT });
  });

  // The counts are the sizes of the sandbox's lists. The row with 0 shows that an account without
  // transactions resolves to an empty array and does not reject.
  it.each([
    ['getTransactions', 4],
    ['getQuenzoTransactions', 1],
    ['getPelvoTransactions', 0],
  ] as const)('%s resolves to the list reply of its own back-end path', async (name, count) => {
    const reply = await requestService<{ detailArray: unknown[] }>({ ...SharedAPI[name](), body: { pageNo: 1, pageSize: 20 } }, { showLoading: false });
    expect(reply.detailArray).toHaveLength(count);
    // Unlike the detail, a list goes out under the very path the caller used, with its paging
    // unchanged.
    expect(sandbox.requests.at(-1)).toMatchObject({ path: SharedAPI[name]().api, body: { pageNo: 1, pageSize: 20 } });
  });
});

describe('transaction records of every detail kind in the sandbox', () => {
  const dpDetail = (body: unknown) => requestService<Record<string, unknown> | undefined>({ ...SharedAPI.getDpTransactionDetail(), body }, { showLoading: false });
  // Tells the sandbox which user is logged in, with null for nobody. It uses plain fetch, so the
  // switch does not pass through the request layer under test.
  const tellUser = (uid: string | null) => fetch(`${sandbox.url}${CONTROL_SESSION_PATH}`, { method: 'POST', body: JSON.stringify({ uid }) });
  const [orderId] = Object.keys(DP_ORDERS);

  // The app and the SDK share one path, while the BFF has its own; the handler must choose by the
  // host type at the time of the call.
  it.each([
    [EHostType.APP, DP_TRANSACTION_DETAIL_PATHS.APP],
    [EHostType.SDK, DP_TRANSACTION_DETAIL_PATHS.APP],
    [EHostType.BFF, DP_TRANSACTION_DETAIL_PATHS.BFF],
  ])('the digital-product detail on host type %s comes from %s of the digital-product service', async (hostType, path) => {
    setRequestHostType(hostType);
    // The index access gives a possibly undefined key, hence the cast; an empty order table would
    // make this comparison meaningless.
    await expect(dpDetail({ orderId })).resolves.toEqual(DP_ORDERS[orderId as string]);
    expect(sandbox.requests).toHaveLength(1);
    // The sandbox answers it only with the digital-product service header.
    expect(sandbox.requests[0]).toMatchObject({ path, body: { orderId } });
  });

  it('the new user has no digital-product order', async () => {
    await tellUser(FIXTURE_USERS.new.uid);
    // Having no order is an ordinary answer here, whereas an empty result from the account detail
    // rejects with a code.
    await expect(dpDetail({ orderId })).resolves.toBeUndefined();
  });

  it('the logged-out user is refused the digital-product detail', async () => {
    await tellUser(null);
    const headers = { [SERVICE_NAME_HEADER]: SERVICE_NAME.DP };
    // Bypasses the request layer so that the plain status can be read. The service header is then
    // set by hand, as the sandbox does not answer this path without it.
    const reply = await fetch(`${sandbox.url}${DP_TRANSACTION_DETAIL_PATHS.APP}`, { method: 'POST', headers, body: JSON.stringify({ orderId }) });
    expect(reply.status).toBe(401);
  });

  it('each record is answered to the onboarded user and detailed by the template of its kind', async () => {
    const templates: Record<string, string | undefined> = {};
    for (const record of TEMPLATE_KIND_RECORDS) {
      const answered = await detail({ params: JSON.stringify({ reference: record.reference }), mainAcctNo: MAIN });
      expect(answered).toMatchObject({ reference: record.reference, tranType: record.tranType });
      // A new context for each record, so that the log checked below belongs to this record alone.
      const context = fakeRuleContext();
      const built = getCommonTransactionDetail(context, answered as ITransactionRecord);
      // An empty log means that building the detail reported nothing for this record.
      expect(context.logged).toEqual([]);
      expect(built.details.some(({ section }) => section === ESectionType.FOOTER)).toBe(true);
      // The template is worked out from the sections that were built. A bottom section is looked
      // for first and means the digital-product template, however many bodies there are. Without
      // one, exactly two bodies mean the card template, and any other number the default.
      templates[String(record.tranType)] = built.details.some(({ section }) => section === ESectionType.BOTTOM)
        ? ETemplateName.DPTemplate
        : built.details.filter(({ section }) => section === ESectionType.BODY).length === 2
          ? ETemplateName.CardTemplate
          : ETemplateName.DefaultTemplate;
    }
    // The whole map is compared, so a record of a new type in the sandbox fails here until its
    // template is listed. Records that share a type share one entry, and the last one decides it.
    expect(templates).toEqual({
      '4189': 'DefaultTemplate', ALTD: 'DefaultTemplate', BIID: 'DefaultTemplate', PE02: 'DefaultTemplate', E02R: 'DefaultTemplate',
      TAX1: 'DefaultTemplate', '5000': 'DefaultTemplate', CDPU: 'CardTemplate', CDPR: 'CardTemplate', DPPY: 'DPTemplate',
    });
  });

  it.each([
    ['the reversal, asked with its type', 'TRX-CARD-REV-001', ['CDPR'], 'CDPR'],
    ['the reversal, asked without type', 'TRX-CARD-REV-001', undefined, 'CDPR'],
    ['the purchase, asked from its reversal', 'TRX-CARD-001', undefined, 'CDPU'],
  ])('a related card transaction: %s', async (_case, reference, tranTypeList, tranType) => {
    // JSON.stringify drops an undefined tranTypeList, so the rows without a type send params that
    // lack the key altogether.
    const params = JSON.stringify({ type: ETransactionDetailType.RelatedTransaction, reference, tranTypeList });
    await expect(detail({ params, mainAcctNo: MAIN })).resolves.toMatchObject({ tranType, reference });
  });

  it.each([
    ['the new user', FIXTURE_USERS.new.uid],
    ['the logged-out user', null],
  ])('%s gets none of the records', async (_case, uid) => {
    await tellUser(uid);
    const [first] = TEMPLATE_KIND_RECORDS;
    // Both users end with the same code: a logged-out session shows up here as an empty detail,
    // not as a login error.
    await expect(detail({ params: JSON.stringify({ reference: first?.reference }), mainAcctNo: MAIN })).rejects.toMatchObject({ code: ERROR_CODE.TRANSACTION_DETAIL_EMPTY });
  });
});
