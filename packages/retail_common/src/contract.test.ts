/*
 * Holds this package's API tables, fixed request paths and code constants against the sandbox's
 * contract, through the shared suite describeSandboxContract. The call runs as the module loads,
 * so the imports supply the whole comparison: one half comes from the sandbox's contract modules,
 * the other from the app's own source. Where both sides export the same name, the sandbox's copy
 * is imported under a SANDBOX_ or Sandbox alias to keep the two apart. A closing test looks after
 * the one call the suite is told the app answers itself, by checking that the handler map has an
 * entry for it.
 */
import { expect, it } from 'vitest';
import { AF_BLACKLIST_MESSAGE_CODES as SANDBOX_AF_BLACKLIST, ERROR_CODE as SANDBOX_ERROR_CODE, ERRORCODE as SANDBOX_ERRORCODE, SERVICE_NAME as SANDBOX_SERVICE_NAME } from '@lumio/sandbox/contract/envelope';
import { CONTRACT_TEMPLATE } from '@lumio/sandbox/contract/common';
import { LINKAGE_ERROR_CODE as SANDBOX_LINKAGE_ERROR_CODE } from '@lumio/sandbox/contract/linkage';
import { CARD_TXN_ERROR_CODE as SANDBOX_CARD_TXN_ERROR_CODE, CardTxnAuthStatus as SandboxCardTxnAuthStatus, CardTxnDecision as SandboxCardTxnDecision } from '@lumio/sandbox/contract/cardTxn';
import { PROXY_STATUS } from '@lumio/sandbox/contract/biFastProxy';
import { DISPLAY_PAGE, ENTRY_POINT_STATUS, EWALLET_WIDGET_STATUS, HOMEPAGE_COMPONENT_TYPE, REFERRAL_POPUP_TYPE, WHITE_LIST_ENTRY_POINT as SANDBOX_WHITE_LIST_ENTRY_POINT } from '@lumio/sandbox/contract/home';
import { AUTH_ACTION as SANDBOX_AUTH_ACTION, AUTH_STEP as SANDBOX_AUTH_STEP, VERIFY_HEADER as SANDBOX_VERIFY_HEADER } from '@lumio/sandbox/contract/verification';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { REWARD_CATEGORY_TYPE, UPFRONT_REWARD_TYPE } from '@lumio/sandbox/contract/upfrontReward';
import { AddressConfigApi } from './account_services/address/addressConfigApi';
import { EWalletLinkageApi } from './account_services/linkage/EWalletLinkageApi';
import { MarketplaceLinkageApi } from './account_services/linkage/MarketplaceLinkageApi';
import { DirectDebitApi } from './account_services/directDebit/DirectDebitApiTable';
import { ReferralApi } from './campaigns/ReferralApi';
import { FlashDealApi } from './home/flash/flashApi';
import { ReferralPopupType, UpfrontRewardType } from './campaigns/campaignConstants';
import { UpfrontRewardApi } from './campaigns/upfrontReward/UpfrontRewardApi';
import { RewardCategoryType } from './campaigns/upfrontReward/upfrontRewardTypes';
import { HomeEntryApi } from './home/allServices/allServicesApi';
import { EntryPointStatus } from './home/allServices/entryPointConstants';
import { WHITE_LIST_ENTRY_POINT } from './home/homeEntryConstants';
import { EWalletWidgetStatus, HomepageComponentType } from './home/homeConstants';
import { DisplayPageEnum } from './services/api/appContentTypes';
import { LoanApi } from './services/api/loanApi';
import { ContractTemplate } from './services/constants/ContractTemplate';
import { CommonApi } from './services/request/CommonApi';
import { AF_BLACKLIST_MESSAGE_CODES, ERROR_CODE, ERRORCODE, SERVICE_NAME } from './services/request/errorCodes';
import { ProxyStatus } from './settings/biFastProxy/proxyEnums';
import { BiFastProxyApi } from './settings/biFastProxy/BiFastProxyApi';
import { StaticInfoApi } from './settings/staticInfo/staticInfoApi';
import { apiToHandlerMap } from './transactions/apiToHandlerMap';
import { TransactionHistoryApi } from './transactions/TransactionHistoryApi';
import { TransactionDpApi } from './transactions/TransactionDpApi';
import { SharedAPI, TRANSACTION_AVATAR_PATH, TRANSACTION_DETAIL_PATHS } from './transactions/SharedAPI';
import { CARD_TXN_ERROR_CODE, CardTxnAuthStatus, CardTxnDecision } from './verification/cardTxn/cardTxnErrorCodes';
import { CardTxnApi } from './verification/cardTxn/CardTxnApi';
import { AUTH_ACTION, AUTH_STEP } from './verification/constants/authConstants';
import { VERIFY_HEADER } from './verification/engine/verifyConstants';
import { VerifyApi } from './verification/engine/verifyApi';
import { VERIFY_PATHS } from './verification/engine/verifyPaths';
import { UserCenterApiTable } from './verification/userCenter/UserCenterApiTable';
import { CardLimitApi } from './settings/cardLimit/cardLimit';
import { NotificationSettingApi } from './settings/notifications/NotificationSettingApi';
import { EStatementApi } from './settings/eStatement/EStatementApi';
import { InboxApi } from './inbox/InboxApi';
import { ARType } from './settings/notifications/arType';
import { AR_PLATFORM_CHANNEL } from './settings/notifications/notificationConstants';
import { EStatementType } from './settings/eStatement/eStatementConstants';
import { AR_TYPE, AR_PLATFORM_CHANNEL as SANDBOX_AR_PLATFORM_CHANNEL } from '@lumio/sandbox/contract/inbox';
import { E_STATEMENT_TYPE } from '@lumio/sandbox/contract/eStatement';
import { CHANNEL_SETTING } from '@lumio/sandbox/contract/notificationSetting';
import { SettingType } from './settings/notifications/notificationConstants';
import { E_STATEMENT_DOWNLOAD_PATH } from './settings/eStatement/eStatementConstants';
import { TransactionLimitApi } from './settings/transactionLimits/TransactionLimitApiTable';
import { QuenzoLinkApi } from './settings/general/quenzoLinkApi';
import { PaymentCardApi } from './settings/payment/cardIdentifierOf';
import { TRANSACTION_LIMIT_KIND } from './settings/transactionLimits/limitConstants';
import { TRANSACTION_LIMIT_KIND as SANDBOX_TRANSACTION_LIMIT_KIND } from '@lumio/sandbox/contract/settings';

