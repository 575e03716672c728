/*
 * Shows how a group transfer ended, using the page parameters alone and not the group store. The
 * parameters are read once into a fixed shape, groupOutcomeOf reduces them to one outcome that
 * picks the title, and each member's row takes its wording from its own status. The page hides the
 * back control and leaves through the done button, which goes back to the group list past the
 * pages between.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text, type PageComponentProps } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { BottomButton } from './BottomButton';
import { groupOutcomeOf, type TGroupResultParams } from './groupConfirmModel';
import { readGroupResults } from './GroupTransferApi';
import { GroupTransferStatus } from './groupTypes';

/**
 * Accepts non-empty strings only, so a totalAmount sent as the number 5000 counts as missing and
 * its line is left out.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The result page's parameters, read field by field. */
export function readGroupResultParams(params: unknown): TGroupResultParams {
  // Anything but an object is read as an empty record, which gives undefined texts and an empty
  // result list instead of an error.
  const fields = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  // readGroupResults gets the whole record because it looks up resultList itself. timedOut must be
  // exactly true: 'true' or 1 reads as false.
  return { tranId: text(fields.tranId), totalAmount: text(fields.totalAmount), totalFeeAmount: text(fields.totalFeeAmount), resultList: readGroupResults(fields), timedOut: fields.timedOut === true };
}

/**
 * Keyed by the outcomes of groupOutcomeOf; a new outcome there needs an entry here, or its title
 * has no key to translate.
 */
const TITLE_KEYS = Object.freeze({
  success: 'text_group_result_success',
  pending: 'text_group_result_pending',
  failed: 'text_group_result_failed',
  partial: 'text_group_result_partial',
});

/**
 * Only the failed and progress statuses are told apart. Whatever else arrives, a missing status
 * included, gets the sent wording.
 */
const statusKey = (status: string | undefined): string =>
  status === GroupTransferStatus.Failed ? 'text_member_status_failed' : status === GroupTransferStatus.Progress ? 'text_member_status_progress' : 'text_member_status_sent';

/** The outcome of a group transfer: the whole, then each member's. */
export function GroupTransferResult({ params, navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  // Read on the first render only, so the outcome and the rows stay the same for as long as the
  // page is mounted.
  const [read] = useState(() => readGroupResultParams(params));
  const outcome = groupOutcomeOf(read);
  // Row keys add the index because an account number may be absent or occur twice: '123' in the
  // first row gives '123-0', and a second row without a number gives '-1'. The total is drawn only
  // when there is one, so a missing amount is not shown as zero.
  return (
    <PageFrame title={t('page_title_group')} hideBack style={styles.page} testID="group-transfer-result">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, outcome === 'failed' && styles.failed]} testID="group-result-title" accessibilityRole="header">
          {t(TITLE_KEYS[outcome])}
        </Text>
        {read.totalAmount ? (
          <Text style={styles.total} testID="group-result-total">
            {AmountFormat.format(read.totalAmount)}
          </Text>
        ) : null}
        <View style={styles.card}>
          {read.resultList.map((member, index) => (
            <View key={`${member.accountNo ?? ''}-${String(index)}`} style={styles.row} testID={`group-result-${member.accountNo ?? index}`}>
              <View style={styles.payee}>
                <Text style={styles.name}>{member.accountName || member.accountNo}</Text>
                <Text style={styles.detail}>{[member.bankName, member.accountNo].filter(Boolean).join(' · ')}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.name}>{AmountFormat.format(member.transferAmount)}</Text>
                <Text style={[styles.detail, member.status === GroupTransferStatus.Failed && styles.failed]}>{t(statusKey(member.status))}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomButton testID="group-result-done" text={t('btn_done')} onPress={() => navigator.backToPage(rootTag, PACKAGE_NAME, TRANSFER_PAGES.GROUP_TRANSFER_LIST)} />
    </PageFrame>
  );
}

/**
 * The failed style sets only a colour and stands last in the style arrays, so it overrides the
 * colour of the title or the detail and keeps the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND_GREY },
  content: { padding: 16, alignItems: 'stretch' },
  title: { ...FONT_MEDIUM, fontSize: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'center', marginTop: 24 },
  failed: { color: COLORS.ERROR },
  total: { ...FONT_MEDIUM, fontSize: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'center', marginVertical: 12 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, paddingHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  payee: { flex: 1, marginRight: 12 },
  right: { alignItems: 'flex-end' },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  detail: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
