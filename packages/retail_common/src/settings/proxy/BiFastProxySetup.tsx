import { withTracker } from '../../services/tracker/trackerKit';
import { ProxyActionsPage } from './ProxyActionsPage';

/** The proxy of a customer who has one (or had one blocked or moved): its details and actions. */
export const BiFastProxySetup = withTracker({ page: 'bifast_setup' })(() => <ProxyActionsPage testID="bifast_proxy_setup" />);
