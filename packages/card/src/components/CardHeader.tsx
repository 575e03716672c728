/*
 * Lays out the product title, the product switch and an optional description, and opens the card
 * selection when the switch is pressed. The header keeps no state and does not wait for the
 * navigation's outcome, so another product shows only once the parent passes new props.
 */
import { COLORS, FONT_BASIC, SuperNavigator } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';
import { CARD_SELECTION_PRELOAD_PATH } from '../constants/cardConstants';
import { CardSwitch } from './CardSwitch';

export interface CardHeaderProps {
  /**
   * Handed to `CardSwitch`, which shows an icon and a name only for a code it knows.
   */
  productNo?: string;
  title: string;
  description?: string;
  isReplace?: boolean;
  reasonCode?: string;
}

/** Opens the card-type selection for a new order or a replacement. */
export function openCardSelection({ isReplace, reasonCode }: { isReplace?: boolean; reasonCode?: string }): Promise<unknown> {
  // Both values travel nested under `params.data`; a caller that leaves them out sends them as
  // undefined.
  return SuperNavigator.navigate({ path: CARD_SELECTION_PRELOAD_PATH, params: { data: { reasonCode, isReplace } } });
}

/** The product header of the order pages: title and product switch, the description, a closing hairline. */
export function CardHeader({ productNo, title, description, isReplace, reasonCode }: CardHeaderProps) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">{title}</Text>
        <CardSwitch value={productNo} onSwitch={() => void openCardSelection({ isReplace, reasonCode })} />
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_BASIC, fontSize: 22, fontWeight: '700', flexShrink: 1 },
  description: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginTop: 8 },
});
