/*
 * Tests the controller of the amount page against a sandbox bank, with a payee check that the
 * tests answer by hand. Tests build a page with `make`, drive it by amount, passageway, schedule,
 * favourite and "next", and then compare the page's view, the requests the sandbox received and
 * the confirmation pages pushed. The preview of an account fee and the fee asked by "next" share
 * one request path, so they are told apart by their order or count. The later groups hold back
 * single replies to show that an answer for an older amount, passageway or session changes
 * nothing.
 */
import { Navigator, endSession, startSession } from '@lumio/core';
import { AuthContext, BANK_TYPE, ERRORCODE, PAYEE_TYPE, TRANSFER_TYPE, accountStore, type ApiDefinition } from '@lumio/retail_common';
import { TransactionOperations } from '@lumio/sandbox/contract/transactions';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { TransferFaults } from '@lumio/sandbox/routes/transfer';
import { QRIS_MERCHANTS } from '@lumio/sandbox/routes/transferFixtures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLayer } from '../../api/requestLayer';
import { TAB_PAGES, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { EPreCheckStatus, TabType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import type { TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import { EScheduleFrequency, type TScheduleTransferValues } from '../../schedule/scheduleTypes';
import { transferStore } from '../../store/TTransferStore';
import type { TPayeeInfo } from '../../store/transferTypes';
import { dialogues, startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { createTransferInstance } from '../../transfer/models/createTransferInstance';
import type { TPassagewayParams } from '../../transfer/PassagewaySelector';
import { InputAmountController, PRE_CHECK_WAIT_MS } from './InputAmountController';
import type { TInputAmountParams } from './inputAmountParams';
import { preCheckFailureText } from './preCheckFailureText';

let bed: TransferBed;
// Each test gets its own sandbox and an open session; the test that calls `endSession` needs one
// to end.
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(async () => {
  // Real timers return before the bed is closed, because closing is awaited and a faked timer in
  // it would not fire by itself.
  vi.useRealTimers();
  // The account store is shared by the tests of this module: a block or a low balance left behind
  // would make later validations fail.
  accountStore.getState().setIsBlockOutgoing(false);
  accountStore.getState().setAccountInfo({ activeBalanceAccount: undefined });
  await bed.close();
});

const OPS = TransferOperations;
/**
 * Filters the list anew at each call, so it can be polled inside `waitFor`. For `initTransfer` it
 * counts previews and the fees of "next" alike.
 */
const sent = (path: string) => bed.sandbox.received.filter((request) => request.path === path);
/**
 * Covers the whole bed, not one page: a test that makes two pages sees the pushes of both here.
 */
const confirmPushes = () => bed.pushed().filter((push) => push.pageName === TRANSFER_PAGES.TRANSFER_CONFIRM);

// Bank Nusantara: BI-FAST and SKN, both priced by the server, so every preview is a request.
const NUSANTARA: TPayeeInfo = { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '5551234567', accountName: 'HENDRA GUNAWAN', bankCode: '009', bankName: 'Bank Nusantara', bankType: 'INTER' };
/**
 * An account at the own bank, for which these tests choose no passageway before the amount becomes
 * valid.
 */
const OWN: TPayeeInfo = { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA' };
const SKN: TPassagewayParams = { passagewayType: 'NON FAST', passagewayCode: 'SKN', passageways: [] };
/**
 * Carries a purpose code because a BI-FAST amount stays invalid without one; SKN above passes
 * without it.
 */
const BI_FAST: TPassagewayParams = { passagewayType: 'FAST', passagewayCode: 'BI-FAST', passageways: [], purposeCode: '01' };

/**
 * A hand-made selector whose switching methods are spies, so a test can see what the controller
 * asked of it. `fastMax` is the FAST limit that the amounts are measured against.
 */
function selector(fastMax?: string) {
  return {
    getFastPassagewayMaxLimit: () => fastMax,
    // Held at false so that the outcome depends on the amount and not on the time of day.
    isOutOfSKNOperatingTime: () => false,
    switchToNonFastPassageway: vi.fn(),
    switchToFastPassageway: vi.fn(),
    disablePassageway: vi.fn(),
    enablePassageway: vi.fn(),
    setReminder: vi.fn(),
  };
}

interface Made {
  page: InputAmountController;
  /**
   * The options of each payee check in the order they were asked; a test gives the answer by
   * calling the callbacks in them.
   */
  preChecks: TPreCheckOptions[];
}

/** A page over a real transfer object whose payee check is held, so a test answers it. */
function make(params: TInputAmountParams, { start = true }: { start?: boolean } = {}): Made {
  // Missing payee data becomes an empty object, which lets a test open the page with no payee at
  // all.
  const payee = params.payeeInfo ?? {};
  const transfer = createTransferInstance({ payeeType: payee.payeeType, bankType: payee.bankType });
  const preChecks: TPreCheckOptions[] = [];
  // The spy is in place before the page starts, so no real check runs. It reports PENDING at once
  // and leaves `onFinish` to the test.
  vi.spyOn(transfer, 'preCheckAccount').mockImplementation(async (options) => {
    preChecks.push(options);
    options.onPreCheckStatusChange?.(EPreCheckStatus.PENDING);
  });
  // `params` is spread last, so the virtual-account and QRIS tests can replace the default
  // `tranType`.
  const page = new InputAmountController({ tranType: '1', ...params }, transfer, 7, new AuthContext());
  if (start) page.start();
  return { page, preChecks };
}

describe('entry', () => {
  it('takes the fee-rule list over and asks the favourite check without a loading indicator', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    // The list arrives after the start, hence the polling. `toEqual` compares the order as well:
    // BI-FAST comes before SKN.
    await vi.waitFor(() => expect(page.getView().passageways.map((entry) => entry.passagewayCode)).toEqual(['BI-FAST', 'SKN']));
    await vi.waitFor(() => expect(sent(TransactionOperations.checkFavorite.path)).toHaveLength(1));
    expect(sent(TransactionOperations.checkFavorite.path)[0]?.body).toEqual(expect.objectContaining({ bankCode: '009', payeeAccountNo: '5551234567', payeeName: 'HENDRA GUNAWAN', tranType: '1', bankType: 'INTER' }));
    expect(page.getView()).toMatchObject({ favoriteShown: true, favoriteFull: false });
  });

  // Full means that the count has reached the maximum: 20 of 20 is full, 3 of 20 is not. An
  // existing favourite hides the switch, while a malformed or failed answer leaves it shown and
  // not full.
  it.each([
    ['a full list', bankOk({ isFavorite: false, favoriteCount: 20, maxFavorite: 20 }), { favoriteShown: true, favoriteFull: true }],
    ['a payee that is a favourite already', bankOk({ isFavorite: true, favoriteCount: 3, maxFavorite: 20 }), { favoriteShown: false, favoriteFull: false }],
    ['a malformed answer', bankOk({ isFavorite: { nested: 1 }, favoriteCount: 'many', maxFavorite: null }), { favoriteShown: true, favoriteFull: false }],
    ['a failed check', { status: 500, msg: 'down' }, { favoriteShown: true, favoriteFull: false }],
  ])('reads %s', async (_name, reply, expected) => {
    // Added before `make`, because the page asks the favourite check by itself once it has
    // started.
    bed.sandbox.faults.add({ path: TransactionOperations.checkFavorite.path, reply });
    const { page } = make({ payeeInfo: NUSANTARA });
    await vi.waitFor(() => expect(bed.sandbox.faults.size).toBe(1));
    // The reply lands some time after the request: wait for the view to show it, then check it stays so.
    await vi.waitFor(() => expect(page.getView()).toMatchObject(expected));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.getView()).toMatchObject(expected);
  });

  it('leaves defaults for a payee without fields, never a crash', async () => {
    const { page } = make({});
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a late
    // reply time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.getView()).toMatchObject({ payee: {}, passageways: [], invalid: true });
    // A change without an amount is read as an empty amount, not as undefined.
    page.onAmountChange({});
    expect(page.getView().amount).toBe('');
  });
});

describe('validation', () => {
  it('ends invalid without a word while outgoing transfers are blocked', async () => {
    accountStore.getState().setIsBlockOutgoing(true);
    const { page } = make({ payeeInfo: OWN });
    // The block ends the validation before a fee is asked: the result is false, no error line
    // appears and no request goes out.
    await expect(page.validate('50000', '')).resolves.toBe(false);
    expect(page.getView().errorLine).toBe('');
    expect(sent(OPS.initTransfer.path)).toHaveLength(0);
  });

  it('asks no fee while a selector payee has passageways but none is chosen', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    // The list has to be there first, because the refusal tested here is for a payee with
    // something to choose and nothing chosen.
    await vi.waitFor(() => expect(page.getView().passageways).toHaveLength(2));
    await expect(page.validate('50000', '')).resolves.toBe(false);
    expect(sent(OPS.initTransfer.path)).toHaveLength(0);
  });

  it('asks the fee but stays invalid for BI-FAST without a purpose', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    page.onPassagewayChange({ ...BI_FAST, purposeCode: undefined });
    await expect(page.validate('50000', '')).resolves.toBe(false);
    // The missing purpose does not stop the preview: the one request goes out, yet the amount
    // stays invalid. The error line stays empty, as this refusal is not worded on the amount.
    expect(sent(OPS.initTransfer.path)).toHaveLength(1);
    expect(page.getView()).toMatchObject({ invalid: true, errorLine: '' });
    page.onPassagewayChange(BI_FAST);
    await expect(page.validate('50000', '')).resolves.toBe(true);
  });

  it('switches FAST and NON FAST with an empty amount counted as "0"', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    await vi.waitFor(() => expect(page.getView().passageways).toHaveLength(2));
    // With a FAST limit of 100000, an amount of 200000 lies above it and moves the selection to
    // NON FAST. The empty amount then counts as 0, which lies below the limit and moves it back to
    // FAST.
    const fake = selector('100000');
    page.setHandles({ selector: fake });
    page.onPassagewayChange(SKN);
    await page.validate('200000', '');
    expect(fake.switchToNonFastPassageway).toHaveBeenCalledTimes(1);
    await page.validate('', '');
    expect(fake.switchToFastPassageway).toHaveBeenCalledTimes(1);
    expect(fake.setReminder).toHaveBeenCalledWith(t('reminder_desc_processed_immediately'));
  });

  it('shows the insufficient-balance extra with the balance message, and drops it with another', async () => {
    // A balance of 10000 cannot cover 20000 but covers the 5000 tried afterwards.
    accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: '1', availableBalance: '10000' } });
    const { page } = make({ payeeInfo: OWN });
    await expect(page.validate('20000', '')).resolves.toBe(false);
    expect(page.getView()).toMatchObject({ errorLine: t('tip_transfer_insufficient'), insufficientExtra: true, invalid: true });
    // The lower limit is taken away so that it cannot refuse 5000, which leaves the balance to
    // decide.
    page.model.minLimit = undefined;
    await expect(page.validate('5000', '')).resolves.toBe(true);
    expect(page.getView()).toMatchObject({ errorLine: '', insufficientExtra: false, invalid: false });
  });

  it('drops a late preview for an older amount: neither its valid flag nor its error line lands', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    page.onPassagewayChange(BI_FAST);
    // `times: 1` delays only the first preview, so the one for 50000 is still open when 60000 is
    // validated.
    bed.sandbox.faults.add({ path: OPS.initTransfer.path, delayMs: 300, times: 1 });
    const older = page.validate('50000', '');
    // Lowered while the first preview is under way: 60000 now fails on the balance, and its
    // message must survive the good answer for 50000 that follows.
    accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: '1', availableBalance: '1000' } });
    await expect(page.validate('60000', '')).resolves.toBe(false);
    await expect(older).resolves.toBe(false);
    expect(page.getView()).toMatchObject({ invalid: true, errorLine: t('tip_transfer_insufficient') });

    // The second half turns the order round: the older amount fails late and the newer one
    // succeeds first. The late refusal of 70000 must not put an error line on 80000.
    accountStore.getState().setAccountInfo({ activeBalanceAccount: undefined });
    bed.sandbox.faults.add({ ...TransferFaults.feeError(ERRORCODE.TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT), delayMs: 300, times: 1 });
    const failing = page.validate('70000', '');
    await expect(page.validate('80000', '')).resolves.toBe(true);
    await expect(failing).resolves.toBe(false);
    expect(page.getView()).toMatchObject({ invalid: false, errorLine: '' });
  });

  it('shows a fee refusal of the fee codes on the amount', async () => {
    bed.sandbox.faults.add(TransferFaults.feeError(ERRORCODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT, OPS.initTransfer.path, 1));
    const { page } = make({ payeeInfo: NUSANTARA });
    page.onPassagewayChange(BI_FAST);
    // Unlike the missing purpose, this refusal also gives the amount an error line.
    await expect(page.validate('50000', '')).resolves.toBe(false);
    expect(page.getView()).toMatchObject({ invalid: true, errorLine: 'The transfer fee is not available' });
  });
});

