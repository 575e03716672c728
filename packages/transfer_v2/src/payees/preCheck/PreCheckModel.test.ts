/*
 * The tests run the real check models against a sandbox server and judge them from outside: by the
 * requests it received, the callbacks, the dialogues and toasts, and the pages pushed. A test
 * builds a payee with intra or inter, wraps it in options with check, starts a model, and plays
 * the user where a verification step or a dialogue waits for an answer. The bank code and account
 * number choose the sandbox's reply, so these values are part of each scenario and cannot be
 * swapped freely.
 */
import { endSession, startSession } from '@lumio/core';
import { AUTH_STEP, AuthContext, ERRORCODE } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EPreCheckStatus, PAYEE_TYPE } from '../../constants/TransferEnums';
import { TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { dialogues, startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import type { TPayeeInfo } from '../../store/transferTypes';
import { BiFastPhonePreCheckModel } from './BiFastPhonePreCheckModel';
import { InterEWalletPreCheckModel, IntraEWalletPreCheckModel } from './EWalletPreCheckModels';
import { AccountPreCheckModel, PRE_CHECK_POLL_STEPS, PreCheckModel, type TPreCheckOptions, type TPreCheckResult } from './PreCheckModel';

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * see the current bed; a value taken from it while the tests are being declared would still be
 * undefined.
 */
let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  // Checks tie their requests to the session, and one test ends it on purpose, so each test opens
  // its own.
  startSession('20001001');
});
// Some tests leave fake timers on. The real ones come back first, so that closing the bed does not
// wait on a clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await bed.close();
});

const OPS = TransferOperations;
/**
 * The page number a check watches. The disappear event below must carry the same number, or the
 * check would not take it as its own page.
 */
const PAGE = 41;

/** A check with recorded callbacks and a fresh verification engine. */
function check(data: TPayeeInfo, extra: Partial<TPreCheckOptions> = {}) {
  // Both arrays keep the order of the calls, so comparing a whole array also proves that no extra
  // callback came.
  const statuses: string[] = [];
  const results: TPreCheckResult[] = [];
  const onInterrupt = vi.fn();
  // The test keeps the engine in order to hand in proofs as the user would. A new one per check
  // keeps the steps of one check out of another.
  const engine = new AuthContext();
  const options: TPreCheckOptions = {
    data,
    authContext: engine,
    onFinish: (result) => results.push(result),
    onInterrupt,
    // The extra options are spread after this one, so a test can replace any default, callbacks
    // included.
    onPreCheckStatusChange: (status) => statuses.push(status),
    ...extra,
  };
  return { options, statuses, results, onInterrupt, engine };
}

const count = (path: string) => bed.paths().filter((sent) => sent === path).length;
const pushedAmountPage = () => bed.pushed().filter((request) => request.pageName === TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT);
/**
 * Ten milliseconds for work still under way to finish. Needed before asserting that something did
 * not happen, as an immediate check would pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The extra fields come last and win over the defaults, in this helper and the next. Even an
 * explicit undefined counts: passing bankCode as undefined to inter removes the code.
 */
const intra = (accountNo: string, extra: TPayeeInfo = {}): TPayeeInfo => ({ payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo, bankCode: 'LMO', bankType: 'INTRA', bankName: 'Lumio Bank', ...extra });
const inter = (bankCode: string, accountNo: string, extra: TPayeeInfo = {}): TPayeeInfo => ({ payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo, bankCode, bankType: 'INTER', ...extra });

