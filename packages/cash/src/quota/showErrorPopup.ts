import { showDialogue, type DialogueHandle } from '@lumio/core';
import { t } from './cashI18n';
import {
  QUOTA_ERROR_WINDOW_MS,
  QuotaErrorExceedPopupTextSceneTypeMap,
  QuotaErrorPopupBackBtnSceneTypeMap,
  QuotaErrorPopupConfirmBtnSceneTypeMap,
  QuotaErrorPopupContinueBtnSceneTypeMap,
  QuotaErrorPopupTextSceneTypeMap,
  QuotaErrorPopupTitleSceneTypeMap,
} from './quotaConstants';

const keyOf = (map: Readonly<Record<string, string>>, scene: string): string => (Object.hasOwn(map, scene) ? (map[scene] as string) : '');

function open(params: { title: string; content: string; confirmBtnText: string; cancelBtnText: string; onConfirm: () => void; onCancel: () => void }): DialogueHandle {
  return showDialogue({ ...params, showMask: true, canCloseByTouchMask: false, buttonInRow: false }) as DialogueHandle;
}

/**
 * The quota-error dialogue of a transfer. Within a minute of the first error,
 * the third error offers only to go on with the fee or back, and later ones go
 * on at once; otherwise the user may retry (after the minute, a retry also
 * calls `afterLateRetry`) or go on.
 */
export function showErrorPopup(
  count: number,
  firstErrorTime: number,
  retry: () => void,
  onContinue: () => void,
  afterLateRetry: () => void,
  scene: string,
): void {
  const withinWindow = Date.now() - firstErrorTime <= QUOTA_ERROR_WINDOW_MS;
  if (withinWindow && count > 3) {
    onContinue();
    return;
  }
  const title = t(keyOf(QuotaErrorPopupTitleSceneTypeMap, scene));
  if (withinWindow && count === 3) {
    const handle = open({
      title,
      content: t(keyOf(QuotaErrorExceedPopupTextSceneTypeMap, scene)),
      confirmBtnText: t(keyOf(QuotaErrorPopupContinueBtnSceneTypeMap, scene)),
      cancelBtnText: t(keyOf(QuotaErrorPopupBackBtnSceneTypeMap, scene)),
      onConfirm: () => {
        handle.close();
        onContinue();
      },
      onCancel: () => handle.close(),
    });
    return;
  }
  const handle = open({
    title,
    content: t(keyOf(QuotaErrorPopupTextSceneTypeMap, scene)),
    confirmBtnText: t(keyOf(QuotaErrorPopupConfirmBtnSceneTypeMap, scene)),
    cancelBtnText: t(keyOf(QuotaErrorPopupContinueBtnSceneTypeMap, scene)),
    onConfirm: () => {
      handle.close();
      retry();
      if (Date.now() - firstErrorTime > QUOTA_ERROR_WINDOW_MS) afterLateRetry();
    },
    onCancel: () => {
      handle.close();
      onContinue();
    },
  });
}
