import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the update-mobile, blocked-number and BI-FAST-detected dialogues. */
export const UPDATE_MOBILE_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    sms_otp_cannot_update_mobile_title: 'Cannot receive the code?',
    sms_otp_cannot_update_mobile_message: 'If your mobile number has changed, update it first and then continue.',
    btn_update: 'Update',
    msg_phone_is_blocked: 'Your mobile number is blocked for BI-FAST. Please contact customer service to update it.',
    contact_customer_service: 'Contact customer service',
    btn_got_it: 'Got it',
    sms_otp_bifast_detected_title: 'BI-FAST linkage found',
    sms_otp_bifast_detected_message: 'Your mobile number is linked to BI-FAST. We will remove the linkage before you update the number.',
    btn_proceed_to_update: 'Proceed to update',
    text_close: 'Close',
    toast_update_mobile_failed: 'Something went wrong. Please try again later.',
    toast_deregister_bifast_failed: 'We could not remove your BI-FAST linkage. Please try again later.',
  }),
  id: Object.freeze({
    sms_otp_cannot_update_mobile_title: 'Tidak menerima kode?',
    sms_otp_cannot_update_mobile_message: 'Jika nomor HP Anda sudah berubah, perbarui dulu lalu lanjutkan.',
    btn_update: 'Perbarui',
    msg_phone_is_blocked: 'Nomor HP Anda diblokir untuk BI-FAST. Hubungi layanan nasabah untuk memperbaruinya.',
    contact_customer_service: 'Hubungi layanan nasabah',
    btn_got_it: 'Mengerti',
    sms_otp_bifast_detected_title: 'Tautan BI-FAST ditemukan',
    sms_otp_bifast_detected_message: 'Nomor HP Anda tertaut ke BI-FAST. Tautan akan kami hapus sebelum nomor diperbarui.',
    btn_proceed_to_update: 'Lanjut perbarui',
    text_close: 'Tutup',
    toast_update_mobile_failed: 'Terjadi kesalahan. Silakan coba lagi nanti.',
    toast_deregister_bifast_failed: 'Tautan BI-FAST Anda tidak dapat dihapus. Silakan coba lagi nanti.',
  }),
});
