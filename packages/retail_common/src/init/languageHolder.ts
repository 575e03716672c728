import { getAppLanguage } from '@lumio/host-sdk';

/** The app language the common package's language-dependent data was last prepared for. */
export const languageHolder = {
  lang: '',
  setLang(lang: string): void {
    languageHolder.lang = lang;
  },
  /** The language now, read from the host once at first use. */
  current(): string {
    if (languageHolder.lang === '') languageHolder.lang = getAppLanguage();
    return languageHolder.lang;
  },
};
