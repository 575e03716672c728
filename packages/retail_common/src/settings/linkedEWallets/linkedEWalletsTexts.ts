import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the linked e-wallet partners page. */
export const LINKED_E_WALLETS_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_linked_e_wallets: 'Linked e-wallets',
    title_wallet_name: '{{walletName}} direct debit',
    date_of_linkage: 'Date of linkage',
    btn_unlink: 'Unlink',
    title_unlink_e_wallet_confirm: 'Unlink {{walletName}}?',
    content_unlink_e_wallet_confirm: '{{walletName}} will no longer be able to debit your Lumio account.',
    text_linked_e_wallets_empty: 'No e-wallet is linked to your account yet.',
    toast_unlink_e_wallet_success: 'E-wallet unlinked',
  }),
  id: Object.freeze({
    title_linked_e_wallets: 'E-wallet tertaut',
    title_wallet_name: 'Debit langsung {{walletName}}',
    date_of_linkage: 'Tanggal penautan',
    btn_unlink: 'Putuskan',
    title_unlink_e_wallet_confirm: 'Putuskan {{walletName}}?',
    content_unlink_e_wallet_confirm: '{{walletName}} tidak dapat lagi mendebit rekening Lumio Anda.',
    text_linked_e_wallets_empty: 'Belum ada e-wallet yang tertaut ke rekening Anda.',
    toast_unlink_e_wallet_success: 'E-wallet diputuskan',
  }),
});
