import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the in-app message pages. */
export const INBOX_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_notification: 'Notifications',
    title_notification_detail: 'Notification',
    tab_ar_activity: 'Activity',
    tab_ar_promo: 'Promotions',
    text_ar_empty: 'No notifications yet',
    text_ar_load_failed: 'Notifications could not be loaded',
    btn_delete: 'Delete',
    toast_ar_deleted: 'Notification deleted',
  }),
  id: Object.freeze({
    title_notification: 'Notifikasi',
    title_notification_detail: 'Notifikasi',
    tab_ar_activity: 'Aktivitas',
    tab_ar_promo: 'Promo',
    text_ar_empty: 'Belum ada notifikasi',
    text_ar_load_failed: 'Notifikasi tidak dapat dimuat',
    btn_delete: 'Hapus',
    toast_ar_deleted: 'Notifikasi dihapus',
  }),
});
