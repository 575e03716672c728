import { View } from 'react-native';
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';

/** The profile overview; for now only its title. */
function ProfilePage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="me_profile">
      <Text style={styles.title} accessibilityRole="header">
        {t('me_title_profile')}
      </Text>
    </View>
  );
}

export const Profile = withTracker({ id: RETAIL_COMMON_PAGES.ME_PROFILE, page: 'profile' })(ProfilePage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND, padding: 16 },
  title: { ...FONT_BASIC, ...FONT_MEDIUM, fontSize: 18 },
});
