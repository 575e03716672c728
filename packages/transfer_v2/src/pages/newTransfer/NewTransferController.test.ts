/*
 * Tests the new-transfer controller without rendering: which record it hands to the account check,
 * which messages it shows, when it reports a search without a match, how it resolves a partner's
 * virtual-account link, and which model it takes for a page kind. Requests go to the sandbox bank,
 * while the check itself is replaced on the models, so a test reads the recorded options in checks
 * and, where it needs an outcome, sets check to answer through onFinish. Spies, timers and the bed
 * are put back after each test, as they are shared state.
 */
import { Navigator, endSession } from '@lumio/core';
import { BANK_TYPE, ERRORCODE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { VA_LINK_FIXTURES, VA_TOKENS } from '@lumio/sandbox/routes/transferPayees';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EPreCheckStatus, TRANSFER_ENTRY } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { TAB_PAGES } from '../../constants/PackageConstants';
import type { TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import { transferStore } from '../../store/TTransferStore';
import type { TBankInfo } from '../../store/transferTypes';
import { startPayeeBed, type PayeeBed } from '../../testing/payeeBed';
import { dialogues } from '../../testing/transferTestBed';
import { BaseSelectAccountPageModel } from '../../transfer/models/BaseSelectAccountPageModel';
import { BiFastPhoneSelectAccountPageModel } from '../../transfer/models/BiFastPhoneTransfer';
import { EWalletSelectAccountPageModel } from '../../transfer/models/EWalletTransfer';
import { IntraBankSelectAccountPageModel } from '../../transfer/models/IntraBankTransfer';
import { DEEP_LINK_DIALOG_DELAY_MS, NewTransferController } from './NewTransferController';

/**
 * Three kinds of page bank. The own bank is INTRA; the other two are both INTER, so the e-wallet
 * is told apart by the page's type and not by its bankType.
 */
const OWN_BANK: TBankInfo = { bankCode: 'LMO', bankName: 'Lumio Bank', bankShortName: 'Lumio', bankType: BANK_TYPE.INTRA };
const OTHER_BANK: TBankInfo = { bankCode: '014', bankName: 'Bank Central', bankType: BANK_TYPE.INTER, passageways: [{ passagewayType: 'FAST' }] };
const E_WALLET: TBankInfo = { bankCode: '03006', bankName: 'OVO', name: 'OVO', bankType: BANK_TYPE.INTER, icon: 'https://img.lumio.test/ovo.png' };

let bed: PayeeBed;
let checks: TPreCheckOptions[];
/**
 * What the faked check does after recording. It is looked up at call time, so a test can assign
 * its own answer after the setup has run.
 */
let check: (options: TPreCheckOptions) => void;
beforeEach(async () => {
  bed = await startPayeeBed();
  dialogues.length = 0;
  checks = [];
  // By default the check is recorded and never answered through onFinish.
  check = () => undefined;
  // The check itself is the pre-check's own tests' business: here every kind's model only records it.
  for (const Model of [BaseSelectAccountPageModel, IntraBankSelectAccountPageModel, EWalletSelectAccountPageModel, BiFastPhoneSelectAccountPageModel]) {
    // Each class is spied on separately, because a model with its own preCheckAccount would slip
    // past a spy on the base prototype.
    vi.spyOn(Model.prototype, 'preCheckAccount').mockImplementation((options: TPreCheckOptions) => {
      checks.push(options);
      check(options);
      return Promise.resolve();
    });
  }
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Some tests fake the timers; the real ones must be back before the bed closes and the next test
  // starts.
  vi.useRealTimers();
  await bed.close();
});

/**
 * Builds a controller as the page would, with a fixed root tag and no auth context.
 */
const controllerFor = (params: Record<string, unknown>) => new NewTransferController(params, 3, undefined);
const noMatchReports = () => bed.tracked.filter((event) => event.targetType === 'no_search_result_error');

describe('the pre-check record', () => {
  it('lays the page bank over the pick and takes a missing own-bank code from the own-account record', async () => {
    // The page bank below has no code, and LMO-OWN differs from the LMO that the sandbox's bank
    // list gives, so the code found in the record can only come from the store.
    transferStore.getState().setIntraBankInfo({ [TRANSFER_TYPE.INDIVIDUAL]: { bankCode: 'LMO-OWN', bankType: BANK_TYPE.INTRA } });
    const controller = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA } });
    await controller.pick({ item: { payeeId: 'P-1', accountNo: '1234509876', accountName: 'SITI' }, byAccount: true });
    // Three sources meet in one record: the payee's fields from the pick, bank name and type from
    // the page, and the code from the store. The byAccount argument turns up as transferByAccount.
    expect(checks[0]).toMatchObject({
      data: { payeeId: 'P-1', accountNo: '1234509876', bankCode: 'LMO-OWN', bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA, payeeType: TRANSFER_TYPE.INDIVIDUAL, transferByAccount: true },
      toTransferAfterPreCheck: true,
    });
    // With the record already in the store, no bank list may be requested.
    expect(bed.paths()).not.toContain(TransferOperations.getBankList.path);
    // The faked check never calls onFinish, so busy has to be released when the pick settles, not
    // by an answer.
    expect(controller.getView().busy).toBe(false);
  });

  it('fetches the own-account record when the store has none', async () => {
    // Needs a store without the record that the test before put in; otherwise no request would be
    // made.
    const controller = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankType: BANK_TYPE.INTRA } });
    await controller.pick({ item: { accountNo: '1234509876' } });
    expect(bed.paths()).toContain(TransferOperations.getBankList.path);
    expect(checks[0]?.data.bankCode).toBe('LMO');
  });

  it('gives an e-wallet contact without a picture the e-wallet icon, and passes the bank passageways and short name', async () => {
    await controllerFor({ type: TRANSFER_TYPE.E_WALLET, bankInfo: E_WALLET }).pick({ item: { contactName: 'Ayu', payeePhone: '081234567890' }, byAccount: true });
    // The contact has no avatarUrl, so the bank's icon fills in; the wallet's name is passed as
    // ewalletName.
    expect(checks[0]?.data).toMatchObject({ avatarUrl: E_WALLET.icon, ewalletName: 'OVO', bankCode: '03006', payeeType: TRANSFER_TYPE.E_WALLET });
    // The pick was made with byAccount: true, yet an e-wallet record does not carry the flag.
    expect(checks[0]?.data.transferByAccount).toBeUndefined();
    await controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OTHER_BANK }).pick({ item: { accountNo: '9876543210', avatarUrl: 'own.png' } });
    // A picture the payee already has is kept; the bank only fills a gap.
    expect(checks[1]?.data).toMatchObject({ avatarUrl: 'own.png', passageways: OTHER_BANK.passageways, bankName: 'Bank Central' });
  });
});

