import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import type { ReactElement } from 'react';
import { ESpecialPage, ForceUpdateInterceptor, SpecialPageManager, SpecialPageStatus } from '../../init/SpecialPageManager';
import { useTUserStore } from '../../home/homeStoreHooks';
import { t, useTranslation } from '../../widgets/i18n';
import { useCustomer } from '../profileForm/TCustomerStore';
import { openPersonalDetails } from './forceUpdatePage';

// Start-up registers the forced-update page from that small module, without the reminders' components.
export { openPersonalDetails, registerForceUpdatePage } from './forceUpdatePage';

const forcedUpdateRule = new ForceUpdateInterceptor(() => undefined);

/** Whether a customer record asks for a forced update of the customer data. */
export function isForcedUpdateDue(record: unknown): boolean {
  return typeof record === 'object' && record !== null && !Array.isArray(record) && forcedUpdateRule.isDue(record as Record<string, unknown>);
}

function ReminderBanner({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.banner} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.arrow}>{'›'}</Text>
    </TouchableOpacity>
  );
}

/** The forced-update banner of the me page, shown while the customer record carries a forced-update level. */
export function useForcedUpdateForMePage(): { forcedUpdateReminder: ReactElement | null } {
  const { t: translate } = useTranslation();
  const isOnboarded = useTUserStore((state) => state.isOnboarded);
  // Only an onboarded customer has a customer record to read.
  const [{ customerInfo }] = useCustomer(isOnboarded ? {} : { needLoad: () => false });
  if (!isOnboarded || !isForcedUpdateDue(customerInfo)) return { forcedUpdateReminder: null };
  return {
    forcedUpdateReminder: (
      <ReminderBanner text={translate('text_forced_update_reminder_tips')} onPress={() => openPersonalDetails({ isInForcedUpdate: true })} testID="me_forced_update_reminder" />
    ),
  };
}

/** The periodic-review banner of the me page, shown while the periodic-review special page is due. */
export function usePeriodicReviewForMePage(): { reminder: ReactElement | null } {
  const { t: translate } = useTranslation();
  const isOnboarded = useTUserStore((state) => state.isOnboarded);
  const status = SpecialPageManager.getInterceptor(ESpecialPage.PeriodicReview)?.decide();
  const due = status === SpecialPageStatus.Due || status === SpecialPageStatus.Shown;
  if (!isOnboarded || !due) return { reminder: null };
  return {
    reminder: (
      <ReminderBanner text={translate('text_periodic_review_reminder_tips')} onPress={() => openPersonalDetails({ isInPeriodicReview: true })} testID="me_periodic_review_reminder" />
    ),
  };
}

/** Shows the toast that confirms the log-out. */
export function showLogoutToast(): void {
  Toast.show(t('toast_logout'));
}

const styles = lazyStyleSheet({
  banner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: COLORS.WHITE },
  text: { ...FONT_BASIC, flex: 1, fontSize: 13, lineHeight: 18 },
  arrow: { ...FONT_BASIC, fontSize: 18, color: COLORS.TEXT_LIGHT, marginLeft: 8 },
});
