/*
 * Exercises the fee code from the local calculators, through the model chosen per transfer type,
 * to the handling of a refused fee. The sandbox tests start a bed before each test and close it
 * afterwards, then judge a model by the requests the bed recorded, the mocked page callbacks and
 * the shared transferStore. A fee call first tries a local preview unless it is marked as coming
 * from the server, so several tests count requests to tell the two paths apart. The handleFeeError
 * tests build their failures by hand and read the outcome from the same store.
 */
import { startSession } from '@lumio/core';
import { BANK_TYPE, ERRORCODE, TRANSFER_TYPE } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { TransferFaults } from '@lumio/sandbox/routes/transfer';
import { Decimal } from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PASSAGE_FEE_STRATEGY } from '../../constants/TransferEnums';
import { transferStore } from '../../store/TTransferStore';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { getPassageways } from '../passagewayUtils';
import {
  DefaultFeeModel,
  EWalletFeeModel,
  FEE_ERROR_CODES,
  QRISFeeModel,
  VAFeeModel,
  calcNoop,
  calcStrategy,
  getCalcFeeModel,
  handleFeeError,
  type TInitTransferParams,
} from './feeModels';

describe('local fee strategies', () => {
  // The ratio is a percentage: 12345 × 0.5 / 100 = 61.725, cut to 61.72 where rounding half up
  // would give 61.73. The long amount gives 617283945061728394.505, which needs 21 digits; at
  // decimal.js's default of 20 the product would round up first and the fee would end in .51.
  it.each([
    ['RATIO cuts the third decimal toward zero', PASSAGE_FEE_STRATEGY.RATIO, '12345', '0.5', '61.72'],
    ['RATIO always writes two decimals', PASSAGE_FEE_STRATEGY.RATIO, '100000', '0.25', '250.00'],
    ['RATIO of an amount past the default precision stays exact', PASSAGE_FEE_STRATEGY.RATIO, '123456789012345678901', '0.5', '617283945061728394.50'],
    ['RATIO of an unreadable amount knows no fee', PASSAGE_FEE_STRATEGY.RATIO, 'abc', '0.5', ''],
    ['FIXED passes the fee on unchanged, whatever the amount', PASSAGE_FEE_STRATEGY.FIXED, '99999999', '6500', '6500'],
  ])('%s', async (_case, strategy, transferAmount, fixed, feeAmount) => {
    await expect(calcStrategy[strategy]?.({ transferAmount, fixed })).resolves.toEqual({ feeAmount });
    // Nothing else in the layer sees another rounding: halves still go up.
    expect(Decimal.rounding).toBe(Decimal.ROUND_HALF_UP);
    // If the cut of RATIO had been set on the global Decimal, this would print 0.12.
    expect(new Decimal('0.125').toFixed(2)).toBe('0.13');
  });

  it('has no SERVER calculator, and calcNoop knows no fee', async () => {
    // The preview makes the same own-key check, and finding no calculator is what sends a SERVER
    // rule to the back end.
    expect(Object.hasOwn(calcStrategy, PASSAGE_FEE_STRATEGY.SERVER)).toBe(false);
    await expect(calcNoop()).resolves.toEqual({ feeAmount: '' });
  });
});

describe('getCalcFeeModel', () => {
  // The first row gives no bank type and still expects INTRA, the e-wallet default. The last two
  // types have no case of their own and fall through to DefaultFeeModel.
  it.each([
    [{ tranType: TRANSFER_TYPE.E_WALLET }, EWalletFeeModel, BANK_TYPE.INTRA],
    [{ tranType: TRANSFER_TYPE.E_WALLET, bankType: BANK_TYPE.INTER }, EWalletFeeModel, BANK_TYPE.INTER],
    [{ tranType: TRANSFER_TYPE.QRIS }, QRISFeeModel, undefined],
    [{ tranType: TRANSFER_TYPE.VA }, VAFeeModel, undefined],
    [{ tranType: TRANSFER_TYPE.QRIS_CPM }, DefaultFeeModel, undefined],
    [{ tranType: TRANSFER_TYPE.INDIVIDUAL }, DefaultFeeModel, undefined],
  ])('%j gives a new %o', (kind, model, bankType) => {
    const first = getCalcFeeModel(kind);
    expect(first).toBeInstanceOf(model);
    // A model keeps the passageways it loaded, so a shared instance would carry one payee's fee
    // rules over to the next.
    expect(first).not.toBe(getCalcFeeModel(kind));
    expect((first as { bankType?: string }).bankType).toBe(bankType);
  });
});

