import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the direct-debit linkage pages. */
export const DD_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    tips_obtained_dd_contract_failed: 'The direct debit terms could not be loaded. Please try again.',
    title_dd_linkage: 'Link direct debit',
    title_dd_result: 'Direct debit',
    title_dd_verification: 'Verify direct debit',
    text_dd_linkage_account: 'Debited account: {{customerName}}',
    text_dd_linkage_highlight: 'The merchant will debit your Lumio account for the payments you approve.',
    btn_dd_agree_link: 'Agree and link',
    title_dd_linkage_success: 'Direct debit linked',
    text_dd_linkage_success: 'The merchant can now debit your Lumio account for your payments.',
    title_dd_verification_success: 'Direct debit verified',
    text_dd_verification_success: 'Your direct debit with the merchant is confirmed.',
    title_dd_verify_fail: 'Verification not completed',
    text_dd_verify_fail: 'Please go back to the merchant and try again.',
    btn_dd_done: 'Done',
  }),
  id: Object.freeze({
    tips_obtained_dd_contract_failed: 'Ketentuan debit langsung tidak dapat dimuat. Silakan coba lagi.',
    title_dd_linkage: 'Tautkan debit langsung',
    title_dd_result: 'Debit langsung',
    title_dd_verification: 'Verifikasi debit langsung',
    text_dd_linkage_account: 'Rekening yang didebit: {{customerName}}',
    text_dd_linkage_highlight: 'Merchant akan mendebit rekening Lumio Anda untuk pembayaran yang Anda setujui.',
    btn_dd_agree_link: 'Setuju dan tautkan',
    title_dd_linkage_success: 'Debit langsung tertaut',
    text_dd_linkage_success: 'Merchant kini dapat mendebit rekening Lumio Anda untuk pembayaran Anda.',
    title_dd_verification_success: 'Debit langsung terverifikasi',
    text_dd_verification_success: 'Debit langsung Anda dengan merchant telah dikonfirmasi.',
    title_dd_verify_fail: 'Verifikasi belum selesai',
    text_dd_verify_fail: 'Silakan kembali ke merchant dan coba lagi.',
    btn_dd_done: 'Selesai',
  }),
});
