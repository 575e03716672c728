import { getTrans } from '../../i18n/getTrans';
import { LANG } from '../../i18n/language';
import { en, id } from '../../i18n/texts';
import type { TranslationTable } from '../../i18n/translator';
import { apiLog } from '../../report/reporter';

/** The key of the strip's title; untranslated it reads "announcement". */
export const ANNOUNCEMENT_TITLE_KEY = 'pinned_announcement_title';
/** The key of the drop-down list's closing line; untranslated, like every other key of the strip, it reads "the end". */
export const ANNOUNCEMENT_END_KEY = 'pinned_announcement_end';

const chatTranslations = (): TranslationTable => (LANG === 'id' ? id : en);

/**
 * A text of the pinned strip by key. A key that comes back untranslated falls
 * back: the title to "announcement", any other key to "the end"; an empty
 * translation table is also logged as a warning.
 */
export function announcementText(key: string, translations: TranslationTable | undefined = chatTranslations(), translate: (key: string) => string = getTrans): string {
  if (!translations || Object.keys(translations).length === 0) apiLog('[Get i18n Failed] getTranslations empty', { level: 'warn' });
  const text = translate(key);
  if (text !== '' && text !== key) return text;
  return key === ANNOUNCEMENT_TITLE_KEY ? 'announcement' : 'the end';
}
