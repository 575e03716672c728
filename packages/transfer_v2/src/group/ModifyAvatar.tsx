/*
 * Shows the current group's avatar and lets a picture delivered by the host replace it. Two host
 * events drive the page: one supplies a picture, which is held locally as a preview, and the other
 * removes the avatar. A preview reaches the store and the group API only when confirm is pressed,
 * while cancel just forgets it. The group and the avatar setter are read from the store at the
 * moment of each action, so long-lived handlers do not work with values from an earlier render.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, KitButton, Text, WINDOW_WIDTH, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { registerViewEventHandler } from '@lumio/host-sdk';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { GroupTransferApi } from './GroupTransferApi';
import { groupInitial, isShowableAvatar } from './GroupAvatar';
import { ViewEvent, readPickedImage, removeGroupAvatar, saveGroupAvatar, uploadFile } from './groupAvatarUpload';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/** The group avatar full width on black; a picture the host delivers is cropped, then kept or let go. */
export function ModifyAvatar({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const avatar = useGroupStore((state) => state.currentGroupAvatar);
  const groupInfo = useGroupStore((state) => state.currentGroupInfo);
  // The previewed picture, not yet saved. While it is set, the ring and the cancel and confirm bar
  // replace the hint.
  const [picked, setPicked] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  // Registered once per mount, hence the empty dependency list; the handlers reach the store
  // through `getState` instead of values captured from the first render.
  useEffect(() => {
    // Turned off at unmount so that an event still on its way then changes nothing.
    let alive = true;
    const picture = registerViewEventHandler(ViewEvent.GetImageSuccess, (payload: unknown) => {
      const uri = readPickedImage(payload);
      // A payload without a readable picture is ignored, and an earlier preview stays as it was.
      if (alive && uri) setPicked(uri);
    });
    const deleted = registerViewEventHandler(ViewEvent.DeleteGroupAvatar, () => {
      if (!alive) return;
      const store = useGroupStore.getState();
      // The preview goes first, otherwise it would keep covering the result of the removal, as
      // `shown` prefers it.
      setPicked(undefined);
      void removeGroupAvatar({ groupId: store.currentGroupInfo.groupId, updateGroupAvatar: GroupTransferApi.updateGroupAvatar, setCurrentGroupAvatar: store.setCurrentGroupAvatar });
    });
    return () => {
      alive = false;
      picture.remove();
      deleted.remove();
    };
  }, []);

  const confirm = async () => {
    // Repeats the buttons' own `disabled` condition, so a press without a preview or during a
    // running save does nothing.
    if (!picked || saving) return;
    setSaving(true);
    const store = useGroupStore.getState();
    const saved = await saveGroupAvatar(picked, {
      groupId: store.currentGroupInfo.groupId,
      uploadFile: (uri) => uploadFile(uri),
      updateGroupAvatar: GroupTransferApi.updateGroupAvatar,
      setCurrentGroupAvatar: store.setCurrentGroupAvatar,
    });
    setSaving(false);
    // A save that reports failure leaves the preview and the bar in place, so the person can
    // confirm again or cancel.
    if (saved) {
      setPicked(undefined);
      navigator.goBack();
    }
  };

  // The preview comes first, then a stored avatar that can be shown; with neither, the frame falls
  // back to the group name's initial.
  const shown = picked ?? (isShowableAvatar(avatar) ? avatar : undefined);
  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-avatar">
      <View style={styles.frame}>
        {shown ? (
          <Image testID="group-avatar-picture" accessibilityIgnoresInvertColors uri={shown} style={styles.picture} containerStyle={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.initial]} testID="group-avatar-initial">
            <Text style={styles.letter}>{groupInitial(groupInfo.groupName)}</Text>
          </View>
        )}
        {picked ? <View pointerEvents="none" style={styles.crop} testID="group-avatar-crop" /> : null}
      </View>
      {picked ? (
        <View style={styles.bar}>
          <KitButton testID="group-avatar-cancel" fill="outline" text={t('btn_cancel')} style={styles.button} disabled={saving} onPress={() => setPicked(undefined)} />
          <KitButton testID="group-avatar-confirm" text={t('btn_confirm')} style={styles.button} disabled={saving} onPress={() => void confirm()} />
        </View>
      ) : (
        <Text style={styles.hint} testID="group-avatar-hint">
          {t('text_avatar_pick_hint')}
        </Text>
      )}
      {saving ? <ActivityIndicator color={COLORS.WHITE} style={styles.busy} /> : null}
    </PageFrame>
  );
}

/**
 * Caps the square frame at the window width.
 */
const SIDE = WINDOW_WIDTH;

/**
 * The large `borderRadius` turns the square overlay into a circle. That ring is only drawn on top:
 * it takes no touches, and confirm passes on the picked uri without any crop values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 1, maxWidth: SIDE, alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  initial: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  letter: { ...FONT_MEDIUM, fontSize: 96, color: COLORS.WHITE },
  crop: { ...StyleSheet.absoluteFill, borderRadius: 9999, borderWidth: 2, borderColor: COLORS.WHITE },
  hint: { ...FONT_REGULAR, fontSize: 13, color: COLORS.WHITE, textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  bar: { flexDirection: 'row', gap: 12, padding: 16, paddingBottom: safeAreaBottom + 16, position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { flex: 1 },
  busy: { position: 'absolute', alignSelf: 'center' },
});
