/*
 * Shows the group held in the shared store and lets the user rename it, change its picture or
 * members, or delete it. Renaming and deleting go to the server first and touch the store only
 * once the request succeeds, so a refused change leaves the page as it was. Picture and members
 * are changed on other pages, and their results come back through the store subscriptions. The
 * members page is told through `pageFrom` that it was opened from here.
 */
import { COLORS, FONT_MEDIUM, KitButton, Text, safeAreaBottom, showDialogue, type DialogueHandle, type PageComponentProps } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { GroupNameAvatarDrawer } from './GroupNameAvatarDrawer';
import { GroupHead, GroupMemberRows } from './GroupSummary';
import { GroupTransferApi } from './GroupTransferApi';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/** A saved group: its avatar and name, its members with the entry to change them, and deleting it. */
export function GroupManagement({ navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const members = useGroupStore((state) => state.currentPayeeList);
  const groupInfo = useGroupStore((state) => state.currentGroupInfo);
  const avatar = useGroupStore((state) => state.currentGroupAvatar);
  const [editing, setEditing] = useState(false);
  // Undefined until the group has been saved; both rename and remove do nothing without it.
  const groupId = groupInfo.groupId;

  const rename = async (groupName: string) => {
    if (!groupId) return;
    try {
      await GroupTransferApi.renameGroup({ groupId, groupName });
    } catch {
      // The request layer has shown the failure; the drawer stays open with the typed name.
      return;
    }
    // The group info is read again after the await, not taken from the render, so anything else
    // that changed in it meanwhile is kept along with the groupId. needAutoName goes to false
    // because this name was typed, not built from the members.
    useGroupStore.getState().setCurrentGroupInfo({ ...useGroupStore.getState().currentGroupInfo, groupName, needAutoName: false });
    setEditing(false);
  };

  const remove = () => {
    if (!groupId) return;
    // The callbacks below use `handle` only when a button is pressed, by which time this
    // assignment is done.
    const handle: DialogueHandle = showDialogue({
      title: t('pop_up_title_delete_group'),
      content: t('pop_up_subtitle_delete_group'),
      confirmBtnText: t('btn_delete'),
      cancelBtnText: t('btn_cancel'),
      showMask: true,
      onConfirm: () => {
        // Closed before the request starts, so the confirm button is gone while the delete is
        // running.
        handle.close();
        // The failure handler is the second argument of `then`, so it covers the request alone and
        // not the steps that follow a successful delete.
        GroupTransferApi.deleteGroup(groupId).then(
          () => {
            // Reset before leaving, because saveNewGroup returns a stored groupId without creating
            // anything: a leftover id would tie the next new group to the deleted one.
            useGroupStore.getState().startNewGroup();
            Toast.success(t('toast_group_deleted'));
            navigator.backToPage(rootTag, PACKAGE_NAME, TRANSFER_PAGES.GROUP_TRANSFER_LIST);
          },
          // The request layer has shown the failure; the group stays.
          () => undefined,
        );
      },
      onCancel: () => handle.close(),
    });
  };

  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-management">
      <GroupHead name={groupInfo.groupName} avatar={avatar} onEdit={() => setEditing(true)} testID="group-management" />
      <View style={styles.sectionRow}>
        <Text style={styles.section}>{t('text_group_member_count', { count: members.length })}</Text>
        <KitButton
          testID="group-management-members"
          fill="none"
          size="small"
          text={t('btn_edit_members')}
          onPress={() => void navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_MEMBERS, { pageFrom: TRANSFER_PAGES.GROUP_TRANSFER_MANAGEMENT }, undefined, PACKAGE_NAME)}
        />
      </View>
      <GroupMemberRows members={members} />
      <View style={styles.bar}>
        <KitButton testID="group-management-delete" fill="outline" text={t('btn_delete_group')} onPress={remove} />
      </View>
      {editing ? (
        <GroupNameAvatarDrawer
          name={groupInfo.groupName}
          avatarUri={avatar}
          onClose={() => setEditing(false)}
          onChangePicture={() => void navigator.push(TRANSFER_PAGES.GROUP_AVATAR, {}, undefined, PACKAGE_NAME)}
          onSave={rename}
        />
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4, backgroundColor: COLORS.BACKGROUND_GREY },
  section: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
});
