import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, TouchableHighlight, safeAreaBottom, showDialogue, type DialogueHandle, type PageComponentProps } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { GroupAvatar } from './GroupAvatar';
import { GroupNameAvatarDrawer } from './GroupNameAvatarDrawer';
import { getPayeeInfoUniqueKey } from './groupRules';
import { GroupTransferApi } from './GroupTransferApi';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/** A saved group: its avatar and name, its members with the entry to change them, and deleting it. */
export function GroupManagement({ navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const members = useGroupStore((state) => state.currentPayeeList);
  const groupInfo = useGroupStore((state) => state.currentGroupInfo);
  const avatar = useGroupStore((state) => state.currentGroupAvatar);
  const [editing, setEditing] = useState(false);
  const groupId = groupInfo.groupId;

  const rename = async (groupName: string) => {
    if (!groupId) return;
    try {
      await GroupTransferApi.renameGroup({ groupId, groupName });
    } catch {
      // The request layer has shown the failure; the drawer stays open with the typed name.
      return;
    }
    useGroupStore.getState().setCurrentGroupInfo({ ...useGroupStore.getState().currentGroupInfo, groupName, needAutoName: false });
    setEditing(false);
  };

  const remove = () => {
    if (!groupId) return;
    const handle: DialogueHandle = showDialogue({
      title: t('pop_up_title_delete_group'),
      content: t('pop_up_subtitle_delete_group'),
      confirmBtnText: t('btn_delete'),
      cancelBtnText: t('btn_cancel'),
      showMask: true,
      onConfirm: () => {
        handle.close();
        GroupTransferApi.deleteGroup(groupId).then(
          () => {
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
    <View style={styles.page} testID="group-management">
      <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} accessibilityRole="button" testID="group-management-edit" onPress={() => setEditing(true)}>
        <View style={styles.head}>
          <GroupAvatar uri={avatar} name={groupInfo.groupName} size={56} />
          <View style={styles.texts}>
            <Text style={styles.name} testID="group-management-name">
              {groupInfo.groupName ?? ''}
            </Text>
            <Text style={styles.note}>{t('btn_edit_group')}</Text>
          </View>
        </View>
      </TouchableHighlight>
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
      <FlatList
        data={members}
        keyExtractor={getPayeeInfoUniqueKey}
        renderItem={({ item }) => (
          <View style={styles.member}>
            <Text style={styles.memberName}>{item.contactName || item.accountName || item.accountNo}</Text>
            <Text style={styles.note}>{[item.bankName, item.accountNo].filter(Boolean).join(' · ')}</Text>
          </View>
        )}
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 17, color: COLORS.TEXT_PRIMARY },
  note: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4, backgroundColor: COLORS.BACKGROUND_GREY },
  section: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  member: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  memberName: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
});
