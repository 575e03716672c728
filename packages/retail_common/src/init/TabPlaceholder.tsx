/*
 * Renders a centred title and note from translation keys, with the title announced as a header to
 * screen readers.
 */
import { COLORS, FLEX_COLUMN_CENTER, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Text, View } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useTranslation } from '../widgets/i18n';

export interface TabPlaceholderProps {
  /**
   * Both are translation keys, not display text; they are resolved on render.
   */
  titleKey: string;
  noteKey: string;
  testID: string;
}

/** A tab page of the package until its feature is built: a title and a note, nothing more. */
export function TabPlaceholder({ titleKey, noteKey, testID }: TabPlaceholderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {t(titleKey)}
      </Text>
      <Text style={styles.note}>{t(noteKey)}</Text>
    </View>
  );
}

/**
 * The shared font is spread first, so the size and colour written after it take precedence.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, ...FLEX_COLUMN_CENTER, backgroundColor: COLORS.BACKGROUND },
  title: { ...FONT_BASIC, fontSize: 18, marginBottom: 8 },
  note: { ...FONT_BASIC, color: COLORS.GREY },
});
