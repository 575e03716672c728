import { getCurrentNavigator, getNavigator, RETAIL_COMMON_PACKAGE_NAME } from '@lumio/core';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import type { ReactElement } from 'react';
import { ESpecialPage, ForceUpdateInterceptor, SpecialPageManager, SpecialPageStatus } from '../../init/SpecialPageManager';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { notifySpecialPageFetched } from '../../services/stores/specialPageHooks';
import { useTUserStore } from '../../home/homeStoreHooks';
import { t, useTranslation } from '../../widgets/i18n';
import { customerStore, useCustomer } from '../profileForm/TCustomerStore';
import { PERSONAL_DETAILS_PAGE, type PersonalDetailsParams } from '../personalDetails/personalDetailsKeys';

const forcedUpdateRule = new ForceUpdateInterceptor(() => undefined);

/** Whether a customer record asks for a forced update of the customer data. */
export function isForcedUpdateDue(record: unknown): boolean {
  return typeof record === 'object' && record !== null && !Array.isArray(record) && forcedUpdateRule.isDue(record as Record<string, unknown>);
}

/** Opens the personal details for one of the guided situations. */
export function openPersonalDetails(params: PersonalDetailsParams): void {
  const navigator = getCurrentNavigator() ?? getNavigator();
  void navigator.push(PERSONAL_DETAILS_PAGE, { ...params }, undefined, RETAIL_COMMON_PACKAGE_NAME);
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

let unregisterForceUpdate: (() => void) | undefined;

/**
 * Registers the forced-update special page: it is decided from the customer
 * record, whose every successful load tells the manager, and it opens the
 * personal details in the forced-update situation. Runs once per process.
 */
export function registerForceUpdatePage(): () => void {
  if (unregisterForceUpdate) return unregisterForceUpdate;
  const stopOpener = SpecialPageManager.registerOpener(ESpecialPage.ForceUpdate, {
    open: () => openPersonalDetails({ isInForcedUpdate: true }),
    source: () => customerStore.getState().customerInfo,
  });
  const stopListening = customerStore.subscribe((state, previous) => {
    if (state.dataStatus === DATA_STATUS.LOADED && previous.dataStatus !== DATA_STATUS.LOADED) notifySpecialPageFetched(ESpecialPage.ForceUpdate);
  });
  unregisterForceUpdate = () => {
    stopOpener();
    stopListening();
    unregisterForceUpdate = undefined;
  };
  return unregisterForceUpdate;
}

const styles = lazyStyleSheet({
  banner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: COLORS.WHITE },
  text: { ...FONT_BASIC, flex: 1, fontSize: 13, lineHeight: 18 },
  arrow: { ...FONT_BASIC, fontSize: 18, color: COLORS.TEXT_LIGHT, marginLeft: 8 },
});
