/*
 * Supplies the common frame and line of the popup pages: a dimmed layer with a white sheet at its
 * bottom, and a row for a label with its value. The sheet keeps no state of its own; both ways to
 * close it call the handler the page passes in. The page also decides which row is the last, since
 * a row knows nothing of its neighbours.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useTranslation } from '../../widgets/i18n';

/** A bottom sheet over a dimmed page: a title, a close mark (12 beyond its 20 by 20 box) and the body. */
export function PopupSheet({ title, onClose, children, testID }: { title: string; onClose: () => void; children: ReactNode; testID?: string }) {
  // The dimmed area and the sheet are siblings, so a tap inside the sheet does not count as a tap
  // on the dimmed area and leaves it open. With a slop of 12 on each side, the 20 by 20 close mark
  // answers on 44 by 44.
  const { t } = useTranslation();
  return (
    <View style={styles.mask} testID={testID}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('text_close')} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onClose} hitSlop={12} style={styles.close} accessibilityRole="button" accessibilityLabel={t('text_close')} testID="popup_close">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/** A label and its value at the two ends of a line, with a hairline under it. */
export function PopupRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  // The caller marks the final row, which drops the hairline that would otherwise end the list.
  return (
    <View style={[styles.row, last ? null : styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The dim layer takes the height the sheet leaves over, which pushes the sheet to the bottom. The
 * close mark is positioned absolutely so that it doesn't shift the centred title. A value may
 * shrink and wrap, while its label keeps its width.
 */
const styles = lazyStyleSheet({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.MODAL_BACKGROUND },
  dim: { flex: 1 },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: SAFE_AREA_BOTTOM + 16 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { position: 'absolute', right: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  label: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginRight: 12 },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right', flexShrink: 1 },
});
