/*
 * Runs whole verifications against a sandbox back end and a simulated host, then checks the resend
 * countdown and the header by themselves. In the first suite a small page holds the engine and
 * renders its view; a test starts a plan, types or answers as the user would, and looks at the
 * callbacks, the host's page stack and overlays, and the requests that reached the sandbox. The
 * sandbox and host are shared variables, renewed before each of those tests. The countdown suite
 * swaps in fake timers and needs no back end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES, verifyPlanPath, type VerifyPlanName } from '@lumio/sandbox/routes/verifyProtocol';
import { MASKED_PROOF } from '@lumio/sandbox/routes/verifyLogMask';
import { answerFacialVerify, createTestHost, overlaysOf, sunkTrackerEvents, trackedRecords, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { PAGES } from '../../constants/PackageConstants';
import { createCoreFilters, registerDialogueManager, registerFilter, registerPage } from '@lumio/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nBinding } from '../../widgets/i18n';
import { VERIFY_STEP_TEXTS } from '../views/verifyStepTexts';
import { AUTH_SCENE, AUTH_STEP } from '../constants/authConstants';
import { AuthContext } from '../engine/AuthContext';
import { VERIFY_SHOW_TYPE, type IVerifyProps } from '../engine/authTypes';
import { EmailOTPCountDown, SMSOTPCountDown } from '../engine/verifyConstants';
import { IAuthContext, type AuthContextHandle } from '../engine/IAuthContext';
import { demoOperation, type DemoReply } from '../testing/demoOperation';
import { createAuthStepStore } from '../engine/authStores';
import { OTPView } from '../views/OTPView';
import { otpChannelOf, resendSecondsOf } from '../views/SMSEmailOTPComponent';
import { OTP_TYPE } from '../constants/authConstants';
import { VerifyHeader } from './VerifyHeader';
import { IconBack } from './verifyImages';

// Gives the layer a dialogue manager that draws nothing, so a dialogue raised during a test
// neither adds elements to the screen nor waits for an answer.
registerDialogueManager({
  showDialogue: () => ({ show: () => undefined, close: () => undefined, getStatus: () => 'show' as const }),
});

/**
 * Set by `startBackEnd`, which only the first suite runs. A countdown or header test run alone
 * leaves both undefined, which is why the clean-up below uses optional calls.
 */
let sandbox: RunningSandbox;
let host: TestHost;

// Registrations made once for the file: texts, filters and the facial page stay in place across
// tests, while the host that they act on is replaced.
beforeAll(() => {
  I18nBinding.addTexts(VERIFY_STEP_TEXTS);
  // Page moves reach the host's page stack through core's filters.
  for (const filter of createCoreFilters({})) registerFilter(filter);
  // The host's stand-in draws the facial page; the layer knows it by its key.
  registerPage(PAGES.FACIAL_VERIFY, { needLogin: false, needOnBoard: false });
});

/**
 * The order matters: the host is built from the running sandbox's address and public key, and the
 * user can only be switched on a host that exists.
 */
async function startBackEnd() {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
}

// The host goes first, so it no longer works against the sandbox while that shuts down.
afterEach(async () => {
  host?.dispose();
  await sandbox?.close();
});

// A page that guards an operation: the verification runs in its own view, as the drawer page would show it.
function GuardedPage({ onHandle }: { onHandle: (handle: AuthContextHandle) => void }) {
  // `onHandle` is called during every render, so a test's `handle` variable follows the latest
  // render. Values such as `hideSafeAreaBottom` and `subStep` would go stale if the handle were
  // captured just once.
  const handle = IAuthContext();
  onHandle(handle);
  return handle.authContext.getVerifyModal();
}

/**
 * `extra` is spread last, so a test can replace the page frame default, for instance with the
 * drawer, or add a scene. The two spies are returned beside the props so that a test can check
 * them without reading them back from the object.
 */
function props(plan: VerifyPlanName, extra: Partial<IVerifyProps<DemoReply>> = {}) {
  const onVerifySuccess = vi.fn();
  const onVerifyEnd = vi.fn();
  return { props: { showType: VERIFY_SHOW_TYPE.Page, ...demoOperation(plan), onVerifySuccess, onVerifyEnd, ...extra }, onVerifySuccess, onVerifyEnd };
}

/**
 * Enters the whole value in one change event. For the PIN and the one-time code that is enough to
 * submit, as no button press follows in these tests; the mobile number needs its next button.
 */
