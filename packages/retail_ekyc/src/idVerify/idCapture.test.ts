/*
 * Drives the capture step and the identity page's entry step against a sandbox back end and a
 * simulated host camera. The two steps share the application store: captureAndRecognise leaves a
 * recognition result there, and runKtpEntry turns such a result, or the saved detail, into the
 * stored form. The first group runs the whole capture and looks at the store, the navigator and
 * the request log. The second calls runKtpEntry directly with results written by hand, so each of
 * its branches is reached without a camera. Both rely on the environment, empty stores and
 * signed-in user that are set up before each test.
 */
import { hardResetZStore, ON_BOARD_STATUS, userStore } from '@lumio/retail_common';
import { idCardCameraDriver, SAMPLE_ID_CARD_PICTURE } from '@lumio/host-simulator';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';
import { ekycApplicationsOf } from '@lumio/sandbox/routes/ekyc';
import { EkycRecognitionFaults, setRecognitionMode } from '@lumio/sandbox/routes/ekycRecognition';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import type { Navigator } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_STATUS, OCR_STATUS } from '../constants/EkycConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { captureAndRecognise } from './captureIdCard';
import { runKtpEntry } from './ktpEntry';

let env: EkycTestEnv;
const store = () => ekycApplicationStore.getState();
/**
 * Translation returns the key itself, which is why the camera's guide text is expected as
 * 'text_id_camera_guide' below.
 */
const t = (key: string) => key;
/**
 * Counts the detail fetches in the current test's request log. It reads env at call time, because
 * env is assigned anew before each test.
 */
const detailRequests = () => env.sandbox.requests.filter((request) => request.path === EkycOperations.getApplicationDetail.path).length;

beforeEach(async () => {
  env = await startEkycEnv();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
});
afterEach(async () => env.close());

function fakeNavigator() {
  // The capture step awaits push, so the mock resolves at once. Only push exists here, hence the
  // cast through unknown; the intersection type keeps the mock's own type for the assertions.
  return { push: vi.fn(async () => undefined) } as unknown as Navigator & { push: ReturnType<typeof vi.fn> };
}

describe('the capture step', () => {
  it('takes the picture, uploads and reads it, and hands the result to the identity page in memory', async () => {
    const navigator = fakeNavigator();
    expect(await captureAndRecognise(navigator, t)).toBe(true);
    // The undefined second argument pins that no identity data travels as navigation parameters.
    expect(navigator.push).toHaveBeenCalledWith('KYC-ID-VERIFY', undefined, { disableGestures: 1 }, 'retail_ekyc');
    const result = store().takeRecognitionResult();
    expect(result).toMatchObject({ idNumber: VERIFY_FIXTURES.NIK, fullName: 'DEWI ANGGRAINI', address: { detailedAddress: 'JL. MELATI NO. 7' }, idPhotoUrl: expect.stringMatching(/^sandbox:/) });
    // Read once: the slot is empty afterwards.
    expect(store().takeRecognitionResult()).toBeUndefined();
    const reported = env.reportedText();
    // By now the match above has proved that result has a photo address, so String() searches for
    // that address and not for the text "undefined".
    for (const secret of [VERIFY_FIXTURES.NIK, String(result?.idPhotoUrl), 'JL. MELATI']) expect(reported).not.toContain(secret);
    expect(idCardCameraDriver(env.host).captures()).toEqual([{ options: { guideText: 'text_id_camera_guide' }, outcome: 'picture' }]);
    // The camera's own log line names the call and its options, never the picture.
    const cameraLog = env.host.log.all().filter((entry) => entry.name.startsWith('KVIdCardCamera'));
    expect(cameraLog).toHaveLength(1);
    expect(JSON.stringify(cameraLog)).not.toContain(SAMPLE_ID_CARD_PICTURE.uri);
  });

  // Whether captureIdCardPicture answers nothing or rejects, the capture step returns false before
  // it calls uploadIdPhoto, so the upload path must be missing from the request log.
  it.each([
    ['the user cancels the camera', 'cancel' as const],
    ['the camera fails', 'fail' as const],
  ])('does nothing more when %s', async (_case, outcome) => {
    idCardCameraDriver(env.host).setNextOutcome(outcome);
    const navigator = fakeNavigator();
    expect(await captureAndRecognise(navigator, t)).toBe(false);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(env.sandbox.requests.some((request) => request.path === EkycOperations.uploadIDPhotoImage.path)).toBe(false);
  });

  // The scripts are functions because this table is built before beforeEach has assigned env.
  // Without a photo address in the reply, the result has none either: the uploaded address is not
  // added to a reply that is a record. A reply that is no record gives { idPhotoUrl } alone, so
  // its keys are exactly that one.
  it.each([
    ['without a number', () => setRecognitionMode(env.sandbox.routes, 'noNumber'), (result: Record<string, unknown>) => expect(result).not.toHaveProperty('idNumber')],
    ['without the photo address', () => setRecognitionMode(env.sandbox.routes, 'noPhoto'), (result: Record<string, unknown>) => expect(result).not.toHaveProperty('idPhotoUrl')],
    ['that is no record', () => env.sandbox.faults.add(EkycRecognitionFaults.malformed(1)), (result: Record<string, unknown>) => expect(Object.keys(result)).toEqual(['idPhotoUrl'])],
  ])('opens the page with a recognition %s', async (_case, script, check) => {
    script();
    const navigator = fakeNavigator();
    expect(await captureAndRecognise(navigator, t)).toBe(true);
    check(store().recognitionResult ?? {});
  });

  it('opens nothing when the guide page went while recognition was slow', async () => {
    env.sandbox.faults.add(EkycRecognitionFaults.slow(600, 1));
    const navigator = fakeNavigator();
    let here = true;
    const running = captureAndRecognise(navigator, t, () => here);
    await vi.waitFor(() => expect(env.sandbox.requests.some((request) => request.path === EkycOperations.uploadIDPhotoImage.path)).toBe(true));
    // The page goes only once the upload request is on record, so the run is past the camera.
    // Whichever later stillHere() check sees the change first returns false, before the result is
    // stored or the page is pushed.
    here = false;
    expect(await running).toBe(false);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(store().recognitionResult).toBeUndefined();
  });
});

