// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The direct-debit operations. */
export const DirectDebitApi = createApiTable({
  initDDLinkage: ['POST', '/bc/direct-debit/linkage/init'],
  getDDLimit: ['POST', '/bc/direct-debit/limit/query'],
  updateDDLimit: ['POST', '/bc/direct-debit/limit/update'],
});
