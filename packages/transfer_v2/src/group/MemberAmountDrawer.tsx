/*
 * Draws the bottom sheet where one group member's amount and notes are edited, with switches to
 * apply either to the whole list. Typed text passes through `useAmountInput`, which calls back
 * with each accepted amount; that amount goes into state and through the model's `liveCheck`,
 * whose result becomes the tip under the field. Pressing done hands the model the current props,
 * the edited values and a `held` flag, and the changed list goes back to the parent through
 * `onPressDone`. Edits live only in this component's state until then, so closing the sheet drops
 * them.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, Text, getNavigator } from '@lumio/core';
import { AMOUNT_TEXT_ERROR, AMOUNT_TEXT_ERROR_KEYS, goAddBalance, isIntraBank, readAmountText, useAmountInput, type AmountTextRead } from '@lumio/retail_common';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Switch, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import type { TGroupLimits, TLiveCheck } from './groupRules';
import type { TGroupMember } from './groupTypes';
import { MemberAmountDrawerModel, defaultDrawerServices, type TDrawerDone } from './memberAmountDrawerModel';

export interface TMemberAmountDrawerProps {
  /**
   * Seeds the amount and notes fields when the drawer mounts; a different member passed to a
   * mounted drawer would not refill them.
   */
  payeeInfo: TGroupMember;
  /**
   * The whole list is needed, not just the edited member, because a done answers with a complete
   * list that the parent stores in place of the old one.
   */
  payeeList: readonly TGroupMember[];
  limits?: TGroupLimits | null;
  availableBalance?: string;
  /**
   * Storing the new list and unmounting the drawer are both the parent's job; nothing in here
   * closes the sheet.
   */
  onPressDone: (done: TDrawerDone) => void;
  onClose: () => void;
}

/**
 * Kept outside the component so it never changes between renders and the memoised model can hold
 * it without listing a dependency. The package name is passed along because the limit pages belong
 * to the retail common package rather than this one.
 */
const openLimitPage = (page: string) => void getNavigator().push(page, undefined, undefined, RETAIL_COMMON_PACKAGE_NAME);

/** Notes the bank keeps with each member's transfer. */
const NOTES_MAX_LENGTH = 50;

/**
 * The member's amount as the field starts with it. The field takes whole
 * rupiah; a kept amount it cannot show (one that does not read, or one with
 * sen) starts the field empty with the reason under it, rather than being
 * shown as something else or put back unseen by a done.
 */
function startingAmount(kept: unknown): AmountTextRead {
  // No amount yet is an ordinary start, not an error: the field is empty and done is not held for
  // it.
  if (kept === undefined || kept === null) return { ok: true, amount: '' };
  // Even a plain number such as 100 is flagged here, since only text goes on to `readAmountText`.
  if (typeof kept !== 'string') return { ok: false, error: AMOUNT_TEXT_ERROR.Unreadable };
  // Blank text such as '  ' counts as no amount and is never sent to the reader; '.' is not blank,
  // so it is read, fails, and starts the field empty with a reason.
  return kept.trim() === '' ? { ok: true, amount: '' } : readAmountText(kept);
}

