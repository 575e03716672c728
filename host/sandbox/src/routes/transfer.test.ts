/*
 * Checks the transfer routes by calling the matched handlers directly, with no server in between.
 * sandboxFor builds a new sandbox for a fixture user and returns a caller that flattens a reply to
 * status, code and data, which the assertions match. State such as payees and pending checks lives
 * in that sandbox, so calls within a test build on each other while tests stay independent.
 * Refusals by the bank are told apart by code, whereas a missing login shows as status 401.
 */
import { describe, expect, it } from 'vitest';
import { TRANSFER_ERROR_CODE, TransferOperations } from '../contract/transfer.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxReply } from '../replies.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';

const FINGERPRINT = { rdVerifyInfo: { deviceFingerprint: 'fp' } };

/**
 * Creates a sandbox and sets its user before handing out the caller. Passing null says explicitly
 * that nobody is logged in, which is not the same as never naming a user: in that case the routes
 * answer for the onboarded one.
 */
function sandboxFor(uid: string | null) {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser(uid);
  return async (operation: Operation, fields: { query?: Record<string, string>; body?: unknown } = {}): Promise<{ status: number; code?: unknown; data?: unknown }> => {
    const match = routes.match(operation.method, operation.path);
    // Throwing here keeps an unregistered route from looking like a refusal that a test might
    // expect.
    if (!match) throw new Error(`no route for ${operation.path}`);
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: fields.query ?? {}, headers: {}, body: fields.body, encrypted: false, params: match.params };
    const reply: SandboxReply = await match.handler(request);
    // A reply without data becomes an empty record, so code and data read as undefined instead of
    // raising an error.
    const record = (reply.data ?? {}) as { code?: unknown; data?: unknown };
    return { status: reply.status ?? 200, code: record.code, data: record.data };
  };
}

/**
 * Turns a bank list into strings such as "Bank Central:1", name and recent flag together, so one
 * comparison covers order and marking. A reply without banks gives an empty array.
 */
const names = (data: unknown) => ((data as { banks?: Array<{ bankName: string; isRecently: string }> }).banks ?? []).map((bank) => `${bank.bankName}:${bank.isRecently}`);

describe('transfer routes per fixture user', () => {
  it('answers nobody logged in with 401', async () => {
    const call = sandboxFor(null);
    // The bank list needs no opened account, yet it still needs a user, because the login check
    // comes before the account check.
    await expect(call(TransferOperations.getBankList)).resolves.toMatchObject({ status: 401 });
    await expect(call(TransferOperations.initTransfer, { body: {} })).resolves.toMatchObject({ status: 401 });
  });

  it('gives a user without an account the bank list and no payees, and refuses transfers', async () => {
    const call = sandboxFor('20001002');
    const { data } = await call(TransferOperations.getBankList, { query: { tranType: '1' } });
    expect(names(data).every((name) => name.endsWith(':0'))).toBe(true);
    await expect(call(TransferOperations.getRecentPayeeList, { query: { favorite: '0' } })).resolves.toMatchObject({ code: '0', data: [] });
    // The body is empty, but the account check refuses before the handler reads it.
    await expect(call(TransferOperations.initTransfer, { body: {} })).resolves.toMatchObject({ code: TRANSFER_ERROR_CODE.ACCOUNT_NOT_OPENED });
  });

  it('lists the onboarded user recent banks first, then every bank, one under maintenance', async () => {
    const call = sandboxFor('20001001');
    const { data } = await call(TransferOperations.getBankList, { query: { tranType: '1' } });
    // Two recent banks come first, then the bank itself with flag 0, where the full list starts.
    expect(names(data).slice(0, 3)).toEqual(['Bank Nusantara:1', 'Bank Central:1', 'Lumio Bank:0']);
    // Recent banks are listed twice, so a count of one also means that the bank under maintenance
    // is not among the recent ones.
    expect((data as { banks: Array<{ status: number }> }).banks.filter((bank) => bank.status === 2)).toHaveLength(1);
    const filtered = await call(TransferOperations.getBankList, { query: { tranType: '1', bankCode: '014' } });
    // The filter keeps both entries of a recent bank: the copy at the top and the one in the full
    // list.
    expect(names(filtered.data)).toEqual(['Bank Central:1', 'Bank Central:0']);
    const wallets = await call(TransferOperations.getBankList, { query: { tranType: '3' } });
    expect(names(wallets.data)).toEqual(['VoruziZiv:0', 'OVO:0', 'LinkAja:0', 'DompetKu:0']);
  });

  // Fees are compared as strings, so "2900" and "2900.00" are different results. In the ratio case
  // 0.5 percent of 12345 is 61.725, which must come out as 61.72 and not be rounded up to 61.73.
  it.each([
    ['fixed and server fees of Bank Central', { bankCode: '014', bankType: 'INTER', transferAmount: '100000' }, [['BI-FAST', '2500'], ['SKN', '2900.00']]],
    ['a percentage cut toward zero, and a fixed fee, of Bank Mandala', { bankCode: '008', bankType: 'INTER', transferAmount: '12345' }, [['RTOL', '61.72'], ['SKN', '2900']]],
    ['the one passageway of Bank Timur', { bankCode: '011', bankType: 'INTER', transferAmount: '10000' }, [['RTOL', '6500']]],
  ])('answers a fee per passageway: %s', async (_case, body, fees) => {
    const call = sandboxFor('20001001');
    // The body names no passageways, so the reply holds a fee for those of the bank, in the order
    // of the fixtures.
    const init = await call(TransferOperations.initTransfer, { body });
    expect((init.data as { feeInfos: Array<{ passagewayCode: string; feeAmount: string }> }).feeInfos.map((fee) => [fee.passagewayCode, fee.feeAmount])).toEqual(fees);
  });

  it('refuses a fingerprinted operation without the fingerprint', async () => {
    const call = sandboxFor('20001001');
    // The refusal comes from the fingerprint check in front of the handler, so the transfer id
    // plays no part in it.
    await expect(call(TransferOperations.startTransferVerify, { body: { tranId: 'TR1' } })).resolves.toMatchObject({ code: '350501004' });
    await expect(call(TransferOperations.startTransferVerify, { body: { tranId: 'TR1', transferAmount: '150000', ...FINGERPRINT } })).resolves.toMatchObject({ data: { tranId: 'TR1', step: 'PIN' } });
  });

  it('keeps deletes and stars of one sandbox, newest star first', async () => {
    const call = sandboxFor('20001001');
    // Asks the route again on each call, so the result reflects the stars and deletes made so far.
    const favourites = async () => ((await call(TransferOperations.getRecentPayeeList, { query: { favorite: '1' } })).data as Array<{ payeeId: string }>).map((payee) => payee.payeeId);
    expect(await favourites()).toEqual(['P-1001', 'P-1004']);
    await call(TransferOperations.toggleFavorite, { body: { payeeId: 'P-1003', type: '1' } });
    await call(TransferOperations.delPayee, { body: { payeeId: 'P-1001' } });
    // Starring puts P-1003 in front of P-1001 and P-1004; deleting P-1001 then takes it out of the
    // starred order as well.
    expect(await favourites()).toEqual(['P-1003', 'P-1004']);
    // A second delete of the same payee is refused rather than silently accepted.
    await expect(call(TransferOperations.delPayee, { body: { payeeId: 'P-1001' } })).resolves.toMatchObject({ code: TRANSFER_ERROR_CODE.PAYEE_NOT_FOUND });
  });
});

