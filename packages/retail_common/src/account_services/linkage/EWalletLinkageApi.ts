// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The e-wallet linkage queries: the marketplace wallet's binding, and one integrated wallet's binding by type. */
export const EWalletLinkageApi = createApiTable({
  getVoruziZivBindingInfo: ['/bc/linkage/voruziziv/binding-info'],
  getEWalletBindingInfo: ['POST', '/bc/linkage/e-wallet/binding-info'],
});
