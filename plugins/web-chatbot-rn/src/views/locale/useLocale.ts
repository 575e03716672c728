import { useMemo } from 'react';
import { COUNTRY } from '../../env/chatbotEnv';
import type { CountryCode } from '../../env/countries';
import { getTrans } from '../../i18n/getTrans';

export interface Locale {
  /** The display text of a text key. */
  trans: (key: string) => string;
  /** The chat's lower-case country code. */
  region: CountryCode;
}

const trans = (key: string): string => getTrans(key);

/** The chat's translation and region, for views and cards. */
export function useLocale(): Locale {
  return useMemo(() => ({ trans, region: COUNTRY }), []);
}
