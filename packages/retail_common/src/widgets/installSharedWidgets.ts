import { setNetworkErrorView } from '@lumio/core/components/index';
import { setRequestLoadingIndicator } from '../services/request/requestLoading';
import { NetworkErrorView } from './sharedErrorView';
import { showLoading } from './showLoading';

/**
 * Puts the shared widgets where core and the request layer draw their error
 * view and loading indicator; the common package's start-up calls it once.
 */
export function installSharedWidgets(): void {
  setNetworkErrorView(NetworkErrorView);
  setRequestLoadingIndicator(showLoading);
}
