import { ERRORCODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import { GROUP_QUOTA_ERROR_AMOUNT, GroupTransferOperations, QUOTA_STATUS } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { GROUP_INTER_FEE, GROUP_INTER_PROPOSE_FEE, groupFixtures, type GroupFixture, type GroupMemberFixture } from './transferGroupFixtures.ts';

type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;
type Serve = (routes: RouteTable, operation: Operation, handler: Handler, options?: { account?: boolean; fingerprint?: boolean }) => void;

const MAX_GROUPS = 50;
const MAX_NAME = 30;
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const groupsOf = perRouteTable(() => ({ seq: 0, byUser: new Map<string, GroupFixture[]>() }));

function listOf(routes: RouteTable, uid: string): GroupFixture[] {
  const state = groupsOf(routes);
  let list = state.byUser.get(uid);
  if (!list) {
    list = groupFixtures(uid);
    state.byUser.set(uid, list);
  }
  return list;
}

const invalid = (msg: string) => bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, msg);

/** Members from a create or edit body: each names the saved payee or group member it came from. */
function membersFrom(routes: RouteTable, uid: string, value: unknown, previous: readonly GroupMemberFixture[]): GroupMemberFixture[] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const known = listOf(routes, uid).flatMap((group) => group.payeeList);
  const members: GroupMemberFixture[] = [];
  for (const entry of value) {
    const fields = asRecord(entry);
    const groupPayeeId = text(fields.groupPayeeId);
    const userPayeeId = text(fields.userPayeeId);
    const found = previous.find((member) => member.id === groupPayeeId) ?? known.find((member) => member.payeeId === userPayeeId);
    const seq = (groupsOf(routes).seq += 1);
    const base: GroupMemberFixture = found ?? { id: '', accountNo: text(fields.accountNo) || `99000${seq}`, accountName: text(fields.contactName) || 'New Member', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA', payeeType: '1', payeeId: userPayeeId || `P-N${seq}` };
    const member: GroupMemberFixture = { ...base, id: found?.id ?? `GM-N${seq}` };
    const contactName = text(fields.contactName);
    if (contactName) member.contactName = contactName;
    members.push(member);
  }
  return members;
}

function prepare(routes: RouteTable, user: Readonly<FixtureUser>, body: Record<string, unknown>): SandboxReply {
  const list = Array.isArray(body.groupTransferList) ? body.groupTransferList.map(asRecord) : [];
  if (list.length === 0) return invalid('No member has an amount');
  let total = 0;
  let fee = 0;
  let propose = 0;
  for (const member of list) {
    const amount = text(member.transferAmount);
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return invalid('An amount is not valid');
    total += Math.round(Number(amount) * 100);
    if (text(member.bankType) !== 'INTRA') {
      fee += Number(GROUP_INTER_FEE) * 100;
      propose += Number(GROUP_INTER_PROPOSE_FEE) * 100;
    }
  }
  const groupId = text(body.groupId);
  if (groupId && !listOf(routes, user.uid).some((group) => group.groupId === groupId)) return invalid('The group was not found');
  const quotaError = list.some((member) => text(member.transferAmount) === GROUP_QUOTA_ERROR_AMOUNT);
  const seq = (groupsOf(routes).seq += 1);
  return bankOk({
    batchQuotaStatus: quotaError ? QUOTA_STATUS.Error : fee === 0 ? QUOTA_STATUS.NoUse : QUOTA_STATUS.Use,
    totalActualAmount: ((total + fee) / 100).toFixed(2),
    totalFeeAmount: (fee / 100).toFixed(2),
    totalFeeProposeAmount: (propose / 100).toFixed(2),
    mainTranId: `GT${Date.now()}${seq}`,
  });
}

/** The saved groups of the customer, and the preparation of one group transfer. */
export function transferGroupRoutes(routes: RouteTable, serve: Serve): void {
  serve(routes, GroupTransferOperations.initGroupTransfer, (user, { body }) => prepare(routes, user, asRecord(body)), { fingerprint: false });
  serve(routes, GroupTransferOperations.queryGroupList, (user) => bankOk({ groupList: listOf(routes, user.uid) }));
  serve(routes, GroupTransferOperations.queryGroupDetail, (user, { body }) => {
    const found = listOf(routes, user.uid).find((group) => group.groupId === text(asRecord(body).groupId));
    return found ? bankOk(found) : invalid('The group was not found');
  });
  serve(routes, GroupTransferOperations.createGroup, (user, { body }) => {
    const fields = asRecord(body);
    const groupName = text(fields.groupName).trim();
    const list = listOf(routes, user.uid);
    if (!groupName || groupName.length > MAX_NAME) return invalid('The group name is not valid');
    if (list.length >= MAX_GROUPS) return invalid('Too many groups');
    const payeeList = membersFrom(routes, user.uid, fields.payeeList, []);
    if (!payeeList) return invalid('A group has at least two members');
    const groupId = `G-N${(groupsOf(routes).seq += 1)}`;
    list.push({ groupId, groupName, payeeList });
    return bankOk({ groupId });
  });
  serve(routes, GroupTransferOperations.editGroup, (user, { body }) => {
    const fields = asRecord(body);
    const group = listOf(routes, user.uid).find((entry) => entry.groupId === text(fields.groupId));
    if (!group) return invalid('The group was not found');
    const payeeList = membersFrom(routes, user.uid, fields.payeeList, group.payeeList);
    if (!payeeList) return invalid('A group has at least two members');
    group.payeeList = payeeList;
    return bankOk();
  });
  serve(routes, GroupTransferOperations.renameGroup, (user, { body }) => {
    const fields = asRecord(body);
    const group = listOf(routes, user.uid).find((entry) => entry.groupId === text(fields.groupId));
    const groupName = text(fields.groupName).trim();
    if (!group) return invalid('The group was not found');
    if (!groupName || groupName.length > MAX_NAME) return invalid('The group name is not valid');
    group.groupName = groupName;
    return bankOk();
  });
  serve(routes, GroupTransferOperations.deleteGroup, (user, { body }) => {
    const list = listOf(routes, user.uid);
    const index = list.findIndex((entry) => entry.groupId === text(asRecord(body).groupId));
    if (index < 0) return invalid('The group was not found');
    list.splice(index, 1);
    return bankOk();
  });
}
