/*
 * Tests how the confirmation model confirms a scheduled transfer, against a sandbox back end
 * started anew for each test. Most tests start a confirmation through one helper, which collects
 * the reported results, and then look at the requests the sandbox received and the toasts the host
 * was asked to show. They cover the PIN step, double taps, and the different ends of a server
 * error, a time-out and other refusals. Several start a second confirmation on the same model,
 * since a model that stayed locked would send no further request.
 */
import { startSession } from '@lumio/core';
import { AUTH_STEP, AuthContext, BUSINESS_RESULT_STATUS, ERRORCODE, PAYEE_TYPE } from '@lumio/retail_common';
import { ScheduleTransferOperations } from '@lumio/sandbox/contract/transfer';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n/I18nBinding';
import { initScheduleTransfer } from '../../schedule/ScheduleTransferApi';
import { EScheduleFrequency } from '../../schedule/scheduleTypes';
import type { TTransferResult } from '../../store/transferTypes';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { BaseTransferConfirmPageModel, SCHEDULE_RETRY_TOAST_MS } from './BaseTransferConfirmPageModel';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(() => bed.close());

/**
 * The first confirmation and its PIN step go to the same path, so the counts below include both
 * kinds of request.
 */
const CONFIRM = ScheduleTransferOperations.confirmScheduleTransfer.path;
const confirmRequests = () => bed.sandbox.requests.filter((request) => request.path === CONFIRM);

/**
 * Creates the schedule in the sandbox first, so that the returned id belongs to one the back end
 * knows.
 */
async function setUpSchedule(): Promise<string> {
  const answer = await initScheduleTransfer({
    transferAmount: '150000',
    addToFavorite: 0,
    tranType: '1',
    payeeInfo: { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankType: 'INTRA' },
    scheduledTransfer: { enable: true, startDate: '2027-01-05', frequency: EScheduleFrequency.Monthly, endDate: '2027-06-05' },
    notes: 'rent',
  });
  return answer.tranId ?? '';
}

/**
 * Pass the same model to two runs to test its lock; the default gives each run its own. The
 * promise is returned as it is, so a test that expects a refusal must catch it.
 */
function run(tranId: string, model = new BaseTransferConfirmPageModel()) {
  const results: TTransferResult[] = [];
  const authContext = new AuthContext();
  const done = model.confirmScheduleTransfer({ authContext, tranId, onSuccess: (result) => results.push(result) });
  return { results, authContext, done, model };
}

const toastCalls = () => bed.host.calls.filter((call) => call.method === 'showToast').map((call) => call.args);

describe('confirmScheduleTransfer', () => {
  it('confirms under the PIN drawer and reports the mapped status', async () => {
    const tranId = await setUpSchedule();
    const { results, authContext, done } = run(tranId);
    // This promise settles once the verification is open, not when it is finished; the result
    // arrives later through onSuccess, hence the waits below.
    await done;
    await vi.waitFor(() => expect(authContext.getCurrStepName()).toBe(AUTH_STEP.PIN));
    await authContext.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    await vi.waitFor(() => expect(results).toEqual([expect.objectContaining({ status: BUSINESS_RESULT_STATUS.SUCCESS, tranId })]));
    const [first, step] = confirmRequests();
    expect(first?.body).toMatchObject({ tranId });
    expect(step?.body).toMatchObject({ tranId, step: AUTH_STEP.PIN });
    // The same schedule once more is a duplicate of the confirmed one.
    const again = await initScheduleTransfer({
      transferAmount: '150000',
      addToFavorite: 0,
      tranType: '1',
      payeeInfo: { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', bankCode: 'LMO', bankType: 'INTRA' },
      scheduledTransfer: { enable: true, startDate: '2027-02-05', frequency: EScheduleFrequency.Monthly },
    });
    // The later start date and the missing end date do not stop it from counting as a duplicate.
    expect(again.hasDuplicatedSchedule).toBe(true);
  });

  it('sends one confirmation for a double tap, and takes a new one once the first has ended', async () => {
    const tranId = await setUpSchedule();
    const model = new BaseTransferConfirmPageModel();
    const first = run(tranId, model);
    const second = run(tranId, model);
    // Both runs started before either was awaited, so the second tap met the first still in
    // progress.
    await Promise.all([first.done, second.done]);
    expect(confirmRequests()).toHaveLength(1);
    // No PIN was entered, yet the model is free again: the lock covers the confirmation request,
    // not the open drawer.
    await run(tranId, model).done;
    expect(confirmRequests()).toHaveLength(2);
  });

  it('shows the retry toast for 3000 ms on a server error, reports nothing and frees the model', async () => {
    bed.sandbox.faults.add(CommonFaults.businessError(CONFIRM, ERRORCODE.SERVERERROR, 'busy', undefined, 1));
    const model = new BaseTransferConfirmPageModel();
    const { results, done } = run('SC-ANY', model);
    await done;
    expect(results).toEqual([]);
    expect(toastCalls()).toContainEqual(['fail', t('tip_transfer_retry'), SCHEDULE_RETRY_TOAST_MS]);
    const before = confirmRequests().length;
    // How this run ends does not matter, only that its request goes out; a model still locked
    // would leave the count unchanged.
    await run('SC-ANY', model).done.catch(() => undefined);
    expect(confirmRequests()).toHaveLength(before + 1);
  });

  it.each([
    ['a gateway time-out', ERRORCODE.GATEWAY_TIMEOUT],
    ['a client time-out', ERRORCODE.CLIENT_TIMEOUT],
  ])('ends %s with PENDING1, which the result page polls', async (_name, code) => {
    bed.sandbox.faults.add(CommonFaults.businessError(CONFIRM, code, 'late', undefined, 1));
    const { results, done } = run('SC-ANY');
    await done;
    // The result carries the status alone, without a transfer id, and is reported although no PIN
    // was entered.
    expect(results).toEqual([{ status: BUSINESS_RESULT_STATUS.PENDING1 }]);
  });

  it('leaves any other refusal to the verification engine and still frees the model', async () => {
    const model = new BaseTransferConfirmPageModel();
    const { results, done } = run('SC-UNKNOWN', model);
    await done.catch(() => undefined);
    expect(results).toEqual([]);
    // The third argument is the duration, which picks out the schedule's retry toast; toasts of
    // other lengths may appear without failing the test.
    expect(toastCalls().some((args) => args[2] === SCHEDULE_RETRY_TOAST_MS)).toBe(false);
    await run('SC-UNKNOWN', model).done.catch(() => undefined);
    // One request from each run: the refusal of the first did not keep the second from being sent.
    expect(confirmRequests()).toHaveLength(2);
  });
});
