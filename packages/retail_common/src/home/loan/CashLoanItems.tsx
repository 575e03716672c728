/*
 * Draws the items a cash-loan card can show: application under review, bill paid, dormant account,
 * reactivation under review, and the ordinary content with limit and due day. Which of them to
 * mount is left to the caller; each takes the loan record as an optional prop and keeps no copy of
 * it. Buttons either run the caller's callback or open a page through loanNavigation. The ordinary
 * content takes its decisions from getExceptionCase, getDueDayLine and isFirstRepayPending, so a
 * change to those rules changes what is drawn here.
 */
import { useNavigator } from '@lumio/core';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useState } from 'react';
import { View } from 'react-native';
import { CashLoanAccountStates, type TCashLoanInfo } from '../../services/api/loanTypes';
import { format, isZero } from '../../services/format/AmountFormat';
import { FORMAT_LOCAL_DATE, parseStrToTime } from '../../services/format/DateFormat';
import { maskLinkAccount } from '../../services/format/masking';
import { accountStore } from '../../services/stores/TAccountStore';
import { t } from '../../widgets/i18n';
import { BalanceText } from './BalanceText';
import { FlexibleFontButton } from './FlexibleFontButton';
import { getExceptionCase } from './getExceptionCase';
import type { LoanCampaignInfo } from './loanConstants';
import { openEarlyRepayConfirm, openLoanHome, openReactivateResult, openReactivateVerify } from './loanNavigation';
import { getDueDayLine, isFirstRepayPending } from './loanStates';

interface ItemProps {
  /**
   * May be absent, so the items read it with optional chaining and fall back to a placeholder such
   * as "-" for the date or "0" for the limit.
   */
  cashLoanResp?: TCashLoanInfo;
}

/** The pending waiver as the back end answers it. */
export interface LoanPendingWaive {
  /**
   * An amount as text. Absent, empty or zero hides the waiver line in CommonContentItem.
   */
  pendingWaiveAmt?: string;
  /**
   * Other fields of the answer are let through as unknown, so they need a check before use.
   */
  [field: string]: unknown;
}

/**
 * Shared frame of the short state items: the icon and up to ten lines of text side by side, with
 * the children below that row.
 */
