import { PAGES } from '../../constants/PackageConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { ProxyActionsPage } from './ProxyActionsPage';

/** The page of a customer without a proxy: the terms and the registration. */
export const BiFastProxyManagement = withTracker({ page: 'bifast_management' })(() => <ProxyActionsPage testID="bifast_proxy_management" />);

registerRetailCommonPage(PAGES.BI_FAST_PROXY_MANAGEMENT, BiFastProxyManagement);
