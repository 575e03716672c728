// The direct-debit linkage pages, each module loaded when its page is first opened.
import { DD_VERIFICATION_PAGE } from '../../init/routes';
import { DD_LINKAGE_RESULT_PAGE, DD_VERIFY_RESULT_PAGE } from './ddPageKeys';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

registerRetailCommonPageLazily(DD_LINKAGE_RESULT_PAGE, () => import('./DDLinkageResult').then((module) => module.DDLinkageResult));
registerRetailCommonPageLazily(DD_VERIFICATION_PAGE, () => import('./DDLinkageVerification').then((module) => module.DDLinkageVerification));
registerRetailCommonPageLazily(DD_VERIFY_RESULT_PAGE, () => import('./VerifyResult').then((module) => module.VerifyResult));