describe('account check under the sandbox step plans', () => {
  it('asks no step: sends the check once, built from the first answer, and ends SUCCESS', async () => {
    const run = check(intra('1234509876'));
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(count(OPS.preCheckInterAccount.path)).toBe(1);
    const body = bed.sandbox.received.find((request) => request.path === OPS.preCheckInterAccount.path)?.body as Record<string, unknown>;
    // The check's body carries a transaction id that the payee never had, so it must come from the
    // first answer. The result below is compared with the same id, which ties both requests and
    // the result to one transaction.
    expect(body).toMatchObject({ tranId: expect.stringMatching(/^AQ/), accountNo: '1234509876' });
    expect(run.results).toEqual([{ status: EPreCheckStatus.SUCCESS, payeeInfo: expect.objectContaining({ accountName: 'SITI RAHMA', tranId: body.tranId }) }]);
    expect(run.statuses).toEqual([EPreCheckStatus.PENDING, EPreCheckStatus.SUCCESS]);
  });

  it.each([
    ['a PIN', '014:9876543210', [{ pin: VERIFY_FIXTURES.PIN }], 0],
    ['a facial check, which the amount page replaces', '014:1112223335', [{ result: 'PASS', livenessId: 'lv-1' }], 1],
    ['a facial check, then a PIN', '014:1112223334', [{ result: 'PASS', livenessId: 'lv-1' }, { pin: VERIFY_FIXTURES.PIN }], 0],
  ])('verifies %s and opens the amount page (popCount %s)', async (_plan, account, proofs, popCount) => {
    // Bank code and account number share one table cell, split at the colon: "014:9876543210"
    // gives "014" and "9876543210". The empty defaults serve the types only, as each row has both
    // halves.
    const [bankCode = '', accountNo = ''] = account.split(':');
    const run = check(inter(bankCode, accountNo, { passageways: [{ passagewayType: 'FAST', passagewayCode: 'BI-FAST' }] }), { toTransferAfterPreCheck: true, nexPageProps: { from: 'test' } });
    // This promise settles while the verification is still open; otherwise the test would never
    // reach the proofs below. Awaiting a check therefore does not mean that its outcome is known.
    await new AccountPreCheckModel().preCheckAccount(run.options);
    for (const proof of proofs) {
      // A proof is handed in only once the engine shows a step. In the third row the loop does
      // this twice, first for the face and then for the PIN.
      await vi.waitFor(() => expect(run.engine.getStore().visible).toBe(true));
      await run.engine.handleStepFinish(proof);
    }
    await vi.waitFor(() => expect(pushedAmountPage()).toHaveLength(1));
    const [request] = pushedAmountPage();
    // A push without a popCount counts as 0. Only the row that ends with the facial check expects
    // 1, so that the amount page takes the place of the page before it; a PIN after the face
    // brings it back to 0.
    expect(request?.options.popCount ?? 0).toBe(popCount);
    expect(request?.params).toMatchObject({ tranType: '1', tranId: expect.stringMatching(/^AQ/), from: 'test', payeeInfo: expect.objectContaining({ accountNo }) });
    // Not forced: the payee's own passageways stay off the page's properties.
    expect(request?.params).not.toHaveProperty('passageways');
    // Opening the amount page stands in for onFinish: the caller gets the SUCCESS status but no
    // result.
    expect(run.results).toEqual([]);
    expect(run.statuses.at(-1)).toBe(EPreCheckStatus.SUCCESS);
  });

  it('a second start of the same model runs no second verification', async () => {
    const run = check(inter('014', '9876543210'));
    const model = new AccountPreCheckModel();
    // Left unawaited on purpose, so that the second start meets a model whose first check is still
    // under way.
    const first = model.preCheckAccount(run.options);
    await model.startPreCheck(run.options, { initRequest: vi.fn(), verifyRequest: vi.fn(), onSuccessBeforeVerify: vi.fn(), onVerifySuccess: vi.fn() });
    await first;
    expect(count(OPS.startCheckPayeeAccount.path)).toBe(1);
  });
});

