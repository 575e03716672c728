/*
 * Checks the kit's image fallback, its load-more scrolling and the timeline divider through the
 * rendered DOM. The scroll tests run on fake timers and share a helper that gives the list fixed
 * sizes, moves it and lets pending work settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image, InfiniteScroll, MilestoneDividerV2 } from './kitMedia';

describe('the kit image', () => {
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('shows the placeholder for %s', (_case, src) => {
    const { container } = render(<Image src={src} />);
    expect(screen.getByTestId('kit-image-placeholder')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a picture from a web address', () => {
    const { container } = render(<Image src="https://images.example/card.png" />);
    expect(screen.queryByTestId('kit-image-placeholder')).toBeNull();
    expect(container.innerHTML).toContain('https://images.example/card.png');
  });
});

describe('the infinite scroll', () => {
  // A list of 1000 points in a window of 400: its end is in view from 560 down.
  async function scrollTo(y: number) {
    const list = screen.getByTestId('kit-infinite-scroll');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1_000 });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 400 });
    list.scrollTop = y;
    fireEvent.scroll(list);
    await act(async () => {
      // 50 ms is longer than the list's 16 ms scroll throttle, so one scroll is handled before the
      // next begins.
      await vi.advanceTimersByTimeAsync(50);
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for more when its end comes into view, once while the request runs', async () => {
    // Replaced by the promise's own resolver once `onLoadMore` runs, which lets the test decide
    // when the request ends.
    let finish: () => void = () => undefined;
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <InfiniteScroll onLoadMore={onLoadMore}>
        <Text>Orders</Text>
      </InfiniteScroll>,
    );
    // 100 + 400 = 500 is short of 1000 - 40 = 960, so nothing is asked. At 580 the sum is 980,
    // which starts a request, and the scroll to 600 is ignored while that one is loading.
    await scrollTo(100);
    expect(onLoadMore).not.toHaveBeenCalled();
    await scrollTo(580);
    await scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      // Advancing by zero lets the promise chain reach its `finally`, which clears the loading
      // flag; until then the scroll to 590 would be ignored.
      await vi.advanceTimersByTimeAsync(0);
    });
    await scrollTo(590);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('the timeline divider', () => {
  it.each([
    ['a middle milestone', { isLast: false }, 1],
    ['the last one', { isLast: true }, 0],
    ['the last one of a collapsed timeline', { isLast: true, isCollapsed: true }, 1],
  ])('draws the line below %s or not', (_case, props, lines) => {
    render(<MilestoneDividerV2 {...props} />);
    // `queryAllByTestId` returns an empty array when nothing matches, so the case expecting 0
    // lines does not throw.
    expect(screen.queryAllByTestId('milestone-line')).toHaveLength(lines);
  });
});