describe('"next"', () => {
  // Brings a page to the point where "next" acts. Handles and passageway are set before the
  // amount, since an amount for another bank needs a passageway to become valid. When this
  // returns, the preview of 150000 is over, so a fault added afterwards meets the request of
  // "next".
  async function ready(payee: TPayeeInfo, params: Partial<TInputAmountParams> = {}, schedule?: [boolean, TScheduleTransferValues]) {
    const made = make({ payeeInfo: payee, tranId: 'AQ-PAGE', ...params });
    // `validateFields` answers with a pair: whether the fields are valid, then their values.
    if (schedule) made.page.setHandles({ schedule: { validateFields: () => schedule }, notes: () => 'rent' });
    if (payee.bankType === 'INTER') made.page.onPassagewayChange(BI_FAST);
    made.page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(made.page.getView().invalid).toBe(false));
    return made;
  }

  it('with the schedule on opens the confirmation with the whole set-up answer', async () => {
    const values: TScheduleTransferValues = { enable: true, startDate: '2027-01-05', frequency: EScheduleFrequency.Weekly, endDate: 'null' };
    const { page } = await ready(OWN, {}, [true, values]);
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    // The transaction id shows which path was taken: it starts with SC after a schedule set-up and
    // with TR on the immediate path.
    expect(confirmPushes()[0]?.params).toMatchObject({ scheduledTransfer: values, tranId: expect.stringMatching(/^SC/), hasDuplicatedSchedule: false, payeeInfo: OWN });
    // The set-up gets the end date as the text "null", just as the form values hold it, and the
    // note read through the `notes` handle.
    expect(sent('/bc/transfer/schedule/init')[0]?.body).toMatchObject({ transferAmount: '150000', frequency: 'Weekly', endDate: 'null', notes: 'rent', accountQueryTranId: 'AQ-PAGE' });
    expect(transferStore.getState().amountInfo.transferPostscript).toBe('rent');
  });

  it('with the schedule off takes the immediate path and sends no schedule', async () => {
    // The fields count as valid here, so `enable: false` alone leads to the immediate path.
    const { page } = await ready(OWN, {}, [true, { enable: false }]);
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    expect(confirmPushes()[0]?.params.scheduledTransfer).toBeUndefined();
    expect(confirmPushes()[0]?.params.tranId).toMatch(/^TR/);
    expect(sent('/bc/transfer/schedule/init')).toHaveLength(0);
  });

  it('with an invalid schedule does nothing', async () => {
    const { page } = await ready(OWN, {}, [false, { enable: true }]);
    // The preview has already used this path, so the count is compared with its value before the
    // press and not with zero.
    const before = sent(OPS.initTransfer.path).length;
    page.next();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([confirmPushes().length, sent(OPS.initTransfer.path).length]).toEqual([0, before]);
  });

  it('opens the confirmation with the page\'s own transaction id when the fee answer has none', async () => {
    const { page } = await ready(NUSANTARA);
    // Added after `ready`, so its single use falls to the request of "next" and not to the
    // preview. The reply lists a fee but no transaction id, which makes the page fall back on its
    // own "AQ-PAGE".
    bed.sandbox.faults.add({ path: OPS.initTransfer.path, reply: bankOk({ feeInfos: [{ passagewayType: 'FAST', passagewayCode: 'BI-FAST', feeAmount: '0.00', quotaStatus: 'USE' }] }), times: 1 });
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    expect(confirmPushes()[0]?.params).toMatchObject({ tranId: 'AQ-PAGE', clientReqNo: expect.any(String), tranType: '1' });
    expect(sent(OPS.initTransfer.path).at(-1)?.body).toMatchObject({ transferAmount: '150000', accountQueryTranId: 'AQ-PAGE' });
  });

  it('lets the quota rules decide on a quota error, and ignores quota for the own bank', async () => {
    const { page } = await ready(NUSANTARA);
    // For another bank the quota error leads to a dialogue in place of the confirmation.
    bed.sandbox.faults.add(TransferFaults.quotaError(1));
    page.next();
    await vi.waitFor(() => expect(dialogues).toHaveLength(1));
    expect(confirmPushes()).toHaveLength(0);
    dialogues[0]?.params.onCancel?.();
    const own = await ready(OWN);
    // The same error for the own bank: the confirmation opens all the same. The list of pushes was
    // empty until here, so a single new one proves it.
    bed.sandbox.faults.add(TransferFaults.quotaError(1));
    own.page.next();
    await vi.waitFor(() => expect(confirmPushes().length).toBeGreaterThan(0));
  });

  it('does nothing while the amount is still being validated', async () => {
    const { page } = await ready(NUSANTARA);
    bed.sandbox.faults.add({ path: OPS.initTransfer.path, delayMs: 200, times: 1 });
    page.onAmountChange({ transferAmount: '160000', tip: '' });
    // Pressed while the preview of 160000 is still open. The press is not remembered: after 300 ms
    // the preview has answered and still nothing has opened.
    page.next();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(confirmPushes()).toHaveLength(0);
  });
});

