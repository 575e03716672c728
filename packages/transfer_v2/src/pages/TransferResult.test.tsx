/*
 * Checks the result page from its small pure helpers up to the rendered screen. The first groups
 * feed plain payee and result records to the formatters, the help link and the outcome mapping,
 * and compare exact strings. The last group renders the page itself against the sandbox back end
 * that the test bed starts before each test. There the page parameters decide the path: a given
 * result is shown as it is, a pending one is asked for again, and a schedule is never polled.
 */
import { Navigator, startSession } from '@lumio/core';
import { BANK_TYPE, BUSINESS_RESULT_STATUS, PAYEE_TYPE, TRANSFER_TYPE, maskTransferAccount, userStore } from '@lumio/retail_common';
import { accountStore } from '@lumio/retail_common/services/stores/TAccountStore';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassagewayCodeEnum } from '../constants/PassagewayEnums';
import { TRANSFER_PAGES } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import type { TPayeeInfo } from '../store/transferTypes';
import { startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { getTrackerTranType } from '../transfer/getTrackerTranType';
import { BaseTransferResultPageModel } from '../transfer/models/BaseTransferResultPageModel';
import { InterBankTransfer } from '../transfer/models/InterBankTransfer';
import { TransferEntityType, renderTransferEntity } from '../transfer/TransferEntity';
import { formatTransferEntityDesc } from '../transfer/transferEntity';
import { HOST_WEB_PAGE, TransferResult, methodRow, outcomeOf, transferHelpUrl } from './TransferResult';

/**
 * Replaced before each test, so a fault added or a path recorded in one test does not reach the
 * next.
 */
let bed: TransferBed;
// The bed is awaited before the session starts, and both are ready before a test renders anything.
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
// The arrow returns what close gives back, so the runner waits for it if it is a promise.
afterEach(() => bed.close());

const INTRA = BANK_TYPE.INTRA;
const INTER = 'INTER';

describe('the detail line of a party', () => {
  // A phone stored with the country prefix is shown in local form: 6281234567890 becomes
  // 081234567890. The masked case masks that local form, not the stored one, so the order of the
  // two steps matters. A payee of another bank keeps its bank and account line even when it has a
  // phone, and a QRIS payee shows its city or nothing, never its account number.
  it.each([
    { name: 'own-bank payee with a 628 phone', payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTRA, mobileNo: '6281234567890' }, masked: false, line: `${t('label_phone')}: 081234567890` },
    { name: 'the same, masked', payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTRA, mobileNo: '6281234567890' }, masked: true, line: `${t('label_phone')}: ${maskTransferAccount('081234567890')}` },
    { name: 'own-bank payee without a phone', payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTRA, bankName: 'Lumio', accountNo: '1234509876' }, masked: false, line: 'Lumio: 1234509876' },
    { name: 'other-bank account, masked', payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTER, bankName: 'BCA', accountNo: '9876543210', mobileNo: '08123' }, masked: true, line: `BCA: ${maskTransferAccount('9876543210')}` },
    { name: 'an empty number, masked', payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTER, bankName: 'BCA', accountNo: '' }, masked: true, line: 'BCA: ' },
    { name: 'QRIS merchant with its city', payee: { payeeType: TRANSFER_TYPE.QRIS, merchantCity: 'JAKARTA', accountNo: '936' }, masked: false, line: 'JAKARTA' },
    { name: 'QRIS merchant without a city', payee: { payeeType: TRANSFER_TYPE.QRIS_CPM, accountNo: '936' }, masked: false, line: '' },
  ])('$name', ({ payee, masked, line }) => {
    // The cast is needed because the rows of the table have different sets of fields, which
    // TypeScript infers as a union of loose shapes.
    expect(formatTransferEntityDesc(payee as TPayeeInfo, masked)).toBe(line);
  });

  // The two functions differ for a missing party: the formatter gives undefined, while the row
  // renderer gives null, which React accepts as nothing to draw.
  it('gives nothing for an absent party', () => {
    expect(formatTransferEntityDesc(undefined)).toBeUndefined();
    expect(renderTransferEntity(TransferEntityType.TO)(undefined)).toBeNull();
  });
});

