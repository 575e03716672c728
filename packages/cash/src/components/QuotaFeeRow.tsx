/*
 * Shows one fee line: the label, the fee, the earlier fee struck through when it differs, and
 * below them the quota counts and an optional tip. Amounts and counts pass through `decimal`,
 * which turns an unreadable value into undefined, so the row falls back to zero or leaves that
 * part out instead of throwing while it renders.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { StyleSheet, View } from 'react-native';
import { t } from '../quota/cashI18n';
import { QuotaTipsSceneTypeMap } from '../quota/quotaConstants';
import type { TQuotaInfo } from '../quota/getQuotaInfo';

export interface QuotaFeeRowProps {
  quotaInfo?: TQuotaInfo | null;
  label: string;
  /**
   * A missing or unreadable fee is shown as zero.
   */
  feeAmount?: string;
  /** The fee before the free-transfer quota; shown struck through when it differs from the fee. */
  proposeFeeAmount?: string;
  /**
   * Chooses the wording of the quota line; a scene outside `QuotaTipsSceneTypeMap` gets no quota
   * line, even with good counts.
   */
  sceneType: string;
  showTopLine?: boolean;
  /** A line under the quota information, already translated. */
  quotaTipsText?: string;
}

/**
 * Reads a string or number as a finite decimal. `new Decimal` throws on text such as 'many', hence
 * the catch, while 'NaN' and 'Infinity' parse without a throw, hence the `isFinite` check.
 */
const decimal = (value: unknown): Decimal | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    const amount = new Decimal(value);
    return amount.isFinite() ? amount : undefined;
  } catch {
    return undefined;
  }
};

/** Whole, non-negative counts of the quota record, or nothing when it holds none. */
function quotaCounts(info: TQuotaInfo | null | undefined): { remaining: string; total: string } | undefined {
  const remaining = decimal(info?.remainingQuota);
  const total = decimal(info?.totalQuota);
  // Zero passes, because a `Decimal` object is truthy even when it holds 0, so "0 of 5" can be
  // shown. A single bad count, such as -1, 2.5 or a missing one, drops the pair.
  if (!remaining || !total || !remaining.isInteger() || !total.isInteger() || remaining.isNegative() || total.isNegative()) return undefined;
  // `toFixed(0)` writes plain digits, where `toString` would give a very large count in exponent
  // notation.
  return { remaining: remaining.toFixed(0), total: total.toFixed(0) };
}

/** A fee with the fee before the quota and the free-transfer quota of the scene. */
export function QuotaFeeRow({ quotaInfo, label, feeAmount, proposeFeeAmount, sceneType, showTopLine = true, quotaTipsText }: QuotaFeeRowProps) {
  const fee = decimal(feeAmount) ?? new Decimal(0);
  // Has no zero fallback, unlike the fee: without a readable value nothing is struck through. It
  // is compared with the fee by value, so '2500' and '2500.00' count as equal.
  const propose = decimal(proposeFeeAmount);
  const counts = quotaCounts(quotaInfo);
  // `Object.hasOwn` keeps a scene named like an inherited member, such as 'toString', from
  // yielding a function instead of a translation key.
  const tipsKey = Object.hasOwn(QuotaTipsSceneTypeMap, sceneType) ? QuotaTipsSceneTypeMap[sceneType] : undefined;
  return (
    <View style={[styles.row, showTopLine && styles.topLine]} testID="quota-fee-row">
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.fees}>
          {propose && !propose.equals(fee) ? (
            <Text style={styles.propose} testID="quota-fee-propose">
              {AmountFormat.format(propose.toFixed())}
            </Text>
          ) : null}
          <Text style={styles.fee} testID="quota-fee-amount">
            {AmountFormat.format(fee.toFixed())}
          </Text>
        </View>
      </View>
      {counts && tipsKey ? (
        <Text style={styles.quota} testID="quota-fee-info">
          {t(tipsKey, counts)}
        </Text>
      ) : null}
      {quotaTipsText ? (
        <Text style={styles.quota} testID="quota-fee-tips">
          {quotaTipsText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  fees: { flexDirection: 'row', alignItems: 'center' },
  propose: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through', marginRight: 6 },
  fee: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_PRIMARY },
  quota: { ...FONT_REGULAR, fontSize: 11, color: COLORS.TEXT_ORANGE, marginTop: 4, textAlign: 'right' },
});
