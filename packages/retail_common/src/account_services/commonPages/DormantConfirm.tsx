/*
 * Shows the notice of a dormant account: the tips, a box with the account number and status, and a
 * button that starts the reactivation. The number comes from the account store, while the steps
 * after the button belong to `startReactivation`, which gets this page's navigator. The link in
 * the box and the one in the tips share a handler, so both open the same help page.
 */
import { ScrollView, View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useTAccountStore } from '../../home/homeStoreHooks';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { commonPageStyles as styles } from './commonPageStyles';
import { DormantTips, openDormantHelp } from './DormantTips';
import { startReactivation } from './dormantFlow';

/**
 * Kept private to the module; the export below wraps it with the tracker, so pages opened through
 * the export carry the tracking name. The button does not wait for the reactivation or use its
 * result, so nothing on this page changes when it ends.
 */
function DormantConfirmPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Selects just this field of the store. A null or undefined number shows as '-' in the detail
  // row, but an empty string would show as it is.
  const accountNo = useTAccountStore((state) => state.baseAcctNo);
  return (
    <PageFrame title={t('title_dormant_account')} style={styles.page} testID="dormant_confirm">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{t('dormant_notice_title')}</Text>
        <DormantTips />
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{t('dormant_detail_title')}</Text>
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>{t('dormant_detail_account')}</Text>
            <Text style={styles.detailValue}>{accountNo ?? '-'}</Text>
          </View>
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>{t('dormant_detail_status')}</Text>
            <Text style={styles.detailValue}>{t('dormant_detail_status_value')}</Text>
          </View>
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>{t('dormant_detail_help')}</Text>
            <Text style={[styles.detailValue, styles.link]} onPress={openDormantHelp} accessibilityRole="link">
              {t('dormant_notice_learn_more_link')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttonArea}>
        <KitButton text={t('btn_dormant_reactivate')} fill="solid" style={styles.button} onPress={() => void startReactivation(navigator)} testID="dormant_reactivate" />
      </View>
    </PageFrame>
  );
}

/** The notice of a dormant account, brought to the top by its special page. */
export const DormantConfirm = withTracker({ page: 'user_dormant_notice' })(DormantConfirmPage);