describe('the field and its messages', () => {
  it('shows the kind rule under a wrong number, nothing for an empty field, and nothing for a short BI-FAST number', () => {
    const own = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK });
    // Too short for an own-bank account, so the rule appears as soon as the text is set, without
    // any request.
    own.setText('12');
    expect(own.getView().invalidText).toBe(own.display.invalidErrorMsg);
    own.setText('1234509876');
    expect(own.getView().invalidText).toBe('');
    expect(own.canSubmit).toBe(true);
    const biFast = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, transferEntry: TRANSFER_ENTRY.BI_FAST_PHONE, bankInfo: {} });
    expect(biFast.showBankHeader).toBe(false);
    // Digits that are merely too few stay silent on a BI-FAST page, as the user may still be
    // typing; the letter in 08x further down does bring up the rule.
    biFast.setText('0812');
    expect(biFast.getView().invalidText).toBe('');
    biFast.setText('08x');
    expect(biFast.getView().invalidText).toBe(biFast.display.invalidErrorMsg);
  });

  // All three cases fail with the same message, so the first and third also show when it is held
  // back: a server error is replaced by the retry text, and an invalid mobile number from a
  // contact shows nothing.
  it.each([
    ['a typed number failing with a server error shows the retry text', { accountNo: '1234509876' }, ERRORCODE.SERVERERROR, t('tip_transfer_retry')],
    ['a typed number failing with a message shows the message', { accountNo: '1234509876' }, '450100002', 'The account does not exist'],
    ['a phone contact that is no saved payee and no valid number shows nothing', { contactName: 'Ayu', payeePhone: '0812' }, ERRORCODE.TRANSFER_MOBILE_NO_INVALID, ''],
  ])('%s', async (_name, item, code, shown) => {
    // Fails the check from inside the call, handing back the same payee that was sent.
    check = (options) => options.onFinish?.({ status: EPreCheckStatus.FAIL, payeeInfo: options.data, error: { code, message: 'The account does not exist' } });
    const controller = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK });
    await controller.pick({ item });
    expect(controller.getView().inlineError).toBe(shown);
  });

  it('clears the inline message when the text changes, and ignores a pick while a check runs', async () => {
    check = (options) => options.onFinish?.({ status: EPreCheckStatus.FAIL, payeeInfo: options.data, error: { code: '1', message: 'No' } });
    const controller = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK });
    await controller.pick({ item: { accountNo: '1234509876' } });
    expect(controller.getView().inlineError).toBe('No');
    // Any edit drops the old failure, which belonged to the number checked before.
    controller.setText('1');
    expect(controller.getView().inlineError).toBe('');
    // Neither pick is awaited before the next starts. The first must therefore mark the controller
    // busy before it first waits, or the second would get through.
    const first = controller.pick({ item: { accountNo: '1' } });
    const second = controller.pick({ item: { accountNo: '2' } });
    await Promise.all([first, second]);
    // Looks for the second account alone, since checks also holds the earlier picks of this test.
    expect(checks.filter((options) => options.data.accountNo === '2')).toEqual([]);
  });
});

