/*
 * Mounts the tracker components in a rendered tree and checks when their impressions reach the
 * host. A case places its element with `placeElement`, moves the fake clock, and then reads the
 * host's recorded events through `impressions` or the registered entries through `trackerEntries`.
 * The clock, host, sandbox state and window size are set up before a case and the shared state is
 * cleared after it, since the entry list outlives a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import type { TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../cleanup/globalState';
import { initSandboxState, resetSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { placeElement, setWindowSize } from '../testing/layoutKit';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { trackerEntries } from './impressionTracker';
import { TrackerPressable, TrackerScrollView, TrackerView } from './TrackerComponents';
import { TrackerScope } from './TrackerScope';

let host: TestHost;
/**
 * Reads the host's record afresh at every call, so it has to be called after the clock has moved.
 */
const impressions = () => trackedChatEvents(host).filter((event) => event.operation === 'impression');

// The fake clock goes in first, so timers started by the later steps and by the case itself run on
// it. The session id set here is the one that comes back as `chat_session_id` in the events.
beforeEach(() => {
  vi.useFakeTimers();
  host = createChatbotTestHost();
  initSandboxState(9).store.initStore = { sessionId: '720411739024500009' };
  setWindowSize(390, 844);
});
afterEach(() => {
  clearGlobalState();
  host.dispose();
  resetSandboxState();
  vi.useRealTimers();
});

describe('tracked elements', () => {
  it('are checked once mounted, report after 1001 ms and leave the list when unmounted', async () => {
    const { unmount } = render(
      <TrackerView testID="hot" data-trackingname="shortcut" data-trackingdata='{"content":"Block card"}'>
        <Text>Block card</Text>
      </TrackerView>,
    );
    // By now the mount effect has already registered the element and made its first check. The
    // point (20, 600) lies inside the 390 x 844 window, so no scroll or layout event is needed for
    // the report.
    placeElement(screen.getByTestId('hot'), { x: 20, y: 600 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_001);
    });
    expect(impressions()).toHaveLength(1);
    expect(impressions()[0]?.data).toEqual({ viewed_objects: [{ chat_session_id: '720411739024500009', content: 'Block card' }] });
    // The tracker props stay off the element itself.
    expect(screen.getByTestId('hot').getAttribute('data-trackingname')).toBeNull();
    unmount();
    expect(trackerEntries()).toEqual([]);
  });

  it('below the window report only once the scroll view of their scope brings them in', async () => {
    render(
      <TrackerScrollView testID="list" scope={TrackerScope.EnquiryList}>
        <TrackerPressable testID="row" scope={TrackerScope.EnquiryList} data-trackingdata='{"button_name":"Buyer"}'>
          <Text>Buyer</Text>
        </TrackerPressable>
      </TrackerScrollView>,
    );
    const row = screen.getByTestId('row');
    placeElement(row, { x: 0, y: 1_200 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_000);
    });
    expect(impressions()).toHaveLength(0);
    // Moving the row triggers no check by itself; the scroll event does, because the scroll view
    // and the row share the `EnquiryList` scope. The list is registered too, but it carries no
    // tracking data, so the count stays at one.
    placeElement(row, { x: 0, y: 500 });
    fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: 700 } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_001);
    });
    expect(impressions()).toHaveLength(1);
  });

  it('that are disabled register nothing', () => {
    // Tracking data is given, so `disabled` alone is what keeps the element out of the list.
    render(<TrackerView testID="off" disabled data-trackingdata="{}" />);
    expect(trackerEntries()).toEqual([]);
  });
});
