/*
 * Shows how a reactivation application stands and offers a button that goes back. The page
 * parameters give the starting status and the application number, and the polling hook turns them
 * into the current status. That status is then mapped to a text key.
 */
import { KitButton, LOAN_PAGES, useNavigator } from '@lumio/core';
import { ELoanAccountReactivateStatus, usePageParams } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Text, View } from 'react-native';
import { useTranslation } from '../i18n/loanI18n';
import { registerLoanPage } from '../init/loanPageRegistrar';
import { useReactivateResult } from '../reactivate/useReactivateResult';
import { loanStyles as styles } from './loanPageStyles';

/**
 * Without reactiveApplyNo there is nothing to ask about: a pending application then stays on the
 * pending text and no query is sent.
 */
export interface LoanReactivateResultParams {
  applyStatus?: string;
  accountNo?: string;
  reactiveApplyNo?: string;
  isImmediate?: boolean;
}

/**
 * Holds text keys rather than words, so the translation happens at render in the current language.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  [ELoanAccountReactivateStatus.PENDING]: 'loan_reactivate_pending',
  [ELoanAccountReactivateStatus.SUCCESS]: 'loan_reactivate_success',
  [ELoanAccountReactivateStatus.FAIL]: 'loan_reactivate_fail',
});

/** The reactivation result: pending until the back end decides, then approved or declined. */
export function LoanReactivateResult(props: LoanReactivateResultParams) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { applyStatus, reactiveApplyNo } = usePageParams(props);
  // Starts as the given status and changes only when a query answers SUCCESS or FAIL. A status
  // outside the table, such as 'OTHER', is shown with the pending text.
  const status = useReactivateResult(applyStatus, reactiveApplyNo);
  return (
    <PageFrame title={t('loan_reactivate_result_title')} testID="loan_reactivate_result">
      <View style={styles.page}>
        <Text style={styles.text} testID="loan_reactivate_status">
          {t(STATUS_TEXT[status] ?? 'loan_reactivate_pending')}
        </Text>
        <View>
          <KitButton text={t('loan_reactivate_done')} onPress={() => navigator.goBack()} testID="loan_btn_reactivate_done" />
        </View>
      </View>
    </PageFrame>
  );
}

export default registerLoanPage(LOAN_PAGES.LOAN_REACTIVATE_RESULT_PAGE, LoanReactivateResult);
