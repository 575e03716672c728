/*
 * Fills the transaction panel when there are no records to list, for visitors without an account
 * and for account holders alike. Both press handlers look up the login state in the user store
 * first and either start the login or navigate.
 */
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, getNavigator } from '@lumio/core';
import { PanelEmpty } from '../../widgets/PanelEmpty';
import { useTranslation } from '../../widgets/i18n';
import { userStore } from '../../services/stores/TUserStore';

export interface TransactionHistoryEmptyProps {
  prodType?: string;
  baseAcctNo?: string;
  /**
   * Off by default: the list turns it on for an account holder, while the home widget leaves it
   * off for a user who is not onboarded.
   */
  showLink?: boolean;
}

/** The transaction panel without records: its title opens the history, its link (where shown) adds balance; both need a login. */
export function TransactionHistoryEmpty({ prodType, baseAcctNo, showLink = false }: TransactionHistoryEmptyProps) {
  const { t } = useTranslation();
  const openHistory = () => {
    // Read at the moment of the press, not at render, so a login that happened in between counts.
    // The press ends with the login; this handler does not go on to the history afterwards.
    if (!userStore.getState().isLoggedIn) {
      void getNavigator().login();
      return;
    }
    // Both account values are undefined when the panel is drawn without an account.
    void getNavigator().push(RETAIL_COMMON_PAGES.TRANSACTION_HISTORY, { prodType, baseAcctNo }, undefined, RETAIL_COMMON_PACKAGE_NAME);
  };
  const addBalance = () => {
    if (!userStore.getState().isLoggedIn) {
      void getNavigator().login();
      return;
    }
    getNavigator().pushOnly(RETAIL_COMMON_PAGES.TOPUP_MENU, undefined, undefined, RETAIL_COMMON_PACKAGE_NAME);
  };
  // Unlike the login check, the tracked `uid` is read while rendering; `?? undefined` turns a null
  // into an absent value.
  return (
    <PanelEmpty
      header={t('title_transaction_history')}
      emptyText={t('text_transaction_history_empty')}
      type="normal"
      linkText={t('link_add_balance')}
      showLink={showLink}
      onPressTitle={openHistory}
      onPressLink={addBalance}
      trackerDataForTitle={{ targetType: 'header', commonData: { pageSection: 'transaction_history_component', data: { user_type: 'CUSTOMER' } } }}
      trackerDataForLink={{
        targetType: 'add_balance_link',
        commonData: { page: 'homepage', pageSection: 'transaction_history_component', data: { uid: userStore.getState().uid ?? undefined, user_type: 'CUSTOMER' } },
      }}
      testId="id_transaction_history_empty"
    />
  );
}

export default TransactionHistoryEmpty;
