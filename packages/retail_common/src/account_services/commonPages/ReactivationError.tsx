import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { statusBarHeight } from '@lumio/core/ui/StatusBarKit';
import { withTracker } from '../../services/tracker/trackerKit';
import { TAB_PAGES } from '../../constants/PackageConstants';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { commonPageStyles as styles } from './commonPageStyles';

// The illustration's top lies this far below the top of the screen, status bar included.
const ILLUSTRATION_TOP = 178;
// The frame's navigation bar above the content.
const NAVIGATION_BAR_HEIGHT = 50;

function ReactivationErrorPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The frame's status-bar spacer and bar stand above the content, so they count against the illustration's top.
  const top = Math.max(statusBarHeight, useContext(SafeAreaInsetsContext)?.top ?? 0) + NAVIGATION_BAR_HEIGHT;
  return (
    <PageFrame title={t('title_dormant_account')} hideBack style={styles.page} testID="dormant_reactivation_error">
      <View style={{ paddingTop: Math.max(0, ILLUSTRATION_TOP - top), paddingHorizontal: 24 }}>
        <View style={styles.errorIllustration} />
        <Text style={styles.title}>{t('dormant_reactivation_error_title')}</Text>
        <Text style={styles.subtitle}>{t('dormant_reactivation_error_desc')}</Text>
      </View>
      <View style={styles.errorButtonArea}>
        <KitButton text={t('btn_back_to_home')} fill="solid" style={styles.button} onPress={() => navigator.goTabPage(TAB_PAGES.HOME)} testID="dormant_reactivation_error_home" />
      </View>
    </PageFrame>
  );
}

/** A refused reactivation; its button returns to the home tab. */
export const ReactivationError = withTracker({ page: 'user_dormant_reactivation_error' })(ReactivationErrorPage);
