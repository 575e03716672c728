import { operationTable } from './operation.ts';

/**
 * The bank's linkage operations: marketplace linkage (init and confirm, before
 * and after onboarding), e-wallet binding (pre-auth, bind list), unbinding and
 * its result, and the merchants a user may unlink. The marketplace wallet's
 * binding read is a home operation (`HomeOperations.getVoruziZivBindingInfo`).
 */
export const LinkageOperations = operationTable({
  /** Body {signature, linkageToken, bindType, step}; a verification step reply. */
  initLinkForPreOnboarding: ['POST', '/bc/linkage/quenzo/init/pre-onboarding'],
  initLinkForOnboarded: ['POST', '/bc/linkage/quenzo/init/onboarded'],
  /** The steps of the linkage; the end answers {seller, merchantDeepLink, linkageMerchantList}. */
  confirmLinkForPreOnboarding: ['POST', '/bc/linkage/quenzo/confirm/pre-onboarding'],
  confirmLinkForOnboarded: ['POST', '/bc/linkage/quenzo/confirm/onboarded'],
  /** Body {ewalletType, step …}; the end answers {tranId, tranStatus}. */
  unbindEWalletLinkage: ['POST', '/bc/linkage/e-wallet/unbind'],
  /** Body {phoneNo, ewalletType, step …}; a step reply, then {tranId, tranStatus}. */
  preAuthEWalletBinding: ['POST', '/bc/linkage/e-wallet/bind/pre-auth'],
  /** Body absent or {tranId}; answers {tranId, tranStatus, bindList}. */
  getEWalletBindList: ['POST', '/bc/linkage/e-wallet/bind-list'],
  /** Body {tranId, ewalletType}; answers {tranId, tranStatus}. */
  queryEWalletUnbindResult: ['POST', '/bc/linkage/e-wallet/unbind/result'],
  /** Body {token, signature}; answers {linkageMerchantList: [{companyCode, merchantName, icon}]}. */
  getUnlinkMerchantList: ['POST', '/bc/linkage/merchant/unlink-list'],
  /** Body {token, signature}; answers the linkage information {companyCode, entryPointTypes}. */
  fetchLinkageInfo: ['POST', '/bc/linkage/quenzo/info'],
});

/** Refusals of a marketplace linkage. */
export const LINKAGE_ERROR_CODE = Object.freeze({
  LINKAGE_BANK_HAS_LINKED: '430100101',
  LINKAGE_PHONE_NOT_CONSISTENCY: '430100102',
  LINKAGE_QUENZO_HAS_LINKED: '430100103',
  LINKAGE_BANK_HAS_CONNECTED: '430100104',
} as const);

/** The letters of a binding or unbinding transaction's state. */
export const E_WALLET_TRAN_STATUS = Object.freeze({ Success: 'S', Failed: 'F', Processing: 'O' } as const);

/** The refusal of a pre-auth for a phone number that has no wallet account. */
export const E_WALLET_LINKAGE_INVALID_PHONE = '430100105';

/** Long-poll business keys of the linkage scenes. */
export const LINKAGE_SCENE = Object.freeze({
  BIND_PRE_AUTH: 'BC_LINKAGE_BIND_PRE_AUTH',
  STATUS_QUERY: 'BC_LINKAGE_STATUS_QUERY',
  BIND_LIST: 'BC_LINKAGE_BIND_LIST',
  UNBIND: 'BC_LINKAGE_UNBIND',
} as const);
