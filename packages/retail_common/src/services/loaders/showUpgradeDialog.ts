import { AppInfo, showDialogue, type DialogueHandle } from '@lumio/core';
import { t } from '../../widgets/i18n';

/** Asks the user to update the app, with the given text or the standard one; "update now" opens the app market. */
export function showUpgradeDialog(text?: string): void {
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    content: text || t('text_pls_update_app_ver'),
    showMask: true,
    buttonInRow: true,
    confirmBtnText: t('label_update_now'),
    cancelBtnText: t('label_update_later'),
    onConfirm: () => {
      AppInfo.navigateToMarket();
      handle?.close();
    },
    onCancel: () => handle?.close(),
  });
}
