import type { PackageTexts } from '@lumio/core';

/** The call's shown texts, English and Bahasa Indonesia. */
export const CALL_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    vc_official_customer_service: 'Official Customer Service',
    vc_queue_count: 'You are number {{count}} in the queue',
    vc_no_orders_yet: 'No orders yet',
    vc_article_suggest: 'These articles may help you',
    vc_backup_live_chat_cancel_queue: 'Leave the queue? You can chat with us instead.',
    vc_csat_call_card_title_bank: 'How was your call with Lumio Customer Service?',
    vc_csat_call_evaluate_title: 'Rate this call',
    vc_rate_good: 'Good',
    vc_rate_bad: 'Bad',
    vc_permission_microphone: 'Allow microphone access to talk with our agent.',
    vc_login_required: 'Please log in to call customer service.',
  }),
  id: Object.freeze({
    vc_official_customer_service: 'Layanan Pelanggan Resmi',
    vc_queue_count: 'Anda berada di antrean ke-{{count}}',
    vc_no_orders_yet: 'Belum ada pesanan',
    vc_article_suggest: 'Artikel berikut mungkin membantu Anda',
    vc_backup_live_chat_cancel_queue: 'Keluar dari antrean? Anda dapat mengobrol dengan kami.',
    vc_csat_call_card_title_bank: 'Bagaimana panggilan Anda dengan Layanan Pelanggan Lumio?',
    vc_csat_call_evaluate_title: 'Nilai panggilan ini',
    vc_rate_good: 'Baik',
    vc_rate_bad: 'Buruk',
    vc_permission_microphone: 'Izinkan akses mikrofon untuk berbicara dengan agen kami.',
    vc_login_required: 'Silakan masuk untuk menghubungi layanan pelanggan.',
  }),
});
