/*
 * Runs the QRIS transfer object's models against the sandbox: how limit replies become bounds, how
 * an amount is judged, what a merchant payee pre-fills, and what the confirmation and result
 * models request, show and track. Limits come from a forced reply, whereas the amount check takes
 * its bounds as arguments and reads the balance from the shared account store. Each test opens its
 * own bed and closes it afterwards, and the request check compares everything that bed recorded
 * for one path.
 */
import { Navigator, startSession } from '@lumio/core';
import { HelpCenterTranType, TRANSFER_TYPE, accountStore } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { QRIS_MERCHANTS } from '@lumio/sandbox/routes/transferFixtures';
import { Decimal } from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_PAGES } from '../../constants/PackageConstants';
import { EInputAMountType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { QRISTransfer, validateQRISAmount } from './QRISTransfer';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(() => bed.close());

const LIMITS = TransferOperations.getTransferLimits.path;
/**
 * payeeType comes after the spread, so it wins over one in the fixture.
 */
const merchant = (mpan: string) => ({ ...QRIS_MERCHANTS[mpan], payeeType: TRANSFER_TYPE.QRIS }) as TPayeeInfo;

describe('QRIS limits', () => {
  // The upper bound is the least of the single, remaining and daily limits, with a missing one
  // counted as 0: 5000000, 2000000 and 10000000 give 2000000, and dropping the remaining limit
  // gives 0. The lower bound is the passageway minimum raised to at least 1, so 0.5 becomes 1.
  it.each([
    { name: 'all limits present', reply: { passagewayMinAmt: '10', singleLimit: '5000000', dayRemainLimit: '2000000', dayLimit: '10000000' }, min: '10', max: '2000000' },
    { name: 'a minimum below the client floor', reply: { passagewayMinAmt: '0.5', singleLimit: '100', dayRemainLimit: '100', dayLimit: '100' }, min: '1', max: '100' },
    { name: 'a missing limit', reply: { passagewayMinAmt: '10', singleLimit: '5000000', dayLimit: '10000000' }, min: '10', max: '0' },
    { name: 'no limits at all', reply: {}, min: '1', max: '0' },
  ])('bounds $name', async ({ reply, min, max }) => {
    // The bounds come from this forced reply, so an empty payee is enough for the request.
    bed.sandbox.faults.add({ path: LIMITS, reply: bankOk(reply), times: 1 });
    const model = new QRISTransfer().inputAmountModel;
    await model.getLimits({ payeeInfo: {} });
    expect([model.minLimit?.toFixed(), model.maxLimit?.toFixed()]).toEqual([min, max]);
  });
});

describe('QRIS amount check', () => {
  // The balance is twice the payment limit, so in the table below a refusal comes from a bound and
  // not from the balance.
  beforeEach(() => accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: '1', availableBalance: '100000' } }));
  const bounds = { minLimit: new Decimal(1), maxLimit: new Decimal(50000) };

  // Merchant bounds apply on top of the payment limits: 30000 is under 50000 but over the
  // merchant's 25000, and the message then names the merchant's figure.
  it.each([
    { name: 'an empty amount, silently', amount: '', payee: {}, tip: '', result: [false, ''] },
    { name: 'within every bound', amount: '45000', payee: {}, tip: '2000', result: [true, ''] },
    { name: 'above the payment limit', amount: '50001', payee: {}, tip: '', result: [false, t('tip_transfer_amount_above_max', { amount: '50000' })] },
    { name: 'below the merchant minimum', amount: '500', payee: { merchantLimitMin: '1000' }, tip: '', result: [false, t('tip_transfer_amount_below_min', { amount: '1000' })] },
    { name: 'above the merchant maximum', amount: '30000', payee: { merchantLimitMax: '25000' }, tip: '', result: [false, t('tip_transfer_amount_above_max', { amount: '25000' })] },
  ])('$name', ({ amount, payee, tip, result }) => {
    expect(validateQRISAmount({ amount, fee: '0', payeeInfo: payee, tip, ...bounds })).toEqual(result);
  });

  // 49000 plus a tip of 1000 is 50000, which the balance of 100000 covers. At 49999 the amount
  // alone would still fit, so the refusal can come only from adding the tip.
  it('counts the tip against the balance', () => {
    expect(validateQRISAmount({ amount: '49000', fee: '0', payeeInfo: {}, tip: '1000', ...bounds })[0]).toBe(true);
    accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: '1', availableBalance: '49999' } });
    expect(validateQRISAmount({ amount: '49000', fee: '0', payeeInfo: {}, tip: '1000', ...bounds })).toEqual([false, t('tip_transfer_insufficient')]);
  });
});

