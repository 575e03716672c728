/** The web form's own texts. */
export const webformTextsEn = Object.freeze({
  webform_save: 'Save',
  webform_submit: 'Submit',
  webform_review: 'Review',
  webform_back: 'Back',
  webform_close: 'Close',
  webform_review_hint: 'Check your answers. Tap one to change it.',
  webform_no_order: 'No order chosen',
  webform_submit_failed: 'Your answers could not be sent. Please try again.',
});

/**
 * Must keep the same keys as the English table. webform_review_hint tells the user that tapping an
 * answer changes it, so its wording has to follow the form's behaviour in both languages.
 */
export const webformTextsId = Object.freeze({
  webform_save: 'Simpan',
  webform_submit: 'Kirim',
  webform_review: 'Periksa',
  webform_back: 'Kembali',
  webform_close: 'Tutup',
  webform_review_hint: 'Periksa jawaban Anda. Ketuk salah satu untuk mengubahnya.',
  webform_no_order: 'Belum ada pesanan dipilih',
  webform_submit_failed: 'Jawaban Anda tidak dapat dikirim. Silakan coba lagi.',
});
