// The BI-FAST proxy pages and the mobile-number change, each module loaded when its page is first opened.
import { PAGES } from '../../constants/PackageConstants';
import { CHANGE_MOBILE_PAGE } from '../updateMobile/updateMobileConstants';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

// Importing this module is enough to register the pages. Each `import()` sits inside a function,
// so registering loads no page code, and `then` picks the component out of the module by its
// export name.
registerRetailCommonPageLazily(PAGES.BI_FAST_PROXY_SETUP, () => import('./BiFastProxySetup').then((module) => module.BiFastProxySetup));
registerRetailCommonPageLazily(PAGES.BI_FAST_PROXY_MANAGEMENT, () => import('./BiFastProxyManagement').then((module) => module.BiFastProxyManagement));
registerRetailCommonPageLazily(PAGES.BI_FAST_REGISTER_SUCCESS, () => import('./RegisterSuccess').then((module) => module.RegisterSuccess));
// This page's key comes from the mobile-change constants, not from `PAGES` like the others.
registerRetailCommonPageLazily(CHANGE_MOBILE_PAGE, () => import('./ModifyMobile').then((module) => module.ModifyMobile));
registerRetailCommonPageLazily(PAGES.MODIFY_MOBILE_SUCCESS, () => import('./ModifyMobileSuccess').then((module) => module.ModifyMobileSuccess));
