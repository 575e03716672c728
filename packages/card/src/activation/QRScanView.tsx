import { COLORS, FONT_BASIC, createNativeModules } from '@lumio/core';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The host's camera scanner. */
export const QR_SCANNER_MODULE = 'KVQRScanner';

/** The longest text taken from the scanner; a QR code holds no more. */
export const MAX_SCANNED_TEXT_LENGTH = 4096;

interface ScannerModule {
  startScan?: () => Promise<unknown>;
  stopScan?: () => void;
}

/**
 * The text of a scan answer ({status 1, code}, as JSON text or record), exactly
 * as it was read; nothing for any other answer.
 */
export function readScannedText(answer: unknown): string | undefined {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { status, code } = record as { status?: unknown; code?: unknown };
  if ((status !== 1 && status !== '1') || typeof code !== 'string' || code === '' || code.length > MAX_SCANNED_TEXT_LENGTH) return undefined;
  return code;
}

export interface QRScanViewProps {
  /** A code was read; the camera stays off until the view is shown again (a new `key`) or made active again. */
  onScan: (text: string) => void;
  /** While false the camera is off. */
  active?: boolean;
  hint?: string;
}

/** The camera view: it scans while shown and active, hands on each text read, and stops with the page. */
export function QRScanView({ onScan, active = true, hint }: QRScanViewProps) {
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });

  useEffect(() => {
    if (!active) return undefined;
    const scanner = createNativeModules<ScannerModule>(QR_SCANNER_MODULE);
    if (typeof scanner?.startScan !== 'function') return undefined;
    let live = true;
    scanner.startScan().then(
      (answer) => {
        const text = readScannedText(answer);
        if (live && text !== undefined) latest.current(text);
      },
      () => undefined,
    );
    return () => {
      live = false;
      scanner.stopScan?.();
    };
  }, [active]);

  return (
    <View style={styles.camera} testID="card_qr_scan_view">
      <View style={styles.frame} />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111418' },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: COLORS.WHITE, borderRadius: 12 },
  hint: { ...FONT_BASIC, color: COLORS.WHITE, textAlign: 'center', marginTop: 24, paddingHorizontal: 32 },
});
