/*
 * Holds the chatbot's general messages in two frozen tables, of which the i18n module picks one
 * when it loads: Indonesian when the language key is 'id', English otherwise. Names in braces are
 * filled at lookup, so {size} and {count} must keep their spelling in both languages.
 */
import type { TranslationTable } from './translator';

/** The chatbot's own texts, by language. */
export const en: TranslationTable = Object.freeze({
  chatbot_server_error: 'The service is busy. Please try again later.',
  chatbot_network_error: 'Network error. Please check your connection.',
  chatbot_request_timeout: 'The request timed out. Please try again.',
  error_too_frequent: 'You are sending messages too fast. Please wait a moment.',
  input_submit_error: 'The chat is still starting. Please send your message again in a moment.',
  error_bad_network: 'The network is unstable. Please try again.',
  msg_error_to_live: 'Sorry, something went wrong. You can talk to our agent instead.',
  btn_live: 'Chat with agent',
  live_leave_msg_btn: 'Leave a message',
  image_upload_oversize: 'The image is larger than {size} MB.',
  chatbot_unread_messages: '{count} new message',
  chatbot_unread_messages_plural: '{count} new messages',
  select_group_order_text: 'Select an order',
});

/**
 * Has no chatbot_unread_messages_plural on purpose of the plural rules: Indonesian counts add no
 * suffix, so the bare key is tried first and found for 1 and 2 alike. In English, 2 asks for the
 * __other form, finds none and then takes the _plural text.
 */
export const id: TranslationTable = Object.freeze({
  chatbot_server_error: 'Layanan sedang sibuk. Silakan coba lagi nanti.',
  chatbot_network_error: 'Jaringan bermasalah. Silakan periksa koneksi Anda.',
  chatbot_request_timeout: 'Waktu permintaan habis. Silakan coba lagi.',
  error_too_frequent: 'Anda mengirim pesan terlalu cepat. Mohon tunggu sebentar.',
  input_submit_error: 'Obrolan masih dimulai. Silakan kirim pesan Anda sebentar lagi.',
  error_bad_network: 'Jaringan tidak stabil. Silakan coba lagi.',
  msg_error_to_live: 'Maaf, terjadi kesalahan. Anda dapat berbicara dengan agen kami.',
  btn_live: 'Chat dengan agen',
  live_leave_msg_btn: 'Tinggalkan pesan',
  image_upload_oversize: 'Ukuran gambar lebih dari {size} MB.',
  chatbot_unread_messages: '{count} pesan baru',
  select_group_order_text: 'Pilih pesanan',
});
