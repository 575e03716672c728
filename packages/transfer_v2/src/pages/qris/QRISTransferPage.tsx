/*
 * Draws the scanning view and hands the work to a QRISTransferController, which it creates once
 * and watches as an external store. Mounting starts a scan, and so does each reappearance of the
 * page; unmounting ends the listening and disposes of the controller. The controller's status
 * alone picks what is shown: a spinner while verifying, a matching hint, and the scan-again button
 * when idle. Codes, replies and navigation never pass through React state here.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, type PageComponentProps } from '@lumio/core';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';
import { onPageReappear } from './onPageReappear';
import type { QRScanner } from './qrScanner';
import { QRISTransferController, readQRISPageParams } from './QRISTransferController';

export interface QRISTransferPageProps extends PageComponentProps {
  /** The camera to read codes with; the host's scanner when absent. */
  scanner?: QRScanner;
}

/** The QRIS tab's page: the camera reads a merchant's code, the amount page follows; or the user shows their own code. */
export function QRISTransferPage({ params, navigator, rootTag, scanner }: QRISTransferPageProps) {
  const { t } = useTranslation();
  // The lazy initialiser runs on the first render only, so one controller serves the whole life of
  // the page. Later changes to the params, navigator or scanner props do not reach it.
  const [controller] = useState(() => new QRISTransferController(readQRISPageParams(params), navigator, scanner));
  // Both methods are passed without their object, so they must not depend on being called on it.
  // getView has to answer the same object until something changes, or React would keep rendering
  // again.
  const { status } = useSyncExternalStore(controller.subscribe, controller.getView);

  useEffect(() => {
    void controller.scan();
    // Reappear events are matched by root tag, so another page coming back does not start this
    // camera.
    const stop = onPageReappear(rootTag, () => void controller.scan());
    // Listening stops before the controller is disposed of, so no event can start a scan on a
    // controller that is finished.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, rootTag]);

  return (
    <View style={styles.page} testID="qris-transfer-page">
      <Text style={styles.title} accessibilityRole="header">
        {t('page_title_qris')}
      </Text>
      <View style={styles.finder} testID="qris-viewfinder" accessibilityRole="image" accessibilityLabel={t('label_qris_scan_hint')}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        {status === 'verifying' ? <ActivityIndicator color={COLORS.WHITE} testID="qris-verifying" /> : null}
      </View>
      <Text style={styles.hint} testID="qris-status">
        {status === 'scanning' ? t('label_qris_scanning') : status === 'verifying' ? t('label_qris_verifying') : t('label_qris_scan_hint')}
      </Text>
      {status === 'idle' ? (
        <Pressable accessibilityRole="button" testID="qris-scan-again" onPress={() => void controller.scan()} style={styles.again}>
          <Text style={styles.againText}>{t('btn_qris_scan_again')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.bottom}>
        <KitButton testID="qris-show-my-qr" text={t('btn_show_my_qr')} onPress={controller.showMyCode} />
      </View>
    </View>
  );
}

/**
 * Each corner is a 28-point square with two 3-point borders. On the 240-point finder this leaves
 * 240 - 2 × 28 = 184 points open between the corners of a side.
 */
const CORNER = 28;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.TEXT_PRIMARY, alignItems: 'center', paddingTop: 24 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.WHITE, marginBottom: 24 },
  finder: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: COLORS.WHITE },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  hint: { ...FONT_BASIC, color: COLORS.WHITE, marginTop: 20 },
  again: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  againText: { ...FONT_MEDIUM, color: COLORS.WHITE, textDecorationLine: 'underline' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
