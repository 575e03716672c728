/*
 * Shows an icon above a bold translated line when there are no orders to list.
 */
import { FontWeight } from '@lumio/cs-common';
import { StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import { SvgIcon } from './SvgIcon';

/**
 * The percentage top padding is measured against the parent's width, not its height, so it grows
 * on wider screens.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: '22%' },
  text: { marginTop: 12, fontSize: 16, lineHeight: 20, color: 'rgba(0,0,0,0.87)', ...FontWeight.Bold },
});

/** The order step's empty state. */
export function NoOrdersView() {
  return (
    <View style={styles.box} testID="no-orders">
      <SvgIcon icon="empty" size={94} color="#CCCCCC" />
      <Text style={styles.text}>{$t('vc_no_orders_yet')}</Text>
    </View>
  );
}
