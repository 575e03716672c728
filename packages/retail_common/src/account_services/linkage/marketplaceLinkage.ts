import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, TAB_PAGES, getCurrentNavigator, getQuenzoAppRLDeeplink, showDialogue, type Navigator } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { QuenzoRL } from '../../services/constants/BankConstants';
import { HelpLinks } from '../../services/constants/HelpLinks';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { ANTIFRAUD_ERRORCODE_PREFIX, ERRORCODE } from '../../services/request/errorCodes';
import { errorCodeOf } from '../../services/request/RequestError';
import { requestService } from '../../services/request/requestService';
import { TUserStore } from '../../services/stores/TUserStore';
import { VERIFY_SHOW_TYPE, type IVerifyProps, type StepData, type VerifyHeaders } from '../../verification/engine/authTypes';
import { t } from '../../widgets/i18n';
import { isAntiFraudFacialError } from '../../verification/antifraud/antifraudFacial';
import { confirmLinkForOnboarded, confirmLinkForPreOnboarding, getUnlinkMerchantList, initLinkForOnboarded, initLinkForPreOnboarding, type LinkageConfirmReply, type LinkageStepReply } from './linkageApi';
import { BuyerCompanyCode, COMPANY_CODE, TargetAppType } from './linkageEnums';
import { getTargetAppType, type MarketplaceLinkageInfo } from './linkageRules';
import { linkageStore } from './linkageStore';
import { MarketplaceLinkageApi } from './MarketplaceLinkageApi';
import { decodePartnerLink, openPartnerLink } from './partnerLink';

/** The display name of each partner app a linkage returns to. */
export const TargetAppName: Readonly<Record<number, string>> = Object.freeze({
  [TargetAppType.Quenzo]: 'Quenzo',
  [TargetAppType.Pelvo]: 'Pelvo',
  [TargetAppType.VoruziZiv]: 'VoruziZiv',
});

/** The kinds of linkage error dialogue. */
export const LinkageErrorKind = Object.freeze({
  ONBOARDING: 'ONBOARDING',
  BANK_UID_USED: 'BANK_UID_USED',
  PHONE_NO_EQUAL: 'PHONE_NO_EQUAL',
  QUENZO_UID_USED: 'QUENZO_UID_USED',
  OTHER: 'OTHER',
} as const);
export type LinkageErrorKindValue = (typeof LinkageErrorKind)[keyof typeof LinkageErrorKind];

/** A merchant of the linkage (the display fields are the back end's). */
export interface LinkageMerchant {
  companyCode?: string;
  merchantName?: string;
  icon?: string;
  [field: string]: unknown;
}

/** What a linkage page knows of its linkage: the partner's parameters and the user. */
export interface LinkageContext {
  token?: string;
  signature?: string;
  /** The partner app's return link, as it arrived (percent-encoded). */
  link?: string;
  isOnboarded: boolean;
  customerName: string;
  navigator?: Pick<Navigator, 'replace' | 'push' | 'loginOnly' | 'navigateAppRL'> | null;
}

/** The page's load result. */
export interface LinkagePageData {
  status: 'LOADED' | 'LOADFAILED';
  linkageInfo?: MarketplaceLinkageInfo;
  merchantList: LinkageMerchant[];
}

const PIN_ERROR_CODES: readonly string[] = [
  ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
  ERRORCODE.PIN_INCORRECT_REMAIN_TWO,
  ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
  ERRORCODE.PIN_INCORRECT_REMAIN_ZERO,
  ERRORCODE.PIN_INCORRECT_EXCEED_MAX,
];

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const messageOf = (error: unknown): string => {
  const message = asRecord(error)?.message;
  return typeof message === 'string' ? message : '';
};

/** The current user's state and name, as the linkage pages read them. */
export function currentLinkageUser(): Pick<LinkageContext, 'isOnboarded' | 'customerName'> {
  const user = TUserStore.getState() as unknown as Record<string, unknown> & { isOnboarded: boolean };
  const name = [user['fullName'], user['username'], user['name']].find((value) => typeof value === 'string' && value !== '');
  return { isOnboarded: user.isOnboarded, customerName: typeof name === 'string' ? name : '' };
}

/** What the token links; a failed read counts as no information. */
export async function fetchLinkageInfo(token: string | undefined, signature: string | undefined): Promise<MarketplaceLinkageInfo | undefined> {
  try {
    const info = await requestService({ ...MarketplaceLinkageApi.fetchLinkageInfo(), body: { token, signature } }, { showLoading: false });
    return asRecord(info) as MarketplaceLinkageInfo | undefined;
  } catch {
    return undefined;
  }
}

