import {
  EnterType,
  PerfTracing,
  PerformanceOperationType,
  PerformanceTransactionType,
  TAB_PAGES,
  getSessionScope,
  isSameSession,
  showDialogue,
  type DialogueHandle,
  type OpenOptions,
} from '@lumio/core';
import { ERRORCODE, TRANSACTION_NAME_MAP, userStore } from '@lumio/retail_common';
import { EkycApi } from '../api/EkycApi';
import {
  APPLICATION_STATUS,
  BeforeSubmitFormDialogueSettings,
  EkycBizErrorEvent,
  KycDonePageAllowedStatus,
  KycProgressPageAllowedStatus,
  NO_APPLICATION_STATUS,
  StatusToPage,
} from '../constants/EkycConstants';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants/PackageConstants';
import { Severity, captureBizError } from '../monitor/captureBizError';
import { ekycApplicationStore, toStatusRecord } from '../store/TEkycApplicationStore';
import { currentNavigator } from './currentNavigator';

type Params = Record<string, unknown>;
type Translate = (key: string) => string;

export interface GoKYCArgs {
  data?: Params;
  option?: OpenOptions;
  forceUpdateKycState?: boolean;
}

const NO_GESTURES = Object.freeze({ disableGestures: 1 });

// Statuses whose own page `goKYC` opens.
const OWN_PAGE_STATUSES: ReadonlySet<number> = new Set([
  APPLICATION_STATUS.INITIAL,
  APPLICATION_STATUS.ID_NOT_VERIFIED,
  APPLICATION_STATUS.ID_VERIFIED,
  APPLICATION_STATUS.LIVENESS_REQUIRED,
  APPLICATION_STATUS.MANUAL_REVIEW_NEED_OTHER_DOC,
  ...KycDonePageAllowedStatus,
]);

function isErrorObject(error: unknown): boolean {
  return typeof error === 'object' && error !== null;
}

// Parameters handed in from outside (a link's query, an action's data) must be a record to be passed to a page.
function paramsOf(data: unknown): Params | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Params) : undefined;
}

function optionsOf(option: unknown): OpenOptions {
  return { ...NO_GESTURES, ...(paramsOf(option) as OpenOptions | undefined) };
}

/**
 * Where the application stands: −1 after sending an onboarded user home or a
 * user without id to the login; otherwise the stored status, fetched first
 * when none is stored or `force` is set.
 */
export async function prepareKycStatus(force: boolean): Promise<number> {
  const user = userStore.getState();
  if (user.isOnboarded) {
    currentNavigator().goTabPage(TAB_PAGES.HOME);
    return NO_APPLICATION_STATUS;
  }
  if (!user.userid) {
    await userStore.getState().login(null, true);
    return NO_APPLICATION_STATUS;
  }
  const store = ekycApplicationStore.getState();
  const stored = store.status;
  if (stored.showStatus >= 0 && !force) return stored.showStatus;
  const scope = getSessionScope();
  const reply =
    typeof stored.applicationId === 'string' && stored.applicationId !== ''
      ? await EkycApi.getApplicationStatus({ applicationId: stored.applicationId })
      : await EkycApi.getEffectApplicationV3();
  // A reply for a user who has since left opens nothing and writes nothing.
  if (!isSameSession(scope)) return NO_APPLICATION_STATUS;
  const record = toStatusRecord(reply);
  ekycApplicationStore.getState().setKycApplicationStatus(record);
  return record.showStatus;
}

/** Opens "KYC-PROGRESS" inside a performance span of the account-opening transaction. */
export async function goKYCProgress(): Promise<void> {
  const span = PerfTracing.addSpan(PerformanceOperationType.callFunction, 'goKYCProgress', undefined, {
    name: TRANSACTION_NAME_MAP.EKYC,
    type: PerformanceTransactionType.PageLoad,
  });
  try {
    await currentNavigator().push(EKYC_PAGES.EKYC_PROGRESS, undefined, { newPage: 0, ...NO_GESTURES }, PACKAGE_NAME);
  } finally {
    PerfTracing.finishSpan(span);
  }
}

/** Opens the result page with the outcome. */
export async function goKYCResultPage(isSucc: boolean): Promise<void> {
  await currentNavigator().push(EKYC_PAGES.EKYC_ONBOARD_RESULT, { isSucc }, { ...NO_GESTURES }, PACKAGE_NAME);
}

async function precheckFailed(error: unknown, eventName: string): Promise<void> {
  try {
    await goKYCProgress();
  } finally {
    // A valueless rejection (the anti-fraud notice was shown) is not reported again.
    if (isErrorObject(error)) captureBizError(error, Severity.Error, eventName);
  }
}

/** The entry into account opening: the page of the application's status. */
export async function goKYC({ data, option, forceUpdateKycState = false }: GoKYCArgs = {}): Promise<void> {
  let status: number;
  try {
    status = await prepareKycStatus(forceUpdateKycState === true);
  } catch (error) {
    await precheckFailed(error, EkycBizErrorEvent.GoKYCPrecheckFailed);
    return;
  }
  if (OWN_PAGE_STATUSES.has(status)) {
    await currentNavigator().push(StatusToPage[status] as string, paramsOf(data), optionsOf(option), PACKAGE_NAME);
  } else if (status === APPLICATION_STATUS.KYC_FAIL || status === APPLICATION_STATUS.KYC_CLOSED) {
    await goKYCResultPage(false);
  } else if (KycProgressPageAllowedStatus.includes(status)) {
    await goKYCProgress();
  }
}

