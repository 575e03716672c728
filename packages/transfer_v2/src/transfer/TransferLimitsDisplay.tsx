import { COLORS, FONT_BASIC } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { fetchTransferLimits, type TAmountLimits } from './transferLimits';

type TLimitsRequest = Parameters<typeof fetchTransferLimits>[0];

export interface TransferLimitsHandle {
  /** Fetches the limits again and refreshes the display and the page's limits. */
  getTransferLimits(): Promise<void>;
}

export interface TransferLimitsDisplayProps {
  tranType?: string;
  bankCode?: string;
  bankType?: string;
  passagewayType?: string | null;
  passagewayCode?: string | null;
  /** Receives the new limits (the page model's `minLimit` and `maxLimit`). */
  onLimits: (limits: TAmountLimits) => void;
  /** Fetches the limits in place of the general request (a page model's own limits rule). */
  load?: (request: TLimitsRequest) => Promise<TAmountLimits & { limits: unknown }>;
  ref?: Ref<TransferLimitsHandle>;
}

/** The minimum and maximum of the transfer under the amount field. */
export function TransferLimitsDisplay({ tranType, bankCode, bankType, passagewayType, passagewayCode, onLimits, load: loadLimits, ref }: TransferLimitsDisplayProps) {
  const { t } = useTranslation();
  const [limits, setLimits] = useState<TAmountLimits | undefined>(undefined);
  const latest = useRef<{ request: TLimitsRequest; onLimits: (limits: TAmountLimits) => void; loadLimits?: TransferLimitsDisplayProps['load'] }>({ request: {}, onLimits, loadLimits });
  useEffect(() => {
    latest.current.onLimits = onLimits;
    latest.current.loadLimits = loadLimits;
  });
  // A newer fetch wins; an older answer that comes late is dropped.
  const generation = useRef(0);

  // Sends one request and answers a function that shows its limits, or nothing when a newer one has gone out since.
  const load = useCallback((request: TLimitsRequest) => {
    latest.current.request = request;
    const mine = ++generation.current;
    return (latest.current.loadLimits ?? fetchTransferLimits)(request).then(
      (fetched) => (mine === generation.current ? fetched : undefined),
      // The display keeps what it showed; the amount validation keeps its limits.
      () => undefined,
    );
  }, []);

  const apply = useCallback((fetched: (TAmountLimits & { limits: unknown }) | undefined) => {
    if (!fetched) return;
    setLimits(fetched);
    latest.current.onLimits(fetched);
  }, []);

  useImperativeHandle(ref, () => ({ getTransferLimits: () => load(latest.current.request).then(apply) }), [load, apply]);

  // Fetched on mount and again whenever the bank or the chosen passageway changes.
  useEffect(() => {
    void load({ tranType, bankCode, bankType, passagewayType: passagewayType ?? undefined, passagewayCode: passagewayCode ?? undefined }).then(apply);
  }, [load, apply, tranType, bankCode, bankType, passagewayType, passagewayCode]);

  useEffect(() => () => {
    generation.current += 1;
  }, []);

  if (!limits) return null;
  return (
    <View testID="transfer-limits" style={styles.box}>
      <Text style={styles.text}>{t('label_min_limit', { amount: AmountFormat.format(limits.minLimit.toFixed()) })}</Text>
      <Text style={styles.text}>{t('label_max_limit', { amount: AmountFormat.format(limits.maxLimit.toFixed()) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
});
