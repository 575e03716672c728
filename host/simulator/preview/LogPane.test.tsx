/*
 * Checks that the log pane draws a limited window of rows, follows or holds its place as entries
 * arrive, masks what it shows and keeps the full scroll height. The tests render it over a real
 * HostLog and read the rows back as text; the scrolling test first has to fake the list's size.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HostLog } from '../src/hostLog';
import { LOG_ROW_HEIGHT, LogPane } from './LogPane';

/**
 * The log holds 2000 entries, so logOf(2500) keeps call-501 to call-2500, while logOf(1000) loses
 * none.
 */
function logOf(count: number): HostLog {
  const log = new HostLog(2000);
  for (let n = 1; n <= count; n += 1) log.add('native', `call-${n}`, { n });
  return log;
}

// jsdom lays nothing out: the list gets the size a 360px pane would have.
function layOut(list: HTMLElement, rows: number): void {
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 360 });
  // The 16 is the list's padding, 8px above and 8px below the rows.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: rows * LOG_ROW_HEIGHT + 16 });
}

const shown = () => within(screen.getByTestId('log-pane')).queryAllByRole('listitem').map((row) => row.textContent ?? '');

describe('LogPane', () => {
  it('draws a bounded window of rows at the newest end of a full log, and follows new entries', async () => {
    const log = logOf(2500);
    render(<LogPane log={log} />);
    const rows = shown();
    expect(rows.length).toBeLessThan(300);
    expect(rows.at(-1)).toContain('call-2500');
    // call-501 is the oldest entry still held, so its absence shows that the window, not the log's
    // limit, left it out.
    expect(rows.some((row) => row.includes('call-501 '))).toBe(false);

    act(() => {
      log.add('sdk', 'call-newest', 'detail text');
    });
    // Redrawn on the next frame.
    await waitFor(() => expect(shown().at(-1)).toBe('sdk call-newest detail text'));
    // The full log drops one entry for the new one, so the window keeps its length.
    expect(shown().length).toBe(rows.length);
  });

  it('shows the oldest rows once scrolled to the top, and stays there while entries arrive', async () => {
    const log = logOf(2000);
    render(<LogPane log={log} />);
    const list = screen.getByRole('list');
    // Must come before the scroll event: with every size at 0 the handler would take the list to
    // be at its bottom and go on following.
    layOut(list, log.size);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // The trailing space tells call-1 from call-10 or call-1000.
    expect(shown()[0]).toContain('call-1 ');
    expect(list.style.paddingTop).toBe('8px');

    act(() => {
      log.add('sdk', 'late');
    });
    // The ring dropped call-1; the reader still sees the oldest rows, not the newest.
    await waitFor(() => expect(shown()[0]).toContain('call-2 '));
    expect(shown().some((row) => row.includes('late'))).toBe(false);
  });

  it('shows names and details by the common masking rules, whoever logged them', () => {
    const log = new HostLog(10);
    log.add('page', 'open retail_common/LINKAGE?phoneNo=081234567890&otp=112233', { params: { pin: '246810', uid: '20001001' } });
    log.add('native', 'KVNet.fetch', '{"body":{"cardNo":"4111111111111111","cvv":"987"}}');
    render(<LogPane log={log} />);
    const text = shown().join('\n');
    for (const value of ['081234567890', '112233', '246810', '20001001', '4111111111111111', '"987"']) expect(text).not.toContain(value);
    // Masking keeps the last four digits, so a reader can still match 081234567890 by its 7890.
    expect(text).toContain('phoneNo=******7890');
    expect(text).toContain('"uid":"******1001"');
  });

  it('keeps the scroll height of the whole log, so the scroll bar matches it', () => {
    const log = logOf(1000);
    render(<LogPane log={log} />);
    const list = screen.getByRole('list');
    const drawn = shown().length;
    const padding = Number.parseFloat(list.style.paddingTop) + Number.parseFloat(list.style.paddingBottom);
    // With 40 rows in view and 80 above, 120 are drawn and 880 become padding: 15856 + 2160 =
    // 18016, the same as 16 + 18000.
    expect(padding + drawn * LOG_ROW_HEIGHT).toBe(16 + 1000 * LOG_ROW_HEIGHT);
  });
});
