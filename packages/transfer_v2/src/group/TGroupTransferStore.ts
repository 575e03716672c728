import { AppLogger, getSessionScope, isSameSession } from '@lumio/core';
import { STORE_NAME, createZStore } from '@lumio/retail_common';
import { GroupTransferApi } from './GroupTransferApi';
import type { TGroupInfo, TGroupMember } from './groupTypes';

export interface TGroupTransferStoreState {
  storeName: typeof STORE_NAME.GROUP_TRANSFER;
  /** The members of the group being created, edited or paid. */
  currentPayeeList: TGroupMember[];
  currentGroupInfo: TGroupInfo;
  /** The recipient just added through the new-member page. */
  newlyAddPayeeInfo?: TGroupMember;
  /** Avatar of the group, when it has one. */
  currentGroupAvatar?: string;
  /** The uploaded picture a new group is saved with. */
  currentAvatarFileId?: string;
  /** Sets or clears the group's avatar, with the uploaded file of a group not saved yet. */
  setCurrentGroupAvatar: (avatar: { uri: string; fileId?: string } | undefined) => void;
  /** Forgets the last group: a new group starts without members, name or avatar. */
  startNewGroup: () => void;
  setCurrentPayeeList: (list: TGroupMember[]) => void;
  setCurrentGroupInfo: (info: TGroupInfo) => void;
  setNewlyAddPayeeInfo: (payee: TGroupMember | undefined) => void;
  /** Reloads a saved group into the store; a failure leaves the store as it was and resolves false. */
  fetchGroupDetail: (groupId: string) => Promise<boolean>;
}

export const groupTransferStore = createZStore<TGroupTransferStoreState>((set) => ({
  storeName: STORE_NAME.GROUP_TRANSFER,
  currentPayeeList: [],
  currentGroupInfo: { needAutoName: true },
  setCurrentPayeeList: (list) => set({ currentPayeeList: [...list] }),
  setCurrentGroupInfo: (info) => set({ currentGroupInfo: { ...info } }),
  setNewlyAddPayeeInfo: (payee) => set({ newlyAddPayeeInfo: payee }),
  setCurrentGroupAvatar: (avatar) => set({ currentGroupAvatar: avatar?.uri, currentAvatarFileId: avatar?.fileId }),
  startNewGroup: () =>
    set({ currentPayeeList: [], currentGroupInfo: { needAutoName: true }, newlyAddPayeeInfo: undefined, currentGroupAvatar: undefined, currentAvatarFileId: undefined }),
  fetchGroupDetail: async (groupId) => {
    const scope = getSessionScope();
    try {
      const record = await GroupTransferApi.queryGroupDetail(groupId);
      if (!isSameSession(scope)) return false;
      set({
        currentPayeeList: record.payeeList,
        currentGroupInfo: { groupId: record.groupId, groupName: record.groupName, needAutoName: false },
        currentGroupAvatar: record.avatarUrl,
        currentAvatarFileId: undefined,
      });
      return true;
    } catch (error) {
      AppLogger.warn('the group detail did not load', error);
      return false;
    }
  },
}));
