import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the biometric-login prompt, its continue dialogue and its result notice. */
export const BIOMETRIC_PROMPT_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    label_face_id_login: 'Face ID login',
    desc_continue_set_face_id: 'You have not finished setting up Face ID login. Continue now?',
    btn_continue: 'Continue',
    btn_ok: 'OK',
    btn_enable_biometric: 'Enable now',
    btn_later: 'Later',
    text_close: 'Close',
    title_touch_id_enabled: 'Fingerprint login is on',
    desc_touch_id_enabled: 'Next time, log in with your fingerprint.',
    title_face_id_enabled: 'Face ID login is on',
    desc_face_id_enabled: 'Next time, log in with Face ID.',
  }),
  id: Object.freeze({
    label_face_id_login: 'Login Face ID',
    desc_continue_set_face_id: 'Pengaturan login Face ID belum selesai. Lanjutkan sekarang?',
    btn_continue: 'Lanjutkan',
    btn_ok: 'OK',
    btn_enable_biometric: 'Aktifkan sekarang',
    btn_later: 'Nanti',
    text_close: 'Tutup',
    title_touch_id_enabled: 'Login sidik jari aktif',
    desc_touch_id_enabled: 'Lain kali, login dengan sidik jari Anda.',
    title_face_id_enabled: 'Login Face ID aktif',
    desc_face_id_enabled: 'Lain kali, login dengan Face ID.',
  }),
});
