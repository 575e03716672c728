/*
 * Drives the identity page against a sandbox back end, with the navigator's push and goBack
 * replaced by spies, so moves between pages are seen as calls. Data enters through the application
 * store, either as a recognition result or as a kept form, and is checked on screen, in the
 * dialogue on top, in the store and in the sandbox's saved application. The setup before each test
 * resets the stores, because the page writes its form back when it unmounts and would otherwise
 * pass it to the next test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { coreI18n, DialogueHost, endSession, SessionEndReason, Navigator, NavigatorContext, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { overlaysOf } from '@lumio/host-simulator';
import { ADDRESS_COMPLETE_EVENT, hardResetZStore, ON_BOARD_STATUS, userStore } from '@lumio/retail_common';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';
import { ekycApplicationsOf, EkycFaults } from '@lumio/sandbox/routes/ekyc';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { EKYC_TEXTS } from '../i18n/ekycTexts';
import { t } from '../i18n/I18nBinding';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { ID_VERIFY_TEXTS } from './idVerifyTexts';
import { KYCIDVerify } from './KYCIDVerify';

let env: EkycTestEnv;
let navigator: Navigator;
let push: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;

/**
 * A full address: the editor's answer in these tests, and the value expected later in the store
 * and in the saved application.
 */