describe('the payee check on the page', () => {
  it('waits on "next" while it runs and goes on at once when it succeeds, with its payee and transaction id', async () => {
    // The page starts with "AQ-OLD" and the check answers with "AQ-NEW", so the fee request shows
    // which of the two ids is used.
    const { page, preChecks } = make({ payeeInfo: OWN, needPreCheck: true, tranId: 'AQ-OLD' });
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    page.next();
    // Read without waiting, since `next` sets the flag before it returns.
    expect(page.getView().waitingForPreCheck).toBe(true);
    expect(confirmPushes()).toHaveLength(0);
    // One answer ends the wait, replaces the payee and lets the pending "next" go on without a
    // second press.
    preChecks[0]?.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: { ...OWN, tranId: 'AQ-NEW', accountName: 'SITI R' } });
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    expect(confirmPushes()[0]?.params).toMatchObject({ payeeInfo: expect.objectContaining({ accountName: 'SITI R' }) });
    expect(sent(OPS.initTransfer.path).at(-1)?.body).toMatchObject({ accountQueryTranId: 'AQ-NEW' });
  });

  it('closes the wait after 100000 ms and leaves "next" usable', async () => {
    const { page } = make({ payeeInfo: OWN, needPreCheck: true });
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    // Faked only now: the validation above needs real time for its request, while the timer of the
    // wait has to start on the fake clock.
    vi.useFakeTimers();
    page.next();
    expect(page.getView().waitingForPreCheck).toBe(true);
    // One millisecond short of the limit the wait is still open; the next millisecond closes it
    // without opening the confirmation.
    vi.advanceTimersByTime(PRE_CHECK_WAIT_MS - 1);
    expect(page.getView().waitingForPreCheck).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.getView().waitingForPreCheck).toBe(false);
    expect(confirmPushes()).toHaveLength(0);
  });

  it('validates again on its answer only when the payee carries its own bounds', async () => {
    // The second entry is the number of validations expected after the answer. A maximum of 100000
    // matters for the 150000 entered, so that payee is checked once more; without bounds the
    // earlier result stands.
    for (const [payee, again] of [
      [{ ...OWN, maxPayeeLimitAmount: '100000' }, 1],
      [OWN, 0],
    ] as const) {
      const { page, preChecks } = make({ payeeInfo: payee, needPreCheck: true });
      page.onAmountChange({ transferAmount: '150000', tip: '' });
      // Lets the validation set off by the amount change begin before the spy is placed, so that
      // only calls caused by the answer are counted.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const validate = vi.spyOn(page, 'validate');
      preChecks[0]?.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: { tranId: 'AQ-1' } });
      expect(validate).toHaveBeenCalledTimes(again);
      // Ends the first round's page so that it cannot act during the second round.
      page.dispose();
    }
  });

  it('shows the retry dialogue on a time-out, which leads back to the transfer tab', () => {
    // Spying on the prototype catches the call whichever navigator instance makes it, and no real
    // page change follows.
    const goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    const { page, preChecks } = make({ payeeInfo: OWN, needPreCheck: true });
    preChecks[0]?.onFinish?.({ status: EPreCheckStatus.FAIL, payeeInfo: OWN, error: { code: ERRORCODE.GATEWAY_TIMEOUT, message: 'late' } });
    expect(page.getView().preCheckStatus).toBe(EPreCheckStatus.FAIL);
    // The cancel button is hidden, which leaves the way back to the transfer tab as the one choice
    // offered.
    expect(dialogues.at(-1)?.params).toMatchObject({ content: t('tip_transfer_retry'), hideCancelBtn: true, showMask: true, confirmBtnText: t('btn_back_to_transfer') });
    dialogues.at(-1)?.params.onConfirm?.();
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.TRANSFER);
  });

  // The last entry is a translation key when it starts with "tip_", otherwise the exact text
  // expected. The same code can be worded in two ways: an invalid payee gets the general tip when
  // saved or taken from the contacts, but the message of the error when typed in.
  it.each([
    ['a PIN the check shows itself', { code: ERRORCODE.PIN_INCORRECT_REMAIN_ONE, message: 'wrong' }, {}, ''],
    ['a server error', { code: ERRORCODE.SERVERERROR, message: 'busy' }, {}, 'tip_transfer_retry'],
    ['a client time-out', { code: ERRORCODE.CLIENT_TIMEOUT }, {}, 'tip_transfer_retry'],
    ['an invalid saved payee', { code: ERRORCODE.INVALID_PAYEE, message: 'Not allowed' }, { payeeId: 'P-1' }, 'tip_invalid_payee'],
    ['an invalid contact', { code: ERRORCODE.TRANSFER_MOBILE_NO_INVALID, message: 'Not allowed' }, { contactName: 'Budi' }, 'tip_invalid_payee'],
    ['an invalid typed payee', { code: ERRORCODE.INVALID_PAYEE, message: 'Not allowed' }, {}, 'Not allowed'],
    ['any other code', { code: '499', message: 'Something else' }, {}, 'Something else'],
    ['no error at all', undefined, {}, ''],
  ])('words %s', (_name, error, payee, expected) => {
    // Keys are translated here, while plain texts and the empty one are compared as they stand.
    expect(preCheckFailureText(error, payee)).toBe(expected === '' || !expected.startsWith('tip_') ? expected : t(expected));
  });
});

