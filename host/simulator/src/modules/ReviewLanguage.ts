import type { SimulatorHostApi } from '../hostApi';

/** The host's app-rating modules: the app module and the bank app's turbo module of the same service. */
export const REVIEW_MODULE_NAME = 'KVReview';
export const REVIEW_TURBO_MODULE_NAME = 'QRVRNReview';
/** The host's language module. */
export const LANGUAGE_MODULE_NAME = 'KVLanguage';

/** The languages this host offers, in the host's own entry form. */
export const SUPPORT_LANGUAGES = Object.freeze([
  Object.freeze({ code: 'en', name: 'English' }),
  Object.freeze({ code: 'id', name: 'Bahasa Indonesia' }),
]);

/**
 * In-app review: `requestReviewInApp(hasFeedbackLink?)` answers true (iOS: the review was
 * asked for), `requestReviewInStore()` nothing; tests script other answers through
 * `host.native.answer`. Which module the layer gets is the host's turbo setting.
 *
 * Language: `getSupportLanguages()` answers the list as JSON text; `changeLanguage(code)`
 * switches the app language and plays "languageChanged" with the payload form of the platform.
 */
export function installReviewLanguage(host: SimulatorHostApi): void {
  const review = { requestReviewInApp: () => Promise.resolve(true), requestReviewInStore: () => undefined };
  host.native.register(REVIEW_MODULE_NAME, { ...review });
  host.native.register(REVIEW_TURBO_MODULE_NAME, { ...review });
  host.native.register(LANGUAGE_MODULE_NAME, {
    getSupportLanguages: () => Promise.resolve(JSON.stringify(SUPPORT_LANGUAGES)),
    changeLanguage: (code: unknown) => {
      if (typeof code !== 'string' || !SUPPORT_LANGUAGES.some((entry) => entry.code === code)) return;
      host.setSettings({ language: code });
      host.sendViewEvent('languageChanged', host.getSettings().platform === 'ios' ? { param: { language: code } } : { data: code });
    },
  });
}
