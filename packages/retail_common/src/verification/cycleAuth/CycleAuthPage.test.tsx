/*
 * Runs the verification page against a sandbox back end and a simulated host that supplies the
 * page stack, toasts, log and scene trace. A test hands the page a first reply, acts on the view
 * of the step that reply names, and lets the controller go on with what comes back. Outcomes are
 * read from the host and the sandbox as well as from the screen. Sandbox and host are rebuilt
 * around each test, so changed credentials and recorded traces do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answerFacialVerify, createTestHost, sceneTraceOf, ScriptPageView, type TestHost } from '@lumio/host-simulator';
import { createCoreFilters, registerFilter, registerPage } from '@lumio/core';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { sceneRunsOf } from '@lumio/sandbox/routes/scenesStepPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { I18nBinding } from '../../widgets/i18n';
import { AUTH_SCENE, AUTH_STEP } from '../constants/authConstants';
import { SCENES } from '../constants/riskActions';
import { UserCenterApiTable } from '../userCenter/UserCenterApiTable';
import { forgotPin, modifyPin } from '../userCenter/userCenterApi';
import { CYCLE_AUTH_TEXTS } from './cycleAuthTexts';
// oxlint-disable-next-line import/no-unassigned-import -- loading the page group registers the page
import '../../account_services/commonPages/commonPageGroup';

let sandbox: RunningSandbox;
let host: TestHost;

beforeAll(() => I18nBinding.addTexts(CYCLE_AUTH_TEXTS));
beforeEach(async () => {
  // The sandbox has to be up first, because the host is built with its address and encryption key.
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

/**
 * A function rather than a value, so that waitFor reads the title afresh on each attempt.
 */
const title = () => screen.getByTestId('nav_bar_title').textContent;

/**
 * Puts the page on the host's stack and renders that entry. `nextVerify` is either a real start
 * reply or a handwritten step and transaction id, which opens the page at that step without a
 * start call. The returned view lets a test unmount the page itself.
 */
async function openPage(scene: string, nextVerify: Record<string, unknown>) {
  const entry = host.pageStack.open(PACKAGE_NAME, PAGES.CYCLE_AUTH, { nextVerify, scene }, { disableGestures: 1 });
  const view = render(<ScriptPageView entry={entry} />);
  return { entry, view };
}

/**
 * Waits up to five seconds for the field, since a step's view appears only after the previous
 * reply. Calls can therefore follow each other across steps. The whole value arrives in one change
 * event, not key by key.
 */
async function typeInto(testID: string, value: string) {
  fireEvent.change(await screen.findByTestId(testID, undefined, { timeout: 5000 }), { target: { value } });
}

