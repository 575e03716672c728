import type { PackageTexts } from '../i18n/I18n';

/** Texts of the page that stands in for a page that failed to draw. */
export const ERROR_DISPLAY_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    page_error_title: 'This page cannot be shown',
    page_error_body: 'Something went wrong. Please try again later.',
    page_error_back: 'Back',
  }),
  id: Object.freeze({
    page_error_title: 'Halaman ini tidak dapat ditampilkan',
    page_error_body: 'Terjadi kesalahan. Silakan coba lagi nanti.',
    page_error_back: 'Kembali',
  }),
});
