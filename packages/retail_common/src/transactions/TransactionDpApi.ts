import { createApiTable } from '../services/request/apiDefinition.ts';

/** What the detail cells ask the digital-product service for: the icon and name list of subcategories and carriers. */
export const TransactionDpApi = createApiTable({
  getCategoryCarrierDetail: ['POST', '/bc/dp/v1/category/carrier/detail'],
});
