import type { TranslationTable } from './translator';

/** Texts of the live-agent card, the case selector and the pinned announcements, in English. */
export const liveAgentTextsEn: TranslationTable = Object.freeze({
  case_enquiry_on: 'Enquiry on',
  live_agent_offline_text: 'Our agents are not available right now.',
  case_selector_title: 'Select a case',
  case_selector_close: 'Close',
  case_selector_empty: 'You have no open cases.',
  case_selector_loading: 'Loading…',
  case_card_select_btn: 'Select',
  case_card_case_id: 'Case ID',
  case_card_order_sn: 'Order',
  pinned_announcement_title: 'Announcement',
  pinned_announcement_end: 'That is all for now',
  pinned_announcement_close: 'Close announcements',
  case_tracker_entry_first_inbound: 'Your case is being handled. Track its progress here.',
  case_tracker_entry_other: 'You have an ongoing case. Check its status.',
});

/** The same texts in Indonesian. */
export const liveAgentTextsId: TranslationTable = Object.freeze({
  case_enquiry_on: 'Pertanyaan pada',
  live_agent_offline_text: 'Agen kami sedang tidak tersedia.',
  case_selector_title: 'Pilih kasus',
  case_selector_close: 'Tutup',
  case_selector_empty: 'Anda tidak punya kasus yang terbuka.',
  case_selector_loading: 'Memuat…',
  case_card_select_btn: 'Pilih',
  case_card_case_id: 'ID kasus',
  case_card_order_sn: 'Pesanan',
  pinned_announcement_title: 'Pengumuman',
  pinned_announcement_end: 'Itu saja untuk saat ini',
  pinned_announcement_close: 'Tutup pengumuman',
  case_tracker_entry_first_inbound: 'Kasus Anda sedang ditangani. Pantau prosesnya di sini.',
  case_tracker_entry_other: 'Anda punya kasus yang sedang berjalan. Cek statusnya.',
});
