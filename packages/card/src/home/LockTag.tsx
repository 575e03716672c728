/*
 * Draws the locked label as an absolutely placed layer, so the parent that holds it decides which
 * box its corner offsets count from.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import { LockIcon } from './homeImages';

/** The tag of a locked card, pinned to the lower right of the card face with a small pointer at its corner. */
export function LockTag() {
  const { t } = useTranslation();
  return (
    <View style={styles.tag} testID="card_lock_tag">
      <View style={styles.pointer} />
      <Image source={LockIcon} style={styles.icon} />
      <Text style={styles.text}>{t('label_card_face_locked')}</Text>
    </View>
  );
}

/**
 * Shared by the tag and its pointer, which must match to look like one shape.
 */
const DARK = 'rgba(27, 31, 36, 0.85)';

/**
 * The pointer is a box of no size whose borders make a triangle: 6 dark on top, 6 transparent on
 * the left. Sitting 6 below the tag, it touches the lower edge, and the tag's lower right corner
 * is left square so that no gap shows.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderBottomRightRadius: 0,
    backgroundColor: DARK,
  },
  pointer: {
    position: 'absolute',
    right: 0,
    bottom: -6,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderTopColor: DARK,
    borderLeftWidth: 6,
    borderLeftColor: COLORS.TRANSPARENT,
  },
  icon: { width: 14, height: 14, marginRight: 4 },
  text: { ...FONT_BASIC, fontSize: 12, color: COLORS.WHITE },
});