const ADDRESS = { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. Melasti 1', postalCode: '' };
/**
 * Has no address, so a form filled from it stays incomplete until a test adds one. The birth date
 * is text here, while the form itself holds seconds.
 */
const RECOGNISED = { idPhotoUrl: 'sandbox://ekyc/id-photo/1', idNumber: VERIFY_FIXTURES.NIK, fullName: 'DEWI ANGGRAINI', placeOfBirth: 'JAKARTA', dateOfBirth: '1990-08-17', gender: 'F', marriageStatus: 'SINGLE' };
/**
 * Read afresh on each call, since a dialogue opened or closed in between changes what is on top;
 * undefined when nothing is open.
 */
const dialogue = () => overlaysOf(env.host).top()?.params as DialoguePageParams | undefined;

beforeAll(() => {
  coreI18n.addPackage(PACKAGE_NAME, EKYC_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, ID_VERIFY_TEXTS);
  registerDialogueManager(DialogueHost);
});
// The store reset comes before setUser, or it would wipe the user just set. The spies sit on the
// navigator instance that open() passes both as context and as prop, so calls from the page and
// from the address field are recorded alike.
beforeEach(async () => {
  env = await startEkycEnv();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
  navigator = new Navigator({ rootTag: 1, pageName: 'KYC-ID-VERIFY' });
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
});
// The page unmounts first, while the environment its cleanup may use is still up.
afterEach(async () => {
  cleanup();
  resetDialogue();
  vi.restoreAllMocks();
  await env.close();
});

/**
 * The recognition has to be in the store before the render, because the page takes it in its mount
 * effect. Called without one, the page starts from the form kept in the store.
 */
function open(recognition?: Record<string, unknown>) {
  if (recognition) ekycApplicationStore.getState().setRecognitionResult(recognition);
  return render(
    <NavigatorContext.Provider value={navigator}>
      <KYCIDVerify navigator={navigator} rootTag={1} params={{}} />
    </NavigatorContext.Provider>,
  );
}

describe('the identity page', () => {
  // The address has a detailed address and no region, which counts as half filled, so its own rule
  // fails while the other six fields pass. The recognition is gone from the store afterwards: it
  // is taken, not just read.
  it('fills the form from the recognition it took, and the disabled submit shows what is missing', async () => {
    open({ ...RECOGNISED, address: { detailedAddress: 'JL. MELATI NO. 7' } });
    await waitFor(() => expect((screen.getByTestId('ekyc_id_number') as HTMLInputElement).value).toBe(VERIFY_FIXTURES.NIK));
    expect((screen.getByTestId('ekyc_id_date_of_birth') as HTMLInputElement).value).toBe('17-08-1990');
    expect(ekycApplicationStore.getState().recognitionResult).toBeUndefined();
    // The button only looks disabled; a press still runs the validation.
    fireEvent.click(screen.getByTestId('ekyc_id_submit'));
    // Only the half-filled address is missing; the photo is there, so no dialogue.
    expect(screen.getByTestId('address_error').textContent).toBe(t('msg_current_address_required'));
    expect(screen.queryAllByTestId(/_error$/)).toHaveLength(1);
    expect(dialogue()).toBeUndefined();
  });

  // Seven errors match the seven fields that have rules; the photo has none and is reported by the
  // dialogue instead. Cancel just closes that dialogue, so a second press can open it again and
  // confirm it, which goes back once.
  it('without a photo the disabled submit validates every field and offers to go back, with a cancel that stays', () => {
    open();
    fireEvent.click(screen.getByTestId('ekyc_id_submit'));
    expect(screen.queryAllByTestId(/_error$/).length).toBe(7);
    expect(dialogue()).toMatchObject({ content: t('upload_photo_error'), hideCancelBtn: false });
    act(() => dialogue()?.onCancel?.());
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ekyc_id_submit'));
    act(() => dialogue()?.onConfirm?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the identity data it shows from screen captures', () => {
    open({ ...RECOGNISED });
    expect(env.host.native.callsTo('KVScreenProtection', 'banScreen')).toHaveLength(1);
  });

  // The dialogue comes from the entry step, with no press of submit. The missing cancel button
  // tells it apart from the one the submit button opens.
  it('a recognition without a photo address asks for a new photo, without cancel, and goes back', () => {
    open({ idNumber: VERIFY_FIXTURES.NIK });
    expect(dialogue()).toMatchObject({ content: t('upload_photo_error'), hideCancelBtn: true, confirmBtnText: t('btn_got_it') });
    act(() => dialogue()?.onConfirm?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Follows one address through two visits to the editor. Half filled, it is opened with
  // validateOnInit true; once the answer has filled it, with false. The last answer is sent after
  // the unmount and names Denpasar, so finding Badung in the store proves that the pending
  // callback was dropped. The exact match also shows that notesToCourier was not kept.
  it('opens the editor validated for a half-filled address and takes its answer; a page gone before the answer takes nothing', async () => {
    open({ ...RECOGNISED, address: { detailedAddress: 'JL. MELATI NO. 7' } });
    await waitFor(() => expect((screen.getByTestId('ekyc_id_number') as HTMLInputElement).value).toBe(VERIFY_FIXTURES.NIK));
    fireEvent.click(screen.getByTestId('ekyc_current_address'));
    expect(push).toHaveBeenCalledWith('ADDRESS-EDITOR', expect.objectContaining({ validateOnInit: true, fromPage: 'ekyc', title: t('title_current_address') }), { disableGestures: 1 }, 'retail_common');
    // The address goes to the editor in memory, not in the recorded parameters.
    expect(JSON.stringify(push.mock.calls[0])).not.toContain('MELATI');
    act(() => navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, { ...ADDRESS, notesToCourier: 'x' }));
    expect(screen.getByTestId('ekyc_current_address_value').textContent).toBe('Jl. Melasti 1, Legian, Kuta, Badung, Bali');

    // Past the field's guard against a double press.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.click(screen.getByTestId('ekyc_current_address'));
    expect(push).toHaveBeenLastCalledWith('ADDRESS-EDITOR', expect.objectContaining({ validateOnInit: false }), { disableGestures: 1 }, 'retail_common');
    cleanup();
    navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, { ...ADDRESS, city: 'Denpasar' });
    expect(ekycApplicationStore.getState().ktpPageStatus.form?.address).toEqual(ADDRESS);
  });

  // The complete path: recognition, address, submit, confirmation, save, next page. The birth date
  // makes a round trip, from text to seconds in the form and back to 1990-08-17 in the saved
  // application. Status 11 in the reply is what selects KYC-PERSONAL-DETAILS.
  it('saves after the check dialogue and opens the page of the new status', async () => {
    open({ ...RECOGNISED });
    await waitFor(() => expect((screen.getByTestId('ekyc_id_number') as HTMLInputElement).value).toBe(VERIFY_FIXTURES.NIK));
    fireEvent.click(screen.getByTestId('ekyc_current_address'));
    act(() => navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, ADDRESS));
    fireEvent.click(screen.getByTestId('ekyc_id_submit'));
    expect(dialogue()?.title).toBe(t('popup_title_check_form'));
    act(() => dialogue()?.onConfirm?.());
    await waitFor(() => expect(push).toHaveBeenLastCalledWith('KYC-PERSONAL-DETAILS', undefined, { disableGestures: 1 }, 'retail_ekyc'));
    expect(ekycApplicationsOf(env.sandbox.routes).get(FIXTURE_USERS.new.uid).form).toMatchObject({ idNumber: VERIFY_FIXTURES.NIK, dateOfBirth: '1990-08-17', address: ADDRESS, idPhotoUrl: RECOGNISED.idPhotoUrl, ocrStatus: 'SUCCESS' });
    expect(ekycApplicationStore.getState().status.showStatus).toBe(11);
  });

  // The first unmount writes the edited name to the store, and the second visit reads it from
  // there. For the logout, the session ends and the store is reset while the page is still
  // mounted; a write by its cleanup would therefore show up in the last check.
  it('keeps its form for the next visit, but nothing once the session ended', async () => {
    open({ ...RECOGNISED });
    await waitFor(() => expect((screen.getByTestId('ekyc_id_number') as HTMLInputElement).value).toBe(VERIFY_FIXTURES.NIK));
    fireEvent.change(screen.getByTestId('ekyc_id_full_name'), { target: { value: 'DEWI A' } });
    cleanup();
    expect(ekycApplicationStore.getState().ktpPageStatus.form).toMatchObject({ fullName: 'DEWI A' });
    open();
    await waitFor(() => expect((screen.getByTestId('ekyc_id_full_name') as HTMLInputElement).value).toBe('DEWI A'));
    endSession(SessionEndReason.Logout);
    hardResetZStore();
    cleanup();
    expect(ekycApplicationStore.getState().ktpPageStatus).toEqual({ form: undefined, isFirstTimeEnterKtpPage: true });
  });

  // The form is put into the store complete, so the page can submit at once without a recognition.
  // The sandbox answers the save with a mismatch count of 1, which has to appear in the dialogue
  // text.
  it('shows a registry mismatch with its count and stays', async () => {
    env.sandbox.faults.add(EkycFaults.registryMismatch(EkycOperations.submitApplicationV6, 1));
    ekycApplicationStore.getState().setKtpPageStatus({ form: { ...RECOGNISED, dateOfBirth: 650851200, address: ADDRESS }, isFirstTimeEnterKtpPage: false });
    open();
    fireEvent.click(screen.getByTestId('ekyc_id_submit'));
    act(() => dialogue()?.onConfirm?.());
    await waitFor(() => expect(dialogue()?.title).toBe(t('popup_title_id_mismatch')));
    expect(dialogue()?.content).toBe(t('popup_subtitle_id_mismatch', { count: 1 }));
    expect(push).not.toHaveBeenCalled();
  });

  describe('a form the user corrects key by key', () => {
    // 650851200 seconds is 7533 days after 1970-01-01, which is 17 August 1990.
    const FILLED = { ...RECOGNISED, dateOfBirth: 650851200, address: ADDRESS };
    // Types one character at a time, so a date passes through its unfinished states as text before
    // it becomes seconds. The blur at the end sets off the check of fields that wait for it.
    const retype = async (testID: string, text: string) => {
      const input = screen.getByTestId(testID);
      await userEvent.clear(input);
      await userEvent.type(input, text);
      fireEvent.blur(input);
    };

    // Starts from a form that passes its rules, so a refusal can come only from the field a test
    // retypes. The fixed clock keeps the age limits below from moving with the day of the run.
    beforeEach(() => {
      ekycApplicationStore.getState().setKtpPageStatus({ form: FILLED, isFirstTimeEnterKtpPage: false });
      // 29 December 2026, noon in Jakarta.
      vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-29T05:00:00Z'));
    });

    // With the clock at 29 December 2026, someone born on 30 December 2009 turns 17 the next day
    // and is refused. 01-01-2027 breaks both the future rule and the age rule, and the future
    // message wins because that rule stands first. 31-02-1990 never becomes a number and fails the
    // first custom rule.
    it.each([
      ['a birth date in the future', '01-01-2027', 'msg_date_of_birth_future'],
      ['an applicant of six', '01-01-2020', 'msg_age_under_17'],
      ['an applicant one day short of 17', '30-12-2009', 'msg_age_under_17'],
      ['no date at all', '31-02-1990', 'msg_date_of_birth_invalid'],
    ])('refuses %s with its message and saves nothing', async (_case, typed, message) => {
      open();
      await retype('ekyc_id_date_of_birth', typed);
      fireEvent.click(screen.getByTestId('ekyc_id_submit'));
      expect(screen.getByTestId('dateOfBirth_error').textContent).toBe(t(message));
      expect(dialogue()).toBeUndefined();
      expect(ekycApplicationsOf(env.sandbox.routes).get(FIXTURE_USERS.new.uid)?.form).toBeUndefined();
    });

    // The other side of the limit: born on 29 December 2009, the applicant is 17 on the fixed day,
    // and the submit gets as far as the check dialogue.
    it('accepts an applicant on the 17th birthday', async () => {
      open();
      await retype('ekyc_id_date_of_birth', '29-12-2009');
      fireEvent.click(screen.getByTestId('ekyc_id_submit'));
      expect(screen.queryByTestId('dateOfBirth_error')).toBeNull();
      expect(dialogue()?.title).toBe(t('popup_title_check_form'));
    });

    // No submit is needed here, as the blur in retype runs the check. A valid number leaves no
    // error element, which the comparison reads as null.
    it.each([
      ['15 digits', '317101010190000', false],
      ['16 digits', '3171010101900001', true],
      ['16 characters with a letter', '317101010190000A', false],
    ])('checks an identity number of %s against the 16-digit rule', async (_case, typed, valid) => {
      open();
      await retype('ekyc_id_number', typed);
      expect(screen.queryByTestId('idNumber_error')?.textContent ?? null).toBe(valid ? null : t('msg_id_number_invalid'));
    });

    // The input's maxLength of 16 drops the last digit typed, so the number that stays is still a
    // valid one.
    it('keeps no 17th digit of an identity number', async () => {
      open();
      await retype('ekyc_id_number', '31710101019000012');
      expect((screen.getByTestId('ekyc_id_number') as HTMLInputElement).value).toBe('3171010101900001');
    });

    // The save is replaced by a promise that stays open until finish is called, which keeps the
    // first run pending while submit and confirm are pressed again. Letting it finish with status
    // 11 then has to open one page, not two.
    it('sends one save however often it is confirmed while the first is on its way', async () => {
      let finish: (reply: unknown) => void = () => undefined;
      const saveForm = vi.spyOn(ekycApplicationStore.getState(), 'saveApplicationForm').mockImplementation(() => new Promise((resolve) => (finish = resolve as (reply: unknown) => void)));
      open();
      for (let press = 0; press < 2; press += 1) {
        fireEvent.click(screen.getByTestId('ekyc_id_submit'));
        act(() => dialogue()?.onConfirm?.());
      }
      expect(saveForm).toHaveBeenCalledTimes(1);
      await act(async () => finish({ applicationId: 'A1', showStatus: 11 }));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    });
  });
});
