import { getCurRootTag, showDialogue, type DialogueHandle } from '@lumio/core';
import { t } from '../i18n/I18nBinding';
import { AppPermission, openSystemSetting, requestAppPermission } from './hostPermissions';

/**
 * Asks for the phone book. When access is refused, a dialogue offers the
 * system settings page; the answer stays whether access was granted.
 */
export async function requestContactPermission(): Promise<boolean> {
  const granted = await requestAppPermission(getCurRootTag(), AppPermission.Contact);
  if (!granted) {
    const handle = showDialogue({
      showMask: true,
      title: t('label_request_contact_permission'),
      content: t('label_access_contact'),
      confirmBtnText: t('btn_enable_contact'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => {
        openSystemSetting(AppPermission.Contact);
        handle.close();
      },
      onCancel: () => handle.close(),
    }) as DialogueHandle;
  }
  return granted;
}
