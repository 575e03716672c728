/*
 * Shows that a pre-launch registration went through and offers one button to leave. It holds no
 * state and makes no request. The styles come from the input page's module, so a change there
 * alters this page too.
 */
import { View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { withTracker } from '../../services/tracker/trackerKit';
import { SuccessIcon } from '../../widgets';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { preLaunchStyles as styles } from './PreLaunchInvitationInput';

function PreLaunchInvitationConfirmPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The input page replaces itself with this one, so goBack leads to whatever was open before the
  // form and not back to the filled-in form.
  return (
    <PageFrame title={t('title_pre_launch_invitation')} style={styles.page} testID="pre_launch_confirm">
      <View style={styles.centre}>
        <SuccessIcon style={styles.illustration} />
        <Text style={styles.resultTitle}>{t('pre_launch_confirm_title')}</Text>
        <Text style={styles.resultText}>{t('pre_launch_confirm_description')}</Text>
      </View>
      <View style={styles.bottom}>
        <KitButton text={t('btn_done')} fill="solid" style={styles.button} onPress={() => navigator.goBack()} testID="pre_launch_done" />
      </View>
    </PageFrame>
  );
}

/** The confirmation of a pre-launch registration; its button closes it. */
export const PreLaunchInvitationConfirm = withTracker({ page: 'pre_launch_confirm' })(PreLaunchInvitationConfirmPage);
