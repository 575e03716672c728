/*
 * Shows a prepared group transfer and starts its confirmation. The total, the fees and the tranId
 * come from the page parameters, read once, while the members and the group name come from the
 * group store. Pressing the button hands the tranId to a GroupConfirmModel, and the callback given
 * to that model pushes the result page with what it receives.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text, type PageComponentProps } from '@lumio/core';
import { QuotaFeeRow, QuotaSceneType } from '@lumio/cash';
import { AmountFormat, useAuthContext } from '@lumio/retail_common';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { BottomButton } from './BottomButton';
import { GroupConfirmModel } from './groupConfirmModel';
import { getPayeeInfoUniqueKey, readMemberAmount } from './groupRules';
import type { TGroupFeeInfo } from './groupTypes';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/** The confirmation page's parameters, read field by field: the page may be opened from a route. */
export interface TGroupConfirmPageParams {
  /**
   * Shown as passed in; the page does not add up the rows to check or replace it.
   */
  total?: string;
  feeInfo: { feeAmount?: string; proposeAmount?: string };
  originFeeInfo?: TGroupFeeInfo;
  /**
   * Identifies the prepared transfer for the confirmation; without it the button stays disabled.
   */
  tranId?: string;
}

/**
 * Keeps non-empty strings only: '5000' stays, while '' and the number 5000 both become undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Null, arrays and primitives become an empty record, so reading a field of a missing nested
 * object gives undefined and does not throw.
 */
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/**
 * Never fails on bad input: even for undefined it returns a feeInfo object with undefined fields,
 * so the page can read its amounts without a check.
 */
export function readGroupConfirmParams(params: unknown): TGroupConfirmPageParams {
  const fields = record(params);
  const fee = record(fields.feeInfo);
  const origin = record(fields.originFeeInfo);
  // Unlike the amounts this one must be a number. NaN and Infinity are turned away, but 0 is kept,
  // which is why the test below compares with undefined and not for truth.
  const useQuotaNumber = typeof origin.useQuotaNumber === 'number' && Number.isFinite(origin.useQuotaNumber) ? origin.useQuotaNumber : undefined;
  return {
    total: text(fields.total),
    feeInfo: { feeAmount: text(fee.feeAmount), proposeAmount: text(fee.proposeAmount) },
    originFeeInfo: { feeAmount: text(origin.feeAmount), proposeAmount: text(origin.proposeAmount), ...(useQuotaNumber === undefined ? {} : { useQuotaNumber }) },
    tranId: text(fields.tranId),
  };
}

/** The group transfer as the server prepared it; the confirm button completes it under the PIN. */
export function GroupTransferConfirm({ params, navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  // The initializer runs on the first render only, so later changes of params do not alter the
  // amounts or the tranId on show.
  const [read] = useState(() => readGroupConfirmParams(params));
  // Read live, unlike the parameters: a change to the store's list changes the rows, while the
  // total stays as it was passed.
  const members = useGroupStore((state) => state.currentPayeeList);
  const groupName = useGroupStore((state) => state.currentGroupInfo.groupName);
  // Kept in state so that re-renders reuse one model and each press reaches the same instance. It
  // holds the auth and navigator of the first render.
  const [model] = useState(() => new GroupConfirmModel(auth, (result) => void navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_RESULT, { ...result }, undefined, PACKAGE_NAME)));
  // The members paid, each with the amount the transfer was prepared with.
  const paid = members.flatMap((member) => {
    // flatMap filters and maps in one pass: a member whose amount does not read as 'amount' gives
    // an empty array and gets no row. Three members, one of them without an amount, leave two
    // rows.
    const kept = readMemberAmount(member.amount);
    return kept.kind === 'amount' ? [{ member, amount: kept.amount }] : [];
  });

  // A missing total is formatted as '0', and the notes line appears only for a member that has
  // notes.
  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-transfer-confirm">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.group}>{groupName ?? ''}</Text>
        <View style={styles.card}>
          {paid.map(({ member, amount }) => (
            <View key={getPayeeInfoUniqueKey(member)} style={styles.row}>
              <View style={styles.payee}>
                <Text style={styles.name}>{member.contactName || member.accountName || member.accountNo}</Text>
                <Text style={styles.detail}>{[member.bankName, member.accountNo].filter(Boolean).join(' · ')}</Text>
                {member.notes ? <Text style={styles.detail}>{member.notes}</Text> : null}
              </View>
              <Text style={styles.amount}>{AmountFormat.format(amount)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomButton
        testID="group-confirm-button"
        text={t('btn_transfer_now')}
        disabled={!read.tranId}
        onPress={() => model.confirm(read.tranId)}
        extraField={
          <View>
            <QuotaFeeRow label={t('text_total_transfer_fee')} feeAmount={read.feeInfo.feeAmount} proposeFeeAmount={read.feeInfo.proposeAmount} sceneType={QuotaSceneType.BulkTransfer} showTopLine={false} />
            <View style={styles.summary}>
              <Text style={styles.name}>{t('text_total_payment')}</Text>
              <Text testID="group-confirm-total" style={styles.name}>
                {AmountFormat.format(read.total ?? '0')}
              </Text>
            </View>
          </View>
        }
      />
    </PageFrame>
  );
}

/**
 * The payee column takes the width the amount leaves, so a long name wraps inside its own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND_GREY },
  content: { padding: 16 },
  group: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY, marginBottom: 12 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  payee: { flex: 1, marginRight: 12 },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  detail: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  amount: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});