describe('the changed-name dialogue', () => {
  // Names are compared without regard to case, and a payee without a stored name has nothing to
  // differ from. In both rows the result takes the spelling of the answer, not the stored one.
  it.each([
    ['no stored name', undefined],
    ['a name differing in case only', 'siti Rahma'],
  ])('%s: no dialogue, SUCCESS with the returned name', async (_case, accountName) => {
    const run = check(intra('1234509876', { accountName }));
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(dialogues).toEqual([]);
    expect(run.results).toEqual([{ status: EPreCheckStatus.SUCCESS, payeeInfo: expect.objectContaining({ accountName: 'SITI RAHMA' }) }]);
    expect(run.statuses).toEqual([EPreCheckStatus.PENDING, EPreCheckStatus.SUCCESS]);
  });

  it('another name: INFO_CHANGED, the dialogue, and SUCCESS once confirmed', async () => {
    const run = check(intra('1234509876', { accountName: 'SITI AMINAH' }));
    // The check settles with the dialogue still open. INFO_CHANGED is then the last status, and
    // nothing reaches onFinish until the user answers.
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(run.statuses).toEqual([EPreCheckStatus.PENDING, EPreCheckStatus.INFO_CHANGED]);
    expect(dialogues.map((dialogue) => dialogue.params)).toEqual([
      expect.objectContaining({ title: t('title_account_change'), content: t('tip_account_change', { accountNo: '1234509876', accountName: 'SITI RAHMA' }) }),
    ]);
    // Confirming finishes the check in the same call, which is why the result is read right after
    // it without waiting.
    dialogues[0]?.params.onConfirm?.();
    expect(run.results).toEqual([{ status: EPreCheckStatus.SUCCESS, payeeInfo: expect.objectContaining({ accountName: 'SITI RAHMA' }) }]);
    expect(run.statuses.at(-1)).toBe(EPreCheckStatus.SUCCESS);
  });

  it('declined: only onInterrupt, no status after the dialogue', async () => {
    const run = check(intra('1234509876', { accountName: 'SITI AMINAH', payeePhone: '081299990000' }));
    // The transfer flag is set so that a check which wrongly went on after the refusal would push
    // the amount page and fail the test.
    await new AccountPreCheckModel().preCheckAccount({ ...run.options, toTransferAfterPreCheck: true });
    // The phone is what the user knows the payee by.
    expect(dialogues[0]?.params.content).toBe(t('tip_account_change', { accountNo: '081299990000', accountName: 'SITI RAHMA' }));
    dialogues[0]?.params.onCancel?.();
    // The assertions below are about things that must not happen, so late callbacks get their
    // chance first.
    await settle();
    expect(run.onInterrupt).toHaveBeenCalledOnce();
    expect(run.results).toEqual([]);
    expect(pushedAmountPage()).toEqual([]);
    expect(run.statuses).toEqual([EPreCheckStatus.PENDING, EPreCheckStatus.INFO_CHANGED]);
  });

  // With no name in the answer there is nothing to compare, and the missing value must not
  // overwrite the name the payee came with.
  it('an answer without a name is a match: the stored name stays', async () => {
    const run = check(inter('008', '4440002222', { accountName: 'IBU TANTI' }));
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(dialogues).toEqual([]);
    expect(run.results[0]).toMatchObject({ status: EPreCheckStatus.SUCCESS, payeeInfo: { accountName: 'IBU TANTI' } });
  });
});

describe('flags and passageways', () => {
  // Passageways are requested when the payee has none or when the request is forced, but in both
  // cases only with a bank code. The last row sets the force flag and still expects 0 requests.
  it.each([
    ['a payee with passageways and no force asks none', { passageways: [{ passagewayCode: 'SKN' }] }, {}, 0],
    ['a payee without passageways asks them', {}, {}, 1],
    ['a payee without a bank code asks none, forced or not', { bankCode: undefined }, { forceUpdatePassageWays: true }, 0],
  ])('%s', async (_case, payee, flags, passagewayRequests) => {
    const run = check(inter('009', '5551234567', payee), flags);
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(count(OPS.getPassageWays.path)).toBe(passagewayRequests);
    // Skipping the passageways does not stop the check: each row still ends with exactly one
    // result.
    expect(run.results).toHaveLength(1);
  });

  // The explicit false values matter: they show that a quick transfer wins over the flags instead
  // of only filling in for missing ones.
  it('a quick transfer overrides both flags given as false: fresh passageways, and the amount page opens with them', async () => {
    const run = check(inter('009', '5551234567', { passageways: [{ passagewayCode: 'SKN' }] }), { isQuickTransfer: true, toTransferAfterPreCheck: false, forceUpdatePassageWays: false });
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(count(OPS.getPassageWays.path)).toBe(1);
    await vi.waitFor(() => expect(pushedAmountPage()).toHaveLength(1));
    // The payee came with one passageway and the page gets two, so the list is the fetched one and
    // not the payee's own.
    expect(pushedAmountPage()[0]?.params.passageways).toEqual([expect.objectContaining({ passagewayCode: 'BI-FAST' }), expect.objectContaining({ passagewayCode: 'SKN' })]);
    expect(run.results).toEqual([]);
  });
});

