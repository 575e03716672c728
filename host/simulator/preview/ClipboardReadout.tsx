import { useCallback, useSyncExternalStore } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { clipboardTexts, onClipboardChange } from '../src/modules/Clipboard';

/** What the phone's clipboard holds now, as a paste would show it; the host log only says that something was copied. */
export function ClipboardReadout({ host }: { host: SimulatorHost }) {
  const subscribe = useCallback((listener: () => void) => onClipboardChange(host, listener), [host]);
  const text = useSyncExternalStore(subscribe, () => clipboardTexts(host).at(-1) ?? '');
  return (
    <p className="page-opener" aria-label="Clipboard">
      Clipboard <output data-testid="clipboard-text">{text}</output>
    </p>
  );
}
