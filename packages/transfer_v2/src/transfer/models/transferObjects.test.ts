/*
 * Pins down which transfer object a payee type and bank kind get, and then how the models on those
 * objects differ in amount entry, account selection, confirmation and result. The tables build an
 * object, take one of its models and compare flags, texts or tracker parameters with the row. The
 * amount check needs a balance in the shared account store and limits on the model, which are set
 * by hand; the limits group fills the same two fields through getLimits, against a sandbox opened
 * and closed around each test. Limits are state on a model, so it keeps what the last applied
 * request gave it.
 */
import { BANK_TYPE, HelpCenterTranType, PAYEE_TYPE, TRANSFER_TYPE, accountStore, type ApiDefinition } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { Decimal } from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLayer } from '../../api/requestLayer';
import { AmountCheckType, EInputAMountType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import type { TPayeeInfo } from '../../store/transferTypes';
import { BaseTransfer } from './BaseTransfer';
import { BiFastPhoneTransfer } from './BiFastPhoneTransfer';
import { createTransferInstance } from './createTransferInstance';
import { EWalletTransfer } from './EWalletTransfer';
import { InterBankTransfer } from './InterBankTransfer';
import { IntraBankTransfer } from './IntraBankTransfer';
import { QRISTransfer } from './QRISTransfer';
import { VATransfer } from './VATransfer';

const { INTRA, INTER } = BANK_TYPE;

describe('createTransferInstance', () => {
  // Bank kind splits only the individual and BI-FAST account rows; both e-wallet rows give the
  // same class. A missing or blank type counts as an individual account, so the kind alone decides
  // there.
  it.each([
    [PAYEE_TYPE.VA, INTER, VATransfer],
    [PAYEE_TYPE.E_WALLET, INTRA, EWalletTransfer],
    [PAYEE_TYPE.E_WALLET, INTER, EWalletTransfer],
    [PAYEE_TYPE.BI_FAST_PHONE, INTER, BiFastPhoneTransfer],
    [PAYEE_TYPE.QRIS, undefined, QRISTransfer],
    [PAYEE_TYPE.QRIS_CPM, undefined, QRISTransfer],
    [PAYEE_TYPE.INDIVIDUAL, INTRA, IntraBankTransfer],
    [PAYEE_TYPE.BI_FAST_ACCOUNT, INTRA, IntraBankTransfer],
    [PAYEE_TYPE.INDIVIDUAL, INTER, InterBankTransfer],
    [PAYEE_TYPE.BI_FAST_ACCOUNT, INTER, InterBankTransfer],
    [undefined, INTRA, IntraBankTransfer],
    [undefined, INTER, InterBankTransfer],
    ['', INTER, InterBankTransfer],
  ])('payee type %j of bank kind %j gives %o', (payeeType, bankType, kind) => {
    expect(createTransferInstance({ payeeType, bankType })).toBeInstanceOf(kind);
  });

  // Bounds are stored on the input-amount model, so a model shared between two calls would carry
  // one payee's limits into the next transfer. not.toBe compares identity, so two equal-looking
  // but separate models pass.
  it('keeps the payee and bank kind, and builds new models every call', () => {
    const first = createTransferInstance({ payeeType: PAYEE_TYPE.BI_FAST_ACCOUNT, bankType: INTER });
    const second = createTransferInstance({ payeeType: PAYEE_TYPE.BI_FAST_ACCOUNT, bankType: INTER });
    expect([first.payeeType, first.bankType, first.isBiFastTransfer]).toEqual([PAYEE_TYPE.BI_FAST_ACCOUNT, INTER, true]);
    expect(second.inputAmountModel).not.toBe(first.inputAmountModel);
    expect(createTransferInstance({ payeeType: PAYEE_TYPE.QRIS_CPM }).tranType).toBe(TRANSFER_TYPE.QRIS_CPM);
  });

  it('answers the base object for a digital-product or unknown payee, never a crash', () => {
    for (const payeeType of [PAYEE_TYPE.DP, 'unknown']) {
      const transfer = createTransferInstance({ payeeType, bankType: null });
      // toBeInstanceOf would also accept a subclass, so the constructor itself is compared. The
      // null bank kind has become undefined by the time the object is built.
      expect(transfer.constructor).toBe(BaseTransfer);
      expect(transfer.transferResultModel.getTransferEntityInfo(undefined)).toEqual({ name: '', detail: '', extraName: '' });
    }
  });
});

// Without a bank kind two classes default in opposite ways: new BiFastPhoneTransfer() acts as own
// bank, with no quota, while new EWalletTransfer() acts as an outside wallet, with quota on and
// the interbank page.
describe('input-amount models', () => {
  // [object, quota, schedule, limits, selector, page name, merchant page (no favourite or notes; acquirer and cashback shown)]
  it.each([
    ['own bank', () => new IntraBankTransfer(), false, true, true, false, 'transfer_intrabank_input_page', false],
    ['other bank', () => new InterBankTransfer(), true, true, true, true, 'transfer_interbank_input_page', false],
    ['BI-FAST phone, own bank', () => new BiFastPhoneTransfer(), false, true, true, true, 'transfer_intrabank_input_page', false],
    ['BI-FAST phone, other bank', () => new BiFastPhoneTransfer(INTER), true, true, true, true, 'transfer_interbank_input_page', false],
    ['virtual account', () => new VATransfer(), false, false, false, false, 'va_transfer_input_page', false],
    ["group's e-wallet", () => new EWalletTransfer(INTRA), false, true, true, false, 'transfer_intrabank_input_page', false],
    ['outside e-wallet', () => new EWalletTransfer(), true, true, true, false, 'transfer_interbank_input_page', false],
    ['QRIS', () => new QRISTransfer({ tranType: TRANSFER_TYPE.QRIS }), false, false, false, false, 'qris_transfer_input', true],
  ])('%s: quota %j, schedule %j, limits %j, selector %j, page %j', (_name, make, quota, schedule, limits, selector, page, merchant) => {
    const transfer = make();
    const model = transfer.inputAmountModel;
    expect([model.isQuotaEnabled, model.showScheduleTransfer, model.showLimits, model.isShowPassagewaySelector()]).toEqual([quota, schedule, limits, selector]);
    // The single merchant flag drives four values in two opposite pairs: for QRIS, favourite and
    // notes are off while acquirer and cashback are on. The amount is editable in every row.
    expect([model.showFavoriteBtn, model.showNotes, model.showAcquirerInfo, model.showCashBackBanner, model.isAmountEditable()]).toEqual([!merchant, !merchant, merchant, merchant, true]);
    expect(model.getTransferInputPageViewTrackerParams({ bankType: transfer.bankType })).toEqual({ operation: 'view', page });
  });

  it('names the QRIS amount and fee labels, and the others the transfer ones', () => {
    expect([new QRISTransfer().inputAmountModel.transferAmountLabel, new QRISTransfer().inputAmountModel.transferFeeLabel]).toEqual(['transaction_amount', 'transaction_fee']);
    expect(new InterBankTransfer().inputAmountModel.transferAmountLabel).toBe('transfer_amount');
  });

  it('asks the limits of a BI-FAST phone payee by bank, account and payee type', () => {
    const payee: TPayeeInfo = { bankCode: '014', bankType: INTER, accountNo: '7712003004', payeeType: PAYEE_TYPE.BI_FAST_PHONE, accountName: 'X' };
    // toEqual on the whole object also proves what is left out: accountName is not sent, and
    // accountNo goes out as acctNo.
    expect(new BiFastPhoneTransfer(INTER).inputAmountModel.normalizeLimitsReqParams(payee)).toEqual({ bankCode: '014', bankType: INTER, acctNo: '7712003004', payeeType: PAYEE_TYPE.BI_FAST_PHONE });
  });

  it.each([
    [AmountCheckType.Fixed, EInputAMountType.Select],
    [AmountCheckType.Suggest, EInputAMountType.Suggest],
    [undefined, EInputAMountType.Input],
  ])('an e-wallet with amount check %j is entered as %j', (amountCheckType, kind) => {
    expect(new EWalletTransfer().inputAmountModel.getInputAmountType({}, amountCheckType === undefined ? undefined : { amountCheckType })).toBe(kind);
  });

  // isOpenAmount '0' marks the fixed bill. The open bill carries a tranAmount of 250000 too, yet
  // gets no amount from it, so the flag decides and not the presence of a figure.
  it('gives a fixed bill its amount and an open one none', () => {
    const model = new VATransfer().inputAmountModel;
    expect(model.getFixedAmounts({ isOpenAmount: '0', tranAmount: '250000' })).toEqual({ transferAmount: '250000' });
    expect(model.getFixedAmounts({ isOpenAmount: '1', tranAmount: '250000' })).toEqual({});
  });
});

describe('the amount check', () => {
  // The account store outlives a test, so the balance is taken away again and cannot decide a
  // later group's checks.
  afterEach(() => accountStore.getState().setAccountInfo({ activeBalanceAccount: undefined }));

  // The limits are 10000 to 2000000 and the balance 1000000.
  it.each([
    ['', undefined, undefined, false, ''],
    ['0', undefined, undefined, false, ''],
    ['abc', undefined, undefined, false, ''],
    ['9999', undefined, undefined, false, t('tip_transfer_amount_below_min', { amount: '10000' })],
    ['10000', undefined, undefined, true, ''],
    ['2000000.01', undefined, undefined, false, t('tip_transfer_amount_above_max', { amount: '2000000' })],
    ['600000', undefined, { maxPayeeLimitAmount: '500000' }, false, t('tip_transfer_amount_above_max', { amount: '500000' })],
    ['20000', undefined, { minPayeeLimitAmount: '50000' }, false, t('tip_transfer_amount_below_min', { amount: '50000' })],
    ['999000', '1000', undefined, true, ''],
    ['999000', '1000.01', undefined, false, t('tip_transfer_insufficient')],
    ['0.1', undefined, { minPayeeLimitAmount: '0.05' }, false, t('tip_transfer_amount_below_min', { amount: '10000' })],
  ])('amount %j with fee %j and payee %j: valid %j, message %j', (amount, fee, payee, valid, message) => {
    // The rows around the balance show that amount and fee are added and that equality passes:
    // 999000 + 1000 is exactly 1000000, while a fee of 1000.01 goes over it. 2000000.01 exceeds
    // both the upper limit and the balance and reports the limit, so limits are judged before the
    // balance.
    accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: '1', availableBalance: '1000000' } });
    const model = new InterBankTransfer().inputAmountModel;
    // Setting the limits by hand leaves out the request. Payee limits only narrow them: with a
    // payee minimum of 0.05, an amount of 0.1 is still refused and the message names 10000; a
    // payee maximum of 500000 refuses 600000, which the model's 2000000 would allow.
    model.minLimit = new Decimal('10000');
    model.maxLimit = new Decimal('2000000');
    expect(model.validateAmount(amount, fee, payee ?? {}, undefined)).toEqual([valid, message]);
  });

  it('counts the tip with the amount against the balance', () => {
    accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: '1', availableBalance: '1000' } });
    const model = new QRISTransfer().inputAmountModel;
    expect(model.validateAmount('900', '0', {}, '100')[0]).toBe(true);
    expect(model.validateAmount('900', '0', {}, '100.5')).toEqual([false, t('tip_transfer_insufficient')]);
  });
});

