/*
 * Builds the one text table of the linkage pages, keyed first by language and then by text key.
 * The OVO texts are written here in English and Indonesian; the marketplace, direct-debit and
 * linked e-wallet texts come from their own modules. All four are merged once, when this module
 * loads. The order of the merge matters, because a later table replaces an earlier text with the
 * same language and key.
 */
import type { PackageTexts } from '@lumio/core/i18n/index';
import { DD_TEXTS } from '../directDebit/ddTexts';
import { LINKED_E_WALLETS_TEXTS } from '../../settings/linkedEWallets/linkedEWalletsTexts';
import { MARKETPLACE_LINKAGE_TEXTS } from './marketplaceTexts';

/** Texts of the OVO linkage page and its outcome (the service's dialogues are the home tab's texts). */
const OVO_LINKAGE_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_e_wallet_linkage_ovo: 'Link OVO',
    text_e_wallet_linkage_content: 'Link your OVO account to top up your OVO balance straight from your Lumio account.',
    label_e_wallet_linkage_phone: 'OVO phone number',
    placeholder_e_wallet_linkage_phone: 'e.g. 081234567890',
    tip_e_wallet_linkage_phone_invalid: 'Enter a phone number of 10 to 13 digits starting with 08',
    title_e_wallet_linkage_guide: 'Before you link',
    text_e_wallet_linkage_guide: 'Use the phone number registered with your OVO account. You will confirm the linkage with your PIN.',
    text_e_wallet_linkage_terms: 'By linking you agree to the terms of the OVO account linkage.',
    btn_e_wallet_linkage_link: 'Link now',
    text_e_wallet_linkage_unknown_error: 'We could not link your OVO account. Please try again later.',
    btn_back_to_homepage: 'Back to homepage',
    title_e_wallet_linkage_act_not_found: 'OVO account not found',
    text_e_wallet_linkage_act_not_found: 'There is no OVO account with this phone number. Check the number and try again.',
    btn_e_wallet_linkage_act_not_found: 'Try again',
    error_server_no_available: 'The service is not available right now. Please try again later.',
    toast_e_wallet_linkage_timeout: 'The linkage is still being processed. Please check again later.',
    title_e_wallet_linkage_success: 'OVO linked',
    text_e_wallet_linkage_success: 'Your OVO account {{phone}} is now linked to your Lumio account.',
    btn_e_wallet_linkage_done: 'Done',
  }),
  id: Object.freeze({
    title_e_wallet_linkage_ovo: 'Tautkan OVO',
    text_e_wallet_linkage_content: 'Tautkan akun OVO untuk mengisi saldo OVO langsung dari rekening Lumio.',
    label_e_wallet_linkage_phone: 'Nomor telepon OVO',
    placeholder_e_wallet_linkage_phone: 'mis. 081234567890',
    tip_e_wallet_linkage_phone_invalid: 'Masukkan nomor telepon 10 sampai 13 angka yang diawali 08',
    title_e_wallet_linkage_guide: 'Sebelum menautkan',
    text_e_wallet_linkage_guide: 'Gunakan nomor telepon yang terdaftar di akun OVO. Anda akan mengonfirmasi dengan PIN.',
    text_e_wallet_linkage_terms: 'Dengan menautkan, Anda menyetujui ketentuan penautan akun OVO.',
    btn_e_wallet_linkage_link: 'Tautkan sekarang',
    text_e_wallet_linkage_unknown_error: 'Akun OVO tidak dapat ditautkan. Silakan coba lagi nanti.',
    btn_back_to_homepage: 'Kembali ke beranda',
    title_e_wallet_linkage_act_not_found: 'Akun OVO tidak ditemukan',
    text_e_wallet_linkage_act_not_found: 'Tidak ada akun OVO dengan nomor ini. Periksa nomor dan coba lagi.',
    btn_e_wallet_linkage_act_not_found: 'Coba lagi',
    error_server_no_available: 'Layanan sedang tidak tersedia. Silakan coba lagi nanti.',
    toast_e_wallet_linkage_timeout: 'Penautan masih diproses. Silakan periksa lagi nanti.',
    title_e_wallet_linkage_success: 'OVO tertaut',
    text_e_wallet_linkage_success: 'Akun OVO {{phone}} kini tertaut dengan rekening Lumio Anda.',
    btn_e_wallet_linkage_done: 'Selesai',
  }),
});

/**
 * Merges tables language by language, not as whole objects, so one table's 'en' adds to another's
 * instead of replacing it. For example, en {a: '1', b: '2'} followed by en {b: '3'} gives en {a:
 * '1', b: '3'}. A language found in just one table is kept with the texts it has, and no tables at
 * all give an empty table.
 */
function merged(...tables: readonly PackageTexts[]): PackageTexts {
  const out: Record<string, Record<string, string>> = {};
  for (const table of tables) {
    // On the first table with a language, out[language] is undefined, and spreading undefined adds
    // nothing, so no check is needed. A new object is built each time, which leaves the frozen
    // source tables untouched.
    for (const [language, texts] of Object.entries(table)) out[language] = { ...out[language], ...(texts as Record<string, string>) };
  }
  // The freeze is shallow: it fixes the set of languages and their objects, not the texts inside
  // each object.
  return Object.freeze(out) as PackageTexts;
}

/** Texts of the linkage pages: OVO, the marketplace, direct debit and the linked e-wallets settings. */
export const LINKAGE_TEXTS: PackageTexts = merged(OVO_LINKAGE_TEXTS, MARKETPLACE_LINKAGE_TEXTS, DD_TEXTS, LINKED_E_WALLETS_TEXTS);
