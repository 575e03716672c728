import { COLORS, FLEX_COLUMN_CENTER, FONT_BASIC, type PageComponentProps } from '@lumio/core';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';

/**
 * A page of the package whose feature is not built yet: its title and a note,
 * under a test id made of the page key, so the page can be reached and seen.
 */
export function createPlaceholderPage(pageKey: string, titleKey: string): ComponentType<PageComponentProps> {
  function PlaceholderPage() {
    const { t } = useTranslation();
    return (
      <PageFrame title={t(titleKey)} testID={`transfer-page-${pageKey}`}>
        <View style={styles.page}>
          <Text style={styles.note}>{t('transfer_placeholder_note')}</Text>
        </View>
      </PageFrame>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${pageKey})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, ...FLEX_COLUMN_CENTER, backgroundColor: COLORS.BACKGROUND },
  note: { ...FONT_BASIC, color: COLORS.GREY },
});
