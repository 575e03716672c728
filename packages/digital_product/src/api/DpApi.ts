/*
 * Maps each operation name to its method and path; callers invoke an entry, as in
 * DpApi.getProductList(), and spread the resulting definition next to a body.
 */
import { createApiTable } from '@lumio/retail_common';

/** The digital-product service's operations: operation name → method and path. */
export const DpApi = createApiTable({
  getProductList: ['POST', '/bc/dp/v1/product/list'],
  getProductCdnInfo: ['POST', '/bc/dp/v1/product/cdn/info'],
  getSubCategoryInfo: ['POST', '/bc/dp/v1/subcategory/carrier/list'],
  getPromotionList: ['POST', '/bc/dp/v1/product/promotion/list'],
  getRecentList: ['POST', '/bc/dp/v1/recent/list'],
  initOrder: ['POST', '/bc/dp/v1/order/init'],
  confirmOrder: ['POST', '/bc/dp/v1/order/confirm'],
  queryOrderResult: ['POST', '/bc/dp/v1/order/result'],
  checkInvoiceStatus: ['POST', '/bc/dp/v1/invoice/status'],
  downloadInvoice: ['POST', '/bc/dp/v1/invoice/download'],
});
/**
 * Derived from the table, so a new row extends this union by itself.
 */
export type DpApiName = keyof typeof DpApi;
