import { bindToSession, isRecord, listOf, presentTextOf, recordsOf } from '@lumio/core';
import {
  ACTIONS,
  antifraudWrapper,
  createApiTable,
  mergeRequestOptions,
  requestServiceOperate,
  type ApiDefinition,
  type RequestOptions,
  type VerifyHeaders,
} from '@lumio/retail_common';
import type { TGroupMember, TGroupTransferLimits, TInitGroupTransferAnswer } from './groupTypes';
import { formatInitTransferData, transformBulkPayeeData } from './groupRules';

/** The group-transfer service's operations. */
export const GroupTransferApiTable = createApiTable({
  initGroupTransfer: ['POST', '/bc/transfer/group/init'],
  editGroup: ['POST', '/bc/transfer/group/edit'],
  queryGroupList: ['POST', '/bc/transfer/group/list'],
  queryGroupDetail: ['POST', '/bc/transfer/group/detail'],
  createGroup: ['POST', '/bc/transfer/group/create'],
  renameGroup: ['POST', '/bc/transfer/group/rename'],
  deleteGroup: ['POST', '/bc/transfer/group/delete'],
  confirmGroupTransfer: ['POST', '/bc/transfer/group/confirm'],
  queryGroupFeeRule: ['POST', '/bc/transfer/group/fee-rule'],
  updateGroupAvatar: ['POST', '/bc/transfer/group/avatar'],
  queryGroupLimits: ['POST', '/bc/transfer/group/limits'],
});

/** A saved group as the list and the detail show it. */
export interface TGroupRecord {
  groupId: string;
  groupName: string;
  avatarUrl?: string;
  payeeList: TGroupMember[];
}

const send = <T>(name: keyof typeof GroupTransferApiTable, body: Record<string, unknown>, options?: RequestOptions): Promise<T> =>
  bindToSession(requestServiceOperate<T>({ ...GroupTransferApiTable[name](), body }, (options ?? {}) as RequestOptions<T>));

/** A member from the back end; entries without an account number are not members. */
export function readGroupMember(value: unknown): TGroupMember | undefined {
  if (!isRecord(value) || !presentTextOf(value.accountNo)) return undefined;
  const member: TGroupMember = {};
  for (const field of ['accountNo', 'bankCode', 'bankType', 'bankName', 'accountName', 'payeeType', 'payeeId', 'tranId', 'id', 'contactName', 'avatarUrl'] as const) {
    const read = presentTextOf(value[field]);
    if (read !== undefined) member[field] = read;
  }
  const date = presentTextOf(value.lastTransferDate);
  if (date !== undefined) member.lastTransferDate = date;
  return member;
}

/** A saved group from the back end; anything unreadable gives nothing. */
export function readGroupRecord(value: unknown): TGroupRecord | undefined {
  if (!isRecord(value)) return undefined;
  const groupId = presentTextOf(value.groupId);
  if (!groupId) return undefined;
  const members = listOf(value.payeeList).map(readGroupMember).filter((member): member is TGroupMember => !!member);
  const record: TGroupRecord = { groupId, groupName: presentTextOf(value.groupName) ?? '', payeeList: members };
  const avatarUrl = presentTextOf(value.avatarUrl);
  if (avatarUrl) record.avatarUrl = avatarUrl;
  return record;
}

/** Prepares the group transfer; nothing when the answer is not a record. */
export async function initGroupTransfer(
  params: { groupTransferList: ReturnType<typeof formatInitTransferData>; groupId?: string },
  options?: RequestOptions,
): Promise<TInitGroupTransferAnswer | undefined> {
  const answer = await send<unknown>('initGroupTransfer', { groupTransferList: params.groupTransferList, groupId: params.groupId }, options);
  return isRecord(answer) ? (answer as TInitGroupTransferAnswer) : undefined;
}

/** Replaces the members of a saved group. */
export async function editGroup(params: { groupId: string; payeeList: ReturnType<typeof transformBulkPayeeData> }, options?: RequestOptions): Promise<void> {
  await send<unknown>('editGroup', { groupId: params.groupId, payeeList: params.payeeList }, options);
}

/** The user's saved groups; records that cannot be read are left out. */
export async function queryGroupList(options?: RequestOptions): Promise<TGroupRecord[]> {
  const answer = await send<unknown>('queryGroupList', {}, options);
  const list = isRecord(answer) ? listOf(answer.groupList) : [];
  return list.map(readGroupRecord).filter((record): record is TGroupRecord => !!record);
}

/** One saved group; an unreadable answer is a failure. */
export async function queryGroupDetail(groupId: string, options?: RequestOptions): Promise<TGroupRecord> {
  const record = readGroupRecord(await send<unknown>('queryGroupDetail', { groupId }, options));
  if (!record) throw Object.assign(new Error('The group record is not readable'), { code: 'GROUP_RECORD_UNREADABLE' });
  return record;
}

/** Saves a new group, with the uploaded avatar when it has one; answers its id. */
export async function createGroup(
  params: { groupName: string; payeeList: ReturnType<typeof transformBulkPayeeData>; avatarFileId?: string },
  options?: RequestOptions,
): Promise<string> {
  const body: Record<string, unknown> = { groupName: params.groupName, payeeList: params.payeeList };
  if (params.avatarFileId) body.avatarFileId = params.avatarFileId;
  const answer = await send<unknown>('createGroup', body, options);
  const groupId = isRecord(answer) ? presentTextOf(answer.groupId) : undefined;
  if (!groupId) throw Object.assign(new Error('The new group has no id'), { code: 'GROUP_RECORD_UNREADABLE' });
  return groupId;
}