/** The buyer apps' merchants the user has not linked yet; any failure is an empty list. */
export async function getBuyerUnlinkedMerchants(token: string | undefined, signature: string | undefined): Promise<LinkageMerchant[]> {
  try {
    const reply = asRecord(await getUnlinkMerchantList({ token, signature }, { showLoading: false }));
    const list = reply?.['linkageMerchantList'];
    if (!Array.isArray(list)) return [];
    return list.filter((entry): entry is LinkageMerchant => {
      const code = asRecord(entry)?.['companyCode'];
      return typeof code === 'string' && (BuyerCompanyCode as readonly string[]).includes(code);
    });
  } catch {
    return [];
  }
}

/** Loads the linkage page: the information and the buyer merchants in parallel; a seller links its one seller entry. */
export async function loadLinkagePage(token: string | undefined, signature: string | undefined): Promise<LinkagePageData> {
  linkageStore.getState().setLinkageParams(undefined);
  const [linkageInfo, buyers] = await Promise.all([fetchLinkageInfo(token, signature), getBuyerUnlinkedMerchants(token, signature)]);
  if (!linkageInfo) return { status: 'LOADFAILED', merchantList: [] };
  if (linkageInfo.companyCode === COMPANY_CODE.Seller) return { status: 'LOADED', linkageInfo, merchantList: [{ companyCode: COMPANY_CODE.Seller }] };
  if (buyers.length > 0) return { status: 'LOADED', linkageInfo, merchantList: buyers };
  return { status: 'LOADFAILED', linkageInfo, merchantList: [] };
}

/** The name of the app a linkage returns to. */
export function targetAppNameOf(linkageInfo: MarketplaceLinkageInfo | undefined): string {
  return TargetAppName[getTargetAppType(linkageInfo)] ?? TargetAppName[TargetAppType.Quenzo] ?? '';
}

function contactCustomerService(context: LinkageContext): void {
  (context.navigator ?? getCurrentNavigator())?.navigateAppRL('n/app/web', { url: HelpLinks.HELP_CENTER });
}

/** The linkage error dialogue of a kind; `OTHER` with a return link replaces the page by the failure result instead. */
export function showLinkageErrorDialog(kind: LinkageErrorKindValue, message: string, route: string | undefined, context: LinkageContext): void {
  const navigator = context.navigator ?? getCurrentNavigator();
  const base = { showMask: true, title: t('title_link_err'), content: message };
  const contact = { cancelBtnText: t('contact_customer_service'), onCancel: () => contactCustomerService(context) };
  switch (kind) {
    case LinkageErrorKind.PHONE_NO_EQUAL:
      showDialogue({ ...base, ...contact, confirmBtnText: t('btn_change_quenzo_number'), onConfirm: () => void openPartnerLink(getQuenzoAppRLDeeplink(QuenzoRL.PhoneProfilePage)) });
      return;
    case LinkageErrorKind.QUENZO_UID_USED:
      showDialogue({
        ...base,
        ...contact,
        confirmBtnText: t('btn_login'),
        onConfirm: () => {
          void TUserStore.getState()
            .logout()
            .finally(() => navigator?.loginOnly(TAB_PAGES.HOME));
        },
      });
      return;
    case LinkageErrorKind.BANK_UID_USED:
      showDialogue({
        ...base,
        ...contact,
        confirmBtnText: t('btn_go_setting_delink'),
        onConfirm: () => {
          if (route) void navigator?.push(route, undefined, undefined, RETAIL_COMMON_PACKAGE_NAME);
        },
      });
      return;
    case LinkageErrorKind.ONBOARDING:
      showDialogue({ ...base, confirmBtnText: t('btn_skip_linkage'), cancelBtnText: t('btn_cancel'), onConfirm: () => void eKycBundleProxy.goKycDetailPage() });
      return;
    default: {
      const deepLink = decodePartnerLink(context.link);
      if (deepLink !== undefined) {
        void navigator?.replace(RETAIL_COMMON_PAGES.LINKAGE_RESULT, { type: 'fail', customerName: context.customerName, deepLink }, undefined, RETAIL_COMMON_PACKAGE_NAME);
        return;
      }
      showDialogue({ ...base, hideCancelBtn: true, confirmBtnText: t('btn_ok') });
    }
  }
}

