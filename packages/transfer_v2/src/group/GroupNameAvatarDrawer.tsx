/*
 * Shows a sheet at the bottom of the screen where a group's name is edited and a picture change is
 * requested. The typed text is held in local state and leaves only through onSave, already
 * trimmed. The picture is not held here: it arrives as avatarUri, and pressing its link only calls
 * onChangePicture. A second flag marks a running save and locks the save button until onSave
 * settles. onClose is called from the close button alone, so what happens to the drawer after a
 * save is up to the caller.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, safeAreaBottom } from '@lumio/core';
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { MaxAccountNameLen } from '../constants/TransferEnums';
import { useTranslation } from '../i18n/I18nBinding';
import { GroupAvatar } from './GroupAvatar';

export interface TGroupNameAvatarDrawerProps {
  name?: string;
  avatarUri?: string;
  onChangePicture: () => void;
  /** The trimmed name; the drawer closes when it resolves. */
  onSave: (name: string) => unknown;
  onClose: () => void;
}

/** The group's name and picture in a drawer from the bottom. */
export function GroupNameAvatarDrawer({ name = '', avatarUri, onChangePicture, onSave, onClose }: TGroupNameAvatarDrawerProps) {
  const { t } = useTranslation();
  // Follows the window, so the sheet's limit is worked out again when the size changes: a height
  // of 800 lets the sheet grow to 760.
  const { height } = useWindowDimensions();
  // The prop only seeds the field on the first render; a name that changes while the drawer is
  // mounted does not overwrite what the user typed.
  const [text, setText] = useState(name);
  const [saving, setSaving] = useState(false);
  // Shared by the avatar, the button and save: '  Team ' gives 'Team', while spaces alone give ''
  // and disable saving. The avatar then falls back to the name passed in.
  const trimmed = text.trim();

  const save = async () => {
    // The same condition disables the button; repeating it here keeps a blank name or a running
    // save from reaching onSave.
    if (!trimmed || saving) return;
    setSaving(true);
    // The finally clears the flag after a failure as well, so the user can press save again. The
    // rejection itself is not caught, so onSave has to report its own errors.
    try {
      await onSave(trimmed);
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.mask} testID="group-name-drawer">
      <View style={[styles.sheet, { maxHeight: height * 0.95 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('title_group_name_avatar')}</Text>
          <TouchableOpacity testID="group-name-close" accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close} onPress={onClose}>
            <Text style={styles.closeIcon}>×</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.avatar}>
          <GroupAvatar uri={avatarUri} name={trimmed || name} size={72} />
          <TouchableOpacity testID="group-name-change-picture" accessibilityRole="link" onPress={onChangePicture}>
            <Text style={styles.link}>{t('btn_change_picture')}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.label}>{t('label_group_name')}</Text>
        <TextInput testID="group-name-input" style={styles.input} value={text} maxLength={MaxAccountNameLen} onChangeText={setText} placeholder={t('placeholder_group_name')} />
        <View style={styles.bottom}>
          <KitButton testID="group-name-save" text={t('btn_save')} disabled={!trimmed || saving} onPress={() => void save()} />
        </View>
      </View>
    </View>
  );
}

/**
 * The mask covers its parent and pushes the sheet to the lower edge. The bottom bar takes 12 off
 * the safe-area inset: an inset of 34 pads by 22, and one of 12 or less pads by 0.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { width: 52, height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20, fontSize: 20, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY },
  avatar: { alignItems: 'center', gap: 8, marginBottom: 16 },
  link: { ...FONT_REGULAR, fontSize: 13, color: COLORS.TEXT_LINK },
  label: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  input: { ...FONT_REGULAR, height: 44, fontSize: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  bottom: { height: 88, justifyContent: 'center', paddingBottom: safeAreaBottom > 12 ? safeAreaBottom - 12 : 0 },
});
