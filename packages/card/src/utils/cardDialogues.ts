import { showDialogue, type DialogueHandle } from '@lumio/core';
import { t } from '../i18n/cardI18n';

/** The card tab's maintenance notice: one button that closes it and calls `onConfirm`. */
export function showMaintenanceDialogue({ content, onConfirm }: { content: string; onConfirm?: () => void }): DialogueHandle {
  return showDialogue({
    showMask: true,
    title: t('card_maintenance_title'),
    content,
    confirmBtnText: t('btn_ok'),
    hideCancelBtn: true,
    canCloseByTouchMask: false,
    onConfirm,
  });
}

/** Tells the user to contact customer service. */
export function showContactCsDialogue({ title, content }: { title?: string; content: string }): DialogueHandle {
  return showDialogue({ showMask: true, title: title ?? t('card_contact_cs_title'), content, confirmBtnText: t('btn_got_it'), hideCancelBtn: true });
}

/** A plain notice with one button. */
export function showNoticeDialogue({ title, content }: { title?: string; content: string }): DialogueHandle {
  return showDialogue({ showMask: true, title: title ?? t('card_notice_title'), content, confirmBtnText: t('btn_got_it'), hideCancelBtn: true });
}
