import type { PackageTexts } from '@lumio/core';

const scenes = ['1', '2', '3', '1001', '1002'] as const;
const perScene = (prefix: string, text: string) => Object.fromEntries(scenes.map((scene) => [`${prefix}_${scene}`, text]));

/** The cash package's texts for the quota functions other packages call. */
export const CASH_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    loading: 'Loading',
    popup_title_quota_error: 'Free transfer quota unavailable',
    ...perScene('popup_text_quota_error', 'We could not check your free transfer quota. Try again, or continue and pay the normal fee.'),
    ...perScene('popup_text_quota_error_exceed', 'Your free transfer quota still cannot be checked. You can continue and pay the normal fee.'),
    btn_quota_retry: 'Try again',
    btn_quota_continue: 'Continue with fee',
    btn_quota_back: 'Back',
  }),
  id: Object.freeze({
    loading: 'Memuat',
    popup_title_quota_error: 'Kuota transfer gratis tidak tersedia',
    ...perScene('popup_text_quota_error', 'Kami tidak dapat memeriksa kuota transfer gratis Anda. Coba lagi, atau lanjutkan dengan biaya normal.'),
    ...perScene('popup_text_quota_error_exceed', 'Kuota transfer gratis Anda masih belum dapat diperiksa. Anda dapat melanjutkan dengan biaya normal.'),
    btn_quota_retry: 'Coba lagi',
    btn_quota_continue: 'Lanjutkan dengan biaya',
    btn_quota_back: 'Kembali',
  }),
});
