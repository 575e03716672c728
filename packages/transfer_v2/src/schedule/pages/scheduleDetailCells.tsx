/*
 * Describes the rows of the schedule detail page as data and draws their fee parts. The page asks
 * for the cells with its translator and two fee renderers, then calls each cell's render with the
 * record, which may still be undefined. Fee details are the one part that can be missing from a
 * loaded record, so the fee cell and the note below it each have a form for that case. Nothing
 * here keeps state or sends a request.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TPayeeInfo } from '../../store/transferTypes';
import { TransferEntityType, renderTransferEntity } from '../../transfer/TransferEntity';
import type { TScheduleTransferDetail } from '../scheduleRecords';

/**
 * Label and field describe the cell, while render gets the whole record, because a cell such as
 * the fee reads more than its own field. Both functions must cope with an undefined record.
 */
export interface TScheduleDetailCell {
  label: string;
  field: keyof TScheduleTransferDetail;
  render: (record: TScheduleTransferDetail | undefined) => ReactNode;
  /** Drawn under the cell. */
  note?: (record: TScheduleTransferDetail | undefined) => ReactNode;
}

/** An amount as formatted text. */
export const renderFormattedText = (value: unknown): ReactNode => <Text style={styles.value}>{AmountFormat.format(typeof value === 'string' ? value : undefined)}</Text>;

/**
 * Built once for the module and shared by all calls, so the renderers keep their identity between
 * renders.
 */
const fromRow = renderTransferEntity(TransferEntityType.FROM);
const toRow = renderTransferEntity(TransferEntityType.TO);

/** The detail cells in their order: payer, payee, amount, fee with its note, total. */
export function getScheduleTransferDetailCells(
  t: (key: string) => string,
  renderFee: (record: TScheduleTransferDetail | undefined) => ReactNode,
  renderFeeNote: (record: TScheduleTransferDetail | undefined) => ReactNode,
): TScheduleDetailCell[] {
  // Labels are translated while the array is built, so the cells have to be built again after a
  // change of language. The fee renderers come from the caller because the note needs the caller's
  // retry handling.
  return [
    { label: t('transfer_from'), field: 'from', render: (record) => fromRow(record?.from as TPayeeInfo | undefined) },
    { label: t('to'), field: 'to', render: (record) => toRow(record?.to as TPayeeInfo | undefined) },
    { label: t('transfer_amount'), field: 'amount', render: (record) => renderFormattedText(record?.amount) },
    { label: t('transfer_fee'), field: 'fee', render: renderFee, note: renderFeeNote },
    { label: t('total_amount'), field: 'total', render: (record) => renderFormattedText(record?.total) },
  ];
}

/** The charged fee and, where it differs, the normal fee struck through. */
export function PlainFee({ feeAmount, proposeFeeAmount }: { feeAmount?: string; proposeFeeAmount?: string; feeType?: 'plain' }) {
  const charged = AmountFormat.format(feeAmount);
  // The comparison is made on the formatted texts, so two spellings of one amount that format
  // alike count as equal. With 2500 for both fees a single amount is drawn; without a normal fee
  // the text is empty and nothing is struck through.
  const normal = AmountFormat.isAmountExist(proposeFeeAmount) ? AmountFormat.format(proposeFeeAmount) : '';
  return (
    <View style={styles.fee} testID="schedule-fee">
      {normal && normal !== charged ? <Text style={styles.normalFee}>{normal}</Text> : null}
      <Text style={styles.value}>{charged}</Text>
    </View>
  );
}

/** The fee cell: "--" until a record with fee details is there. */
export function renderScheduleFee(record: TScheduleTransferDetail | undefined): ReactNode {
  // Only a missing feeInfo gives the dashes; one that is present but lacks amounts goes on to
  // PlainFee. Both forms carry the same test id, so the cell can be found in either state.
  if (!record?.feeInfo) return <Text style={styles.value} testID="schedule-fee">--</Text>;
  return <PlainFee feeType="plain" feeAmount={record.feeInfo.feeAmount} proposeFeeAmount={record.feeInfo.proposeAmount} />;
}

/**
 * The caller owns the retry: it decides when the button is enabled and what a press does.
 */
export interface FeeNoteProps {
  record: TScheduleTransferDetail | undefined;
  retryEnabled: boolean;
  onRetry: () => void;
  t: (key: string) => string;
}

/** Under the fee: the quota reminder, or without fee details a notice with a retry. */
export function ScheduleFeeNote({ record, retryEnabled, onRetry, t }: FeeNoteProps) {
  if (record?.feeInfo) {
    // The presence of a normal fee decides about the reminder. Unlike in PlainFee, it is not
    // compared with the charged one.
    if (!AmountFormat.isAmountExist(record.feeInfo.proposeAmount)) return null;
    return (
      <View style={styles.reminder} testID="schedule-quota-reminder">
        <Text style={styles.reminderText}>{t('desc_scheduled_transfer_quota_reminder')}</Text>
      </View>
    );
  }
  // Also reached while there is no record at all, so a caller that is still loading should expect
  // the notice. The button sits inside the text to flow with the sentence, and the explicit space
  // is needed because JSX drops the line break between the two.
  return (
    <View style={styles.notice} testID="schedule-fee-notice">
      <Text style={styles.noticeText}>
        {t('scheduled_transfer_query_transfer_fee_quota_error_key')}{' '}
        <Pressable disabled={!retryEnabled} onPress={onRetry} accessibilityRole="button" accessibilityState={{ disabled: !retryEnabled }} testID="schedule-fee-retry">
          <Text style={retryEnabled ? styles.retry : styles.retryOff}>{t('scheduled_transfer_query_transfer_fee_quota_error_try_again')}</Text>
        </Pressable>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  fee: { alignItems: 'flex-end' },
  normalFee: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through' },
  reminder: { backgroundColor: COLORS.BACKGROUND_GREY, borderRadius: 4, padding: 8, marginBottom: 8 },
  reminderText: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  notice: { paddingVertical: 8 },
  noticeText: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  retry: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.PRIMARY },
  retryOff: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_TERTIARY },
});
