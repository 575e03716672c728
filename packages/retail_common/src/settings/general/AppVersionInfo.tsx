import { View } from 'react-native';
import { getAppVersion } from '@lumio/host-sdk';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_BOLD } from '@lumio/core/ui/ThemeConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * The version is read from the host on each render and filled into the translated text through its
 * "version" parameter, so the page keeps no state and has nothing to load.
 */
function AppVersionInfoPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('title_app_version')} style={styles.page} testID="app_version_info">
      <View style={styles.middle}>
        <View style={styles.logo} accessibilityLabel="Lumio">
          <Text style={styles.logoText}>L</Text>
        </View>
        <Text style={styles.version} testID="app_version_text">
          {t('text_app_version', { version: getAppVersion() })}
        </Text>
      </View>
      <Text style={styles.bottom}>{t('text_app_copyright')}</Text>
    </PageFrame>
  );
}

export const AppVersionInfo = withTracker({ page: 'app_version_info' })(AppVersionInfoPage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 72, height: 86, borderRadius: 16, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  logoText: { ...FONT_BOLD, fontSize: 40, color: COLORS.WHITE },
  version: { ...FONT_BASIC, marginTop: 16, color: COLORS.TEXT_GRAY },
  bottom: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, textAlign: 'center', paddingHorizontal: 24, paddingBottom: 24 },
});
