import { AppLogger, DataStore, safeNumber, showDialogue, isRecord, type DialogueHandle } from '@lumio/core';
import { getHostSession, getPlatform } from '@lumio/host-sdk';
import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { PAGES } from '../../constants/PackageConstants';
import { getAppContentSingleType } from '../../services/api/appContentApi';
import { AppContentSingleType, type AppContentReply } from '../../services/api/appContentTypes';
import { BoolStringType, DataStoreKey } from '../../services/cache/cacheKeys';
import { overlayPageService } from '../../services/overlay/overlayPageService';
import { userStore } from '../../services/stores/TUserStore';
import { BiometricPromptContentType, BiometricPromptType, isNonWhiteListedDevice } from '../../services/stores/smallTables';
import { t } from '../../widgets/i18n';
import { BiometricSetupResult, getBiometricDeviceStatus, startHostBiometricSetup } from './biometricDevice';
import { IconFaceID } from './biometricImages';
import {
  EBiometricPromptStatus,
  PromptBiometricType,
  type BiometricPromptConfig,
  type BiometricPromptContent,
  type BiometricPromptEntry,
  type BiometricPromptShowRecord,
  type BiometricPromptShowRecords,
} from './biometricPromptTypes';
import { biometricPromptStore } from './BiometricPromptStore';
import { showBiometricResultNotice } from './showBiometricResultNotice';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The checks answer "no" by rejecting without a value; callers treat it as "do not show". */
const no = (): Promise<never> => Promise.reject();

// A check whose session ended answers "no": nothing of it is written, shown or opened for the next user.
const endedNo = (scope: SessionScope): Promise<never> | undefined => (isSameSession(scope) ? undefined : no());

const RECORD_KEY: Readonly<Record<BiometricPromptType, string>> = Object.freeze({
  [BiometricPromptType.Popup]: DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP,
  [BiometricPromptType.Reminder]: DataStoreKey.BIOMETRIC_PROMPT_RECORD_REMINDER,
});

const PROMPT_TYPES: readonly BiometricPromptType[] = Object.freeze([BiometricPromptType.Popup, BiometricPromptType.Reminder]);

function currentUserId(): string {
  const { uid, userid } = userStore.getState();
  const id = uid ?? userid;
  return id === null || id === undefined ? '' : String(id);
}

async function readConfig(): Promise<BiometricPromptConfig | undefined> {
  const stored = await DataStore.get<unknown>(DataStoreKey.BIOMETRIC_PROMPT_CONFIG);
  return isRecord(stored) ? (stored as BiometricPromptConfig) : undefined;
}

async function readRecords(type: BiometricPromptType): Promise<BiometricPromptShowRecords> {
  const stored = await DataStore.get<unknown>(RECORD_KEY[type]);
  return isRecord(stored) ? (stored as BiometricPromptShowRecords) : {};
}

function writeRecords(type: BiometricPromptType, records: BiometricPromptShowRecords): Promise<void> {
  return DataStore.set(RECORD_KEY[type], records);
}

function asShowRecord(value: unknown): BiometricPromptShowRecord | undefined {
  if (!isRecord(value)) return undefined;
  const times = Array.isArray(value.showTimeRecords) ? value.showTimeRecords.filter((time): time is number => typeof time === 'number') : [];
  return {
    totalShowTimes: typeof value.totalShowTimes === 'number' ? value.totalShowTimes : 0,
    lastUpdateTime: typeof value.lastUpdateTime === 'number' ? value.lastUpdateTime : 0,
    showTimeRecords: times,
  };
}

