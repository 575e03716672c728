import { PACKAGE_NAME } from '../constants/corePages';
import coreI18n from '../i18n/coreI18n';
import PageFactory from './PageFactory';

/** Core's own page registrar: its package name and its translation instance. */
export const registerCorePage = PageFactory({ moduleName: PACKAGE_NAME, projectI18n: coreI18n });
