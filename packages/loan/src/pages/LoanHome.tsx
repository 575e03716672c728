/*
 * Loads the cash loan status and the campaign side by side and draws the loan card, the status and
 * limit, and any campaign message. The load hook keeps a three-way state that decides which block
 * shows, and its retry counter starts the effect again. Replies are applied only while the effect
 * is current and the session is the one that asked. The campaign message is read from a store, so
 * it does not depend on the loan state.
 */
import { KitButton, LOAN_PAGES, getSessionScope, isSameSession } from '@lumio/core';
import { BalanceText, CashLoan, TCommonLoanStore, TRANSACTION_NAME_MAP, commonLoanStore, finishPageLoadTransaction, getCashLoanStatus, type TCashLoanInfo } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from '../i18n/loanI18n';
import { registerLoanPage } from '../init/loanPageRegistrar';
import { loanStyles as styles } from './loanPageStyles';

/**
 * The loan record exists only in the done state, so code must check status before it can read
 * loanInfo.
 */
type LoadState = { status: 'loading' } | { status: 'failed' } | { status: 'done'; loanInfo: TCashLoanInfo };

const useCommonLoan = TCommonLoanStore;

/** Loads the loan status and the campaign; the page-load measurement started by the home card ends with the load. */
export function useLoanHomeLoad(): { state: LoadState; reload: () => void } {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Set to false by the cleanup, on unmount and before each retry, so a late reply of an older
    // round cannot overwrite the newer one.
    let live = true;
    // Taken before the requests start, so a reply that arrives after a session change is dropped.
    const scope = getSessionScope();
    const campaign = commonLoanStore.getState().fetchCampaignInfo();
    // Both outcomes are handled here, so this promise settles without rejecting whether the
    // request works or not.
    const status = getCashLoanStatus({ showLoading: false }).then(
      (loanInfo) => {
        // An empty reply still counts as loaded: the page then shows '-' for the status and '0'
        // for the limit.
        if (live && isSameSession(scope)) setState({ status: 'done', loanInfo: loanInfo ?? {} });
      },
      () => {
        if (live && isSameSession(scope)) setState({ status: 'failed' });
      },
    );
    // Waits for both requests and runs even if either fails. It does not look at `live`, so
    // leaving the page early still ends the measurement.
    void Promise.allSettled([status, campaign]).then(() => finishPageLoadTransaction(TRANSACTION_NAME_MAP.Loan));
    return () => {
      live = false;
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- each retry loads again
  }, [round]);
  // Goes back to the loading text first, then raises the round, which is the effect's only
  // dependency and so triggers the new load.
  const reload = useCallback(() => {
    setState({ status: 'loading' });
    setRound((count) => count + 1);
  }, []);
  return { state, reload };
}

/** The loan home: the loan's state, its limit and the current campaign. */
export function LoanHome() {
  const { t } = useTranslation();
  const { state, reload } = useLoanHomeLoad();
  const campaignInfo = useCommonLoan((store) => store.campaignInfo);
  return (
    <PageFrame title={t('loan_home_title')} testID="loan_home">
      <View style={styles.page}>
        {state.status === 'loading' ? <Text style={styles.text}>{t('loan_home_loading')}</Text> : null}
        {state.status === 'failed' ? (
          <View style={styles.card} testID="loan_home_failed">
            <Text style={styles.text}>{t('loan_home_failed')}</Text>
            <KitButton text={t('loan_retry')} onPress={reload} />
          </View>
        ) : null}
        {/* The card in its form off the home tab: repayment, early repayment and reactivation start from it. */}
        {state.status === 'done' ? <CashLoan loanInfo={state.loanInfo} fromHome={false} /> : null}
        {state.status === 'done' ? (
          <View style={styles.card} testID="loan_home_status">
            <Text style={styles.label}>{t('loan_status')}</Text>
            <Text style={styles.value}>{String(state.loanInfo.status ?? '-')}</Text>
            <Text style={styles.label}>{t('loan_available_limit')}</Text>
            <BalanceText amount={(state.loanInfo.limitInfo as { availableLimit?: string } | undefined)?.availableLimit ?? '0'} />
          </View>
        ) : null}
        {campaignInfo?.shoutOutMessage ? (
          <View style={styles.card} testID="loan_home_campaign">
            <Text style={styles.label}>{t('loan_campaign')}</Text>
            <Text style={styles.text}>{campaignInfo.shoutOutMessage}</Text>
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

export default registerLoanPage(LOAN_PAGES.LOAN_HOME_PAGE, LoanHome);
