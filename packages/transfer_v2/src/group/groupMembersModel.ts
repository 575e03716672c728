import { DATA_STATUS, PAYEE_TYPE, type DataStatus } from '@lumio/retail_common';
import type { TPayeeInfo } from '../store/transferTypes';
import { TRANSFER_PAGES } from '../constants/PackageConstants';
import { checkIsSameAccount, getBulkGroupName, getPayeeInfoUniqueKey, transformBulkPayeeData, uniquePayeeListByAccountNo } from './groupRules';
import type { TGroupInfo, TGroupMember } from './groupTypes';

/** Recipient kinds a group may hold: accounts, by number or by BI-FAST phone or account. */
export const GROUP_MEMBER_PAYEE_TYPES: readonly string[] = Object.freeze([PAYEE_TYPE.INDIVIDUAL, PAYEE_TYPE.BI_FAST_PHONE, PAYEE_TYPE.BI_FAST_ACCOUNT]);

export interface TMemberSources {
  /** The recent payees; rejects or answers LOADFAILED when they cannot be read. */
  readRecent: () => Promise<{ status?: string | number; list?: readonly TPayeeInfo[] }>;
  readNewlyAdded: () => Promise<readonly TPayeeInfo[]>;
}

export interface TMemberLists {
  status: DataStatus;
  recent: TGroupMember[];
  newlyAdded: TGroupMember[];
  lookup: Map<string, TGroupMember>;
}

const asMember = (payee: TPayeeInfo): TGroupMember => payee as unknown as TGroupMember;

/**
 * The lists the members page offers: recent account payees once each, then the
 * recipients added for groups that are not recent, then current members found
 * in neither, so they can stay ticked.
 */
export async function loadMemberLists(sources: TMemberSources, currentPayeeList: readonly TGroupMember[]): Promise<TMemberLists> {
  const lookup = new Map<string, TGroupMember>();
  let status: DataStatus = DATA_STATUS.LOADED;
  let recent: TGroupMember[] = [];
  try {
    const slice = await sources.readRecent();
    if (slice.status === DATA_STATUS.LOADFAILED) status = DATA_STATUS.LOADFAILED;
    recent = uniquePayeeListByAccountNo((slice.list ?? []).filter((payee) => GROUP_MEMBER_PAYEE_TYPES.includes(String(payee.payeeType))).map(asMember));
  } catch {
    status = DATA_STATUS.LOADFAILED;
    recent = [];
  }
  for (const member of recent) lookup.set(getPayeeInfoUniqueKey(member), member);
  let added: TGroupMember[] = [];
  try {
    added = (await sources.readNewlyAdded()).map(asMember).filter((member) => !lookup.has(getPayeeInfoUniqueKey(member)));
  } catch {
    added = [];
  }
  const extra = currentPayeeList.filter((member) => !recent.some((other) => checkIsSameAccount(member, other)) && !added.some((other) => checkIsSameAccount(member, other)));
  const newlyAdded = [...added, ...extra];
  for (const member of newlyAdded) lookup.set(getPayeeInfoUniqueKey(member), member);
  return { status, recent, newlyAdded, lookup };
}

/** The selection after a tick: members already selected keep their amount and notes. */
export function tickMembers(ticked: readonly TGroupMember[], selected: readonly TGroupMember[], lookup: ReadonlyMap<string, TGroupMember> | undefined): TGroupMember[] {
  if (!lookup) return [...selected];
  const result: TGroupMember[] = [];
  for (const entry of ticked) {
    const kept = selected.find((member) => checkIsSameAccount(member, entry)) ?? lookup.get(getPayeeInfoUniqueKey(entry));
    if (kept) result.push(kept);
  }
  return result;
}

export interface TConfirmMembersDeps {
  pageFrom?: string;
  groupInfo?: TGroupInfo;
  setCurrentPayeeList: (list: TGroupMember[]) => void;
  setCurrentGroupInfo: (info: TGroupInfo) => void;
  editGroup: (params: { groupId: string; payeeList: ReturnType<typeof transformBulkPayeeData> }) => Promise<void>;
  fetchGroupDetail: (groupId: string) => Promise<unknown>;
  openCustomize: () => void;
  goBack: () => void;
}

/** A new group goes on to its name and avatar; a saved group stores its new members first and goes back. */
export async function confirmMembers(selection: readonly TGroupMember[], deps: TConfirmMembersDeps): Promise<void> {
  const { groupInfo } = deps;
  const groupId = groupInfo?.groupId;
  if (deps.pageFrom !== TRANSFER_PAGES.GROUP_TRANSFER_MANAGEMENT || !groupId) {
    deps.setCurrentPayeeList([...selection]);
    if (!groupInfo?.groupName || groupInfo.needAutoName) deps.setCurrentGroupInfo({ ...groupInfo, groupName: getBulkGroupName(selection), needAutoName: true });
    deps.openCustomize();
    return;
  }
  // A refused save rejects here: the store keeps the old members and the page stays.
  await deps.editGroup({ groupId, payeeList: transformBulkPayeeData(selection) });
  deps.setCurrentPayeeList([...selection]);
  void deps.fetchGroupDetail(groupId);
  deps.goBack();
}
