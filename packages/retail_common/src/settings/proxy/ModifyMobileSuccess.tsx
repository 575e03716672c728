/*
 * Confirms the changed number and, when the status passed by the previous page allows it, offers
 * to link that number to BI-FAST. The status comes from the page parameters, not from the proxy
 * store, and feeds both the offer and the proxy action. A linking that succeeds leaves the page
 * with a toast, while a failed or still pending one keeps the customer here to try again or
 * finish.
 */
import { View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { Toast } from '@lumio/host-sdk';
import { withTracker } from '../../services/tracker/trackerKit';
import { SuccessIcon } from '../../widgets';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';
import { proxyStyles as styles } from './proxyStyles';
import { useBiFastProxyAction } from './useBiFastProxyAction';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * Page parameters are untyped, so only a number that is a key of ProxyStatus passes. The text '1'
 * or a missing value fails, which leaves status undefined and hides the link offer.
 */
const isProxyStatus = (value: unknown): value is NonNullable<ProxyInfo['status']> => typeof value === 'number' && Object.hasOwn(ProxyStatus, value);

function ModifyMobileSuccessPage(props: { phone?: unknown; proxyStatus?: unknown }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { phone, proxyStatus } = usePageParams(props);
  const status = isProxyStatus(proxyStatus) ? proxyStatus : undefined;
  // A number without a proxy here, or one left at another bank, may be linked as part of the change.
  const offerLink = status === ProxyStatus.INACTIVE || status === ProxyStatus.LINKED_TO_OTHER_BANK;
  const { startProxyAction } = useBiFastProxyAction({
    // The action picks its path by this status; INACTIVE, for example, leads through the terms
    // before the verification.
    getProxyInfo: () => ({ status }),
    sendBindScene: true,
    isUpdatePhone: true,
    onResult: ({ success }) => {
      if (success) navigator.goBackWithToast({ toastProps: { type: 'success', message: t('toast_bifast_updated') } });
      else Toast.fail(t('toast_bifast_result_failed'));
    },
    // No final result arrived in time, which is not a failure, so the message is neutral and the
    // page stays.
    onPollFail: () => Toast.show(t('toast_bifast_result_pending')),
  });
  return (
    <PageFrame title={t('title_change_mobile')} testID="modify_mobile_success">
      <View style={styles.resultPage}>
        <SuccessIcon style={styles.resultIcon} />
        <Text style={styles.resultTitle}>{t('title_change_mobile_success')}</Text>
        <Text style={styles.resultText}>{t('desc_change_mobile_success', { phone: typeof phone === 'string' ? phone : '' })}</Text>
        {offerLink ? <Text style={styles.resultText}>{t('desc_change_mobile_bifast')}</Text> : null}
        <View style={styles.bottom}>
          {offerLink ? <KitButton text={t('btn_bifast_link_new_number')} fill="solid" style={styles.bottomButton} onPress={() => void startProxyAction()} testID="modify_mobile_link_bifast" /> : null}
          <KitButton text={t('btn_done')} fill={offerLink ? 'outline' : 'solid'} style={[styles.bottomButton, { marginTop: 8 }]} onPress={() => navigator.goBack()} testID="modify_mobile_done" />
        </View>
      </View>
    </PageFrame>
  );
}

/** The end of a mobile-number change, with the offer to link the new number to BI-FAST. */
export const ModifyMobileSuccess = withTracker({ page: 'modify_mobile_success' })(ModifyMobileSuccessPage);
