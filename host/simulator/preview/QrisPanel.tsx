/*
 * Drives the simulated camera, the customer-presented code and screen capture from one form.
 * Scanning goes straight to the host's scanner driver, whose running state also enables the Scan
 * button, while the other code and payment buttons post to two sandbox control paths. The outcomes
 * share one status line, so of two requests in flight the last to settle is the one left showing.
 */
import { useState, useSyncExternalStore } from 'react';
import { NOT_A_QRIS_CODE, QRIS_CPM_CONTROL_PATH, QRIS_CPM_PAY_PATH, QRIS_MERCHANT_CODES } from '@lumio/sandbox/routes/transferQRISCodes';
import type { SimulatorHost } from '../src/SimulatorHost';
import { controlFailure, postSandboxControl } from './sandboxControl';
import { qrScannerDriver } from '../src/modules/QRScanner';
import { screenProtectionDriver } from '../src/modules/ScreenProtection';

/**
 * The select stores an index into this list, so the order decides what the initial choice 0 means.
 * Labels double as React keys and must stay distinct.
 */
const CODES: ReadonlyArray<{ label: string; qrCode: string }> = [...QRIS_MERCHANT_CODES, { label: 'Not a QRIS code', qrCode: NOT_A_QRIS_CODE }];
const PAYMENTS = ['SUCCESS', 'PENDING2', 'FAIL', 'none'] as const;

/**
 * The lazy initialiser looks the driver up once per mount, which keeps the subscription on the
 * same functions across renders. Both functions are passed detached from the driver, so they must
 * not rely on `this`.
 */
function useScanning(host: SimulatorHost): boolean {
  const [driver] = useState(() => qrScannerDriver(host));
  return useSyncExternalStore(driver.onChange, driver.isScanning);
}

/**
 * Folds success, an HTTP error status and a thrown error into one string, so callers need no
 * try/catch. Callers compare against the literal 'done'; a 409 response, for example, gives
 * 'failed: 409'.
 */
async function postControl(host: SimulatorHost, path: string, body: unknown): Promise<string> {
  try {
    const response = await postSandboxControl(host, path, body);
    return response.ok ? 'done' : `failed: ${response.status}`;
  } catch (error) {
    return controlFailure(error);
  }
}

/**
 * The QRIS tab's camera and the customer-presented code: shows the scanner a sandbox merchant code, scripts how a
 * merchant pays the user's own code, and captures the screen as the user would.
 */
export function QrisPanel({ host }: { host: SimulatorHost }) {
  const scanning = useScanning(host);
  const [code, setCode] = useState(0);
  const [validity, setValidity] = useState('120');
  const [payment, setPayment] = useState<(typeof PAYMENTS)[number]>('SUCCESS');
  const [status, setStatus] = useState('');

  const show = () => {
    const chosen = CODES[code];
    setStatus(chosen && qrScannerDriver(host).showCode(chosen.qrCode) ? `scanned: ${chosen.label}` : 'the scanner is not running');
  };
  const script = async () => {
    // Validity stays text while it is edited and becomes a number only here, so '120' is sent as
    // 120.
    const result = await postControl(host, QRIS_CPM_CONTROL_PATH, { validitySeconds: Number(validity), payment });
    setStatus(result === 'done' ? `my code: ${validity} s, payment ${payment}` : result);
  };
  const refuseNext = async () =>
    setStatus((await postControl(host, QRIS_CPM_CONTROL_PATH, { refuseNext: true })) === 'done' ? 'the next code will be refused (cannot retry)' : 'failed');
  const pay = async () => setStatus((await postControl(host, QRIS_CPM_PAY_PATH, { status: 'SUCCESS' })) === 'done' ? 'the merchant paid' : 'no code to pay');
  // A blank capture still counts as a completed one; only a rejected promise is reported as
  // failed.
  const capture = () => {
    screenProtectionDriver(host)
      .captureScreen()
      .then(
        ({ blank }) => setStatus(blank ? 'screen captured (blank: the page is protected)' : 'screen captured'),
        (error: unknown) => setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`),
      );
  };

  return (
    <form
      className="page-opener"
      aria-label="QRIS"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // simulator's state.
        event.preventDefault();
        show();
      }}
    >
      <label>
        QR code{' '}
        <select aria-label="QR code to scan" value={code} onChange={(event) => setCode(Number(event.target.value))}>
          {CODES.map((entry, index) => (
            <option key={entry.label} value={index}>
              {entry.label}
            </option>
          ))}
        </select>
      </label>
      <button type="submit" disabled={!scanning}>
        Scan
      </button>
      <label>
        My code valid (s){' '}
        <input aria-label="Validity of my code in seconds" size={4} value={validity} onChange={(event) => setValidity(event.target.value)} />
      </label>
      <label>
        Merchant pays{' '}
        <select aria-label="How the merchant pays my code" value={payment} onChange={(event) => setPayment(event.target.value as (typeof PAYMENTS)[number])}>
          {PAYMENTS.map((entry) => (
            <option key={entry} value={entry}>
              {entry}
            </option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => void script()}>
        Set my code
      </button>
      <button type="button" onClick={() => void refuseNext()}>
        Refuse my next code
      </button>
      <button type="button" onClick={() => void pay()}>
        Pay my code now
      </button>
      <button type="button" onClick={capture}>
        Capture the screen
      </button>
      <span className="result" data-testid="qris-panel-result">
        {status}
      </span>
    </form>
  );
}
