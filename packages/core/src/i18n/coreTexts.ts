import type { PackageTexts } from './I18n';

/** Core's own texts: the common buttons, the titles of the host's tab bar and what core's own dialogues and web pages show. */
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
    text_close: 'Close',
    error_title_network: 'No internet connection',
    error_content_network: 'Check your internet connection and try again.',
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
    text_close: 'Tutup',
    error_title_network: 'Tidak ada koneksi internet',
    error_content_network: 'Periksa koneksi internet Anda lalu coba lagi.',
  }),
});
