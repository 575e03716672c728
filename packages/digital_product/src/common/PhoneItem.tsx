/*
 * Draws one touchable contact row and hands the whole item back on a press, so the receiver gets
 * the carrier along with the number. The iOS variant only forwards its props to the same row,
 * which keeps both looking alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, TouchableArea } from '@lumio/core';
import type { TDpPhoneItem } from '../records/dpRecords';

export interface PhoneItemProps {
  item: TDpPhoneItem;
  /**
   * Optional: without it the row still draws, and a press does nothing.
   */
  onPressItem?: (item: TDpPhoneItem) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 60 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.BORDER_LINE_LIGHT, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  avatarText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  name: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  phone: { fontSize: 14, marginTop: 4, color: COLORS.TEXT_PRIMARY },
});

/** One row of the phone list: the avatar letter, the contact's name and the number. */
export function PhoneItem({ item, onPressItem }: PhoneItemProps) {
  // The avatar shows the first character of `iconText`, or of the contact name when that is empty,
  // so "ibu" gives "I". With both empty the circle stays blank, and an empty name also leaves out
  // its line, so the number stands alone.
  return (
    <TouchableArea testID="id_phone_item" onPress={() => onPressItem?.(item)} style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{(item.iconText || item.contactName).slice(0, 1).toUpperCase()}</Text>
      </View>
      <View style={styles.texts}>
        {item.contactName !== '' && <Text style={styles.name}>{item.contactName}</Text>}
        <Text style={styles.phone}>{item.phone}</Text>
      </View>
    </TouchableArea>
  );
}

/** The row as the iOS host draws it inside its native list (registered as "PhoneItem"). */
export function PhoneItemIOS(props: PhoneItemProps) {
  return <PhoneItem {...props} />;
}