/**
 * Classifies a failure of the linkage or its verification; answers whether it
 * dealt with it. PIN errors are the verification engine's; a rejection without
 * a value is the anti-fraud wrapper's, whose notice has been shown.
 */
export function handleLinkageError(error: unknown, context: LinkageContext): boolean {
  if (error === undefined || error === null) return true;
  const code = errorCodeOf(error);
  if (code !== undefined && PIN_ERROR_CODES.includes(code)) return false;
  const message = messageOf(error);
  if (code?.startsWith(ANTIFRAUD_ERRORCODE_PREFIX)) {
    if (!isAntiFraudFacialError(error)) Toast.fail(message.trim() !== '' ? message : t('system_error'));
    return true;
  }
  let kind: LinkageErrorKindValue = LinkageErrorKind.OTHER;
  let shown = message;
  let route: string | undefined;
  switch (code) {
    case ERRORCODE.LINKAGE_BANK_HAS_LINKED:
      kind = LinkageErrorKind.BANK_UID_USED;
      route = RETAIL_COMMON_PAGES.LINKED_PAYMENT;
      break;
    case ERRORCODE.LINKAGE_PHONE_NOT_CONSISTENCY:
      kind = LinkageErrorKind.PHONE_NO_EQUAL;
      break;
    case ERRORCODE.LINKAGE_QUENZO_HAS_LINKED:
      kind = LinkageErrorKind.QUENZO_UID_USED;
      if (context.isOnboarded) shown = `${message} ${t('desc_to_login')}`.trim();
      break;
    case ERRORCODE.LINKAGE_BANK_HAS_CONNECTED:
      kind = LinkageErrorKind.BANK_UID_USED;
      route = RETAIL_COMMON_PAGES.ME_PROFILE;
      break;
    default:
      break;
  }
  // A user without an account may skip the linkage for the account opening, whatever went wrong.
  if (!context.isOnboarded) kind = LinkageErrorKind.ONBOARDING;
  showLinkageErrorDialog(kind, shown, route, context);
  return true;
}

/** Ends a confirmed linkage: the seller flag is kept; the onboarded user sees the result, the other continues the account opening. */
export function finishLinkage(reply: LinkageConfirmReply | undefined, withoutVerification: boolean, context: LinkageContext): void {
  linkageStore.getState().setIsQuenzoSeller(reply?.seller === true);
  if (!context.isOnboarded) {
    void eKycBundleProxy.goKycDetailPage();
    return;
  }
  const navigator = context.navigator ?? getCurrentNavigator();
  const params = { type: 'success', customerName: context.customerName, deepLink: reply?.merchantDeepLink, merchantList: reply?.linkageMerchantList };
  void navigator?.replace(RETAIL_COMMON_PAGES.LINKAGE_RESULT, params, withoutVerification ? undefined : { disableGestures: 1 }, RETAIL_COMMON_PACKAGE_NAME);
}

type StartVerify = <R>(props: IVerifyProps<R>) => Promise<void>;

/** The link button: the linkage through the full-page verification, with the user's own init and confirm operations. */
export function startLinkageVerification(startVerify: StartVerify, context: LinkageContext): Promise<void> {
  const body = { signature: context.signature, linkageToken: context.token, bindType: 'QuenzoDDLinkage' };
  const init = context.isOnboarded ? initLinkForOnboarded : initLinkForPreOnboarding;
  const confirm = context.isOnboarded ? confirmLinkForOnboarded : confirmLinkForPreOnboarding;
  const onError = (error: unknown) => handleLinkageError(error, context);
  return startVerify<LinkageStepReply>({
    showType: VERIFY_SHOW_TYPE.Page,
    goBackAfterSuccess: false,
    initRequest: () => init(body),
    verifyRequest: (data: StepData, headers: VerifyHeaders) => confirm({ ...body, ...data, step: data.step }, headers),
    // No verification asked: the linkage is confirmed with the first reply itself.
    onSuccessBeforeVerify: async (first) => {
      try {
        const reply = await confirm({ ...body, ...first, step: first?.step ?? undefined });
        finishLinkage(reply, true, context);
      } catch (error) {
        if (!handleLinkageError(error, context)) throw error;
      }
    },
    onVerifySuccess: (_data, reply) => finishLinkage(reply as LinkageConfirmReply, false, context),
    onInitError: onError,
    onError,
  });
}

/** The error view's way back: the partner's return link as it arrived, when the link rule allows it. */
export function openReturnLink(link: string | undefined): void {
  if (link) openPartnerLink(link);
}
