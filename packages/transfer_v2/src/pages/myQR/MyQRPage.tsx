/*
 * Shows a payment QR code with its countdown, transfer limit, refresh link and scan button. A
 * controller made once per mounted page holds the state; mounting starts the code request and the
 * loading of limits, and the page redraws from each view the controller publishes. The countdown
 * is derived from the view's expiryTime and is for display only: whether the code counts as
 * expired is read from the view, not from the count reaching zero. Unmounting disposes the
 * controller, stops the timers and closes an open screenshot warning.
 */
import { AppEventEmitter, COLORS, CommonViewEvent, FONT_BASIC, FONT_MEDIUM, KitButton, showDialogue, type DialogueHandle, type PageComponentProps } from '@lumio/core';
import { AmountFormat, TRANSFER_TYPE, useAuthContext } from '@lumio/retail_common';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation, t as translate } from '../../i18n/I18nBinding';
import { QRISTransfer } from '../../transfer/models/QRISTransfer';
import { MyQRController } from './MyQRController';
import { QRCodeView } from './QRCodeView';
import { useMyQRScan } from './useMyQRScan';

/**
 * Shared by the code, its box and the grey placeholder, so the card keeps its layout when the code
 * arrives.
 */
const CODE_SIZE = 240;

/** "mm:ss" of the time left. */
export function formatTimeLeft(ms: number): string {
  // Rounds up, so 500 ms left still reads 00:01, and holds a negative rest at 0. Minutes are not
  // wrapped into hours: 3,600,000 ms gives 60:00.
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The time left until `expiryTime`, counted down each second while there is some. */
function useTimeLeft(expiryTime: number): number {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    const update = () => {
      // Worked out from the clock at each tick instead of subtracting a second, so late or skipped
      // ticks do not make the count drift.
      const rest = Math.max(0, expiryTime - Date.now());
      setLeft(rest);
      return rest;
    };
    // The first value comes from the timer too, a moment later: the page shows no count until then.
    const timer = setInterval(() => {
      // Stops ticking at zero; a new expiryTime runs the effect again and starts a new timer.
      if (update() === 0) clearInterval(timer);
    }, 1000);
    const first = setTimeout(update, 0);
    // Both timers belong to one expiryTime. Left running, an old one would write the previous
    // code's rest over the new count.
    return () => {
      clearInterval(timer);
      clearTimeout(first);
    };
  }, [expiryTime]);
  return left;
}

/** Warns that a captured code can be used by anyone; one dialogue at a time. */
function useScreenshotNotice(): void {
  useEffect(() => {
    let dialogue: DialogueHandle | undefined;
    const subscription = AppEventEmitter.addListener(CommonViewEvent.AfterScreenCaptured, () => {
      // Captures taken while the warning is up add no second dialogue; once it has been closed,
      // the next capture opens a new one.
      if (dialogue?.getStatus() === 'show') return;
      dialogue = showDialogue({
        title: translate('popup_title_qris_cpm_screenshot'),
        content: translate('popup_subtitle_qris_cpm_screenshot'),
        showMask: true,
        hideCancelBtn: true,
        confirmBtnText: translate('btn_got_it'),
        onConfirm: () => dialogue?.close(),
      });
    });
    // Without this cleanup the listener would go on warning after the page has gone, and an open
    // warning would stay over the next page.
    return () => {
      subscription.remove();
      dialogue?.close();
    };
  }, []);
}

/** The customer-presented payment code: generated under verification, shown until it expires, and watched for the merchant's payment. */
export function MyQRPage({ params }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  // The initialiser function runs on the first render only, so redraws keep the same controller
  // and its running request.
  const [controller] = useState(() => new MyQRController(new QRISTransfer({ tranType: TRANSFER_TYPE.QRIS_CPM }), auth));
  // React calls both functions detached from the controller, and getView has to return the same
  // object until something changes, or the page would redraw without end.
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  const timeLeft = useTimeLeft(view.expiryTime);
  const scan = useMyQRScan(params);
  useScreenshotNotice();

  // The controller is stable, so this runs once per mount. Neither call is awaited: the results
  // arrive through the view.
  useEffect(() => {
    void controller.generate();
    controller.loadLimits();
    return () => controller.dispose();
  }, [controller]);

  // An expired code still counts as shown: it stays in place, dimmed, while the timer gives way to
  // the expiry text and refresh link. The placeholder is for having no code at all.
  const shown = view.qrCode !== '';
  return (
    <PageFrame title={t('page_title_my_qr')} style={styles.page} testID="my-qr-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.hint}>{t('label_my_qr_hint')}</Text>
          <View style={styles.code}>{shown ? <QRCodeView value={view.qrCode} size={CODE_SIZE} dimmed={view.expired} /> : <View style={styles.placeholder} />}</View>
          {shown && !view.expired ? (
            <Text style={styles.timer} testID="my-qr-time-left">
              {t('label_my_qr_valid_for', { time: formatTimeLeft(timeLeft) })}
            </Text>
          ) : null}
          {view.expired || view.failed ? (
            <View style={styles.expired}>
              <Text style={styles.expiredText} testID="my-qr-expired">
                {view.expired ? t('label_my_qr_expired') : t('tip_transfer_retry')}
              </Text>
              <Pressable accessibilityRole="button" testID="my-qr-refresh" disabled={view.generating} onPress={() => void controller.generate()}>
                <Text style={styles.link}>{t('btn_my_qr_refresh')}</Text>
              </Pressable>
            </View>
          ) : null}
          {view.limits ? (
            <Text style={styles.limit} testID="my-qr-limit">
              {t('label_my_qr_limit', { amount: AmountFormat.format(view.limits.maxLimit) })}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton testID="my-qr-scan" text={t('btn_scan_qris')} onPress={scan} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16, alignItems: 'stretch' },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, alignItems: 'center' },
  hint: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginBottom: 12, textAlign: 'center' },
  code: { width: CODE_SIZE, height: CODE_SIZE, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: CODE_SIZE, height: CODE_SIZE, backgroundColor: COLORS.BG_LIGHT_GREY },
  timer: { ...FONT_MEDIUM, marginTop: 12 },
  expired: { marginTop: 12, alignItems: 'center' },
  expiredText: { ...FONT_BASIC, color: COLORS.TEXT_NOTICE },
  link: { ...FONT_MEDIUM, color: COLORS.TEXT_LINK, marginTop: 8 },
  limit: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 12 },
  bottom: { padding: 16 },
});
