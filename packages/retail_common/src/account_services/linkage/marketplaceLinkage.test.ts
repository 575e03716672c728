/*
 * Runs the marketplace linkage logic without its pages, against a local sandbox server and a
 * simulated host. The tests follow the flow in order: loading the linkage information, turning
 * refusals into a dialogue, a toast or a page change, and then verifying with the PIN and
 * confirming. The navigator is a set of spies, so a page change is read from its calls, while the
 * requests come from the sandbox's log. The token in the context selects how the sandbox answers.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { LINKAGE_ANTIFRAUD_CODE, LINKAGE_TOKENS, LINKED_DEEP_LINK } from '@lumio/sandbox/routes/linkageMarketplace';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { createTestHost, overlaysOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { ERRORCODE } from '../../services/request/errorCodes';
import { hardResetZStore } from '../../services/store/createZStore';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { AuthContext } from '../../verification/engine/AuthContext';
import { I18nBinding, t } from '../../widgets/i18n';
import { AF_FACIAL_CHECK_CODES } from '../../verification/antifraud/antifraudFacial';
import { linkageStore } from './linkageStore';
import { LINKAGE_TEXTS } from './linkageTexts';
import { startQuenzoDDVerification } from './QuenzoLinkageVerification';
import { handleLinkageError, loadLinkagePage, startLinkageVerification, type LinkageContext } from './marketplaceLinkage';

let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Looks up the top overlay at each call, so it reflects the dialogue open at that moment and is
 * undefined when there is none.
 */
const dialogue = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;
const toasts = () => host.toasts.map((toast) => toast.message);

