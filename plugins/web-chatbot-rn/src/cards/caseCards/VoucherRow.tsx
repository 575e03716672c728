/*
 * Draws one voucher with a button that reads "Use" until the voucher is reported used. Pressing it
 * writes the voucher to the sandbox state and reports the click, but does not change the label.
 * The label changes when an update event with this row's code and used set to true arrives on the
 * event bus.
 */
import { isRecord, textOf } from '@lumio/core';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ConfigContext } from '../ConfigProvider';
import { BaseText } from '../../components/BaseText';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import type { CardKitTracker, ElementTracking } from '../../cardKit/useTracking';
import { getSandboxState } from '../../host/sandboxState';
import { UPDATE_VOUCHER_EVENT } from '../refreshVoucherStatus';

export interface VoucherEntry {
  /**
   * The code identifies the row: update events are matched against it, and without it the button
   * stays disabled. The promotionid is passed on untouched.
   */
  voucherParams?: { voucherCode?: string; promotionid?: unknown };
  title?: string;
  description?: string;
  [field: string]: unknown;
}

export interface VoucherRowProps {
  voucherInfo: VoucherEntry;
  disableBtn?: boolean;
  tracker?: CardKitTracker;
  voucherTracking?: ElementTracking;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#f5b7a8', backgroundColor: '#fff8f6', padding: 10, marginTop: 8 },
  info: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '500', color: ChatStyleConstants.gray_1 },
  description: { fontSize: 12, color: ChatStyleConstants.gray_3, marginTop: 2 },
  button: { minWidth: 64, height: 28, borderRadius: 14, backgroundColor: ChatStyleConstants.brand, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  disabled: { backgroundColor: ChatStyleConstants.gray_4 },
  buttonText: { fontSize: 12, color: '#ffffff', fontWeight: '500' },
});

/**
 * One compensation voucher. Before the user leaves the chat to use it, the
 * voucher is kept as the page's pending one, so the page can ask on its return
 * whether it was used; a matching "updateVoucher" marks it used.
 */
export function VoucherRow({ voucherInfo, disableBtn = false, tracker, voucherTracking }: VoucherRowProps) {
  const context = useContext(ConfigContext);
  const params = isRecord(voucherInfo.voucherParams) ? voucherInfo.voucherParams : {};
  const voucherCode = textOf(params.voucherCode);
  // Belongs to the mounted row and is only ever set to true; an update with used set to false
  // leaves it as it is.
  const [used, setUsed] = useState(false);
  // The provider's emitter comes first, then the one of the current sandbox state. With neither,
  // the row still draws but hears no updates.
  const bus = context?.eventEmitter ?? getSandboxState()?.uiEventEmitter;

  useEffect(() => {
    if (!bus) return undefined;
    const onUpdate = (payload: unknown) => {
      // All rows on the same bus hear the same event, so the code picks out the right one. For an
      // update of "V2", the row of "V1" does nothing.
      if (isRecord(payload) && payload.voucherCode === voucherCode && payload.used === true) setUsed(true);
    };
    bus.on(UPDATE_VOUCHER_EVENT, onUpdate);
    // The handler passed to off must be the very function given to on. This runs on unmount and
    // also when the bus or the code changes; otherwise an old handler would go on comparing with
    // the old code.
    return () => {
      bus.off(UPDATE_VOUCHER_EVENT, onUpdate);
    };
  }, [bus, voucherCode]);

  const disabled = disableBtn || used || voucherCode === '';
  const onUse = () => {
    if (disabled) return;
    const page = getSandboxState();
    // The page has one slot for a pending voucher, so pressing "Use" on a second row replaces the
    // first row's entry.
    if (page) page.voucherInfo = { promotionid: params.promotionid, voucherCode };
    tracker?.click(voucherTracking?.trackingClick);
  };
  return (
    <View {...voucherTracking?.trackingImpressionProps} testID={`voucher-row-${voucherCode}`} style={styles.row}>
      <View style={styles.info}>
        <BaseText style={styles.title}>{textOf(voucherInfo.title)}</BaseText>
        {voucherInfo.description ? <BaseText style={styles.description}>{textOf(voucherInfo.description)}</BaseText> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onUse} style={[styles.button, disabled ? styles.disabled : null]}>
        <BaseText style={styles.buttonText}>{used ? 'Used' : 'Use'}</BaseText>
      </Pressable>
    </View>
  );
}