describe('the favourite switch', () => {
  it('turns over while the list has room', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    // Pressed without waiting for the favourite check: until an answer says that the list is full,
    // the switch simply turns over.
    page.toggleFavorite();
    expect(page.getView().favoriteOn).toBe(true);
    page.toggleFavorite();
    expect(page.getView().favoriteOn).toBe(false);
  });

  it('with a full list leads to the favourites of the transfer tab, on iOS after 300 ms', async () => {
    // The platform is set before the page is made; it is what brings in the 300 ms pause checked
    // below.
    bed.host.setSettings({ platform: 'ios' });
    bed.sandbox.faults.add({ path: TransactionOperations.checkFavorite.path, reply: bankOk({ isFavorite: false, favoriteCount: 20, maxFavorite: 20 }) });
    const goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    const { page } = make({ payeeInfo: NUSANTARA });
    // The dialogue depends on the answer of the check; pressed earlier, the switch would just turn
    // over.
    await vi.waitFor(() => expect(page.getView().favoriteFull).toBe(true));
    page.toggleFavorite();
    const dialogue = dialogues.at(-1);
    expect(dialogue?.params).toMatchObject({ title: t('popup_title_max_favorite_recipients'), confirmBtnText: t('btn_continue_transfer_favorite'), cancelBtnText: t('btn_manage_favorites') });
    // The clock is faked before the button is pressed, so that the pause started by it can be
    // stepped through.
    vi.useFakeTimers();
    // The cancel button is the one labelled for managing favourites, so `onCancel` is the way out
    // of the page and `onConfirm` the way on.
    dialogue?.params.onCancel?.();
    // The tab is chosen and the dialogue closed at once; only the change of page waits. At 299 ms
    // nothing has happened, at 300 ms the transfer tab opens.
    expect(transferStore.getState().transferTabType).toBe(TabType.Favorite);
    expect(dialogue?.close).toHaveBeenCalled();
    vi.advanceTimersByTime(299);
    expect(goTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.TRANSFER);
    // Leaving for the favourites does not count as switching this payee on.
    expect(page.getView().favoriteOn).toBe(false);
  });
});