// The tables are passed in shorthand, so each is known to the suite by its variable name, and
// 'SharedAPI.getTransactionDetail' below relies on that: renaming the import means changing the
// string too. The fixed entries are bare path constants with no table method to state the HTTP
// method, so it is written here by hand: POST for the detail, related, pushed and avatar paths,
// GET for the public key and the statement download. In codes, each pair puts the sandbox's value
// first and the app's second. LINKAGE_ERROR_CODE is paired with the app's general ERRORCODE, and
// AR_PLATFORM_CHANNEL is wrapped as { value } on both sides.
describeSandboxContract('@lumio/retail_common', {
  tables: { CommonApi, LoanApi, SharedAPI, UserCenterApiTable, CardTxnApi, BiFastProxyApi, VerifyApi, TransactionHistoryApi, TransactionDpApi, EWalletLinkageApi, MarketplaceLinkageApi, DirectDebitApi, ReferralApi, StaticInfoApi, HomeEntryApi, FlashDealApi, AddressConfigApi, UpfrontRewardApi, CardLimitApi, TransactionLimitApi, QuenzoLinkApi, PaymentCardApi, NotificationSettingApi, EStatementApi, InboxApi },
  fixed: {
    transactionDetail: { method: 'POST', api: TRANSACTION_DETAIL_PATHS.DETAIL },
    relatedTransaction: { method: 'POST', api: TRANSACTION_DETAIL_PATHS.RELATED },
    pushedTransactionDetail: { method: 'POST', api: TRANSACTION_DETAIL_PATHS.PNAR },
    counterpartAvatars: { method: 'POST', api: TRANSACTION_AVATAR_PATH },
    securityPublicKey: { method: 'GET', api: VERIFY_PATHS.SECURITY_PUBLIC_KEY },
    eStatementDownload: { method: 'GET', api: E_STATEMENT_DOWNLOAD_PATH },
  },
  // The transaction detail is put together in the app from the fixed detail paths.
  answeredInClient: ['SharedAPI.getTransactionDetail'],
  codes: {
    ERRORCODE: [SANDBOX_ERRORCODE, ERRORCODE],
    ERROR_CODE: [SANDBOX_ERROR_CODE, ERROR_CODE],
    LINKAGE_ERROR_CODE: [SANDBOX_LINKAGE_ERROR_CODE, ERRORCODE],
    AF_BLACKLIST_MESSAGE_CODES: [SANDBOX_AF_BLACKLIST, AF_BLACKLIST_MESSAGE_CODES],
    SERVICE_NAME: [SANDBOX_SERVICE_NAME, SERVICE_NAME],
    ContractTemplate: [CONTRACT_TEMPLATE, ContractTemplate],
    AUTH_STEP: [SANDBOX_AUTH_STEP, AUTH_STEP],
    AUTH_ACTION: [SANDBOX_AUTH_ACTION, AUTH_ACTION],
    VERIFY_HEADER: [SANDBOX_VERIFY_HEADER, VERIFY_HEADER],
    CARD_TXN_ERROR_CODE: [SANDBOX_CARD_TXN_ERROR_CODE, CARD_TXN_ERROR_CODE],
    CardTxnAuthStatus: [SandboxCardTxnAuthStatus, CardTxnAuthStatus],
    CardTxnDecision: [SandboxCardTxnDecision, CardTxnDecision],
    ProxyStatus: [PROXY_STATUS, ProxyStatus],
    ARType: [AR_TYPE, ARType],
    AR_PLATFORM_CHANNEL: [{ value: SANDBOX_AR_PLATFORM_CHANNEL }, { value: AR_PLATFORM_CHANNEL }],
    EStatementType: [E_STATEMENT_TYPE, EStatementType],
    SettingType: [CHANNEL_SETTING, SettingType],
    HomepageComponentType: [HOMEPAGE_COMPONENT_TYPE, HomepageComponentType],
    EWalletWidgetStatus: [EWALLET_WIDGET_STATUS, EWalletWidgetStatus],
    EntryPointStatus: [ENTRY_POINT_STATUS, EntryPointStatus],
    WHITE_LIST_ENTRY_POINT: [SANDBOX_WHITE_LIST_ENTRY_POINT, WHITE_LIST_ENTRY_POINT],
    DisplayPageEnum: [DISPLAY_PAGE, DisplayPageEnum],
    ReferralPopupType: [REFERRAL_POPUP_TYPE, ReferralPopupType],
    UpfrontRewardType: [UPFRONT_REWARD_TYPE, UpfrontRewardType],
    RewardCategoryType: [REWARD_CATEGORY_TYPE, RewardCategoryType],
    TRANSACTION_LIMIT_KIND: [SANDBOX_TRANSACTION_LIMIT_KIND, TRANSACTION_LIMIT_KIND],
  },
});

// Backs the answeredInClient entry above. That entry is a plain string and proves nothing by
// itself, so this test ties it to the handler map: if the handler's key is removed or renamed, or
// the api string in SharedAPI changes without it, the test fails here. Another call added to
// answeredInClient needs a check of its own, since this one covers the transaction detail alone.
it('answers the transaction detail in the app, so it never needs a route', () => {
  // The table method is called with no arguments because the test needs just the api string of the
  // request it describes, and that string is the key looked up in the map. Object.hasOwn counts
  // the map's own keys, so a name inherited from Object.prototype, such as toString, would not
  // pass for a handler. The handler itself is not run: the check is about its registration under
  // this key, not about what it returns.
  expect(Object.hasOwn(apiToHandlerMap, SharedAPI.getTransactionDetail().api)).toBe(true);
});