describe('the entity row', () => {
  // The renderer may give null, which render does not take as an element, so an empty fragment
  // stands in for it.
  const row = (type: TransferEntityType, payee: TPayeeInfo) => render(renderTransferEntity(type)(payee) ?? <></>);

  // This payee kind has both a bank line and a phone line. The phone comes from payeePhone here,
  // not from mobileNo, and goes through the same 62 to 0 rewriting: 6281298765432 is shown as
  // 081298765432.
  it('shows a BI-FAST phone payee of another bank with its bank line, phone line and account name', () => {
    row(TransferEntityType.TO, { payeeType: PAYEE_TYPE.BI_FAST_PHONE, bankType: INTER, bankName: 'BCA', contactName: 'budi', accountName: 'BUDI SANTOSO', payeePhone: '6281298765432' });
    const shown = screen.getByTestId('transfer-entity-TO');
    expect(screen.getByTestId('transfer-entity-bank').textContent).toBe('BCA');
    expect(shown.textContent).toContain(`${t('label_phone')}: 081298765432`);
    expect(shown.textContent).toContain('BUDI SANTOSO');
    expect(screen.queryByTestId('transfer-entity-logo')).toBeNull();
  });

  // The logo depends on three things: the side of the row, the bank type and the payee kind. The
  // payer row has it even with an other-bank record, while an e-wallet goes without it even when
  // its bank type is the own bank.
  it.each([
    { name: 'the payer row, whatever the record', type: TransferEntityType.FROM, payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTER }, logo: true },
    { name: 'an own-bank account', type: TransferEntityType.TO, payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTRA }, logo: true },
    { name: 'an own-bank virtual account', type: TransferEntityType.TO, payee: { payeeType: TRANSFER_TYPE.VA, bankType: INTRA }, logo: true },
    { name: 'an other-bank account', type: TransferEntityType.TO, payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTER }, logo: false },
    { name: 'an own-bank e-wallet', type: TransferEntityType.TO, payee: { payeeType: PAYEE_TYPE.E_WALLET, bankType: INTRA }, logo: false },
  ])('shows the own bank logo for $name: $logo', ({ type, payee, logo }) => {
    // Name, bank and number are the same in each case, so the logo can differ only through the row
    // type and the payee fields of the table.
    row(type, { ...payee, accountName: 'ANI', bankName: 'Bank', accountNo: '1234' });
    expect(Boolean(screen.queryByTestId('transfer-entity-logo'))).toBe(logo);
  });
});

