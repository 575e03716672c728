/*
 * Draws the two parts of a group's summary: a pressable head with avatar and name, and the list of
 * members. Both take their data through props and keep no state, so the caller decides where the
 * group comes from and what editing does.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text, TouchableHighlight } from '@lumio/core';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { GroupAvatar } from './GroupAvatar';
import { getPayeeInfoUniqueKey } from './groupRules';
import type { TGroupMember } from './groupTypes';

/** The group's avatar and name; a press opens the name and picture editor. */
export function GroupHead({ name, avatar, onEdit, testID }: { name: string | undefined; avatar: string | undefined; onEdit: () => void; testID: string }) {
  const { t } = useTranslation();
  // The testID is a prefix: 'x' gives 'x-edit' for the pressable and 'x-name' for the name.
  return (
    <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} accessibilityRole="button" testID={`${testID}-edit`} onPress={onEdit}>
      <View style={styles.head}>
        <GroupAvatar uri={avatar} name={name} size={56} />
        <View style={styles.texts}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {name ?? ''}
          </Text>
          <Text style={styles.note}>{t('btn_edit_group')}</Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** The group's members, one row each: the name, then the bank and account number. */
export function GroupMemberRows({ members }: { members: readonly TGroupMember[] }) {
  // Rows are keyed by getPayeeInfoUniqueKey, so members must differ in that key. The fallbacks use
  // ||, so an empty contactName also moves on to accountName, and missing details are dropped
  // before joining, which leaves no stray separator.
  return (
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
  );
}

/**
 * The note style serves both the edit hint and the member details.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 17, color: COLORS.TEXT_PRIMARY },
  note: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  member: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  memberName: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
});
