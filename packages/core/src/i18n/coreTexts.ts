import type { PackageTexts } from './I18n';

/** Core's own texts: the common buttons and the titles of the host's tab bar. */
export const CORE_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    btn_ok: 'OK',
    btn_cancel: 'Cancel',
    btn_confirm: 'Confirm',
    btn_close: 'Close',
    btn_retry: 'Try Again',
    tab_home: 'Home',
    tab_transfer: 'Transfer',
    tab_qris: 'QRIS',
    tab_td: 'Deposits',
    tab_card: 'Card',
    tab_me: 'Me',
    page_not_found: 'Page not available',
  }),
  id: Object.freeze({
    btn_ok: 'OK',
    btn_cancel: 'Batal',
    btn_confirm: 'Konfirmasi',
    btn_close: 'Tutup',
    btn_retry: 'Coba Lagi',
    tab_home: 'Beranda',
    tab_transfer: 'Transfer',
    tab_qris: 'QRIS',
    tab_td: 'Deposito',
    tab_card: 'Kartu',
    tab_me: 'Saya',
    page_not_found: 'Halaman tidak tersedia',
  }),
});
