import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts the navigation filters show; the package's set-up adds them with its other texts. */
export const FILTER_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    tip_ar_redirection_generic_error: 'Sorry, we could not open this page. Please try again later.',
    toast_bifast_action_fail: 'Failed to get your BI-FAST information. Please try again.',
  }),
  id: Object.freeze({
    tip_ar_redirection_generic_error: 'Maaf, halaman ini tidak dapat dibuka. Silakan coba lagi nanti.',
    toast_bifast_action_fail: 'Gagal mendapatkan informasi BI-FAST Anda. Silakan coba lagi.',
  }),
});
