/*
 * Keeps each customer's transfer groups in memory and runs a group transfer in two stages.
 * Preparing validates the amounts, works out fees against the free-transfer quota and stores the
 * outcome under a new id; confirming looks that id up, checks the PIN step and takes the quota.
 * The group operations read and change the same per-user list, which is filled from fixtures on
 * first use. Groups, quota, prepared transfers and the id counter share one state per route table.
 * Amounts are added up in whole cents and turned back into text for the replies.
 */
import { ERRORCODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import {
  BANK_TYPE,
  END_STEP,
  FEE_STRATEGY,
  GROUP_MEMBER_RESULT_AMOUNTS,
  GROUP_MEMBER_STATUS,
  GROUP_QUOTA_ERROR_AMOUNT,
  GROUP_QUOTA_SCENE,
  GroupTransferOperations,
  QUOTA_STATUS,
} from '../contract/transfer.ts';
import { VERIFY_HEADER } from '../contract/verification.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { initialPayees } from './transferFixtures.ts';
import { GROUP_FREE_TRANSFERS, GROUP_INTER_FEE, GROUP_LIMITS, groupFixtures, uploadedAvatar, type GroupFixture, type GroupMemberFixture } from './transferGroupFixtures.ts';
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES, VERIFY_PLANS } from './verifyProtocol.ts';

type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;
/**
 * Supplied by the caller of transferGroupRoutes. It hands the handlers a user, so they key their
 * state by `user.uid` without looking up a session themselves.
 */
type Serve = (routes: RouteTable, operation: Operation, handler: Handler, options?: { account?: boolean; fingerprint?: boolean }) => void;

const MAX_GROUPS = 50;
const MAX_NAME = 30;
const MAX_PREPARED = 100;
/**
 * Digits with at most two decimals: "1000" and "1000.50" pass, "1,000", "-5" and "1.234" do not.
 * Zero passes too, so `prepare` checks for it separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

interface PreparedMember {
  accountNo: string;
  accountName: string;
  bankName: string;
  bankType: string;
  transferAmount: string;
  /** Fee of this member in cents. */
  fee: number;
}

/** A prepared group transfer awaiting its PIN. */
interface Prepared {
  id: string;
  uid: string;
  members: PreparedMember[];
  /**
   * The amounts without fees; `feeCents` is kept apart and added when a total is answered.
   */
  totalCents: number;
  feeCents: number;
  /** Free transfers this transfer takes from the quota once confirmed. */
  quotaUsed: number;
  steps: readonly string[];
  /**
   * Index of the step now due in `steps`; it advances when the PIN has been accepted.
   */
  index: number;
  confirmed: boolean;
}

/**
 * `seq` is one counter for new members, groups and prepared transfers, and it only goes up, so a
 * generated number is not handed out twice. `freeLeft` has an entry only for users who have
 * confirmed a group transfer.
 */
const stateOf = perRouteTable(() => ({
  seq: 0,
  byUser: new Map<string, GroupFixture[]>(),
  freeLeft: new Map<string, number>(),
  prepared: new Map<string, Prepared>(),
}));

/**
 * Returns the stored array itself, not a copy: creating and deleting groups work by changing it in
 * place.
 */
function groupsOf(routes: RouteTable, uid: string): GroupFixture[] {
  const state = stateOf(routes);
  let list = state.byUser.get(uid);
  if (!list) {
    list = groupFixtures(uid);
    state.byUser.set(uid, list);
  }
  return list;
}

/**
 * Falls back to the fixture's remaining count until a confirmation has stored a number. A stored 0
 * is kept, because `??` replaces only a missing value.
 */
const freeLeftOf = (routes: RouteTable, uid: string): number => stateOf(routes).freeLeft.get(uid) ?? GROUP_FREE_TRANSFERS.remaining;

/** The group quota of the customer, as the quota query answers it for the group scene. */
export function groupQuotaOf(routes: RouteTable, uid: string): Record<string, unknown> {
  return { quotaAppScene: GROUP_QUOTA_SCENE, totalQuota: GROUP_FREE_TRANSFERS.total, remainingQuota: freeLeftOf(routes, uid) };
}

/** The quota query's answer for the group scene, for the customer signed in. */
export function groupQuotaReply(routes: RouteTable): SandboxReply {
  const session = commonApisSession(routes);
  // Until the session has been told who is signed in, the onboarded fixture user stands in for the
  // customer.
  const user = session.told() ? session.user() : FIXTURE_USERS.onboarded;
  return bankOk(groupQuotaOf(routes, user?.uid ?? ''));
}

const invalid = (msg: string) => bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, msg);
/**
 * Rounding is needed because the product is a floating-point number: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (amount: string): number => Math.round(Number(amount) * 100);
const money = (value: number): string => (value / 100).toFixed(2);
/**
 * Anything other than INTRA counts as another bank, a missing bank type included, and so falls
 * under the fee in `prepare`.
 */
