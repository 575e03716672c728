/*
 * Shows the final success screen of an OVO linkage, with the phone number handed over in the page
 * parameters. It makes no request and keeps no state: the verification is over before it opens,
 * and its single button goes back one page.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { Image, View } from 'react-native';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { PageFrame } from '../../widgets/PageFrame';
import { LogoOVO } from './linkageImages';

/** The outcome of a verified OVO linkage: a centred status screen. */
export function EWalletLinkageVerification() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The default covers a page opened without a phone number.
  const { phoneNo } = usePageParams({ phoneNo: '' });
  // Page parameters are checked at run time as well: a number or null becomes an empty string, so
  // the success text is still drawn, only without a phone.
  const phone = typeof phoneNo === 'string' ? phoneNo : '';
  return (
    // The linkage is done: the page moves on only through its button.
    <PageFrame title={t('title_e_wallet_linkage_ovo')} hideBack style={styles.page} testID="e_wallet_linkage_result">
      <View style={styles.center}>
        <Image source={LogoOVO} style={styles.logo} accessibilityLabel="OVO" />
        <Text style={styles.title}>{t('title_e_wallet_linkage_success')}</Text>
        <Text style={styles.desc}>{t('text_e_wallet_linkage_success', { phone })}</Text>
      </View>
      <View style={styles.bottomBar}>
        <KitButton text={t('btn_e_wallet_linkage_done')} onPress={() => navigator.goBack()} testID="e_wallet_linkage_done" />
      </View>
    </PageFrame>
  );
}

/**
 * The centre block takes all the height left over, which keeps the button bar at the bottom edge.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { width: 60, height: 60, marginBottom: 16 },
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  desc: { fontSize: 16, lineHeight: 22, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8 },
  bottomBar: { padding: 16 },
});
