import { DefaultUIConfig, PageFactory, coreI18n, type PageOptions, type PageRegistrar } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/PackageConstants';

/** The registrar every page module of the package calls when it loads. */
export const EkycPageRegistrar: PageRegistrar = PageFactory({ moduleName: PACKAGE_NAME, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig });

/** The pages' options agree with the routes: a logged-in user, no account needed. */
export const EKYC_PAGE_OPTIONS: PageOptions = Object.freeze({ needLogin: true, needOnBoard: false, statusBarStyle: 1 });
