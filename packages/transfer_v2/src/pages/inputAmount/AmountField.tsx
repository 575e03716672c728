import { COLORS, FONT_BASIC, FONT_MEDIUM, useUIConfig } from '@lumio/core';
import { AmountFormat, useAmountInput, usePageReappear } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Currency, EInputAMountType } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';
import { calcTransferTips } from '../../transfer/passagewayUtils';

export interface TAmountChange {
  transferAmount: string;
  tip: string;
}

export interface AmountFieldProps {
  /** `EInputAMountType`: PreFilled shows the payee's fixed amount, the others an entry (Suggest and Select with chips). */
  inputType: number;
  payee: TPayeeInfo;
  fixedAmount?: string;
  /** Amounts on offer as chips. */
  amounts?: readonly string[];
  editable?: boolean;
  label: string;
  rootTag?: number;
  onChange: (change: TAmountChange) => void;
}

function Chip({ amount, chosen, onPress }: { amount: string; chosen: boolean; onPress: () => void }) {
  const { decimalSign } = useUIConfig();
  const [whole, decimals] = AmountFormat.format(amount, false).split(decimalSign);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`amount-chip-${amount}`} onPress={onPress} style={[styles.chip, chosen && styles.chipChosen]}>
      <Text style={styles.chipCurrency}>{Currency}</Text>
      <Text style={styles.chipWhole}>{whole}</Text>
      {decimals ? <Text style={styles.chipDecimals}>{`${decimalSign}${decimals}`}</Text> : null}
      {chosen ? <Text style={styles.chipMark}>✓</Text> : null}
    </Pressable>
  );
}

/** The amount of the transfer: pre-filled, typed, or picked from chips; reports every change with its QRIS tip. */
export function AmountField({ inputType, payee, fixedAmount, amounts = [], editable = true, label, rootTag, onChange }: AmountFieldProps) {
  const { t } = useTranslation();
  const preFilled = inputType === EInputAMountType.PreFilled || fixedAmount !== undefined;
  const [amount, setAmount] = useState(preFilled ? (fixedAmount ?? '') : '');
  const latest = useRef({ onChange, payee, amount });
  useEffect(() => {
    latest.current = { onChange, payee, amount };
  });
  const report = (next: string) => {
    setAmount(next);
    latest.current.onChange({ transferAmount: next, tip: calcTransferTips(latest.current.payee, next) });
  };

  // A fixed amount is the amount from the start.
  useEffect(() => {
    if (preFilled && fixedAmount) report(fixedAmount);
    // Only the first fixed amount is reported on its own.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again (the balance may have changed meanwhile): the amount is checked again.
  usePageReappear(rootTag, (first) => {
    if (!first && latest.current.amount !== '') report(latest.current.amount);
  });

  const { inputProps, errorText } = useAmountInput({ amount, onChangeAmount: report });

  const showChips = inputType === EInputAMountType.Suggest || inputType === EInputAMountType.Select;
  const typing = !preFilled && inputType !== EInputAMountType.Select && editable;
  return (
    <View testID="amount-field" style={styles.card}>
      <Text style={styles.label}>{t(label)}</Text>
      <View style={styles.row}>
        <Text style={styles.currency}>{Currency}</Text>
        {typing ? (
          <TextInput
            testID="amount-input"
            accessibilityLabel={t(label)}
            style={styles.amount}
            placeholder="0"
            {...inputProps}
          />
        ) : (
          <Text testID="amount-value" style={styles.amount}>
            {amount === '' ? '0' : AmountFormat.format(amount, false)}
          </Text>
        )}
      </View>
      {errorText ? (
        <Text testID="amount-input-error" accessibilityRole="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      {showChips && !preFilled ? (
        <View style={styles.chips}>
          {amounts.map((offer) => (
            <Chip key={offer} amount={offer} chosen={offer === amount} onPress={() => report(offer)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  currency: { ...FONT_MEDIUM, fontSize: 20, marginRight: 6 },
  amount: { ...FONT_MEDIUM, fontSize: 32, flex: 1 },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.ERROR, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'flex-end', borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipChosen: { borderColor: COLORS.PRIMARY },
  chipCurrency: { ...FONT_BASIC, fontSize: 12, marginRight: 2 },
  chipWhole: { ...FONT_MEDIUM, fontSize: 16 },
  chipDecimals: { ...FONT_BASIC, fontSize: 12 },
  chipMark: { ...FONT_BASIC, fontSize: 10, color: COLORS.PRIMARY, position: 'absolute', top: 0, right: 2 },
});
