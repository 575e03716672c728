/*
 * Drives the personal-details page and the `useContract` hook against a sandbox service and the
 * real stores. Each test starts with a fresh environment, a user who has not finished account
 * opening and an application at the verified-identity status. The helpers fill the form by test
 * id, answer the address editor with an event and confirm the check dialogue, after which the
 * tests look at the page, the recorded navigation or the requests received. Page changes are only
 * recorded, since `push` is replaced.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { coreI18n, DialogueHost, Navigator, NavigatorContext, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { overlaysOf } from '@lumio/host-simulator';
import { ADDRESS_COMPLETE_EVENT, hardResetZStore, ON_BOARD_STATUS, staticInfoStore, userStore } from '@lumio/retail_common';
import { EkycFaults } from '@lumio/sandbox/routes/ekyc';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_STATUS } from '../constants/EkycConstants';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { EKYC_TEXTS } from '../i18n/ekycTexts';
import { t } from '../i18n/I18nBinding';
import { ID_VERIFY_TEXTS } from '../idVerify/idVerifyTexts';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { KYCPersonalDetails, toOtherInfo } from './KYCPersonalDetails';
import { installEkycDynamicConfig } from './personalDetailsForm';
import { PERSONAL_DETAILS_TEXTS } from './personalDetailsTexts';
import { useContract } from './useContract';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';

let env: EkycTestEnv;
let navigator: Navigator;
let push: ReturnType<typeof vi.spyOn>;
/**
 * Reads the topmost overlay at the time of the call, so it must be called again after each press;
 * undefined when nothing is open.
 */
const dialogue = () => overlaysOf(env.host).top()?.params as DialoguePageParams | undefined;
const ADDRESS = { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. Sunset 9', postalCode: '', notesToCourier: '' };

beforeAll(() => {
  for (const texts of [EKYC_TEXTS, ID_VERIFY_TEXTS, PERSONAL_DETAILS_TEXTS]) coreI18n.addPackage(PACKAGE_NAME, texts);
  registerDialogueManager(DialogueHost);
  installEkycDynamicConfig();
});
beforeEach(async () => {
  env = await startEkycEnv();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
  // The sandbox and the local store get the same application id and status, so the page starts
  // from what the service holds.
  const { applicationId } = await env.setApplication(APPLICATION_STATUS.ID_VERIFIED);
  ekycApplicationStore.getState().setKycApplicationStatus({ applicationId: applicationId as string, showStatus: APPLICATION_STATUS.ID_VERIFIED });
  navigator = new Navigator({ rootTag: 1, pageName: 'KYC-PERSONAL-DETAILS' });
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // Bound before the spy takes its place; calling `Date.now` inside the mock would call the mock
  // itself without end.
  const realNow = Date.now.bind(Date);
  // The variable is declared further down, which works because hooks run after the whole module
  // body.
  offset = 0;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
});
afterEach(async () => {
  // The page is unmounted first, while its mocks and its environment still exist.
  cleanup();
  resetDialogue();
  vi.restoreAllMocks();
  await env.close();
});

function open() {
  return render(
    <NavigatorContext.Provider value={navigator}>
      <KYCPersonalDetails navigator={navigator} rootTag={1} params={{}} />
    </NavigatorContext.Provider>,
  );
}
/**
 * The options arrive asynchronously, and an option cannot be pressed before it is there. An
 * undefined list fails the expectation, which makes `waitFor` try again.
 */
const listsLoaded = () => waitFor(() => expect(staticInfoStore.getState().staticInfo.occupationOptions?.length).toBeGreaterThan(0));
// A second press of one field within the guard against double presses needs the clock moved on.
let offset = 0;
/**
 * Moves the mocked clock on by 1000 milliseconds per call, and repeated calls add up.
 */
const pastPressGuard = () => {
  offset += 1000;
};
/**
 * For fields whose options have ids such as `ekyc_personal_purpose_option_SAVING`; `pick` serves
 * those with `_popup_option_` in the id.
 */
const choose = (testID: string, value: string) => {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByTestId(`${testID}_option_${value}`));
};
const pick = (testID: string, value: string) => {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByTestId(`${testID}_popup_option_${value}`));
};
/**
 * The blur matters as much as the change: the title-casing of the other occupation happens when
 * the field is left.
 */
