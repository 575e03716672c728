/*
 * Checks that the keys used for request failures and verification notices each have a text in both
 * app languages.
 */
import { describe, expect, it } from 'vitest';
import { VERIFY_NOTICE_KEYS, VERIFY_NOTICE_TEXTS } from '../../verification/antifraud/verifyNoticeTexts';
import { REQUEST_ERROR_TEXT_KEYS } from './requestCore';
import { REQUEST_TEXTS } from './requestTexts';

describe('texts of the request layer and the verification notices', () => {
  it.each([
    ['request failures', Object.values(REQUEST_ERROR_TEXT_KEYS), REQUEST_TEXTS],
    ['verification notices', Object.values(VERIFY_NOTICE_KEYS), VERIFY_NOTICE_TEXTS],
  ])('every key of the %s has an English and an Indonesian text', (_set, keys, texts) => {
    for (const language of ['en', 'id']) {
      // An empty text counts as missing too. Comparing `language` along with the list makes a
      // failure name the language concerned.
      const missing = keys.filter((key) => !texts[language]?.[key]);
      expect({ language, missing }).toEqual({ language, missing: [] });
    }
  });
});