/** The page of the stored status (fetched when none is stored); the home tab once the application succeeded. */
export async function goKycDetailPage({ data, option }: Omit<GoKYCArgs, 'forceUpdateKycState'> = {}): Promise<void> {
  let status: number;
  try {
    status = await prepareKycStatus(false);
  } catch (error) {
    await precheckFailed(error, EkycBizErrorEvent.GoKYCDetailPrecheckFailed);
    return;
  }
  if (status === NO_APPLICATION_STATUS) return;
  if (status === APPLICATION_STATUS.KYC_SUCCEED) {
    currentNavigator().goTabPage(TAB_PAGES.HOME);
    return;
  }
  const page = StatusToPage[status];
  if (page) await currentNavigator().push(page, paramsOf(data), optionsOf(option), PACKAGE_NAME);
}

/** Fetches the status of the application and opens what follows from it. */
export async function routeByApplicationStatus(applicationId: string): Promise<void> {
  const scope = getSessionScope();
  const reply = await EkycApi.getApplicationStatus({ applicationId });
  if (!isSameSession(scope)) return;
  const { showStatus } = toStatusRecord(reply);
  const store = ekycApplicationStore.getState();
  switch (showStatus) {
    case APPLICATION_STATUS.KYC_SUCCEED:
      await goKYCResultPage(true);
      return;
    case APPLICATION_STATUS.KYC_FAIL:
    case APPLICATION_STATUS.KYC_CLOSED:
      await goKYCResultPage(false);
      return;
    case APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN:
    case APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN:
    case APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN:
      store.setKycApplicationStatus({ showStatus, applicationId });
      await currentNavigator().push(EKYC_PAGES.EKYC_DONE, undefined, { ...NO_GESTURES }, PACKAGE_NAME);
      return;
    case APPLICATION_STATUS.MANUAL_REVIEW_NEED_OTHER_DOC:
      store.setTempApplicationStatus({ showStatus, applicationId });
      await goKYCProgress();
      return;
    default:
  }
}

/** The home header's card: where the application stands now. */
export async function queryApplicaitonStatus(): Promise<void> {
  let applicationId: string;
  try {
    applicationId = await ekycApplicationStore.getState().getApplicationId();
  } catch (error) {
    if (isErrorObject(error)) captureBizError(error, Severity.Warning, EkycBizErrorEvent.HomePageQueryApplicaitonStatusError);
    return;
  }
  routeByApplicationStatus(applicationId).catch(() => undefined);
}

/** Whether the user has a bank account (the user store's view). */
export function isOnBoard(): boolean {
  return userStore.getState().isOnboarded === true;
}

/** The dialogue shown before a form is submitted: confirm submits, cancel lets the user check again. */
export function showCheckFormDialog(t: Translate, onConfirm?: () => void, extra: Params = {}): DialogueHandle {
  const handle: DialogueHandle = showDialogue({
    showMask: true,
    title: t(BeforeSubmitFormDialogueSettings.title),
    content: t(BeforeSubmitFormDialogueSettings.content),
    confirmBtnText: t(BeforeSubmitFormDialogueSettings.confirmBtnText),
    cancelBtnText: t(BeforeSubmitFormDialogueSettings.cancelBtnText),
    onConfirm: () => {
      handle.close();
      onConfirm?.();
    },
    onCancel: () => handle.close(),
    ...extra,
  });
  return handle;
}

/** Asks before leaving the account opening; leaving logs the user out and opens the login. */
export function leaveConfirm(t: Translate, onLeave?: unknown): DialogueHandle {
  const navigator = currentNavigator();
  const handle: DialogueHandle = showDialogue({
    showMask: true,
    buttonInRow: false,
    title: t('popup_title_nonF2F_leave'),
    content: t('popup_subtitle_nonF2F_leave'),
    confirmBtnText: t('btn_stay'),
    cancelBtnText: t('btn_leave'),
    onConfirm: () => handle.close('confirm'),
    onCancel: () => {
      if (typeof onLeave === 'function') (onLeave as () => void)();
      void userStore.getState().logout().catch(() => undefined);
      navigator.loginOnly(TAB_PAGES.HOME);
      navigator.goBack();
      handle.close('cancel');
    },
  });
  return handle;
}

/** Shows the failed result in place of the current page when the facial check rejected the applicant. */
export function handleFRAutoRejectError(error: unknown): boolean {
  const code = isErrorObject(error) ? (error as { code?: unknown }).code : undefined;
  if (code === undefined || String(code) !== ERRORCODE.FR_AUTO_REJECT) return false;
  void currentNavigator().replace(EKYC_PAGES.EKYC_ONBOARD_RESULT, { isSucc: false }, { ...NO_GESTURES }, PACKAGE_NAME);
  return true;
}

export const EkycNavigation = Object.freeze({
  goKYC,
  goKycDetailPage,
  goKYCProgress,
  goKYCResultPage,
  queryApplicaitonStatus,
  routeByApplicationStatus,
  isOnBoard,
  showCheckFormDialog,
  leaveConfirm,
  handleFRAutoRejectError,
  prepareKycStatus,
});

export { EnterType };
