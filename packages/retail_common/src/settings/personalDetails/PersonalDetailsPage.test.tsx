/*
 * Runs the personal details page against a simulated host, with real stores and a real navigator
 * but a faked verification engine, loan query and save request. Each test starts from the same
 * loaded customer, drives the page through its test ids and reads the outcome from the save
 * button, the shown texts, the overlay stack or the `goBack` spy. The fakes live in one shared
 * object that the mocks read when called, so a test sets its replies or the current step before it
 * renders or acts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogueHost, Navigator, RETAIL_COMMON_PAGES, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { DATA_STATUS, SELECT_OTHER } from '../../services/store/storeConstants';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import type { IVerifyProps } from '../../verification/engine/authTypes';
import { customerStore } from '../profileForm/TCustomerStore';
import { staticInfoStore } from '../staticInfo/TStaticInfoStore';
import { PersonalDetailsPage } from './PersonalDetailsPage';
import type { PersonalDetailsParams } from './personalDetailsKeys';

/**
 * `vi.mock` factories are moved above the imports, so whatever they refer to must be made in
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({
  loanStatus: vi.fn(),
  modify: vi.fn(),
  currStep: '',
  interruptVerify: vi.fn(),
  startVerify: vi.fn(),
}));
vi.mock('../../services/api/cashLoanApi', () => ({ getLoanApplicationStatus: fakes.loanStatus }));
// Only `modifyCustomerInfo` is replaced; the module's other exports stay real for the code that
// imports them.
vi.mock('../../verification/userCenter/userCenterApi', async (importOriginal) => ({ ...(await importOriginal<object>()), modifyCustomerInfo: fakes.modify }));
// The engine's own steps are tested with it; here the page reads its current step and hands it its requests.
vi.mock('../../verification/engine/IAuthContext', () => ({
  // The step is read from `fakes` on each hook call. Assigning `fakes.currStep` causes no render,
  // so a test must set it before the page renders.
  useAuthContext: () => ({
    startVerify: fakes.startVerify,
    interruptVerify: fakes.interruptVerify,
    currStep: fakes.currStep,
    authContext: { getCurrStepName: () => fakes.currStep },
  }),
}));

let host: TestHost;
// The page's leave question goes through `showDialogue`, which needs a registered manager; one
// registration serves the whole suite.
beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
  // `mockReset` also drops implementations, so the default replies have to be set again below,
  // after this loop.
  for (const fn of [fakes.loanStatus, fakes.modify, fakes.interruptVerify, fakes.startVerify]) fn.mockReset();
  fakes.currStep = '';
  // No ongoing loan by default, since an ongoing one keeps the save button disabled whatever else
  // the test does.
  fakes.loanStatus.mockResolvedValue({ ongoingLoanStatus: false, ekycErrorCode: 0 });
  // The first request and, as the engine does, the answer without a step.
  fakes.startVerify.mockImplementation(async (props: IVerifyProps<unknown>) => {
    // Both callbacks run in one go: the save request first, then its reply is handed to the page's
    // flow. No verification step comes between them, so a refusal reaches the page directly.
    const reply = await props.initRequest?.();
    await props.onSuccessBeforeVerify?.(reply);
  });
  staticInfoStore.getState().setStaticInfo({
    monthlyIncomeOptions: [
      { value: 'LT_5M', displayName: 'Low' },
      { value: 'GT_10M', displayName: 'High' },
    ],
    occupationOptions: [
      { value: 'EMPLOYEE', displayName: 'Employee' },
      { value: SELECT_OTHER, displayName: 'Other' },
    ],
  });
  // The record is already loaded at mount, so the form is filled by the page's first effects. The
  // occupation is the "other" option with the text Pilot, which is what makes the free-text
  // occupation field available to the tests.
  customerStore.setState({
    dataStatus: DATA_STATUS.LOADED,
    customerInfo: { occupation: SELECT_OTHER, detailInfoOccupation: 'Pilot', averageMonthIncome: 'LT_5M', sourceFund: 'SALARY', purposeAccount: 'SAVING', estMonthTranVol: 'LT_10', industry: 'FINANCE', forcedUpdateLevel: '' },
  });
});
afterEach(() => {
  // The page is unmounted before the dialogue, the stores and the host are taken down, so its
  // effects clean up while these still exist.
  cleanup();
  resetDialogue();
  hardResetZStore();
  host.dispose();
});

function renderPage(params: PersonalDetailsParams = {}) {
  const navigator = new Navigator({ rootTag: 7, pageName: 'ME-PERSONAL-DETAILS', params: { ...params } });
  // `goBack` is stubbed, so leaving is only counted and the page stays mounted for further steps.
  const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  render(
    <NavigatorContext.Provider value={navigator}>
      <PersonalDetailsPage />
    </NavigatorContext.Provider>,
  );
  return { navigator, goBack };
}

/**
 * Picks a monthly income through the popup. The customer starts with LT_5M, so choosing GT_10M is
 * the simplest way to give the page an unsaved change.
 */
