import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, recordOf, textOf } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { getLoanApplicationStatus } from '../../services/api/cashLoanApi';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { ERRORCODE } from '../../services/request/errorCodes';
import { errorCodeOf } from '../../services/request/RequestError';
import { accountStore } from '../../services/stores/TAccountStore';
import { userBridge } from '../../services/stores/userBridge';
import { userStore } from '../../services/stores/TUserStore';
import { tracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { VERIFY_SHOW_TYPE, type IVerifyProps, type StepData, type VerifyHeaders } from '../../verification/engine/authTypes';
import { transferParams } from '../../verification/scenes/transferParams';
import { modifyCustomerInfo, reactivateDormant, type UserCenterStepReply } from '../../verification/userCenter/userCenterApi';
import { t } from '../../widgets/i18n';
import { customerStore } from '../profileForm/TCustomerStore';
import { getUpdatedFields, NonIncomeEarner, ProfileFormField, SpecialSOFFiled } from '../profileForm/profileFormFields';
import type { PersonalDetailsParams } from './personalDetailsKeys';

export type ProfileValues = Record<string, unknown>;

/** The office address as one display line. */
export function officeAddressDisplayOf(address: unknown): string {
  const record = recordOf(address);
  if (!record) return '';
  return [record.detailedAddress, record.subDistrict, record.district, record.city, record.province, record.postalCode]
    .map(textOf)
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** The form's first values from the customer record; anything missing or of the wrong kind is an empty field. */
export function profileValuesOf(customerInfo: unknown): ProfileValues {
  const record = recordOf(customerInfo) ?? {};
  const values: ProfileValues = {};
  for (const key of Object.values(ProfileFormField)) {
    if (key === ProfileFormField.OfficeAddress || key === ProfileFormField.OfficeAddressDisplay) continue;
    values[key] = textOf(record[key]);
  }
  const office = recordOf(record.officeAddress);
  values[ProfileFormField.OfficeAddress] = office ? { ...office } : null;
  values[ProfileFormField.OfficeAddressDisplay] = officeAddressDisplayOf(office);
  return values;
}

/** Whether the occupation earns nothing of its own while a source of funds other than another party's is chosen. */
export function isNonEarnerOf(values: ProfileValues): boolean {
  const source = values[ProfileFormField.SourceFund];
  return NonIncomeEarner.includes(textOf(values[ProfileFormField.Occupation])) && textOf(source) !== '' && source !== SpecialSOFFiled.OtherParty;
}

/** Whether the office details do not apply to this occupation and source of funds. */
export function officeNotApplicable(values: ProfileValues): boolean {
  const occupation = textOf(values[ProfileFormField.Occupation]);
  const source = textOf(values[ProfileFormField.SourceFund]);
  const nonEarner = NonIncomeEarner.includes(occupation);
  if (nonEarner) return source !== SpecialSOFFiled.BusinessRevenue && source !== SpecialSOFFiled.Salary;
  return source === SpecialSOFFiled.OtherParty;
}

const BO_FIELDS: readonly string[] = [ProfileFormField.BOName, ProfileFormField.BOBirthDate];
const OFFICE_FIELDS: readonly string[] = [ProfileFormField.OfficeAddress, ProfileFormField.OfficeName, ProfileFormField.OfficeNumber];

/**
 * The fields that count as changed between the loaded record and the form:
 * the beneficial owner only counts for another party's funds, and the office
 * only where it applies (else its address is dropped).
 */
export function changedFieldsOf(loaded: ProfileValues, current: ProfileValues): { changed: string[]; clearOfficeAddress: boolean } {
  let changed = getUpdatedFields(loaded, current);
  if (current[ProfileFormField.SourceFund] !== SpecialSOFFiled.OtherParty) changed = changed.filter((key) => !BO_FIELDS.includes(key));
  const clearOfficeAddress = officeNotApplicable(current);
  if (clearOfficeAddress) changed = changed.filter((key) => !OFFICE_FIELDS.includes(key));
  return { changed, clearOfficeAddress };
}

// The refused key whose mark editing a field clears: the free texts clear their picker's refusal.
const CLEARED_BY: Readonly<Record<string, string>> = Object.freeze({
  sourceFund: ProfileFormField.DetailInfoFundSource,
  industry: ProfileFormField.DetailInfoIndustry,
  occupation: ProfileFormField.DetailInfoOccupation,
});

/** The refused fields left once `edited` has been changed. */
export function clearInvalidFields(invalidFields: readonly string[], edited: string | undefined): string[] {
  if (!edited) return [...invalidFields];
  return invalidFields.filter((key) => (CLEARED_BY[key] ?? key) !== edited);
}

export interface BannerInput {
  ongoingLoan: boolean;
  isInForcedUpdate?: boolean;
  isFromDormantConfirmPage?: boolean;
  isInPeriodicReview?: boolean;
}

/** The notice at the top of the page, first match wins; nothing when none applies. */
export function bannerKeyOf({ ongoingLoan, isInForcedUpdate, isFromDormantConfirmPage, isInPeriodicReview }: BannerInput): string | undefined {
  if (ongoingLoan) return 'banner_personal_details_pending_app';
  if (isInForcedUpdate) return 'text_forced_update_reminder_tips';
  if (isFromDormantConfirmPage) return 'dormant_subtitle_personal_details';
  if (isInPeriodicReview) return 'text_periodic_review_reminder_tips';
  return undefined;
}

export const IDENTITY_ERROR_TOAST_MS = 3000;

/** Whether a loan application is under way and whether the identity data are in error; failures are reported, never thrown. */
export async function checkLoanApplication(): Promise<{ ongoing: boolean; identityError: boolean }> {
  try {
    const reply = recordOf(await getLoanApplicationStatus({ showLoading: false }));
    const code = reply?.ekycErrorCode;
    const identityError = code !== undefined && code !== null && code !== 0 && code !== '0';
    if (identityError) {
      Toast.fail(t('error_ekyc_no_response'), IDENTITY_ERROR_TOAST_MS);
      return { ongoing: false, identityError: true };
    }
    return { ongoing: reply?.ongoingLoanStatus === true, identityError: false };
  } catch (error) {
    if (typeof error === 'object' && error !== null) captureBizError(error, Severity.Warning, 'FetchLoanApplicationStatusFailed');
    Toast.fail(t('msg_sth_wrong'));
    return { ongoing: false, identityError: false };
  }
}

/** What the page lends the save: its navigator, the verification and its form. */
export interface PersonalDetailsContext {
  params: PersonalDetailsParams;
  navigator: { goBack(): void; goBackWithToast?(options: { toastProps: { type: string; message: string } }): void; push(page: string, params?: Record<string, unknown>, options?: Record<string, unknown>, moduleName?: string): unknown };
  startVerify: <R>(props: IVerifyProps<R>) => Promise<void>;
  interruptVerify: () => void;
  currentStep: () => string;
  /** Marks the refused fields and validates the form again. */
  markInvalid: (fields: string[]) => void;
  /** Extra fields laid over `paramInfo` on later calls. */
  extraParams?: () => Record<string, unknown>;
  /** Told once the save has finished. */
  onComplete?: () => void;
}

const isDormantPath = (params: PersonalDetailsParams) => params.isFromDormantConfirmPage === true;

/** The page's answer to a failed save; true when it dealt with the error. A rejection without a value is not handled. */
export function handlePersonalDetailsError(error: unknown, context: Pick<PersonalDetailsContext, 'params' | 'navigator' | 'interruptVerify'>): boolean {
  const code = errorCodeOf(error);
  if (code === ERRORCODE.LOGINBACK) {
    context.navigator.goBack();
    return true;
  }
  if (code === ERRORCODE.BUSINESS_FLOW_ERROR) {
    context.interruptVerify();
    return false;
  }
  if (code === ERRORCODE.REACTIVIVATION_FAIL && isDormantPath(context.params)) {
    void context.navigator.push(RETAIL_COMMON_PAGES.DORMANT_REACTIVATION_ERROR, undefined, { disableGestures: 1 }, RETAIL_COMMON_PACKAGE_NAME);
    return true;
  }
  return false;
}

function leave(context: PersonalDetailsContext, message: string): void {
  if (message && context.navigator.goBackWithToast) context.navigator.goBackWithToast({ toastProps: { type: 'success', message } });
  else context.navigator.goBack();
}

/** After a save: the host's session and the user and customer records again; on the dormant path the accounts too. */
export async function finishPersonalDetails(context: PersonalDetailsContext): Promise<void> {
  userBridge.forceUpdateUserSession().catch(() => undefined);
  void (async () => {
    await userStore
      .getState()
      .fetchUserInfo({ forceUpdateSession: true })
      .catch(() => undefined);
    await customerStore.getState().fetchCustomerInfo();
  })();
  const dormant = isDormantPath(context.params);
  if (dormant) {
    const accounts = accountStore.getState();
    await Promise.allSettled([accounts.fetchLoanAccountStatus({ showLoading: false }), accounts.fetchAccountInfo({ showLoading: false })]);
  }
  leave(context, dormant ? t('dormant_success_message') : '');
  context.onComplete?.();
}

// The dormant path's first reply ended it: each record is refreshed after the other.
async function finishDormantWithoutVerification(context: PersonalDetailsContext): Promise<void> {
  await userStore
    .getState()
    .fetchUserInfo({ forceUpdateSession: true })
    .catch(() => undefined);
  await customerStore.getState().fetchCustomerInfo();
  const accounts = accountStore.getState();
  await accounts.fetchLoanAccountStatus({ showLoading: false }).catch(() => undefined);
  await accounts.fetchAccountInfo({ showLoading: false }).catch(() => undefined);
  context.onComplete?.();
  leave(context, t('dormant_success_message'));
  tracker({ operation: 'impression', page: 'user_dormant_success' });
}

const refusedFieldsOf = (reply: unknown): string[] => {
  const list = recordOf(reply)?.errorInfoList;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => textOf(recordOf(entry)?.fieldName)).filter((name) => name !== '');
};

const endsWithoutStep = (reply: unknown): boolean => {
  const step = recordOf(reply)?.step;
  return step === undefined || step === null || step === '' || step === AUTH_STEP.END;
};

/** Saves the details through the full-page verification; refused fields stop it before any step. */
export async function submitPersonalDetails(paramInfo: Record<string, unknown>, context: PersonalDetailsContext): Promise<void> {
  context.markInvalid([]);
  const { params } = context;
  const dormant = isDormantPath(params);
  const current = context.currentStep();
  const firstBody: Record<string, unknown> = { step: current || AUTH_STEP.START, paramInfo };
  if (dormant) {
    const info = params.verifyInfo ?? {};
    const transferred = await transferParams({ step: textOf(info.step), data: params.facialVerifyResult });
    firstBody.step = textOf(info.step) || AUTH_STEP.START;
    firstBody.tranId = info.tranId;
    firstBody.rdVerifyInfo = transferred.params.rdVerifyInfo;
  }
  const update = dormant ? reactivateDormant : modifyCustomerInfo;
  const onError = (error: unknown) => handlePersonalDetailsError(error, context);
  await context.startVerify<UserCenterStepReply>({
    showType: VERIFY_SHOW_TYPE.Page,
    goBackAfterSuccess: false,
    initRequest: () => update(firstBody),
    verifyRequest: ({ tranId: stepTranId, ...stepFields }: StepData, headers: VerifyHeaders) =>
      update(
        {
          // The dormant path keeps the transaction its confirmation page started.
          tranId: dormant ? (params.verifyInfo?.tranId ?? stepTranId) : stepTranId,
          paramInfo: { ...recordOf(firstBody.paramInfo), ...context.extraParams?.() },
          ...stepFields,
        },
        headers,
      ),
    onSuccessBeforeVerify: async (reply) => {
      if (!endsWithoutStep(reply)) return;
      const refused = refusedFieldsOf(reply);
      if (refused.length > 0) {
        context.markInvalid(refused);
        return;
      }
      if (dormant) await finishDormantWithoutVerification(context);
      else await finishPersonalDetails(context);
    },
    onVerifySuccess: () => finishPersonalDetails(context),
    onInitError: onError,
    onError,
  });
}
