import { createApiTable } from '../../services/request/apiDefinition';

/** The notification-channel and data-sharing operations. */
export const NotificationSettingApi = createApiTable({
  getNotificationSettingList: ['POST', '/bc/v1/notification/setting/list'],
  saveNotificationSetting: ['POST', '/bc/v1/notification/setting/save'],
  getDataSharingSetting: ['POST', '/bc/v1/data-sharing/setting/query'],
  saveDataSharingSetting: ['POST', '/bc/v1/data-sharing/setting/save'],
});