describe('the verification page', () => {
  it('changes the PIN: current PIN, new PIN with its confirmation, then back with a toast', async () => {
    // The start call makes the back end name the first step; its reply is what the page receives
    // as `nextVerify`.
    const nextVerify = await modifyPin({ step: AUTH_STEP.START });
    const { view } = await openPage(AUTH_SCENE.UPDATE_SECURE_PIN, nextVerify);
    await screen.findByTestId('verify_pin_input');
    expect(title()).toBe('Enter PIN');

    await typeInto('verify_pin_input', VERIFY_FIXTURES.PIN);
    await screen.findByTestId('new_pin_input', undefined, { timeout: 5000 });
    expect(title()).toBe('Create New PIN');

    await typeInto('new_pin_input', '480913');
    await screen.findByTestId('new_pin_confirm_input', undefined, { timeout: 5000 });
    expect(title()).toBe('Confirm New PIN');
    await typeInto('new_pin_confirm_input', '480913');

    // Comparing the whole list also proves that exactly one toast was shown.
    await waitFor(() => expect(host.toasts.map(({ type, message }) => [type, message])).toEqual([['success', 'Your PIN has been changed']]), { timeout: 5000 });
    expect(sceneRunsOf(sandbox.routes).credentials.pin).toBe('480913');
    expect(host.pageStack.find(PAGES.CYCLE_AUTH, PACKAGE_NAME)).toBeUndefined();
    // The trace is closed in the page's effect cleanup, so the view is unmounted before the trace
    // is read.
    view.unmount();
    expect(sceneTraceOf(host)).toEqual([{ method: 'endScene', scene: SCENES.UPDATE_PIN }]);
    // No PIN reaches the host's log or the back end in the clear.
    const logged = JSON.stringify(host.log.all());
    for (const pin of [VERIFY_FIXTURES.PIN, '480913']) {
      expect(logged).not.toContain(pin);
      expect(JSON.stringify(sandbox.received)).not.toContain(pin);
    }
  });

  it('resets a forgotten PIN: code by e-mail, identity check, new PIN', async () => {
    const nextVerify = await forgotPin({ step: AUTH_STEP.START });
    await openPage(AUTH_SCENE.FORGET_SECURE_PIN, nextVerify);
    await screen.findByTestId('verify_otp_input');
    expect(title()).toBe('Enter SMS Verification Code');
    // Changing the channel changes the OTP mode in the step store, and the title follows it.
    fireEvent.click(screen.getByTestId('verify_otp_switch'));
    await waitFor(() => expect(title()).toBe('Enter Email Verification Code'));

    // The code goes out when the view opens; it is answered once the back end has sent it.
    await waitFor(() => expect(sandbox.requests.some((request) => request.path === '/uc/verify/otp/send')).toBe(true));
    await typeInto('verify_otp_input', VERIFY_FIXTURES.OTP);
    await screen.findByTestId('nik_input', undefined, { timeout: 5000 });
    expect(title()).toBe('Verify Your Identity');
    // Next stays disabled until the NIK has 16 digits and the birth date 8, so both fields are
    // filled before the press.
    await typeInto('nik_input', VERIFY_FIXTURES.NIK);
    await typeInto('dob_input', VERIFY_FIXTURES.DOB);
    fireEvent.click(screen.getByTestId('nik_dob_next'));

    await typeInto('new_pin_input', '480913');
    await typeInto('new_pin_confirm_input', '480913');
    await waitFor(() => expect(host.toasts.map(({ message }) => message)).toEqual(['Your PIN has been reset']), { timeout: 5000 });
    expect(sceneRunsOf(sandbox.routes).credentials.pin).toBe('480913');
    // The forgotten-PIN scene traces nothing.
    expect(sceneTraceOf(host)).toEqual([]);
  });

  it('a wrong current PIN shows the back end’s message under the input and keeps the step', async () => {
    const nextVerify = await modifyPin({ step: AUTH_STEP.START });
    await openPage(AUTH_SCENE.UPDATE_SECURE_PIN, nextVerify);
    // The failed call goes to the step's own error handler first. No further step is entered, so
    // the title stays as it was.
    await typeInto('verify_pin_input', '000001');
    await screen.findByText(/Incorrect PIN/, undefined, { timeout: 5000 });
    expect(title()).toBe('Enter PIN');
  });

  it('a weak new PIN is refused by the host before anything is sent, and the entry starts over', async () => {
    // Starting at the new-PIN step spares the test the current PIN.
    await openPage(AUTH_SCENE.UPDATE_SECURE_PIN, { step: AUTH_STEP.NEW_PIN, tranId: 'T-weak' });
    await typeInto('new_pin_input', '111111');
    await screen.findByText('This PIN is too easy to guess. Please choose another one.');
    expect(title()).toBe('Create New PIN');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('new_pin_confirm_input')).toBeNull();
  });

  it('a confirmation that differs starts the new PIN over', async () => {
    await openPage(AUTH_SCENE.UPDATE_SECURE_PIN, { step: AUTH_STEP.NEW_PIN, tranId: 'T-mismatch' });
    await typeInto('new_pin_input', '480913');
    // Differs from the first entry in the last digit only: 480913 against 480914.
    await typeInto('new_pin_confirm_input', '480914');
    await screen.findByText('The PINs do not match. Please try again.');
    expect(screen.getByTestId('new_pin_input')).toBeTruthy();
  });

  it('the back item leaves the page and ends the traced scene of a modify flow once', async () => {
    const { view } = await openPage(AUTH_SCENE.UPDATE_PASSWORD, { step: AUTH_STEP.PWD, tranId: 'T-back' });
    // The awaited promise gives work queued by the press a turn inside act before the stack is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('nav_bar_back'));
      await Promise.resolve();
    });
    expect(host.pageStack.find(PAGES.CYCLE_AUTH, PACKAGE_NAME)).toBeUndefined();
    view.unmount();
    // The flow was left unfinished, yet its scene is closed: the cleanup does that, not the end
    // step. A single entry shows that it happened once.
    expect(sceneTraceOf(host)).toEqual([{ method: 'endScene', scene: SCENES.UPDATE_PASSWORD }]);
  });
});

describe('a facial step on the verification page', () => {
  beforeAll(() => {
    // Page moves reach the host's page stack through core's filters; the host's stand-in draws the facial page.
    for (const filter of createCoreFilters({})) registerFilter(filter);
    registerPage(PAGES.FACIAL_VERIFY, { needLogin: false, needOnBoard: false });
  });

  it('a scene whose last step is the facial check leaves the facial page and the verification page', async () => {
    // The next PIN update call, and only that one, is answered with the end step, which makes the
    // facial check the last step of the scene. It is set before the page opens so that it is in
    // place when the check is submitted.
    sandbox.faults.add({ path: UserCenterApiTable.updatePIN().api, reply: bankOk({ step: AUTH_STEP.END, tranId: 'T-face' }), times: 1 });
    await openPage(AUTH_SCENE.UPDATE_SECURE_PIN, { step: AUTH_STEP.BFV, tranId: 'T-face' });
    await waitFor(() => expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeDefined());
    await act(async () => answerFacialVerify(host, true));
    await waitFor(() => expect(host.toasts.map(({ type }) => type)).toEqual(['success']), { timeout: 5000 });
    // The controller closes the facial page before it reports the end, and the page then goes back
    // by a count of one. Both pages being gone shows that the two moves did not get in each
    // other's way.
    expect(host.pageStack.find(PAGES.FACIAL_VERIFY)).toBeUndefined();
    expect(host.pageStack.find(PAGES.CYCLE_AUTH, PACKAGE_NAME)).toBeUndefined();
  });
});
