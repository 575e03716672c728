/*
 * Draws the amount card of a transfer and passes each amount on together with the tip that belongs
 * to it. Typed text, a tapped chip, an applied tip, a fixed amount at mount and a page shown again
 * all end in `report`, which stores the amount, works out the tip and calls `onChange`. The amount
 * and the typed tip live in the component's state, and the `latest` ref mirrors them with the
 * newest props, so that a callback made in an earlier render still reads current values. Fixed and
 * percentage tips are not stored: they are derived from payee and amount at each render and
 * report.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, KitPopup, useUIConfig } from '@lumio/core';
import { AmountFormat, TRANSFER_TYPE, useAmountInput, usePageReappear } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Currency, EInputAMountType, TRANSFER_TIP_TYPE } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';
import { calcTransferTips } from '../../transfer/passagewayUtils';

/**
 * Amount and tip travel as one value, so a receiver cannot pair a new amount with the tip of an
 * older one.
 */
export interface TAmountChange {
  transferAmount: string;
  tip: string;
}

export interface AmountFieldProps {
  /** `EInputAMountType`: PreFilled shows the payee's fixed amount, the others an entry (Suggest and Select with chips). */
  inputType: number;
  /**
   * Its `payeeType` and `tipType` decide whether the tip row shows and whether the tip is typed or
   * calculated.
   */
  payee: TPayeeInfo;
  /**
   * Any value other than undefined, the empty string included, turns typing and chips off,
   * whatever `inputType` says.
   */
  fixedAmount?: string;
  /** Amounts on offer as chips. */
  amounts?: readonly string[];
  /**
   * False swaps the text input for plain text; it has no effect on the chips.
   */
  editable?: boolean;
  /**
   * A translation key, not a finished text: it goes through `t` before it is shown.
   */
  label: string;
  rootTag?: number;
  /**
   * May be a new function at each render, because it is called through the `latest` ref.
   */
  onChange: (change: TAmountChange) => void;
}

