import {
  ACTIONS,
  AMOUNT_TEXT_ERROR_KEYS,
  antifraudWrapper,
  createApiTable,
  mergeRequestOptions,
  readAmountText,
  requestServiceOperate,
  type AmountTextRead,
  type ApiDefinition,
  type RequestOptions,
  type VerifyHeaders,
} from '@lumio/retail_common';
import { bindToSession } from '@lumio/core';
import { t } from '../i18n/I18nBinding';
import type { TPassagewayParams } from '../transfer/PassagewaySelector';
import type { TFeeInfo, TPayeeInfo } from '../store/transferTypes';
import { formatBody } from '../payees/TransferUtils';
import { EScheduleFrequency, NeverDateValue, type TScheduleTransferValues } from './scheduleTypes';
import { readScheduleList, readScheduleRecord, type TScheduleTransferDetail } from './scheduleRecords';

/** The scheduled-transfer service's operations. */
export const ScheduleTransferApi = createApiTable({
  initScheduleTransfer: ['POST', '/bc/transfer/schedule/init'],
  confirmScheduleTransfer: ['POST', '/bc/transfer/schedule/confirm'],
  queryScheduleList: ['POST', '/bc/transfer/schedule/list'],
  queryScheduleDetail: ['POST', '/bc/transfer/schedule/detail'],
  deleteSchedule: ['POST', '/bc/transfer/schedule/delete'],
});

/** An answer of the set-up: merged into the confirmation page's properties. */
export interface TScheduleInitAnswer {
  tranId?: string;
  feeInfo?: TFeeInfo;
  hasDuplicatedSchedule?: boolean;
  [field: string]: unknown;
}

/** An answer of the confirmation: a further step, or the schedule's status. */
export interface TScheduleConfirmAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: unknown;
  status?: string;
  failReason?: string;
  [field: string]: unknown;
}

export interface TInitScheduleParams {
  transferAmount: string;
  addToFavorite: 0 | 1;
  tranType?: string;
  tranId?: string;
  payeeInfo: TPayeeInfo;
  scheduledTransfer: TScheduleTransferValues;
  passagewayParams?: Partial<TPassagewayParams> | null;
  notes?: string;
}

const definition = (name: keyof typeof ScheduleTransferApi, body: Record<string, unknown>, headers?: VerifyHeaders): ApiDefinition => {
  const built: ApiDefinition = { ...ScheduleTransferApi[name](), body, fingerprint: true };
  if (headers) built.headers = { ...headers };
  return built;
};

/** Decimals the schedule operations take an amount with. */
const SCHEDULE_AMOUNT_DECIMALS = 2;

/** Code of the failure of a set-up whose amount does not read. */
export const SCHEDULE_AMOUNT_UNREADABLE = 'SCHEDULE_AMOUNT_UNREADABLE';

/**
 * The amount of a schedule as the back end takes it: canonical decimal text.
 * Dropping every character that is no digit would turn "150000.00" into a
 * hundred times the amount, so the amount is read, and one that does not read
 * sets no schedule up.
 */
function scheduleAmountOf(amount: string): AmountTextRead {
  return readAmountText(amount, { decimals: SCHEDULE_AMOUNT_DECIMALS });
}

/** Sets a schedule up; the answer carries the transaction id the confirmation uses. An amount that does not read is refused before anything is sent. */
export function initScheduleTransfer(params: TInitScheduleParams, options?: RequestOptions): Promise<TScheduleInitAnswer> {
  const { payeeInfo, scheduledTransfer, passagewayParams } = params;
  const amount = scheduleAmountOf(params.transferAmount);
  if (!amount.ok) return Promise.reject(Object.assign(new Error(t(AMOUNT_TEXT_ERROR_KEYS[amount.error])), { code: SCHEDULE_AMOUNT_UNREADABLE }));
  const once = scheduledTransfer.frequency === EScheduleFrequency.Once;
  const body = formatBody({
    transferAmount: amount.amount,
    addToFavorite: params.addToFavorite,
    tranType: params.tranType,
    accountQueryTranId: params.tranId,
    payeeType: payeeInfo.payeeType,
    accountNo: payeeInfo.accountNo,
    accountName: payeeInfo.accountName,
    bankCode: payeeInfo.bankCode,
    bankName: payeeInfo.bankName,
    bankType: payeeInfo.bankType,
    ewalletName: payeeInfo.ewalletName,
    mobileNo: payeeInfo.mobileNo || payeeInfo.payeePhone,
    passagewayType: passagewayParams?.passagewayType ?? undefined,
    passagewayCode: passagewayParams?.passagewayCode ?? undefined,
    purposeCode: passagewayParams?.purposeCode,
    notes: params.notes ?? '',
    startDate: scheduledTransfer.startDate,
    frequency: scheduledTransfer.frequency,
    endDate: once ? undefined : (scheduledTransfer.endDate ?? NeverDateValue),
  } as Record<string, unknown>);
  const send = (d: ApiDefinition, o: RequestOptions<TScheduleInitAnswer>) => requestServiceOperate<TScheduleInitAnswer>(d, o);
  return bindToSession(
    antifraudWrapper(send, { isAntifraud: true })(definition('initScheduleTransfer', body), mergeRequestOptions<TScheduleInitAnswer>(options as RequestOptions<TScheduleInitAnswer>, { action: ACTIONS.INIT_TRANSFER })),
  );
}

/** The schedule's confirmation: {tranId} first, then {tranId, step data} with the step's headers. */
export function confirmScheduleTransfer(body: { tranId?: string; [field: string]: unknown }, headers?: VerifyHeaders, options?: RequestOptions): Promise<TScheduleConfirmAnswer> {
  const send = (d: ApiDefinition, o: RequestOptions<TScheduleConfirmAnswer>) => requestServiceOperate<TScheduleConfirmAnswer>(d, o);
  return bindToSession(
    antifraudWrapper(send, { isAntifraud: true })(
      definition('confirmScheduleTransfer', { ...body }, headers),
      mergeRequestOptions<TScheduleConfirmAnswer>(options as RequestOptions<TScheduleConfirmAnswer>, { action: ACTIONS.CONFIRM_TRANSFER }),
    ),
  );
}

const plain = <T>(name: keyof typeof ScheduleTransferApi, body: Record<string, unknown>, options?: RequestOptions): Promise<T> =>
  bindToSession(requestServiceOperate<T>({ ...ScheduleTransferApi[name](), body }, (options ?? {}) as RequestOptions<T>));

/** One schedule with its fee details; an answer that is no schedule record is a failure. */
export async function fetchScheduleDetail(id: string, options?: RequestOptions): Promise<TScheduleTransferDetail> {
  const answer = await plain<unknown>('queryScheduleDetail', { id }, options);
  const record = readScheduleRecord(answer);
  if (!record) throw Object.assign(new Error('The schedule record is not readable'), { code: 'SCHEDULE_RECORD_UNREADABLE' });
  return record;
}

/** The user's schedules; records that cannot be read are left out. */
export async function queryScheduleList(options?: RequestOptions): Promise<TScheduleTransferDetail[]> {
  const answer = await plain<{ scheduleList?: unknown } | null>('queryScheduleList', {}, options);
  return readScheduleList(answer?.scheduleList);
}

/** Asks the back end to delete one schedule; resolves once it is deleted. */
export async function deleteScheduleRequest(id: string, options?: RequestOptions): Promise<void> {
  await plain<unknown>('deleteSchedule', { id }, options);
}
