import { coreI18n } from '@lumio/core/i18n/index';
import { LazyPageFactory, PageFactory, type LazyPageRegistrar, type PageRegistrar } from '@lumio/core/pages/index';
import { DefaultUIConfig } from '@lumio/core/ui/index';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { loadPageTexts } from '../init/packageTexts';
import { withLoadingToastLayer } from './LoadingToast';

const factoryInput = { moduleName: PACKAGE_NAME, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig };
const registerPage = PageFactory(factoryInput);
const registerLazyPage = LazyPageFactory(factoryInput);

/** The common package's page registrar, for a page whose module is loaded at start (the tab pages). Its pages show the loading toast. */
export const registerRetailCommonPage: PageRegistrar = (pageKey, component, options) => registerPage(pageKey, withLoadingToastLayer(component), options);

/**
 * The registrar of the package's other pages: the page lists name each page with its options and the module it
 * comes from, which loads only when the page is first opened, so the package starts without running them. The
 * texts of the package's pages load beside it, and the page draws once both are in.
 */
export const registerRetailCommonPageLazily: LazyPageRegistrar = (pageKey, load, options) =>
  registerLazyPage(pageKey, () => Promise.all([load(), loadPageTexts()]).then(([component]) => withLoadingToastLayer(component)), options);

export default registerRetailCommonPage;