describe('the end of the page and of the session', () => {
  it('drops a preview that answers after the page has gone', async () => {
    // Not started, so that no reply to the entry requests can raise a change and be counted by the
    // subscriber below.
    const { page } = make({ payeeInfo: NUSANTARA }, { start: false });
    page.onPassagewayChange(BI_FAST);
    const changes = vi.fn();
    page.subscribe(changes);
    bed.sandbox.faults.add({ path: OPS.initTransfer.path, delayMs: 200, times: 1 });
    const late = page.validate('50000', '');
    // The preview needs 200 ms, so the page goes while the request is open. Its promise still
    // resolves, to false, and no caller is left waiting.
    page.dispose();
    await expect(late).resolves.toBe(false);
    expect(changes).not.toHaveBeenCalled();
    // The view keeps the state from before the preview: invalid and without fees.
    expect(page.getView()).toMatchObject({ invalid: true, feeInfos: [] });
  });

  it('ends the wait for the payee check with the session, and nothing of it acts afterwards', async () => {
    const { page, preChecks } = make({ payeeInfo: OWN, needPreCheck: true });
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    vi.useFakeTimers();
    page.next();
    expect(page.getView().waitingForPreCheck).toBe(true);
    endSession();
    // The end of the session closes the wait by itself, before the page is disposed of.
    expect(page.getView().waitingForPreCheck).toBe(false);
    page.dispose();
    // Both ways out of the wait are tried once the session is over: the answer of the check, then
    // twice the waiting time. Neither may open the confirmation.
    preChecks[0]?.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: OWN });
    vi.advanceTimersByTime(PRE_CHECK_WAIT_MS * 2);
    expect(confirmPushes()).toHaveLength(0);
  });
});