function ItemRow({ icon, text, testID, children }: { icon: string; text: string; testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.icon}>{icon}</Text>
        <Text style={styles.text} numberOfLines={10}>
          {text}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The application is under review. */
export function LoanAccountViewResultItems({ btnCallback }: ItemProps & { fromHome?: boolean; btnCallback?: () => void }) {
  return (
    <ItemRow icon="⏳" text={t('text_loan_result_review')} testID="loan_item_result">
      <FlexibleFontButton text={t('btn_loan_result_view')} type="plain" onPress={btnCallback} testID="loan_btn_result" />
    </ItemRow>
  );
}

/** This month's bill is paid: the automatic repayment date, or the early-repayment link. */
export function LoanAccountViewHasPaidOffItem({ cashLoanResp }: ItemProps) {
  // Hooks run before the epEnable choice below, so their order stays the same on every draw even
  // though only the early-repayment link uses the navigator.
  const navigator = useNavigator();
  // Read once when drawn: the item shows the account the repayment comes from.
  const [baseAcctNo] = useState(() => accountStore.getState().activeBalanceAccount?.baseAcctNo);
  // Only epEnable being exactly true gives the link. With no repayInfo the automatic-repayment tip
  // is drawn instead, with "-" in place of the date.
  const repayInfo = cashLoanResp?.repayInfo;
  return (
    <ItemRow icon="✓" text={t('text_rovuvi_card_btm_loan_paidoff_current_month_tips')} testID="loan_item_paid_off">
      {repayInfo?.epEnable === true ? (
        <TouchableArea onPress={() => openEarlyRepayConfirm(navigator, cashLoanResp, 1)} testID="loan_link_early_repay">
          <Text style={styles.link}>{t('text_loan_ep_entrance')}</Text>
        </TouchableArea>
      ) : (
        <Text style={styles.tip}>
          {t('text_auto_repay_tips', { date: parseStrToTime(repayInfo?.repayDate, 'YYYYMMDD')?.format(FORMAT_LOCAL_DATE) ?? '-', accountNo: maskLinkAccount(baseAcctNo) })}
        </Text>
      )}
    </ItemRow>
  );
}

/** The loan account is dormant: on the home tab the button leads to the loan home, elsewhere straight to the reactivation. */
export function LoanAccountDormantItem({ cashLoanResp, fromHome = false }: ItemProps & { fromHome?: boolean }) {
  // Called on both paths because a hook may not be conditional; the reactivation overlay itself
  // needs no navigator.
  const navigator = useNavigator();
  const onPress = () => (fromHome ? openLoanHome(navigator) : openReactivateVerify(cashLoanResp));
  return (
    <ItemRow icon="⏸" text={t('text_loan_card_dormant')} testID="loan_item_dormant">
      <FlexibleFontButton text={t('btn_loan_card_reactivate_now')} type="primary" fromHome={fromHome} onPress={onPress} testID="loan_btn_reactivate" />
    </ItemRow>
  );
}

/** A reactivation is under review: the button shows its result page. */
export function LoanAccountReactivateReviewItem({ cashLoanResp, fromHome = false }: ItemProps & { fromHome?: boolean }) {
  const navigator = useNavigator();
  return (
    <ItemRow icon="⏳" text={t('text_loan_card_reactivate_review')} testID="loan_item_reactivate_review">
      <FlexibleFontButton text={t('btn_loan_card_reactivate_review')} type="plain" fromHome={fromHome} onPress={() => openReactivateResult(navigator, cashLoanResp)} testID="loan_btn_reactivate_review" />
    </ItemRow>
  );
}

export interface CommonContentItemProps extends ItemProps {
  /**
   * Reaches both the apply button, which gets smaller, and getDueDayLine, which drops the line for
   * a cycle without a bill on the home tab.
   */
  fromHome?: boolean;
  /**
   * Run by the apply button only; the branch with the available limit has no button.
   */
  btnCallback?: () => void;
  waiveInfo?: LoanPendingWaive;
  campaignInfo?: LoanCampaignInfo;
}

/**
 * Returns one note at most, so the order of the tests is the priority. A SUSPENDED limit with 0
 * available and a minimum loan of 100 is both suspended and low, and shows the suspended text.
 */
function limitNote(record: TCashLoanInfo | undefined): string | undefined {
  const flags = getExceptionCase(record ?? {});
  // The flag is passed through from the record unconverted, hence the strict comparison: a text
  // such as "true" gives no note.
  if (flags.disbursePending === true) return t('text_loan_disburse_pending');
  if (flags.isLimitSuspended) return t('text_loan_limit_suspended');
  if (flags.isLimitCancel) return t('text_loan_limit_cancelled');
  if (flags.isLowLoanLimit) return t('text_loan_limit_low');
  return undefined;
}

/** The ordinary content: the available limit (or the offer), any limit exception, the due-day line, the waiver and the campaign hint. */
export function CommonContentItem({ cashLoanResp, fromHome = false, btnCallback, waiveInfo, campaignInfo }: CommonContentItemProps) {
  const status = cashLoanResp?.status;
  // These three states show the offer with the apply button; any other status, a missing one
  // included, shows the available limit. A submitted application is not listed because
  // getLoanCardBody gives it the "result" body.
  const applying = status === CashLoanAccountStates.ACCOUNT_NOT_ON_GOING_APPLICATION || status === CashLoanAccountStates.ACCOUNT_APPLICATION_CREATED || status === CashLoanAccountStates.ACCOUNT_APPLICATION_INFO_SUBMITTED;
  const flags = getExceptionCase(cashLoanResp ?? {});
  // Undefined when there is nothing to say: in the settlement programme, or when the status is not
  // a billing state. Otherwise its key picks the text and its tone the colour below.
  const dueDay = getDueDayLine(cashLoanResp, fromHome, flags.isInOTProgram);
  const note = limitNote(cashLoanResp);
  const waived = waiveInfo?.pendingWaiveAmt;
  // The cast checks nothing at run time. The "0" fallback below covers only null and undefined, so
  // an empty text would reach BalanceText as it is.
  const limitInfo = cashLoanResp?.limitInfo as { availableLimit?: string } | undefined;
  return (
    <View style={styles.item} testID="loan_item_content">
      {applying ? (
        <>
          <Text style={styles.text}>{t('text_loan_apply_title', { amount: format(cashLoanResp?.onboardingMaxLoanLimit, false) })}</Text>
          <FlexibleFontButton text={t('btn_loan_apply')} onPress={btnCallback} fromHome={fromHome} testID="loan_btn_apply" />
        </>
      ) : (
        <>
          <Text style={styles.caption}>{t('text_loan_available_limit')}</Text>
          <BalanceText amount={limitInfo?.availableLimit ?? '0'} />
        </>
      )}
      {note ? <Text style={styles.warning}>{note}</Text> : null}
      {dueDay ? (
        <Text style={[styles.due, dueDay.tone === 'today' ? styles.dueToday : dueDay.tone === 'overdue' ? styles.overdue : null]} testID="loan_due_day">
          {t(dueDay.key, { dueday: (cashLoanResp?.repayInfo as { daysToDue?: number } | undefined)?.daysToDue ?? '-' })}
        </Text>
      ) : null}
      {waived && !isZero(waived) ? <Text style={styles.tip}>{t('text_loan_pending_waive', { amount: format(waived, false) })}</Text> : null}
      {isFirstRepayPending(campaignInfo) ? (
        <Text style={styles.tip} testID="loan_campaign_first_repay">
          {t('text_loan_campaign_first_repay')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * dueToday and overdue hold a colour only: they are listed after due in the style array, so they
 * replace its colour and keep its font.
 */
const styles = lazyStyleSheet({
  item: { paddingTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { fontSize: 16 },
  text: { ...FONT_REGULAR, flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  caption: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  tip: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  link: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_LINK },
  warning: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_NOTICE },
  due: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  dueToday: { color: COLORS.WARNING },
  overdue: { color: COLORS.ERROR },
});
