/*
 * Puts together the me tab: header, one reminder, menu and, for a known user, the log-out button.
 * The user record decides on the button, while the reminder area makes its own choice from the
 * customer record and the special-page state. Each time the page shows, the reappear hook sets the
 * status bar and sends an impression, and on a return it also scrolls to the top. Pressing the
 * button runs the log-out sequence, which ends on the login page whether or not the store's
 * log-out succeeds.
 */
import { useRef } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { PAGES, TAB_PAGES } from '@lumio/core';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { KitButton } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { configureStatusBarStyle, StatusBarStyle } from '@lumio/core/ui/StatusBarKit';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { userStore } from '../../services/stores/TUserStore';
import { useUserInfo } from '../../services/stores/useUserInfo';
import { useTracker, withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { BiometricReminder } from '../biometricPrompt/BiometricReminder';
import { usePageReappear } from '../biometricPrompt/usePageReappear';
import { MeHeader } from './MeHeader';
import { MeMenu } from './MeMenu';
import { showLogoutToast, useForcedUpdateForMePage, usePeriodicReviewForMePage } from './meReminders';

/** The first reminder that applies: a forced update, then a periodic review, then the biometric login. */
function MeReminder() {
  // Both hooks run before the first return, because React needs the same hooks in the same order
  // on every render. With level 1 and a review also due, the first return wins and the review
  // banner is left out.
  const { forcedUpdateReminder } = useForcedUpdateForMePage();
  const { reminder } = usePeriodicReviewForMePage();
  if (forcedUpdateReminder) return forcedUpdateReminder;
  if (reminder) return reminder;
  return <BiometricReminder />;
}

/** Logs the user out in the order the host expects: tracking, toast, store reset and host log-out, then the login page. */
export async function logoutFromMePage(navigator: { loginOnly(goTab?: string): void }, track: (fields: Record<string, unknown>) => void): Promise<void> {
  // The uid is read before the store's log-out starts, so the event still carries the user who is
  // leaving; without a uid an empty string is sent.
  track({ operation: 'click', targetType: 'log_out_btn', data: { uid: userStore.getState().uid ?? '' } });
  showLogoutToast();
  try {
    await userStore.getState().logout();
  } finally {
    // In the finally block, so a rejected log-out still leads to the login page; the rejection
    // then goes on to the caller.
    navigator.loginOnly(TAB_PAGES.HOME);
  }
}

function MePageContent({ rootTag }: Partial<PageComponentProps>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const scroll = useRef<ScrollView>(null);
  const [user] = useUserInfo({ loadExtInfo: true, load: 'always', forceUpdateSession: true });
  // A missing, non-string or empty userid counts as no user, which keeps the log-out button away
  // from guests and from a record that has not arrived.
  const hasUser = typeof user.userid === 'string' && user.userid !== '';

  // The page's own tag wins over the navigator's. The same value filters the reappear events and
  // addresses the status bar, so the two must not come from different sources.
  const tag = rootTag ?? navigator.rootTag;
  usePageReappear(tag, (isFirstTime) => {
    // The header runs under the status bar: white text, set again on every return since other pages set their own.
    configureStatusBarStyle(StatusBarStyle.WHITE, tag);
    tracker({ operation: 'impression' });
    // On the first show the list is already at its top. On a return it jumps there without
    // animation.
    if (!isFirstTime) scroll.current?.scrollTo({ y: 0, animated: false });
  });

  return (
    <View style={styles.page} testID="me_page">
      <StatusBar hidden />
      <MeHeader />
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} testID="me_scroll">
        <MeReminder />
        <MeMenu />
        {hasUser ? (
          <KitButton
            text={t('me_logout')}
            fill="none"
            size="large"
            style={styles.logout}
            onPress={() => void logoutFromMePage(navigator, (fields) => tracker(fields))}
            testID="id_me_logout"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The me tab. */
export const MePage = withTracker({ id: PAGES.ME, page: 'mepage' })(MePageContent);
export default MePage;

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  logout: { height: 48, marginTop: 24, alignSelf: 'center' },
});
