import type { PackageTexts } from '@lumio/core';

/** Texts of the transaction-PIN page. */
export const PIN_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_create_pin: 'Create your transaction PIN',
    text_create_pin: 'Enter 6 digits. Avoid your birth date and repeated or consecutive digits.',
    title_confirm_pin: 'Confirm your transaction PIN',
    text_confirm_pin: 'Enter the same 6 digits again.',
    text_pin_reminder: 'Never share your PIN with anyone, including Lumio staff.',
    btn_pin_delete: 'Delete',
    msg_pin_not_matched: 'The PINs do not match. Please enter it again.',
    error_application_invalid: 'Your application cannot continue right now. Please try again later.',
  }),
  id: Object.freeze({
    title_create_pin: 'Buat PIN transaksi',
    text_create_pin: 'Masukkan 6 digit. Hindari tanggal lahir dan angka berulang atau berurutan.',
    title_confirm_pin: 'Konfirmasi PIN transaksi',
    text_confirm_pin: 'Masukkan 6 digit yang sama sekali lagi.',
    text_pin_reminder: 'Jangan bagikan PIN kepada siapa pun, termasuk petugas Lumio.',
    btn_pin_delete: 'Hapus',
    msg_pin_not_matched: 'PIN tidak sama. Silakan masukkan lagi.',
    error_application_invalid: 'Pengajuan Anda belum dapat dilanjutkan. Silakan coba lagi nanti.',
  }),
});
