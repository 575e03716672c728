/*
 * Confirms a BI-FAST registration and shows the registered proxy value when the shared store holds
 * one. It fetches nothing itself, so the card reflects what the store had from earlier reads, and
 * the done button goes back in the navigation history.
 */
import { View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { withTracker } from '../../services/tracker/trackerKit';
import { SuccessIcon } from '../../widgets';
import { useTranslation } from '../../widgets/i18n';
import { useBiFastProxyStore } from '../biFastProxy/biFastProxyStore';
import { proxyStyles as styles } from './proxyStyles';
import { PageFrame } from '../../widgets/PageFrame';

function RegisterSuccessPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Selecting just this value re-renders the page only when it changes. It may be missing, since
  // proxyInfo can be unset; the card is then left out and the confirmation still stands, because
  // the check below wants a text.
  const proxyValue = useBiFastProxyStore((state) => state.proxyInfo?.proxyValue);
  return (
    <PageFrame title={t('title_bifast_proxy')} testID="bifast_register_success">
      <View style={styles.resultPage}>
        <SuccessIcon style={styles.resultIcon} />
        <Text style={styles.resultTitle}>{t('title_bifast_registered')}</Text>
        <Text style={styles.resultText}>{t('desc_bifast_registered')}</Text>
        {typeof proxyValue === 'string' ? (
          <View style={styles.resultCard}>
            <View style={styles.infoItem}>
              <Text style={styles.infoLabel}>{t('bifast_label_proxy')}</Text>
              <Text style={styles.infoValue}>{proxyValue}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <KitButton text={t('btn_done')} fill="solid" style={styles.bottomButton} onPress={() => navigator.goBack()} testID="bifast_register_done" />
        </View>
      </View>
    </PageFrame>
  );
}

/** The registered page, opened in place of the page the registration started on. */
export const RegisterSuccess = withTracker({ page: 'bifast_register_success' })(RegisterSuccessPage);
