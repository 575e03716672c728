/*
 * Checks saveNewGroup against the real group store with stubbed create calls. The single test
 * takes one group through a refused save, a successful save and a repeated one, so each step
 * starts from the store state the previous step left.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveNewGroup } from './GroupCustomize';
import { groupTransferStore } from './TGroupTransferStore';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('saving a new group', () => {
  it('saves under the automatic name with the uploaded avatar once, and keeps the store on a refusal', async () => {
    const store = groupTransferStore.getState();
    store.startNewGroup();
    store.setCurrentPayeeList([
      { accountNo: '1', accountName: 'Alpha One', payeeId: 'P-1' },
      { accountNo: '2', accountName: 'Beta', tranId: 'AQ2' },
    ]);
    // The typed name must lose while needAutoName is true: the first words of "Alpha One" and
    // "Beta" give "Alpha, Beta".
    store.setCurrentGroupInfo({ groupName: 'typed but auto', needAutoName: true });
    store.setCurrentGroupAvatar({ uri: 'file:///p.jpg', fileId: 'F1' });
    const refused = vi.fn(() => Promise.reject(Object.assign(new Error('no'), { code: '4501' })));
    await expect(saveNewGroup(refused)).rejects.toThrow('no');
    // Still no id after the refusal, which is what lets the next call reach createGroup instead of
    // returning early.
    expect(groupTransferStore.getState().currentGroupInfo.groupId).toBeUndefined();
    const createGroup = vi.fn(async () => 'G-9');
    await expect(saveNewGroup(createGroup)).resolves.toBe('G-9');
    expect(createGroup).toHaveBeenCalledWith({
      groupName: 'Alpha, Beta',
      avatarFileId: 'F1',
      payeeList: [
        { userPayeeId: 'P-1', accountQueryTranId: undefined, groupPayeeId: undefined, contactName: undefined },
        { userPayeeId: undefined, accountQueryTranId: 'AQ2', groupPayeeId: undefined, contactName: undefined },
      ],
    });
    expect(groupTransferStore.getState().currentGroupInfo).toEqual({ groupId: 'G-9', groupName: 'Alpha, Beta', needAutoName: false });
    // The id stored by the first success ends this call before createGroup, so the count stays at
    // one.
    await expect(saveNewGroup(createGroup)).resolves.toBe('G-9');
    expect(createGroup).toHaveBeenCalledTimes(1);
  });
});