describe('account and BI-FAST checks', () => {
  it('answers no account before its due verification step, and reads a pending check until it is final', async () => {
    const call = sandboxFor('20001001');
    const start = await call(TransferOperations.startCheckPayeeAccount, { body: { accountNo: '9876543210', bankCode: '014', ...FINGERPRINT } });
    // The tranId ties the later check to this start; the account number is not sent again.
    const { step, tranId } = start.data as { step: string; tranId: string };
    expect(step).toBe('PIN');
    // Skipping the PIN step is refused; nothing of the account leaks.
    const skipped = await call(TransferOperations.preCheckInterAccount, { body: { tranId, ...FINGERPRINT } });
    expect(skipped).toMatchObject({ code: '410100501' });
    expect(skipped.data).toBeUndefined();

    // This account follows the other path: its check runs straight after the start, with no
    // verification step answered in between.
    const pending = await call(TransferOperations.startCheckPayeeAccount, { body: { accountNo: '5551234567', bankCode: '009', ...FINGERPRINT } });
    const pendingId = (pending.data as { tranId: string }).tranId;
    // Reading the result before the check has run is refused with the same code as a skipped step.
    await expect(call(TransferOperations.queryInterAccountPreCheckRes, { body: { tranId: pendingId } })).resolves.toMatchObject({ code: '410100501' });
    await expect(call(TransferOperations.preCheckInterAccount, { body: { tranId: pendingId, ...FINGERPRINT } })).resolves.toMatchObject({ data: { status: 'O' } });
    // The first read still answers "O" and the second is final, so the number and order of these
    // calls matter: an extra read in between would change what the next line sees.
    await expect(call(TransferOperations.queryInterAccountPreCheckRes, { body: { tranId: pendingId } })).resolves.toMatchObject({ data: { status: 'O' } });
    await expect(call(TransferOperations.queryInterAccountPreCheckRes, { body: { tranId: pendingId } })).resolves.toMatchObject({ data: { status: 'S', accountName: 'HENDRA GUNAWAN' } });
  });

  // The customer's own number and an unknown number share one refusal code, while the anti-fraud
  // stop has its own. The own number is recognised by the phone of the logged-in fixture user, so
  // that row depends on the user chosen below.
  it.each([
    ['a number linked to the bank itself', '6281311112222', { code: '0' }],
    ["the customer's own number", '6281200001001', { code: '420100202' }],
    ['an unknown number', '6289999999999', { code: '420100202' }],
    ['a number the anti-fraud control stops', '6281200000000', { code: '490920001' }],
  ])('phone lookup of %s', async (_case, phoneNo, reply) => {
    const call = sandboxFor('20001001');
    await expect(call(TransferOperations.preCheckByPhoneNo, { body: { phoneNo, ...FINGERPRINT } })).resolves.toMatchObject(reply);
  });
});
