import { COLORS, FONT_MEDIUM, Text, type PageComponentProps } from '@lumio/core';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { BottomButton } from './BottomButton';
import { GroupNameAvatarDrawer } from './GroupNameAvatarDrawer';
import { GroupHead, GroupMemberRows } from './GroupSummary';
import { getBulkGroupName, transformBulkPayeeData } from './groupRules';
import { GroupTransferApi } from './GroupTransferApi';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/**
 * Saves a new group under its name (the automatic one while the user typed
 * none) with the uploaded avatar, and keeps its id; a group saved already is
 * not saved again. A failed save rejects and leaves the store as it was.
 */
export async function saveNewGroup(createGroup: typeof GroupTransferApi.createGroup = GroupTransferApi.createGroup): Promise<string> {
  const { currentPayeeList, currentGroupInfo, currentAvatarFileId, setCurrentGroupInfo } = useGroupStore.getState();
  // Coming back to this page after the group was saved must not save it a second time.
  if (currentGroupInfo.groupId) return currentGroupInfo.groupId;
  const groupName = (currentGroupInfo.needAutoName || !currentGroupInfo.groupName ? getBulkGroupName(currentPayeeList) : currentGroupInfo.groupName).trim();
  const groupId = await createGroup({ groupName, payeeList: transformBulkPayeeData(currentPayeeList), ...(currentAvatarFileId ? { avatarFileId: currentAvatarFileId } : {}) });
  setCurrentGroupInfo({ groupId, groupName, needAutoName: false });
  return groupId;
}

/** The name and avatar of a new group over its members, and its saving. */
export function GroupCustomize({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const members = useGroupStore((state) => state.currentPayeeList);
  const groupInfo = useGroupStore((state) => state.currentGroupInfo);
  const avatar = useGroupStore((state) => state.currentGroupAvatar);
  const [editing, setEditing] = useState(false);

  const save = async () => {
    try {
      await saveNewGroup();
    } catch {
      // The request layer has shown why the group was not saved; the page stays.
      return;
    }
    await navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_SET_AMOUNT, {}, undefined, PACKAGE_NAME);
  };

  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-customize">
      <GroupHead name={groupInfo.groupName} avatar={avatar} onEdit={() => setEditing(true)} testID="group-customize" />
      <Text style={styles.section}>{t('text_group_member_count', { count: members.length })}</Text>
      <GroupMemberRows members={members} />
      <BottomButton testID="group-customize-save" text={t('btn_save_group')} onPress={save} />
      {editing ? (
        <GroupNameAvatarDrawer
          name={groupInfo.groupName}
          avatarUri={avatar}
          onClose={() => setEditing(false)}
          onChangePicture={() => void navigator.push(TRANSFER_PAGES.GROUP_AVATAR, {}, undefined, PACKAGE_NAME)}
          onSave={(groupName) => {
            useGroupStore.getState().setCurrentGroupInfo({ ...useGroupStore.getState().currentGroupInfo, groupName, needAutoName: false });
            setEditing(false);
          }}
        />
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  section: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_SECONDARY, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.BACKGROUND_GREY },
});
