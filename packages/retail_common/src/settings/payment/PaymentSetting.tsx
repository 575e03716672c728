/*
 * Shows the payment settings menu and opens the page behind each row. The transaction and DD limit
 * rows simply push a page of the common package. The card row has work to do first: it finds the
 * card identifier, queries that card's limits, puts the result in `cardLimitStore` and only then
 * pushes the card package's list page. That page is pushed with empty params, so the store is what
 * carries the limits across. When the query fails, a toast is shown and the user stays on the
 * menu.
 */
import { ScrollView } from 'react-native';
import { CARD_PACKAGE_NAME, CARD_PAGES, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { usePendingRun } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import type { Navigator } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import { withTracker } from '../../services/tracker/trackerKit';
import { t, useTranslation } from '../../widgets/i18n';
import { cardLimitStore, reqCardLimits } from '../cardLimit/cardLimit';
import { SettingMenuList, SettingMenuRow } from '../general/settingBlocks';
import { cardIdentifierOf } from './cardIdentifierOf';
import { PageFrame } from '../../widgets/PageFrame';

const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  // A blank or non-string message counts as none: `{ message: '  ' }` gives the translated
  // fallback, while `{ message: 'Your card is locked' }` is shown as it stands.
  return typeof message === 'string' && message.trim() !== '' ? message : t('error_server_no_available');
};

/** Loads the card's limits, keeps the valid ones for the card's limit pages and opens the list; a failure is a toast. */
export function openCardLimits(navigator: Pick<Navigator, 'push'>, cardIdentifier: string | undefined): Promise<void> {
  return reqCardLimits({
    cardIdentifier: cardIdentifier ?? '',
    successHandler: (limits) => {
      // The store is filled before the push, so the limits are already there when the list page
      // first reads them.
      cardLimitStore.getState().setCardLimit(limits);
      void navigator.push(CARD_PAGES.CARD_DAILY_LIMIT_DISPLAY, {}, undefined, CARD_PACKAGE_NAME);
    },
    errorHandler: (error) => Toast.fail(messageOf(error)),
  });
}

function PaymentSettingPage() {
  const { t: translate } = useTranslation();
  const navigator = useNavigator();
  // The identifier is looked up on each run, not at mount. `cardIdentifierOf` gives an empty
  // string instead of throwing, so the limit query still goes out and its error handler does the
  // reporting.
  const { run: openLimits } = usePendingRun(async () => openCardLimits(navigator, await cardIdentifierOf()));
  // Returns a handler instead of navigating itself, so calling `open(...)` during render pushes
  // nothing until the row is pressed.
  const open = (pageKey: string) => () => void navigator.push(pageKey, {}, undefined, RETAIL_COMMON_PACKAGE_NAME);
  return (
    <PageFrame title={translate('title_payment_setting')} style={styles.page} testID="payment_setting">
      <ScrollView>
        <SettingMenuList title={translate('title_card_settings_panel')}>
          <SettingMenuRow label={translate('label_card_daily_limit')} onPress={() => void openLimits()} testID="payment_setting_card_limit" />
        </SettingMenuList>
        <SettingMenuList title={translate('label_transaction_limit')}>
          <SettingMenuRow label={translate('label_lumio_transaction_limit')} onPress={open(RETAIL_COMMON_PAGES.LUMIO_TRANSACTION_AMOUNT_LIMIT)} testID="payment_setting_lumio_limit" />
          <SettingMenuRow label={translate('label_others_transaction_limit')} onPress={open(RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT)} testID="payment_setting_others_limit" />
          <SettingMenuRow label={translate('label_dd_limit')} onPress={open(RETAIL_COMMON_PAGES.DD_LIMIT)} testID="payment_setting_dd_limit" />
        </SettingMenuList>
      </ScrollView>
    </PageFrame>
  );
}

export const PaymentSetting = withTracker({ page: 'payment_setting' })(PaymentSettingPage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});
