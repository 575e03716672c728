import type { CountryCode } from '../env/countries';

export interface LanguageRow {
  /** The language's folder on the translation platform. */
  lexivo: string;
  /** The translation language key. */
  key: string;
  /** The locale key of date formatting. */
  dateLocaleKey: string;
  /** The language name the bank uses. */
  bankLanguage?: string;
}

/** Language keys per lower-case country code. */
export const LANGUAGES: Readonly<Record<CountryCode, LanguageRow>> = Object.freeze({
  sg: { lexivo: 'en/', key: 'en', dateLocaleKey: 'en', bankLanguage: 'english' },
  my: { lexivo: 'en-my/', key: 'en-my', dateLocaleKey: 'en' },
  th: { lexivo: 'th/', key: 'th', dateLocaleKey: 'th' },
  tw: { lexivo: 'zh-Hant/', key: 'zh-Hant', dateLocaleKey: 'zh-tw' },
  vn: { lexivo: 'vi/', key: 'vi', dateLocaleKey: 'vi' },
  id: { lexivo: 'id/', key: 'id', dateLocaleKey: 'id' },
  ph: { lexivo: 'en-ph/', key: 'en-ph', dateLocaleKey: 'en', bankLanguage: 'english' },
  br: { lexivo: 'pt-BR/', key: 'pt-BR', dateLocaleKey: 'pt-br' },
  mx: { lexivo: 'es-MX/', key: 'es-MX', dateLocaleKey: 'es-mx' },
  co: { lexivo: 'es-CO/', key: 'es-CO', dateLocaleKey: 'es' },
  cl: { lexivo: 'es-CL/', key: 'es-CL', dateLocaleKey: 'es' },
  ar: { lexivo: 'es-ar/', key: 'es-ar', dateLocaleKey: 'es' },
  pl: { lexivo: 'pl/', key: 'pl', dateLocaleKey: 'pl' },
  es: { lexivo: 'es-ES/', key: 'es-ES', dateLocaleKey: 'es' },
  fr: { lexivo: 'fr/', key: 'fr', dateLocaleKey: 'fr' },
  in: { lexivo: 'en-in/', key: 'en-in', dateLocaleKey: 'en-in' },
});

const FALLBACK_KEY = 'en';

/** The language keys of a country; "en" for both keys when the country has no row. */
export function languageOf(country: string): { key: string; dateLocaleKey: string; lexivo: string; bankLanguage?: string } {
  const row = Object.hasOwn(LANGUAGES, country) ? LANGUAGES[country as CountryCode] : undefined;
  return row ?? { lexivo: `${FALLBACK_KEY}/`, key: FALLBACK_KEY, dateLocaleKey: FALLBACK_KEY };
}
