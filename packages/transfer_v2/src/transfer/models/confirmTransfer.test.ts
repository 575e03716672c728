/*
 * Tests how the confirmation model carries out an immediate transfer: a verify request first, then
 * one confirm request for each verification step, or a single one when no step is asked. The
 * transfer is put in the store beforehand, because the model reads the amount from there and not
 * from its arguments. The sandbox answers by scripted amounts or by faults added for a single
 * request. Each test then checks what was handed to onSuccess, which requests were sent, and
 * whether the model is free for another tap. Failures fall into three groups: those shown here,
 * those passed on to the caller, and those left to the verification engine.
 */
import { startSession } from '@lumio/core';
import { monitoringOf } from '@lumio/host-simulator';
import { AUTH_STEP, AuthContext, BUSINESS_RESULT_STATUS, ERRORCODE, sendVerifyOtp } from '@lumio/retail_common';
import { SCRIPTED_CONFIRM_AMOUNTS, TransferOperations } from '@lumio/sandbox/contract/transfer';
import { CommonFaults, bankOk } from '@lumio/sandbox/routes/commonReplies';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassagewayCodeEnum, PassagewayTypeEnum } from '../../constants/PassagewayEnums';
import { t } from '../../i18n/I18nBinding';
import { INITIAL_FEE_INFO, transferStore } from '../../store/TTransferStore';
import type { TPassagewayInfo, TTransferResult } from '../../store/transferTypes';
import { dialogues, startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { BaseTransferConfirmPageModel, TRAFFIC_LIMIT_WAIT_MS, TRANSFER_RETRY_TOAST_MS } from './BaseTransferConfirmPageModel';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(async () => {
  // Goes first so that closing the bed runs on the real clock even after the test that fakes the
  // timers.
  vi.useRealTimers();
  await bed.close();
});

const VERIFY = TransferOperations.startTransferVerify.path;
const CONFIRM = TransferOperations.confirmTransfer.path;
const RESULT = TransferOperations.queryTransferResult.path;
const requestsTo = (path: string) => bed.sandbox.requests.filter((request) => request.path === path);
const toastCalls = () => bed.host.calls.filter((call) => call.method === 'showToast').map((call) => call.args);
/**
 * Only the names are kept, so the tests look for an error code within the event name.
 */
const bizErrors = () => monitoringOf(bed.host).events.filter((event) => event.name.startsWith('BizError-')).map((event) => event.name);

/**
 * Both passageways have the same type and differ in code alone, so the differing PENDING2 outcomes
 * below must come from the code.
 */
const RTOL: TPassagewayInfo = { passagewayType: PassagewayTypeEnum.NONFAST, passagewayCode: PassagewayCodeEnum.RTOL };
const SKN: TPassagewayInfo = { passagewayType: PassagewayTypeEnum.NONFAST, passagewayCode: PassagewayCodeEnum.SKN };

/** A transfer prepared as the amount page leaves it in the store. */
function prepare(tranId: string, amount = '150000', passagewayInfo: TPassagewayInfo = RTOL): void {
  // The amount also chooses the scripted behaviour of the sandbox in some tests, so it has to be
  // stored before the run starts.
  transferStore.getState().setIndividualTransfer({ tranId, feeInfo: INITIAL_FEE_INFO, amountInfo: { transferAmount: amount, transferPostscript: '' }, passagewayInfo });
}

/**
 * One entry for each onSuccess call. A pending outcome has no result and asks for polling; a final
 * one has its result and does not.
 */
interface Answer {
  result: TTransferResult | undefined;
  needsPolling: boolean;
}

function run(tranId: string, passagewayInfo: TPassagewayInfo = RTOL, model = new BaseTransferConfirmPageModel()) {
  const answers: Answer[] = [];
  const authContext = new AuthContext();
  const done = model.confirmTransfer({ authContext, clientReqNo: 'CR-1', tranId, passagewayInfo, onSuccess: (result, needsPolling) => answers.push({ result, needsPolling }) });
  // Turns a rejection into a plain value: undefined means the confirmation resolved, anything else
  // is the error. A test can therefore leave the promise waiting while it enters a PIN, without an
  // unhandled rejection.
  const settled = done.then(
    () => undefined,
    (error: unknown) => error,
  );
  return { answers, authContext, done: settled, model };
}

async function enterPin(authContext: AuthContext, pin: string = VERIFY_FIXTURES.PIN): Promise<void> {
  // The step opens only after the verify answer has arrived, so the PIN must wait for it.
  await vi.waitFor(() => expect(authContext.getCurrStepName()).toBe(AUTH_STEP.PIN));
  await authContext.handleStepFinish({ pin });
}

describe('confirmTransfer', () => {
  it('verifies, confirms the PIN step with the client request number and hands over the final result', async () => {
    prepare('TR-1');
    const { answers, authContext, done, model } = run('TR-1');
    await enterPin(authContext);
    await done;
    expect(answers).toEqual([{ result: expect.objectContaining({ tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.SUCCESS }), needsPolling: false }]);
    expect(requestsTo(VERIFY)[0]?.body).toMatchObject({ clientReqNo: 'CR-1', tranId: 'TR-1', transferAmount: '150000', passagewayCode: PassagewayCodeEnum.RTOL });
    // Comparing the whole list also proves that exactly one confirm request was sent.
    expect(requestsTo(CONFIRM).map((request) => request.body)).toEqual([expect.objectContaining({ clientReqNo: 'CR-1', tranId: 'TR-1', step: AUTH_STEP.PIN })]);
    expect(model.isConfirming).toBe(false);
  });

  it('sends one verify request for a double tap', async () => {
    prepare('TR-2');
    const model = new BaseTransferConfirmPageModel();
    const first = run('TR-2', RTOL, model);
    const second = run('TR-2', RTOL, model);
    // The second tap settles while the first still waits for its PIN; it is dropped, not queued.
    // Awaiting the first one here instead would hang, as no PIN has been entered.
    await second.done;
    await enterPin(first.authContext);
    await first.done;
    expect(requestsTo(VERIFY)).toHaveLength(1);
    expect(first.answers).toHaveLength(1);
    expect(second.answers).toEqual([]);
  });

  const FINAL = (status: string) => ({ result: expect.objectContaining({ status }), needsPolling: false });
  const PENDING = { result: undefined, needsPolling: true };
  // Each row replaces the back end's answer to the PIN step. Two rows share the status PENDING2
  // and differ only in the passageway: on SKN it is final, on RTOL it needs polling. The last row
  // shows that a missing transfer id outweighs even a SUCCESS status.
  it.each([
    { name: 'SUCCESS is final', reply: { tranId: 'TR-3', status: BUSINESS_RESULT_STATUS.SUCCESS }, passageway: RTOL, expected: FINAL(BUSINESS_RESULT_STATUS.SUCCESS) },
    { name: 'FAIL is final', reply: { tranId: 'TR-3', status: BUSINESS_RESULT_STATUS.FAIL }, passageway: RTOL, expected: FINAL(BUSINESS_RESULT_STATUS.FAIL) },
    { name: 'PENDING1 is pending', reply: { tranId: 'TR-3', status: BUSINESS_RESULT_STATUS.PENDING1 }, passageway: RTOL, expected: PENDING },
    { name: 'PENDING2 is pending off SKN', reply: { tranId: 'TR-3', status: BUSINESS_RESULT_STATUS.PENDING2 }, passageway: RTOL, expected: PENDING },
    { name: 'PENDING2 is final on SKN', reply: { tranId: 'TR-3', status: BUSINESS_RESULT_STATUS.PENDING2 }, passageway: SKN, expected: FINAL(BUSINESS_RESULT_STATUS.PENDING2) },
    { name: 'a result without its id is pending', reply: { status: BUSINESS_RESULT_STATUS.SUCCESS }, passageway: RTOL, expected: PENDING },
  ])('$name', async ({ reply, passageway, expected }) => {
    // The passageway goes into the store as well as into the run, so both sources agree.
    prepare('TR-3', '150000', passageway);
    // Limited to one use, the fault answers the confirm request sent by the PIN step.
    bed.sandbox.faults.add({ path: CONFIRM, reply: bankOk(reply), times: 1 });
    const { answers, authContext, done } = run('TR-3', passageway);
    await enterPin(authContext);
    await done;
    expect(answers).toEqual([expected]);
  });

  it('confirms with one request when the back end asks no verification step', async () => {
    prepare('TR-12', SCRIPTED_CONFIRM_AMOUNTS.NO_VERIFY);
    const { answers, done, model } = run('TR-12');
    // Nothing is entered here, so this settles only if the model confirms without opening a step.
    await done;
    expect(requestsTo(CONFIRM).map((request) => request.body)).toEqual([expect.objectContaining({ clientReqNo: 'CR-1', tranId: 'TR-12' })]);
    expect(answers).toEqual([FINAL(BUSINESS_RESULT_STATUS.SUCCESS)]);
    expect(model.isConfirming).toBe(false);
  });

  it('asks the PIN and then the SMS code when the back end wants both', async () => {
    prepare('TR-4', SCRIPTED_CONFIRM_AMOUNTS.PIN_OTP);
    const { answers, authContext, done } = run('TR-4');
    // The wrong order would hang: the SMS step opens only once the PIN has been accepted.
    await enterPin(authContext);
    await vi.waitFor(() => expect(authContext.getCurrStepName()).toBe(AUTH_STEP.SMS_OTP));
    // The code view sends the code when it shows; here the test sends it.
    await sendVerifyOtp({ tranId: 'TR-4', step: AUTH_STEP.SMS_OTP, otpType: 'sms' });
    await authContext.handleStepFinish({ otp: VERIFY_FIXTURES.OTP });
    await done;
    // One confirm request for each step, in the order asked. The result is reported once, after
    // the last of them.
    expect(requestsTo(CONFIRM).map((request) => (request.body as { step?: string }).step)).toEqual([AUTH_STEP.PIN, AUTH_STEP.SMS_OTP]);
    expect(answers).toEqual([{ result: expect.objectContaining({ status: BUSINESS_RESULT_STATUS.SUCCESS }), needsPolling: false }]);
  });

  it('reports an empty verify answer and frees the model for a new tap', async () => {
    prepare('TR-5');
    bed.sandbox.faults.add({ path: VERIFY, reply: bankOk({}), times: 1 });
    const model = new BaseTransferConfirmPageModel();
    const { answers, done } = run('TR-5', RTOL, model);
    // An empty answer is not an error for the caller: the promise resolves, and the only trace is
    // the monitoring event.
    expect(await done).toBeUndefined();
    expect(answers).toEqual([]);
    // The name is matched literally, so this text has to change together with the one the model
    // reports.
    expect(bizErrors()).toContainEqual(expect.stringContaining('TransferComfirmStartVerifyDataUndefined'));
    expect(requestsTo(CONFIRM)).toHaveLength(0);
    expect(model.isConfirming).toBe(false);
  });

  it('holds the overlay 5000 ms on the traffic limit, then shows the server message and marks the error shown', async () => {
    prepare('TR-6', SCRIPTED_CONFIRM_AMOUNTS.TRAFFIC_LIMIT);
    // Only these two functions are faked. setImmediate stays real, and the loop below needs it to
    // let the request finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { done } = run('TR-6');
    // Polled off the fake clock: waiting with vi.waitFor would move it on.
    while (!bizErrors().some((name) => name.includes('TransferConfirmStartVerifyError'))) await new Promise((resolve) => setImmediate(resolve));
    // Stops one millisecond short, at 4999 of 5000, to prove that the dialogue is held back; the
    // next single millisecond brings it up.
    await vi.advanceTimersByTimeAsync(TRAFFIC_LIMIT_WAIT_MS - 1);
    expect(dialogues).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await done) as { code?: string; ignore?: boolean };
    // The ignore mark tells the caller that the message has already been shown, so it need not be
    // shown again.
    expect(error).toMatchObject({ code: ERRORCODE.TRANSFER_OVER_TRAFFIC_LIMIT, ignore: true });
    expect(dialogues).toHaveLength(1);
    expect(dialogues[0]?.params).toMatchObject({ showMask: true, hideCancelBtn: true, confirmBtnText: t('btn_got_it'), content: expect.stringContaining('Too many transfers') });
    // Presses the only button of the dialogue, which must close it.
    dialogues[0]?.params.onConfirm?.();
    expect(dialogues[0]?.close).toHaveBeenCalled();
  });

  it('passes any other verify failure on unmarked, at once', async () => {
    prepare('TR-7');
    bed.sandbox.faults.add(CommonFaults.businessError(VERIFY, ERRORCODE.BUSINESS_FLOW_ERROR, 'no', undefined, 1));
    const model = new BaseTransferConfirmPageModel();
    const error = (await run('TR-7', RTOL, model).done) as { ignore?: boolean };
    expect(error).toBeDefined();
    // Without the mark, showing this error is still up to the caller. The dialogue is kept for the
    // traffic limit.
    expect(error.ignore).toBeFalsy();
    expect(dialogues).toHaveLength(0);
    expect(model.isConfirming).toBe(false);
  });

  it('shows the retry toast for 3000 ms on a server error of the confirm request and closes the verification', async () => {
    prepare('TR-8');
    // The verify request still succeeds, so the failure comes only after the PIN has been entered.
    bed.sandbox.faults.add(CommonFaults.businessError(CONFIRM, ERRORCODE.SERVERERROR, 'busy', undefined, 1));
    const { answers, authContext, done, model } = run('TR-8');
    await enterPin(authContext);
    await done;
    expect(answers).toEqual([]);
    expect(toastCalls()).toContainEqual(['fail', t('tip_transfer_retry'), TRANSFER_RETRY_TOAST_MS]);
    // The drawer must close here, unlike after a wrong PIN, where the step stays open.
    expect(authContext.useAuthStore.getState().visible).toBe(false);
    expect(model.isConfirming).toBe(false);
  });

  it('after a gateway time-out hands over the one result query, whatever status it reports', async () => {
    prepare('TR-9');
    bed.sandbox.faults.add(CommonFaults.gatewayTimeout(CONFIRM, 1));
    const { answers, authContext, done } = run('TR-9');
    await enterPin(authContext);
    await done;
    // The timed-out confirmation never reached the back end, which reports the transfer as still processing.
    expect(requestsTo(RESULT)).toHaveLength(1);
    // The same PENDING1 that asks for polling when it answers a confirm request is handed over as
    // a result here, with needsPolling false.
    expect(answers).toEqual([{ result: expect.objectContaining({ tranId: 'TR-9', status: BUSINESS_RESULT_STATUS.PENDING1 }), needsPolling: false }]);
    expect(authContext.useAuthStore.getState().visible).toBe(false);
  });

  it('shows the retry toast when the result query after a time-out fails too', async () => {
    prepare('TR-10');
    bed.sandbox.faults.add(CommonFaults.gatewayTimeout(CONFIRM, 1));
    // With the confirmation and the query both timed out, the outcome is unknown, so nothing is
    // reported as success or failure.
    bed.sandbox.faults.add(CommonFaults.gatewayTimeout(RESULT, 1));
    const { answers, authContext, done } = run('TR-10');
    await enterPin(authContext);
    await done;
    expect(answers).toEqual([]);
    expect(toastCalls()).toContainEqual(['fail', t('tip_transfer_retry'), TRANSFER_RETRY_TOAST_MS]);
  });

  it('leaves a wrong PIN to the engine, which keeps the step open for another try', async () => {
    prepare('TR-11');
    const { answers, authContext, done, model } = run('TR-11');
    await enterPin(authContext, '000000');
    // The model is already free while the step is still open and the promise of this run is still
    // waiting.
    expect(model.isConfirming).toBe(false);
    expect(authContext.getCurrStepName()).toBe(AUTH_STEP.PIN);
    // The second try uses the same context and needs no new verify request; it settles the promise
    // of the first run.
    await authContext.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    await done;
    // A single answer in the list shows that the wrong PIN itself reported nothing.
    expect(answers).toEqual([{ result: expect.objectContaining({ status: BUSINESS_RESULT_STATUS.SUCCESS }), needsPolling: false }]);
  });
});
