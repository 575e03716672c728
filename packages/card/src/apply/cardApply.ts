import { numberOf, recordOf, textOf, type UnknownRecord } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { PublicAuthStep, RNSceneCenter, VERIFY_SHOW_TYPE, type IVerifyProps } from '@lumio/retail_common';
import { CardApi } from '../api/CardApi';
import { ESubmissionStatus, type ECardProduct, type ECardType } from '../constants/CardEnums';
import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';
import { handleLockedError, isCardError } from '../utils/handleLockedError';
import type { PageTimers } from '../utils/pageTimers';
import { showCustomerServiceDialogue, showNoCancelDialogue } from '../activation/activationUtils';

/** How long a failure after the facial check waits for the facial page to close. */
export const APPLY_FACIAL_ERROR_DELAY_MS = 400;

/** The delivery contact of a physical card order. */
export interface CardDeliveryAddress {
  provinceId?: string;
  cityId?: string;
  districtId?: string;
  province?: string;
  city?: string;
  district?: string;
  subDistrict?: string;
  postalCode?: string;
  detail?: string;
  notesToCourier?: string;
}

export interface CardApplyDeliveryInfo {
  cyCode: string;
  phone: string;
  address: CardDeliveryAddress;
}

/** What an application asks for. */
export interface CardApplyRequest {
  productNo: ECardProduct | string;
  applyType: ECardType | string;
  isReplace?: boolean;
  reasonCode?: string;
  embossingName?: string;
  deliveryInfo?: CardApplyDeliveryInfo;
}

/** The outcome of a confirmed application, as the result pages show it. */
export interface CardApplyResult {
  applyStatus: ESubmissionStatus;
  applyNo: string;
  productNo: string;
  applyType: string;
  cardIdentifier: string;
  deliveryInfo?: CardApplyDeliveryInfo;
  estimatedDeliveryTime: { periodStart: number; periodEnd: number };
}

const record = (value: unknown): UnknownRecord => recordOf(value) ?? {};

function deliveryInfoOf(value: unknown): CardApplyDeliveryInfo | undefined {
  const fields = record(value);
  if (Object.keys(fields).length === 0) return undefined;
  const address = record(fields.address);
  const picked: CardDeliveryAddress = {};
  for (const key of ['provinceId', 'cityId', 'districtId', 'province', 'city', 'district', 'subDistrict', 'postalCode', 'detail', 'notesToCourier'] as const) {
    const text = textOf(address[key]);
    if (text !== '') picked[key] = text;
  }
  return { cyCode: textOf(fields.cyCode), phone: textOf(fields.phone), address: picked };
}

/** Reads a confirmation reply; a reply that does not say it succeeded is still being processed. */
export function applyResultOf(reply: unknown): CardApplyResult {
  const fields = record(reply);
  const period = record(fields.estimatedDeliveryTime);
  const deliveryInfo = deliveryInfoOf(fields.deliveryInfo);
  return {
    applyStatus: fields.applyStatus === ESubmissionStatus.Success ? ESubmissionStatus.Success : ESubmissionStatus.Pending,
    applyNo: textOf(fields.applyNo),
    productNo: textOf(fields.productNo),
    applyType: textOf(fields.applyType),
    cardIdentifier: textOf(fields.cardIdentifier),
    ...(deliveryInfo ? { deliveryInfo } : {}),
    estimatedDeliveryTime: { periodStart: numberOf(period.periodStart) ?? 0, periodEnd: numberOf(period.periodEnd) ?? 0 },
  };
}

const messageOf = (error: unknown): string => {
  const message = record(error).message;
  return typeof message === 'string' && message !== '' ? message : t('error_server_no_available');
};

/**
 * Shows the failure of an application: the application and delivery codes as
 * dialogues, the rest as a toast. A card locked by the bank interrupts the
 * running verification first. A rejection without value has been shown
 * already and shows nothing. Always handled.
 */
export function handleApplyError(error: unknown, interruptVerify?: () => void): true {
  if (error === undefined) return true;
  const message = messageOf(error);
  if (isCardError(error, ERROR_CODE.LOCKED_BY_BANK)) interruptVerify?.();
  if (handleLockedError(t('title_apply_failed'), message, error)) return true;
  if (isCardError(error, ERROR_CODE.DUPLICATED_APPLICATION)) showNoCancelDialogue(t('title_duplicated_application'), message);
  else if (isCardError(error, ERROR_CODE.CIF_STATUS_CHECK_FAIL) || isCardError(error, ERROR_CODE.ACCOUNT_STATUS_CHECK_FAIL)) {
    showCustomerServiceDialogue(t('title_apply_failed'), message);
  } else if (isCardError(error, ERROR_CODE.ADDRESS_NOT_AVAILABLE) || isCardError(error, ERROR_CODE.COURIER_NOT_AVAILABLE)) {
    showNoCancelDialogue(t('title_address_not_available'), message);
  } else Toast.fail(message);
  return true;
}

export interface ApplyRun {
  request: CardApplyRequest;
  startVerify: <R>(props: IVerifyProps<R>) => Promise<void>;
  interruptVerify: () => void;
  timers: PageTimers;
  onResult: (result: CardApplyResult) => void;
}

/**
 * An application: `initCardApply`, then `confirmCardApply` under the
 * verification drawer, first with the step START. Settles once the
 * verification has ended and its outcome has been handed on or shown.
 */
export async function applyCard(run: ApplyRun): Promise<void> {
  let applyNo: string;
  try {
    applyNo = textOf(record(await CardApi.initCardApply({ ...run.request })).applyNo);
  } catch (error) {
    handleApplyError(error);
    return;
  }
  if (applyNo === '') {
    handleApplyError(new Error(t('error_server_no_available')));
    return;
  }
  const toResult = (reply: unknown) => run.onResult(applyResultOf(reply));
  const onError = (error: unknown) => handleApplyError(error, run.interruptVerify);
  await new Promise<void>((resolve) => {
    run
      .startVerify<unknown>({
        showType: VERIFY_SHOW_TYPE.Drawer,
        goBackAfterSuccess: false,
        initRequest: () => CardApi.confirmCardApply({ applyNo, step: PublicAuthStep.START }),
        verifyRequest: (data, headers) => CardApi.confirmCardApply({ ...data, applyNo }, headers),
        onSuccessBeforeVerify: toResult,
        onVerifySuccess: (_data, reply) => toResult(reply),
        onInitError: onError,
        onError,
        customerFacialErrorHandle: (error) => {
          RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
          run.timers.later(() => onError(error), APPLY_FACIAL_ERROR_DELAY_MS);
        },
        onVerifyEnd: () => resolve(),
      })
      .catch(() => resolve());
  });
}