/** Edits one member's amount and notes, or every member's at once. */
export function MemberAmountDrawer({ payeeInfo, payeeList, limits, availableBalance, onPressDone, onClose }: TMemberAmountDrawerProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // One model serves the whole life of the drawer. The effect below is keyed on it, so it is
  // disposed on unmount, and also if React ever rebuilt the memoised value.
  const model = useMemo(() => new MemberAmountDrawerModel(defaultDrawerServices(openLimitPage)), []);
  useEffect(() => () => model.dispose(), [model]);
  // Read once, in the initialiser, because the two states below both derive from the same result:
  // the text when it reads, the error when it does not.
  const [start] = useState(() => startingAmount(payeeInfo.amount));
  const [amount, setAmount] = useState(start.ok ? start.amount : '');
  const [keptUnreadable, setKeptUnreadable] = useState(start.ok ? undefined : start.error);
  const [notes, setNotes] = useState(payeeInfo.notes ?? '');
  const [setAmountToAll, setSetAmountToAll] = useState(false);
  const [setNotesToAll, setSetNotesToAll] = useState(false);
  // Starts empty, since the check runs on typing and not on opening. The model can also write it
  // through `onTip`.
  const [tip, setTip] = useState<TLiveCheck>({ tip: '', showAddBalance: false });
  // Rebuilt on every render so that each model call sees the current list, limits and balance
  // instead of those from mount. Closing the insufficient-balance prompt turns off only the amount
  // switch; the notes switch keeps its position.
  const context = { payeeInfo, payeeList, limits, availableBalance, onPressDone, onTip: setTip, onInsufficientClosed: () => setSetAmountToAll(false) };

  const amountInput = useAmountInput({
    amount,
    onChangeAmount: (next) => {
      setAmount(next);
      // The first accepted amount replaces the kept one, so the reason for the kept one no longer
      // applies and must stop holding done.
      setKeptUnreadable(undefined);
      // Checks `next` and not `amount`, which in this closure is still the value from before the
      // change.
      setTip(model.liveCheck(context, next));
    },
  });
  // A refused entry's own reason wins over the one for the kept amount, so a single error line
  // shows at a time.
  const amountError = amountInput.errorText ?? (keptUnreadable === undefined ? undefined : t(AMOUNT_TEXT_ERROR_KEYS[keptUnreadable]));
  // A refused paste or key leaves the last amount in the field, and a kept amount that does not read leaves it
  // empty: done waits, as it does for a tip, until the person has seen why and typed an amount.
  const held = tip.tip !== '' || amountError !== undefined;

  // Done stays pressable while held; the flag goes to the model instead of disabling the button.
  // The name uses `||`, so an empty contact name falls through to the account name and then the
  // number. The limit link picks its page by whether the member's bank type is intra-bank.
  return (
    <View style={styles.mask} testID="member-amount-drawer">
      <View style={[styles.sheet, { maxHeight: height * 0.95 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('title_set_amount')}</Text>
          <TouchableOpacity testID="member-amount-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
            <Text style={styles.closeIcon}>×</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.name}>{payeeInfo.contactName || payeeInfo.accountName || payeeInfo.accountNo}</Text>
        <TextInput testID="member-amount-input" style={styles.input} placeholder={t('placeholder_input_amount')} accessibilityLabel={t('placeholder_input_amount')} {...amountInput.inputProps} />
        {amountError ? (
          <Text testID="member-amount-error" accessibilityRole="alert" style={styles.tip}>
            {amountError}
          </Text>
        ) : null}
        {tip.tip ? (
          <View style={styles.tipRow}>
            <Text testID="member-amount-tip" style={styles.tip}>{tip.tip}</Text>
            {tip.showAddBalance ? <KitButton testID="member-add-balance" fill="none" size="small" text={t('btn_add_balance')} onPress={goAddBalance} /> : null}
          </View>
        ) : null}
        <TouchableOpacity
          testID="member-limit-link"
          accessibilityRole="link"
          onPress={() => openLimitPage(isIntraBank(payeeInfo.bankType) ? RETAIL_COMMON_PAGES.LUMIO_TRANSACTION_AMOUNT_LIMIT : RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT)}
        >
          <Text style={styles.link}>{t('btn_check_transaction_limit')}</Text>
        </TouchableOpacity>
        <TextInput testID="member-notes-input" style={styles.input} value={notes} onChangeText={setNotes} maxLength={NOTES_MAX_LENGTH} placeholder={t('placeholder_notes')} />
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('text_set_amount_to_all')}</Text>
          <Switch testID="member-amount-to-all" value={setAmountToAll} onValueChange={setSetAmountToAll} />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('text_set_notes_to_all')}</Text>
          <Switch testID="member-notes-to-all" value={setNotesToAll} onValueChange={setSetNotesToAll} />
        </View>
        <KitButton testID="member-amount-done" text={t('btn_done')} onPress={() => model.pressDone(context, { amount, notes, setAmountToAll, setNotesToAll }, held)} />
      </View>
    </View>
  );
}

/**
 * The mask fills its parent absolutely and pushes the sheet to the bottom edge. The close icon is
 * 20 wide inside a 52 by 60 touch area, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 24 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { width: 52, height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20, fontSize: 20, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY },
  name: { ...FONT_MEDIUM, textAlign: 'center', fontSize: 14, marginBottom: 12, color: COLORS.TEXT_PRIMARY },
  input: { ...FONT_REGULAR, height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE, marginBottom: 8 },
  tipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tip: { ...FONT_REGULAR, fontSize: 12, color: COLORS.ERROR },
  link: { ...FONT_REGULAR, fontSize: 12, color: COLORS.PRIMARY, marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  label: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_PRIMARY },
});
