/*
 * Shows the loan account number and the amount due for a repayment. Both come from the page
 * parameters, so the page sends no request of its own; a small helper takes the amount out of the
 * loan record.
 */
import { LOAN_PAGES, useNavigator } from '@lumio/core';
import { BalanceText, usePageParams, type TCashLoanInfo } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Text, View } from 'react-native';
import { useTranslation } from '../i18n/loanI18n';
import { registerLoanPage } from '../init/loanPageRegistrar';
import { loanStyles as styles } from './loanPageStyles';

export interface LoanRepayConfirmParams {
  loanInfo?: TCashLoanInfo;
  loanAccountNo?: string;
}

/** What is due on the loan; the amount comes with the loan record the card handed over. */
export function dueAmountOf(loanInfo: TCashLoanInfo | undefined): string {
  // The repayment part is loosely typed, so each step tolerates a missing value.
  const due = (loanInfo?.repayInfo as { totalRepayAmount?: unknown } | undefined)?.totalRepayAmount;
  // Only a string is accepted: '150000' is returned unchanged, while the number 150000, null or a
  // missing record all give '0'.
  return typeof due === 'string' ? due : '0';
}

/** The repayment confirmation of the loan account. */
export function LoanRepayConfirm(props: LoanRepayConfirmParams) {
  const { t } = useTranslation();
  useNavigator();
  const { loanInfo, loanAccountNo } = usePageParams(props);
  return (
    <PageFrame title={t('loan_repay_title')} testID="loan_repay_confirm">
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.label}>{t('loan_account_no')}</Text>
          <Text style={styles.value} testID="loan_repay_account">
            {loanAccountNo ?? '-'}
          </Text>
          <Text style={styles.label}>{t('loan_repay_amount')}</Text>
          <BalanceText amount={dueAmountOf(loanInfo)} />
        </View>
      </View>
    </PageFrame>
  );
}

export default registerLoanPage(LOAN_PAGES.LOAN_REPAY_CONFIRM_PAGE, LoanRepayConfirm);
