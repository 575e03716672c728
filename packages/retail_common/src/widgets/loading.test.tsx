/*
 * Covers the loading box, its animations and the toasts opened by `showLoading`. Toasts are not
 * tied to the component that draws them: a test mounts a `LoadingToastLayer`, opens toasts through
 * the function and reads the text the layer shows. Open toasts and the session are shared between
 * tests, so both are cleared after each one. The tests about delays and session ends run on a fake
 * clock, which has to be installed before the first toast is opened.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { act, render, screen } from '@testing-library/react';
import { bindToSession, endSession, noticeSessionUid, resetSessionForTests, SessionEndReason, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLoading } from './BaseLoading';
import { SuccessIcon } from './SuccessIcon';
import { I18nBinding } from './i18n';
import { Loading } from './Loading';
import { LoadingToastLayer } from './LoadingToast';
import { closeAllLoading, showLoading } from './showLoading';
import { WIDGET_TEXTS } from './widgetTexts';

let host: TestHost;
beforeAll(() => I18nBinding.addTexts(WIDGET_TEXTS));
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  // Runs inside `act` because a layer that is still mounted redraws when its toasts close.
  act(() => closeAllLoading());
  host.dispose();
  resetSessionForTests();
  // Comes last, so the steps above still run on the fake clock a test may have installed.
  vi.useRealTimers();
});

function toastText(): string | null {
  // Null means no toast is drawn. The query throws on more than one match, so each call also
  // checks that toasts do not pile up on the screen.
  return screen.queryByTestId('loading_toast')?.textContent ?? null;
}

describe('Loading and its animations', () => {
  // The first row fixes the defaults: text 'Loading', a 36px icon and a shadow. The second
  // overrides all three.
  it.each([
    [{}, 'Loading', '36px', true],
    [{ text: 'Memproses', iconSize: 24, hasShadow: false }, 'Memproses', '24px', false],
  ])('with %j shows %s at icon size %s', (props, text, size, shadow) => {
    render(<Loading {...props} />);
    const box = screen.getByTestId('loading_box');
    expect(box.textContent).toBe(text);
    const style = getComputedStyle(box);
    // The box keeps its size in both rows; `iconSize` changes only the animation inside it.
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['160px', '100px', '8px']);
    expect(style.boxShadow !== '' && style.boxShadow !== 'none').toBe(shadow);
    expect(getComputedStyle(screen.getByTestId('base_loading')).width).toBe(size);
  });

  it('marks the loading animation as a loading indicator', () => {
    expect(BaseLoading).toHaveProperty('__PERF_LOADING__', true);
  });

  it('stops the animations when they go away', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <>
        <BaseLoading />
        <SuccessIcon />
      </>,
    );
    // The success animation lasts 400 ms and is over by now, so a timer left after the unmount
    // would belong to an animation that was not stopped.
    act(() => vi.advanceTimersByTime(2000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('showLoading and closeAllLoading', () => {
  it('shows the toast with the default text, and close hides that toast only', () => {
    render(<LoadingToastLayer />);
    let first: ReturnType<typeof showLoading> | undefined;
    act(() => {
      first = showLoading();
    });
    expect(toastText()).toBe('Loading...');
    let second: ReturnType<typeof showLoading> | undefined;
    act(() => {
      second = showLoading({ text: 'Mengirim' });
    });
    // The newest open toast is the one shown; closing it uncovers the older one, which was still
    // open.
    expect(toastText()).toBe('Mengirim');
    act(() => second?.close());
    expect(toastText()).toBe('Loading...');
    // Closing the same handle twice must do no harm.
    act(() => {
      first?.close();
      first?.close();
    });
    expect(toastText()).toBeNull();
  });

  it('closeAllLoading hides every toast', () => {
    render(<LoadingToastLayer />);
    act(() => {
      // Only 'b' is visible here, so the check below also proves that 'a' does not surface once
      // 'b' is gone.
      showLoading({ text: 'a' });
      showLoading({ text: 'b' });
    });
    act(() => closeAllLoading());
    expect(toastText()).toBeNull();
  });

  it.each([
    ['a logout', () => endSession(SessionEndReason.Logout)],
    ['a time-out', () => endSession(SessionEndReason.Timeout)],
    ['another user', () => noticeSessionUid('u-2')],
  ])('closes the toasts of a session at %s, though their caller never hears back', (_name, end) => {
    vi.useFakeTimers();
    // The session starts before the toasts open, so they belong to 'u-1'; the third row ends it by
    // reporting a different uid.
    startSession('u-1');
    render(<LoadingToastLayer />);
    act(() => {
      // A caller that closes its toast once a reply is in; the session's end drops the reply.
      const handle = showLoading({ text: 'Mengirim' });
      // The reply is due at 5000 ms, after the session has ended, so this `close` cannot be what
      // removes the toast.
      void bindToSession(new Promise((resolve) => setTimeout(resolve, 5000))).then(() => handle.close());
      // Still waiting for its 300 ms when the session ends; it must not appear afterwards.
      showLoading({ text: 'later', delay: 300 });
    });
    expect(toastText()).toBe('Mengirim');
    act(() => end());
    // Passes both the 300 ms delay and the 5000 ms reply, so anything left over would have shown
    // up.
    act(() => vi.advanceTimersByTime(10_000));
    expect(toastText()).toBeNull();
    // The next session's toast is its own, and stays until it is closed.
    act(() => {
      showLoading({ text: 'B' });
    });
    expect(toastText()).toBe('B');
  });

  it('shows a delayed toast only after its delay, and never when closed sooner', () => {
    vi.useFakeTimers();
    render(<LoadingToastLayer />);
    let quick: ReturnType<typeof showLoading> | undefined;
    act(() => {
      quick = showLoading({ text: 'quick', delay: 300 });
    });
    // One millisecond short of the delay, so the toast is closed while it is still pending.
    act(() => vi.advanceTimersByTime(299));
    expect(toastText()).toBeNull();
    act(() => quick?.close());
    act(() => vi.advanceTimersByTime(1000));
    expect(toastText()).toBeNull();

    act(() => {
      showLoading({ text: 'slow', delay: 300 });
    });
    act(() => vi.advanceTimersByTime(300));
    expect(toastText()).toBe('slow');
  });

  it('closes a toast by itself after its longest wait', () => {
    vi.useFakeTimers();
    render(<LoadingToastLayer />);
    act(() => {
      showLoading({ text: 'waiting', delay: 100, maxWaitTime: 5000 });
    });
    // The longest wait counts from the moment the toast appears: 100 + 5000 = 5100 ms. It is
    // therefore still there at 5099 and gone one millisecond later.
    act(() => vi.advanceTimersByTime(5099));
    expect(toastText()).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(toastText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The layer mounted last counts as the top one. Both layers see the same open toast, but only
  // one may draw it.
  it('draws the toast on the page on top only, and on the page below once the top one goes', () => {
    const below = render(<LoadingToastLayer />);
    const top = render(<LoadingToastLayer />);
    act(() => {
      showLoading();
    });
    expect(screen.getAllByTestId('loading_toast')).toHaveLength(1);
    expect(top.container.textContent).toBe('Loading...');
    expect(below.container.textContent).toBe('');
    // Testing Library's `unmount` runs inside `act` itself, so the lower layer has redrawn by the
    // next line.
    top.unmount();
    expect(below.container.textContent).toBe('Loading...');
  });
});
