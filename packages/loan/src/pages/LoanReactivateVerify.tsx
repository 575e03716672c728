/*
 * Asks the user to confirm a reactivation in a drawer, sends the request and moves on to the
 * result page. The component handles the button state, while the exported submit function runs the
 * request, the dismissal and the navigation in that order.
 */
import { KitButton, LOAN_PACKAGE_NAME, LOAN_PAGES, getCurrentNavigator, getSessionScope, isSameSession } from '@lumio/core';
import { dismissDBExtends, getParams } from '@lumio/host-sdk';
import { ELoanAccountReactivateStatus } from '@lumio/retail_common';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { applyLoanReactivate } from '../api/loanReactivate';
import { useTranslation } from '../i18n/loanI18n';
import { registerLoanPage } from '../init/loanPageRegistrar';
import { loanStyles as styles } from './loanPageStyles';

export interface LoanReactivateVerifyParams {
  showPopup?: boolean;
  accountNo?: string;
}

/** Submits the reactivation, closes the overlay and opens the result page for the application. */
export async function submitReactivation(accountNo: string | undefined): Promise<void> {
  // Remembered before the request, so a reply that arrives in another session neither closes an
  // overlay nor opens a page.
  const scope = getSessionScope();
  const reply = await applyLoanReactivate(accountNo);
  if (!isSameSession(scope)) return;
  // Awaited so that the overlay is gone before the result page is pushed; if the dismissal fails,
  // nothing is pushed.
  await dismissDBExtends();
  // The navigator is looked up only now, after the overlay has closed; with none present the push
  // is skipped. A reply without a status is passed on as PENDING, which lets the result page poll
  // if it also got an application number.
  void getCurrentNavigator()?.push(
    LOAN_PAGES.LOAN_REACTIVATE_RESULT_PAGE,
    { applyStatus: reply?.applyStatus ?? ELoanAccountReactivateStatus.PENDING, accountNo, reactiveApplyNo: reply?.reactiveApplyNo, isImmediate: true },
    { disableGestures: 1 },
    LOAN_PACKAGE_NAME,
  );
}

/** The overlay that asks the user to confirm the reactivation of a dormant loan account. */
export function LoanReactivateVerify() {
  const { t } = useTranslation();
  // The initializer reads the parameters once on mount, so later renders keep the same account
  // number.
  const [params] = useState(() => getParams<LoanReactivateVerifyParams>() ?? {});
  const [busy, setBusy] = useState(false);
  const submit = () => {
    if (busy) return;
    setBusy(true);
    // A failure is shown by the request layer; the user may try again.
    submitReactivation(params.accountNo)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <View style={styles.card} testID="loan_reactivate_verify">
      <Text style={styles.title}>{t('loan_reactivate_title')}</Text>
      <Text style={styles.text}>{t('loan_reactivate_desc')}</Text>
      <KitButton text={t('loan_reactivate_submit')} onPress={submit} disabled={busy} testID="loan_btn_reactivate_submit" />
      <KitButton text={t('loan_reactivate_cancel')} fill="outline" onPress={() => void dismissDBExtends()} testID="loan_btn_reactivate_cancel" />
    </View>
  );
}

/**
 * The drawer type is what makes this page count as an overlay rather than a full page.
 */
export default registerLoanPage(LOAN_PAGES.LOAN_REACTIVATE_VERIFY, LoanReactivateVerify, { pageType: 'drawer' });
