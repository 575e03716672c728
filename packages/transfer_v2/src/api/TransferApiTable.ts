/*
 * Feeds pairs of method and path to createApiTable, whose result is used as a set of functions:
 * TransferApiTable.getBankList() gives a definition with `method` and `api`. TransferApi adds
 * body, query, headers and time-out to that definition before sending it, and its tests compare
 * sent requests with the same entries.
 */
import { createApiTable } from '@lumio/retail_common';

/**
 * The transfer back end's operations, one definition per endpoint; every
 * request function of the package takes its method and path from here.
 */
export const TransferApiTable = createApiTable({
  startCheckPayeeAccount: ['POST', '/bc/transfer/payee/pre-check/start'],
  preCheckPayeeAccount: ['POST', '/bc/transfer/payee/pre-check'],
  getBankList: ['GET', '/bc/transfer/banks'],
  getPasswayDetail: ['POST', '/bc/transfer/passageway/detail'],
  initTransfer: ['POST', '/bc/transfer/init'],
  startTransferVerify: ['POST', '/bc/transfer/verify'],
  confirmTransfer: ['POST', '/bc/transfer/confirm'],
  qrVerify: ['POST', '/bc/qris/verify'],
  queryQRMerchant: ['POST', '/bc/qris/merchant'],
  initQRTransfer: ['POST', '/bc/qris/init'],
  queryTransferResultNew: ['POST', '/bc/transfer/result/query'],
  getPurposeCodeList: ['GET', '/bc/transfer/purpose-codes'],
  preCheckByPhoneNo: ['POST', '/bc/transfer/bi-fast/pre-check'],
  preCheckInterAccount: ['POST', '/bc/transfer/inter/pre-check'],
  queryInterAccountPreCheckRes: ['POST', '/bc/transfer/inter/pre-check/result'],
  queryTransferResult: ['GET', '/bc/transfer/result'],
  getVAFee: ['POST', '/bc/transfer/va/fee'],
  getPassageWays: ['POST', '/bc/transfer/passageways'],
  queryBiFastPreCheckRes: ['POST', '/bc/transfer/bi-fast/pre-check/result'],
  getTransferLimits: ['POST', '/bc/transfer/limits'],
  preCheckGenerateQRCode: ['POST', '/bc/qris/cpm/pre-check'],
  generateQRCode: ['POST', '/bc/qris/cpm/generate'],
  verifyVAToken: ['POST', '/bc/transfer/va/verify-token'],
  getRecentPayeeList: ['GET', '/bc/transfer/payee/recent'],
  delPayee: ['POST', '/bc/transfer/payee/delete'],
  toggleFavorite: ['POST', '/bc/transfer/payee/favorite'],
});

/**
 * Derived from the table's keys, so adding an entry makes its name usable in a request, and
 * renaming one turns leftover uses of the old name into type errors.
 */
export type TransferApiName = keyof typeof TransferApiTable;
