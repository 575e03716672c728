import { PACKAGE_NAME } from '../constants/packageName';
import { LANG } from './language';
import { en, id } from './texts';
import { createTranslator } from './translator';

/** The chatbot's translation instance: Indonesian texts in Indonesia, English elsewhere. */
export const i18n = LANG === 'id' ? createTranslator(id, { packageName: PACKAGE_NAME, language: 'id' }) : createTranslator(en, { packageName: PACKAGE_NAME, language: 'en' });
