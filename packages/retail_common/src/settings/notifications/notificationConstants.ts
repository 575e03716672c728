import { getAppLanguage } from '@lumio/host-sdk';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { userStore } from '../../services/stores/TUserStore';

/** The state of one channel in one scenario; numbers map back to their names. */
export const SettingType = Object.freeze({
  /** Not offered: the row is not shown. */
  FocusClose: 1,
  /** A switch, off. */
  DefaultClose: 2,
  /** Always on: no switch. */
  FocusOpen: 3,
  /** A switch, on. */
  DefaultOpen: 4,
  1: 'FocusClose',
  2: 'DefaultClose',
  3: 'FocusOpen',
  4: 'DefaultOpen',
} as const);
export type SettingTypeValue = 1 | 2 | 3 | 4;

export type SettingName = 'emailSetting' | 'smsSetting' | 'phoneCallSetting' | 'whatsAppSetting' | 'pnSetting';

/** The channels of a scenario, in the order their rows show. */
export const SettingItems: ReadonlyArray<{ readonly name: SettingName; readonly label: string }> = Object.freeze([
  Object.freeze({ name: 'emailSetting', label: 'label_email' }),
  Object.freeze({ name: 'smsSetting', label: 'label_sms' }),
  Object.freeze({ name: 'phoneCallSetting', label: 'label_phone_call' }),
  Object.freeze({ name: 'whatsAppSetting', label: 'label_whatsapp' }),
  Object.freeze({ name: 'pnSetting', label: 'label_pn' }),
] as const);

/** The push-notification channel, whose row carries the permission tip. */
export const PN_SETTING: SettingName = 'pnSetting';

/** Platform channel sent with every in-app message query. */
export const AR_PLATFORM_CHANNEL = 'lumio-app';
/** Unread counts from this value up show as "99+". */
export const MAX_AR_UNREAD_NUM = 99;
/** Default period of a repeating loop, in ms. */
export const DEFAULT_LOOP_INTERVAL = 60000;
/** Default debounce interval, in ms. */
export const DEFAULT_DEBOUNCE_INTERVAL = 1000;

/** The data-sharing consent; numbers map back to their names. */
export const EDataSharingSettingStatus = Object.freeze({ Off: 0, On: 1, 0: 'Off', 1: 'On' } as const);
export type EDataSharingSettingStatusValue = 0 | 1;

/** One scenario of the notification settings: its display names and a state per channel. */
export interface ScenarioSetting extends Partial<Record<SettingName, SettingTypeValue>> {
  sceneCode: string;
  sceneNameEnglish?: string;
  sceneNameBahasa?: string;
}

/** The data-store key of the current user's settings list in the current language. */
export function getNotiSettingListCacheKey(): string {
  const state = userStore.getState() as { userid?: unknown; uid?: unknown };
  const id = state.userid ?? state.uid ?? '';
  return `${DataStoreKey.SETTING_LIST_KEY}_${getAppLanguage()}_${String(id)}`;
}

/** The scenario's name in the app language: English for "en", Bahasa for every other. */
export function getSceneNameByLang(scenario: Pick<ScenarioSetting, 'sceneNameEnglish' | 'sceneNameBahasa'>): string {
  return (getAppLanguage() === 'en' ? scenario.sceneNameEnglish : scenario.sceneNameBahasa) ?? '';
}

/** An unread count for display: 0 when missing or not positive, "99+" from the cap up. */
export function getUnreadDisplayNum(count: number | null | undefined): number | string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return 0;
  if (count >= MAX_AR_UNREAD_NUM) return `${MAX_AR_UNREAD_NUM}+`;
  return count;
}

const SETTING_VALUES: ReadonlySet<unknown> = new Set([1, 2, 3, 4]);

/** A channel value of a reply; anything else counts as not offered. */
export function settingValueOf(value: unknown): SettingTypeValue {
  return SETTING_VALUES.has(value) ? (value as SettingTypeValue) : SettingType.FocusClose;
}