const isOtherBank = (bankType: string): boolean => bankType !== BANK_TYPE.INTRA;

/** Members from a create or edit body: each names the group member or saved payee it came from. */
function membersFrom(routes: RouteTable, uid: string, value: unknown, previous: readonly GroupMemberFixture[]): GroupMemberFixture[] | undefined {
  // Undefined tells the callers to refuse the request. It is returned before the counter moves or
  // a group changes.
  if (!Array.isArray(value) || value.length < 2) return undefined;
  // Members of all the user's groups, so a payee already used in one group can be added to another
  // with the same account details.
  const known = groupsOf(routes, uid).flatMap((group) => group.payeeList);
  const saved = initialPayees(uid);
  const members: GroupMemberFixture[] = [];
  for (const entry of value) {
    const fields = asRecord(entry);
    const groupPayeeId = text(fields.groupPayeeId);
    const userPayeeId = text(fields.userPayeeId);
    // Taken for each entry, found or not, so the numbers in new ids can have gaps.
    const seq = (stateOf(routes).seq += 1);
    // The group's own member is matched by its member id first; after that a member of any group
    // is matched by payee id. The saved payees are searched only when both fail.
    const found = previous.find((member) => member.id === groupPayeeId) ?? known.find((member) => userPayeeId !== '' && member.payeeId === userPayeeId);
    const payee = found ? undefined : saved.find((record) => userPayeeId !== '' && record.payeeId === userPayeeId);
    // With neither a member nor a saved payee, the details are made up from the counter: number 5
    // gives account "990005" and payee id "P-N5" at Lumio Bank.
    const base: GroupMemberFixture = found ?? {
      id: '',
      accountNo: text(payee?.accountNo) || `99000${String(seq)}`,
      accountName: text(payee?.accountName) || text(fields.contactName) || 'New Member',
      bankCode: text(payee?.bankCode) || 'LMO',
      bankName: text(payee?.bankName) || 'Lumio Bank',
      bankType: text(payee?.bankType) === BANK_TYPE.INTER ? 'INTER' : 'INTRA',
      payeeType: text(payee?.payeeType) || '1',
      payeeId: userPayeeId || `P-N${String(seq)}`,
    };
    // A new object, so setting the contact name below leaves the member it was copied from
    // unchanged.
    const member: GroupMemberFixture = { ...base, id: found?.id ?? `GM-N${String(seq)}` };
    const contactName = text(fields.contactName);
    // An empty contact name keeps the one the found member already has.
    if (contactName) member.contactName = contactName;
    members.push(member);
  }
  return members;
}

/**
 * Preparing a group transfer: other-bank members pay the fixed fee except while free transfers last; an amount
 * of GROUP_QUOTA_ERROR_AMOUNT answers a failed quota check (the transfer may still go on at the full fee).
 */
function prepare(routes: RouteTable, user: Readonly<FixtureUser>, body: Record<string, unknown>): SandboxReply {
  const list = Array.isArray(body.groupTransferList) ? body.groupTransferList.map(asRecord) : [];
  if (list.length === 0) return invalid('No member has an amount');
  const groupId = text(body.groupId);
  if (groupId && !groupsOf(routes, user.uid).some((group) => group.groupId === groupId)) return invalid('The group was not found');
  // One such member is enough to fail the quota check for the whole transfer; free transfers then
  // count as 0 and all other-bank members pay the fee.
  const quotaError = list.some((member) => text(member.transferAmount) === GROUP_QUOTA_ERROR_AMOUNT);
  // A working copy: the stored quota is left alone here and reduced on confirmation, so an
  // abandoned preparation costs nothing.
  let free = quotaError ? 0 : freeLeftOf(routes, user.uid);
  let quotaUsed = 0;
  let totalCents = 0;
  let feeCents = 0;
  let proposeCents = 0;
  const members: PreparedMember[] = [];
  for (const entry of list) {
    const amount = text(entry.transferAmount);
    // Leaves in the middle of the loop, but nothing has been stored yet, so one bad amount rejects
    // the whole list without a trace.
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return invalid('An amount is not valid');
    const bankType = text(entry.bankType);
    let fee = 0;
    if (isOtherBank(bankType)) {
      // Adds the fee before any free transfer is applied. With 2 free transfers left and 3
      // other-bank members, three fees are proposed, one is charged and `quotaUsed` is 2.
      proposeCents += cents(GROUP_INTER_FEE);
      if (free > 0) {
        free -= 1;
        quotaUsed += 1;
      } else {
        fee = cents(GROUP_INTER_FEE);
      }
    }
    totalCents += cents(amount);
    feeCents += fee;
    members.push({ accountNo: text(entry.accountNo), accountName: text(entry.accountName), bankName: text(entry.bankName), bankType, transferAmount: amount, fee });
  }
  const state = stateOf(routes);
  // The counter keeps two ids apart when they are made in the same millisecond.
  const id = `GT${String(Date.now())}${String((state.seq += 1))}`;
  // Makes room before adding: a Map lists its keys in insertion order, so the first key is the
  // oldest prepared transfer. Confirming that one afterwards answers that it has expired.
  if (state.prepared.size >= MAX_PREPARED) state.prepared.delete(state.prepared.keys().next().value as string);
  state.prepared.set(id, { id, uid: user.uid, members, totalCents, feeCents, quotaUsed, steps: VERIFY_PLANS.pin, index: 0, confirmed: false });
  // A failed quota check takes precedence in the status; otherwise NoUse means that no fee was
  // proposed at all. `mainTranId` is the id the confirmation must send as `tranId`.
  return bankOk({
    batchQuotaStatus: quotaError ? QUOTA_STATUS.Error : proposeCents === 0 ? QUOTA_STATUS.NoUse : QUOTA_STATUS.Use,
    totalActualAmount: money(totalCents + feeCents),
    totalFeeAmount: money(feeCents),
    totalFeeProposeAmount: money(proposeCents),
    mainTranId: id,
  });
}