describe('the identity page entry step', () => {
  const hooks = () => ({ fillForm: vi.fn(), showNoPhotoDialog: vi.fn(), isActive: () => true });
  const PHOTO = { idPhotoUrl: 'sandbox://ekyc/id-photo/1' };

  // Sets the status in the sandbox and mirrors it in the store, because savedDetail decides from
  // the store's status and asks the store for the application id. Without a form, the detail comes
  // back with nothing to fill in.
  async function atIdNotVerified(form?: Record<string, unknown>) {
    const record = await env.setApplication(APPLICATION_STATUS.ID_NOT_VERIFIED);
    store().setKycApplicationStatus({ applicationId: record.applicationId as string, showStatus: APPLICATION_STATUS.ID_NOT_VERIFIED });
    if (form) ekycApplicationsOf(env.sandbox.routes).set(FIXTURE_USERS.new.uid, { form });
  }

  it('a photo with a number fills the stored form and never fetches the detail', async () => {
    await atIdNotVerified({ fullName: 'SAVED' });
    const entry = hooks();
    // The birth date is stored as seconds of its UTC midnight: 1990-08-17 is 7533 days after
    // 1970-01-01, and 7533 * 86400 = 650851200.
    await runKtpEntry({ ...PHOTO, idNumber: VERIFY_FIXTURES.NIK, fullName: 'DEWI', dateOfBirth: '1990-08-17' }, entry);
    expect(store().ocrStatus).toBe(OCR_STATUS.Success);
    expect(store().ktpPageStatus).toEqual({ form: { ...PHOTO, idNumber: VERIFY_FIXTURES.NIK, fullName: 'DEWI', dateOfBirth: 650851200 }, isFirstTimeEnterKtpPage: false });
    // On this path the page follows the stored form, so the hook stays unused, and the back end's
    // 'SAVED' never replaces 'DEWI'.
    expect(entry.fillForm).not.toHaveBeenCalled();
    expect(detailRequests()).toBe(0);
  });

  it('a photo without a number fetches the detail on the first entry at status 10 only, the detail winning the merge', async () => {
    await atIdNotVerified({ fullName: 'DEWI ANGGRAINI', placeOfBirth: 'BANDUNG', dateOfBirth: '1990-08-17' });
    const entry = hooks();
    await runKtpEntry({ ...PHOTO, placeOfBirth: 'JAKARTA', gender: 'F' }, entry);
    expect(store().ocrStatus).toBe(OCR_STATUS.Failed);
    // BANDUNG from the detail beats JAKARTA from the photo, while gender survives because the
    // detail has none. toFormValues keeps only a numeric date, so the detail's date must already
    // be in seconds when it is merged.
    const form = { ...PHOTO, fullName: 'DEWI ANGGRAINI', placeOfBirth: 'BANDUNG', gender: 'F', dateOfBirth: 650851200 };
    expect(entry.fillForm).toHaveBeenCalledWith(form);
    expect(store().ktpPageStatus).toEqual({ form, isFirstTimeEnterKtpPage: false });
    // The first entry cleared isFirstTimeEnterKtpPage, so this one returns before fetching and the
    // count stays at 1.
    await runKtpEntry({ ...PHOTO }, hooks());
    expect(detailRequests()).toBe(1);
  });

  it('fetches nothing at another status, and an empty detail leaves the flag for the next entry', async () => {
    store().setKycApplicationStatus({ showStatus: APPLICATION_STATUS.INITIAL });
    await runKtpEntry({ ...PHOTO }, hooks());
    expect(detailRequests()).toBe(0);
    await atIdNotVerified();
    const entry = hooks();
    // With no result at all the photo check is skipped and the step goes straight to the saved
    // detail. The count rises from 0 to 1, yet the flag stays true because nothing was filled.
    await runKtpEntry(undefined, entry);
    expect(detailRequests()).toBe(1);
    expect(entry.fillForm).not.toHaveBeenCalled();
    expect(store().ktpPageStatus.isFirstTimeEnterKtpPage).toBe(true);
  });

  it('a result without a photo asks for a new one and does nothing else', async () => {
    await atIdNotVerified({ fullName: 'SAVED' });
    const entry = hooks();
    await runKtpEntry({ idNumber: VERIFY_FIXTURES.NIK }, entry);
    expect(entry.showNoPhotoDialog).toHaveBeenCalledTimes(1);
    // The recognition status is set before the photo is checked, so a number without a photo still
    // counts as Success although no form is stored.
    expect(store().ocrStatus).toBe(OCR_STATUS.Success);
    expect(store().ktpPageStatus.form).toBeUndefined();
    expect(detailRequests()).toBe(0);
  });
});
