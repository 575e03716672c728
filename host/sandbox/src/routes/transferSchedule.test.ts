/*
 * Drives the simulated back end through its route table, without a network, and checks the
 * scheduled-transfer, favourite, limit and fee answers. A helper builds a sandbox for one user,
 * finds the route of an operation, runs its handler and hands back the bank code and data of the
 * reply. Schedules, lists and deletions live in the sandbox, so calls made through one caller see
 * each other's effects, while a new sandbox starts from the fixtures. Confirming a schedule needs
 * a fixed order: set it up, ask for the due step, then send the sealed PIN with matching headers.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { VERIFY_HEADER } from '../contract/verification.ts';
import { FEE_ERROR_CODE, INTRA_DAILY_LIMIT_TYPE, SCHEDULE_RESULT_STATUS, SCRIPTED_FEE_AMOUNTS, SLOW_FEE_DELAY_MS, ScheduleTransferOperations, TransferOperations } from '../contract/transfer.ts';
import { TransactionOperations } from '../contract/transactions.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxReply } from '../replies.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { MAIN_ACCOUNT } from './commonFixtures.ts';
import { SCHEDULE_DELETE_SCRIPT, SCHEDULE_RESULT_AMOUNTS, jakartaDay } from './transferScheduleFixtures.ts';
import { verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

/**
 * Merged into each request body, because set-up and confirmation are served with the fingerprint
 * option.
 */
const FINGERPRINT = { rdVerifyInfo: { deviceFingerprint: 'fp' } };

/**
 * Returns a caller bound to a new sandbox with its user set to uid. A test keeps one caller when
 * later calls depend on earlier ones, as a list read after a deletion does.
 */
