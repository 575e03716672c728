import { languageOf } from '../config/languages';
import { COUNTRY } from '../env/chatbotEnv';

/** The translation language key of the chatbot's country. */
export const LANG: string = languageOf(COUNTRY).key;
/** The date library's locale key of the chatbot's country. */
export const DATE_LANG: string = languageOf(COUNTRY).dateLocaleKey;
/** The language texts fall back to. */
export const BACKUP_LOCALE = 'en';
/** The language the first-session requests ask the back end to answer in. */
export const LANGUAGE: string = LANG;
