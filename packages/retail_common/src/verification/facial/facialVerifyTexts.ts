/*
 * Holds the wording of the facial-verification page in English and Indonesian, together with the
 * keys the page looks it up by. The texts must be registered with the i18n binding before the page
 * can show them.
 */
import type { PackageTexts } from '@lumio/core/i18n/I18n';

/**
 * Each value here has to exist under both en and id below.
 */
export const FACIAL_VERIFY_TEXT_KEYS = Object.freeze({
  TITLE: 'title_face_check',
  CHECKING: 'text_face_checking',
  FAILED: 'text_face_check_failed',
  RETRY: 'btn_face_check_retry',
});

/** Texts of the facial-verification page. */
export const FACIAL_VERIFY_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_face_check: 'Face Verification',
    text_face_checking: 'Keep your face inside the frame and follow the instructions.',
    text_face_check_failed: 'We could not verify your face. Please try again.',
    btn_face_check_retry: 'Try again',
  }),
  id: Object.freeze({
    title_face_check: 'Verifikasi Wajah',
    text_face_checking: 'Posisikan wajah Anda di dalam bingkai dan ikuti petunjuknya.',
    text_face_check_failed: 'Wajah Anda belum dapat diverifikasi. Silakan coba lagi.',
    btn_face_check_retry: 'Coba lagi',
  }),
});
