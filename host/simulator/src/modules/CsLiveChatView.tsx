/*
 * Draws the live chat's bubble and rating sheet from state that lives outside React, in the host's
 * live-chat module. Changes there reach the view through the driver's change event, and clicks go
 * back through the driver, which updates that state and emits the event again.
 */
import { useEffect, useState } from 'react';
import type { SimulatorHostApi } from '../hostApi';
import { csLiveChatDriver } from './CsLiveChat';

const bubbleStyle = {
  position: 'absolute',
  right: 12,
  bottom: 72,
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  background: '#EA5F00',
  color: '#ffffff',
  fontSize: 11,
  boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  zIndex: 20,
} as const;

/**
 * One layer above the bubble's `zIndex` of 20, so an open sheet covers it.
 */
const sheetStyle = { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', background: '#ffffff', borderTop: '1px solid #cccccc', padding: 12, zIndex: 21 } as const;

/** What the host's live-chat module draws over the page stack: the floating chat bubble and the rating sheet. */
export function CsLiveChatView({ host }: { host: SimulatorHostApi }) {
  const driver = csLiveChatDriver(host);
  // The count itself is never read; raising it makes React render again and reread the driver.
  const [, redraw] = useState(0);
  // `onChange` returns its own unsubscribe function, which React runs as the effect's cleanup.
  useEffect(() => driver.onChange(() => redraw((n) => n + 1)), [driver]);
  const bubble = driver.bubble();
  const sheet = driver.sheetUrl();
  // Only the last `toggleShow` message sets the label: `queuing` there shows as "queuing", while a
  // missing or non-text status falls back to "chat".
  const status = typeof bubble.toggleShow?.['chat_status'] === 'string' ? bubble.toggleShow['chat_status'] : '';
  return (
    <>
      {bubble.visible ? (
        <button type="button" aria-label="Live chat bubble" data-testid="livechat-bubble" style={bubbleStyle} onClick={() => driver.tapBubble()}>
          {status || 'chat'}
        </button>
      ) : null}
      {sheet ? (
        <div role="dialog" aria-label="Rating sheet" data-testid="livechat-rating-sheet" style={sheetStyle}>
          <p style={{ wordBreak: 'break-all', fontSize: 12 }}>{new URL(sheet).origin + new URL(sheet).pathname}</p>
          <button type="button" onClick={() => driver.closeSheet()}>
            Close
          </button>
        </div>
      ) : null}
    </>
  );
}
