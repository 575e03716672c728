import { operationTable } from './operation.ts';

/** Account, app content, payee, contract, campaign, PIN-free and small shared operations. */
export const CommonOperations = operationTable({
  getAccountInfo: ['POST', '/dc/account/info'],
  getInterestInfo: ['/dc/account/interest'],
  getIsBlockOutgoing: ['/dc/account/block-outgoing'],
  getAppContentPostLogin: ['/bc/app-content/post-login'],
  getAppContentPreLogin: ['/bc/app-content/pre-login'],
  getAppContentSingleTypePostLogin: ['POST', '/bc/app-content/single/post-login'],
  getAppContentSingleTypePreLogin: ['POST', '/bc/app-content/single/pre-login'],
  getMarketingBanner: ['POST', '/bc/app-content/marketing-banner'],
  listRecentPayee: ['/bc/transfer/recent-payee'],
  getContract: ['/bc/contract'],
  getTDProduct: ['POST', '/bc/time-deposit/products'],
  getCampaigns: ['/bc/campaign/list'],
  getUserCamInfo: ['/bc/campaign/user-info'],
  joinCaimpaign: ['POST', '/bc/campaign/join'],
  getUserPinFreeSetting: ['POST', '/uc/pin-free/setting'],
  getPinFreeConfig: ['POST', '/uc/pin-free/config'],
  setUserPinFreeSetting: ['POST', '/uc/pin-free/setting/update'],
  deactivatePinFreeSetting: ['POST', '/uc/pin-free/setting/deactivate'],
  getCalculateInterest: ['POST', '/bc/interest/calculate'],
  collectUser: ['POST', '/bc/pre-launch/collect-user'],
  uploadFile: ['POST', '/bc/file/upload'],
  getQuotaInfo: ['POST', '/bc/cash/quota'],
});

/** Template codes of the contract query (`tplCode`). */
export const CONTRACT_TEMPLATE = Object.freeze({
  TosForOpenAccount: 'TOS_OPEN_ACCOUNT',
  TosForBiFastProxy: 'TOS_BIFAST_PROXY',
  TosForDDLinkage: 'TOS_DD_LINKAGE',
} as const);

/** App-content types of the single-type content query (`sysHead.contentType`). */
export const APP_CONTENT_TYPE = Object.freeze({
  EntryPoints: 'EntryPoints',
  HomepageComponent: 'HomepageComponent',
  BiometricPrompt: 'BiometricPrompt',
  CustomerFeebackSetting: 'CustomerFeebackSetting',
} as const);
