import { GROUP_QUOTA_ERROR_AMOUNT, GroupTransferOperations, QUOTA_STATUS } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { GroupTransferApi } from './GroupTransferApi';
import { formatInitTransferData, transformBulkPayeeData } from './groupRules';
import { groupTransferStore } from './TGroupTransferStore';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
});
afterEach(() => bed.close());

const store = () => groupTransferStore.getState();

describe('saved groups', () => {
  it('loads a group into the store, and an unreadable or failed reply leaves the store as it was', async () => {
    expect(await store().fetchGroupDetail('G-1001')).toBe(true);
    expect(store().currentGroupInfo).toEqual({ groupId: 'G-1001', groupName: 'Kost Bills', needAutoName: false });
    expect(store().currentPayeeList.map((member) => member.accountNo)).toEqual(['1234509876', '8800112233']);
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupDetail.path, reply: bankOk({ groupName: 42, payeeList: 'none' }), times: 1 });
    expect(await store().fetchGroupDetail('G-1002')).toBe(false);
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupDetail.path, garbage: '<html>', times: 1 });
    expect(await store().fetchGroupDetail('G-1002')).toBe(false);
    expect(store().currentGroupInfo.groupId).toBe('G-1001');
  });

  it('creates, edits, renames and deletes a group', async () => {
    const detail = await GroupTransferApi.queryGroupDetail('G-1002');
    const groupId = await GroupTransferApi.createGroup({ groupName: 'Trip', payeeList: transformBulkPayeeData(detail.payeeList) });
    await GroupTransferApi.renameGroup({ groupId, groupName: 'Trip 2027' });
    const created = await GroupTransferApi.queryGroupDetail(groupId);
    expect(created.groupName).toBe('Trip 2027');
    await GroupTransferApi.editGroup({ groupId, payeeList: transformBulkPayeeData([...created.payeeList].reverse()) });
    expect((await GroupTransferApi.queryGroupDetail(groupId)).payeeList.map((member) => member.accountNo)).toEqual(['1234500022', '1234500011']);
    await expect(GroupTransferApi.editGroup({ groupId, payeeList: transformBulkPayeeData(created.payeeList.slice(0, 1)) })).rejects.toBeDefined();
    await GroupTransferApi.deleteGroup(groupId);
    expect((await GroupTransferApi.queryGroupList()).map((group) => group.groupId)).toEqual(['G-1001', 'G-1002']);
  });

  it('prepares a transfer with the fee of its other-bank members, or a failed quota check', async () => {
    const { payeeList } = await GroupTransferApi.queryGroupDetail('G-1001');
    const paid = payeeList.map((member, index) => ({ ...member, amount: index === 0 ? '100.5' : '200' }));
    expect(await GroupTransferApi.initGroupTransfer({ groupTransferList: formatInitTransferData(paid), groupId: 'G-1001' })).toMatchObject({
      batchQuotaStatus: QUOTA_STATUS.Use,
      totalActualAmount: '2800.50',
      totalFeeAmount: '2500.00',
      mainTranId: expect.any(String),
    });
    const failing = paid.map((member) => ({ ...member, amount: GROUP_QUOTA_ERROR_AMOUNT }));
    expect((await GroupTransferApi.initGroupTransfer({ groupTransferList: formatInitTransferData(failing), groupId: 'G-1001' }))?.batchQuotaStatus).toBe(QUOTA_STATUS.Error);
  });
});
