/*
 * Holds the English and Indonesian wording of the rating screens as two frozen tables with the
 * same keys, plus a map from the server's reason id to one of those keys. A label takes two steps:
 * '102' gives csat_reason_hard_to_understand, which the Indonesian table turns into 'Jawabannya
 * sulit dipahami'. Renaming a reason key therefore means changing both tables and the map
 * together, as the map's values are plain strings the compiler does not check.
 */
import type { TranslationTable } from './translator';

/** The rating texts of the chatbot, by language. */
export const csatTextsEn: TranslationTable = Object.freeze({
  label_submit: 'Submit',
  label_feedback_thank_you: 'Thank you for your feedback!',
  quenzo_foodVN_label_feedback_thank_you: 'Thanks for rating your food order chat!',
  csat_submit_failed: 'Your rating could not be sent. Please try again.',
  csat_page_title: 'Rate our service',
  csat_page_subtitle: 'How was your chat with us?',
  csat_card_title: 'How satisfied are you with our service?',
  csat_face_good: 'Good',
  csat_face_average: 'Average',
  csat_face_bad: 'Bad',
  csat_reasons_title: 'What could we do better?',
  csat_resolved_question: 'Was your problem resolved?',
  csat_resolved_yes: 'Yes',
  csat_resolved_no: 'No',
  csat_reason_not_solved: 'The answer did not solve my problem',
  csat_reason_hard_to_understand: 'The answer was hard to understand',
  csat_reason_too_slow: 'The chat was too slow',
});

/**
 * Keep the keys equal to those of the English table. A translator made by createTranslator reads a
 * single table and has no second language to turn to, so a key left out here would be reported as
 * missing and shown as the raw key.
 */
export const csatTextsId: TranslationTable = Object.freeze({
  label_submit: 'Kirim',
  label_feedback_thank_you: 'Terima kasih atas masukan Anda!',
  quenzo_foodVN_label_feedback_thank_you: 'Terima kasih telah menilai obrolan pesanan makanan Anda!',
  csat_submit_failed: 'Penilaian Anda gagal dikirim. Silakan coba lagi.',
  csat_page_title: 'Nilai layanan kami',
  csat_page_subtitle: 'Bagaimana obrolan Anda dengan kami?',
  csat_card_title: 'Seberapa puas Anda dengan layanan kami?',
  csat_face_good: 'Baik',
  csat_face_average: 'Biasa',
  csat_face_bad: 'Buruk',
  csat_reasons_title: 'Apa yang bisa kami perbaiki?',
  csat_resolved_question: 'Apakah masalah Anda terselesaikan?',
  csat_resolved_yes: 'Ya',
  csat_resolved_no: 'Tidak',
  csat_reason_not_solved: 'Jawabannya tidak menyelesaikan masalah saya',
  csat_reason_hard_to_understand: 'Jawabannya sulit dipahami',
  csat_reason_too_slow: 'Obrolannya terlalu lambat',
});

/** Indonesian reason labels: the server's reason id to the text key shown for it. */
export const CSAT_REASON_KEYS_ID: Readonly<Record<string, string>> = Object.freeze({
  '101': 'csat_reason_not_solved',
  '102': 'csat_reason_hard_to_understand',
  '103': 'csat_reason_too_slow',
});
