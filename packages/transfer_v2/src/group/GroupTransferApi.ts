import { bindToSession } from '@lumio/core';
import { createApiTable, requestServiceOperate, type RequestOptions } from '@lumio/retail_common';
import type { TGroupMember, TInitGroupTransferAnswer } from './groupTypes';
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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

/** A member from the back end; entries without an account number are not members. */
export function readGroupMember(value: unknown): TGroupMember | undefined {
  if (!isRecord(value) || !textOf(value.accountNo)) return undefined;
  const member: TGroupMember = {};
  for (const field of ['accountNo', 'bankCode', 'bankType', 'bankName', 'accountName', 'payeeType', 'payeeId', 'tranId', 'id', 'contactName', 'avatarUrl'] as const) {
    const read = textOf(value[field]);
    if (read !== undefined) member[field] = read;
  }
  const date = textOf(value.lastTransferDate);
  if (date !== undefined) member.lastTransferDate = date;
  return member;
}

/** A saved group from the back end; anything unreadable gives nothing. */
export function readGroupRecord(value: unknown): TGroupRecord | undefined {
  if (!isRecord(value)) return undefined;
  const groupId = textOf(value.groupId);
  if (!groupId) return undefined;
  const members = Array.isArray(value.payeeList) ? value.payeeList.map(readGroupMember).filter((member): member is TGroupMember => !!member) : [];
  const record: TGroupRecord = { groupId, groupName: textOf(value.groupName) ?? '', payeeList: members };
  const avatarUrl = textOf(value.avatarUrl);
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
  const list = isRecord(answer) && Array.isArray(answer.groupList) ? answer.groupList : [];
  return list.map(readGroupRecord).filter((record): record is TGroupRecord => !!record);
}

/** One saved group; an unreadable answer is a failure. */
export async function queryGroupDetail(groupId: string, options?: RequestOptions): Promise<TGroupRecord> {
  const record = readGroupRecord(await send<unknown>('queryGroupDetail', { groupId }, options));
  if (!record) throw Object.assign(new Error('The group record is not readable'), { code: 'GROUP_RECORD_UNREADABLE' });
  return record;
}

/** Saves a new group; answers its id. */
export async function createGroup(params: { groupName: string; payeeList: ReturnType<typeof transformBulkPayeeData> }, options?: RequestOptions): Promise<string> {
  const answer = await send<unknown>('createGroup', { groupName: params.groupName, payeeList: params.payeeList }, options);
  const groupId = isRecord(answer) ? textOf(answer.groupId) : undefined;
  if (!groupId) throw Object.assign(new Error('The new group has no id'), { code: 'GROUP_RECORD_UNREADABLE' });
  return groupId;
}

export async function renameGroup(params: { groupId: string; groupName: string }, options?: RequestOptions): Promise<void> {
  await send<unknown>('renameGroup', { groupId: params.groupId, groupName: params.groupName }, options);
}

export async function deleteGroup(groupId: string, options?: RequestOptions): Promise<void> {
  await send<unknown>('deleteGroup', { groupId }, options);
}

export const GroupTransferApi = Object.freeze({ initGroupTransfer, editGroup, queryGroupList, queryGroupDetail, createGroup, renameGroup, deleteGroup });
