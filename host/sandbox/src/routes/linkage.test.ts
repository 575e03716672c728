/*
 * Exercises the e-wallet and marketplace linkage endpoints over HTTP against a running sandbox.
 * Each test gets its own sandbox and a logged-in, onboarded test host, so bindings, unbinds and
 * wallet variants set by one test don't reach the next. Client calls go through the linkage API,
 * while the control endpoints and one home read are fetched directly. Guarded operations share a
 * helper that sends START, takes the transaction id from the reply and then sends the PIN, because
 * the second call can't be built without that id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { encryptPin } from '@lumio/retail_common/verification/host/securityModule';
import * as linkage from '@lumio/retail_common/account_services/linkage/linkageApi';
import { ERROR_CODE } from '../contract/envelope.ts';
import { E_WALLET_LINKAGE_INVALID_PHONE, E_WALLET_TRAN_STATUS } from '../contract/linkage.ts';
import { HomeOperations } from '../contract/home.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_LINKAGE_MESSAGE_PATH, CONTROL_VORUZIZIV_PATH, OVO_PHONES, VORUZIZIV_VARIANTS } from './linkageFixtures.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  // Port 0 lets the system pick a free port; the host below needs the resulting URL and key, so
  // the sandbox has to start first.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

type Reply = Record<string, unknown> & { step?: string | null; tranId?: string };
type Guarded = (body: Record<string, unknown>, second?: Record<string, string>) => Promise<Reply>;

// START, then the PIN in the drawer's form with the step headers.
async function withPin(call: Guarded, body: Record<string, unknown>): Promise<{ first: Reply; last: Reply }> {
  // The caller's body goes into both calls, so the checks that read its fields, such as the phone
  // number, pass at the PIN step too.
  const first = await call({ ...body, step: AUTH_STEP.START });
  expect(first.step).toBe(AUTH_STEP.PIN);
  const tranId = first.tranId ?? '';
  // The PIN is encrypted together with the transaction id, so it can't be prepared before START
  // has answered.
  const pin = await encryptPin(VERIFY_FIXTURES.PIN, tranId);
  // Step and transaction id travel twice, in the body and in the headers; a PIN step that lacks
  // the headers is refused.
  const last = await call({ ...body, step: AUTH_STEP.PIN, tranId, pin }, { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: tranId });
  return { first, last };
}

const postControl = async (path: string, body: unknown) => {
  // Control paths take plain JSON, without the client API or the step headers.
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Two layers are unwrapped: the HTTP body's data is the bank's reply, and that reply's own data
  // holds the fields.
  return ((await response.json()) as { data: { data: Record<string, unknown> } }).data.data;
};

describe('linkage routes', () => {
  it('an OVO binding asks for the PIN, stays processing for two bind-list queries, then links the number', async () => {
    const { last } = await withPin(linkage.preAuthEWalletBinding, { phoneNo: OVO_PHONES.processing, ewalletType: 'OVO' });
    expect(last).toMatchObject({ step: AUTH_STEP.END, tranStatus: E_WALLET_TRAN_STATUS.Processing });
    const statuses = [];
    // The binding starts with two processing answers to give, so the count goes 2, 1, 0 and the
    // third query is the one that links the number.
    for (let i = 0; i < 3; i += 1) statuses.push((await linkage.getEWalletBindList({ tranId: last.tranId })).tranStatus);
    expect(statuses).toEqual(['O', 'O', 'S']);
    // Reads the home operation, not a linkage one, to show that the completed binding also reaches
    // the wallet's binding info.
    const binding = await fetch(`${sandbox.url}${HomeOperations.getEWalletBindingInfo.path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"ewalletType":"OVO"}' });
    expect(JSON.stringify(await binding.json())).toContain(OVO_PHONES.processing);
  });

  // The two numbers fail on different checks: "6281" doesn't match the OVO number pattern, while
  // the unknown number matches it and is refused by its fixture value.
  it.each([
    ['an unknown number is refused', OVO_PHONES.invalid, { code: E_WALLET_LINKAGE_INVALID_PHONE }],
    ['a malformed number is refused', '6281', { code: ERROR_CODE.INVALID_PARAMS }],
  ])('%s at START', async (_what, phoneNo, error) => {
    await expect(linkage.preAuthEWalletBinding({ phoneNo, ewalletType: 'OVO', step: AUTH_STEP.START })).rejects.toMatchObject(error);
  });

  it('a refused number fails before any step; an approved one succeeds right after the PIN', async () => {
    // This refusal is a successful reply with status F and no step, so the promise resolves; only
    // error codes reject.
    await expect(linkage.preAuthEWalletBinding({ phoneNo: OVO_PHONES.failed, ewalletType: 'OVO', step: AUTH_STEP.START })).resolves.toMatchObject({ tranStatus: 'F' });
    const { last } = await withPin(linkage.preAuthEWalletBinding, { phoneNo: OVO_PHONES.approved, ewalletType: 'OVO' });
    expect(last.tranStatus).toBe('S');
    // An approved binding has no processing answers left, so its first query already succeeds.
    await expect(linkage.getEWalletBindList({ tranId: last.tranId })).resolves.toMatchObject({ tranStatus: 'S' });
  });

  it('a PIN step without its headers is refused', async () => {
    const first = await linkage.preAuthEWalletBinding({ phoneNo: OVO_PHONES.processing, ewalletType: 'OVO', step: AUTH_STEP.START });
    const tranId = first.tranId ?? '';
    // Body, number and PIN are all valid here, which leaves the missing headers as the reason for
    // the refusal.
    await expect(linkage.preAuthEWalletBinding({ phoneNo: OVO_PHONES.processing, ewalletType: 'OVO', step: AUTH_STEP.PIN, tranId, pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) })).rejects.toMatchObject({
      code: ERROR_CODE.INVALID_PARAMS,
    });
  });

  it('unbinding asks for the PIN and its result is final; the bind list is then empty', async () => {
    const { last } = await withPin(linkage.unbindEWalletLinkage as Guarded, { ewalletType: 'OVO' });
    // The unbind call itself answers as processing; the result query, given the same transaction
    // id, reports success the first time.
    await expect(linkage.queryEWalletUnbindResult({ tranId: last.tranId, ewalletType: 'OVO' })).resolves.toMatchObject({ tranStatus: 'S' });
    // Without a transaction id the list is read as it stands; an empty one comes back at once,
    // with no refresh to wait for.
    await expect(linkage.getEWalletBindList()).resolves.toMatchObject({ tranStatus: 'S', bindList: [] });
  });

  it('the marketplace linkage takes a token and signature and confirms with the PIN', async () => {
    // Fails on the missing token and signature, before a PIN step is opened.
    await expect(linkage.initLinkForOnboarded({ step: AUTH_STEP.START })).rejects.toMatchObject({ code: ERROR_CODE.INVALID_PARAMS });
    const body = { linkageToken: 'tok', signature: 'sig', bindType: 'QuenzoDDLinkage' };
    const first = await linkage.initLinkForOnboarded({ ...body, step: AUTH_STEP.START });
    const tranId = first.tranId ?? '';
    const confirmed = await linkage.confirmLinkForOnboarded(
      { ...body, step: AUTH_STEP.PIN, tranId, pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) },
      { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: tranId },
    );
    // The seller flag follows from the token's text; "tok" contains none of the seller markers, so
    // it links a buyer.
    expect(confirmed).toMatchObject({ step: AUTH_STEP.END, seller: false });
    await expect(linkage.getUnlinkMerchantList({ token: 'tok' })).rejects.toMatchObject({ code: ERROR_CODE.INVALID_PARAMS });
    await expect(linkage.getUnlinkMerchantList({ token: 'tok', signature: 'sig' })).resolves.toMatchObject({ linkageMerchantList: expect.any(Array) });
  });

  it.each(Object.keys(VORUZIZIV_VARIANTS))('the marketplace wallet can answer as %s', async (variant) => {
    // The variant stays set until the control is posted again, so the read below sees exactly this
    // fixture, including the empty one.
    await postControl(CONTROL_VORUZIZIV_PATH, { variant });
    await expect(linkage.getVoruziZivBindingInfo()).resolves.toEqual(VORUZIZIV_VARIANTS[variant as keyof typeof VORUZIZIV_VARIANTS]);
  });

  it('the long-poll control completes the latest open binding and answers its message', async () => {
    const { last } = await withPin(linkage.preAuthEWalletBinding, { phoneNo: OVO_PHONES.processing, ewalletType: 'OVO' });
    // Completes the binding without any bind-list query, although two processing answers were
    // still due.
    await expect(postControl(CONTROL_LINKAGE_MESSAGE_PATH, {})).resolves.toEqual({ bizKey: 'BC_LINKAGE_BIND_PRE_AUTH', message: { tranId: last.tranId, tranStatus: 'S' } });
    // The binding is now done, so a second call finds no open one and has no message to give.
    await expect(postControl(CONTROL_LINKAGE_MESSAGE_PATH, {})).resolves.toMatchObject({ message: null });
  });
});
