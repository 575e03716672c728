/*
 * Checks that the hook calls back when its own view is hidden, by sending view events through the
 * simulated host. iOS and Android use different event names, so each case builds a host for its
 * platform and also sends the other platform's event.
 */
import { cleanup, render } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageHidden } from './usePageHidden';

let host: TestHost;
// Unmounts the view while its host still exists.
afterEach(() => {
  cleanup();
  host.dispose();
});

/**
 * A hook needs a component to run in; this one draws nothing.
 */
function Probe({ tag, callback }: { tag: number; callback: (payload: Record<string, unknown>) => void }) {
  usePageHidden(tag, callback);
  return null;
}

describe('usePageHidden', () => {
  it.each([
    ['ios', 'pageBecameHidden', 'viewDidDisappear'],
    ['android', 'viewDidDisappear', 'pageBecameHidden'],
  ] as const)('on %s listens to %s for its own view only, read from JSON text too, and stops with the view', (platform, event, other) => {
    host = createTestHost({ platform });
    const callback = vi.fn();
    const view = render(<Probe tag={7} callback={callback} />);
    // First the right event for another view, then the right view with the other platform's event;
    // neither may call back.
    host.sendViewEvent(event, { reactTag: 3 });
    host.sendViewEvent(other, { reactTag: 7 });
    expect(callback).not.toHaveBeenCalled();
    // The payload arrives as text here, yet the callback must get the parsed object.
    host.sendViewEvent(event, JSON.stringify({ reactTag: 7 }));
    expect(callback).toHaveBeenCalledExactlyOnceWith({ reactTag: 7 });
    // After the tag changes to 8, an event for 7 must no longer count.
    view.rerender(<Probe tag={8} callback={callback} />);
    host.sendViewEvent(event, { reactTag: 7 });
    expect(callback).toHaveBeenCalledTimes(1);
    view.unmount();
    // Tag 8 would match the last render, so only the removed listener keeps the count at 1.
    host.sendViewEvent(event, { reactTag: 8 });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
