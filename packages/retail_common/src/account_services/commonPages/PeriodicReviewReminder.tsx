/*
 * Reminds the user to review their personal data, with three points and two ways out. Starting
 * goes to the personal details page with a flag that marks the visit as part of the review;
 * postponing just goes back. The page itself stores nothing about the choice.
 */
import { ScrollView, View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { PERSONAL_DETAILS_PAGE } from '../../settings/personalDetails/personalDetailsKeys';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { commonPageStyles as styles } from './commonPageStyles';

/**
 * Translation keys, shown in this order. Each is also the React key of its row, so a repeated
 * entry would clash.
 */
const POINTS = Object.freeze(['periodic_review_point_1', 'periodic_review_point_2', 'periodic_review_point_3']);

/**
 * The start button uses `replace` rather than `push`, so the personal details page takes this
 * page's place and going back from there does not land on the reminder again. The later button
 * leaves through `goBack` and passes nothing on.
 */
function PeriodicReviewReminderPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <PageFrame title={t('title_periodic_review')} style={styles.page} testID="periodic_review_reminder">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.illustration} />
        <Text style={styles.title}>{t('periodic_review_title')}</Text>
        {POINTS.map((key) => (
          <View key={key} style={styles.bulletRow}>
            <Text style={styles.bullet}>•</Text>
            <Text style={styles.bulletText}>{t(key)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <KitButton
          text={t('btn_periodic_review_start')}
          fill="solid"
          style={styles.button}
          onPress={() => void navigator.replace(PERSONAL_DETAILS_PAGE, { isInPeriodicReview: true }, undefined, PACKAGE_NAME)}
          testID="periodic_review_start"
        />
        <KitButton text={t('btn_periodic_review_later')} fill="none" onPress={() => navigator.goBack()} testID="periodic_review_later" />
      </View>
    </PageFrame>
  );
}

/** The reminder to review the personal data the bank holds, brought to the top by its special page. */
export const PeriodicReviewReminder = withTracker({ page: 'periodic_review_reminder' })(PeriodicReviewReminderPage);
