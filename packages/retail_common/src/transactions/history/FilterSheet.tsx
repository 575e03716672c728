/*
 * Draws a sheet that rises from the bottom of whatever view holds it, and the rows to fill it
 * with. The caller decides when a sheet exists: nothing here holds open or closed state, and both
 * the dim backdrop and the × only report through onClose. The sheet puts its children in a scroll
 * view below a fixed header, so a long list of choices scrolls while the title and the × stay in
 * place.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useTranslation } from '../../widgets/i18n';

/**
 * The mask is positioned absolutely, so it fills its parent and not the window. The sheet's 85%
 * limit leaves a strip of backdrop at the top that can still be pressed to close.
 */
const styles = lazyStyleSheet({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 10 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.MASK_GRAY },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: SAFE_AREA_BOTTOM, maxHeight: '85%' },
  header: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  close: { position: 'absolute', right: 16, top: 16, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
  option: { height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  optionText: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  selected: { color: COLORS.TEXT_ORANGE, ...FONT_MEDIUM },
});

/** A pop-up sheet of the filter bar over the history page. */
export function FilterSheet({ title, onClose, children, testID }: { title: string; onClose: () => void; children: ReactNode; testID?: string }) {
  const { t } = useTranslation();
  // The backdrop is drawn before the sheet, so the sheet lies over it. In the reverse order the
  // backdrop would cover the choices and take their presses.
  return (
    <View style={styles.mask} testID={testID}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('text_close')} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onClose} hitSlop={12} style={styles.close} accessibilityRole="button" accessibilityLabel={t('text_close')}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <ScrollView>{children}</ScrollView>
      </View>
    </View>
  );
}

/** One choice of a filter sheet; the current one is marked. */
export function FilterOption({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID?: string }) {
  // The mark is given three ways: colour, tick and accessibility state. A press is reported for
  // the current choice too.
  return (
    <Pressable style={styles.option} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }} testID={testID}>
      <Text style={[styles.optionText, selected && styles.selected]}>{label}</Text>
      {selected ? <Text style={styles.selected}>✓</Text> : null}
    </Pressable>
  );
}