const typeInto = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('a verification through its view', () => {
  beforeEach(startBackEnd);

  it('type a wrong PIN, see the inline text and an empty input, then the right PIN completes it', async () => {
    let handle: AuthContextHandle | undefined;
    render(<GuardedPage onHandle={(h) => (handle = h)} />);
    const { props: verifyProps, onVerifySuccess, onVerifyEnd } = props('pin');
    // The first render has already filled `handle`, so the optional call does run. `act` lets the
    // state changes of the start settle before the screen is queried.
    await act(() => handle?.startVerify(verifyProps));
    await screen.findByTestId('verify_pin_input');
    expect(screen.getByTestId('verify_page_frame')).toBeTruthy();
    // The PIN step asks the page to hide its bottom safe area; the facial tests below expect the
    // opposite.
    expect(handle?.hideSafeAreaBottom).toBe(true);

    typeInto('verify_pin_input', '000000');
    // One wrong entry leaves the step open with two attempts named in the text. The pattern stops
    // at "attempt", so it fits singular and plural wording alike.
    expect((await screen.findByTestId('verify_error_text')).textContent).toMatch(/2 attempt/);
    expect((screen.getByTestId('verify_pin_input') as HTMLInputElement).value).toBe('');

    typeInto('verify_pin_input', VERIFY_FIXTURES.PIN);
    // The end callback is the last sign of the flow, so waiting for it lets the success callback
    // and the removed input be checked directly afterwards.
    await waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ step: AUTH_STEP.PIN }), expect.objectContaining({ status: 'SUCCESS' }));
    expect(screen.queryByTestId('verify_pin_input')).toBeNull();
    // The page's state never held the PIN after it was handed on, and nothing logged it.
    expect(JSON.stringify(host.log.all())).not.toContain(VERIFY_FIXTURES.PIN);
  });

  it('the default mapping is installed on the caller props, and a component-type verification never opens the drawer', async () => {
    let handle: AuthContextHandle | undefined;
    render(<GuardedPage onHandle={(h) => (handle = h)} />);
    const { props: verifyProps, onVerifyEnd } = props('sms', { showType: VERIFY_SHOW_TYPE.Component });
    await act(() => handle?.startVerify(verifyProps));
    // Checks the very object handed to `startVerify`: the mapping has to be written onto it, and a
    // copy made inside the engine would fail here.
    expect(verifyProps).toHaveProperty('getActualVerifyResp');
    await screen.findByTestId('verify_otp_input');
    // The input is on screen while the page frame is not, because the component type renders the
    // bare step. The empty overlay list rules out the drawer as well.
    expect(screen.queryByTestId('verify_page_frame')).toBeNull();
    expect(overlaysOf(host).all()).toEqual([]);
    // The send request goes out asynchronously after the input appears, so the code is typed once
    // the sandbox has seen it.
    await waitFor(() => expect(sandbox.requests.some((request) => request.path === '/uc/verify/otp/send')).toBe(true));
    typeInto('verify_otp_input', VERIFY_FIXTURES.OTP);
    await waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    // The sandbox accepted the code (the verification ended); its request log keeps the code masked.
    expect(sandbox.requests.filter((request) => request.path === verifyPlanPath('sms')).at(-1)?.body).toMatchObject({ otp: MASKED_PROOF, otpType: 'sms' });
  });

  it('the facial step opens the facial page, sends its result and leaves the page to the feature at the end', async () => {
    let handle: AuthContextHandle | undefined;
    render(<GuardedPage onHandle={(h) => (handle = h)} />);
    const { props: verifyProps, onVerifySuccess } = props('facial');
    await act(() => handle?.startVerify(verifyProps));
    // This step shows itself as a page on the host's stack, so the test waits for that page and
    // not for an element of the view.
    await waitFor(() => expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeDefined());
    expect(handle?.hideSafeAreaBottom).toBe(false);
    // Plays the user's side of the facial page: the host simulator delivers the result that the
    // engine is waiting for.
    await act(async () => answerFacialVerify(host, true));
    await waitFor(() => expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ step: AUTH_STEP.BFV }), expect.objectContaining({ status: 'SUCCESS' })));
    // `received` keeps the body as it was sent, while `requests` is the masked log. The liveness
    // id is read from the former, and `at(-1)` takes the latest call to the plan's path.
    const sent = sandbox.received.filter((request) => request.path === verifyPlanPath('facial')).at(-1)?.body as { rdVerifyInfo?: { livenessId?: string } };
    expect(sent.rdVerifyInfo?.livenessId).toMatch(/^lv-/);
    // The feature closes the facial page itself once it has the result.
    expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeDefined();
  });

  it('a facial step with a step after it closes the facial page before the next step', async () => {
    let handle: AuthContextHandle | undefined;
    render(<GuardedPage onHandle={(h) => (handle = h)} />);
    // Uses a plan with a PIN after the face. Here the engine has to remove the facial page itself,
    // since it would otherwise cover the PIN input; in the test above, the last step leaves it
    // open.
    await act(() => handle?.startVerify(props('facial-pin').props));
    await waitFor(() => expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeDefined());
    await act(async () => answerFacialVerify(host, true));
    await screen.findByTestId('verify_pin_input');
    expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeUndefined();
  });

  it('new mobile number, then the code sent to it; a tracked scene reports the steps without the code', async () => {
    let handle: AuthContextHandle | undefined;
    render(<GuardedPage onHandle={(h) => (handle = h)} />);
    // The scene is what makes this run tracked, which the checks on tracker output at the end
    // depend on.
    const { props: verifyProps, onVerifyEnd } = props('new-mobile', { scene: AUTH_SCENE.DIRECT_LOAN_WITHDRAW });
    await act(() => handle?.startVerify(verifyProps));
    await screen.findByTestId('verify_new_mobile_input');
    // The step has two parts on screen, first the number and then its code. The handle's `subStep`
    // tells the page which part is showing.
    expect(handle?.subStep?.type).toBe('MODIFY_PHONE');
    typeInto('verify_new_mobile_input', '081298765432');
    fireEvent.click(screen.getByTestId('verify_new_mobile_next'));
    await screen.findByTestId('verify_otp_input');
    // Of 081298765432 the last four digits, 5432, may be shown; the leading 0812987 must not
    // appear anywhere in the destination text.
    expect(screen.getByTestId('verify_otp_destination').textContent).toContain('5432');
    expect(screen.getByTestId('verify_otp_destination').textContent).not.toContain('0812987');
    await waitFor(() => expect(sandbox.requests.some((request) => request.path === '/uc/verify/otp/send')).toBe(true));
    typeInto('verify_otp_input', VERIFY_FIXTURES.OTP);
    await waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    // The unmasked body proves that the full number was submitted, together with the code, in the
    // final call to the plan's path.
    expect(sandbox.received.filter((request) => request.path === verifyPlanPath('new-mobile')).at(-1)?.body).toMatchObject({ mobile: '081298765432' });
    // The request log keeps the code masked and the number to its last digits.
    expect(sandbox.requests.filter((request) => request.path === verifyPlanPath('new-mobile')).at(-1)?.body).toMatchObject({ mobile: `${MASKED_PROOF}5432`, otp: MASKED_PROOF });
    // Joins both tracker outputs into one text, so a code found in any field of any event fails
    // the test. The check for `otp_submit` comes first: without it, an empty output would pass the
    // absence check too.
    const tracked = JSON.stringify([...sunkTrackerEvents(host), ...trackedRecords(host)]);
    expect(tracked).toContain('otp_submit');
    expect(tracked).not.toContain(VERIFY_FIXTURES.OTP);
  });

  it('PIN or face: the switch shows the facial check, which the engine then treats as facial', async () => {
    let handle: AuthContextHandle | undefined;
    render(<GuardedPage onHandle={(h) => (handle = h)} />);
    const { props: verifyProps, onVerifyEnd } = props('pin-bfv');
    await act(() => handle?.startVerify(verifyProps));
    await screen.findByTestId('verify_pin_input');
    expect(handle?.hideSafeAreaBottom).toBe(true);
    // Switches the method inside the running step, with no second `startVerify`. The PIN input has
    // to go, the facial page has to open, and the safe-area flag flips from true to false with it.
    fireEvent.click(screen.getByTestId('verify_bfv_switch'));
    await waitFor(() => expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeDefined());
    expect(screen.queryByTestId('verify_pin_input')).toBeNull();
    expect(handle?.hideSafeAreaBottom).toBe(false);
    await act(async () => answerFacialVerify(host, true));
    await waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    // The back end learns which of the two methods was used from `bfvType` in the request.
    expect(sandbox.requests.filter((request) => request.path === verifyPlanPath('pin-bfv')).at(-1)?.body).toMatchObject({ bfvType: 'BFV' });
  });

  it('a page that goes mid-verification takes its drawer with it', async () => {
    let handle: AuthContextHandle | undefined;
    const view = render(<GuardedPage onHandle={(h) => (handle = h)} />);
    // The drawer type puts the verification in a host overlay, outside the tree of the guarded
    // page. Unmounting that page would not remove it by itself, so the engine has to close it.
    await act(() => handle?.startVerify(props('pin', { showType: VERIFY_SHOW_TYPE.Drawer }).props));
    await screen.findByTestId('verify_pin_input');
    expect(overlaysOf(host).all()).toHaveLength(1);
    view.unmount();
    expect(overlaysOf(host).all()).toEqual([]);
  });

  it('two engines on two pages keep separate stores', async () => {
    // Each page writes its handle to its own index on every render, which keeps the two engines
    // apart when only the first is started.
    const handles: AuthContextHandle[] = [];
    render(
      <>
        <GuardedPage onHandle={(h) => (handles[0] = h)} />
        <GuardedPage onHandle={(h) => (handles[1] = h)} />
      </>,
    );
    await act(() => handles[0]?.startVerify(props('pin').props));
    await screen.findByTestId('verify_pin_input');
    expect(handles[0]?.visible).toBe(true);
    expect(handles[1]?.visible).toBe(false);
    // The second engine must still stand at its starting step, and the single PIN input below
    // shows that its view drew nothing. A store shared between engines would fail both checks.
    expect(handles[1]?.authContext.getStore().currStep).toBe(AUTH_STEP.START);
    expect(screen.getAllByTestId('verify_pin_input')).toHaveLength(1);
  });
});