describe('answers that are not final', () => {
  it('are read again until final', async () => {
    const run = check(inter('009', '5551234567', { passageways: [{}] }));
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(run.results).toEqual([{ status: EPreCheckStatus.SUCCESS, payeeInfo: expect.objectContaining({ accountName: 'HENDRA GUNAWAN' }) }]);
    // The first read finds the answer still pending and the second finds it final, hence exactly
    // 2.
    expect(count(OPS.queryInterAccountPreCheckRes.path)).toBe(2);
  });

  // The two rows differ only in payeeId. Without it the caller receives the error and shows it in
  // its own way; with it the check shows a dialogue and the result carries no error.
  it.each([
    ['a typed payee gets the time-out in its result', {}, [], { error: expect.objectContaining({ code: ERRORCODE.CLIENT_TIMEOUT }) }],
    ['a listed payee gets the retry notice', { payeeId: 'P-9' }, [t('tip_transfer_retry')], {}],
  ])('never final within the waits: %s', async (_case, extra, shown, error) => {
    // The faked clock also follows real time, so the HTTP exchange with the sandbox can proceed
    // while the long waits are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const run = check(inter('009', '5550000000', { passageways: [{}], ...extra }));
    // Awaiting here would hang, because the promise settles only after the waits that the loop
    // below plays through.
    const done = new AccountPreCheckModel().preCheckAccount(run.options);
    // Each query is answered over real HTTP before the clock moves on to the next wait.
    for (const [index, wait] of PRE_CHECK_POLL_STEPS.entries()) {
      // A query goes out before the first wait, so index 0 expects 1 query and index 1 expects 2.
      // The steps are in seconds, hence the factor of 1000 below.
      await vi.waitFor(() => expect(count(OPS.queryInterAccountPreCheckRes.path)).toBe(index + 1));
      await vi.advanceTimersByTimeAsync(wait * 1000);
    }
    await done;
    // The total is written as a number and not derived from the step list, so a change to the list
    // shows up here.
    expect(count(OPS.queryInterAccountPreCheckRes.path)).toBe(10);
    expect(run.results).toEqual([{ status: EPreCheckStatus.FAIL, payeeInfo: expect.any(Object), ...error }]);
    expect(dialogues.map((dialogue) => dialogue.params.content)).toEqual(shown);
  });

  // The stops are functions because the bed does not exist yet when this table is built.
  it.each([
    ['the page disappears', () => bed.host.sendViewEvent('viewDidDisappear', { reactTag: PAGE })],
    ['the session ends', () => endSession()],
  ])('stop silently when %s', async (_case, stop) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const run = check(inter('009', '5550000000', { passageways: [{}] }));
    const done = new AccountPreCheckModel().preCheckAccount(run.options, PAGE);
    // Waiting for the first query makes sure that the stop comes during polling and not before the
    // check has got that far.
    await vi.waitFor(() => expect(count(OPS.queryInterAccountPreCheckRes.path)).toBe(1));
    stop();
    // Forty seconds pass without a second query, so the stop ended the polling itself and did not
    // just silence its outcome.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(count(OPS.queryInterAccountPreCheckRes.path)).toBe(1);
    expect(run.results).toEqual([]);
    // PENDING stays the last status: a stopped check reports neither success nor failure, and the
    // caller must not wait for one.
    expect(run.statuses).toEqual([EPreCheckStatus.PENDING]);
    expect(dialogues).toEqual([]);
    // The promise is deliberately not awaited; the test says nothing about whether a stopped check
    // settles.
    void done;
  });
});

describe('failures of an account check', () => {
  // Who shows the failure depends on where the payee came from. One with a payeeId or a
  // contactName gets a dialogue and a result without an error; a typed one gets no dialogue, and
  // the error travels in the result.
  it.each([
    ['an invalid listed payee', inter('008', '4440001111', { payeeId: 'P-1' }), [t('tip_invalid_payee')], {}],
    ['an invalid typed payee', inter('008', '4440001111'), [], { error: expect.objectContaining({ code: ERRORCODE.INVALID_PAYEE }) }],
    ['an unknown typed account', inter('014', '0000000001'), [], { error: expect.objectContaining({ code: '450100002' }) }],
    ['an unknown account of a phone contact', inter('014', '0000000001', { contactName: 'Budi' }), ['The account number is not registered'], {}],
  ])('%s', async (_case, payee, shown, error) => {
    const run = check({ ...payee, passageways: [{}] });
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(dialogues.map((dialogue) => dialogue.params.content)).toEqual(shown);
    expect(run.results).toEqual([{ status: EPreCheckStatus.FAIL, payeeInfo: expect.any(Object), ...error }]);
    expect(run.statuses.at(-1)).toBe(EPreCheckStatus.FAIL);
  });

  it('a gateway time-out of a listed payee shows the retry notice', async () => {
    // The fault sits on the second request, so the check has already been started when the
    // time-out hits. It must be added before the model runs.
    bed.sandbox.faults.add(CommonFaults.gatewayTimeout(OPS.preCheckInterAccount.path));
    const run = check(intra('1234509876', { payeeId: 'P-1001', passageways: [{}] }));
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(dialogues.map((dialogue) => dialogue.params.content)).toEqual([t('tip_transfer_retry')]);
    expect(run.results).toEqual([{ status: EPreCheckStatus.FAIL, payeeInfo: expect.objectContaining({ payeeId: 'P-1001' }) }]);
  });

  it('an anti-fraud refusal without a reason ends FAIL without an error and shows nothing more', async () => {
    bed.sandbox.faults.add(CommonFaults.blacklisted(OPS.startCheckPayeeAccount.path));
    const run = check(intra('1234509876', { payeeId: 'P-1001', passageways: [{}] }));
    await new AccountPreCheckModel().preCheckAccount(run.options);
    expect(run.results).toEqual([{ status: EPreCheckStatus.FAIL, payeeInfo: expect.objectContaining({ payeeId: 'P-1001' }) }]);
    // Only the retry notice is ruled out. Other dialogues are not examined, since the anti-fraud
    // control may show its own.
    expect(dialogues.filter((dialogue) => dialogue.params.content === t('tip_transfer_retry'))).toEqual([]);
  });
});

