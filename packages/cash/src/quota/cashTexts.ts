/*
 * Holds the English and Indonesian quota texts as flat, frozen tables from translation key to
 * text. Keys that end in a scene are looked up through the maps of `quotaConstants`, which build
 * them as prefix, underscore and scene, so the endings here have to match the scenes listed there.
 * Both languages carry the same keys, and a key added to one belongs in the other as well.
 * `ensureCashTexts` registers the whole table before `t` looks up its first text.
 */
import type { PackageTexts } from '@lumio/core';

/**
 * The scene endings that share one wording per prefix. `BulkTransfer` is left out because its
 * texts speak of a group or of other banks and are written out one by one below. A new single
 * scene in `SCENES` needs its ending here too, or its keys have no text in this table.
 */
const singleScenes = ['1', '2', '3', '1001', '1002'] as const;
/**
 * Repeats one text under a key for each single scene: the prefix 'text_quota_tips' gives
 * `text_quota_tips_1`, `text_quota_tips_2` and so on to `text_quota_tips_1002`. Placeholders such
 * as `{{remaining}}` stay in the text and must keep the parameter names `QuotaFeeRow` passes to
 * `t`.
 */
const perScene = (prefix: string, text: string) => Object.fromEntries(singleScenes.map((scene) => [`${prefix}_${scene}`, text]));

/** The cash package's texts for the quota functions other packages call. */
export const CASH_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    loading: 'Loading',
    popup_title_quota_error: 'Free transfer quota unavailable',
    ...perScene('popup_text_quota_error', 'We could not check your free transfer quota. Try again, or continue and pay the normal fee.'),
    ...perScene('popup_text_quota_error_exceed', 'Your free transfer quota still cannot be checked. You can continue and pay the normal fee.'),
    popup_text_quota_error_BulkTransfer: 'We could not check the free transfer quota for this group. Try again, or continue and pay the normal fee for every member.',
    popup_text_quota_error_exceed_BulkTransfer: 'The free transfer quota for this group still cannot be checked. You can continue and pay the normal fee for every member.',
    ...perScene('text_quota_tips', '{{remaining}} of {{total}} free transfers left this month'),
    text_quota_tips_BulkTransfer: '{{remaining}} of {{total}} free transfers to other banks left this month',
    btn_quota_retry: 'Try again',
    btn_quota_continue: 'Continue with fee',
    btn_quota_back: 'Back',
    text_quota_error_reminder: 'Free transfer quota unavailable',
    text_quota_error_reminder_tips: 'The free transfer quota could not be checked.',
    text_bulk_transfer_quota_error_reminder: 'The fee and free transfer quota of this group could not be checked.',
    btn_quota_reminder_retry: 'Retry',
  }),
  id: Object.freeze({
    loading: 'Memuat',
    popup_title_quota_error: 'Kuota transfer gratis tidak tersedia',
    ...perScene('popup_text_quota_error', 'Kami tidak dapat memeriksa kuota transfer gratis Anda. Coba lagi, atau lanjutkan dengan biaya normal.'),
    ...perScene('popup_text_quota_error_exceed', 'Kuota transfer gratis Anda masih belum dapat diperiksa. Anda dapat melanjutkan dengan biaya normal.'),
    popup_text_quota_error_BulkTransfer: 'Kami tidak dapat memeriksa kuota transfer gratis untuk grup ini. Coba lagi, atau lanjutkan dengan biaya normal untuk setiap anggota.',
    popup_text_quota_error_exceed_BulkTransfer: 'Kuota transfer gratis untuk grup ini masih belum dapat diperiksa. Anda dapat melanjutkan dengan biaya normal untuk setiap anggota.',
    ...perScene('text_quota_tips', 'Sisa {{remaining}} dari {{total}} transfer gratis bulan ini'),
    text_quota_tips_BulkTransfer: 'Sisa {{remaining}} dari {{total}} transfer gratis ke bank lain bulan ini',
    btn_quota_retry: 'Coba lagi',
    btn_quota_continue: 'Lanjutkan dengan biaya',
    btn_quota_back: 'Kembali',
    text_quota_error_reminder: 'Kuota transfer gratis tidak tersedia',
    text_quota_error_reminder_tips: 'Kuota transfer gratis tidak dapat diperiksa.',
    text_bulk_transfer_quota_error_reminder: 'Biaya dan kuota transfer gratis grup ini tidak dapat diperiksa.',
    btn_quota_reminder_retry: 'Coba lagi',
  }),
});
