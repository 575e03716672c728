import { withTracker } from '../../services/tracker/trackerKit';
import { ProxyActionsPage } from './ProxyActionsPage';

/** The page of a customer without a proxy: the terms and the registration. */
export const BiFastProxyManagement = withTracker({ page: 'bifast_management' })(() => <ProxyActionsPage testID="bifast_proxy_management" />);