describe('the no-match report', () => {
  // The keyword is reported in each case, and the bank's name goes out in capitals: Bank Central
  // becomes BANK CENTRAL. The own bank adds no name field.
  it.each([
    ['an other-bank page names the bank', { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OTHER_BANK }, { search_keyword: 'zzz', bank_name: 'BANK CENTRAL' }],
    ['an e-wallet page names the e-wallet', { type: TRANSFER_TYPE.E_WALLET, bankInfo: E_WALLET }, { search_keyword: 'zzz', ewallet_name: 'OVO' }],
    ['the own-bank page reports the keyword alone', { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK }, { search_keyword: 'zzz' }],
  ])('%s', (_name, params, data) => {
    // False says that the search found nothing. The report goes out at once, so nothing has to be
    // awaited.
    controllerFor(params).onSearchEnd('zzz', false);
    expect(noMatchReports()).toEqual([expect.objectContaining({ eventName: 'show', extra: { operation: 'impression', ...data } })]);
  });

  it('says nothing for digits without a match, nor for a search that found something', () => {
    // Uses the page that does report zzz in the table above, so the silence here is due to the
    // arguments and not to the page kind.
    const controller = controllerFor({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OTHER_BANK });
    controller.onSearchEnd('12345', false);
    controller.onSearchEnd('agus', true);
    expect(noMatchReports()).toEqual([]);
  });
});

