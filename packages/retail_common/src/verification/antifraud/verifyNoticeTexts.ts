import type { PackageTexts } from '@lumio/core/i18n/I18n';

/** Translation keys of the verification notices. */
export const VERIFY_NOTICE_KEYS = Object.freeze({
  BLACKLIST_TITLE: 'title_antifraud_blacklist',
  BLACKLIST_CONTENT: 'tip_antifraud_blacklist',
  NO_EMAIL_TITLE: 'title_email_not_set_up',
  NO_EMAIL_CONTENT: 'tip_email_not_set_up',
  PIN_LOCKED_TITLE: 'title_pin_attempts_used_up',
  PIN_LOCKED_CONTENT: 'tip_pin_attempts_used_up',
  PWD_LOCKED_TITLE: 'title_password_attempts_used_up',
  PWD_LOCKED_CONTENT: 'tip_password_attempts_used_up',
  GOT_IT: 'btn_got_it',
});

/** The notices' texts, for the common package's translation set. */
export const VERIFY_NOTICE_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_antifraud_blacklist: 'Transaction Declined',
    tip_antifraud_blacklist: 'For your security, this transaction cannot be processed. Please contact Customer Service for help.',
    title_email_not_set_up: 'No Email Address',
    tip_email_not_set_up: 'You have not set up an email address yet. Please contact Customer Service to reset your PIN.',
    title_pin_attempts_used_up: 'PIN Blocked',
    tip_pin_attempts_used_up: 'You have entered a wrong PIN too many times. Please try again later or reset your PIN.',
    title_password_attempts_used_up: 'Password Blocked',
    tip_password_attempts_used_up: 'You have entered a wrong password too many times. Please try again later or reset your password.',
    btn_got_it: 'Got It',
  }),
  id: Object.freeze({
    title_antifraud_blacklist: 'Transaksi Ditolak',
    tip_antifraud_blacklist: 'Demi keamanan Anda, transaksi ini tidak dapat diproses. Silakan hubungi Layanan Nasabah.',
    title_email_not_set_up: 'Belum Ada Alamat Email',
    tip_email_not_set_up: 'Anda belum mengatur alamat email. Silakan hubungi Layanan Nasabah untuk mengatur ulang PIN Anda.',
    title_pin_attempts_used_up: 'PIN Terblokir',
    tip_pin_attempts_used_up: 'Anda terlalu sering memasukkan PIN yang salah. Silakan coba lagi nanti atau atur ulang PIN Anda.',
    title_password_attempts_used_up: 'Kata Sandi Terblokir',
    tip_password_attempts_used_up: 'Anda terlalu sering memasukkan kata sandi yang salah. Silakan coba lagi nanti atau atur ulang kata sandi Anda.',
    btn_got_it: 'Mengerti',
  }),
});