export async function renameGroup(params: { groupId: string; groupName: string }, options?: RequestOptions): Promise<void> {
  await send<unknown>('renameGroup', { groupId: params.groupId, groupName: params.groupName }, options);
}

export async function deleteGroup(groupId: string, options?: RequestOptions): Promise<void> {
  await send<unknown>('deleteGroup', { groupId }, options);
}

/** Sets a saved group's avatar to an uploaded picture, or removes it with an empty file id; answers the new avatar. */
export async function updateGroupAvatar(params: { groupId: string; fileId: string }, options?: RequestOptions): Promise<string> {
  const answer = await send<unknown>('updateGroupAvatar', { groupId: params.groupId, fileId: params.fileId }, options);
  return (isRecord(answer) ? presentTextOf(answer.avatarUrl) : undefined) ?? '';
}

/** The limits the group's amounts are held against; nothing when the answer is not a record. */
export async function queryGroupLimits(options?: RequestOptions): Promise<TGroupTransferLimits | undefined> {
  const answer = await send<unknown>('queryGroupLimits', {}, options);
  if (!isRecord(answer)) return undefined;
  const limits: TGroupTransferLimits = {};
  for (const field of LIMIT_FIELDS) {
    const value = presentTextOf(answer[field]);
    if (value !== undefined) limits[field] = value;
  }
  return limits;
}

const LIMIT_FIELDS = [
  'intraPassagewayMinAmt',
  'intraPassagewayMaxAmt',
  'intraSingleLimit',
  'intraDayLimit',
  'intraDayRemainLimit',
  'intraDayUnLimit',
  'interPassagewayMinAmt',
  'interPassagewayMaxAmt',
  'interSingleLimit',
  'interDayLimit',
  'interDayRemainLimit',
] as const;

/** The fee rule of one member kind, as the group fee list takes it. */
export interface TGroupFeeRule {
  bankType?: string;
  type?: string;
  fixed?: string;
  quotaScene?: string;
}

/** The group fee rules and the group's quota scene; unreadable rules are left out. */
export async function queryGroupFeeRule(options?: RequestOptions): Promise<{ groupQuotaScene?: string; feeRuleList: TGroupFeeRule[] }> {
  const answer = await send<unknown>('queryGroupFeeRule', {}, options);
  const record = isRecord(answer) ? answer : {};
  const rules = recordsOf(record.feeRuleList);
  const feeRuleList = rules.map((rule) => {
    const read: TGroupFeeRule = {};
    for (const field of ['bankType', 'type', 'fixed', 'quotaScene'] as const) {
      const value = presentTextOf(rule[field]);
      if (value !== undefined) read[field] = value;
    }
    return read;
  });
  const groupQuotaScene = presentTextOf(record.groupQuotaScene);
  return groupQuotaScene ? { groupQuotaScene, feeRuleList } : { feeRuleList };
}

/** One member's outcome in a confirmed group transfer. */
export interface TGroupMemberResult {
  accountNo?: string;
  accountName?: string;
  bankName?: string;
  bankType?: string;
  transferAmount?: string;
  status?: string;
}

/** A step of the group confirmation, or its final answer with every member's outcome. */
export interface TGroupConfirmAnswer {
  step?: string;
  tranId?: string;
  totalAmount?: string;
  totalFeeAmount?: string;
  resultList?: TGroupMemberResult[];
  [field: string]: unknown;
}

/** The group transfer's confirmation: {tranId} first, then {tranId, step data} with the step's headers. */
export function confirmGroupTransfer(body: { tranId?: string; [field: string]: unknown }, headers?: VerifyHeaders, options?: RequestOptions): Promise<TGroupConfirmAnswer> {
  const definition: ApiDefinition = { ...GroupTransferApiTable.confirmGroupTransfer(), body: { ...body }, fingerprint: true };
  if (headers) definition.headers = { ...headers };
  const sendOne = (d: ApiDefinition, o: RequestOptions<TGroupConfirmAnswer>) => requestServiceOperate<TGroupConfirmAnswer>(d, o);
  return bindToSession(
    antifraudWrapper(sendOne, { isAntifraud: true })(
      definition,
      mergeRequestOptions<TGroupConfirmAnswer>(options as RequestOptions<TGroupConfirmAnswer>, { action: ACTIONS.CONFIRM_TRANSFER }),
    ),
  );
}

/** Every member outcome the answer holds in readable form. */
export function readGroupResults(answer: unknown): TGroupMemberResult[] {
  const list = isRecord(answer) ? recordsOf(answer.resultList) : [];
  return list.map((entry) => {
    const read: TGroupMemberResult = {};
    for (const field of ['accountNo', 'accountName', 'bankName', 'bankType', 'transferAmount', 'status'] as const) {
      const value = presentTextOf(entry[field]);
      if (value !== undefined) read[field] = value;
    }
    return read;
  });
}

export const GroupTransferApi = Object.freeze({
  initGroupTransfer,
  editGroup,
  queryGroupList,
  queryGroupDetail,
  createGroup,
  renameGroup,
  deleteGroup,
  updateGroupAvatar,
  queryGroupFeeRule,
  queryGroupLimits,
  confirmGroupTransfer,
});
