/*
 * Checks when the list asks for more items and the order in which it draws. Requests depend on
 * sizes and time, so the helper fixes the node's heights by hand, and each scroll moves fake time
 * past the list's throttle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vlist } from './Vlist';

afterEach(() => {
  vi.useRealTimers();
});

describe('Vlist', () => {
  const VIEWPORT = 600;

  function renderList(data: readonly string[], contentHeight: number) {
    const loadMore = vi.fn<() => void>();
    const { container } = render(
      <Vlist data={data} renderNode={(item) => <Text key={item}>{item}</Text>} loadMore={loadMore} renderBottom={() => <Text>Memuat…</Text>} />,
    );
    const node = container.firstElementChild as HTMLElement;
    // Scroll events take their viewport and content heights from these two properties, so they are
    // set before the first scroll.
    Object.defineProperty(node, 'offsetHeight', { configurable: true, value: VIEWPORT });
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
    /** One scroll event at this offset, then time for the list to take the next. */
    const scrollTo = (offset: number) => {
      node.scrollTop = offset;
      fireEvent.scroll(node);
      // 40 ms exceeds the list's 30 ms throttle, so the next event is not swallowed.
      act(() => vi.advanceTimersByTime(40));
    };
    return { loadMore, scrollTo };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('draws every item in order, then the bottom', () => {
    renderList(['a', 'b', 'c'], 2000);
    expect(screen.getAllByText(/^[abc]$|Memuat/).map((element) => element.textContent)).toEqual(['a', 'b', 'c', 'Memuat…']);
  });

  // The limit is 0.4 × 600 = 240 remaining: 1150 leaves 2000 - 600 - 1150 = 250, while 1160 leaves
  // exactly 240.
  it.each([
    [1150, 0],
    [1160, 1],
    [1400, 1],
  ])('viewport 600, content 2000: a scroll to %i asks for more %i time(s)', (offset, calls) => {
    const { loadMore, scrollTo } = renderList(['a'], 2000);
    scrollTo(offset);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('never asks for more with no items, however far it scrolls', () => {
    const { loadMore, scrollTo } = renderList([], 2000);
    // Offset 1400 already leaves 0, so only the empty-data check holds the call back.
    for (const offset of [1400, 1800, 2000]) scrollTo(offset);
    expect(loadMore).not.toHaveBeenCalled();
  });

  // Here 300 - 600 - 0 = -300 is below the limit of 240 even at offset 0.
  it('with content shorter than the viewport asks on every scroll event, and never on mount', () => {
    const { loadMore, scrollTo } = renderList(['a', 'b'], 300);
    act(() => vi.advanceTimersByTime(500));
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(0);
    scrollTo(0);
    scrollTo(0);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });
});