describe('help link and tracking type', () => {
  // The inter-bank model supplies the tracking type of the link; the remaining fields come from
  // the result.
  const model = new InterBankTransfer().transferResultModel;
  // Parsing the address back into an object undoes the URL encoding and makes the order of the
  // parameters irrelevant.
  const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

  // The bill number wins over the network reference: with BILL1 and NET1 both present refNo is
  // BILL1, and NET1 is sent only when there is no bill number. Unknown values must arrive as empty
  // strings, so that the text "undefined" never ends up in the address.
  it.each([
    {
      name: 'every field',
      code: PassagewayCodeEnum.SKN,
      result: { status: BUSINESS_RESULT_STATUS.FAIL, reference: 'REF1', merchantBillNo: 'BILL1', networkRefNo: 'NET1' },
      expected: { tranType: 'skn', tranStatus: expect.any(String), tranNo: 'REF1', refNo: 'BILL1' },
    },
    { name: 'the network reference without a bill number', code: PassagewayCodeEnum.RTOL, result: { status: 'SUCCESS', networkRefNo: 'NET1' }, expected: { tranType: '', tranNo: '', refNo: 'NET1' } },
    { name: 'nothing known', code: undefined, result: { status: 'WHATEVER' }, expected: { tranType: '', tranStatus: '', tranNo: '', refNo: '' } },
  ])('sends $name, empty where absent', ({ code, result, expected }) => {
    // Only the listed fields are compared, so further parameters in the address do not fail the
    // test.
    expect(query(transferHelpUrl(model, code, result))).toMatchObject(expected);
  });

  // The payee kind is looked at before the bank type for a wallet: both wallet rows end in "top
  // up" and the bank type only changes the first word. For the other kinds the bank type alone
  // separates intrabank from interbank.
  it.each([
    [{ payeeType: PAYEE_TYPE.E_WALLET, bankType: INTER }, 'ewallet top up'],
    [{ payeeType: PAYEE_TYPE.E_WALLET, bankType: INTRA }, 'voruziziv top up'],
    [{ payeeType: TRANSFER_TYPE.VA, bankType: INTRA }, 'intrabank'],
    [{ payeeType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTER }, 'interbank'],
  ])('names %o "%s" in tracking', (payee, text) => {
    expect(getTrackerTranType(payee)).toBe(text);
  });

  // The first two texts carry their own label, which replaces the fallback "Method"; the third has
  // no colon and takes the fallback.
  it.each([
    ['Transfer method: SKN', ['Transfer method', 'SKN']],
    ['Metode transfer: isi saldo e-wallet', ['Metode transfer', 'isi saldo e-wallet']],
    ['QRIS', ['Method', 'QRIS']],
  ])('writes the method %s once, as label and value', (text, row) => {
    expect(methodRow(text, 'Method')).toEqual(row);
  });

  // Only the two final statuses leave processing. A missing status and a missing result count as
  // processing too, so a user is never told of a failure that the back end has not reported.
  it.each([
    [{ status: BUSINESS_RESULT_STATUS.SUCCESS }, 'success'],
    [{ status: BUSINESS_RESULT_STATUS.FAIL }, 'failed'],
    [{ status: BUSINESS_RESULT_STATUS.PENDING2 }, 'processing'],
    [{}, 'processing'],
    [undefined, 'processing'],
  ])('shows %o as %s', (result, outcome) => {
    expect(outcomeOf(result)).toBe(outcome);
  });
});