describe('the one-time-code resend countdown', () => {
  // Puts the real clock back even when a test fails half-way, or later tests that wait for
  // something would hang on fake timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The combined step has no fixed channel: without a chosen mode it counts as SMS, and choosing
  // e-mail changes the waiting time to the e-mail value.
  it.each([
    ['SMS', AUTH_STEP.SMS_OTP, undefined, SMSOTPCountDown],
    ['e-mail', AUTH_STEP.EMAIL_OTP, undefined, EmailOTPCountDown],
    ['SMS or e-mail, before a channel is chosen', AUTH_STEP.SMS_EAMIL_OTP, undefined, SMSOTPCountDown],
    ['SMS or e-mail, switched to e-mail', AUTH_STEP.SMS_EAMIL_OTP, OTP_TYPE.EMAIL, EmailOTPCountDown],
  ])('%s waits the right time', (_case, step, mode, seconds) => {
    expect(resendSecondsOf(otpChannelOf(step, mode))).toBe(seconds);
  });

  it('resend stays disabled for the whole countdown, then sends again and restarts it', async () => {
    // Has to come before the render, so that the countdown is scheduled on the fake clock.
    vi.useFakeTimers();
    const send = vi.fn(async () => SMSOTPCountDown);
    render(<OTPView destination="****1234" send={send} onSubmit={() => undefined} useAuthStepStore={createAuthStepStore()} />);
    // An empty async `act` lets the promise returned by `send` settle, so the countdown is running
    // before the first checks.
    await act(async () => undefined);
    const resend = () => screen.getByTestId('verify_otp_resend');
    expect(send).toHaveBeenCalledTimes(1);
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    expect(resend().textContent).toContain('60');

    // Stops one second short: with the 60 seconds shown on the button, 59 have passed and resend
    // must still be disabled.
    await act(async () => vi.advanceTimersByTime((SMSOTPCountDown - 1) * 1000));
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    // A press during the countdown must be ignored, so the send count stays at the one made on
    // opening.
    fireEvent.click(resend());
    expect(send).toHaveBeenCalledTimes(1);

    // The final second brings the total to the full countdown and enables the button.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(resend().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(resend());
    await act(async () => undefined);
    // The first send came from opening the view, the second from this press, which also disables
    // the button again for a new countdown.
    expect(send).toHaveBeenCalledTimes(2);
    expect(resend().getAttribute('aria-disabled')).toBe('true');
  });

  it('stops its timer when the view goes', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<OTPView destination="x" send={async () => 60} onSubmit={() => undefined} useAuthStepStore={createAuthStepStore()} />);
    // Lets the first send finish before unmounting; otherwise no countdown might be running yet
    // and the test would prove nothing.
    await act(async () => undefined);
    unmount();
    // A countdown interval left running would still be scheduled after every pending timer has run.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyHeader', () => {
  // The last column says whether the right side is a placeholder. Both checks below use it, one of
  // them negated, so exactly one of the two right-hand elements must exist.
  it.each([
    ['without rightItem or testId', {}, 'head_text', true],
    ['with both', { rightItem: <span>skip</span>, testId: 'pin_title' }, 'pin_title', false],
  ])('%s', (_case, extra, titleId, placeholder) => {
    render(<VerifyHeader title="Enter PIN" leftIcon={IconBack} {...extra} />);
    expect(screen.getByTestId(titleId).textContent).toBe('Enter PIN');
    expect(screen.queryByTestId('verify_header_right_placeholder') !== null).toBe(placeholder);
    expect(screen.queryByTestId('verify_header_right') !== null).toBe(!placeholder);
  });
});

// Keeps the unused-engine import honest: the class is what features hold directly.
void AuthContext;
