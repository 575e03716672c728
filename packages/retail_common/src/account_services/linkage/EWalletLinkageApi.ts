// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** One integrated wallet's binding by type; the marketplace wallet's binding is a linkage operation of the common table. */
export const EWalletLinkageApi = createApiTable({
  getEWalletBindingInfo: ['POST', '/bc/linkage/e-wallet/binding-info'],
});
