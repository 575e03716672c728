import type { PackageTexts } from '@lumio/core/i18n/I18n';

/**
 * Texts of the request layer's own failures, for the common package's translation
 * set (the error view's titles are among the shared widgets' texts).
 */
export const REQUEST_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    tip_request_server_error: 'Something went wrong. Please try again later.',
    tip_request_timeout: 'The request is taking longer than usual. Please check the result before trying again.',
    tip_request_login_required: 'Please log in to continue.',
    tip_request_login_cancelled: 'Login was cancelled.',
  }),
  id: Object.freeze({
    tip_request_server_error: 'Terjadi kesalahan. Silakan coba lagi nanti.',
    tip_request_timeout: 'Permintaan memerlukan waktu lebih lama dari biasanya. Silakan periksa hasilnya sebelum mencoba lagi.',
    tip_request_login_required: 'Silakan masuk untuk melanjutkan.',
    tip_request_login_cancelled: 'Proses masuk dibatalkan.',
  }),
});