/**
 * Compares the amount as text, exactly as it was sent, so another spelling of the same number does
 * not trigger the scripted outcome.
 */
const memberStatus = (amount: string): string =>
  amount === GROUP_MEMBER_RESULT_AMOUNTS.Failed ? GROUP_MEMBER_STATUS.Failed : amount === GROUP_MEMBER_RESULT_AMOUNTS.Progress ? GROUP_MEMBER_STATUS.Progress : 'S';

/**
 * Built from the prepared record alone, so repeated calls give the same result. The fee in cents
 * is internal and is taken out of each member.
 */
function resultOf(prepared: Prepared): Record<string, unknown> {
  return {
    step: END_STEP,
    tranId: prepared.id,
    totalAmount: money(prepared.totalCents + prepared.feeCents),
    totalFeeAmount: money(prepared.feeCents),
    resultList: prepared.members.map(({ fee: _fee, ...member }) => ({ ...member, status: memberStatus(member.transferAmount) })),
  };
}

/** The confirmation: the PIN step first (with its headers), then each member's outcome. */
function confirm(routes: RouteTable, user: Readonly<FixtureUser>, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const prepared = stateOf(routes).prepared.get(text(body.tranId));
  if (!prepared || prepared.uid !== user.uid) return invalid('The group transfer has expired. Please start again.');
  // A repeated confirmation gets the result again without a PIN, and returning here keeps the
  // quota from being taken twice.
  if (prepared.confirmed) return bankOk(resultOf(prepared));
  const due = prepared.steps[prepared.index];
  const step = text(body.step);
  // A request that names no step is a question about what is due; it is answered without checking
  // headers or PIN.
  if (due !== undefined && !step) return bankOk({ step: due, tranId: prepared.id, rdExtraInfo: {} });
  if (due !== undefined) {
    if (step !== due) return invalid(`Step ${due} is due`);
    // The headers must name the same transfer and step as the body before the PIN is looked at.
    if (request.headers[VERIFY_HEADER.TRAN_ID] !== prepared.id || request.headers[VERIFY_HEADER.STEP] !== step) return invalid('Verification headers do not match the step');
    const refusal = checkCredential(verifyStateOf(routes), 'pin', body.pin, prepared.id, VERIFY_FIXTURES.PIN);
    if (refusal) return refusal;
    // Not reached after a refusal, so a wrong PIN leaves the same step due.
    prepared.index += 1;
    const next = prepared.steps[prepared.index];
    if (next !== undefined) return bankOk({ step: next, tranId: prepared.id, rdExtraInfo: {} });
  }
  prepared.confirmed = true;
  // Prepared transfers do not reserve quota, so two of them can count on the same free transfers.
  // With 3 left and two transfers using 2 each, the first leaves 1 and the second would leave -1,
  // which is held at 0. The fees stay as they were prepared.
  stateOf(routes).freeLeft.set(user.uid, Math.max(0, freeLeftOf(routes, user.uid) - prepared.quotaUsed));
  return bankOk(resultOf(prepared));
}

/**
 * The rules the app can show before preparing. The other-bank rule uses the same GROUP_INTER_FEE
 * that `prepare` charges and names the quota scene that can waive it.
 */
