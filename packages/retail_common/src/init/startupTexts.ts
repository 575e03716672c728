import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the package's tab pages until their features are built. */
export const STARTUP_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    home_placeholder_title: 'Home',
    home_placeholder_note: 'Your accounts will appear here.',
    me_placeholder_title: 'Me',
    me_placeholder_note: 'Your profile and settings will appear here.',
  }),
  id: Object.freeze({
    home_placeholder_title: 'Beranda',
    home_placeholder_note: 'Rekening Anda akan tampil di sini.',
    me_placeholder_title: 'Saya',
    me_placeholder_note: 'Profil dan pengaturan Anda akan tampil di sini.',
  }),
});
