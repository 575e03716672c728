import { setNetworkErrorView } from '@lumio/core/components/index';
import { NetworkErrorView } from './sharedErrorView';

/**
 * Puts the shared error view where core draws its error view; the common
 * package's start-up calls it once. The request layer's loading indicator is
 * the shared loading toast already (its own default, which
 * `setRequestLoadingIndicator(undefined)` restores), so nothing is installed
 * there: the request layer's loading module loads with the first request.
 */
export function installSharedWidgets(): void {
  setNetworkErrorView(NetworkErrorView);
}