describe('fee operations against the sandbox', () => {
  let bed: TransferBed;
  beforeEach(async () => {
    bed = await startTransferBed();
    startSession('20001001');
  });
  afterEach(() => bed.close());

  // Carries both a bank code and a bank type, since the passageway list stays empty without
  // either.
  const central = { payeeType: '1', accountNo: '9876543210', bankCode: '014', bankType: BANK_TYPE.INTER };
  const count = (path: string) => bed.paths().filter((sent) => sent === path).length;

  // Builds one call with fresh mocks and hands them back for the assertions. `extra` is spread
  // last, so it can override anything; without isFromServer the call tries the preview first.
  function params(payeeInfo: Record<string, unknown>, payload: Record<string, unknown>, extra: Partial<TInitTransferParams> = {}) {
    const calls = { setClientReqNo: vi.fn(), setPassagewaysFeeInfo: vi.fn(), handleFeeQuota: vi.fn() };
    return { calls, params: { payeeInfo, amount: '150000', initParams: { payload, tranId: 'AQ1' }, ...calls, ...extra } as TInitTransferParams };
  }

  it('previews a FIXED rule locally and a SERVER rule from the back end', async () => {
    const model = getCalcFeeModel({ tranType: TRANSFER_TYPE.INDIVIDUAL });
    const passageways = await model.getFeeRules(central);
    expect(passageways.map((entry) => entry.passagewayCode)).toEqual(['BI-FAST', 'SKN']);
    const fixed = params(central, { passagewayType: 'FAST', passagewayCode: 'BI-FAST', passageways });
    // 2500 is the rule's own fixed text; the amount of 150000 plays no part in it.
    await expect(model.initTransfer(fixed.params)).resolves.toEqual({ feeAmount: '2500' });
    expect(count(TransferOperations.initTransfer.path)).toBe(0);
    // The request number is made after the preview has declined, so a local fee never replaces the
    // number the page holds.
    expect(fixed.calls.setClientReqNo).not.toHaveBeenCalled();
    const server = params(central, { passagewayType: 'NON FAST', passagewayCode: 'SKN', passageways });
    await expect(model.initTransfer(server.params)).resolves.toMatchObject({ feeAmount: '2900.00', tranId: expect.stringMatching(/^TR/) });
    expect(count(TransferOperations.initTransfer.path)).toBe(1);
  });

  it('from the server: a new request number, the records per passageway, the quota hand-over, and the first record when the chosen one is missing', async () => {
    const model = getCalcFeeModel({ tranType: TRANSFER_TYPE.INDIVIDUAL });
    const passageways = await model.getFeeRules(central);
    // RTOL is not among the loaded passageways, and isFromServer skips the preview, so the choice
    // is settled from the server's records.
    const { calls, params: call } = params(central, { passagewayType: 'FAST', passagewayCode: 'RTOL', passageways }, { isFromServer: true });
    const answer = await model.initTransfer(call);
    expect(answer).toMatchObject({ feeAmount: '2500', feeInfo: { passagewayCode: 'BI-FAST' }, feeInfos: [{ passagewayCode: 'BI-FAST' }, { passagewayCode: 'SKN' }] });
    // The store follows the record actually taken, BI-FAST, and not the RTOL that was asked for.
    expect(transferStore.getState().passagewayInfo).toMatchObject({ passagewayType: 'FAST', passagewayCode: 'BI-FAST' });
    expect(calls.setClientReqNo).toHaveBeenCalledWith(expect.any(String));
    const sent = bed.sandbox.requests.find((request) => request.path === TransferOperations.initTransfer.path)?.body as Record<string, unknown>;
    // The number given to the page must be the one sent, and the query's tranId travels as
    // accountQueryTranId.
    expect(sent).toMatchObject({ clientReqNo: calls.setClientReqNo.mock.calls[0]?.[0], accountQueryTranId: 'AQ1', transferAmount: '150000' });
    expect(calls.setPassagewaysFeeInfo).toHaveBeenCalledWith(answer?.feeInfos);
    expect(calls.handleFeeQuota).toHaveBeenCalledWith(answer);
  });

  it("a virtual account's fee: one record, no per-passageway records, the quota hand-over without a transaction id", async () => {
    const model = getCalcFeeModel({ tranType: TRANSFER_TYPE.VA });
    const { calls, params: call } = params({ payeeType: '2', accountNo: '7001234567890', ewalletName: 'PLN' }, { addToFavorite: 1 }, { isFromServer: true });
    const answer = await model.initTransfer(call);
    // toEqual, unlike toMatchObject, fails on extra defined keys, so this also proves that tranId
    // and feeInfos are absent.
    expect(answer).toEqual({ feeAmount: '1000.00', feeInfo: expect.objectContaining({ feeAmount: '1000.00' }) });
    expect(calls.setPassagewaysFeeInfo).not.toHaveBeenCalled();
    expect(calls.handleFeeQuota).toHaveBeenCalledWith(answer);
    // Here the amount goes out as tranAmount and the query id keeps the name tranId, unlike the
    // account transfer.
    expect(bed.sandbox.requests.find((request) => request.path === TransferOperations.getVAFee.path)?.body).toMatchObject({ ewalletName: 'PLN', tranAmount: '150000', addToFavorite: 1, tranId: 'AQ1' });
  });

  it('a fee failure rejects with its code, which the amount page shows on the amount', async () => {
    bed.sandbox.faults.add(TransferFaults.feeError(ERRORCODE.TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT));
    const model = getCalcFeeModel({ tranType: TRANSFER_TYPE.INDIVIDUAL });
    // Turns the rejection into a value. Had the call succeeded, its answer would carry no code and
    // handleFeeError would return false below.
    const failure = await model.initTransfer(params(central, {}, { isFromServer: true }).params).catch((error: unknown) => error);
    const showAmountError = vi.fn();
    expect(handleFeeError(failure, { showAmountError })).toBe(true);
    expect(showAmountError).toHaveBeenCalledWith('The transfer fee is not available');
  });

  it('no passageways without bank code or bank type, and no request', async () => {
    await expect(getPassageways(TRANSFER_TYPE.INDIVIDUAL, { bankCode: '014' })).resolves.toEqual([]);
    await expect(getPassageways(TRANSFER_TYPE.INDIVIDUAL, { bankType: 'INTER' })).resolves.toEqual([]);
    // Shows that the empty lists come from the missing fields and not from an empty reply.
    expect(count(TransferOperations.getPassageWays.path)).toBe(0);
  });
});

