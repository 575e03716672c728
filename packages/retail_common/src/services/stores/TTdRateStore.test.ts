/*
 * Checks the store of the highest time-deposit rate against a sandbox back end, mainly when it
 * sends a request and what it keeps when one fails. The second group covers small shared helpers:
 * the device-type check, the identity status tables and the noting of a page source.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '../request/CommonApi';
import { hardResetZStore } from '../store/createZStore';
import { APPLICATION_STATUS, AML_TYPE } from './applicationStatus';
import { setPageSource } from './setPageSource';
import { isNonWhiteListedDevice } from './smallTables';
import { TTdRateStore } from './TTdRateStore';
import { TUserStore } from './TUserStore';

let sandbox: RunningSandbox;
let host: TestHost;
// The host is built from the running sandbox's address and key, so the sandbox must start first.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  hardResetZStore();
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

const PRODUCT_PATH = CommonApi.getTDProduct().api;
const productRequests = () => sandbox.requests.filter((request) => request.path === PRODUCT_PATH);
const rate = () => TTdRateStore.getState();

describe('time-deposit rate', () => {
  it('asks once a rate is held, unless forced; two calls before any rate both ask', async () => {
    // Neither call finds a rate, as no reply has arrived yet, and a running request does not hold
    // back another, so two are sent. After that a plain call adds none and a forced one makes it
    // three.
    await Promise.all([rate().fetchTdMaxRate(), rate().fetchTdMaxRate()]);
    expect(productRequests()).toHaveLength(2);
    expect(productRequests()[0]?.body).toMatchObject({ filterFavourite: 'Y' });
    expect(rate().tdMaxRate).toBe('5.25');
    await rate().fetchTdMaxRate();
    expect(productRequests()).toHaveLength(2);
    await rate().fetchTdMaxRate(true);
    expect(productRequests()).toHaveLength(3);
  });

  it('a reply without a rate leaves none held, so the next call asks again', async () => {
    // The reply carries no `maxRate`, so undefined is stored, which counts as none held. The fault
    // serves one request, so the next call gets 5.25.
    sandbox.faults.add({ path: PRODUCT_PATH, reply: bankOk({ productList: [] }), times: 1 });
    await rate().fetchTdMaxRate();
    expect(rate().tdMaxRate).toBeUndefined();
    await rate().fetchTdMaxRate();
    expect(rate().tdMaxRate).toBe('5.25');
  });

  it('keeps the held rate when the request fails, never rejects, and reports it', async () => {
    await rate().fetchTdMaxRate();
    sandbox.faults.add(CommonFaults.businessError(PRODUCT_PATH, '460100999', 'products unavailable'));
    // Forcing gets past the rate already held, so the request is really sent and fails; the store
    // then leaves 5.25 in place.
    await expect(rate().fetchTdMaxRate(true)).resolves.toBeUndefined();
    expect(rate().tdMaxRate).toBe('5.25');
    expect(monitoringOf(host).events.map((event) => event.name)).toContain('BizError-RETAIL_COMMON-FetchTdMaxRateError');
  });

  it('is emptied with the other stores', async () => {
    await rate().fetchTdMaxRate();
    hardResetZStore();
    expect(rate().tdMaxRate).toBeUndefined();
  });
});

describe('small shared tables', () => {
  it.each([
    ['None', true],
    ['Unknown', true],
    ['FaceID', false],
    ['TouchID', false],
  ])('isNonWhiteListedDevice(%s) is %s', (type, expected) => {
    expect(isNonWhiteListedDevice(type)).toBe(expected);
  });

  it('reads the identity status tables both ways', () => {
    // The tables map names to numbers and numbers back to names.
    expect([APPLICATION_STATUS.KYC_SUCCEED, APPLICATION_STATUS[25], AML_TYPE[2]]).toEqual([100, 'AML_PENDING_AFTER_SET_PIN', 'NOT_PASS']);
  });

  it.each([
    [['HOME', 'TD-LANDING-PAGE'], 'home_banner'],
    ['rn/bankingid/TD-LANDING-PAGE?x=1', 'deeplink'],
    ['rn/bankingid/CARD', undefined],
  ])('setPageSource(%o) notes the source only for the deposit landing page', (target, expected) => {
    // For the card route a source is passed all the same, so storing it by mistake would show up
    // as 'ignored' where undefined is expected.
    setPageSource(target, expected ?? 'ignored');
    expect(TUserStore.getState().TDHomePageSource).toBe(expected);
  });
});
