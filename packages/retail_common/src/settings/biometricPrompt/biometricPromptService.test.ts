/*
 * Tests the prompt service from its checks to the set-up and the result notice, using a simulated
 * host, a fixed clock and a recording dialogue manager. Tests arrange their case by writing to the
 * host's storage, the simulated device or the stores, then call the service and read the same
 * places back. `beforeEach` restores a user and device that qualify, so a case changes just what
 * it is about. The checks answer by resolving or by rejecting without a value, which `answer`
 * turns into plain words.
 */
import { createTestHost, biometricDriver, storageOf, type SimulatedBiometrics, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager, type DialogueHandle } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../../constants/PackageConstants';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { userStore } from '../../services/stores/TUserStore';
import { BiometricPromptType } from '../../services/stores/smallTables';
import { resetZStore } from '../../services/store/createZStore';
import { EBiometricPromptStatus, type BiometricPromptConfig, type BiometricPromptShowRecords, type BiometricTriggerConfig } from './biometricPromptTypes';
import { biometricPromptStore } from './BiometricPromptStore';
import {
  checkIsMeetConfigRules,
  checkShowContinuePopup,
  getContentByType,
  parseBiometricPromptConfig,
  preCheckShowPrompt,
  showBiometricPromptPopup,
  startSettingBiometricStatus,
  updateRecord,
} from './biometricPromptService';
import { t } from '../../widgets/i18n';
import { showBiometricResultNotice } from './showBiometricResultNotice';

interface ShownDialogue {
  params: Record<string, unknown>;
  closed: boolean;
}
const dialogues: ShownDialogue[] = [];
// Registered once for the whole module. Dialogues are recorded rather than drawn, so tests can
// read their parameters and call their button handlers directly.
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>): DialogueHandle => {
    const shown: ShownDialogue = { params, closed: false };
    dialogues.push(shown);
    // `closed` is changed on the recorded object itself, which is how a test sees that the code
    // under test closed its dialogue.
    return { show: () => undefined, close: () => void (shown.closed = true), getStatus: () => (shown.closed ? 'hide' : 'show') };
  },
});

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * `Date.UTC` counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const UID = 'u-100';

let host: TestHost;

/**
 * Null means the key was never written, which differs from a stored empty record.
 */
const stored = (key: string): unknown => {
  const text = storageOf(host).get(key);
  return text === null ? null : JSON.parse(text);
};
const store = (key: string, value: unknown) => storageOf(host).set(key, JSON.stringify(value));
const popupRecords = () => stored(DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP) as BiometricPromptShowRecords | null;
/**
 * A rejection with a reason yields that reason instead of 'no', so an unexpected error fails the
 * comparison and cannot pass for a refusal.
 */
const answer = (promise: Promise<unknown>) =>
  promise.then(
    () => 'yes',
    (reason: unknown) => (reason === undefined ? 'no' : reason),
  );

/**
 * Writes the form the service keeps in storage, with the prompt types at the top level, not the
 * wrapped text that `parseBiometricPromptConfig` takes. Without rules the `triggerConfig` key is
 * left out entirely.
 */
function configure(triggerConfig: BiometricTriggerConfig | undefined, type: BiometricPromptType = BiometricPromptType.Popup) {
  const config: BiometricPromptConfig = {
    [type]: { assets: { faceID: { title: 'face' }, touchID: { title: 'finger' } }, ...(triggerConfig ? { triggerConfig } : {}) },
  };
  store(DataStoreKey.BIOMETRIC_PROMPT_CONFIG, config);
}

function device(patch: Partial<SimulatedBiometrics>) {
  biometricDriver(host).setDevice(patch);
}

