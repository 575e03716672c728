/*
 * Mirrors the host's bubble state into React: the driver's change event triggers a fresh read, and
 * the component renders a button, or nothing without a bubble. A click only calls `tap`; the
 * button goes when the state changes.
 */
import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import type { SimulatorHostApi } from '../hostApi';
import { callBubbleDriver, type CallBubble } from './CallFloatingBubble';

const BUBBLE_STYLE: CSSProperties = {
  position: 'absolute',
  right: 12,
  top: 120,
  width: 64,
  height: 64,
  borderRadius: '50%',
  border: 'none',
  background: '#1c7c4a',
  color: '#fff',
  fontSize: 11,
  lineHeight: '14px',
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  cursor: 'pointer',
  zIndex: 20,
};

const STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  connecting: 'Connecting',
  queuing: 'In queue',
  talking: 'In call',
  onHold: 'On hold',
  ended: 'Ended',
});

/** The floating call bubble over the page stack; a tap brings the call page back. */
export function CallFloatingBubbleView({ host }: { host: SimulatorHostApi }) {
  const driver = callBubbleDriver(host);
  // Kept stable per host, since a new function on each render would make React resubscribe.
  const subscribe = useCallback((listener: () => void) => callBubbleDriver(host).onChange(listener), [host]);
  const bubble: Readonly<CallBubble> | undefined = useSyncExternalStore(subscribe, () => callBubbleDriver(host).bubble());
  if (!bubble) return null;
  const shown = bubble.userSessionStatus;
  // An own-property check keeps a status such as `toString` from finding an inherited member;
  // unknown or absent statuses read "Call".
  const status = shown && Object.hasOwn(STATUS_TEXT, shown) ? (STATUS_TEXT[shown] as string) : 'Call';
  return (
    <button type="button" style={BUBBLE_STYLE} data-testid="call-bubble" aria-label={`Back to the call (${status})`} onClick={() => void driver.tap()}>
      {status}
    </button>
  );
}