/** The prompt configuration from the app content's JSON text; an empty or missing text gives an empty record. */
export function parseBiometricPromptConfig(text: unknown): BiometricPromptConfig {
  if (typeof text !== 'string' || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  const config: BiometricPromptConfig = {};
  if (!isRecord(parsed) || Object.keys(parsed).length === 0) return config;
  const content = parsed.biometricPromptContent;
  if (!isRecord(content)) return config;
  for (const type of PROMPT_TYPES) {
    const entry = content[type];
    if (!isRecord(entry)) continue;
    config[type] = { assets: entry.assets, triggerConfig: entry.triggerConfig } as BiometricPromptEntry;
  }
  return config;
}

/** Loads the prompt configuration from the server's app content and stores it; a failure keeps what was stored. */
export async function fetchBiometricPromptConfigs(): Promise<void> {
  try {
    const reply = await getAppContentSingleType<AppContentReply>(false, AppContentSingleType.BiometricPrompt, undefined, { showLoading: false });
    const first = reply?.contentList?.[0];
    const config = parseBiometricPromptConfig(first?.touchIdPromptProperties);
    await DataStore.set(DataStoreKey.BIOMETRIC_PROMPT_CONFIG, config);
  } catch (error) {
    AppLogger.warn('biometric prompt configuration not loaded', error);
  }
}

/** Yes when the user and the device qualify for the prompt type. */
export async function preCheckShowPrompt(type: BiometricPromptType, scope: SessionScope = getSessionScope()): Promise<void> {
  if (!getHostSession().loggedIn) return no();
  const user = userStore.getState();
  if (type === BiometricPromptType.Popup && user.isGeneralLogin !== true) return no();
  const { popupShowTimes, reminderShowTimes } = biometricPromptStore.getState();
  if ((type === BiometricPromptType.Popup ? popupShowTimes : reminderShowTimes) !== 0) return no();

  const device = await getBiometricDeviceStatus();
  if (!isSameSession(scope)) return no();
  biometricPromptStore.getState().updateType({ biometricType: device.type });
  if (device.enable || isNonWhiteListedDevice(device.type) || !device.encroll) return no();
  if (getPlatform() === 'ios' && device.lock) return no();

  // A new device starts the user's history of this prompt afresh.
  const uid = currentUserId();
  if (user.newD && uid !== '') {
    const records = await readRecords(type);
    if (!isSameSession(scope)) return no();
    await writeRecords(type, { ...records, [uid]: { totalShowTimes: 0, lastUpdateTime: 0, showTimeRecords: [] } });
  }
  return endedNo(scope);
}

/** Yes when the configured trigger rules allow a show of the prompt type now. */
export async function checkIsMeetConfigRules(type: BiometricPromptType, scope: SessionScope = getSessionScope()): Promise<void> {
  const triggerConfig = (await readConfig())?.[type]?.triggerConfig;
  if (!isSameSession(scope)) return no();
  // An entry without rules is a "no", not a failure.
  if (!isRecord(triggerConfig) || triggerConfig.enabled === false) return no();
  const maxShowTimes = safeNumber(triggerConfig.max_show_times);
  const days = safeNumber(triggerConfig.days);
  const maxTimesInDays = safeNumber(triggerConfig.max_times_in_days);
  const minIntervalHours = safeNumber(triggerConfig.min_interval_hours);
  if (!maxShowTimes || !days || !maxTimesInDays) return no();

  const records = await readRecords(type);
  if (!isSameSession(scope)) return no();
  const record = asShowRecord(records[currentUserId()]);
  if (!record) return undefined;

  const ordinal = record.totalShowTimes + 1;
  const store = biometricPromptStore.getState();
  if (type === BiometricPromptType.Popup) store.setPopupTotalTimes(ordinal);
  else store.setReminderTotalTimes(ordinal);

  const now = Date.now();
  if (record.totalShowTimes >= maxShowTimes) return no();
  const windowStart = now - days * DAY_MS;
  if (record.showTimeRecords.filter((time) => time >= windowStart).length >= maxTimesInDays) return no();
  // Exactly at the minimum interval is still too early.
  if (minIntervalHours && record.lastUpdateTime && now - record.lastUpdateTime <= minIntervalHours * HOUR_MS) return no();
  return undefined;
}

/** Counts one show of the prompt type for the current user. */
export async function updateRecord(type: BiometricPromptType): Promise<void> {
  const uid = currentUserId();
  if (uid === '') return;
  const records = await readRecords(type);
  const now = Date.now();
  const earlier = asShowRecord(records[uid]);
  const record: BiometricPromptShowRecord = earlier
    ? { totalShowTimes: earlier.totalShowTimes + 1, lastUpdateTime: now, showTimeRecords: [...earlier.showTimeRecords, now] }
    : { totalShowTimes: 1, lastUpdateTime: now, showTimeRecords: [now] };
  await writeRecords(type, { ...records, [uid]: record });
}

/** The prompt's content for the device's biometric kind, or nothing. */
export async function getContentByType(type: BiometricPromptType): Promise<BiometricPromptContent | undefined> {
  const entry = (await readConfig())?.[type];
  if (!entry) return undefined;
  const device = await getBiometricDeviceStatus();
  const assets = isRecord(entry.assets) ? entry.assets : undefined;
  const key =
    device.type === PromptBiometricType.FaceID ? BiometricPromptContentType.FaceID : device.type === PromptBiometricType.TouchID ? BiometricPromptContentType.TouchID : undefined;
  const content = key ? assets?.[key] : undefined;
  return isRecord(content) ? (content as BiometricPromptContent) : undefined;
}

/**
 * Yes when no Face ID set-up waits to be resumed. On iOS, a set-up left to the
 * system settings is offered again once, and then the answer is no.
 */
export async function checkShowContinuePopup(scope: SessionScope = getSessionScope()): Promise<void> {
  if (getPlatform() !== 'ios') return undefined;
  const [flag, device] = await Promise.all([DataStore.get<string>(DataStoreKey.FACE_ID_SETTING_CONTINUE, false), getBiometricDeviceStatus()]);
  if (!isSameSession(scope)) return no();
  if (flag !== BoolStringType.True || device.type !== PromptBiometricType.FaceID || !device.available) return undefined;
  await DataStore.set(DataStoreKey.FACE_ID_SETTING_CONTINUE, BoolStringType.False, false);
  if (!isSameSession(scope)) return no();
  if (device.enable) return undefined;
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    showMask: true,
    icon: IconFaceID,
    title: t('label_face_id_login'),
    content: t('desc_continue_set_face_id'),
    confirmBtnText: t('btn_continue'),
    onCancel: () => handle?.close(),
    onConfirm: () => {
      handle?.close();
      void startSettingBiometricStatus();
    },
  });
  return no();
}

