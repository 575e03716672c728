/** The live chat's own texts, by key. */
export const liveChatTexts = Object.freeze({
  en: Object.freeze({
    page_head_title: 'Customer Service',
    live_default_emergency_template: 'Our agents are busy right now. Please leave us a message and we will get back to you.',
    live_offline_form_page: 'Leave a message',
    agent_queue_cancel_confirm: 'Are you sure you want to leave the queue?',
    livechat_test_title: 'Live chat test',
    livechat_test_start: 'Start session',
    livechat_test_restore: 'Restore session',
    livechat_home_title: 'Live chat',
    livechat_cancel: 'Cancel',
    livechat_confirm: 'Confirm',
    livechat_load_failed: 'Something went wrong',
  }),
  id: Object.freeze({
    page_head_title: 'Layanan Pelanggan',
    live_default_emergency_template: 'Agen kami sedang sibuk. Silakan tinggalkan pesan dan kami akan menghubungi Anda.',
    live_offline_form_page: 'Tinggalkan pesan',
    agent_queue_cancel_confirm: 'Apakah Anda yakin ingin keluar dari antrean?',
    livechat_test_title: 'Uji live chat',
    livechat_test_start: 'Mulai sesi',
    livechat_test_restore: 'Pulihkan sesi',
    livechat_home_title: 'Live chat',
    livechat_cancel: 'Batal',
    livechat_confirm: 'Konfirmasi',
    livechat_load_failed: 'Terjadi kesalahan',
  }),
});

/**
 * The English table alone decides which keys belong to this type. A key present only under `id` is
 * refused wherever the type is asked for, and this line does not make the compiler compare the two
 * tables. A new text therefore needs its entry under both languages, with the same key, as the
 * present entries have.
 */
export type LiveChatTextKey = keyof (typeof liveChatTexts)['en'];
