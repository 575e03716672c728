import { View } from 'react-native';
import { KitButton } from '../components/KitButton';
import { Text } from '../components/Text';
import { PACKAGE_NAME } from '../constants/corePages';
import coreI18n, { useTranslation } from '../i18n/coreI18n';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '../ui/ThemeConstants';
import { ERROR_DISPLAY_TEXTS } from './errorDisplayTexts';

coreI18n.addPackage(PACKAGE_NAME, ERROR_DISPLAY_TEXTS);

export interface PageErrorPageProps {
  /** Leaves the failed page; without it the page offers no way back of its own (the hardware key still closes it). */
  onBack?: () => void;
}

const styles = lazyStyleSheet({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: COLORS.BACKGROUND },
  title: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginBottom: 24 },
});

/**
 * What a page shows in place of itself when it failed to draw: a plain notice in the app language and a way
 * back. It stands outside the failed page's own providers, so it reads nothing but core's translation.
 */
export function PageErrorPage({ onBack }: PageErrorPageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="page-error" accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {t('page_error_title')}
      </Text>
      <Text style={styles.body}>{t('page_error_body')}</Text>
      {onBack ? <KitButton testID="page-error-back" fill="outline" text={t('page_error_back')} onPress={onBack} /> : null}
    </View>
  );
}