describe('limits against the sandbox', () => {
  let bed: TransferBed;
  beforeEach(async () => {
    bed = await startTransferBed();
  });
  afterEach(() => bed.close());

  const bill = (extra: TPayeeInfo): TPayeeInfo => ({ payeeType: PAYEE_TYPE.VA, bankCode: 'LMO', bankType: INTRA, accountNo: '7009876543210', ...extra });

  // The least upper figure wins: 1000000, 500000 and 2000000 give 500000. The second request on
  // the same model has no merchant bounds and the minimum goes back to 1, so each answer starts
  // from the base again and not from the narrowed bounds. Its maximum is the remaining daily
  // 300000.50, printed without the trailing zero.
  it('narrows an open bill to its merchant bounds (a base of 1 to 1000000 becomes 10000 to 500000)', async () => {
    const model = new VATransfer().inputAmountModel;
    await model.getLimits({ payeeInfo: bill({ isOpenAmount: '1', merchantLimitMin: '10000', merchantLimitMax: '500000', customerDayRemainLimit: '2000000' }) });
    expect([model.minLimit?.toFixed(), model.maxLimit?.toFixed()]).toEqual(['10000', '500000']);
    await model.getLimits({ payeeInfo: bill({ isOpenAmount: '1', customerDayRemainLimit: '300000.50' }) });
    expect([model.minLimit?.toFixed(), model.maxLimit?.toFixed()]).toEqual(['1', '300000.5']);
  });

  // Applied here, the payee's figures would give bounds no amount can meet, a minimum of 300000
  // over a maximum of 10, and the bill of 250000 could not be paid. A fixed bill therefore keeps
  // the base of 1 to 1000000.
  it('ignores the merchant bounds and the remaining daily amount of a fixed bill', async () => {
    const model = new VATransfer().inputAmountModel;
    await model.getLimits({ payeeInfo: bill({ isOpenAmount: '0', tranAmount: '250000', merchantLimitMin: '300000', merchantLimitMax: '5000', customerDayRemainLimit: '10' }) });
    expect([model.minLimit?.toFixed(), model.maxLimit?.toFixed()]).toEqual(['1', '1000000']);
  });

  it("tops up the group's own e-wallet within the own-bank limits, an outside one within its passageway's", async () => {
    const own = new EWalletTransfer(INTRA).inputAmountModel;
    await own.getLimits({ payeeInfo: { payeeType: PAYEE_TYPE.E_WALLET, bankCode: 'LMO', bankType: INTRA } });
    // The own-bank daily limit is unlimited, so the single limit bounds it.
    expect([own.minLimit?.toFixed(), own.maxLimit?.toFixed()]).toEqual(['1', '100000000']);
    const outside = new EWalletTransfer(INTER).inputAmountModel;
    await outside.getLimits({ payeeInfo: { payeeType: PAYEE_TYPE.E_WALLET, bankCode: '03006', bankType: INTER }, passagewayType: 'FAST', passagewayCode: 'RTOL' });
    expect([outside.minLimit?.toFixed(), outside.maxLimit?.toFixed()]).toEqual(['10000', '10000000']);
    const bodies = bed.sandbox.requests.filter((request) => request.path === TransferOperations.getTransferLimits.path).map((request) => request.body);
    // The bounds differ because the requests do: the group's own wallet asks as an individual
    // own-bank transfer, the outside one as an e-wallet with its bank and passageway codes.
    // objectContaining leaves other body fields open.
    expect(bodies).toEqual([
      expect.objectContaining({ tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: INTRA }),
      expect.objectContaining({ tranType: TRANSFER_TYPE.E_WALLET, bankCode: '03006', passagewayCode: 'RTOL' }),
    ]);
  });

  const MANDALA: TPayeeInfo = { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '4445556667', bankCode: '008', bankType: INTER };
  const OVO: TPayeeInfo = { payeeType: PAYEE_TYPE.E_WALLET, bankCode: '03006', bankType: INTER };
  it.each([
    {
      kind: 'other bank, RTOL then SKN',
      model: () => new InterBankTransfer().inputAmountModel,
      older: { payeeInfo: MANDALA, passagewayType: 'FAST', passagewayCode: 'RTOL' },
      newer: { payeeInfo: MANDALA, passagewayType: 'NON FAST', passagewayCode: 'SKN' },
      bounds: ['10000', '100000000'],
    },
    {
      kind: 'outside e-wallet, RTOL then none',
      // The older request's passageway gives a maximum of 10000000, as in the test above, against
      // 100000000 for the newer one, so a stale answer written last would show in the upper bound.
      model: () => new EWalletTransfer(INTER).inputAmountModel,
      older: { payeeInfo: OVO, passagewayType: 'FAST', passagewayCode: 'RTOL' },
      newer: { payeeInfo: OVO },
      bounds: ['10000', '100000000'],
    },
    {
      kind: 'virtual account, one bill then another',
      // Both ends tell the two bills apart: the older one gives 10000 to 500000, the newer 1 to
      // 300000.5.
      model: () => new VATransfer().inputAmountModel,
      older: { payeeInfo: bill({ isOpenAmount: '1', merchantLimitMin: '10000', merchantLimitMax: '500000' }) },
      newer: { payeeInfo: bill({ isOpenAmount: '1', customerDayRemainLimit: '300000.50' }) },
      bounds: ['1', '300000.5'],
    },
  ])('$kind: an older limits answer that lands last leaves the bounds of the newer request', async ({ model: build, older, newer, bounds }) => {
    const model = build();
    // The real function has to be kept before the spy replaces it; looked up inside the mock,
    // requestService would be the mock itself and call itself without end.
    const send = requestLayer.requestService as (definition: ApiDefinition, options?: unknown) => Promise<unknown>;
    let release: () => void = () => undefined;
    let first = true;
    // Every request is still sent at once. Only the reply to the first limits request is held
    // back, until release is called; later ones, and requests for other paths, return their reply
    // directly.
    vi.spyOn(requestLayer, 'requestService').mockImplementation(((definition: ApiDefinition, options?: unknown) => {
      const reply = send(definition, options);
      if (definition.api !== TransferOperations.getTransferLimits.path || !first) return reply;
      first = false;
      return new Promise((resolve, reject) => (release = () => reply.then(resolve, reject)));
    }) as never);
    // Not awaited: its reply stays held until release runs further down, so waiting here would
    // never end.
    const late = model.getLimits(older);
    await model.getLimits(newer);
    expect([model.minLimit?.toFixed(), model.maxLimit?.toFixed()]).toEqual(bounds);
    release();
    // The older answer is still handed back, for a caller that drops it itself.
    await expect(late).resolves.toMatchObject({ singleLimit: expect.any(String) });
    // Waiting for late first is what gives this check its meaning, because a stale write would
    // have happened by then. The same comparison before release only shows that the newer answer
    // was applied.
    expect([model.minLimit?.toFixed(), model.maxLimit?.toFixed()]).toEqual(bounds);
  });
});

