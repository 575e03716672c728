/*
 * Collects the issuer and number of a credit card and tells the parent whether the pair is
 * complete. The two values live in local state; each user change goes out through `onChange`,
 * while a parent holding the ref can read or empty them directly. Typing a number can choose the
 * issuer by the issuers' match rules, and the issuer in turn sets how many digits the field takes.
 * Picking a recent number arrives as two calls, first the number and then its issuer.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, type SelectOption } from '@lumio/core';
import { SelectBox } from '../billInputs/SelectBox';
import { useDpTranslation } from '../i18n/dpI18n';
import type { TDpRecentRecord } from '../records/dpRecords';
import type { TDpCreditCardBank } from '../transforms/productTransforms';
import { getCarrierIconSources, parseDpDisplayName } from '../utils/dpUtils';
import { testMatchRule } from '../utils/matchRule';
import { InputBox } from './InputBox';

export interface CardInfoValue {
  itemId: string;
  bizNo: string;
  /** An issuer is chosen and the number has the issuer's length. */
  complete: boolean;
}

/**
 * `clear` empties both values without calling `onChange`, so a parent that keeps its own copy of
 * the value must reset that copy itself.
 */
export interface CardInfoHandle {
  getValue(): CardInfoValue;
  clear(): void;
}

export interface CardInfoProps {
  banks: readonly TDpCreditCardBank[];
  recents: readonly TDpRecentRecord[];
  loading?: boolean;
  onChange?: (value: CardInfoValue) => void;
  ref?: Ref<CardInfoHandle>;
}

/**
 * Stands in for a length the issuer does not give, and caps the field while no issuer is chosen.
 */
const DEFAULT_CARD_DIGITS = 16;

const styles = StyleSheet.create({
  wrap: { backgroundColor: COLORS.WHITE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LINE, marginHorizontal: 16 },
});

/**
 * Each bound falls back on its own, also when it is zero or negative. An issuer with minLength 15
 * and no maxLength takes 15 or 16 digits; one with neither takes exactly 16.
 */
const lengthOf = (bank: TDpCreditCardBank | undefined) => ({
  min: typeof bank?.minLength === 'number' && bank.minLength > 0 ? bank.minLength : DEFAULT_CARD_DIGITS,
  max: typeof bank?.maxLength === 'number' && bank.maxLength > 0 ? bank.maxLength : DEFAULT_CARD_DIGITS,
});

/** Whether a card number fits its issuer: digits only, within the issuer's length. */
export function isCardNumberValid(bizNo: string, bank: TDpCreditCardBank | undefined): boolean {
  // Without an issuer no number is valid, and the empty string fails the digit test.
  if (!bank || !/^\d+$/.test(bizNo)) return false;
  const { min, max } = lengthOf(bank);
  return bizNo.length >= min && bizNo.length <= max;
}

/** The issuer a card number belongs to by the issuers' number rules; the first in list order wins. */
export function matchBankByNumber(bizNo: string, banks: readonly TDpCreditCardBank[]): TDpCreditCardBank | undefined {
  // Below six digits no rule is tried, so "41112" names no issuer even if a rule would accept it.
  if (bizNo.length < 6) return undefined;
  // Issuers under maintenance or sold out are passed over, in line with the select box, where they
  // are disabled.
  return banks.find((bank) => bank.maintenance !== true && bank.stockOut !== true && testMatchRule(bank.matchRule, bizNo));
}

/** The card issuer and the card number of the credit-card bill. */
export function CardInfo({ banks, recents, loading = false, onChange, ref }: CardInfoProps) {
  const { t } = useDpTranslation();
  const [itemId, setItemId] = useState('');
  const [bizNo, setBizNo] = useState('');
  const bank = banks.find((entry) => entry.itemId === itemId);

  // Both values come in as arguments because a state setter takes effect only at the next render:
  // `itemId` read right after `setItemId` would still be the old one.
  const report = (nextItem: string, nextNumber: string) => {
    const chosen = banks.find((entry) => entry.itemId === nextItem);
    onChange?.({ itemId: nextItem, bizNo: nextNumber, complete: isCardNumberValid(nextNumber, chosen) });
  };

  // No dependency list is given, so the handle is rebuilt on each render and `getValue` answers
  // with the current state and issuer list.
  useImperativeHandle(ref, () => ({
    getValue: () => ({ itemId, bizNo, complete: isCardNumberValid(bizNo, bank) }),
    clear: () => {
      setItemId('');
      setBizNo('');
    },
  }));

  const options: SelectOption[] = banks.map((entry) => {
    const icon = getCarrierIconSources(entry) ?? entry.icon;
    // When both flags are set the option is tagged as sold out, since the tag tests `stockOut`
    // first.
    const disabled = entry.maintenance === true || entry.stockOut === true;
    return {
      value: entry.itemId,
      label: parseDpDisplayName(entry),
      icon: icon ? { uri: icon } : undefined,
      disabled,
      tag: disabled ? t(entry.stockOut === true ? 'text_product_soldout' : 'text_product_maintenance') : undefined,
    };
  });

  const onNumber = (digits: string) => {
    setBizNo(digits);
    // A number that names its issuer chooses it, unless the user has chosen one already.
    let nextItem = itemId;
    // An issuer set by an earlier match counts as chosen too, so further typing does not move it.
    if (nextItem === '') {
      const matched = matchBankByNumber(digits, banks);
      if (matched) {
        nextItem = matched.itemId;
        setItemId(nextItem);
      }
    }
    report(nextItem, digits);
  };

  return (
    <View style={styles.wrap} testID="id_dp_card_info">
      <SelectBox
        title={t('label_dp_card_issuer')}
        placeholder={t('placeholder_dp_card_issuer')}
        value={itemId === '' ? undefined : itemId}
        options={options}
        loading={loading}
        onChange={(option) => {
          setItemId(option.value);
          report(option.value, bizNo);
        }}
        testID="id_select_card_issuer"
      />
      <View style={styles.line} />
      <InputBox
        value={bizNo}
        onChange={onNumber}
        recents={recents}
        products={banks}
        maxDigits={lengthOf(bank).max}
        onPickRecent={(entry) => {
          // The record's own issuer replaces one that the number rules may have matched a moment
          // before. The number itself was already stored by `onNumber`, which InputBox calls
          // first.
          const picked = entry.itemId && banks.some((item) => item.itemId === entry.itemId) ? entry.itemId : itemId;
          setItemId(picked);
          report(picked, entry.bizNo.replace(/\D/g, ''));
        }}
      />
    </View>
  );
}
CardInfo.displayName = 'CardInfo';
