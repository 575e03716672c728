import { COLORS, FONT_BASIC, usePendingRun } from '@lumio/core';
import { getBiometricStatus, useAuthContext } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import type { DebitCardInfo } from '../store/cardRecords';
import type { CardDetail } from './cardDetail';
import { runCardDetail } from './cardDetailFlow';
import { CardBiometricsPopup } from './CardBiometricsPopup';

export interface CardInfoPanelProps {
  card: DebitCardInfo;
  /** Whether the details are on the card's back now. */
  shown: boolean;
  onDetail: (detail: CardDetail) => void;
  onHide: () => void;
  /** Set by the page: asks the panel to start, as a press of its button would. */
  requestRef?: { current: (() => void) | undefined };
}

/**
 * The block through which the user asks to see the card details: with
 * biometric login on, a popup first says why the check comes; then the
 * verification drawer over the viewing operation; then the details go to the
 * card's back side.
 */
export function CardInfoPanel({ card, shown, onDetail, onHide, requestRef }: CardInfoPanelProps) {
  const { t } = useTranslation();
  const { startVerify, interruptVerify } = useAuthContext();
  const [popup, setPopup] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const detail = usePendingRun(() =>
    runCardDetail({
      cardIdentifier: card.cardIdentifier,
      startVerify,
      interruptVerify,
      onDetail: (found) => {
        if (live.current) onDetail(found);
      },
    }),
  );
  const ask = async () => {
    const biometrics = await getBiometricStatus().catch(() => ({ enabled: false }));
    if (!live.current) return;
    if (biometrics.enabled) setPopup(true);
    else await detail.run();
  };
  const press = () => {
    if (shown) onHide();
    else if (!detail.pending) void ask();
  };
  useEffect(() => {
    if (!requestRef) return undefined;
    requestRef.current = () => {
      if (!shown && !detail.pending) void ask();
    };
    return () => {
      requestRef.current = undefined;
    };
  });

  return (
    <View style={styles.panel}>
      <Pressable onPress={press} accessibilityRole="button" style={styles.toggle} testID="card_info_toggle" disabled={detail.pending}>
        <Text style={styles.toggleText}>{t(shown ? 'card_detail_hide' : 'card_detail_show')}</Text>
      </Pressable>
      <CardBiometricsPopup
        visible={popup}
        onClose={() => setPopup(false)}
        onContinue={() => {
          setPopup(false);
          void detail.run();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: 12 },
  toggle: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: COLORS.BTN_LIGHT },
  toggleText: { ...FONT_BASIC, color: COLORS.PRIMARY, fontWeight: '500' },
});
