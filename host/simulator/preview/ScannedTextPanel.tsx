import { useState, useSyncExternalStore } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { qrScannerDriver } from '../src/modules/QRScanner';

/**
 * Any text held in front of the camera, as typed: what a card's activation
 * letter, or any other QR code, would give the scanner. The text is not logged.
 */
export function ScannedTextPanel({ host }: { host: SimulatorHost }) {
  const [driver] = useState(() => qrScannerDriver(host));
  const scanning = useSyncExternalStore(driver.onChange, driver.isScanning);
  const [text, setText] = useState('');
  const [status, setStatus] = useState('');
  return (
    <form
      className="page-opener"
      aria-label="Scanned text"
      onSubmit={(event) => {
        event.preventDefault();
        setStatus(driver.showCode(text) ? 'scanned' : 'the scanner is not running');
      }}
    >
      <label>
        Scanned text <input aria-label="Text to scan" value={text} onChange={(event) => setText(event.target.value)} placeholder="12345678901" />
      </label>
      <button type="submit" disabled={!scanning}>
        Show to camera
      </button>
      <span className="result" data-testid="scanned-text-result">
        {status}
      </span>
    </form>
  );
}