describe('the partner virtual-account link', () => {
  // Both routes out of the page are stubbed anew for each test here, because the outer afterEach
  // restores all spies.
  let goTab: ReturnType<typeof vi.spyOn>;
  let pushString: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    pushString = vi.spyOn(Navigator.prototype, 'pushString').mockResolvedValue(undefined);
  });
  // The bank carries no code, and the link's fields are spread last, so a test can add to the page
  // params or replace them.
  const vaPage = (fields: Record<string, unknown>) => controllerFor({ type: TRANSFER_TYPE.VA, bankInfo: { bankName: 'Lumio', bankType: BANK_TYPE.INTRA }, ...fields });
  const tokenRequests = () => bed.sandbox.requests.filter((request) => request.path === TransferOperations.verifyVAToken.path);

  // A token counts as a link to resolve only together with its signature; without one, no request
  // is sent.
  it('does nothing with a token but no signature', async () => {
    await vaPage({ token: VA_TOKENS.valid }).resolveDeepLink();
    expect(tokenRequests()).toEqual([]);
  });

  it('writes the server number into the field and checks it as an outside payment; the link fields name no number', async () => {
    // The vaNo and accountNo given here must lose to the number the server returns for the token.
    const controller = vaPage({ token: VA_TOKENS.valid, signature: 's1', app_id: 'partner', vaNo: '7999999999', accountNo: '7888888888' });
    await controller.resolveDeepLink();
    // The link's app_id is sent as appId. The request number is made by the controller, so only
    // its type can be checked.
    expect(tokenRequests()[0]?.body).toMatchObject({ appId: 'partner', clientReqNo: expect.any(String) });
    expect(controller.getView()).toMatchObject({ text: VA_LINK_FIXTURES.vaNo, loading: false, busy: false });
    expect(checks).toHaveLength(1);
    // toEqual instead of toMatchObject, so a further field with a value fails the test: the token,
    // signature and numbers of the link must not slip into the record.
    expect(checks[0]?.data).toEqual({
      bankCode: 'LMO',
      bankName: expect.any(String),
      bankType: BANK_TYPE.INTRA,
      accountNo: VA_LINK_FIXTURES.vaNo,
      payeeType: TRANSFER_TYPE.VA,
      deeplink: VA_LINK_FIXTURES.partnerLink,
      isExternal: true,
    });
    expect(goTab).not.toHaveBeenCalled();
  });

  it('sends a refused link with a way back home, then after 200 ms offers to stay or go back to the partner', async () => {
    // Only the timeout functions are faked, so the wait before the dialogue can be stepped through
    // while promises and the other clocks run as usual. This has to come before the link is
    // resolved, or the wait would use a real timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = vaPage({ token: VA_TOKENS.expiredWithLink, signature: 's1' });
    await controller.resolveDeepLink();
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.HOME);
    // Going home comes first; the dialogue is still waiting for its delay.
    expect(dialogues).toHaveLength(0);
    // The async form also lets promise callbacks run while the clock is moved on.
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DIALOG_DELAY_MS);
    expect(dialogues).toHaveLength(1);
    const shown = dialogues[0]!;
    expect(shown.params).toMatchObject({ content: VA_LINK_FIXTURES.expiredMessage, showMask: true });
    // Confirm means staying: it closes the dialogue and opens nothing.
    shown.params.onConfirm?.();
    expect(shown.close).toHaveBeenCalledTimes(1);
    expect(pushString).not.toHaveBeenCalled();
    // Cancel is the way back to the partner, opened through the external: prefix.
    shown.params.onCancel?.();
    expect(pushString).toHaveBeenCalledWith({ url: `external:${VA_LINK_FIXTURES.partnerLink}` });
    expect(controller.getView().loading).toBe(false);
  });

  it('opens no dialogue once the session has ended in the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await vaPage({ token: VA_TOKENS.expiredWithLink, signature: 's1' }).resolveDeepLink();
    // The session ends after the timer was set and before it fires, so the check has to happen
    // when the wait is over, not when it begins.
    endSession();
    // Twice the delay, so the timer has surely fired and the empty list is not just a matter of
    // being early.
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DIALOG_DELAY_MS * 2);
    expect(dialogues).toHaveLength(0);
  });

  // With no partner link in the refusal there is nothing to choose between, so a toast takes the
  // place of the dialogue.
  it('shows the refusal as a fail toast when the server names no way back', async () => {
    await vaPage({ token: VA_TOKENS.refused, signature: 's1' }).resolveDeepLink();
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.HOME);
    expect(bed.host.toasts).toContainEqual(expect.objectContaining({ type: 'fail', message: VA_LINK_FIXTURES.refusedMessage }));
    expect(dialogues).toHaveLength(0);
  });

  it('goes home and throws the failure on when the verification request fails', async () => {
    const controller = vaPage({ token: VA_TOKENS.broken, signature: 's1' });
    // The failure has to reach the caller, yet loading must be off again, or the page would keep
    // its field locked.
    await expect(controller.resolveDeepLink()).rejects.toBeDefined();
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.HOME);
    expect(controller.getView().loading).toBe(false);
    expect(checks).toEqual([]);
  });
});

describe('the page kind', () => {
  // The last column tells whether the kind offers the phone book. The last row uses a type name
  // that exists on every plain object, so a simple lookup would find something instead of nothing;
  // it must fall back to the own-bank kind. Its bankInfo comes as JSON text, which has to be
  // parsed.
  it.each([
    ['an own-bank page', { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK }, PAYEE_TYPE.INDIVIDUAL, true],
    ['a BI-FAST phone page', { type: TRANSFER_TYPE.INDIVIDUAL, transferEntry: TRANSFER_ENTRY.BI_FAST_PHONE, bankInfo: {} }, PAYEE_TYPE.BI_FAST_PHONE, true],
    ['an e-wallet page', { type: TRANSFER_TYPE.E_WALLET, bankInfo: E_WALLET }, PAYEE_TYPE.E_WALLET, false],
    ['an unknown type read as an own-bank page', { type: '__proto__', bankInfo: '{"bankType":"INTRA","__proto__":{"x":1}}' }, PAYEE_TYPE.INDIVIDUAL, true],
  ])('%s takes the model of its kind', (_name, params, payeeType, contacts) => {
    const controller = controllerFor(params);
    expect(controller.model.payeeType).toBe(payeeType);
    expect(controller.model.showContacts).toBe(contacts);
    // JSON.parse makes __proto__ an ordinary property, but copying it by assignment would swap the
    // target's prototype. The bank info must still be a plain object afterwards.
    expect(Object.getPrototypeOf(controller.params.bankInfo)).toBe(Object.prototype);
  });

  it('titles an e-wallet page with the e-wallet name', () => {
    // The wallet's name and icon take the places of the bank name and bank icon that the page
    // header draws.
    expect(controllerFor({ type: TRANSFER_TYPE.E_WALLET, bankInfo: E_WALLET }).display).toMatchObject({ bankName: 'OVO', bankIcon: E_WALLET.icon });
  });
});
