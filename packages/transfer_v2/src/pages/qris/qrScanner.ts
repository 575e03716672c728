import { createNativeModules } from '@lumio/core';

/** The host's camera scanner of the QRIS tab. */
export const QR_SCANNER_MODULE = 'KVQRScanner';

/** The longest text taken from the scanner; a QR code holds no more. */
export const MAX_QR_TEXT_LENGTH = 4096;

interface ScannerModule {
  startScan?: () => Promise<unknown>;
  stopScan?: () => void;
}

export interface QRScanner {
  /** Resolves with the text of the code read, or nothing when the scan ended without one. */
  scan(): Promise<string | undefined>;
  stop(): void;
}

/** The text of a scan answer ({status 1, code}, as JSON text or record); nothing for any other answer. */
export function readScanAnswer(answer: unknown): string | undefined {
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
  if ((status !== 1 && status !== '1') || typeof code !== 'string') return undefined;
  const text = code.trim();
  return text !== '' && text.length <= MAX_QR_TEXT_LENGTH ? text : undefined;
}

/** The scanner of the host; a host without one never reads a code. */
export function hostQRScanner(): QRScanner {
  return {
    async scan() {
      const module = createNativeModules<ScannerModule>(QR_SCANNER_MODULE);
      if (typeof module?.startScan !== 'function') return undefined;
      try {
        return readScanAnswer(await module.startScan());
      } catch {
        return undefined;
      }
    },
    stop() {
      createNativeModules<ScannerModule>(QR_SCANNER_MODULE)?.stopScan?.();
    },
  };
}
