import { operationTable } from './operation.ts';

/** The bank's notification-channel and data-sharing settings. */
export const NotificationSettingOperations = operationTable({
  /** Body {}; {sceneList: [{sceneCode, sceneNameEnglish, sceneNameBahasa, emailSetting … pnSetting (1-4)}]}. */
  getNotificationSettingList: ['POST', '/bc/v1/notification/setting/list'],
  /** Body {sceneCode, <channel>: 2 | 4 …}; the saved scenario. Always-on and absent channels cannot change. */
  saveNotificationSetting: ['POST', '/bc/v1/notification/setting/save'],
  /** Body {}; {status: 0 | 1}. */
  getDataSharingSetting: ['POST', '/bc/v1/data-sharing/setting/query'],
  /** Body {status: 0 | 1}; {status}. */
  saveDataSharingSetting: ['POST', '/bc/v1/data-sharing/setting/save'],
});

/** Channel states: 1 not offered, 2 off, 3 always on, 4 on. */
export const CHANNEL_SETTING = Object.freeze({ FocusClose: 1, DefaultClose: 2, FocusOpen: 3, DefaultOpen: 4 } as const);
