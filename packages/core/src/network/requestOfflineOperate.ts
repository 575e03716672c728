import type { DialogueHandle } from '../startup/dialogueManager';
import { showDialogue } from '../dialogue/DialogueHost';
import { t } from '../i18n/i18nRegistry';
import { ERROR_TIP_CONTENT_KEYS_1, ERROR_TIP_TITLE_KEYS, ERRORTYPE } from './errorTips';

/** The network-problem dialogue: confirm retries, cancel gives up. */
export function requestOfflineOperate(onRetry: () => void, onCancel: () => void): void {
  // The handle is read only when a button is pressed, by which time it is set.
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    showMask: true,
    title: t(ERROR_TIP_TITLE_KEYS[ERRORTYPE.NETWORK]),
    content: t(ERROR_TIP_CONTENT_KEYS_1[ERRORTYPE.NETWORK]),
    confirmBtnText: t('btn_retry'),
    cancelBtnText: t('btn_ok'),
    onConfirm: () => {
      onRetry();
      handle?.close('confirm');
    },
    onCancel: () => {
      onCancel();
      handle?.close('cancel');
    },
  });
}