function Chip({ amount, chosen, onPress }: { amount: string; chosen: boolean; onPress: () => void }) {
  const { decimalSign } = useUIConfig();
  // The formatted text is cut at the decimal sign so that the decimals can be drawn smaller. With
  // a comma as the sign, a text such as "50.000,50" gives "50.000" and "50"; a text without the
  // sign leaves `decimals` undefined, and that element is not drawn.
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

/**
 * Widened to plain strings so that `includes` accepts the payee's raw `tipType`; a kind outside
 * this list gives no tip row.
 */
const TIP_KINDS: readonly string[] = [TRANSFER_TIP_TYPE.Fixed, TRANSFER_TIP_TYPE.Percent, TRANSFER_TIP_TYPE.Input];
/**
 * Both tip tests below start from this, so a `tipType` on another kind of payee is ignored.
 */
const isQris = (payee: TPayeeInfo) => payee.payeeType === TRANSFER_TYPE.QRIS || payee.payeeType === TRANSFER_TYPE.QRIS_CPM;

/** Whether the merchant asks for a tip: fixed, a percentage of the amount, or typed by the payer. */
export function hasTipRow(payee: TPayeeInfo): boolean {
  return isQris(payee) && typeof payee.tipType === 'string' && TIP_KINDS.includes(payee.tipType);
}

/** Whether the payer types the tip. */
export function isTypedTip(payee: TPayeeInfo): boolean {
  return isQris(payee) && payee.tipType === TRANSFER_TIP_TYPE.Input;
}

/** The bottom popup in which the payer types a tip; read by the common amount reader like every amount. */
function TipPopup({ visible, initial, onApply, onClose }: { visible: boolean; initial: string; onApply: (tip: string) => void; onClose: () => void }) {
  const { t } = useTranslation();
  // `initial` is read at mount only. `TipRow` mounts the popup anew at each opening, so a draft
  // closed without confirming is dropped and the applied tip shows again.
  const [draft, setDraft] = useState(initial);
  const { inputProps, errorText } = useAmountInput({ amount: draft, onChangeAmount: setDraft });
  return (
    <KitPopup visible={visible} showAnimation={false} contentStyle={styles.sheet} testID="tip-popup">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>{t('title_qris_tip')}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('text_close')} testID="tip-popup-close">
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.currency}>{Currency}</Text>
        <TextInput testID="tip-input" accessibilityLabel={t('label_qris_tip')} style={styles.tipInput} placeholder="0" autoFocus {...inputProps} />
      </View>
      {errorText ? (
        <Text testID="tip-input-error" accessibilityRole="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <KitButton testID="tip-popup-confirm" text={t('btn_confirm')} style={styles.sheetButton} onPress={() => onApply(draft)} />
    </KitPopup>
  );
}

/** The tip row under the amount: label, tip and, where the payer chooses it, the arrow into the tip popup. */
function TipRow({ payee, tip, onTip }: { payee: TPayeeInfo; tip: string; onTip: (tip: string) => void }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const typed = isTypedTip(payee);
  // An empty tip invites the payer to type one, or reads as a formatted zero where the payer has
  // no say in it.
  const shown = tip === '' ? (typed ? t('placeholder_qris_tip') : AmountFormat.format('0')) : AmountFormat.format(tip);
  const row = (
    <View style={styles.tipRow} testID="amount-tip-row">
      <Text style={styles.label}>{t('label_qris_tip')}</Text>
      <View style={styles.tipValue}>
        <Text testID="amount-tip-value" style={styles.tipText}>
          {shown}
        </Text>
        {typed ? <Text style={styles.tipArrow}>›</Text> : null}
      </View>
    </View>
  );
  // A calculated tip gets the bare row without a press handler, so the popup can be reached only
  // for a typed tip.
  if (!typed) return row;
  return (
    <>
      <Pressable accessibilityRole="button" testID="amount-tip-edit" onPress={() => setOpen(true)}>
        {row}
      </Pressable>
      {open ? (
        <TipPopup
          visible
          initial={tip}
          onClose={() => setOpen(false)}
          onApply={(next) => {
            setOpen(false);
            onTip(next);
          }}
        />
      ) : null}
    </>
  );
}

/** The amount of the transfer: pre-filled, typed, or picked from chips; reports every change with its QRIS tip. */
export function AmountField({ inputType, payee, fixedAmount, amounts = [], editable = true, label, rootTag, onChange }: AmountFieldProps) {
  const { t } = useTranslation();
  const preFilled = inputType === EInputAMountType.PreFilled || fixedAmount !== undefined;
  // A pre-filled type without a fixed amount starts empty, which is drawn as 0.
  const [amount, setAmount] = useState(preFilled ? (fixedAmount ?? '') : '');
  // The tip the user typed, for a merchant that lets the payer choose it.
  const [typedTip, setTypedTip] = useState('');
  // The callbacks below read from here and not from their closure; otherwise one kept from an
  // earlier render would report with an outdated payee, tip or `onChange`.
  const latest = useRef({ onChange, payee, amount, typedTip });
  // Without a dependency list this runs after each render. Until it has run, the ref still holds
  // the values of the render before.
  useEffect(() => {
    latest.current = { onChange, payee, amount, typedTip };
  });
  // A typed tip does not depend on the amount; the other kinds are calculated anew from `next`.
  const tipOf = (next: string, typed: string) => (isTypedTip(latest.current.payee) ? typed : calcTransferTips(latest.current.payee, next));
  // The default for `typed` is evaluated at each call, so amount changes carry the tip applied
  // last.
  const report = (next: string, typed = latest.current.typedTip) => {
    setAmount(next);
    latest.current.onChange({ transferAmount: next, tip: tipOf(next, typed) });
  };
  const applyTip = (typed: string) => {
    setTypedTip(typed);
    // State reaches the ref only after the next render, so the tip is written here at once; a
    // report arriving before that would send the old one. With 50000 entered and 2000 applied, the
    // change sent is amount "50000" with tip "2000".
    latest.current.typedTip = typed;
    report(latest.current.amount, typed);
  };

  // A fixed amount is the amount from the start.
  useEffect(() => {
    // An empty fixed amount is not reported, so the page hears of no amount that is not there.
    if (preFilled && fixedAmount) report(fixedAmount);
    // Only the first fixed amount is reported on its own.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again (the balance may have changed meanwhile): the amount is checked again.
  usePageReappear(rootTag, (first) => {
    // The first appearance is left out because the mount effect has just reported a fixed amount,
    // and a typed one does not exist yet.
    if (!first && latest.current.amount !== '') report(latest.current.amount);
  });

  // Called for read-only amounts too, since hooks must run in the same order at each render.
  const { inputProps, errorText } = useAmountInput({ amount, onChangeAmount: report });

  const showChips = inputType === EInputAMountType.Suggest || inputType === EInputAMountType.Select;
  // Suggest offers chips beside the text input, whereas Select offers them in place of it.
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
      {hasTipRow(payee) ? <TipRow payee={payee} tip={tipOf(amount, typedTip)} onTip={applyTip} /> : null}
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

/**
 * `chipMark` is positioned absolutely, so choosing a chip does not change its width or move its
 * neighbours.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  currency: { ...FONT_MEDIUM, fontSize: 20, marginRight: 6 },
  amount: { ...FONT_MEDIUM, fontSize: 32, flex: 1 },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.ERROR, marginTop: 6 },
  tipRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE_LIGHT },
  tipValue: { flexDirection: 'row', alignItems: 'center' },
  tipText: { ...FONT_MEDIUM, fontSize: 14 },
  tipArrow: { ...FONT_BASIC, fontSize: 18, color: COLORS.TEXT_TERTIARY, marginLeft: 6 },
  tipInput: { ...FONT_MEDIUM, fontSize: 28, flex: 1 },
  sheet: { padding: 16 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { ...FONT_MEDIUM, fontSize: 16 },
  close: { ...FONT_BASIC, fontSize: 22, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 4 },
  sheetButton: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'flex-end', borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipChosen: { borderColor: COLORS.PRIMARY },
  chipCurrency: { ...FONT_BASIC, fontSize: 12, marginRight: 2 },
  chipWhole: { ...FONT_MEDIUM, fontSize: 16 },
  chipDecimals: { ...FONT_BASIC, fontSize: 12 },
  chipMark: { ...FONT_BASIC, fontSize: 10, color: COLORS.PRIMARY, position: 'absolute', top: 0, right: 2 },
});
