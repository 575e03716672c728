/*
 * Checks how the text input behaves on the web when the window resizes during focus. Fake timers
 * drive the delayed check, and a stubbed rectangle stands in for layout, so each test decides
 * whether the input is above the visible page. Tracking events land in a shared array that is
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TrackedTextInput } from './TrackedTextInput';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const tracked = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../tracking/dispatchTrack', () => ({ dispatchTrack: (event: Record<string, unknown>) => tracked.push(event) }));

let root: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  tracked.length = 0;
  root = document.createElement('div');
  // The component looks its root element up by this id; without it the height assertions would
  // have nothing to change.
  root.id = 'app';
  document.body.appendChild(root);
});
afterEach(() => {
  root.remove();
  // The body outlives each test, so a leftover overflow would leak into the next one.
  document.body.style.overflow = '';
  vi.useRealTimers();
});

it('on the web keeps a focused input in sight after a resize and gives the page back on blur', () => {
  const onFocus = vi.fn();
  render(<TrackedTextInput accessibilityLabel="Search" onFocus={onFocus} resizeCheckDelay={50} trackingData={{ trackingsection: 'rating_list', trackingtarget: 'search', trackingdataBasic: { list: 'negative' } }} />);
  const input = screen.getByLabelText('Search');
  const scrolled = vi.fn();
  input.scrollIntoView = scrolled;
  // A negative top means the input starts 40 px above the visible page, which triggers the
  // correction.
  input.getBoundingClientRect = () => ({ top: -40 }) as DOMRect;
  fireEvent.focus(input);
  expect(tracked).toEqual([{ operation: 'click', section: 'rating_list', target: 'search', data: { list: 'negative' } }]);
  expect(onFocus).toHaveBeenCalledTimes(1);

  act(() => void window.dispatchEvent(new Event('resize')));
  // With a delay of 50 ms nothing may happen at 49; the next millisecond runs the check.
  act(() => vi.advanceTimersByTime(49));
  expect(scrolled).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(scrolled).toHaveBeenCalledWith({ block: 'center' });
  expect(root.style.height).toBe(`${window.innerHeight}px`);
  expect(document.body.style.overflow).toBe('scroll');

  fireEvent.blur(input);
  expect(root.style.height).toBe('100%');
  expect(document.body.style.overflow).toBe('');
  // No longer listening: a later resize leaves the page alone.
  act(() => void window.dispatchEvent(new Event('resize')));
  act(() => vi.advanceTimersByTime(200));
  // The 200 ms are well past the 50 ms delay, so a listener that was still attached would have
  // scrolled a second time.
  expect(scrolled).toHaveBeenCalledTimes(1);
});

it('an input already in sight is left where it is', () => {
  render(<TrackedTextInput accessibilityLabel="Name" />);
  const input = screen.getByLabelText('Name');
  input.scrollIntoView = vi.fn();
  input.getBoundingClientRect = () => ({ top: 120 }) as DOMRect;
  fireEvent.focus(input);
  act(() => void window.dispatchEvent(new Event('resize')));
  // No delay is passed here, so this waits exactly the default of 100 ms.
  act(() => vi.advanceTimersByTime(100));
  expect(input.scrollIntoView).not.toHaveBeenCalled();
  expect(document.body.style.overflow).toBe('');
  expect(tracked).toEqual([]);
});