describe('QRIS fixed amounts and tips', () => {
  const model = new QRISTransfer().inputAmountModel;
  it.each([
    { name: 'a fixed bill with a Fixed tip', mpan: '9360000823456789', type: EInputAMountType.PreFilled, fixed: { transferAmount: '45000', transferTip: '2000' } },
    // 2.5% of 60500 is 1512.5: halves go up to whole rupiah.
    { name: 'a fixed bill with a Percent tip', mpan: '9360000834567890', type: EInputAMountType.PreFilled, fixed: { transferAmount: '60500', transferTip: '1513' } },
    { name: 'an open amount with a Fixed tip', mpan: '9360000845678901', type: EInputAMountType.Input, fixed: { transferAmount: undefined, transferTip: '1000' } },
    { name: 'an open amount with a typed tip', mpan: '9360000812345678', type: EInputAMountType.Input, fixed: { transferAmount: undefined, transferTip: '' } },
  ])('pre-fills $name', ({ mpan, type, fixed }) => {
    const payee = merchant(mpan);
    expect(model.getInputAmountType(payee)).toBe(type);
    // toEqual treats an undefined property as absent, so the open-amount rows pass with
    // transferAmount left out or set to undefined.
    expect(model.getFixedAmounts(payee)).toEqual(fixed);
  });
});

describe('QRIS confirmation and result models', () => {
  it('asks results by transaction type, for the merchant-presented and the customer-presented payment', async () => {
    // The calls are awaited one by one, so the recorded bodies keep this order: confirmation then
    // result for the first type, then both again for the second.
    for (const tranType of [TRANSFER_TYPE.QRIS, TRANSFER_TYPE.QRIS_CPM]) {
      const transfer = new QRISTransfer({ tranType });
      await transfer.transferConfirmModel.fetchResult('QR-1');
      await transfer.transferResultModel.fetchResult('QR-1');
    }
    const bodies = bed.sandbox.requests.filter((request) => request.path === TransferOperations.queryTransferResultNew.path).map((request) => request.body);
    expect(bodies).toEqual([
      expect.objectContaining({ tranId: 'QR-1', tranType: TRANSFER_TYPE.QRIS }),
      expect.objectContaining({ tranId: 'QR-1', tranType: TRANSFER_TYPE.QRIS }),
      expect.objectContaining({ tranId: 'QR-1', tranType: TRANSFER_TYPE.QRIS_CPM }),
      expect.objectContaining({ tranId: 'QR-1', tranType: TRANSFER_TYPE.QRIS_CPM }),
    ]);
  });

  it('shows the total in bold and tracks its own page', () => {
    const model = new QRISTransfer().transferConfirmModel;
    expect(model.needBoldTotalAmount).toBe(true);
    expect(model.getTransferConfirmBtnTrackerParams({})).toEqual({ operation: 'click', targetType: 'confirm_btn', page: 'qris_transfer_confirmation_page' });
  });

  it('names the merchant and its city, and goes back to the home tab', async () => {
    const model = new QRISTransfer().transferResultModel;
    expect(model.getTransferEntityInfo(merchant('9360000823456789'), true)).toMatchObject({ name: 'KOPI TUBRUK', detail: 'BANDUNG' });
    expect(model.getTransferEntityInfo(merchant('9360000834567890')).detail).toBe('');
    expect([model.getTransferMethod(), model.getHelpCenterTranType()]).toEqual(['label_qris', HelpCenterTranType.QRIS]);
    // The spy sits on the prototype, so it catches the call whichever Navigator instance makes it,
    // and its empty body keeps the test from navigating.
    const goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    model.goBackTabPage();
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.HOME);
  });
});
