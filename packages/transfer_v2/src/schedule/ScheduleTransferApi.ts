import {
  ACTIONS,
  antifraudWrapper,
  createApiTable,
  AmountFormat,
  mergeRequestOptions,
  requestServiceOperate,
  type ApiDefinition,
  type RequestOptions,
  type VerifyHeaders,
} from '@lumio/retail_common';
import { bindToSession } from '@lumio/core';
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

/** Sets a schedule up; the answer carries the transaction id the confirmation uses. */
export function initScheduleTransfer(params: TInitScheduleParams, options?: RequestOptions): Promise<TScheduleInitAnswer> {
  const { payeeInfo, scheduledTransfer, passagewayParams } = params;
  const once = scheduledTransfer.frequency === EScheduleFrequency.Once;
  const body = formatBody({
    transferAmount: AmountFormat.filterNaN(params.transferAmount),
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