beforeEach(() => {
  // Just `Date` is replaced: the window and interval limits can be hit to the millisecond, while
  // real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = createTestHost();
  // Emptied in place, because the dialogue manager keeps pushing to this same array.
  dialogues.length = 0;
  // Show counts and status live in a store shared by the tests. A leftover count would refuse the
  // popup, and a leftover `processing` would block the set-up.
  resetZStore(biometricPromptStore.getState().storeName);
  // `newD` is named explicitly to clear the value that the new-device test sets.
  userStore.getState().setUser({ userid: UID, uid: UID, isGeneralLogin: true, newD: undefined });
  // A fingerprint device on which biometric login is not switched on yet.
  device({ type: 'TouchID', enable: false, encroll: true, lock: false, available: true });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('checkIsMeetConfigRules', () => {
  const rules = { enabled: true, max_show_times: 5, days: 7, max_times_in_days: 2 };
  // The columns are the case, the rules, the past shows, the answer and the ordinal of the next
  // show. With 7 days and at most 2 shows, shows 8 days and 1 day ago leave one in the window, and
  // 1 < 2 says yes; moving the older one to exactly 7 days ago makes it 2, which says no. The
  // interval works the other way round at its edge: exactly 24 hours is refused, and one more
  // millisecond passes.
  it.each([
    ['below the most shows ever', { ...rules, max_show_times: 3 }, [NOW - 30 * DAY, NOW - 20 * DAY], 'yes', 3],
    ['at the most shows ever', { ...rules, max_show_times: 3 }, [NOW - 30 * DAY, NOW - 20 * DAY, NOW - 10 * DAY], 'no', 4],
    ['one show inside the window (8 days and 1 day ago)', rules, [NOW - 8 * DAY, NOW - DAY], 'yes', 3],
    ['the window is full', rules, [NOW - 2 * DAY, NOW - DAY], 'no', 3],
    ['a show exactly at the window start counts', rules, [NOW - 7 * DAY, NOW - DAY], 'no', 3],
    ['exactly the minimum interval after the last show', { ...rules, min_interval_hours: 24 }, [NOW - 24 * HOUR], 'no', 2],
    ['1 ms past the minimum interval', { ...rules, min_interval_hours: 24 }, [NOW - 24 * HOUR - 1], 'yes', 2],
    ['no minimum interval configured', { ...rules, min_interval_hours: 0 }, [NOW - 1], 'yes', 2],
  ])('%s: %s', async (_case, triggerConfig, shows, expected, ordinal) => {
    configure(triggerConfig);
    store(DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP, {
      [UID]: { totalShowTimes: shows.length, lastUpdateTime: shows.at(-1), showTimeRecords: shows },
    });
    expect(await answer(checkIsMeetConfigRules(BiometricPromptType.Popup))).toBe(expected);
    // The ordinal is past shows plus one and is stored before the limits are tested, so refused
    // cases have it too: three shows against a limit of three give 'no' and 4.
    expect(biometricPromptStore.getState().popupShowTimes).toBe(ordinal);
  });

  // `hasEntry` separates a missing configuration from an entry that merely lacks rules. A zero
  // limit counts as not configured, so 0 days refuses instead of meaning an empty window.
  it.each([
    ['no configuration', undefined, false],
    ['an entry without rules', undefined, true],
    ['rules switched off', { ...rules, enabled: false }, true],
    ['no window length', { ...rules, days: 0 }, true],
    ['no most shows ever', { ...rules, max_show_times: undefined }, true],
  ])('answers no (without a reason) for %s', async (_case, triggerConfig, hasEntry) => {
    if (hasEntry) configure(triggerConfig);
    // The rejection value must be undefined, since `showBiometricPromptPopup` logs a warning for
    // anything else.
    await expect(checkIsMeetConfigRules(BiometricPromptType.Popup)).rejects.toBeUndefined();
  });

  // The other user's 9 shows exceed the limit of 5, so a yes proves that records are looked up per
  // user. Without a record the check returns before it stores an ordinal.
  it('answers yes for a user without a record and leaves the count at zero', async () => {
    configure(rules);
    store(DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP, { other: { totalShowTimes: 9, lastUpdateTime: NOW, showTimeRecords: [NOW] } });
    await expect(checkIsMeetConfigRules(BiometricPromptType.Popup)).resolves.toBeUndefined();
    expect(biometricPromptStore.getState().popupShowTimes).toBe(0);
  });
});

describe('preCheckShowPrompt', () => {
  // The arrangements are functions because `host` is not assigned until `beforeEach` runs, after
  // this table has been built. Popup and reminder have separate counts, and the password login
  // matters to the popup alone. A lock refuses on iOS but not on Android.
  it.each<[string, () => void, BiometricPromptType, string]>([
    ['a qualifying user and device', () => undefined, BiometricPromptType.Popup, 'yes'],
    ['nobody logged in', () => host.setSettings({ loggedIn: false }), BiometricPromptType.Popup, 'no'],
    ['a login without the password, popup', () => userStore.getState().setLoginType({ isGeneralLogin: false }), BiometricPromptType.Popup, 'no'],
    ['a login without the password, reminder', () => userStore.getState().setLoginType({ isGeneralLogin: false }), BiometricPromptType.Reminder, 'yes'],
    ['the popup counted in this run', () => biometricPromptStore.getState().setPopupTotalTimes(1), BiometricPromptType.Popup, 'no'],
    ['the reminder counted, asking for the popup', () => biometricPromptStore.getState().setReminderTotalTimes(1), BiometricPromptType.Popup, 'yes'],
    ['biometric login already on', () => device({ enable: true }), BiometricPromptType.Popup, 'no'],
    ['a device without biometrics', () => device({ type: 'None' }), BiometricPromptType.Popup, 'no'],
    ['an unknown biometric kind', () => device({ type: 'Unknown' }), BiometricPromptType.Popup, 'no'],
    ['nothing enrolled', () => device({ encroll: false }), BiometricPromptType.Popup, 'no'],
    ['locked biometrics on Android', () => device({ lock: true }), BiometricPromptType.Popup, 'yes'],
    ['locked biometrics on iOS', () => (device({ lock: true }), host.setSettings({ platform: 'ios' })), BiometricPromptType.Popup, 'no'],
  ])('%s: %s', async (_case, arrange, type, expected) => {
    arrange();
    expect(await answer(preCheckShowPrompt(type))).toBe(expected);
  });

  it('keeps the biometric type it read', async () => {
    device({ type: 'FaceID' });
    await preCheckShowPrompt(BiometricPromptType.Popup);
    expect(biometricPromptStore.getState().biometricType).toBe('FaceID');
  });

  it('on a new device starts the user history afresh, so a user at the limit is prompted again', async () => {
    configure({ enabled: true, max_show_times: 3, days: 7, max_times_in_days: 2 });
    const full = { totalShowTimes: 3, lastUpdateTime: NOW - 40 * DAY, showTimeRecords: [NOW - 60 * DAY, NOW - 50 * DAY, NOW - 40 * DAY] };
    store(DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP, { [UID]: full, other: full });
    // The history holds 3 of 3 allowed shows, so the rules refuse at first. This call also leaves
    // the ordinal 4 in the store.
    await expect(checkIsMeetConfigRules(BiometricPromptType.Popup)).rejects.toBeUndefined();

    // Without this reset the count of 4 would make the pre-check refuse before it reaches the
    // new-device step.
    resetZStore(biometricPromptStore.getState().storeName);
    userStore.getState().setUser({ newD: true });
    await preCheckShowPrompt(BiometricPromptType.Popup);
    // The user's entry is replaced by zeros, not removed, and the other user's full history stays
    // as it was.
    expect(popupRecords()).toEqual({ [UID]: { totalShowTimes: 0, lastUpdateTime: 0, showTimeRecords: [] }, other: full });
    await expect(checkIsMeetConfigRules(BiometricPromptType.Popup)).resolves.toBeUndefined();
  });
});

describe('updateRecord', () => {
  it('starts a record for a new user and adds to an existing one, leaving other users alone', async () => {
    const other = { totalShowTimes: 2, lastUpdateTime: 5, showTimeRecords: [1, 5] };
    store(DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP, { other });
    await updateRecord(BiometricPromptType.Popup);
    expect(popupRecords()).toEqual({ other, [UID]: { totalShowTimes: 1, lastUpdateTime: NOW, showTimeRecords: [NOW] } });

    // A day later the second show must be appended: the total becomes 2, and both times are kept
    // for the window check.
    vi.setSystemTime(NOW + DAY);
    await updateRecord(BiometricPromptType.Popup);
    expect(popupRecords()?.[UID]).toEqual({ totalShowTimes: 2, lastUpdateTime: NOW + DAY, showTimeRecords: [NOW, NOW + DAY] });
    // Popup and reminder histories are stored under separate keys, so counting one must not create
    // the other.
    expect(stored(DataStoreKey.BIOMETRIC_PROMPT_RECORD_REMINDER)).toBeNull();
  });
});

describe('getContentByType', () => {
  it.each([
    ['FaceID', { title: 'face' }],
    ['TouchID', { title: 'finger' }],
    ['None', undefined],
  ] as const)('answers the content for a %s device', async (type, expected) => {
    // The rules hold no limits here, because looking up content does not evaluate them.
    configure({ enabled: true });
    device({ type });
    expect(await getContentByType(BiometricPromptType.Popup)).toEqual(expected);
  });

  it('answers nothing for a type without configuration', async () => {
    configure({ enabled: true }, BiometricPromptType.Popup);
    expect(await getContentByType(BiometricPromptType.Reminder)).toBeUndefined();
  });
});

describe('parseBiometricPromptConfig', () => {
  // The prompt types are read from inside `biometricPromptContent`. `Other` is dropped because it
  // is not a known prompt type, and `extra` because just `assets` and `triggerConfig` are copied.
  it.each([
    ['an empty text', '', {}],
    ['a missing text', undefined, {}],
    ['an empty record', '{}', {}],
    [
      'both prompt types, other fields dropped',
      JSON.stringify({ biometricPromptContent: { HomePopup: { assets: { faceID: {} }, triggerConfig: { enabled: true }, extra: 1 }, Other: {} } }),
      { HomePopup: { assets: { faceID: {} }, triggerConfig: { enabled: true } } },
    ],
  ])('builds the configuration from %s', (_case, text, expected) => {
    expect(parseBiometricPromptConfig(text)).toEqual(expected);
  });
});

describe('checkShowContinuePopup', () => {
  const FLAG = DataStoreKey.FACE_ID_SETTING_CONTINUE;
  // After the platform, the columns are the stored flag, device changes, answer, whether a
  // dialogue appears and the flag afterwards. The flag is cleared once it is '1' on an iOS device
  // with Face ID available, and whether biometric login is already on is tested after that. This
  // is why the third case ends at '0' without a dialogue, while an unavailable Face ID keeps '1'
  // for a later attempt.
  it.each<[string, SimulatedBiometrics['type'], 'android' | 'ios', string | null, Partial<SimulatedBiometrics>, string, boolean, string | null]>([
    ['Android never resumes', 'FaceID', 'android', '1', {}, 'yes', false, '1'],
    ['iOS resumes an unfinished Face ID set-up', 'FaceID', 'ios', '1', {}, 'no', true, '0'],
    ['iOS with Face ID already on only clears the flag', 'FaceID', 'ios', '1', { enable: true }, 'yes', false, '0'],
    ['iOS with nothing to resume', 'FaceID', 'ios', '0', {}, 'yes', false, '0'],
    ['iOS on a fingerprint device', 'TouchID', 'ios', '1', {}, 'yes', false, '1'],
    ['iOS with Face ID not available', 'FaceID', 'ios', '1', { available: false }, 'yes', false, '1'],
  ])('%s', async (_case, type, platform, flag, patch, expected, shown, flagAfter) => {
    host.setSettings({ platform });
    device({ type, ...patch });
    if (flag !== null) storageOf(host).set(FLAG, flag);
    expect(await answer(checkShowContinuePopup())).toBe(expected);
    expect(dialogues.length > 0).toBe(shown);
    // The flag is compared as raw text, whereas configuration and records are stored as JSON.
    expect(storageOf(host).get(FLAG)).toBe(flagAfter);
  });

  it('its confirm button closes it and starts the biometric set-up', async () => {
    host.setSettings({ platform: 'ios' });
    device({ type: 'FaceID' });
    storageOf(host).set(FLAG, '1');
    // Offering to resume rejects by design, so that the home popup does not open on top; `answer`
    // absorbs that rejection.
    await answer(checkShowContinuePopup());
    const [shown] = dialogues;
    expect(shown?.params).toMatchObject({ showMask: true, title: t('label_face_id_login'), content: t('desc_continue_set_face_id'), confirmBtnText: t('btn_continue') });
    const confirm = shown?.params.onConfirm as () => void;
    confirm();
    // The handler starts the set-up without returning its promise, so the test has to wait until
    // the host has recorded the call.
    await vi.waitFor(() => expect(biometricDriver(host).setups()).toHaveLength(1));
    expect(shown?.closed).toBe(true);
  });
});

describe('showBiometricPromptPopup', () => {
  // Page openings are read from the calls the host received, so the overlay service itself runs in
  // these tests.
  const overlays = () => host.callsTo('showDBExtends').map(({ args }) => args[0]);

  it('opens the popup page at once when every check passes, keeping the page type for tracking', async () => {
    configure({ enabled: true, max_show_times: 3, days: 7, max_times_in_days: 2 });
    await showBiometricPromptPopup('homepage');
    expect(overlays()).toEqual([expect.objectContaining({ pageName: PAGES.BIOMETRIC_PROMPT, delay: 0 })]);
    expect(biometricPromptStore.getState().trackPageType).toBe('homepage');
  });

  it('ends silently when a check says no', async () => {
    // An entry without rules passes the pre-check and is refused by the rules, the last check in
    // the chain.
    configure(undefined);
    await expect(showBiometricPromptPopup('homepage')).resolves.toBeUndefined();
    expect(overlays()).toEqual([]);
    // The page type is stored after all checks have passed, so a refused attempt must leave it
    // unset.
    expect(biometricPromptStore.getState().trackPageType).toBeUndefined();
  });
});

describe('biometric set-up and its result notice', () => {
  it('a successful set-up ends with the notice; confirming it puts the prompt at rest', async () => {
    await startSettingBiometricStatus();
    expect(dialogues).toHaveLength(1);
    const notice = dialogues[0]?.params ?? {};
    expect(notice).toMatchObject({ showMask: true, title: t('title_touch_id_enabled'), content: t('desc_touch_id_enabled') });
    // The prompt state is already closed off while the notice is still open; the button then moves
    // it from `terminate` to `normal`.
    expect(biometricPromptStore.getState()).toMatchObject({ status: EBiometricPromptStatus.terminate, biometricType: 'Unknown' });

    // The footer is a React element, so its props can be read and its handler called without
    // rendering it.
    const footer = notice.footer as { props: { testID: string; size: string; text: string; onPress: () => void } };
    expect(footer.props).toMatchObject({ testID: 'id_biometric_btn_ok', size: 'middle', text: t('btn_ok') });
    footer.props.onPress();
    expect(dialogues[0]?.closed).toBe(true);
    expect(biometricPromptStore.getState().status).toBe(EBiometricPromptStatus.normal);
  });

  // Each row breaks one of the two conditions for the notice and keeps the other, so either one
  // alone is enough to suppress it. The state must still end as it does after a shown notice.
  it.each([
    ['status at rest', EBiometricPromptStatus.normal, 'TouchID'],
    ['no biometric kind known', EBiometricPromptStatus.processing, 'Unknown'],
  ])('the notice shows nothing with %s, yet ends the run', (_case, status, biometricType) => {
    biometricPromptStore.setState({ status, biometricType });
    showBiometricResultNotice();
    expect(dialogues).toEqual([]);
    expect(biometricPromptStore.getState()).toMatchObject({ status: EBiometricPromptStatus.terminate, biometricType: 'Unknown' });
  });

  // The resume flag needs both the `toSettings` outcome and a Face ID device. A null flag means
  // nothing was written, unlike '0', which marks an offer already used up.
  it.each([
    ['a Face ID set-up left to the system settings is marked to resume', 'FaceID', 'toSettings', '1'],
    ['a cancelled set-up', 'TouchID', 'cancel', null],
    ['a failed set-up', 'FaceID', 'fail', null],
  ] as const)('%s and goes back to rest without a notice', async (_case, type, outcome, flag) => {
    device({ type });
    biometricDriver(host).setSetupOutcome(outcome);
    await startSettingBiometricStatus();
    expect(dialogues).toEqual([]);
    expect(biometricPromptStore.getState().status).toBe(EBiometricPromptStatus.normal);
    expect(storageOf(host).get(DataStoreKey.FACE_ID_SETTING_CONTINUE)).toBe(flag);
  });

  // The status is set by hand to stand for a running set-up. The service must return before it
  // calls the host, so no set-up is recorded.
  it('does not start a second set-up while one runs', async () => {
    biometricPromptStore.setState({ status: EBiometricPromptStatus.processing });
    await startSettingBiometricStatus();
    expect(biometricDriver(host).setups()).toEqual([]);
  });
});