describe('select-account models', () => {
  it.each([
    ['own bank', () => new IntraBankTransfer(), true, 'transfer_intrabank_phone_contact', 'title_to_lumio', 'placeholder_enter_account_or_phone', 'tip_intra_account_valid'],
    ['other bank', () => new InterBankTransfer(), false, 'transfer_interbank_selection_page', 'title_to_other_bank', 'placeholder_enter_account', 'tip_inter_account_valid'],
    ['BI-FAST phone', () => new BiFastPhoneTransfer(), true, 'transfer_interbank_phone_number_page', 'title_to_phone_number', 'placeholder_enter_phone', 'tip_bifast_phone_not_valid'],
    ['virtual account', () => new VATransfer(), false, 'va_contact_page', 'title_to_virtual_account', 'placeholder_enter_va_account', 'tip_va_account_valid'],
  ])('%s: contacts %j, page %j and its texts', (_name, make, contacts, page, title, placeholder, invalid) => {
    const model = make().selectAccountModel;
    const info = model.getAccountDisplayInfo({ bankName: 'Bank Central', icon: 'icon.png' });
    expect([model.showContacts, model.pageName]).toEqual([contacts, page]);
    expect([info.title, info.placeholder, info.invalidErrorMsg]).toEqual([t(title, { bankName: 'Bank Central' }), t(placeholder), t(invalid)]);
  });

  it('tracks the BI-FAST phone page with its method and kind, and reads virtual-account numbers', () => {
    expect(new BiFastPhoneTransfer(INTER).selectAccountModel.getTransferPageViewTrackerParams()).toEqual({
      operation: 'view',
      page: 'transfer_interbank_phone_number_page',
      data: { method: 'phone_number', transfer_type: 'inter_bank' },
    });
    expect(new BiFastPhoneTransfer().selectAccountModel.getPreCheckParams('0812', null, { bankCode: '014' }).bankCode).toBe('014');
    expect(new BiFastPhoneTransfer().selectAccountModel.getPreCheckParams('0812', null, undefined).bankCode).toBeUndefined();
    const va = new VATransfer().selectAccountModel;
    expect([va.getAccountType('7001234567890'), va.getAccountType('12')]).toEqual(['account', '']);
  });

  it('lists recent other-bank payees of its type or BI-FAST accounts at the chosen bank', () => {
    const recent: TPayeeInfo[] = [
      { payeeType: PAYEE_TYPE.INDIVIDUAL, bankCode: '014', accountNo: '1' },
      { payeeType: PAYEE_TYPE.BI_FAST_ACCOUNT, bankCode: '014', accountNo: '2' },
      { payeeType: PAYEE_TYPE.INDIVIDUAL, bankCode: '009', accountNo: '3' },
      { payeeType: PAYEE_TYPE.VA, bankCode: '014', accountNo: '4' },
    ];
    const model = new InterBankTransfer().selectAccountModel;
    // Two filters apply. With bank 014, account 3 falls out by its bank and 4 by its type. Without
    // a bank code only the type filter is left, so 3 comes back and 4 still does not.
    expect(model.getRecentList(recent, { bankCode: '014' }).map((payee) => payee.accountNo)).toEqual(['1', '2']);
    expect(model.getRecentList(recent, {}).map((payee) => payee.accountNo)).toEqual(['1', '2', '3']);
  });
});

