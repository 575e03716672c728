import type { PackageTexts } from '../i18n/I18n';

/** Texts of core's own components, added to the core translation instance. */
export const COMPONENT_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    text_network_error: 'No internet connection. Check your connection and try again.',
    text_server_error: 'Something went wrong. Please try again later.',
  }),
  id: Object.freeze({
    text_network_error: 'Tidak ada koneksi internet. Periksa koneksi Anda lalu coba lagi.',
    text_server_error: 'Terjadi kesalahan. Silakan coba lagi nanti.',
  }),
});
