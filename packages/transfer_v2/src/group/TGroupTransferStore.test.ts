/*
 * Runs the group store and the group API calls end to end against a sandbox back end, started
 * before each test and closed after it. Queued faults replace a single reply, so a test can mix
 * good and bad answers on the same path. The cases pass ids from one call to the next: a created
 * group's id goes into its edit and deletion, a prepared transfer's id into its confirmation, and
 * an uploaded file's id into the avatar update.
 */
import { GROUP_QUOTA_ERROR_AMOUNT, GroupTransferOperations, QUOTA_STATUS } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { getQuotaInfo, QuotaSceneType } from '@lumio/cash';
import { GroupTransferApi } from './GroupTransferApi';
import { uploadFile } from './groupAvatarUpload';
import { formatInitTransferData, transformBulkPayeeData } from './groupRules';
import { groupTransferStore } from './TGroupTransferStore';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
});
afterEach(() => bed.close());

/**
 * Reads the state afresh on each call: a write replaces the state object, so a snapshot kept from
 * before a fetch would still show the old group.
 */
const store = () => groupTransferStore.getState();

describe('saved groups', () => {
  it('loads a group into the store, and an unreadable or failed reply leaves the store as it was', async () => {
    expect(await store().fetchGroupDetail('G-1001')).toBe(true);
    expect(store().currentGroupInfo).toEqual({ groupId: 'G-1001', groupName: 'Kost Bills', needAutoName: false });
    expect(store().currentPayeeList.map((member) => member.accountNo)).toEqual(['1234509876', '8800112233']);
    // A successful envelope around fields of the wrong type must count as a failure too. With
    // `times: 1` the fault serves one request, so the next fetch needs its own.
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupDetail.path, reply: bankOk({ groupName: 42, payeeList: 'none' }), times: 1 });
    expect(await store().fetchGroupDetail('G-1002')).toBe(false);
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupDetail.path, garbage: '<html>', times: 1 });
    expect(await store().fetchGroupDetail('G-1002')).toBe(false);
    // The group of the first fetch is still there, because the store is written in one step and
    // only after a readable record has arrived.
    expect(store().currentGroupInfo.groupId).toBe('G-1001');
  });

  it('creates, edits, renames and deletes a group', async () => {
    const detail = await GroupTransferApi.queryGroupDetail('G-1002');
    const groupId = await GroupTransferApi.createGroup({ groupName: 'Trip', payeeList: transformBulkPayeeData(detail.payeeList) });
    await GroupTransferApi.renameGroup({ groupId, groupName: 'Trip 2027' });
    const created = await GroupTransferApi.queryGroupDetail(groupId);
    expect(created.groupName).toBe('Trip 2027');
    // The list is copied before `reverse`, which works in place; `created.payeeList` is used again
    // below in its own order.
    await GroupTransferApi.editGroup({ groupId, payeeList: transformBulkPayeeData([...created.payeeList].reverse()) });
    expect((await GroupTransferApi.queryGroupDetail(groupId)).payeeList.map((member) => member.accountNo)).toEqual(['1234500022', '1234500011']);
    // Cutting the two members down to one makes the edit fail: a group cannot shrink to a single
    // member.
    await expect(GroupTransferApi.editGroup({ groupId, payeeList: transformBulkPayeeData(created.payeeList.slice(0, 1)) })).rejects.toBeDefined();
    await GroupTransferApi.deleteGroup(groupId);
    expect((await GroupTransferApi.queryGroupList()).map((group) => group.groupId)).toEqual(['G-1001', 'G-1002']);
  });

  it('prepares a transfer whose other-bank member goes free on the quota, or at the full fee after a failed quota check', async () => {
    const { payeeList } = await GroupTransferApi.queryGroupDetail('G-1001');
    // The amounts add up to 100.5 + 200 = 300.50. The one other-bank member would cost 6500.00,
    // which stays visible as the proposed fee while the quota brings the charged fee to 0.00.
    const paid = payeeList.map((member, index) => ({ ...member, amount: index === 0 ? '100.5' : '200' }));
    expect(await GroupTransferApi.initGroupTransfer({ groupTransferList: formatInitTransferData(paid), groupId: 'G-1001' })).toMatchObject({
      batchQuotaStatus: QUOTA_STATUS.Use,
      totalActualAmount: '300.50',
      totalFeeAmount: '0.00',
      totalFeeProposeAmount: '6500.00',
      mainTranId: expect.any(String),
    });
    // This amount makes the sandbox answer with a failed quota check, so the same 6500.00 is
    // charged instead of waived.
    const failing = paid.map((member) => ({ ...member, amount: GROUP_QUOTA_ERROR_AMOUNT }));
    expect(await GroupTransferApi.initGroupTransfer({ groupTransferList: formatInitTransferData(failing), groupId: 'G-1001' })).toMatchObject({
      batchQuotaStatus: QUOTA_STATUS.Error,
      totalFeeAmount: '6500.00',
    });
  });

  it('answers the group limits, fee rules and the group quota, and asks the PIN before confirming', async () => {
    expect(await GroupTransferApi.queryGroupLimits()).toMatchObject({ intraDayUnLimit: '0', interPassagewayMinAmt: '10000' });
    expect((await GroupTransferApi.queryGroupFeeRule()).feeRuleList.map((rule) => rule.bankType)).toEqual(['INTRA', 'INTER']);
    expect(await getQuotaInfo({ quotaAppScene: QuotaSceneType.BulkTransfer, version: 1, bankType: 'INTRA,INTER' })).toMatchObject({ remainingQuota: 1, totalQuota: 5 });
    const { payeeList } = await GroupTransferApi.queryGroupDetail('G-1002');
    const answer = await GroupTransferApi.initGroupTransfer({ groupTransferList: formatInitTransferData(payeeList.map((member) => ({ ...member, amount: '10' }))), groupId: 'G-1002' });
    // Confirming with the transaction id alone, without any verification data, completes nothing:
    // the answer names the PIN as the next step and repeats the id.
    expect(await GroupTransferApi.confirmGroupTransfer({ tranId: answer?.mainTranId })).toMatchObject({ step: 'PIN', tranId: answer?.mainTranId });
    // Entries that are not records (7 and null) are dropped, while a numeric `bankType` is kept as
    // text, so one bad rule does not cost the whole list.
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupFeeRule.path, reply: bankOk({ feeRuleList: [7, null, { bankType: 1 }] }), times: 1 });
    expect(await GroupTransferApi.queryGroupFeeRule()).toEqual({ feeRuleList: [{ bankType: '1' }] });
  });

  it('uploads a picture as a multipart form and makes it the saved group avatar', async () => {
    const reply = await uploadFile<{ fileId: string; fields: string[] }>('data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E');
    // The anti-fraud wrapper adds its device record beside the upload type.
    expect(reply.fields).toEqual(['type', 'rdVerifyInfo']);
    // Uploading alone changes no group. The returned file id has to be sent with the group id, and
    // the address that comes back is the one the group detail shows from then on.
    const avatarUrl = await GroupTransferApi.updateGroupAvatar({ groupId: 'G-1002', fileId: reply.fileId });
    expect(avatarUrl).toMatch(/^data:image\/svg\+xml/);
    expect((await GroupTransferApi.queryGroupDetail('G-1002')).avatarUrl).toBe(avatarUrl);
  });
});