describe('confirm and result models', () => {
  it('tracks the confirmation with the payee, and names the page by bank kind when it has no name', () => {
    const model = new InterBankTransfer().transferConfirmModel;
    const payee: TPayeeInfo = { bankName: 'Bank Central', bankType: INTER };
    // Only the button's parameters fall back to a page name by bank kind; the page parameters keep
    // the empty name. The virtual-account model has a page name of its own, which both use, and
    // needs no payee.
    expect(model.getTransferConfirmTrackerParams(payee)).toEqual({ page: '', data: { other_bank_name: 'Bank Central', transfer_type: 'inter_bank' } });
    expect(model.getTransferConfirmBtnTrackerParams(payee).page).toBe('transfer_interbank_confirmation_page');
    expect(new IntraBankTransfer().transferConfirmModel.getTransferConfirmBtnTrackerParams({ bankType: INTRA }).page).toBe('transfer_intrabank_confirmation_page');
    const va = new VATransfer().transferConfirmModel;
    expect([va.getTransferConfirmTrackerParams(), va.getTransferConfirmBtnTrackerParams()]).toEqual([
      { page: 'va_transfer_confirmation_page' },
      { operation: 'click', targetType: 'next_btn', page: 'va_transfer_confirmation_page' },
    ]);
  });

  it('shows a BI-FAST phone object without bank kind as one of the bank itself', () => {
    const own = new BiFastPhoneTransfer();
    expect([own.transferResultModel.isShowBankLogo, own.transferResultModel.isShownBankName, own.transferResultModel.pageType, own.inputAmountModel.isQuotaEnabled]).toEqual([
      true,
      false,
      'INTRABANK',
      false,
    ]);
    // A bank kind of INTER turns all four values round. A caller that leaves the kind out
    // therefore gets own-bank display and no quota, not an error.
    const other = new BiFastPhoneTransfer(INTER);
    expect([other.transferResultModel.isShowBankLogo, other.transferResultModel.isShownBankName, other.transferResultModel.pageType, other.inputAmountModel.isQuotaEnabled]).toEqual([
      false,
      true,
      'INTERBANK',
      true,
    ]);
  });

  // A contact name moves the account name down to extraName; without a contact the account name
  // moves up and extraName is blank, so it is not shown twice. The phone goes from its 62 form to
  // the local one with a leading 0, and without a phone the detail is bank name and account
  // number.
  it('names a BI-FAST phone payee by contact with the account name below, else by account name alone', () => {
    const model = new BiFastPhoneTransfer(INTER).transferResultModel;
    const payee: TPayeeInfo = { payeeType: PAYEE_TYPE.BI_FAST_PHONE, contactName: 'budi', accountName: 'BUDI SANTOSO', payeePhone: '6281298765432' };
    expect(model.getTransferEntityInfo(payee)).toEqual({ name: 'Budi', detail: `${t('label_phone')}: 081298765432`, extraName: 'BUDI SANTOSO' });
    expect(model.getTransferEntityInfo({ ...payee, contactName: undefined, payeePhone: undefined, bankName: 'Bank Central', accountNo: '7712003004' })).toEqual({
      name: 'BUDI SANTOSO',
      detail: 'Bank Central: 7712003004',
      extraName: '',
    });
    // Searching for the digits without the leading 0 catches the number in its local and in its 62
    // form.
    expect(model.getTransferEntityInfo(payee, true).detail).not.toContain('81298765432');
  });

  it('puts the own-bank payee phone in the detail line', () => {
    const model = new IntraBankTransfer().transferResultModel;
    expect(model.getTransferEntityInfo({ payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: INTRA, accountName: 'siti', mobileNo: '+62 812-3456-7890' }).detail).toBe(`${t('label_phone')}: 081234567890`);
    expect(model.getTransferEntityInfo({ payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: INTRA, accountName: 'siti', bankName: 'Lumio Bank', accountNo: '1234509876' }).detail).toBe('Lumio Bank: 1234509876');
  });

  // The merchant is recognised in capitals and in small letters, and the joined name gets only its
  // first letter raised, so a merchant already in capitals stays as it is. An unlisted merchant is
  // dropped: only the account name is left, shown as Ani.
  it('puts a listed virtual-account merchant before the account name, and keeps the base name otherwise', () => {
    const model = new VATransfer().transferResultModel;
    expect(model.getTransferEntityInfo({ payeeType: PAYEE_TYPE.VA, merchantName: 'PLN', accountName: 'postpaid budi' }).name).toBe('PLN postpaid budi');
    expect(model.getTransferEntityInfo({ payeeType: PAYEE_TYPE.VA, merchantName: 'pln', contactName: 'rumah' }).name).toBe('Pln rumah');
    expect(model.getTransferEntityInfo({ payeeType: PAYEE_TYPE.VA, merchantName: 'Unlisted Mart', accountName: 'ani' }).name).toBe('Ani');
    expect([model.pageType, model.getHelpCenterTranType()]).toEqual(['VA', HelpCenterTranType.VA]);
  });

  // The wallet's name can come from ewalletName or, on a payee without one, from merchantName;
  // both lead to the same text. An outside wallet leaves it out and shows the account name alone,
  // although the same ewalletName is present.
  it("names a top-up by wallet and account for the group's own e-wallet and shows a method line only for outside ones", () => {
    const own = new EWalletTransfer(INTRA).transferResultModel;
    const outside = new EWalletTransfer(INTER).transferResultModel;
    const payee: TPayeeInfo = { payeeType: PAYEE_TYPE.E_WALLET, ewalletName: 'voruziziv', accountName: 'AYU' };
    expect([own.getTransferEntityInfo(payee).name, own.getTransferMethod()]).toEqual(['Voruziziv AYU', undefined]);
    expect([outside.getTransferEntityInfo({ ...payee, accountName: 'ayu lestari' }).name, outside.getTransferMethod()]).toEqual(['Ayu lestari', 'transfer_method_ewallet']);
    expect(own.getTransferEntityInfo({ merchantName: 'voruziziv', accountName: 'AYU' }).name).toBe('Voruziziv AYU');
  });
});
