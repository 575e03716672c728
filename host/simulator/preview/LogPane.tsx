import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type UIEvent } from 'react';
import type { HostLog, HostLogEntry } from '../src/hostLog';
import { maskDetail, maskText } from '../src/maskDetail';
import { onLogEachFrame } from './logEachFrame';

/** Every row is one line of this height, so the pane knows which rows are in view from the scroll offset alone. */
export const LOG_ROW_HEIGHT = 18;
// Rows drawn beyond the view on each side, so a fast scroll does not show blank space first.
const OVERSCAN_ROWS = 80;
// Rows in view before the pane has been laid out (or where nothing is laid out, as in jsdom).
const UNMEASURED_VIEW_ROWS = 40;
const LIST_PADDING = 8;

// What a row shows passes the common masking rules once more: an entry's name is written by whoever logged it
// (an address, a route with its query), and a detail its caller forgot to mask is masked here.
function formatDetail(detail: unknown): string {
  if (detail === undefined) return '';
  const masked = maskDetail(detail);
  try {
    return typeof masked === 'string' ? masked : (JSON.stringify(masked) ?? '');
  } catch {
    return '[unreadable]';
  }
}

const rowStyle = {
  height: LOG_ROW_HEIGHT,
  lineHeight: `${LOG_ROW_HEIGHT}px`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// An entry never changes once logged, so a row drawn once is not drawn again while it stays in view.
const LogRow = memo(function LogRow({ entry }: { entry: HostLogEntry }) {
  const detail = formatDetail(entry.detail);
  return (
    <li style={rowStyle} title={detail || undefined}>
      <span className="kind">{entry.kind}</span> {maskText(entry.name)} <span className="detail">{detail}</span>
    </li>
  );
});

function useLogVersion(log: HostLog): number {
  const subscribe = useCallback((notify: () => void) => onLogEachFrame(log, notify), [log]);
  return useSyncExternalStore(subscribe, () => log.at(log.size - 1)?.seq ?? 0);
}

/**
 * The host log, drawing only the rows in view. It follows the newest entry while it is scrolled to the
 * bottom, as a console does; scrolled up, it stays where the reader put it.
 */
export function LogPane({ log }: { log: HostLog }) {
  useLogVersion(log);
  const list = useRef<HTMLUListElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [following, setFollowing] = useState(true);

  const size = log.size;
  const viewRows = viewHeight > 0 ? Math.ceil(viewHeight / LOG_ROW_HEIGHT) : UNMEASURED_VIEW_ROWS;
  const firstInView = following
    ? Math.max(0, size - viewRows)
    : Math.min(Math.floor(Math.max(0, scrollTop - LIST_PADDING) / LOG_ROW_HEIGHT), Math.max(0, size - viewRows));
  const first = Math.max(0, firstInView - OVERSCAN_ROWS);
  const end = Math.min(size, firstInView + viewRows + OVERSCAN_ROWS);
  const rows = log.slice(first, end);
  const contentHeight = 2 * LIST_PADDING + size * LOG_ROW_HEIGHT;

  // Measured by the resize observer, which reports after the browser's own layout; reading the size
  // during the first commit would force a layout of the whole page before its first paint.
  useEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setViewHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = list.current;
    if (following && element && viewHeight > 0 && contentHeight > viewHeight) element.scrollTop = contentHeight - viewHeight;
  }, [following, viewHeight, contentHeight]);

  const onScroll = useCallback((event: UIEvent<HTMLUListElement>) => {
    const element = event.currentTarget;
    const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - LOG_ROW_HEIGHT;
    setFollowing(atBottom);
    // Where the reader is matters only while the pane does not follow the newest entry.
    if (!atBottom) setScrollTop(element.scrollTop);
  }, []);

  return (
    <section className="log-pane" data-testid="log-pane" aria-label="Host log">
      <h2>What the layer asked of the host</h2>
      <ul
        ref={list}
        className="log-entries"
        onScroll={onScroll}
        style={{
          paddingTop: LIST_PADDING + first * LOG_ROW_HEIGHT,
          paddingBottom: LIST_PADDING + (size - end) * LOG_ROW_HEIGHT,
        }}
      >
        {rows.map((entry) => (
          <LogRow key={entry.seq} entry={entry} />
        ))}
      </ul>
    </section>
  );
}