async function chooseIncome(value: string) {
  fireEvent.click(screen.getByTestId('profile_average_month_income'));
  fireEvent.click(await screen.findByTestId(`profile_average_month_income_popup_option_${value}`));
}

describe('PersonalDetailsPage', () => {
  it('a refused field is marked, starts no verification step, and editing its text clears the mark', async () => {
    // The reply ends the verification yet lists a refused field, so the page has to treat it as a
    // refusal and stay open.
    fakes.modify.mockResolvedValue({ step: AUTH_STEP.END, errorInfoList: [{ fieldName: 'occupation' }] });
    const { goBack } = renderPage();
    await chooseIncome('GT_10M');
    fireEvent.click(screen.getByTestId('personal_details_confirm'));
    // The async `act` lets the promises of the save settle before the expectations run.
    await act(async () => fireEvent.click(screen.getByTestId('personal_details_save')));
    expect(fakes.modify).toHaveBeenCalledOnce();
    expect(fakes.modify.mock.calls[0]?.[0]).toMatchObject({ step: AUTH_STEP.START, paramInfo: { averageMonthIncome: 'GT_10M', detailInfoOccupation: 'Pilot' } });
    expect(await screen.findByText('msg_enter_valid_occupation')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();

    // The mark sits on `occupation` but the edit is made in the detail text beside it; that edit
    // has to clear the mark too. The wait covers the page's delayed revalidation.
    fireEvent.change(screen.getByTestId('profile_occupation_other'), { target: { value: 'Pilots' } });
    await waitFor(() => expect(screen.queryByText('msg_enter_valid_occupation')).toBeNull());
  });

  it('the office address comes back from the address editor and counts as a change', async () => {
    const { navigator } = renderPage();
    // The editor itself is not opened: `push` is stubbed and the test later sends the editor's
    // answer as a global event.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await screen.findByTestId('personal_details');
    fireEvent.click(screen.getByTestId('profile_office_address'));
    expect(push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.ADDRESS_EDITOR, expect.anything(), { disableGestures: 1 }, 'retail_common');
    expect(screen.getByTestId('personal_details_save').getAttribute('aria-disabled')).toBe('true');
    // The answer travels as the `addressComplete` event on the navigator, the channel the page
    // listens on after the field was pressed.
    act(() => navigator.emitGlobal('addressComplete', { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Tebet', detailedAddress: 'Jl. Tiga 3' }));
    expect(screen.getByTestId('profile_office_address_value').textContent).toBe('Jl. Tiga 3, Tebet, Jakarta Selatan, DKI Jakarta');
    fireEvent.click(screen.getByTestId('personal_details_confirm'));
    // Save needs both a change and the ticked confirmation. Only the address was touched here, so
    // an enabled button proves that the address counted as the change.
    expect(screen.getByTestId('personal_details_save').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the loan banner wins over the forced update, and saving is not offered', async () => {
    fakes.loanStatus.mockResolvedValue({ ongoingLoanStatus: true, ekycErrorCode: 0 });
    renderPage({ isInForcedUpdate: true });
    // The loan status arrives asynchronously, so the banner is waited for. The forced update is
    // also set, which shows that the loan text takes precedence.
    await waitFor(() => expect(screen.getByTestId('personal_details_banner').textContent).toBe('banner_personal_details_pending_app'));
    await chooseIncome('GT_10M');
    fireEvent.click(screen.getByTestId('personal_details_confirm'));
    // A change and the confirmation are both in place, so the ongoing loan is the only thing left
    // that keeps the button disabled.
    expect(screen.getByTestId('personal_details_save').getAttribute('aria-disabled')).toBe('true');
  });

  it('back: the soft-token step is interrupted, unsaved changes are asked about, and nothing to lose leaves', async () => {
    const { navigator, goBack } = renderPage();
    await screen.findByTestId('personal_details');
    // Nothing has been edited yet, so the handler leaves at once without a question.
    act(() => void navigator.backHandler?.());
    expect(goBack).toHaveBeenCalledOnce();

    await chooseIncome('GT_10M');
    act(() => void navigator.backHandler?.());
    const dialogue = overlaysOf(host).top()?.params as DialoguePageParams | undefined;
    expect(dialogue).toMatchObject({ title: 'tip_make_sure_leave_page', content: 'tip_changes_unsaved', confirmBtnText: 'btn_leave', cancelBtnText: 'stay', buttonReverse: true });
    // Still one call, the one from the first back press: opening the question must not leave the
    // page.
    expect(goBack).toHaveBeenCalledOnce();
    await act(async () => dialogue?.onConfirm());
    expect(goBack).toHaveBeenCalledTimes(2);

    // The soft-token step is set between two mounts, because the page takes the step over when it
    // renders.
    fakes.currStep = AUTH_STEP.PIN_SOFTTOKEN;
    cleanup();
    const second = renderPage();
    await screen.findByTestId('personal_details');
    act(() => void second.navigator.backHandler?.());
    expect(fakes.interruptVerify).toHaveBeenCalledOnce();
    // This `goBack` belongs to the second navigator, so the two earlier calls do not count here;
    // interrupting must not leave the page as well.
    expect(second.goBack).not.toHaveBeenCalled();
  });

  it('the back item of the page’s bar asks about unsaved changes, as the back key does', async () => {
    const { goBack } = renderPage();
    await screen.findByTestId('personal_details');
    await chooseIncome('GT_10M');
    // Presses the visible back item instead of calling `backHandler`, to show that both ways lead
    // to the same question.
    fireEvent.click(screen.getByTestId('page_frame_back'));
    const dialogue = overlaysOf(host).top()?.params as DialoguePageParams | undefined;
    expect(dialogue).toMatchObject({ title: 'tip_make_sure_leave_page', content: 'tip_changes_unsaved' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['mother’s name', 'profile_mother_name', 50],
    ['office name', 'profile_office_name', 60],
  ])('the %s takes at most its rule’s length, typed or pasted', async (_name, testID, most) => {
    renderPage();
    const field = (await screen.findByTestId(testID)) as HTMLInputElement;
    const user = userEvent.setup();
    await user.click(field);
    // The pasted text is 12 characters times 8, 96 in all, so it exceeds both limits. At 50 the
    // field keeps four whole copies and "Si"; at 60 it keeps exactly five copies.
    await user.paste('Siti Aminah '.repeat(8));
    expect(field.value).toBe('Siti Aminah '.repeat(8).slice(0, most));
    // Typing into the full field must not add a character either, so the length stays at the
    // limit.
    await user.type(field, 'x');
    expect(field.value).toHaveLength(most);
  });
});
