import { expect, it } from 'vitest';
import { AF_BLACKLIST_MESSAGE_CODES as SANDBOX_AF_BLACKLIST, ERROR_CODE as SANDBOX_ERROR_CODE, ERRORCODE as SANDBOX_ERRORCODE, SERVICE_NAME as SANDBOX_SERVICE_NAME } from '@lumio/sandbox/contract/envelope';
import { CONTRACT_TEMPLATE } from '@lumio/sandbox/contract/common';
import { CARD_TXN_ERROR_CODE as SANDBOX_CARD_TXN_ERROR_CODE, CardTxnAuthStatus as SandboxCardTxnAuthStatus, CardTxnDecision as SandboxCardTxnDecision } from '@lumio/sandbox/contract/cardTxn';
import { PROXY_STATUS } from '@lumio/sandbox/contract/biFastProxy';
import { DISPLAY_PAGE, ENTRY_POINT_STATUS, EWALLET_WIDGET_STATUS, HOMEPAGE_COMPONENT_TYPE, REFERRAL_POPUP_TYPE } from '@lumio/sandbox/contract/home';
import { AUTH_ACTION as SANDBOX_AUTH_ACTION, AUTH_STEP as SANDBOX_AUTH_STEP, VERIFY_HEADER as SANDBOX_VERIFY_HEADER } from '@lumio/sandbox/contract/verification';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { EWalletLinkageApi } from './account_services/linkage/EWalletLinkageApi';
import { ReferralApi } from './campaigns/ReferralApi';
import { FlashDealApi } from './home/flash/flashApi';
import { ReferralPopupType } from './campaigns/campaignConstants';
import { HomeEntryApi } from './home/allServices/allServicesApi';
import { EntryPointStatus } from './home/allServices/entryPointConstants';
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

describeSandboxContract('@lumio/retail_common', {
  tables: { CommonApi, LoanApi, SharedAPI, UserCenterApiTable, CardTxnApi, BiFastProxyApi, VerifyApi, TransactionHistoryApi, TransactionDpApi, EWalletLinkageApi, ReferralApi, StaticInfoApi, HomeEntryApi, FlashDealApi },
  fixed: {
    transactionDetail: { method: 'POST', api: TRANSACTION_DETAIL_PATHS.DETAIL },
    relatedTransaction: { method: 'POST', api: TRANSACTION_DETAIL_PATHS.RELATED },
    pushedTransactionDetail: { method: 'POST', api: TRANSACTION_DETAIL_PATHS.PNAR },
    counterpartAvatars: { method: 'POST', api: TRANSACTION_AVATAR_PATH },
    securityPublicKey: { method: 'GET', api: VERIFY_PATHS.SECURITY_PUBLIC_KEY },
  },
  // The transaction detail is put together in the app from the fixed detail paths.
  answeredInClient: ['SharedAPI.getTransactionDetail'],
  codes: {
    ERRORCODE: [SANDBOX_ERRORCODE, ERRORCODE],
    ERROR_CODE: [SANDBOX_ERROR_CODE, ERROR_CODE],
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
    HomepageComponentType: [HOMEPAGE_COMPONENT_TYPE, HomepageComponentType],
    EWalletWidgetStatus: [EWALLET_WIDGET_STATUS, EWalletWidgetStatus],
    EntryPointStatus: [ENTRY_POINT_STATUS, EntryPointStatus],
    DisplayPageEnum: [DISPLAY_PAGE, DisplayPageEnum],
    ReferralPopupType: [REFERRAL_POPUP_TYPE, ReferralPopupType],
  },
});

it('answers the transaction detail in the app, so it never needs a route', () => {
  expect(Object.hasOwn(apiToHandlerMap, SharedAPI.getTransactionDetail().api)).toBe(true);
});
