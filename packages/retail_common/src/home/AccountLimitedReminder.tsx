/*
 * Draws the limited-account notice as an inline box built from the shared modal, and opens the
 * explaining dialogue when pressed. Whether it shows is the caller's decision, passed in as
 * visible.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { KitModal, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { showAccountLimitedDialog } from '../campaigns/showAccountLimitedDialog';
import { HtmlRichText } from '../richtext/HtmlRichText';
import { useTranslation } from '../widgets/i18n';

/** The banner of a limited account; a press explains it and offers customer service. */
export function AccountLimitedReminder({ visible, style }: { visible: boolean; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // This return must stay below useTranslation: React needs the same hooks in the same order on
  // each render, and visible may change between renders.
  if (!visible) return null;
  // The modal's own visible is fixed to true since the return above already handles hiding. With
  // no mask and no close control, the press on the text is the one action offered here.
  return (
    <View style={style}>
      <KitModal visible closable={false} withMask={false} containerStyle={styles.container} wrapperStyle={styles.box} testID="home_account_limited_reminder">
        <TouchableOpacity onPress={showAccountLimitedDialog} accessibilityRole="button">
          <HtmlRichText text={t('text_account_limited_reminder')} />
        </TouchableOpacity>
      </KitModal>
    </View>
  );
}

const styles = lazyStyleSheet({
  // The box sits in the page's flow, not over it.
  container: { position: 'relative', top: undefined, left: undefined, right: undefined, bottom: undefined, alignItems: 'stretch', justifyContent: 'flex-start' },
  box: { width: 'auto', marginHorizontal: 12, marginBottom: 12, paddingTop: 12, paddingHorizontal: 12, paddingBottom: 12, borderWidth: 1, borderColor: '#FEEE95', backgroundColor: COLORS.BG_LIGHT_ORANGE },
});

export default AccountLimitedReminder;