describe('BI-FAST phone check', () => {
  it.each([
    ['own-bank account', '081311112222', { bankType: 'INTRA', bankCode: 'LMO', accountName: 'RINA KARTIKA' }],
    ['other-bank account, read again once', '081298765432', { bankType: 'INTER', bankCode: '014', bankName: 'Bank Central', accountNo: '7712003004' }],
  ])('maps the lookup of a number linked to an %s', async (_case, phone, payee) => {
    const run = check({ payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeePhone: phone, payeeContactName: 'Kak' });
    await new BiFastPhonePreCheckModel().preCheckAccount(run.options);
    // The stored payeeContactName comes back as contactName, because the payee has no contactName
    // of its own. Account and bank come from the lookup alone, as the payee sent only a phone
    // number.
    expect(run.results).toEqual([
      {
        status: EPreCheckStatus.SUCCESS,
        payeeInfo: expect.objectContaining({ ...payee, payeeType: PAYEE_TYPE.BI_FAST_PHONE, contactName: 'Kak', mobileNo: expect.stringMatching(/^62/), tranId: expect.stringMatching(/^BF/), biFastInfo: expect.objectContaining({ proxyType: '1' }) }),
      },
    ]);
    const body = bed.sandbox.received.find((request) => request.path === OPS.preCheckByPhoneNo.path)?.body as Record<string, unknown>;
    // The leading 0 gives way to the country code: 081311112222 is sent as 6281311112222.
    expect(body.phoneNo).toBe(`62${phone.slice(1)}`);
    expect(count(OPS.getPassageWays.path)).toBe(0);
  });

  // Both rows end in FAIL and differ only in what the user sees. A message is shown as a toast
  // only when the error code has the anti-fraud prefix; anything else gets the general dialogue
  // without its own text.
  it.each([
    ['an unknown number: the system-error dialogue', '081277778888', 1, []],
    ['an anti-fraud stop: a toast with its message, no dialogue', '081200000000', 0, ['This transfer was stopped for your protection.']],
  ])('%s', async (_case, phone, dialogueCount, toasts) => {
    const run = check({ payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeePhone: phone });
    await new BiFastPhonePreCheckModel().preCheckAccount(run.options);
    expect(run.results).toEqual([{ status: EPreCheckStatus.FAIL, payeeInfo: expect.objectContaining({ payeePhone: phone }) }]);
    expect(dialogues.map((dialogue) => dialogue.params.title)).toEqual(dialogueCount ? [t('title_system_error')] : []);
    expect(bed.host.toasts.map((toast) => toast.message)).toEqual(toasts);
  });
});

