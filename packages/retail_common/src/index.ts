// The common package's entry module: it publishes the package's API and, through
// './init', starts the package once the host has installed its driver.
export * from './constants/PackageConstants';
export { STORE_NAME, NO_CLEAN_STORE_LIST, type StoreName } from '@lumio/core';
export * from './services/store/createZStore';
export * from './services/store/storeConstants';
export * from './services/store/useStoreLoad';
export { commonLoadingStore, type TCommonLoadingStore } from './services/store/commonLoadingStore';
export * from './services/constants/BankConstants';
export * from './services/constants/TransferAndWalletTypes';
export * from './services/constants/AccountHelpers';
export * from './services/constants/HelpLinks';
export * from './services/constants/sharedEnums';
export * from './services/constants/RetailCommonConfigKeys';
export * from './services/constants/webAddresses';
export * as BankConstants from './services/constants/BankConstants';
export * as TransferAndWalletTypes from './services/constants/TransferAndWalletTypes';
export * as AccountHelpers from './services/constants/AccountHelpers';
export * as RetailCommonConfigKeys from './services/constants/RetailCommonConfigKeys';
export * from './services/format';
export * from './widgets';
export * from './widgets/sharedViews';
export * from './richtext';
export * from './services/monitor/bizError';
export * from './services/monitor/pageLoadTransaction';
export * from './services/monitor/eventCenter';
export * from './verification/constants/authConstants';
export * from './verification/constants/riskActions';
export {
  ENTRY_POINT_ID,
  EEntryPointType,
  TargetAppType,
  LinkageStatus,
  EWalletTranStatus,
  COMPANY_CODE,
  DD_LINKAGE_TYPE,
  BuyerCompanyCode,
  type EntryPointId,
  type LinkageStatusValue,
  type EWalletTranStatusValue,
  type CompanyCode,
  type DDLinkageType,
} from './account_services/linkage/linkageEnums';
export { linkageStore, type TLinkageStore, type LinkageParams } from './account_services/linkage/linkageStore';
export * from './account_services/address/index';
export * from './services/nativeModules';
export * from './services/poll';
export * from './services/tracker';
export * from './services/overlay';
export * from './services/cdn';
export * from './services/request/index';
export * from './verification/antifraud/index';
export * from './verification/userCenter/index';
export * from './verification/scenes/index';
export * from './verification/index';
export * from './verification/cycleAuth/index';
export * from './transactions/index';
// Names the transaction detail rows and the field rules share with the widgets and the transfer types; the
// package entry keeps the older meaning, the detail modules are reached by their own path.
export { Row, type RowProps } from './widgets';
export type { TransferType } from './services/constants/TransferAndWalletTypes';
export * from './services/loaders/index';
export * from './services/filters/index';
export * from './verification/cardTxn/index';
export * from './settings/index';
export * from './settings/biometricPrompt/index';
export * from './settings/updateMobile/index';
export * from './settings/proxy/index';
export * from './account_services/topUpGuide/index';
export * from './settings/profileForm/index';
export * from './settings/notifications/index';
export * from './settings/eStatement/index';
export * from './inbox/index';
export * from './campaigns/index';
export * from './home/index';
export * from './services/cache';
export * from './services/api';
export * from './services/stores';
export * from './services/actions';
export * from './services/jsModules';
// Last: the start-up module, which starts the package once the host has installed its driver.
export * from './init';