describe('the result page', () => {
  // An own-bank payee that the page tests share; its two type fields decide which transfer model
  // the page creates.
  const OWN: TPayeeInfo = { payeeType: TRANSFER_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankName: 'Lumio', bankType: INTRA };
  // The params go straight to the page as a prop, as a loose record, so a test can leave out any
  // field.
  const show = (params: Record<string, unknown>) =>
    render(<TransferResult params={params} rootTag={13} navigator={new Navigator({ rootTag: 13, pageName: TRANSFER_PAGES.TRANSFER_RESULT, moduleName: 'transfer_v2' })} />);

  it('asks again for a pending transfer until the back end reports it done', async () => {
    // The prepared answer serves a single request, so one poll is enough to finish this transfer.
    bed.sandbox.faults.add({ path: TransferOperations.queryTransferResult.path, reply: bankOk({ tranId: 'TR-R1', status: BUSINESS_RESULT_STATUS.SUCCESS, reference: 'REF-R1' }), times: 1 });
    // No result is passed, so the page starts as processing and needsPolling alone starts the
    // asking.
    show({ transferInfo: { payeeInfo: OWN, tranId: 'TR-R1', amountInfo: { transferAmount: '150000' } }, needsPolling: true });
    expect(screen.getByTestId('transfer-result-airplane')).toBeTruthy();
    // The wait is longer than the library's default of one second, to leave room for the polling
    // delay and the request.
    await waitFor(() => expect(screen.getByTestId('transfer-result-success')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByText('REF-R1')).toBeTruthy();
  });

  it('shows a result without a status as processing, with the help link to the host web page', async () => {
    // The stub keeps the press from really navigating and records the target and its arguments.
    const navigate = vi.spyOn(Navigator.prototype, 'navigateAppRL').mockImplementation(() => undefined);
    // A result without a status and without needsPolling starts no poll, so the page stays on
    // processing and the link can be pressed.
    show({ transferInfo: { payeeInfo: OWN, tranId: 'TR-R2' }, result: { tranId: 'TR-R2' } });
    expect(screen.getByTestId('transfer-result-processing')).toBeTruthy();
    fireEvent.click(screen.getByTestId('transfer-result-help'));
    expect(navigate).toHaveBeenCalledWith(HOST_WEB_PAGE, { url: expect.stringContaining('tranNo=') });
  });

  // The QRIS case matters because the detail line of a QRIS party holds just a city. If the payer
  // went through the payee's model, the user's account number would be missing from the "From"
  // row.
  it.each([
    { name: 'an own-bank transfer', payee: OWN },
    { name: 'a QRIS payment', payee: { payeeType: TRANSFER_TYPE.QRIS, bankType: INTER, merchantName: 'KOPI KITA', merchantCity: 'JAKARTA', accountNo: '936000' } },
  ])('names the user and their own account in the "From" row of $name', ({ payee }) => {
    userStore.setState({ fullName: 'Ayu Lestari', username: 'ayu.lestari' });
    // Only the account number is needed by the page; the cast spares the test a complete account
    // record.
    accountStore.setState({ activeBalanceAccount: { baseAcctNo: '1001002003' } as never });
    show({ transferInfo: { payeeInfo: payee, tranId: 'TR-F1' }, result: { tranId: 'TR-F1', status: BUSINESS_RESULT_STATUS.SUCCESS } });
    const from = screen.getByTestId('transfer-entity-FROM').textContent ?? '';
    expect(from).toContain('Ayu Lestari');
    expect(from).toContain(maskTransferAccount('1001002003'));
  });

  // The same three outcomes as for a transfer, but with the titles of a schedule. The first run is
  // promised only after success, since a pending or refused schedule has no sure first date.
  it.each([
    { name: 'set up', status: BUSINESS_RESULT_STATUS.SUCCESS, title: 'title_transfer_scheduled', firstRun: true },
    { name: 'still being set up', status: BUSINESS_RESULT_STATUS.PENDING1, title: 'title_transfer_schedule_processing', firstRun: false },
    { name: 'refused', status: BUSINESS_RESULT_STATUS.FAIL, title: 'title_transfer_schedule_failed', firstRun: false },
  ])('says a schedule is $name, with its first run and repeat, and asks no transfer result', async ({ status, title, firstRun }) => {
    show({
      transferInfo: { payeeInfo: OWN, tranId: 'SC-R1', amountInfo: { transferAmount: '150000' } },
      result: { tranId: 'SC-R1', status },
      needsPolling: false,
      scheduledTransfer: { enable: true, startDate: '2027-01-05', frequency: 'Weekly', endDate: '2027-03-02' },
    });
    expect(screen.getByText(t(title))).toBeTruthy();
    // The transfer title must be absent, because a successful schedule has not moved any money
    // yet.
    expect(screen.queryByText(t('title_transfer_success'))).toBeNull();
    expect(Boolean(screen.queryByText(t('tip_transfer_scheduled_first_run', { date: '05 Jan 2027' })))).toBe(firstRun);
    expect(screen.getByTestId('schedule-frequency').textContent).toContain(t('text_scheduled_transfer_details_frequency_weekly'));
    // No date may appear in its raw form such as 2027-01-05.
    expect(screen.getByTestId('schedule-transfer-info').textContent).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    // A real wait, long enough for a wrongly started poll to send its request. In the PENDING1
    // case the status alone would start one, were it not for the schedule.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(bed.paths()).not.toContain(TransferOperations.queryTransferResult.path);
  });

  it('finishes back to the transfer tab', () => {
    // The page creates its model itself, so the test has no instance to stub and replaces the
    // method on the prototype.
    const goBackTabPage = vi.spyOn(BaseTransferResultPageModel.prototype, 'goBackTabPage').mockImplementation(() => undefined);
    show({ transferInfo: { payeeInfo: OWN, tranId: 'TR-R3' }, result: { tranId: 'TR-R3', status: BUSINESS_RESULT_STATUS.FAIL, failReason: 'Refused by the payee bank' } });
    expect(screen.getByText('Refused by the payee bank')).toBeTruthy();
    fireEvent.click(screen.getByTestId('transfer-result-done'));
    expect(goBackTabPage).toHaveBeenCalled();
  });
});
