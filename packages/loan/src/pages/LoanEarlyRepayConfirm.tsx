/*
 * Shows the loan account under two tabs, for repaying part of the loan or all of it. The chosen
 * tab is a number kept in local state, which is also the index into the tab list. Page parameters
 * supply the account and the opening tab, and loading the module registers the page.
 */
import { LOAN_PAGES } from '@lumio/core';
import { usePageParams, type TCashLoanInfo } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from '../i18n/loanI18n';
import { registerLoanPage } from '../init/loanPageRegistrar';
import { loanStyles as styles } from './loanPageStyles';

export interface LoanEarlyRepayConfirmParams {
  defaultTab?: number;
  loanInfo?: TCashLoanInfo;
  loanAccountNo?: string;
}

/**
 * The order carries meaning: the index is the tab's value, so callers passing defaultTab 1 expect
 * the whole loan in second place.
 */
const TABS = Object.freeze(['loan_early_repay_tab_partial', 'loan_early_repay_tab_full']);

/** The early-repayment confirmation, opened on the tab it is given (0 or 1; anything else opens the first). */
export function LoanEarlyRepayConfirm(props: LoanEarlyRepayConfirmParams) {
  const { t } = useTranslation();
  const { defaultTab, loanAccountNo } = usePageParams(props);
  // Read for the first render only; a later change of defaultTab does not move the user's choice.
  // A value of 2 or undefined gives 0.
  const [tab, setTab] = useState(defaultTab === 1 ? 1 : 0);
  return (
    <PageFrame title={t('loan_early_repay_title')} testID="loan_early_repay_confirm">
      <View style={styles.page}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((key, index) => (
            // A tab is named by the words it shows; which one is chosen is its state, not its name.
            <Pressable
              key={key}
              onPress={() => setTab(index)}
              style={[styles.tab, tab === index ? styles.tabActive : null]}
              testID={`loan_early_repay_tab_${index}`}
              accessibilityRole="tab"
              aria-selected={tab === index}
            >
              <Text style={styles.value}>{t(key)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{t('loan_account_no')}</Text>
          <Text style={styles.value}>{loanAccountNo ?? '-'}</Text>
        </View>
      </View>
    </PageFrame>
  );
}

export default registerLoanPage(LOAN_PAGES.LOAN_EARLY_REPAY_CONFIRM_PAGE, LoanEarlyRepayConfirm);
