/** The texts of the rating popups. */
export const ratingTextsEn = Object.freeze({
  select_text: 'Select',
  label_order_id: 'Order ID',
  label_feedback_failed: 'Your feedback could not be sent. Please try again later.',
  negative_rating_list_title: 'Select a rating',
  negative_rating_list_subtitle: 'Your ratings',
  negative_rating_search_placeholder: 'Search by order ID',
  negative_rating_list_empty: 'No ratings found',
  negative_rating_list_end: 'No more ratings',
  popup_option_end: 'No more options',
  popup_option_confirm: 'Confirm',
  csat_popup_leave: 'Not now',
  see_more: 'See more',
  see_less: 'See less',
});

/**
 * Must carry the same keys as the English table. Neither is annotated as a TranslationTable, so
 * each keeps its exact keys in its type: reading a misspelt property fails to compile, but nothing
 * here compares the two tables. A key added to just one of them is noticed only where code uses
 * both as the same shape.
 */
export const ratingTextsId = Object.freeze({
  select_text: 'Pilih',
  label_order_id: 'No. Pesanan',
  label_feedback_failed: 'Masukan Anda tidak dapat dikirim. Silakan coba lagi nanti.',
  negative_rating_list_title: 'Pilih penilaian',
  negative_rating_list_subtitle: 'Penilaian Anda',
  negative_rating_search_placeholder: 'Cari berdasarkan no. pesanan',
  negative_rating_list_empty: 'Penilaian tidak ditemukan',
  negative_rating_list_end: 'Tidak ada penilaian lagi',
  popup_option_end: 'Tidak ada pilihan lagi',
  popup_option_confirm: 'Konfirmasi',
  csat_popup_leave: 'Nanti saja',
  see_more: 'Lihat selengkapnya',
  see_less: 'Lihat lebih sedikit',
});
