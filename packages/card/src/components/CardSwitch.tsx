/*
 * Shows the current product as a pressable pill and reports presses to its parent. It does not
 * change the product itself: the product code is looked up in a frozen table, and a new choice has
 * to come back through `value`.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { ECardProduct } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import { DropDownIcon, GpnIcon, MasterIcon } from './cardImages';

export interface CardSwitchEntry {
  /**
   * Compared strictly with the `value` prop, so each product may appear only once; `find` would
   * ignore a second entry.
   */
  type: ECardProduct;
  icon: ImageSourcePropType;
  /** Translation key. */
  text: string;
}

/** The products the switch names. */
export const CardSelectionSwitchText: readonly CardSwitchEntry[] = Object.freeze([
  { type: ECardProduct.GPN, icon: GpnIcon, text: 'card_switch_gpn' },
  { type: ECardProduct.Master, icon: MasterIcon, text: 'card_switch_master' },
]);

export interface CardSwitchProps {
  /** Product code. */
  value?: string;
  /**
   * Without a handler the pill still shows its pressed colour, but nothing happens.
   */
  onSwitch?: () => void;
}

/** The product switch: the product's icon and name with a drop-down arrow; pressing it calls `onSwitch`. */
export function CardSwitch({ value, onSwitch }: CardSwitchProps) {
  const { t } = useTranslation();
  // A missing, empty or unknown code gives no entry. The icon and the name are then left out,
  // while the arrow stays and the pill can still be pressed, so a product can be chosen from
  // there.
  const entry = value ? CardSelectionSwitchText.find((candidate) => candidate.type === value) : undefined;
  return (
    <Pressable
      onPress={onSwitch}
      accessibilityRole="button"
      testID="card_switch"
      style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
    >
      {entry ? <Image source={entry.icon} style={styles.icon} testID="card_switch_icon" /> : null}
      {entry ? <Text style={styles.text}>{t(entry.text)}</Text> : null}
      <Image source={DropDownIcon} style={styles.arrow} testID="card_switch_arrow" />
    </Pressable>
  );
}

/**
 * The arrow image is turned by three quarters clockwise, which equals one quarter
 * counter-clockwise.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 16 },
  pressed: { backgroundColor: COLORS.LIGHT_GREY },
  icon: { width: 17.5, height: 14, marginRight: 4 },
  text: { ...FONT_BASIC, fontSize: 12 },
  arrow: { width: 12, height: 12, marginLeft: 4, transform: [{ rotate: '270deg' }] },
});
