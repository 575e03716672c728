import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the app-upgrade dialogue; the package's set-up adds them with its other texts. */
export const LOADER_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    text_pls_update_app_ver: 'Please update the app to the latest version to use this feature.',
    label_update_now: 'Update now',
    label_update_later: 'Later',
  }),
  id: Object.freeze({
    text_pls_update_app_ver: 'Silakan perbarui aplikasi ke versi terbaru untuk menggunakan fitur ini.',
    label_update_now: 'Perbarui sekarang',
    label_update_later: 'Nanti',
  }),
});