describe('e-wallet checks', () => {
  const ovo: TPayeeInfo = { payeeType: PAYEE_TYPE.E_WALLET, accountNo: '081234567890', merchantName: 'OVO', bankCode: '03006', bankType: 'INTER' };
  const linkAja: TPayeeInfo = { payeeType: PAYEE_TYPE.E_WALLET, payeePhone: '6281355556666', merchantName: 'LinkAja', bankCode: '03005', bankType: 'INTER' };

  it('a quick transfer to an outside e-wallet opens the amount page at once, without a request', async () => {
    const run = check(ovo, { isQuickTransfer: true, nexPageProps: { ignored: true } });
    await new InterEWalletPreCheckModel().preCheckAccount(run.options, PAGE);
    await vi.waitFor(() => expect(pushedAmountPage()).toHaveLength(1));
    const params = pushedAmountPage()[0]?.params ?? {};
    // The wallet name is filled from merchantName, the only name this payee has. needPreCheck
    // tells the amount page that the check is still to be done.
    expect(params).toMatchObject({ needPreCheck: true, payeeInfo: { ewalletName: 'OVO' } });
    // A transaction id and passageways come only from requests, and none was sent, so the page
    // must not receive them even as empty properties.
    expect(params).not.toHaveProperty('tranId');
    expect(params).not.toHaveProperty('passageways');
    expect(bed.paths().filter((path) => path.startsWith('/bc/transfer'))).toEqual([]);
  });

  it('a quick transfer to LinkAja runs the whole check and refreshes the passageways', async () => {
    // This bank code is the exception to the shortcut above. The outdated passageway is there to
    // prove the refresh: without force the payee's own entry would be kept.
    const run = check({ ...linkAja, passageways: [{ passagewayCode: 'OLD' }] }, { isQuickTransfer: true });
    await new InterEWalletPreCheckModel().preCheckAccount(run.options, PAGE);
    await vi.waitFor(() => expect(run.engine.getCurrStepName()).toBe(AUTH_STEP.PIN));
    await run.engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    await vi.waitFor(() => expect(pushedAmountPage()).toHaveLength(1));
    expect(count(OPS.getPassageWays.path)).toBe(1);
    const start = bed.sandbox.received.find((request) => request.path === OPS.startCheckPayeeAccount.path)?.body;
    // The payee has no account number, so its phone serves as the wallet number in local form:
    // 6281355556666 becomes 081355556666.
    expect(start).toMatchObject({ ewalletName: 'LinkAja', accountNo: '081355556666' });
    expect(pushedAmountPage()[0]?.params).toMatchObject({ passageways: [expect.objectContaining({ passagewayCode: 'RTOL' })], payeeInfo: { ewalletName: 'LinkAja', accountName: 'RUDI HARTONO' } });
  });

  // The model removes isQuickTransfer and sets the transfer and force flags instead, so unlike the
  // outside wallet above it runs the check before the amount page opens.
  it("the group's own e-wallet: a quick transfer folds into the flags and runs without a page", async () => {
    const run = check({ ...ovo, bankType: 'INTER', passageways: [{}] }, { isQuickTransfer: true });
    await new IntraEWalletPreCheckModel().preCheckAccount(run.options);
    await vi.waitFor(() => expect(pushedAmountPage()).toHaveLength(1));
    expect(pushedAmountPage()[0]?.params).toMatchObject({ payeeInfo: { ewalletName: 'OVO', accountName: 'AYU LESTARI' } });
    const check2 = bed.sandbox.received.find((request) => request.path === OPS.preCheckInterAccount.path)?.body;
    // The check names the wallet number acctNo, while the start request names it accountNo. Each
    // has its own parameter rule, so both must be kept in step.
    expect(check2).toMatchObject({ ewalletName: 'OVO', acctNo: '081234567890' });
  });
});

describe('the loading toast of a check', () => {
  /** Records each toast the check opens and whether it was closed. */
  function watchToasts() {
    // A count and not a flag, so that a toast closed twice is noticed as well as one never closed.
    const toasts: Array<{ closed: number }> = [];
    const prototype = PreCheckModel.prototype as unknown as { loadingToast: () => { close(): void } };
    // Taken before the spy replaces the method; looked up later, it would be the spy itself and
    // call itself without end.
    const original = prototype.loadingToast;
    // A plain function, not an arrow, because the original has to run on the model that opened the
    // toast.
    vi.spyOn(prototype, 'loadingToast').mockImplementation(function (this: PreCheckModel) {
      const record = { closed: 0 };
      toasts.push(record);
      const toast = original.call(this);
      return {
        close: () => {
          record.closed += 1;
          toast.close();
        },
      };
    });
    return toasts;
  }

  it.each([
    ['a success', intra('1234509876')],
    ['a failure', inter('008', '4440001111')],
  ])('opens with showLoading and closes after %s', async (_case, payee) => {
    const toasts = watchToasts();
    await new AccountPreCheckModel().preCheckAccount(check({ ...payee, passageways: [{}] }, { showLoading: true }).options);
    // One entry closed once: the check opens a single toast for all its requests and closes it on
    // the failing path too.
    expect(toasts).toEqual([{ closed: 1 }]);
  });
});