beforeAll(() => {
  I18nBinding.addTexts(LINKAGE_TEXTS);
  registerDialogueManager(DialogueHost);
});
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide.
  sandbox = await startSandbox({ port: 0 });
  // The URL and both keys belong to the sandbox just started, so the host can only be created
  // after it.
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
});
// Spies and open dialogues are cleared before the stores, and the host is disposed before the
// sandbox it talks to is closed.
afterEach(async () => {
  vi.restoreAllMocks();
  resetDialogue();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * Builds a linkage context around a spied navigator. The extra fields are spread last, so they
 * override defaults such as the token. There is no return link by default, which matters because
 * handleLinkageError treats an unnamed refusal differently when it has one.
 */
function contextFor(isOnboarded: boolean, extra: Partial<LinkageContext> = {}) {
  const navigator = { replace: vi.fn().mockResolvedValue(undefined), push: vi.fn().mockResolvedValue(undefined), loginOnly: vi.fn(), navigateAppRL: vi.fn() };
  const context: LinkageContext = { token: LINKAGE_TOKENS.buyer, signature: 'sig-1', isOnboarded, customerName: 'Ayu Lestari', navigator, ...extra };
  return { context, navigator };
}

describe('loadLinkagePage', () => {
  // Codes '1' and '2' are the buyer companies and '6' is the seller. A merchant list with nothing
  // to offer ends as LOADFAILED, just as a missing signature does, and in both cases the list is
  // empty.
  it.each([
    ['a buyer: the buyer apps only', LINKAGE_TOKENS.buyer, 'sig', 'LOADED', ['1', '2']],
    ['a seller with no buyer merchant: the one seller entry', LINKAGE_TOKENS.seller, 'sig', 'LOADED', ['6']],
    ['a buyer whose merchants are all of other companies', LINKAGE_TOKENS.otherCompanies, 'sig', 'LOADFAILED', []],
    ['a linkage whose information cannot be read', LINKAGE_TOKENS.buyer, undefined, 'LOADFAILED', []],
  ])('%s', async (_what, token, signature, status, codes) => {
    // Set beforehand so the last expectation proves that loading clears the kept parameters, on
    // failure as well as on success.
    linkageStore.getState().setLinkageParams({ source: 'EKYC' });
    const data = await loadLinkagePage(token, signature);
    expect(data.status).toBe(status);
    expect(data.merchantList.map((merchant) => merchant.companyCode)).toEqual(codes);
    expect(linkageStore.getState().linkageParams).toBeUndefined();
  });
});

describe('handleLinkageError', () => {
  const refusal = (code: string, message = 'Refused by the bank') => ({ code, message });

  it.each([
    ['bank account linked elsewhere', ERRORCODE.LINKAGE_BANK_HAS_LINKED, 'btn_go_setting_delink'],
    ['phone numbers differ', ERRORCODE.LINKAGE_PHONE_NOT_CONSISTENCY, 'btn_change_quenzo_number'],
    ['marketplace account linked elsewhere', ERRORCODE.LINKAGE_QUENZO_HAS_LINKED, 'btn_login'],
    ['bank account connected elsewhere', ERRORCODE.LINKAGE_BANK_HAS_CONNECTED, 'btn_go_setting_delink'],
    ['a refusal of no named kind', '430100199', 'btn_ok'],
  ])('%s: its dialogue for an onboarded user, the onboarding one otherwise', (_what, code) => {
    const onboarded = contextFor(true);
    // True means the error was dealt with here and the caller has nothing more to show.
    expect(handleLinkageError(refusal(code), onboarded.context)).toBe(true);
    const shown = dialogue();
    expect(shown?.title).toBe(t('title_link_err'));
    // Only this code adds to the bank's message: the login hint follows it after a space.
    const expected = code === ERRORCODE.LINKAGE_QUENZO_HAS_LINKED ? `Refused by the bank ${t('desc_to_login')}` : 'Refused by the bank';
    expect(shown?.content).toBe(expected);
    // Closes the first dialogue, so the check below cannot pass by reading it again.
    resetDialogue();

    // For a user who is not onboarded all five codes lead to the same dialogue, with the message
    // unchanged and a button to skip the linkage.
    expect(handleLinkageError(refusal(code), contextFor(false).context)).toBe(true);
    expect(dialogue()).toMatchObject({ content: 'Refused by the bank', confirmBtnText: t('btn_skip_linkage'), cancelBtnText: t('btn_cancel') });
  });

  it.each([
    [ERRORCODE.LINKAGE_BANK_HAS_LINKED, RETAIL_COMMON_PAGES.LINKED_PAYMENT],
    [ERRORCODE.LINKAGE_BANK_HAS_CONNECTED, RETAIL_COMMON_PAGES.ME_PROFILE],
  ])('%s: the confirm button opens %s; the other button contacts customer service', (code, route) => {
    // Calls the dialogue's callbacks directly, as its buttons would. The error is handled a second
    // time to get a fresh dialogue for the other button.
    const { context, navigator } = contextFor(true);
    handleLinkageError(refusal(code), context);
    dialogue()?.onConfirm();
    expect(navigator.push).toHaveBeenCalledWith(route, undefined, undefined, RETAIL_COMMON_PACKAGE_NAME);
    handleLinkageError(refusal(code), context);
    dialogue()?.onCancel();
    expect(navigator.navigateAppRL).toHaveBeenCalledWith('n/app/web', { url: expect.stringMatching(/^https:\/\//) });
  });

  // False hands the error back to the caller. No overlay may be open afterwards, or the user would
  // see two messages for one wrong PIN.
  it.each([ERRORCODE.PIN_INCORRECT_REMAIN_MORE, ERRORCODE.PIN_INCORRECT_REMAIN_ONE, ERRORCODE.PIN_INCORRECT_EXCEED_MAX])('PIN error %s is left to the verification engine', (code) => {
    expect(handleLinkageError(refusal(code), contextFor(true).context)).toBe(false);
    expect(handleLinkageError(refusal(code), contextFor(false).context)).toBe(false);
    expect(overlaysOf(host).all()).toEqual([]);
  });

  // The facial-check row carries the default message and still expects no toast, so its code
  // decides and not a missing text. An anti-fraud refusal with an empty text falls back to a
  // general message.
  it.each([
    ['an anti-fraud refusal with its text', refusal(LINKAGE_ANTIFRAUD_CODE, 'Not allowed on this device'), ['Not allowed on this device']],
    ['an anti-fraud refusal without text', refusal(LINKAGE_ANTIFRAUD_CODE, ''), ['System error. Please try again later.']],
    ['an anti-fraud demand for a facial check', refusal(AF_FACIAL_CHECK_CODES[0] ?? ''), []],
    ['the wrapper’s rejection without a value', undefined, []],
  ])('%s: a toast at most, never a dialogue, for every user', (_what, error, shown) => {
    for (const onboarded of [true, false]) {
      // Both rounds share one host, so the list is emptied in place; otherwise the second round
      // would also count the first one's toast.
      host.toasts.length = 0;
      expect(handleLinkageError(error, contextFor(onboarded).context)).toBe(true);
      expect(toasts()).toEqual(shown);
      expect(overlaysOf(host).all()).toEqual([]);
    }
  });

  it('a refusal of no named kind with a return link replaces the page by the failure result with the decoded link', () => {
    const { context, navigator } = contextFor(true, { link: 'https%3A%2F%2Fquenzo.co.id%2Flinkage%2Fback' });
    handleLinkageError(refusal('430100199'), context);
    expect(navigator.replace).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.LINKAGE_RESULT, { type: 'fail', customerName: 'Ayu Lestari', deepLink: 'https://quenzo.co.id/linkage/back' }, undefined, RETAIL_COMMON_PACKAGE_NAME);
    expect(overlaysOf(host).all()).toEqual([]);
  });

  it('a return link with a malformed escape is never used: the plain dialogue instead', () => {
    // The last escape, '%A', has one hex digit instead of two, and decodeURIComponent throws on
    // such input. The error must still end in a dialogue, with a single OK button.
    const { context, navigator } = contextFor(true, { link: 'https%3A%2F%2Fquenzo.co.id%2F%E0%A4%A' });
    handleLinkageError(refusal('430100199'), context);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(dialogue()).toMatchObject({ confirmBtnText: t('btn_ok'), hideCancelBtn: true });
  });
});

describe('startLinkageVerification', () => {
  // The page's engine runs what the link button hands it; the PIN is entered into its current step.
  async function run(context: LinkageContext) {
    // A new engine for each run, returned so the caller can watch its current step and feed it
    // input.
    const engine = new AuthContext();
    await startLinkageVerification((props) => engine.startVerify(props), context);
    return engine;
  }
  async function runWithPin(context: LinkageContext) {
    const engine = await run(context);
    // The step is polled because the PIN may only be handed over once the engine has reached the
    // PIN step.
    await vi.waitFor(() => expect(engine.useAuthStore.getState().currStep).toBe(AUTH_STEP.PIN));
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
  }

  it('an onboarded user links after the PIN and the success result opens with gestures off', async () => {
    const { context, navigator } = contextFor(true);
    await runWithPin(context);
    await vi.waitFor(() => expect(navigator.replace).toHaveBeenCalled());
    // Gestures are off in the third argument, the page options. The second is matched in part, so
    // further result fields do not break the test.
    expect(navigator.replace).toHaveBeenCalledWith(
      RETAIL_COMMON_PAGES.LINKAGE_RESULT,
      expect.objectContaining({ type: 'success', customerName: 'Ayu Lestari', deepLink: LINKED_DEEP_LINK, merchantList: [expect.objectContaining({ companyCode: '1' })] }),
      { disableGestures: 1 },
      RETAIL_COMMON_PACKAGE_NAME,
    );
    // arrayContaining ignores order and other requests, such as those made by the login in
    // beforeEach.
    expect(sandbox.requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/bc/linkage/quenzo/init/onboarded', '/bc/linkage/quenzo/confirm/onboarded']));
  });

  it('a linkage that needs no verification is confirmed with the first reply and opens the result with default options', async () => {
    // Uses run and not runWithPin: this token never leads to a PIN step, so waiting for one would
    // time out.
    const { context, navigator } = contextFor(true, { token: LINKAGE_TOKENS.noVerify });
    await run(context);
    await vi.waitFor(() => expect(navigator.replace).toHaveBeenCalled());
    expect(navigator.replace.mock.calls[0]?.[2]).toBeUndefined();
    const confirm = sandbox.requests.find((request) => request.path === '/bc/linkage/quenzo/confirm/onboarded');
    // A confirm request is still sent, but with step END where a linkage verified by PIN reports
    // the PIN step.
    expect(confirm?.body).toMatchObject({ step: AUTH_STEP.END, bindType: 'QuenzoDDLinkage' });
  });

  it('a seller’s linkage is remembered as such', async () => {
    await runWithPin(contextFor(true, { token: LINKAGE_TOKENS.seller }).context);
    // The flag is set only after the confirmation, so it is polled; nothing else from the context
    // is needed here.
    await vi.waitFor(() => expect(linkageStore.getState().isQuenzoSeller).toBe(true));
  });

  it('a user who is not onboarded links through the pre-onboarding operations and goes on with the account opening', async () => {
    // Replaced so that the account-opening bundle is not loaded; only the call matters.
    const goKycDetailPage = vi.spyOn(eKycBundleProxy, 'goKycDetailPage').mockResolvedValue(undefined);
    const { context, navigator } = contextFor(false);
    await runWithPin(context);
    await vi.waitFor(() => expect(goKycDetailPage).toHaveBeenCalledWith());
    // Checked after goKycDetailPage has been called, when the flow has already chosen its way on,
    // so an absent result page means something.
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(sandbox.requests.map((request) => request.path)).toContain('/bc/linkage/quenzo/confirm/pre-onboarding');
  });

  it('a refusal after the PIN goes through the error table', async () => {
    // The token names the error the sandbox is to answer with, so the refusal arrives through the
    // real request path and not as a hand-made object.
    const { context } = contextFor(true, { token: LINKAGE_TOKENS.error('LINKAGE_PHONE_NOT_CONSISTENCY') });
    await runWithPin(context);
    await vi.waitFor(() => expect(dialogue()).toMatchObject({ confirmBtnText: t('btn_change_quenzo_number') }));
  });
});

describe('startQuenzoDDVerification', () => {
  // The direct-debit verification uses the same init and confirm paths as a linkage; bindType
  // tells them apart, 'QuenzoDDVerification' here against 'QuenzoDDLinkage' above.
  it('confirms the mandate with the token and no automatic top-up, then shows the success result with gestures off', async () => {
    const { context, navigator } = contextFor(true);
    const engine = new AuthContext();
    await startQuenzoDDVerification((props) => engine.startVerify(props), context);
    await vi.waitFor(() => expect(engine.useAuthStore.getState().currStep).toBe(AUTH_STEP.PIN));
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    await vi.waitFor(() => expect(navigator.replace).toHaveBeenCalled());
    // The slice compares the page name alone and leaves the result parameters out of this check.
    expect(navigator.replace.mock.calls[0]?.slice(0, 1)).toEqual([RETAIL_COMMON_PAGES.LINKAGE_RESULT]);
    expect(navigator.replace.mock.calls[0]?.[2]).toEqual({ disableGestures: 1 });
    const init = sandbox.requests.find((request) => request.path === '/bc/linkage/quenzo/init/onboarded');
    const confirm = sandbox.requests.find((request) => request.path === '/bc/linkage/quenzo/confirm/onboarded');
    expect(init?.body).toMatchObject({ bindType: 'QuenzoDDVerification' });
    // '0' is the flag for no automatic top-up. The token is only checked to be a string, and the
    // step is PIN because that was the step just completed.
    expect(confirm?.body).toMatchObject({ bindType: 'QuenzoDDVerification', autoTopupFlag: '0', step: AUTH_STEP.PIN, token: expect.any(String) });
  });
});
