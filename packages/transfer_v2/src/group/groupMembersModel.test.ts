/*
 * Runs loadMemberLists, tickMembers and confirmMembers on hand-made sources and spies, without a
 * real store. The first suite follows payees from the two sources into the lists and the lookup
 * that ticking reads. The second checks which callbacks a confirm reaches for a new and for a
 * saved group, and that a refused save stops before the store is changed.
 */
import { DATA_STATUS, PAYEE_TYPE } from '@lumio/retail_common';
import { describe, expect, it, vi } from 'vitest';
import { TRANSFER_PAGES } from '../constants/PackageConstants';
import type { TPayeeInfo } from '../store/transferTypes';
import { confirmMembers, loadMemberLists, tickMembers, type TConfirmMembersDeps } from './groupMembersModel';
import type { TGroupMember } from './groupTypes';

const payee = (accountNo: string, extra: Partial<TPayeeInfo> = {}): TPayeeInfo => ({ accountNo, bankCode: 'LMO', payeeType: PAYEE_TYPE.INDIVIDUAL, ...extra });
const numbers = (list: readonly TGroupMember[]) => list.map((member) => member.accountNo);

describe('the members offered', () => {
  it('offers account payees once, newly added ones not already recent, and current members found in neither', async () => {
    const lists = await loadMemberLists(
      {
        // Account 1 comes twice: the entry dated 9 wins over the one dated 1 but keeps the first
        // place. E and V fall out because their payee types are not in GROUP_MEMBER_PAYEE_TYPES,
        // which leaves 1 and 6.
        readRecent: async () => ({
          status: DATA_STATUS.LOADED,
          list: [payee('1', { lastTransferDate: '1' }), payee('E', { payeeType: PAYEE_TYPE.E_WALLET }), payee('V', { payeeType: PAYEE_TYPE.VA }), payee('1', { lastTransferDate: '9', accountName: 'later' }), payee('6', { payeeType: PAYEE_TYPE.BI_FAST_PHONE })],
        }),
        // 1 is already in the lookup from the recent list, so only N stays. C is in neither source
        // and is appended from the current members, giving N, C.
        readNewlyAdded: async () => [payee('1'), payee('N')],
      },
      [{ accountNo: '1', bankCode: 'LMO' }, { accountNo: 'N', bankCode: 'LMO' }, { accountNo: 'C', bankCode: 'LMO', amount: '5' }],
    );
    expect({ status: lists.status, recent: numbers(lists.recent), newlyAdded: numbers(lists.newlyAdded) }).toEqual({ status: DATA_STATUS.LOADED, recent: ['1', '6'], newlyAdded: ['N', 'C'] });
    expect(lists.recent[0]?.accountName).toBe('later');
  });

  it('still offers the newly added members when the recent payees fail', async () => {
    // Each source is read in its own try block, so this rejection sets LOADFAILED and empties
    // recent without stopping readNewlyAdded.
    const lists = await loadMemberLists({ readRecent: () => Promise.reject(new Error('down')), readNewlyAdded: async () => [payee('N')] }, []);
    expect({ status: lists.status, recent: numbers(lists.recent), newlyAdded: numbers(lists.newlyAdded) }).toEqual({ status: DATA_STATUS.LOADFAILED, recent: [], newlyAdded: ['N'] });
  });

  it('keeps the amount of a re-ticked member and drops entries it does not know', async () => {
    const lists = await loadMemberLists({ readRecent: async () => ({ status: DATA_STATUS.LOADED, list: [payee('1'), payee('2')] }), readNewlyAdded: async () => [] }, []);
    const selected: TGroupMember[] = [{ accountNo: '1', bankCode: 'LMO', amount: '100', notes: 'rent' }];
    // The result follows the order of the ticks: 2 was not selected and comes from the lookup, 1
    // is the selected entry with its amount and notes, and X is in neither and is dropped.
    expect(tickMembers([payee('2'), payee('1'), payee('X')] as TGroupMember[], selected, lists.lookup)).toEqual([lists.recent[1], selected[0]]);
    // Without a lookup a tick cannot be resolved, so the old selection is returned and the tick on
    // 2 has no effect.
    expect(tickMembers([payee('2')] as TGroupMember[], selected, undefined)).toEqual(selected);
  });
});

describe('confirming the members', () => {
  const selection: TGroupMember[] = [{ accountNo: '1', bankCode: 'LMO', accountName: 'Alpha One' }, { accountNo: '2', bankCode: 'LMO', accountName: 'Beta' }];
  // Builds new spies on every call, so call counts do not carry over from one confirm to the next.
  // The spread comes last so that a test can replace a spy.
  const deps = (extra: Partial<TConfirmMembersDeps>) => ({
    setCurrentPayeeList: vi.fn(),
    setCurrentGroupInfo: vi.fn(),
    editGroup: vi.fn(async () => undefined),
    fetchGroupDetail: vi.fn(async () => true),
    openCustomize: vi.fn(),
    goBack: vi.fn(),
    ...extra,
  });

  it('names a new group from its members unless the user named it', async () => {
    const unnamed = deps({});
    await confirmMembers(selection, unnamed);
    expect(unnamed.setCurrentGroupInfo).toHaveBeenCalledWith(expect.objectContaining({ groupName: 'Alpha, Beta' }));
    expect(unnamed.openCustomize).toHaveBeenCalledOnce();
    // A name alone is not enough to keep it: with needAutoName true, the name would be built again
    // from the members.
    const named = deps({ groupInfo: { groupName: 'Trip', needAutoName: false } });
    await confirmMembers(selection, named);
    expect(named.setCurrentGroupInfo).not.toHaveBeenCalled();
    expect(named.setCurrentPayeeList).toHaveBeenCalledWith(selection);
  });

  it('saves the members of a saved group before changing the store, and keeps the store when the save fails', async () => {
    const saved = deps({ pageFrom: TRANSFER_PAGES.GROUP_TRANSFER_MANAGEMENT, groupInfo: { groupId: 'G-1', groupName: 'Kost' } });
    await confirmMembers(selection, saved);
    expect(saved.editGroup).toHaveBeenCalledWith({ groupId: 'G-1', payeeList: [expect.any(Object), expect.any(Object)] });
    expect([vi.mocked(saved.setCurrentPayeeList).mock.calls.length, vi.mocked(saved.fetchGroupDetail).mock.calls[0], vi.mocked(saved.goBack).mock.calls.length]).toEqual([1, ['G-1'], 1]);
    const refused = deps({ pageFrom: TRANSFER_PAGES.GROUP_TRANSFER_MANAGEMENT, groupInfo: { groupId: 'G-1' }, editGroup: vi.fn(() => Promise.reject(new Error('refused'))) });
    await expect(confirmMembers(selection, refused)).rejects.toThrow('refused');
    // editGroup is awaited ahead of the store calls and goBack, so its rejection leaves both
    // counts at 0.
    expect([vi.mocked(refused.setCurrentPayeeList).mock.calls.length, vi.mocked(refused.goBack).mock.calls.length]).toEqual([0, 0]);
  });
});
