import { RETAIL_COMMON_PAGES, TRANSFER_PACKAGE_NAME, TRANSFER_PAGES, getCurrentNavigator, showDialogue } from '@lumio/core';
import { openExternalLink } from '@lumio/core/navigation/hostOpeners';
import { isOpenableExternalLink } from '@lumio/core/navigation/externalSchemes';
import { COUNTRY_CODE } from '../../services/constants/BankConstants';
import { EEWalletLinkageQueryStatus, EIntegratedEWalletType, TRANSFER_TYPE } from '../../services/constants/TransferAndWalletTypes';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { t } from '../../widgets/i18n';
import { EWalletWidgetStatus } from '../../home/homeConstants';
import { getEwalletDisplayAcctName } from './linkageRules';
import { ewalletLinkageStore, type EWalletEntry, type EWalletLinkageInfo } from './ewalletLinkageStore';

/** The payee record a top-up of a linked wallet hands to the transfer flow. */
export interface EWalletTopUpPayee {
  payeeType: string;
  bankType?: string;
  bankCode?: string;
  ewalletName?: string;
  merchantName?: string;
  bankName?: string;
  avatarUrl?: string;
  accountName?: string;
  displayAcctName: string;
  accountNo?: string;
  balance?: string;
}

const LINKABLE_STATUSES: readonly string[] = [EWalletWidgetStatus.Normal, EWalletWidgetStatus.Promo];

function getDisplayAcctName(ewalletType: string | undefined, userName: string | undefined): string {
  return getEwalletDisplayAcctName(ewalletType, userName);
}

function fetchOVOBindingInfo(showLoading = false): Promise<EWalletLinkageInfo | undefined> {
  return ewalletLinkageStore.getState().fetchEWalletLinkage(EIntegratedEWalletType.OVO, showLoading);
}

function fetchEWalletBindInfo(ewalletType: string | undefined, showLoading = false): Promise<EWalletLinkageInfo | undefined> | undefined {
  if (!ewalletType) return undefined;
  const state = ewalletLinkageStore.getState();
  if (state.dataStatus[ewalletType] === EEWalletLinkageQueryStatus.Loading) return undefined;
  if (ewalletType === EIntegratedEWalletType.VoruziZiv) return state.getVoruziZivLinkageStatus();
  if (ewalletType === EIntegratedEWalletType.OVO) return fetchOVOBindingInfo(showLoading);
  return undefined;
}

// Only the scheme goes into the report: the rest of a partner link may carry the user's data.
function schemeOf(link: unknown): string {
  const match = typeof link === 'string' ? /^\s*([a-z][a-z0-9+.-]{0,31}):/i.exec(link) : null;
  return match?.[1]?.toLowerCase() ?? '';
}

function showGoQuenzoPopup(deepLink: string): void {
  showDialogue({
    showMask: true,
    title: t('title_open_quenzo_app_bind_e_wallet'),
    content: t('content_open_quenzo_app_bind_e_wallet'),
    confirmBtnText: t('confirm_open_quenzo_app_bind_e_wallet'),
    cancelBtnText: t('cancel_open_quenzo_app_bind_e_wallet'),
    // The link comes from the server: only web links and the schemes configuration names are opened.
    onConfirm: () => {
      if (typeof deepLink === 'string' && isOpenableExternalLink(deepLink)) openExternalLink(deepLink);
      else captureBizError(new Error('MerchantDeepLink Refused'), Severity.Warning, 'MerchantDeepLinkRefused', { scheme: schemeOf(deepLink) });
    },
  });
}

function goUnBindEWalletTopUp(entry: EWalletEntry): void {
  getCurrentNavigator()?.push(
    TRANSFER_PAGES.NEW_TRANSFER,
    { type: TRANSFER_TYPE.E_WALLET, bankInfo: { ...(entry.extInfo ?? {}), name: entry.name, bankName: entry.name, icon: entry.icon } },
    undefined,
    TRANSFER_PACKAGE_NAME,
  );
}

/** Linkage state, linkage start and top-up of the integrated e-wallets, over the e-wallet linkage store. */
export const EWalletLinkageService = Object.freeze({
  fetchEWalletBindInfo,
  fetchOVOBindingInfo,
  getDisplayAcctName,
  showGoQuenzoPopup,
  goUnBindEWalletTopUp,

  /** Refreshes every item that can be linked (shown normally or as a promotion), all at once; returns nothing. */
  fetchEWalletBindInfoBatch(entries: readonly EWalletEntry[] | undefined, showLoading = false): void {
    for (const entry of Array.isArray(entries) ? entries : []) {
      if (!entry || !LINKABLE_STATUSES.includes(String(entry.status))) continue;
      // The batch does not wait, and a failed refresh only leaves that wallet as it was.
      fetchEWalletBindInfo(entry.ewalletType, showLoading)?.catch(() => undefined);
    }
  },

  handleLinkage(ewalletType: string | undefined): void {
    const info = ewalletType ? ewalletLinkageStore.getState().eWalletLinkageInfo[ewalletType] : undefined;
    if (ewalletType === EIntegratedEWalletType.VoruziZiv) {
      if (info?.merchantDeepLink) showGoQuenzoPopup(info.merchantDeepLink);
      else captureBizError(new Error('MerchantDeepLink Empty'), Severity.Error, 'MerchantDeepLinkEmpty');
    } else if (ewalletType === EIntegratedEWalletType.OVO) {
      getCurrentNavigator()?.push(RETAIL_COMMON_PAGES.LINKAGE_E_WALLET_OVO);
    }
  },

  /** The payee record of a linked wallet; nothing once it has navigated or told the user why not. */
  async handleTopUp(entry: EWalletEntry): Promise<EWalletTopUpPayee | undefined> {
    const type = entry.ewalletType;
    let info = type ? ewalletLinkageStore.getState().eWalletLinkageInfo[type] : undefined;
    if (type === EIntegratedEWalletType.VoruziZiv) {
      info = await ewalletLinkageStore.getState().getVoruziZivLinkageStatus(true, true);
      if (!info) return undefined;
    }
    if (!info?.phone) {
      goUnBindEWalletTopUp(entry);
      return undefined;
    }
    if (type !== EIntegratedEWalletType.VoruziZiv || info.phone.startsWith(COUNTRY_CODE)) {
      return {
        payeeType: TRANSFER_TYPE.E_WALLET,
        bankType: entry.extInfo?.bankType,
        bankCode: entry.extInfo?.bankCode,
        ewalletName: entry.extInfo?.ewalletName,
        merchantName: entry.extInfo?.ewalletName,
        bankName: entry.name,
        avatarUrl: entry.icon,
        accountName: info.username,
        displayAcctName: getDisplayAcctName(type, info.username),
        accountNo: info.phone,
        balance: info.balance,
      };
    }
    showDialogue({
      showMask: true,
      hideCancelBtn: true,
      title: t('title_quenzo_pay_top_up_issues'),
      content: t('content_quenzo_pay_top_up_issues'),
      confirmBtnText: t('btn_got_it'),
    });
    return undefined;
  },
});

export default EWalletLinkageService;