it('sends one binding fee for a double press of "next"', async () => {
  const { page } = make({ payeeInfo: OWN });
  page.onAmountChange({ transferAmount: '150000', tip: '' });
  await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
  // The preview is already in this count, so the difference at the end is what the two presses
  // sent.
  const before = sent(OPS.initTransfer.path).length;
  page.next();
  // The second press comes in the same turn, while the fee request of the first is under way, and
  // must not send another.
  page.next();
  await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
  expect(sent(OPS.initTransfer.path).length - before).toBe(1);
});

/** A request the sandbox has answered whose reply the layer sees only on `release`. */
interface HeldReply {
  body: Record<string, unknown>;
  /** Hands the reply on and lets what it sets off run. */
  release(): Promise<void>;
}

/**
 * Waits 20 ms of real time, so it cannot be used while timers are faked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Holds the replies to `path` whose body `which` picks; every other request goes through as ever. */
function holdReplies(path: string, which: (body: Record<string, unknown>) => boolean): HeldReply[] {
  // Returned empty and filled as matching requests come in, which is why tests poll its length
  // before they release an entry.
  const held: HeldReply[] = [];
  // Both sending methods are wrapped, so a path is caught whichever of them carries it.
  for (const layer of ['requestService', 'requestServiceOperate'] as const) {
    // Fetched before the spy takes its place; looked up inside the spy, it would be the spy
    // calling itself.
    const send = requestLayer[layer] as (definition: ApiDefinition, options?: unknown) => Promise<unknown>;
    vi.spyOn(requestLayer, layer).mockImplementation(((definition: ApiDefinition, options?: unknown) => {
      // The request goes out in either case. Holding affects only when the caller learns the
      // outcome, not what the sandbox receives.
      const reply = send(definition, options);
      const body = (definition.body ?? {}) as Record<string, unknown>;
      if (definition.api !== path || !which(body)) return reply;
      // A reply that fails before `release` would otherwise be reported as an unhandled rejection.
      // `reply` itself stays rejected, so `release` can still pass the failure on.
      reply.catch(() => undefined);
      return new Promise((resolve, reject) => {
        held.push({
          body,
          release: async () => {
            // Success and failure are both passed on as they came. The pause after it gives the
            // waiting code time to react, so a test can compare right after awaiting `release`.
            reply.then(resolve, reject);
            await settle();
          },
        });
      });
    }) as never);
  }
  return held;
}

/**
 * The requests tested here name the amount in one of two ways; this reads whichever is present.
 */
const amountOf = (body: Record<string, unknown>) => body.transferAmount ?? body.tranAmount;
/**
 * The parts of the store that a late reply could overwrite, taken once before the release and once
 * after it.
 */
const storedTransfer = () => {
  const { amountInfo, feeInfo, passagewayInfo } = transferStore.getState();
  return { amountInfo, feeInfo, passagewayInfo };
};
/**
 * The same for the view: the fields that a late preview could change.
 */
const shownFee = (page: InputAmountController) => {
  const { amount, feeAmount, feeInfos, invalid, errorLine } = page.getView();
  return { amount, feeAmount, feeInfos, invalid, errorLine };
};

