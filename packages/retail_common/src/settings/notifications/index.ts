export * from './arType';
export * from './notificationConstants';
export { ScenarioSettingItem, type ScenarioSettingItemProps } from './ScenarioSettingItem';
export { NotificationSettingApi } from './NotificationSettingApi';
export { dataSharingStore, useDataSharingStore, type TDataSharingStore } from './dataSharingStore';
