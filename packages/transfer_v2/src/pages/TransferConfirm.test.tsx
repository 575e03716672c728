/*
 * Checks the transfer confirmation page, first its small display blocks and the total on their
 * own, then the whole page against a sandbox server. For the page cases a test bed is started and
 * a session opened, and `show` writes the transfer into `transferStore` before it renders. The
 * outcome is read from what the bed recorded: the request paths, the pushed pages and the opened
 * dialogues, whose callbacks the cases call themselves. Much of the work follows a tap
 * asynchronously, so the cases wait for a visible effect before they count requests.
 */
import { Navigator, startSession } from '@lumio/core';
import { PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { CommonOperations } from '@lumio/sandbox/contract/common';
import { SCRIPTED_CONFIRM_AMOUNTS, ScheduleTransferOperations, TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassagewayCodeEnum, PassagewayTypeEnum } from '../constants/PassagewayEnums';
import { TRANSFER_PAGES } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import { INITIAL_FEE_INFO, transferStore } from '../store/TTransferStore';
import type { TPassagewayInfo } from '../store/transferTypes';
import { dialogues, startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { AcquirerInfo } from './confirm/AcquirerInfo';
import { AmountText } from './confirm/AmountText';
import { RewardAmountItem } from './confirm/RewardAmountItem';
import { ConfirmTransferController, readConfirmPageParams } from './confirm/ConfirmTransferController';
import { IntraBankTransfer } from '../transfer/models/IntraBankTransfer';
import { TransferConfirm, sumAmounts } from './TransferConfirm';

const OWN = { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA' };
const OTHER = { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '9876543210', accountName: 'BUDI SANTOSO', bankCode: '014', bankName: 'BCA', bankType: 'INTER' };
/**
 * Both passageways are of the same type and differ in the code alone, so the process-date case
 * below turns on the code.
 */
const RTOL: TPassagewayInfo = { passagewayType: PassagewayTypeEnum.NONFAST, passagewayCode: PassagewayCodeEnum.RTOL };
const SKN: TPassagewayInfo = { passagewayType: PassagewayTypeEnum.NONFAST, passagewayCode: PassagewayCodeEnum.SKN };

describe('amount, acquirer and reward blocks', () => {
  // The plain form may have a blank after the sign and the bold form must have one. An empty
  // amount becomes a lone dash, without a currency sign in front of it.
  it.each([
    { name: 'plain with the currency sign', props: { amount: '150000' }, text: /^Rp ?150,000$/ },
    { name: 'bold with "Rp " ahead', props: { amount: '150000', bold: true }, text: /^Rp 150,000$/ },
    { name: 'bold and empty, without "Rp "', props: { amount: '', bold: true }, text: /^-$/ },
  ])('writes an amount $name', ({ props, text }) => {
    render(<AmountText testID="amount" {...props} />);
    expect(screen.getByTestId('amount').textContent).toMatch(text);
  });

  it('labels the acquirer when there is one, else shows the merchant PAN alone', () => {
    const { unmount } = render(<AcquirerInfo acquirerName="Bank QR" mpan="9360000812345678" />);
    expect(screen.getByText(t('label_qris_acquirer'))).toBeTruthy();
    // `textContent` joins the name and the PAN with nothing between them, although they may be
    // separate elements on the page.
    expect(screen.getByTestId('acquirer-info-value').textContent).toBe('Bank QR9360000812345678');
    // The first block must go before the second is rendered, or the lookup by test id would find
    // two elements and throw.
    unmount();
    render(<AcquirerInfo mpan="9360000812345678" />);
    expect(screen.getByText(t('label_qris_mpan'))).toBeTruthy();
    expect(screen.getByTestId('acquirer-info-value').textContent).toBe('9360000812345678');
  });

  it('shows the value alone in plain mode', () => {
    render(<AcquirerInfo acquirerName="Bank QR" mpan="936" mode="plain" />);
    // Plain mode drops the labelled wrapper and keeps the value element.
    expect(screen.queryByTestId('acquirer-info')).toBeNull();
    expect(screen.getByTestId('acquirer-info-value')).toBeTruthy();
  });

  // The banner depends on the reward amount: in the first row there is banner text but no amount,
  // and neither the row nor the banner appears.
  it.each([
    { name: 'no reward amount, with banner text', amount: '', banner: 'Cashback <b>5%</b>', row: false, banner_: false },
    { name: 'a reward amount without banner text', amount: '5000', banner: '', row: true, banner_: false },
    { name: 'a reward amount and banner text', amount: '5000', banner: 'Cashback <b>5%</b>', row: true, banner_: true },
  ])('reward block for $name', ({ amount, banner, row, banner_ }) => {
    render(<RewardAmountItem label="Reward" amount={amount} bannerText={banner} />);
    expect(Boolean(screen.queryByTestId('reward-amount-item'))).toBe(row);
    expect(Boolean(screen.queryByTestId('cashback-banner'))).toBe(banner_);
  });

  it('keeps the banner markup inert: no script, no link is opened', () => {
    render(<RewardAmountItem amount="5000" bannerText={'<script>alert(1)</script><a href="javascript:alert(1)">Get 5%</a>'} />);
    const banner = screen.getByTestId('cashback-banner');
    expect(banner.querySelector('script')).toBeNull();
    // The address of a link is an attribute, which the visible text would not reveal, so the
    // serialised markup is searched.
    expect(banner.innerHTML).not.toContain('javascript:');
  });

  it('totals decimal texts, leaving out what is not a number', () => {
    // 150000 + 2500 + 0.5 gives 152500.5, with no rounding and no padding of the decimals.
    expect(sumAmounts('150000', '2500', '0.5')).toBe('152500.5');
    // When no argument is a number the total is the empty text, not 0, so a missing amount does
    // not read as a free transfer.
    expect(sumAmounts('', undefined, 'x')).toBe('');
  });
});

describe('the confirmation page', () => {
  let bed: TransferBed;
  let goBack: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    bed = await startTransferBed();
    startSession('20001001');
    // Replaced so that leaving the page can be observed as a call.
    goBack = vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => bed.close());

  const paths = () => bed.paths();
  // Compares whole paths, so a request to a longer path with the same beginning is not counted.
  const count = (path: string) => paths().filter((entry) => entry === path).length;

  // Puts the same transaction id into the store and the page's parameters, with a fee of 2500.
  // Unless a case says otherwise, the transfer is 150000 by RTOL. The store is filled before the
  // render, so the page finds the amount and the passageway on its first pass.
  function show(params: Record<string, unknown>, passagewayInfo: TPassagewayInfo = RTOL, amount = '150000') {
    transferStore.getState().setIndividualTransfer({ tranId: String(params.tranId ?? ''), feeInfo: { ...INITIAL_FEE_INFO, feeAmount: '2500' }, amountInfo: { transferAmount: amount, transferPostscript: '' }, passagewayInfo });
    return render(<TransferConfirm params={params} rootTag={12} navigator={new Navigator({ rootTag: 12, pageName: TRANSFER_PAGES.TRANSFER_CONFIRM, moduleName: 'transfer_v2' })} />);
  }

  it('confirms once for a double tap and hands the transfer and its result to the result page', async () => {
    // The amount the sandbox confirms without a verification step; the steps themselves are the model's to test.
    show({ payeeInfo: OWN, tranType: TRANSFER_TYPE.INDIVIDUAL, clientReqNo: 'CR-9', tranId: 'TR-P1' }, RTOL, SCRIPTED_CONFIRM_AMOUNTS.NO_VERIFY);
    expect(screen.getByTestId('confirm-total').textContent).toMatch(/103,510/);
    const button = screen.getByTestId('id_btn_confirm');
    // Two taps before the first has been handled; the busy button then takes no more.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(bed.pushed().map((push) => push.pageName)).toContain(TRANSFER_PAGES.TRANSFER_RESULT), { timeout: 5000 });
    // Two taps were sent, so a count of 1 shows that the second was dropped and not queued.
    expect(count(TransferOperations.startTransferVerify.path)).toBe(1);
    const push = bed.pushed().find((entry) => entry.pageName === TRANSFER_PAGES.TRANSFER_RESULT);
    expect(push?.moduleName).toBe('transfer_v2');
    // The result page gets the transfer as it was confirmed together with the server's answer;
    // with the status SUCCESS there is nothing left to poll for.
    expect(push?.params).toMatchObject({
      transferInfo: { payeeInfo: OWN, tranType: TRANSFER_TYPE.INDIVIDUAL, tranId: 'TR-P1', amountInfo: { transferAmount: SCRIPTED_CONFIRM_AMOUNTS.NO_VERIFY }, feeInfo: { feeAmount: '2500' } },
      result: { tranId: 'TR-P1', status: 'SUCCESS' },
      needsPolling: false,
    });
  });

  it('opens the account-limited dialogue and sends nothing while outgoing transfers are blocked', async () => {
    // The fault answers a single request for the outgoing block with 'Y', in place of the
    // sandbox's normal reply.
    bed.sandbox.faults.add({ path: CommonOperations.getIsBlockOutgoing.path, reply: bankOk({ isBlockOutgoing: 'Y' }), times: 1 });
    show({ payeeInfo: OWN, clientReqNo: 'CR-9', tranId: 'TR-P2' });
    await userEvent.click(screen.getByTestId('id_btn_confirm'));
    await waitFor(() => expect(dialogues.map((dialogue) => dialogue.params.title)).toContain(t('title_account_limited')));
    expect(count(TransferOperations.startTransferVerify.path)).toBe(0);
    // The blocked path must also release the button, or the user could not try again without
    // leaving the page.
    await waitFor(() => expect(screen.getByTestId('id_btn_confirm').getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('asks the SKN process date only for an SKN transfer and keeps it for the passageway card', async () => {
    const detail = TransferOperations.getPasswayDetail.path;
    const first = show({ payeeInfo: OTHER, clientReqNo: 'CR-9', tranId: 'TR-P3' });
    // Waits until the page is up, so that the zero below is not counted before it had a chance to
    // send.
    await waitFor(() => expect(screen.getByTestId('id_btn_confirm')).toBeTruthy());
    expect(count(detail)).toBe(0);
    // The first page is removed so that it cannot react to the store when the second `show`
    // overwrites it.
    first.unmount();
    show({ payeeInfo: OTHER, clientReqNo: 'CR-9', tranId: 'TR-P4' }, SKN);
    await waitFor(() => expect(transferStore.getState().passagewayInfo.processDate).toBeTruthy());
    // The count covers the whole case: the RTOL page added none, so the one request belongs to the
    // SKN page.
    expect(count(detail)).toBe(1);
    // Storing the process date must leave the rest of the transfer in place, here its transaction
    // id.
    expect(transferStore.getState().tranId).toBe('TR-P4');
  });

  it('keeps the button busy while the outgoing block is asked, takes no tap meanwhile, and frees it afterwards', async () => {
    // The delay of 400 ms holds the reply long enough to see the busy button. No `times` is given
    // because the second round at the end needs the same answer.
    bed.sandbox.faults.add({ path: CommonOperations.getIsBlockOutgoing.path, delayMs: 400, reply: bankOk({ isBlockOutgoing: 'Y' }) });
    show({ payeeInfo: OWN, clientReqNo: 'CR-9', tranId: 'TR-P3' });
    const button = () => screen.getByTestId('id_btn_confirm');
    // Counts dialogues by title, which relies on the list being empty when the case starts.
    const limited = () => dialogues.filter((dialogue) => dialogue.params.title === t('title_account_limited')).length;
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    await userEvent.click(button());
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // A tap on the busy button (the pointer cannot reach it; a tap event still can) starts nothing more.
    fireEvent.click(button());
    // One dialogue after two taps shows that the tap on the busy button was ignored.
    await waitFor(() => expect(limited()).toBe(1), { timeout: 4000 });
    await waitFor(() => expect(button().getAttribute('aria-disabled')).not.toBe('true'));
    // Freed: the next tap is handled again.
    await userEvent.click(button());
    // The count goes from 1 to 2, so the tap after the release ran the whole check again.
    await waitFor(() => expect(limited()).toBe(2), { timeout: 4000 });
    expect(count(TransferOperations.startTransferVerify.path)).toBe(0);
  });

  it('shows the schedule of a scheduled transfer and hands it to the result page', async () => {
    // The end date is the text 'null', not the value null, and the checks below expect it to be
    // handed on unchanged.
    show({ payeeInfo: OWN, tranId: 'SC-2', scheduledTransfer: { enable: true, startDate: '2027-01-05', frequency: 'Monthly', endDate: 'null' } });
    const block = screen.getByTestId('schedule-transfer-info');
    expect(block.textContent).toContain(t('label_scheduled_transfer_transfer_schedule'));
    expect(screen.getByTestId('schedule-start-date').textContent).toContain('05 Jan 2027');
    expect(screen.getByTestId('schedule-frequency').textContent).toContain(t('text_scheduled_transfer_details_frequency_monthly'));
    // The raw values must not appear in the block. The pattern is case-sensitive, so a translated
    // phrase with a small "monthly" in it still passes.
    expect(block.textContent).not.toMatch(/2027-01-05|Monthly\b/);
    const schedule = { enable: true, startDate: '2027-01-05', frequency: 'Monthly', endDate: 'null' };
    // The controller is built directly, with a `startVerify` that does nothing, so the hand-over
    // to the result page is checked without going through a confirmation.
    const controller = new ConfirmTransferController(readConfirmPageParams({ payeeInfo: OWN, tranId: 'SC-2', scheduledTransfer: schedule }), new IntraBankTransfer().transferConfirmModel, { startVerify: async () => undefined });
    controller.openResult({ status: 'SUCCESS', tranId: 'SC-2' }, false);
    await waitFor(() => expect(bed.pushed().find((entry) => entry.pageName === TRANSFER_PAGES.TRANSFER_RESULT)?.params).toMatchObject({ scheduledTransfer: schedule, result: { status: 'SUCCESS' } }));
  });

  it('shows no schedule block for a transfer that goes now', () => {
    // No `scheduledTransfer` is passed, which is how the page is told that the transfer goes now.
    show({ payeeInfo: OWN, clientReqNo: 'CR-9', tranId: 'TR-P4' });
    expect(screen.queryByTestId('schedule-transfer-info')).toBeNull();
  });

  describe('a scheduled transfer with a like schedule', () => {
    const scheduled = { enable: true, startDate: '2027-01-05', frequency: 'Monthly' };

    it('leaves the page without any confirmation when the dialogue is cancelled', async () => {
      // `hasDuplicatedSchedule` arrives as a page parameter; the dialogue opens on the tap, ahead
      // of any confirmation request.
      show({ payeeInfo: OWN, tranId: 'SC-1', scheduledTransfer: scheduled, hasDuplicatedSchedule: true });
      await userEvent.click(screen.getByTestId('id_btn_confirm'));
      await waitFor(() => expect(dialogues.map((dialogue) => dialogue.params.title)).toContain(t('title_scheduled_transfer_duplicatedschedule')));
      const dialogue = dialogues.find((entry) => entry.params.title === t('title_scheduled_transfer_duplicatedschedule'));
      expect(dialogue?.params).toMatchObject({ showMask: true, buttonInRow: false, confirmBtnText: t('btn_scheduled_transfer_duplicateschedule_continue') });
      // Calling the recorded callback takes the place of pressing the dialogue's cancel button.
      dialogue?.params.onCancel?.();
      expect(dialogue?.close).toHaveBeenCalled();
      expect(goBack).toHaveBeenCalled();
      // Both paths are checked because a scheduled and an immediate transfer are confirmed by
      // different requests, and cancelling must send neither.
      expect(count(ScheduleTransferOperations.confirmScheduleTransfer.path)).toBe(0);
      expect(count(TransferOperations.startTransferVerify.path)).toBe(0);
    });

    it('goes on to the schedule confirmation when continued', async () => {
      show({ payeeInfo: OWN, tranId: 'SC-UNKNOWN', scheduledTransfer: scheduled, hasDuplicatedSchedule: true });
      await userEvent.click(screen.getByTestId('id_btn_confirm'));
      await waitFor(() => expect(dialogues.some((entry) => entry.params.title === t('title_scheduled_transfer_duplicatedschedule'))).toBe(true));
      dialogues.find((entry) => entry.params.title === t('title_scheduled_transfer_duplicatedschedule'))?.params.onConfirm?.();
      // The case ends at the request being sent once; what the server answers for this id is not
      // examined.
      await waitFor(() => expect(count(ScheduleTransferOperations.confirmScheduleTransfer.path)).toBe(1));
    });
  });
});