describe('late replies', () => {
  it('a preview for an older amount that answers after "next" leaves the amount on screen in the store, the confirmation and the verify request', async () => {
    const { page } = make({ payeeInfo: NUSANTARA, tranId: 'AQ-PAGE' });
    page.onPassagewayChange(BI_FAST);
    // Only the preview for 50000 is held; the one for 60000 passes and makes the amount valid.
    const held = holdReplies(OPS.initTransfer.path, (body) => body.transferAmount === '50000');
    page.onAmountChange({ transferAmount: '50000', tip: '' });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    page.onAmountChange({ transferAmount: '60000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    // Taken once the confirmation is open and before the old reply is let go, so any difference
    // afterwards comes from that reply.
    const stored = storedTransfer();
    const shown = shownFee(page);
    expect(stored.amountInfo.transferAmount).toBe('60000');

    await held[0]?.release();
    expect(storedTransfer()).toEqual(stored);
    expect(shownFee(page)).toEqual(shown);
    const confirmed = confirmPushes()[0]?.params ?? {};
    // Only the request body matters here, which is built from the store. Whether the verification
    // succeeds has no bearing on the test, so a failure is swallowed.
    await transferStore.getState().getVerifyInfo({ clientReqNo: String(confirmed.clientReqNo), tranId: String(confirmed.tranId) }).catch(() => undefined);
    expect(sent(OPS.startTransferVerify.path).at(-1)?.body).toMatchObject({ transferAmount: '60000', passagewayCode: 'BI-FAST' });
  });

  const BILL: TPayeeInfo = { payeeType: PAYEE_TYPE.VA, accountNo: '7009876543210', accountName: 'PLN POSTPAID', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, isOpenAmount: '1' };
  // `payeeType` comes after the spread, so it wins over a value in the fixture.
  const MERCHANT = { ...QRIS_MERCHANTS['9360000812345678'], payeeType: PAYEE_TYPE.QRIS } as TPayeeInfo;
  // The same sequence runs over three request paths. The bill and the merchant have no passageway
  // to choose, so that step is skipped for them.
  it.each([
    { kind: 'an account fee', payeeInfo: NUSANTARA, tranType: TRANSFER_TYPE.INDIVIDUAL, path: OPS.initTransfer.path, passageway: BI_FAST },
    { kind: 'a virtual-account fee', payeeInfo: BILL, tranType: TRANSFER_TYPE.VA, path: OPS.getVAFee.path, passageway: undefined },
    { kind: 'a QRIS initiation', payeeInfo: MERCHANT, tranType: TRANSFER_TYPE.QRIS, path: OPS.initQRTransfer.path, passageway: undefined },
  ])('$kind sent by "next" that answers after the amount changed opens nothing and writes nothing; "next" then sends the new amount', async ({ payeeInfo, tranType, path, passageway }) => {
    const { page } = make({ payeeInfo, tranType, tranId: 'QR-PAGE' });
    if (passageway) page.onPassagewayChange(passageway);
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    // Holding starts after the preview of 150000 has answered, so the held entry is the request
    // sent by "next".
    const held = holdReplies(path, (body) => amountOf(body) === '150000');
    page.next();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    page.onAmountChange({ transferAmount: '160000', tip: '' });
    // Waits for both values: the new amount must have passed its own check before the old reply is
    // released.
    await vi.waitFor(() => expect(page.getView()).toMatchObject({ amount: '160000', invalid: false }));
    const stored = storedTransfer();
    const shown = shownFee(page);
    await held[0]?.release();
    expect(confirmPushes()).toHaveLength(0);
    expect(storedTransfer()).toEqual(stored);
    // Comparing snapshots alone would also pass if the old amount had been in the store already,
    // so that is ruled out here.
    expect(stored.amountInfo.transferAmount).not.toBe('150000');
    expect(shownFee(page)).toEqual(shown);
    expect(dialogues).toHaveLength(0);

    // The dropped answer must not leave "next" locked: a second press sends a new request with
    // 160000.
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    expect(amountOf(sent(path).at(-1)?.body as Record<string, unknown>)).toBe('160000');
    expect(transferStore.getState().amountInfo.transferAmount).toBe('160000');
  });

  it('after a change of passageway "next" waits for the amount\'s check on it, and then sends that passageway', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    page.onPassagewayChange(BI_FAST);
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    let holding = true;
    // The condition reads `holding` at each request, so the same wrapper holds replies now and
    // lets them through once the flag is cleared.
    const held = holdReplies(OPS.initTransfer.path, () => holding);
    page.onPassagewayChange(SKN);
    // Read without waiting: the change of passageway takes the validity away before the new check
    // has even been sent.
    expect(page.getView().invalid).toBe(true);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Cleared before the press, so a request wrongly sent by "next" would be answered and open the
    // confirmation, which the next check would catch.
    holding = false;
    page.next();
    await settle();
    expect([confirmPushes().length, held.length]).toEqual([0, 1]);

    await held[0]?.release();
    expect(page.getView().invalid).toBe(false);
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    // The stored fee of 2900.00 belongs to SKN, so passageway and fee both come from the later
    // choice.
    expect(transferStore.getState()).toMatchObject({ amountInfo: { transferAmount: '150000' }, passagewayInfo: { passagewayCode: 'SKN' }, feeInfo: { feeAmount: '2900.00' } });
  });

  it('shows no fee for a new amount until that amount\'s own preview answers', async () => {
    const { page } = make({ payeeInfo: NUSANTARA });
    page.onPassagewayChange(SKN);
    page.onAmountChange({ transferAmount: '40000', tip: '' });
    await vi.waitFor(() => expect(page.getView().feeAmount).toBe('2900.00'));
    expect(page.getView().feeInfos).not.toHaveLength(0);
    const held = holdReplies(OPS.initTransfer.path, (body) => body.transferAmount === '50000');
    page.onAmountChange({ transferAmount: '50000', tip: '' });
    // Read straight after the change and before any reply. Both amounts cost 2900.00, so a fee
    // left over from 40000 could not be told from the right one later on.
    expect(page.getView()).toMatchObject({ feeAmount: '', feeInfos: [], invalid: true });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.release();
    expect(page.getView()).toMatchObject({ feeAmount: '2900.00', invalid: false });
  });

  it('with the schedule on, the store the confirmation draws holds the amount sent, even when the preview was worked out on the phone', async () => {
    // Bank Central prices BI-FAST with a fixed fee, so its preview sends nothing and the store learns nothing from it.
    const CENTRAL: TPayeeInfo = { ...NUSANTARA, bankCode: '014', bankName: 'Bank Central' };
    const values: TScheduleTransferValues = { enable: true, startDate: '2027-01-05', frequency: EScheduleFrequency.Weekly, endDate: 'null' };
    const { page } = make({ payeeInfo: CENTRAL });
    page.setHandles({ schedule: { validateFields: () => [true, values] } });
    await vi.waitFor(() => expect(page.getView().passageways).toHaveLength(2));
    // Here the choice carries the passageways loaded by the page, where the shared constant has an
    // empty list.
    page.onPassagewayChange({ ...BI_FAST, passageways: page.getView().passageways });
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView()).toMatchObject({ invalid: false, feeAmount: '2500' }));
    // The fee of 2500 is on the page although no preview was sent, so the store has not learned
    // the amount from a reply.
    expect(sent(OPS.initTransfer.path)).toHaveLength(0);
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    // The set-up's own fee (BI-FAST within the free quota) is the one confirmed, not the preview's.
    expect(transferStore.getState()).toMatchObject({ amountInfo: { transferAmount: '150000' }, feeInfo: { feeAmount: '0.00', passagewayCode: 'BI-FAST' } });
  });
});

