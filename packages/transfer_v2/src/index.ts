// The transfer package's entry module: it publishes the package's API and,
// through './setup/init', starts the package once the host has installed its driver.
export * from './constants/PackageConstants';
export * from './constants/TransferEnums';
export * from './constants/PassagewayEnums';
export * from './constants/defaultLogos';
export * from './constants/TransferConstants';
export * from './setup/TransferPageRegistrar';
export * from './setup/TransferPageIndex';
export * from './setup/TransferBundleSetup';
export * from './setup/checkTransferAccess';
export * from './setup/TransferNavFilter';
export * from './setup/TransferRoutes';
export * from './payees/TransferUtils';
export * from './payees/accountRules';
export * from './payees/requestContactPermission';
export * from './payees/hostPermissions';
export * from './api/TransferApiTable';
export * from './api/TransferApi';
export * from './api/payeeLists';
export * from './store/transferTypes';
export * from './store/TTransferStore';
export * from './store/splitInterBankList';
export * from './monitor/captureBizError';
export * from './transfer/passagewayUtils';
export * from './transfer/fee/feeModels';
export * from './transfer/passagewaySwitch';
export * from './transfer/transferLimits';
export * from './transfer/PassagewaySelector';
export * from './transfer/PassagewayInfoDisplay';
export * from './transfer/TransferLimitsDisplay';
export * from './payees/preCheck/PreCheckUtils';
export * from './payees/preCheck/handlePageDisappear';
export * from './payees/preCheck/PreCheckModel';
export * from './payees/preCheck/BiFastPhonePreCheckModel';
export * from './payees/preCheck/EWalletPreCheckModels';
// Last: the start-up module, which starts the package once the host has installed its driver.
export * from './setup/init';
