import { PAGES } from '../../constants/PackageConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { ProxyActionsPage } from './ProxyActionsPage';

/** The proxy of a customer who has one (or had one blocked or moved): its details and actions. */
export const BiFastProxySetup = withTracker({ page: 'bifast_setup' })(() => <ProxyActionsPage testID="bifast_proxy_setup" />);

registerRetailCommonPage(PAGES.BI_FAST_PROXY_SETUP, BiFastProxySetup);
