import { View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { AppInfo } from '@lumio/core/host/AppInfo';
import { HelpLinks } from '../../services/constants/HelpLinks';
import { useTranslation } from '../../widgets/i18n';
import { commonPageStyles as styles } from './commonPageStyles';

/** Opens the help page about dormant accounts outside the app; the notice stays where it is. */
export function openDormantHelp(): void {
  void AppInfo.openExternalLink(HelpLinks.DORMANT_LOCATION);
}

/** The two bullet items of the dormant notice in a grey box; the first ends with the learn-more link. */
export function DormantTips() {
  const { t } = useTranslation();
  return (
    <View style={styles.tips} testID="dormant_tips">
      <View style={styles.tipRow}>
        <Text style={styles.bullet}>•</Text>
        <Text style={styles.bulletText}>
          {t('dormant_notice_subtitle_pt_1')}{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={openDormantHelp} testID="dormant_learn_more">
            {t('dormant_notice_learn_more_link')}
          </Text>
        </Text>
      </View>
      <View style={styles.tipRow}>
        <Text style={styles.bullet}>•</Text>
        <Text style={styles.bulletText}>{t('dormant_notice_subtitle_pt_2')}</Text>
      </View>
    </View>
  );
}