describe('handleFeeError', () => {
  // Clears the fee record a previous case wrote, which could otherwise satisfy the next one.
  beforeEach(() => transferStore.getState().resetTransfer());
  const failure = (code: string, data?: unknown) => Object.assign(new Error(`refused ${code}`), { code, data });
  const BI_FAST = { passagewayType: 'FAST', passagewayCode: 'BI-FAST', feeAmount: '2500' };
  const SKN = { passagewayType: 'NON FAST', passagewayCode: 'SKN', feeAmount: '2900' };

  // The rows come from the list itself, so a code added there is tested too. No data is passed, so
  // the insufficient-balance row writes no fee record.
  it.each(FEE_ERROR_CODES.map((code) => [code]))('%s: the message on the amount, handled', (code) => {
    const showAmountError = vi.fn();
    const getTransferLimits = vi.fn();
    expect(handleFeeError(failure(code), { showAmountError, getTransferLimits })).toBe(true);
    expect(showAmountError).toHaveBeenCalledWith(`refused ${code}`);
    expect(getTransferLimits).toHaveBeenCalledTimes(code === ERRORCODE.GET_PASSAGE_WAY_INVALID ? 1 : 0);
  });

  it('any other failure is left to the caller', () => {
    const showAmountError = vi.fn();
    expect(handleFeeError(failure(ERRORCODE.SERVERERROR), { showAmountError })).toBe(false);
    // A failure without a code, even undefined, must be declined without throwing.
    expect(handleFeeError(undefined, { showAmountError })).toBe(false);
    expect(showAmountError).not.toHaveBeenCalled();
  });

  // The transfer type outweighs the bank: the first row is own-bank yet reads feeInfos because it
  // is INDIVIDUAL. In the last row feeInfos holds BI_FAST, but the data itself is stored.
  it.each([
    ['an individual transfer takes the chosen passageway of the records', TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTRA, { feeInfos: [BI_FAST, SKN] }, SKN],
    ['another bank takes the first record when none is chosen', TRANSFER_TYPE.E_WALLET, BANK_TYPE.INTER, { feeInfos: [BI_FAST, SKN] }, BI_FAST],
    ['an own-bank payee of another type takes the data itself', TRANSFER_TYPE.E_WALLET, BANK_TYPE.INTRA, { ...SKN, feeInfos: [BI_FAST] }, { ...SKN, feeInfos: [BI_FAST] }],
  ])('insufficient balance: %s', (_case, tranType, bankType, data, fee) => {
    // With no passageway given, no record matches and the first one is taken.
    const passageway = tranType === TRANSFER_TYPE.INDIVIDUAL ? { passagewayType: 'NON FAST', passagewayCode: 'SKN' } : {};
    handleFeeError(failure(ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT, data), { tranType, payeeInfo: { bankType }, amount: '5000000', ...passageway, showAmountError: vi.fn() });
    // The passageway is blanked even when SKN was chosen, while the amount is kept.
    expect(transferStore.getState()).toMatchObject({
      feeInfo: fee,
      amountInfo: { transferAmount: '5000000', transferPostscript: '' },
      passagewayInfo: { passagewayType: '', passagewayCode: '' },
    });
  });
});
