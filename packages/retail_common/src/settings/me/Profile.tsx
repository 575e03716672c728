/*
 * Shows an empty page frame with the translated profile title, and exports it wrapped in the
 * tracker under the profile page id, so the tracking context is in place although the page has no
 * content of its own.
 */
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';

/** The profile overview; for now only its frame with the title. */
function ProfilePage() {
  const { t } = useTranslation();
  return <PageFrame title={t('me_title_profile')} style={styles.page} testID="me_profile" />;
}

export const Profile = withTracker({ id: RETAIL_COMMON_PAGES.ME_PROFILE, page: 'profile' })(ProfilePage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});