/**
 * Opens the home popup when every check passes; a failed check ends the attempt
 * silently. The checks belong to the session they started in: when it ends while
 * they run (logout, time-out, another user), the popup does not open.
 */
export async function showBiometricPromptPopup(pageType?: string): Promise<void> {
  const scope = getSessionScope();
  try {
    await checkShowContinuePopup(scope);
    await preCheckShowPrompt(BiometricPromptType.Popup, scope);
    await checkIsMeetConfigRules(BiometricPromptType.Popup, scope);
  } catch (error) {
    if (error !== undefined) AppLogger.warn('biometric prompt check failed', error);
    return;
  }
  if (!isSameSession(scope)) return;
  if (pageType) biometricPromptStore.getState().setTrackPageType(pageType);
  overlayPageService.showDBExtends(PAGES.BIOMETRIC_PROMPT, undefined, 0);
}

/**
 * Switches biometric login on through the host. While it runs the prompt status
 * is `processing`; a success ends with the result notice, a set-up left to the
 * system settings (Face ID) is marked to be resumed, anything else goes back to `normal`.
 */
export async function startSettingBiometricStatus(): Promise<void> {
  const scope = getSessionScope();
  const store = biometricPromptStore.getState();
  if (store.status === EBiometricPromptStatus.processing) return;
  store.updateStatus({ status: EBiometricPromptStatus.processing });
  let result: BiometricSetupResult = BiometricSetupResult.FAIL;
  try {
    const device = await getBiometricDeviceStatus();
    if (!isSameSession(scope)) return;
    store.updateType({ biometricType: device.type });
    result = await startHostBiometricSetup();
    // The host's answer for a session that ended is not the next user's: nothing is stored or shown.
    if (!isSameSession(scope)) return;
    if (result === BiometricSetupResult.TO_SETTINGS && device.type === PromptBiometricType.FaceID) {
      await DataStore.set(DataStoreKey.FACE_ID_SETTING_CONTINUE, BoolStringType.True, false);
    }
  } catch (error) {
    AppLogger.error('biometric set-up failed', error);
    result = BiometricSetupResult.FAIL;
  }
  if (!isSameSession(scope)) return;
  if (result === BiometricSetupResult.SUCCESS) showBiometricResultNotice();
  else biometricPromptStore.getState().updateStatus({ status: EBiometricPromptStatus.normal });
}

type CampaignPopupCheck = () => boolean;
let campaignPopupCheck: CampaignPopupCheck = () => false;

/** The campaigns install the test of whether one of their popups is due. */
export function setCampaignPopupCheck(check: CampaignPopupCheck): void {
  campaignPopupCheck = check;
}

/** True when a campaign popup is due; the home page then does not ask for the biometric popup. */
export function checkWillShowCampaignPopup(): boolean {
  try {
    return campaignPopupCheck();
  } catch (error) {
    AppLogger.warn('campaign popup check failed', error);
    return false;
  }
}
