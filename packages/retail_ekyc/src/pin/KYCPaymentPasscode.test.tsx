/*
 * Tests the PIN page and its input parts under fake timers, with a test host recording toasts and
 * tracking events gathered in an array. Each test starts from a fresh host, a reset store and a
 * new navigator whose push is replaced, so navigation is checked by its arguments and opens
 * nothing. The PIN page tests press the on-screen keys and then read the heading and the filled
 * dots to tell which step the page is in. The input tests render the parts alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { coreI18n, DialogueHost, Navigator, NavigatorContext, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { ANTI_SHAKE_INTERVAL_MS } from '@lumio/core/components/index';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { hardResetZStore } from '@lumio/retail_common';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_STATUS } from '../constants/EkycConstants';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { EKYC_TEXTS } from '../i18n/ekycTexts';
import { t } from '../i18n/I18nBinding';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { KYCPaymentPasscode, PIN_MISMATCH_TOAST_MS } from './KYCPaymentPasscode';
import { InputType, OTPInput, PinDigits, PinDigitStatus } from './pinInput';
import { PIN_TEXTS } from './pinTexts';

let host: TestHost;
let navigator: Navigator;
let events: TrackerEvent[];
/**
 * One mock shared by the tests, so its calls and answers must be reset after each.
 */
const createPin = vi.fn();
// 17 August 1990 at UTC midnight: 17081990 is not a PIN, nor 170890.
const BIRTH = 650851200;

beforeAll(() => {
  // Texts and the dialogue manager are registered once; the per-test reset does not repeat them.
  coreI18n.addPackage(PACKAGE_NAME, EKYC_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, PIN_TEXTS);
  registerDialogueManager(DialogueHost);
});
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost({ onboarded: false });
  // The reset has to come before the state is set below, or it would undo that setup.
  hardResetZStore();
  events = [];
  setTrackingSink((event) => events.push(event));
  ekycApplicationStore.setState({ createTransactionPIN: createPin, status: { applicationId: 'EKYC1', showStatus: APPLICATION_STATUS.PASSCODE_REQUIRED } });
  // Gives the page a birth date to work with; a test below also checks that it stays out of the
  // log.
  ekycApplicationStore.getState().setKtpPageStatus({ form: { dateOfBirth: BIRTH }, isFirstTimeEnterKtpPage: false });
  navigator = new Navigator({ rootTag: 1, pageName: 'KYC-PAYMENT-PASSCODE' });
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  resetDialogue();
  // Drops the prepared answer along with the recorded calls, so one test's reply cannot reach the
  // next.
  createPin.mockReset();
  setTrackingSink(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
  host.dispose();
});

const open = () =>
  render(
    <NavigatorContext.Provider value={navigator}>
      <KYCPaymentPasscode navigator={navigator} rootTag={1} params={{}} />
    </NavigatorContext.Provider>,
  );
const type = async (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByTestId(`pin_key_${digit}`));
  // Advancing by 0 ms lets promises and timers already due finish inside act, so the checks that
  // follow see the updated page.
  await act(async () => vi.advanceTimersByTimeAsync(0));
};
/**
 * The query form returns an empty array for no match, so an empty entry counts as 0 instead of
 * throwing.
 */
const filledDots = () => screen.queryAllByTestId('pin_dot_filled').length;
const toasts = () => host.log.all().filter((entry) => entry.kind === 'toast');
/**
 * Matches the heading of either step by its common ending, and throws unless exactly one element
 * fits.
 */
const heading = () => screen.getByText(/transaction PIN$/).textContent;

describe('the PIN page', () => {
  it('a weak PIN is shown once as its message and cleared after the shake; the step stays', async () => {
    open();
    await type('111111');
    // Lets the shake run out; the dots are expected to be empty only after it.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(toasts()).toHaveLength(1);
    // The weak-PIN check's own message (its key where the common texts are not loaded).
    expect(JSON.stringify(toasts()[0])).toMatch(/too easy|toast_pin_weak/);
    expect(heading()).toBe(t('title_create_pin'));
    expect(filledDots()).toBe(0);
  });

  it('a different second entry shows the 40 s toast and clears only the second entry; the same PIN twice submits once', async () => {
    createPin.mockResolvedValue({ applicationId: 'EKYC1', showStatus: APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN });
    open();
    await type('135246');
    expect(heading()).toBe(t('title_confirm_pin'));
    // Differs from the first entry in its last digit only, so the mismatch shows on the sixth key.
    await type('135249');
    expect(JSON.stringify(toasts().at(-1))).toContain(String(PIN_MISMATCH_TOAST_MS));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(heading()).toBe(t('title_confirm_pin'));
    expect(filledDots()).toBe(0);
    await type('135246');
    // An extra key after the sixth digit must not start a second submission.
    await type('1');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(createPin).toHaveBeenCalledTimes(1);
    expect(createPin).toHaveBeenCalledWith('135246');
    // The status in the mocked reply decides the target: AML pending after the PIN leads to the
    // done page.
    expect(navigator.push).toHaveBeenCalledWith('KYC-DONE', undefined, { disableGestures: 1 }, 'retail_ekyc');
    // Nothing of the PIN reached the host's log or tracking.
    expect(JSON.stringify([host.log.all(), events])).not.toContain('135246');
    // The birth date written as day, month and year must not appear either.
    expect(JSON.stringify(host.log.all())).not.toContain('17081990');
  });

  it('back in the confirm step returns to an empty create step; in the create step it asks before leaving', async () => {
    open();
    await type('135246');
    fireEvent.click(screen.getByTestId('page_frame_back'));
    expect(heading()).toBe(t('title_create_pin'));
    expect(filledDots()).toBe(0);
    // The second press comes a moment after the first, as a person's does.
    await act(async () => vi.advanceTimersByTimeAsync(ANTI_SHAKE_INTERVAL_MS));
    fireEvent.click(screen.getByTestId('page_frame_back'));
    // The page asks through a dialogue, found as the host's topmost overlay.
    expect((overlaysOf(host).top()?.params as DialoguePageParams | undefined)?.title).toBe(t('popup_title_nonF2F_leave'));
    expect(events.some((event) => event.commonData.operation === 'impression' && event.commonData.pageSection === 'exit_modal')).toBe(true);
  });
});

describe('the PIN input', () => {
  it('OTP look with 3 digits: 3 dots, the third box current, 3 empty boxes', () => {
    render(<OTPInput inputValue={['1', '2', '3']} />);
    // Three digits give three dots. The current box has its own test id, so the five plain boxes
    // are the two before it and the three empty ones after it, six in all.
    expect(screen.getAllByTestId('otp_dot')).toHaveLength(3);
    expect(screen.getAllByTestId('otp_box')).toHaveLength(5);
    expect(screen.getByTestId('otp_box_current')).toBeTruthy();
    // A numeric enum maps its values back to names, which is what this lookup relies on.
    expect(InputType[InputType.OTP]).toBe('OTP');
  });

  it('a dot fills for an entered digit and, after an error, goes back to the placeholder after the recover delay', () => {
    const view = render(<PinDigits status={PinDigitStatus.INPUT} />);
    expect(screen.getByTestId('pin_dot_filled')).toBeTruthy();
    view.rerender(<PinDigits status={PinDigitStatus.RECOVER} startAnimation recoverDelay={300} />);
    // Tests both sides of the 300 ms delay: still filled at 299, empty one millisecond later.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByTestId('pin_dot_filled')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('pin_dot_empty')).toBeTruthy();
  });
});
