import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the package's tab pages until their features are built. */
export const STARTUP_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    me_placeholder_title: 'Me',
    me_placeholder_note: 'Your profile and settings will appear here.',
  }),
  id: Object.freeze({
    me_placeholder_title: 'Saya',
    me_placeholder_note: 'Profil dan pengaturan Anda akan tampil di sini.',
  }),
});
