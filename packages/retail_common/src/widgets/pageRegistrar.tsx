import { coreI18n } from '@lumio/core/i18n/index';
import { PageFactory, type PageRegistrar } from '@lumio/core/pages/index';
import { DefaultUIConfig } from '@lumio/core/ui/index';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { withLoadingToastLayer } from './LoadingToast';

const registerPage = PageFactory({ moduleName: PACKAGE_NAME, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig });

/** The common package's page registrar: every page module calls it once when it loads. Its pages show the loading toast. */
export const registerRetailCommonPage: PageRegistrar = (pageKey, component, options) => registerPage(pageKey, withLoadingToastLayer(component), options);

export default registerRetailCommonPage;