const type = (testID: string, value: string) => {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
  fireEvent.blur(screen.getByTestId(testID));
};

async function fillEarner() {
  open();
  await listsLoaded();
  choose('ekyc_personal_purpose', 'SAVING');
  choose('ekyc_personal_income', '5M_10M');
  choose('ekyc_personal_source', 'SALARY');
  pick('ekyc_personal_occupation', 'EMPLOYEE');
  pick('ekyc_personal_industry', 'FINANCE');
  type('ekyc_personal_mother_name', 'Siti Aminah');
  type('ekyc_personal_email', 'dewi@example.com');
  type('ekyc_personal_company', 'PT Maju');
  fireEvent.click(screen.getByTestId('ekyc_personal_office_address'));
  // With `push` replaced no editor opens, so its completion event is sent by hand. `act` lets the
  // page take in the address before the test goes on.
  act(() => navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, ADDRESS));
}

const submitAndConfirm = async () => {
  fireEvent.click(screen.getByTestId('ekyc_personal_submit'));
  expect(dialogue()?.title).toBe(t('popup_title_check_form'));
  // The async form of `act` lets the promises started by the confirmation proceed before the next
  // check.
  await act(async () => dialogue()?.onConfirm?.());
};

describe('the personal-details page', () => {
  it('opens the office address in the editor for its caller and saves on to the declaration', async () => {
    await fillEarner();
    expect(push).toHaveBeenCalledWith('ADDRESS-EDITOR', expect.objectContaining({ fromPage: 'ekycPersonalDetails' }), { disableGestures: 1 }, 'retail_common');
    // The parts run from the detailed address up to the province, and the empty postal code and
    // courier notes leave no stray comma.
    expect(screen.getByTestId('ekyc_personal_office_address_value').textContent).toBe('Jl. Sunset 9, Legian, Kuta, Badung, Bali');
    await submitAndConfirm();
    await waitFor(() => expect(push).toHaveBeenLastCalledWith('KYC-DECLARATION', undefined, { disableGestures: 1 }, 'retail_ekyc'));
  });

  it('sends one save however often it is confirmed while the first is on its way, and keeps the data from screen captures', async () => {
    // Starts as a stand-by function and becomes the promise's resolver once the mocked save is
    // called, so the test decides when the save ends.
    let finish: (errors: unknown) => void = () => undefined;
    const saveForm = vi.spyOn(ekycApplicationStore.getState(), 'savePersonalDetailForm').mockImplementation(() => new Promise((resolve) => (finish = resolve as (errors: unknown) => void)));
    await fillEarner();
    // One call in total, although filling the form has rendered the page many times.
    expect(env.host.native.callsTo('KVScreenProtection', 'banScreen')).toHaveLength(1);
    // Both rounds run while the save is still pending. If the second press opens no dialogue, the
    // optional call does nothing and the count below still holds.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(screen.getByTestId('ekyc_personal_submit'));
      act(() => dialogue()?.onConfirm?.());
    }
    expect(saveForm).toHaveBeenCalledTimes(1);
    // An empty list stands for no refused fields, so the page may move on.
    await act(async () => finish([]));
    // The one save moves the flow on once.
    await waitFor(() => expect(push.mock.calls.filter(([key]: unknown[]) => key !== 'ADDRESS-EDITOR')).toHaveLength(1));
  });

  it('shows refused fields until edited: "originOccupation" goes with a new pick', async () => {
    await fillEarner();
    env.sandbox.faults.add(EkycFaults.fieldErrors(['originOccupation', 'email'], { showStatus: APPLICATION_STATUS.ID_VERIFIED }, 1));
    await submitAndConfirm();
    await waitFor(() => expect(screen.getByText(t('msg_male_housewife_error'))).toBeTruthy());
    expect(screen.getByText(t('msg_email_invalid'))).toBeTruthy();
    pastPressGuard();
    pick('ekyc_personal_occupation', 'RETIRED');
    expect(screen.queryByText(t('msg_male_housewife_error'))).toBeNull();
    // The email was not edited, so its message stays: picking an occupation does not wipe the
    // other errors.
    expect(screen.getByText(t('msg_email_invalid'))).toBeTruthy();
    expect(push).not.toHaveBeenCalledWith('KYC-DECLARATION', undefined, expect.anything(), 'retail_ekyc');
  });

  it('clears the office address when the funds come from another party, and asks for the owner instead', async () => {
    await fillEarner();
    pastPressGuard();
    choose('ekyc_personal_source', 'OTHER PARTY');
    expect(screen.queryByTestId('ekyc_personal_office_address')).toBeNull();
    expect(screen.getByTestId('ekyc_personal_bo_name')).toBeTruthy();
    pastPressGuard();
    choose('ekyc_personal_source', 'SALARY');
    // The field returns with its placeholder, which shows that the address was dropped and not
    // merely hidden.
    expect(screen.getByTestId('ekyc_personal_office_address_value').textContent).toBe(t('placeholder_select'));
  });

  it('title-cases the other occupation when it is left, and a blacklisted mother name is refused', async () => {
    open();
    await listsLoaded();
    pick('ekyc_personal_occupation', '__SELECT_OTHER__');
    type('ekyc_personal_occupation_other', 'tukang kayu');
    expect((screen.getByTestId('ekyc_personal_occupation_other') as HTMLInputElement).value).toBe('Tukang Kayu');
    // Typed with spaces around it, the name is still expected to be refused.
    type('ekyc_personal_mother_name', ' Ibu ');
    expect(screen.getByText(t('msg_mother_name_invalid'))).toBeTruthy();
  });

  it.each([
    ['en', 'Select', 'Occupation', 'Industry'],
    ['id', 'Pilih', 'Pekerjaan', 'Bidang usaha'],
  ])('in "%s" the occupation and industry pickers ask the user to pick, as the others do, until one is picked', async (language, prompt, occupation, industry) => {
    await coreI18n.changeLanguage(language);
    try {
      open();
      await listsLoaded();
      const shown = (testID: string) => screen.getByTestId(`${testID}_value`).textContent;
      expect(screen.getByText(occupation)).toBeTruthy();
      expect(screen.getByText(industry)).toBeTruthy();
      expect([shown('ekyc_personal_occupation'), shown('ekyc_personal_industry')]).toEqual([prompt, prompt]);
      expect(shown('ekyc_personal_purpose')).toBe(prompt);
      pick('ekyc_personal_occupation', 'RETIRED');
      expect(shown('ekyc_personal_occupation')).not.toBe(prompt);
      // Needed beside the line above, because a blank field would also differ from the prompt.
      expect(shown('ekyc_personal_occupation')).not.toBe('');
      expect(shown('ekyc_personal_industry')).toBe(prompt);
    } finally {
      // The language is shared by the tests, so it is put back even when an expectation fails.
      await coreI18n.changeLanguage('en');
    }
  });

  it('sends the owner birth date as a calendar date and no display text', () => {
    // The input counts seconds: 650851200 / 86400 is 7533 days after 1970-01-01, which is
    // 1990-08-17. The email passes through unchanged.
    expect(toOtherInfo({ beneficialOwnerDateOfBirth: 650851200, officeAddressDisplay: 'x', email: 'a' })).toEqual({ beneficialOwnerDateOfBirth: '1990-08-17', email: 'a' });
  });
});

describe('useContract', () => {
  it('loads the agreement once into the application store and leaves a loaded slice alone', async () => {
    // Counts afresh on each call, by path, so other requests to the sandbox do not disturb the
    // result.
    const asked = () => env.sandbox.requests.filter((request) => request.path === EkycOperations.getContract.path).length;
    const first = renderHook(() => useContract());
    await waitFor(() => expect(first.result.current[0].dataStatus).toBe('LOADED'));
    expect(first.result.current[0].content).toContain('Terms and conditions');
    // Unmounting makes the second hook start without local state, so only the store can tell it
    // that the agreement is loaded.
    first.unmount();
    renderHook(() => useContract());
    // Gives a second request, if one were started, the chance to get under way before the count.
    await act(async () => undefined);
    expect(asked()).toBe(1);
  });
});
