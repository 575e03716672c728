import { EventEmitter } from 'eventemitter3';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host's QR scanner: the camera view of the QRIS tab. */
export const QR_SCANNER_MODULE_NAME = 'KVQRScanner';

/** What a scan answers, as JSON text: status 1 with the code read, 0 when the scan ended without one. */
export interface ScanAnswer {
  status: 0 | 1;
  code?: string;
}

/** The longest text the scanner hands on; a QR code holds at most a few thousand characters. */
export const MAX_SCANNED_LENGTH = 4096;

interface ScannerState {
  pending: ((answer: ScanAnswer) => void) | undefined;
  changes: EventEmitter;
}

const stateOf = perHost((): ScannerState => ({ pending: undefined, changes: new EventEmitter() }));

function settle(state: ScannerState, answer: ScanAnswer): boolean {
  const resolve = state.pending;
  if (!resolve) return false;
  state.pending = undefined;
  resolve(answer);
  state.changes.emit('change');
  return true;
}

/** Drives the scanner as the person in front of the camera would: show it a code, or walk away. */
export function qrScannerDriver(host: SimulatorHostApi) {
  const state = stateOf(host);
  return {
    /** Whether a page is waiting for a code. */
    isScanning: (): boolean => state.pending !== undefined,
    /** Shows the camera a code; answers false when nothing is scanning. */
    showCode(code: string): boolean {
      if (!state.pending) return false;
      host.log.add('native', `${QR_SCANNER_MODULE_NAME} read a code`);
      return settle(state, { status: 1, code: code.slice(0, MAX_SCANNED_LENGTH) });
    },
    onChange(listener: () => void): () => void {
      state.changes.on('change', listener);
      return () => state.changes.off('change', listener);
    },
  };
}

/**
 * `startScan()` opens the camera and answers the JSON text of a `ScanAnswer` once a code is read; a second start
 * ends the first scan with status 0, as does `stopScan()`. The scanned text is not logged: it may be a payment code.
 */
export function installQRScanner(host: SimulatorHostApi): void {
  const state = stateOf(host);
  host.native.register(QR_SCANNER_MODULE_NAME, {
    startScan: () => {
      settle(state, { status: 0 });
      const answer = new Promise<ScanAnswer>((resolve) => {
        state.pending = resolve;
      });
      state.changes.emit('change');
      return answer.then((result) => JSON.stringify(result));
    },
    stopScan: () => {
      settle(state, { status: 0 });
    },
  });
}