describe('late reports of the payee check', () => {
  it('an answer after the amount changed ends the wait without going on; "next" then sends the new amount', async () => {
    const { page, preChecks } = make({ payeeInfo: OWN, needPreCheck: true });
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    page.next();
    expect(page.getView().waitingForPreCheck).toBe(true);
    // Changed during the wait. The press of "next" was for 150000, so the answer may end the wait
    // but must not confirm 160000 on the strength of it.
    page.onAmountChange({ transferAmount: '160000', tip: '' });
    preChecks[0]?.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: OWN });
    await settle();
    expect(page.getView().waitingForPreCheck).toBe(false);
    expect(confirmPushes()).toHaveLength(0);

    // The new amount needs its own valid check before a second press can act.
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    page.next();
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    expect(sent(OPS.initTransfer.path).at(-1)?.body).toMatchObject({ transferAmount: '160000' });
    expect(transferStore.getState().amountInfo.transferAmount).toBe('160000');
  });

  // After the label come the bounds given by the check, the number of confirmations expected and
  // the error line. The amount is 150000: a maximum of 100000 refuses it, one of 200000 lets it
  // pass.
  it.each([
    ['a payee maximum below the amount stops "next" with its message', { maxPayeeLimitAmount: '100000' }, 0, t('tip_transfer_amount_above_max', { amount: '100000' })],
    ['a payee maximum above the amount lets "next" go on', { maxPayeeLimitAmount: '200000' }, 1, ''],
  ])('%s', async (_name, bounds, pushes, errorLine) => {
    const { page, preChecks } = make({ payeeInfo: OWN, needPreCheck: true });
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    page.next();
    // The bounds arrive only with this answer, after the amount was found valid without them, so
    // the amount has to be checked against them before "next" goes on.
    preChecks[0]?.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: { ...OWN, ...bounds } });
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(pushes));
    // With zero pushes expected, the poll above passes at once; the pause gives an unwanted push
    // time to appear.
    await settle();
    expect(confirmPushes()).toHaveLength(pushes);
    expect(page.getView()).toMatchObject({ waitingForPreCheck: false, errorLine });
  });

  it('a status or a second answer after the first answer changes nothing', async () => {
    const { page, preChecks } = make({ payeeInfo: OWN, needPreCheck: true });
    const check = preChecks[0];
    check?.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: { ...OWN, tranId: 'AQ-1' } });
    // The first answer is final: neither a step back to PENDING nor a later failure replaces
    // SUCCESS, and the failure opens no dialogue.
    check?.onPreCheckStatusChange?.(EPreCheckStatus.PENDING);
    check?.onFinish?.({ status: EPreCheckStatus.FAIL, payeeInfo: OWN, error: { code: ERRORCODE.GATEWAY_TIMEOUT, message: 'late' } });
    expect(page.getView().preCheckStatus).toBe(EPreCheckStatus.SUCCESS);
    expect(dialogues).toHaveLength(0);
    page.onAmountChange({ transferAmount: '150000', tip: '' });
    await vi.waitFor(() => expect(page.getView().invalid).toBe(false));
    page.next();
    // The check is already over, so "next" has nothing to wait for and goes on with the "AQ-1" of
    // the first answer.
    expect(page.getView().waitingForPreCheck).toBe(false);
    await vi.waitFor(() => expect(confirmPushes()).toHaveLength(1));
    expect(sent(OPS.initTransfer.path).at(-1)?.body).toMatchObject({ accountQueryTranId: 'AQ-1' });
  });
});
