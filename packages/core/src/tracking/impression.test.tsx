/*
 * Checks that impression views report on entering the visible area of their scroll container, and
 * that the container still runs the caller's own handlers. jsdom computes no layout, so rectangles
 * come from a replaced getBoundingClientRect driven by a shared scroll offset, and layout passes
 * are played by hand. Reports are awaited at each step because measuring is asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollView } from '../components/View';
import { AFView, ICView, type TImpressionReason, type TScrollTo } from './impression';
import { installFakeLayout } from './testing/fakeLayout';

const layout = installFakeLayout();

// A list 300 high holding three rows of 200; `scrolled` moves the rows up.
const VIEWPORT = 300;
const ROW = 200;
let scrolled = 0;
const realRect = Element.prototype.getBoundingClientRect;

beforeEach(() => {
  scrolled = 0;
  // A plain function, since `this` must be the measured element. Elements other than the list and
  // its rows get zero size.
  Element.prototype.getBoundingClientRect = function rect(this: Element) {
    const id = this.getAttribute('data-testid') ?? '';
    const row = /^row-(\d)$/.exec(id);
    if (id === 'list') return DOMRect.fromRect({ x: 0, y: 0, width: 360, height: VIEWPORT });
    if (row) return DOMRect.fromRect({ x: 0, y: Number(row[1]) * ROW - scrolled, width: 360, height: ROW });
    return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
  };
});
afterEach(() => {
  Element.prototype.getBoundingClientRect = realRect;
});

function scrollTo(offset: number) {
  // The offset changes before the event fires, because the rows are measured in answer to it.
  scrolled = offset;
  const node = screen.getByTestId('list');
  node.scrollTop = offset;
  fireEvent.scroll(node);
}

it.each([
  ['ICView', ICView, [['row-0', 'layout', undefined], ['row-1', 'layout', undefined], ['row-2', 'scroll', 'down'], ['row-0', 'scroll', 'up']]],
  ['AFView', AFView, [['row-0', 'layout', undefined], ['row-1', 'layout', undefined], ['row-2', 'scroll', 'down']]],
] as const)('%s reports when it comes into the visible area of its container', async (_name, ImpressionView, expected) => {
  const seen: [string, TImpressionReason, TScrollTo | undefined][] = [];
  render(
    <ScrollView testID="list" style={{ height: VIEWPORT }}>
      {[0, 1, 2].map((index) => (
        <ImpressionView key={index} testID={`row-${index}`} style={{ height: ROW }} onImpression={(reason, direction) => seen.push([`row-${index}`, reason, direction])} />
      ))}
    </ScrollView>,
  );
  act(() => layout.pass());
  await waitFor(() => expect(seen).toEqual(expected.slice(0, 2)));

  await act(async () => {
    // At 250, row 0 ends at -50 and is out, row 1 spans -50 to 150 and stays in view without a new
    // report, and row 2 spans 150 to 350 and enters.
    scrollTo(250);
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
  await waitFor(() => expect(seen).toEqual(expected.slice(0, 3)));

  // Row 0 comes back in. For AFView the expected list is already complete, so the pause gives a
  // wrong second report time to appear.
  await act(async () => {
    scrollTo(0);
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
  await waitFor(() => expect(seen).toEqual(expected));
});

it('the container passes the caller’s scroll and layout handlers through', async () => {
  const onScroll = vi.fn<() => void>();
  const onLayout = vi.fn<() => void>();
  render(<ScrollView testID="list" onScroll={onScroll} onLayout={onLayout} />);
  act(() => layout.pass());
  await waitFor(() => expect(onLayout).toHaveBeenCalledTimes(1));
  await act(async () => {
    scrollTo(10);
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
  expect(onScroll).toHaveBeenCalled();
});
