/*
 * Renders a controlled card-number field and, beneath it, a panel of recent numbers. The parent
 * owns the number as bare digits; grouping is added for display and taken off again on each edit.
 * The only local state is whether the panel has been opened, and what it lists comes from matching
 * the recents with the products. A pick first hands over the number and then the whole record.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, TouchableArea } from '@lumio/core';
import { formatRemoveSpace } from '@lumio/retail_common';
import { useDpTranslation } from '../i18n/dpI18n';
import type { TDpRecentRecord } from '../records/dpRecords';
import { buildInputBoxRecents, groupCardNumber, type InputBoxProduct, type InputBoxRecent } from './creditCardInputs';

export interface InputBoxProps {
  /**
   * Digits without grouping. "411122223" is shown as "4111 2222 3", and when edited the spaces are
   * removed before the parent hears of it.
   */
  value: string;
  /** Told the number's digits after each edit. */
  onChange: (digits: string) => void;
  recents: readonly TDpRecentRecord[];
  /**
   * Used to look up the name and icon of each recent number. While this list is empty the panel
   * has nothing to show.
   */
  products: readonly InputBoxProduct[];
  /**
   * Called right after `onChange` for the same pick, so a handler can set what goes with the
   * number, such as its issuer.
   */
  onPickRecent?: (entry: InputBoxRecent) => void;
  placeholder?: string;
  /**
   * Caps the digits taken from typing or pasting as well as those displayed; extra digits are cut
   * from the end.
   */
  maxDigits?: number;
  testID?: string;
}

const styles = StyleSheet.create({
  box: { height: 66, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  input: { fontSize: 18, color: COLORS.TEXT_PRIMARY, letterSpacing: 1 },
  panel: { backgroundColor: COLORS.WHITE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  name: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  number: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
});

/** The card-number field, grouped by four, with the recent card numbers of listed issuers under it. */
export function InputBox({ value, onChange, recents, products, onPickRecent, placeholder, maxDigits = 16, testID = 'id_input_card_number' }: InputBoxProps) {
  const { t } = useDpTranslation();
  // Set on focus and reset only by a pick, not on blur. Typing hides the panel through the
  // empty-value test, so deleting the whole number brings it back.
  const [open, setOpen] = useState(false);
  // Each entry left here has an icon, because records without a listed product or image are
  // dropped; the rows can use `entry.icon` without a fallback.
  const entries = buildInputBoxRecents(recents, products);
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={groupCardNumber(value, maxDigits)}
          keyboardType="number-pad"
          placeholder={placeholder ?? t('placeholder_dp_card_number')}
          placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
          accessibilityLabel={t('label_dp_card_number')}
          onFocus={() => setOpen(true)}
          onChangeText={(text) => onChange(formatRemoveSpace(text).replace(/\D/g, '').slice(0, maxDigits))}
        />
      </View>
      {open && value === '' && entries.length > 0 ? (
        <View style={styles.panel} testID="id_card_recent_panel">
          {entries.map((entry) => (
            <TouchableArea
              key={entry.id}
              testID="id_card_recent_item"
              style={styles.row}
              onPress={() => {
                setOpen(false);
                // The number goes first: the parent may guess an issuer from it, and the record
                // passed next then settles the issuer.
                onChange(formatRemoveSpace(entry.bizNo));
                onPickRecent?.(entry);
              }}
            >
              <Image source={{ uri: entry.icon }} style={styles.icon} />
              <View>
                <Text style={styles.name}>{entry.name ?? ''}</Text>
                <Text style={styles.number}>{groupCardNumber(entry.bizNo, maxDigits)}</Text>
              </View>
            </TouchableArea>
          ))}
        </View>
      ) : null}
    </View>
  );
}