const FEE_RULES = Object.freeze([
  Object.freeze({ bankType: BANK_TYPE.INTRA, type: FEE_STRATEGY.FIXED, fixed: '0', quotaScene: '' }),
  Object.freeze({ bankType: BANK_TYPE.INTER, type: FEE_STRATEGY.FIXED, fixed: GROUP_INTER_FEE, quotaScene: GROUP_QUOTA_SCENE }),
]);

/** The saved groups of the customer, their avatars, and the preparation and confirmation of one group transfer. */
export function transferGroupRoutes(routes: RouteTable, serve: Serve): void {
  serve(routes, GroupTransferOperations.initGroupTransfer, (user, { body }) => prepare(routes, user, asRecord(body)), { fingerprint: false });
  serve(routes, GroupTransferOperations.confirmGroupTransfer, (user, request) => confirm(routes, user, request), { fingerprint: true });
  serve(routes, GroupTransferOperations.queryGroupFeeRule, () => bankOk({ groupQuotaScene: GROUP_QUOTA_SCENE, feeRuleList: FEE_RULES }));
  serve(routes, GroupTransferOperations.queryGroupLimits, () => bankOk({ ...GROUP_LIMITS }));
  serve(routes, GroupTransferOperations.queryGroupList, (user) => bankOk({ groupList: groupsOf(routes, user.uid) }));
  serve(routes, GroupTransferOperations.queryGroupDetail, (user, { body }) => {
    const found = groupsOf(routes, user.uid).find((group) => group.groupId === text(asRecord(body).groupId));
    return found ? bankOk(found) : invalid('The group was not found');
  });
  serve(routes, GroupTransferOperations.createGroup, (user, { body }) => {
    const fields = asRecord(body);
    const groupName = text(fields.groupName).trim();
    const list = groupsOf(routes, user.uid);
    // The length is measured after trimming, so surrounding spaces do not count towards the 30
    // characters and a name of spaces alone is refused.
    if (!groupName || groupName.length > MAX_NAME) return invalid('The group name is not valid');
    if (list.length >= MAX_GROUPS) return invalid('Too many groups');
    // A new group has no earlier members, hence the empty list; entries can still match members of
    // the user's other groups by payee id.
    const payeeList = membersFrom(routes, user.uid, fields.payeeList, []);
    if (!payeeList) return invalid('A group has at least two members');
    // Numbered after its members: if the very first use of the counter is a group of two, they
    // take 1 and 2 and the group becomes "G-N3".
    const groupId = `G-N${String((stateOf(routes).seq += 1))}`;
    const group: GroupFixture = { groupId, groupName, payeeList };
    const fileId = text(fields.avatarFileId);
    if (fileId) group.avatarUrl = uploadedAvatar(fileId);
    list.push(group);
    return bankOk({ groupId });
  });
  serve(routes, GroupTransferOperations.editGroup, (user, { body }) => {
    const fields = asRecord(body);
    const group = groupsOf(routes, user.uid).find((entry) => entry.groupId === text(fields.groupId));
    if (!group) return invalid('The group was not found');
    // The current members are passed along so that entries sent with their `groupPayeeId` keep
    // their id and account details.
    const payeeList = membersFrom(routes, user.uid, fields.payeeList, group.payeeList);
    if (!payeeList) return invalid('A group has at least two members');
    // Replaces the whole list, so a member left out of the request is removed from the group. Name
    // and avatar are not touched.
    group.payeeList = payeeList;
    return bankOk();
  });
  serve(routes, GroupTransferOperations.renameGroup, (user, { body }) => {
    const fields = asRecord(body);
    const group = groupsOf(routes, user.uid).find((entry) => entry.groupId === text(fields.groupId));
    const groupName = text(fields.groupName).trim();
    if (!group) return invalid('The group was not found');
    if (!groupName || groupName.length > MAX_NAME) return invalid('The group name is not valid');
    group.groupName = groupName;
    return bankOk();
  });
  serve(routes, GroupTransferOperations.updateGroupAvatar, (user, { body }) => {
    const fields = asRecord(body);
    const group = groupsOf(routes, user.uid).find((entry) => entry.groupId === text(fields.groupId));
    if (!group) return invalid('The group was not found');
    const fileId = text(fields.fileId);
    // An empty file id removes the avatar, and the reply then carries an empty URL.
    if (fileId) group.avatarUrl = uploadedAvatar(fileId);
    else delete group.avatarUrl;
    return bankOk({ avatarUrl: group.avatarUrl ?? '' });
  });
  serve(routes, GroupTransferOperations.deleteGroup, (user, { body }) => {
    const list = groupsOf(routes, user.uid);
    const index = list.findIndex((entry) => entry.groupId === text(asRecord(body).groupId));
    if (index < 0) return invalid('The group was not found');
    // Removes the group from the stored array itself; a filtered copy would have to be put back
    // into the state to have any effect.
    list.splice(index, 1);
    return bankOk();
  });
}
