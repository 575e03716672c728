import { getNavigator, showDialogue, type DialogueHandle } from '@lumio/core';
import { TAB_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';

/** Opens the transfer tab. */
export function goTransferTab(): void {
  getNavigator().goTabPage(TAB_PAGES.TRANSFER);
}

/** A dialogue whose one button leads back to the transfer tab. */
export function showBackToTransfer(content: string): void {
  const handle: DialogueHandle = showDialogue({
    content,
    showMask: true,
    hideCancelBtn: true,
    confirmBtnText: t('btn_back_to_transfer'),
    onConfirm: () => {
      handle.close();
      goTransferTab();
    },
  });
}