function sandboxFor(uid: string, onReply?: (reply: SandboxReply) => void) {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser(uid);
  return async (operation: Operation, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => {
    const match = routes.match(operation.method, operation.path);
    // Throwing here makes an unregistered operation fail with its path, not with a type error on a
    // missing handler.
    if (!match) throw new Error(`no route for ${operation.path}`);
    // The body given by the test is spread last, so it can override the fingerprint. The path
    // parameters come from the route match.
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: {}, headers, body: { ...FINGERPRINT, ...body }, encrypted: false, params: match.params };
    const reply: SandboxReply = await match.handler(request);
    // The observer gets the whole reply, including the HTTP status that the returned code and data
    // leave out. The deletion test needs it to see the time-out.
    onReply?.(reply);
    const record = (reply.data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    // A reply without data gives an empty object, so a test can read a property after a refusal
    // without a null check.
    return { code: record.code, data: record.data ?? {} };
  };
}

/**
 * A valid request that the refusal cases alter one field at a time. The end date is the text
 * 'null', which the set-up reads as no end date.
 */
const SCHEDULE = { transferAmount: '150000', tranType: '1', bankCode: 'LMO', bankType: 'INTRA', accountNo: '1234509876', startDate: '2027-01-05', frequency: 'Monthly', endDate: 'null' };

describe('schedules', () => {
  it('sets a schedule up and asks the PIN on confirmation; an unconfirmed one is no duplicate', async () => {
    const call = sandboxFor('20001001');
    const first = await call(ScheduleTransferOperations.initScheduleTransfer, SCHEDULE);
    expect(first.data).toMatchObject({ tranId: expect.stringMatching(/^SC/), hasDuplicatedSchedule: false });
    const tranId = String(first.data.tranId);
    // Confirming without a step only names the due step and does not advance the schedule, so the
    // schedule stays unconfirmed.
    await expect(call(ScheduleTransferOperations.confirmScheduleTransfer, { tranId })).resolves.toMatchObject({ data: { step: 'PIN', tranId } });
    // A PIN step without the step headers is refused.
    await expect(call(ScheduleTransferOperations.confirmScheduleTransfer, { tranId, step: 'PIN', pin: 'x' })).resolves.not.toMatchObject({ code: '0' });
    // The same body gives the same duplicate key, yet only confirmed schedules are compared, so
    // the first set-up does not count.
    const again = await call(ScheduleTransferOperations.initScheduleTransfer, SCHEDULE);
    expect(again.data.hasDuplicatedSchedule).toBe(false);
  });

  it.each([
    ['a start date that is no date', { startDate: '05-01-2027' }],
    ['an unknown frequency', { frequency: 'Daily' }],
    ['an end date before the start', { endDate: '2026-12-31' }],
    ['no amount', { transferAmount: '' }],
  ])('refuses %s', async (_name, change) => {
    const call = sandboxFor('20001001');
    // The change is spread after the valid request and replaces one field. For example, the end
    // 2026-12-31 lies before the start 2027-01-05, so the end-date check refuses it.
    const { code } = await call(ScheduleTransferOperations.initScheduleTransfer, { ...SCHEDULE, ...change });
    expect(code).not.toBe('0');
  });

  it('answers a schedule of another user as expired', async () => {
    const call = sandboxFor('20001001');
    const { data } = await call(ScheduleTransferOperations.initScheduleTransfer, SCHEDULE);
    const other = sandboxFor('20001002');
    await expect(other(ScheduleTransferOperations.confirmScheduleTransfer, { tranId: String(data.tranId) })).resolves.not.toMatchObject({ data: { status: SCHEDULE_RESULT_STATUS.Success } });
  });
});

describe('the schedule list, details and deletion', () => {
  it('lists the fixtures, one already past its next run, and details them with and without fee details', async () => {
    const call = sandboxFor('20001001');
    const { data } = await call(ScheduleTransferOperations.queryScheduleList);
    const list = data.scheduleList as { id: string; nextDate: string }[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.some((item) => item.nextDate < jakartaDay())).toBe(true);
    await expect(call(ScheduleTransferOperations.queryScheduleDetail, { id: 'SC90000001' })).resolves.toMatchObject({ data: { feeInfo: { proposeAmount: '2500' }, frequency: 'Monthly' } });
    const bare = await call(ScheduleTransferOperations.queryScheduleDetail, { id: 'SC90000002' });
    expect(bare.data).not.toHaveProperty('feeInfo');
    // The stored record carries its owner's uid, and the detail answer must drop it.
    expect(bare.data).not.toHaveProperty('uid');
    await expect(call(ScheduleTransferOperations.queryScheduleDetail, { id: 'nope' })).resolves.not.toMatchObject({ code: '0' });
    // The second user starts without schedules. The fallback accepts an absent list as well as an
    // empty one.
    expect((await sandboxFor('20001002')(ScheduleTransferOperations.queryScheduleList)).data.scheduleList ?? []).toEqual([]);
  });

  it('deletes with success, a time-out that still deletes, or a refusal', async () => {
    const statuses: number[] = [];
    // A reply that sets no status is recorded as 200, so the array keeps one entry per call, in
    // call order.
    const call = sandboxFor('20001001', (reply) => statuses.push(reply.status ?? 200));
    await expect(call(ScheduleTransferOperations.deleteSchedule, { id: 'SC90000001' })).resolves.toMatchObject({ code: '0' });
    await call(ScheduleTransferOperations.deleteSchedule, { id: SCHEDULE_DELETE_SCRIPT.TIMEOUT });
    // The last entry belongs to the deletion just sent, the one scripted to time out.
    expect(statuses.at(-1)).toBe(504);
    await expect(call(ScheduleTransferOperations.deleteSchedule, { id: SCHEDULE_DELETE_SCRIPT.FAIL })).resolves.not.toMatchObject({ code: '0' });
    const ids = ((await call(ScheduleTransferOperations.queryScheduleList)).data.scheduleList as { id: string }[]).map((item) => item.id);
    expect(ids).not.toContain('SC90000001');
    // The client saw a gateway time-out, yet the schedule is gone: removal comes before the
    // time-out reply. The refused id below stays, because its refusal comes before any removal.
    expect(ids).not.toContain(SCHEDULE_DELETE_SCRIPT.TIMEOUT);
    expect(ids).toContain(SCHEDULE_DELETE_SCRIPT.FAIL);
  });

  it.each([
    ['150000', SCHEDULE_RESULT_STATUS.Success],
    [SCHEDULE_RESULT_AMOUNTS.PENDING, SCHEDULE_RESULT_STATUS.Pending],
    [SCHEDULE_RESULT_AMOUNTS.FAILED, SCHEDULE_RESULT_STATUS.Failed],
  ])('confirms an amount of %s under the PIN with status %s and lists the schedule', async (transferAmount, status) => {
    // This test builds its own sandbox because it needs the route table itself, to read the public
    // key that the PIN must be sealed with.
    const { routes } = createSandbox();
    commonApisSession(routes).setUser('20001001');
    const send = async (operation: Operation, body: Record<string, unknown>, headers: Record<string, string> = {}) => {
      const match = routes.match(operation.method, operation.path);
      const reply = await match!.handler({ method: operation.method, path: operation.path, query: {}, headers, body: { ...FINGERPRINT, ...body }, encrypted: false, params: match!.params });
      return ((reply.data ?? {}) as { data?: Record<string, unknown> }).data ?? {};
    };
    // Weekly differs from the base request, so the list check below proves that the submitted
    // frequency was stored.
    const { tranId } = await send(ScheduleTransferOperations.initScheduleTransfer, { ...SCHEDULE, transferAmount, frequency: 'Weekly' });
    const id = String(tranId);
    // Plays the client's first confirmation, which is answered with the PIN step. The second one
    // below carries the credential.
    await send(ScheduleTransferOperations.confirmScheduleTransfer, { tranId: id });
    // Seals the PIN as the sandbox expects it: a JSON text of PIN and salt, encrypted with
    // RSA-OAEP over SHA-256 and sent as base64. The public key arrives as base64 DER in SPKI form.
    // The salt is the schedule id, since the confirmation checks the credential against that id.
    const sealed = publicEncrypt(
      { key: createPublicKey({ key: Buffer.from(verifyStateOf(routes).publicKey(), 'base64'), format: 'der', type: 'spki' }), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(JSON.stringify({ pin: VERIFY_FIXTURES.PIN, salt: id })),
    ).toString('base64');
    // The headers must repeat the schedule id and the step of the body; a mismatch is refused
    // before the PIN is looked at.
    const end = await send(ScheduleTransferOperations.confirmScheduleTransfer, { tranId: id, step: 'PIN', pin: sealed }, { [VERIFY_HEADER.TRAN_ID]: id, [VERIFY_HEADER.STEP]: 'PIN' });
    expect(end).toMatchObject({ tranId: id, status });
    const list = (await send(ScheduleTransferOperations.queryScheduleList, {})).scheduleList as { id: string; frequency: string }[];
    // Holds for the pending and failed rows too, since the schedule joins the list before its
    // status is chosen from the amount.
    expect(list.find((item) => item.id === id)).toMatchObject({ frequency: 'Weekly' });
    // The payer of the new schedule is the user's own balance account, as the confirmation showed it.
    const detail = await send(ScheduleTransferOperations.queryScheduleDetail, { id });
    expect(detail.from).toMatchObject({ accountNo: MAIN_ACCOUNT.baseAcctNo, accountName: FIXTURE_USERS.onboarded.fullName.toUpperCase() });
  });

  it('details every fixture schedule with the user’s own balance account as the payer', async () => {
    const call = sandboxFor('20001001');
    const list = (await call(ScheduleTransferOperations.queryScheduleList)).data.scheduleList as { id: string }[];
    // The ids come from the list answer, so a fixture added later is covered without touching this
    // test.
    for (const { id } of list) {
      await expect(call(ScheduleTransferOperations.queryScheduleDetail, { id })).resolves.toMatchObject({ data: { from: { accountNo: MAIN_ACCOUNT.baseAcctNo } } });
    }
  });
});

describe('favourites, limits and scripted fees', () => {
  it('tells a starred payee, and gives the new user a full list', async () => {
    const onboarded = sandboxFor('20001001');
    await expect(onboarded(TransactionOperations.checkFavorite, { bankCode: 'LMO', payeeAccountNo: '1234509876' })).resolves.toMatchObject({ data: { isFavorite: true, favoriteCount: 2, maxFavorite: 10 } });
    await expect(onboarded(TransactionOperations.checkFavorite, { bankCode: '014', payeeAccountNo: '9876543210' })).resolves.toMatchObject({ data: { isFavorite: false } });
    // The count equals the maximum here, which gives the client a user whose favourites are full.
    await expect(sandboxFor('20001002')(TransactionOperations.checkFavorite, { payeeAccountNo: '1' })).resolves.toMatchObject({ data: { favoriteCount: 20, maxFavorite: 20 } });
  });

  it('answers limits per kind: virtual accounts, the bank itself with an unlimited day, other banks by passageway', async () => {
    const call = sandboxFor('20001001');
    await expect(call(TransferOperations.getTransferLimits, { tranType: '2', bankType: 'INTRA' })).resolves.toMatchObject({ data: { singleLimit: '1000000', passagewayMinAmt: '1' } });
    // The bank's own transfers report an unlimited day through a type value, not through a very
    // large amount.
    await expect(call(TransferOperations.getTransferLimits, { tranType: '1', bankType: 'INTRA' })).resolves.toMatchObject({ data: { intraBankTransDailyLimitType: INTRA_DAILY_LIMIT_TYPE.UnLimit } });
    await expect(call(TransferOperations.getTransferLimits, { tranType: '1', bankCode: '008', bankType: 'INTER', passagewayCode: 'RTOL' })).resolves.toMatchObject({ data: { passagewayMaxAmt: '50000000' } });
  });

  it('refuses the scripted amounts with their fee codes and answers the slow one late', async () => {
    const call = sandboxFor('20001001');
    const body = { tranType: '1', bankCode: '009', bankType: 'INTER' };
    await expect(call(TransferOperations.initTransfer, { ...body, transferAmount: SCRIPTED_FEE_AMOUNTS.INSUFFICIENT })).resolves.toMatchObject({ code: FEE_ERROR_CODE.ACCOUNT_BALANCE_INSUFFICIENT });
    // The fee query for virtual accounts sends the amount with decimals, and the scripted amount
    // must still be recognised with .00 behind it.
    await expect(call(TransferOperations.getVAFee, { tranAmount: `${SCRIPTED_FEE_AMOUNTS.EXCEED_SINGLE}.00` })).resolves.toMatchObject({ code: FEE_ERROR_CODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT });
    // The fake clock has to be in place before the slow call starts, or its delay would run on the
    // real timer.
    vi.useFakeTimers();
    try {
      let answered = false;
      // Left without an await on purpose: the answer cannot arrive until the clock is moved below.
      // The flag records when it does.
      const slow = call(TransferOperations.initTransfer, { ...body, transferAmount: SCRIPTED_FEE_AMOUNTS.SLOW }).then((reply) => {
        answered = true;
        return reply;
      });
      // Stops one millisecond short of the delay, and the next advance adds that millisecond.
      // Together they pin the delay to its exact length. The async form also lets pending promise
      // callbacks run, so the flag is up to date when it is read.
      await vi.advanceTimersByTimeAsync(SLOW_FEE_DELAY_MS - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(slow).resolves.toMatchObject({ code: '0', data: { feeInfos: expect.any(Array) } });
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
