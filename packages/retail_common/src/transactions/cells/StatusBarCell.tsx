/*
 * Draws a coloured pill for a status and makes it pressable when there is something to open. The
 * type picks a set of colours, the size picks the shape, and the link decides on the trailing
 * mark. The finished pill is then wrapped either in a plain View or in a Pressable, both with the
 * same outer style, so its position does not depend on the action.
 */
import { textOf } from '@lumio/core';
import { Image, Pressable, View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { IconInfo } from './cellImages';
import { EResultStatusType } from '../transactionEnums';
import { linkOf, useCellAction, type CellViewProps } from './cellTypes';

interface BarLook {
  text: string;
  border: string;
  background: string;
}

/**
 * Keyed by the enum's values, so a record's type text can be looked up directly.
 */
const LOOKS: Readonly<Record<string, BarLook>> = Object.freeze({
  [EResultStatusType.Warning]: { text: COLORS.TEXT_NOTICE, border: COLORS.WARNING, background: COLORS.BG_YELLOW },
  [EResultStatusType.Success]: { text: COLORS.GREEN, border: COLORS.GREEN, background: COLORS.BG_LABEL_LIGHT_GREEN },
  [EResultStatusType.Error]: { text: COLORS.ERROR, border: COLORS.TEXT_ORANGE, background: COLORS.BG_LIGHT_ORANGE },
  [EResultStatusType.Default]: { text: COLORS.TEXT_SECONDARY, border: COLORS.BORDER_LINE, background: COLORS.BG_LIGHT_GREY },
});

/** The status pill of a transaction; with a popup it shows a chevron (or an info icon when small). */
export function StatusBarCell({ content, type, size, action, isCapture }: CellViewProps) {
  const run = useCellAction();
  // Object.hasOwn keeps inherited keys out: a type of 'toString' gets the default look, not a
  // function from the prototype.
  const look = (typeof type === 'string' && Object.hasOwn(LOOKS, type) ? LOOKS[type] : LOOKS[EResultStatusType.Default]) as BarLook;
  // Only the exact text 'small' counts; a missing or different size gives the large, bordered
  // pill.
  const small = size === 'small';
  const link = isCapture === true ? undefined : linkOf(action);
  const pill = (
    <View
      style={[styles.pill, small ? styles.small : { borderWidth: 1, borderColor: look.border }, { backgroundColor: look.background }]}
      testID="detail_status_bar"
    >
      <Text style={[styles.text, { color: look.text }]}>{textOf(content)}</Text>
      {link === undefined ? null : small ? (
        <Image source={IconInfo} style={styles.info} />
      ) : (
        <Text style={[styles.chevron, { color: look.text }]}>›</Text>
      )}
    </View>
  );
  // Without a runner in context a press would have nowhere to go, so the pill stays a plain View.
  if (link === undefined || run === null) return <View style={styles.wrap}>{pill}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={() => run(link)} style={styles.wrap}>
      {pill}
    </Pressable>
  );
}

/**
 * Each radius is half its height, 16 of 32 and 12 of 24, which keeps the ends round; change them
 * in pairs.
 */
const styles = lazyStyleSheet({
  wrap: { alignItems: 'center', marginTop: 12, marginHorizontal: 12 },
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  small: { height: 24, borderRadius: 12 },
  text: { fontSize: 13, lineHeight: 18 },
  chevron: { fontSize: 16, marginLeft: 4 },
  info: { width: 12, height: 12, marginLeft: 4 },
});

export default StatusBarCell;
