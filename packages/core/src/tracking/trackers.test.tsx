/*
 * Drives tracked touchables and views through real renders and checks the events that come out. By
 * default events travel through the tracking sink to a simulated host, whose record is read back;
 * some tests put in their own sink to see order, raw data or failures. Presses come from simulated
 * clicks, and `show` events from layout passes played by hand. The page data tests add a context
 * provider, so that page, injected and component fields meet in one event.
 */
import { createTestHost, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useContext, useEffect } from 'react';
import { Text, type View as RNView } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback } from '../components/TrackedTouchables';
import { View } from '../components/View';
import { maskPersonal } from '../monitor/masking';
import { installFakeLayout } from './testing/fakeLayout';
import { createTrackerContextValue, TrackerContext } from './TrackerContext';
import { setTrackingSink, type TrackerEvent } from './trackerEvents';

/**
 * Shared by all tests here and installed at import, before anything renders.
 */
const layout = installFakeLayout();
let host: TestHost;

beforeEach(() => {
  host = createTestHost();
});
// The sink is module state that outlives a test, so the default is put back before the host is
// disposed of; otherwise a custom sink would swallow the next test's events.
afterEach(() => {
  setTrackingSink(undefined);
  host.dispose();
});

/**
 * Reads the record afresh on each call, so it can be asked in the middle of a press as well as
 * after it.
 */
const sunk = () => sunkTrackerEvents(host).map((entry) => entry.event as TrackerEvent);

describe('tracked touchables', () => {
  it.each([
    ['opacity', TouchableOpacity],
    ['highlight', TouchableHighlight],
    ['withoutFeedback', TouchableWithoutFeedback],
  ] as const)('a %s touchable runs the handler first, then reports the press with its kind', async (kind, Touchable) => {
    const seenBeforeHandler: number[] = [];
    // The handler notes how many events the host holds while it runs. The expected [0] proves that
    // the press is reported only after the handler.
    const onPress = vi.fn<() => void>(() => {
      seenBeforeHandler.push(sunk().length);
    });
    render(
      <Touchable onPress={onPress} testID="id_btn_next" accessibilityLabel="Next" trackerData={{ targetType: 'next_btn', commonData: { page: 'transfer_to_page' } }}>
        <Text>Next</Text>
      </Touchable>,
    );
    await userEvent.click(screen.getByText('Next'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seenBeforeHandler).toEqual([0]);
    expect(sunk()).toEqual([
      {
        eventName: 'press',
        targetType: 'next_btn',
        commonData: { page: 'transfer_to_page' },
        extra: { tag: 'action_click', testID: 'id_btn_next', accessibilityLabel: 'Next', type: kind },
      },
    ]);
  });

  // With no `trackerData` at all, the target type falls back to an empty text and the common data
  // to an empty record, so the event keeps its shape.
  it('reports a press even without a handler, with an empty target type', async () => {
    render(
      <TouchableOpacity>
        <Text>Help</Text>
      </TouchableOpacity>,
    );
    await userEvent.click(screen.getByText('Help'));
    expect(sunk()).toMatchObject([{ eventName: 'press', targetType: '', commonData: {} }]);
  });

  it('shows each press in the host log under tracking', async () => {
    render(
      <TouchableOpacity trackerData={{ targetType: 'log_out_btn' }}>
        <Text>Log out</Text>
      </TouchableOpacity>,
    );
    await userEvent.click(screen.getByText('Log out'));
    const entry = host.log.all().find((item) => item.kind === 'tracking');
    expect(entry).toMatchObject({ name: 'tracker press', detail: { targetType: 'log_out_btn' } });
  });
});

// The values sit in nested `data`, and the search covers the detail of every log entry, not just
// those of kind tracking.
it('never shows a secret in the host log', async () => {
  render(
    <TouchableOpacity trackerData={{ targetType: 'pin_input', commonData: { data: { otp: '123456', pin: '654321' } } }}>
      <Text>Verifikasi</Text>
    </TouchableOpacity>,
  );
  await userEvent.click(screen.getByText('Verifikasi'));
  const shown = JSON.stringify(host.log.all().map((entry) => entry.detail));
  expect(shown).not.toContain('123456');
  expect(shown).not.toContain('654321');
});

describe('tracked view', () => {
  it('calls the caller’s onLayout before reporting show, on every layout pass', async () => {
    const order: string[] = [];
    // The sink writes to the same array as the layout handler, which makes their relative order
    // visible. The second pass shows that `show` is not limited to the first layout.
    setTrackingSink((event) => order.push(event.eventName));
    render(<View testID="card" onLayout={() => order.push('onLayout')} trackerData={{ targetType: 'balance_card' }} />);

    act(() => layout.pass());
    await waitFor(() => expect(order).toEqual(['onLayout', 'show']));
    act(() => layout.pass());
    await waitFor(() => expect(order).toEqual(['onLayout', 'show', 'onLayout', 'show']));
  });

  // The tracker wrappers are class components, so a ref that stopped at them would hold the
  // tracker instance. Comparing with the DOM nodes proves that it reaches the platform element.
  it('hands a ref on to the platform view and touchable', () => {
    const viewRef = createRef<RNView>();
    const touchRef = createRef<RNView>();
    render(
      <View ref={viewRef} testID="card">
        <TouchableOpacity ref={touchRef} testID="btn">
          <Text>OK</Text>
        </TouchableOpacity>
      </View>,
    );
    expect(viewRef.current).toBe(screen.getByTestId('card'));
    expect(touchRef.current).toBe(screen.getByTestId('btn'));
    expect(typeof viewRef.current?.measure).toBe('function');
  });

  // Mounting alone must not count as showing; no layout pass is played here.
  it('reports nothing before its first layout', () => {
    render(<View trackerData={{ targetType: 'balance_card' }} />);
    expect(sunk()).toEqual([]);
  });
});

describe('page tracker data', () => {
  // The context value is created during render, so a re-render of Page would start again from the
  // initial data and lose injected fields. The tests here render it once.
  function Page({ children }: { children: React.ReactNode }) {
    return <TrackerContext.Provider value={createTrackerContextValue({ page: 'mepage', data: { uid: 'u1' } })}>{children}</TrackerContext.Provider>;
  }
  function Inject({ fields }: { fields: Parameters<ReturnType<typeof createTrackerContextValue>['injectTrackerData']>[0] }) {
    const tracker = useContext(TrackerContext);
    // Injecting changes the stored data without re-rendering anyone. The touchable still picks it
    // up, because the page data is read when the event is reported.
    useEffect(() => tracker.injectTrackerData(fields), [tracker, fields]);
    return null;
  }

  it('events carry the page data, injected fields and the component’s own data', async () => {
    render(
      <Page>
        <Inject fields={{ pageSection: 'mepage_header', data: { entrance_id: 'e9' } }} />
        <TouchableOpacity trackerData={{ targetType: 'icon', commonData: { operation: 'click', data: { icon_title: 'Help' } } }}>
          <Text>Help</Text>
        </TouchableOpacity>
      </Page>,
    );
    await userEvent.click(screen.getByText('Help'));
    expect(sunk()[0]?.commonData).toEqual({
      page: 'mepage',
      pageSection: 'mepage_header',
      operation: 'click',
      // The host's sink keeps the event as its log shows it: the user id masked.
      data: { uid: maskPersonal('u1'), entrance_id: 'e9', icon_title: 'Help' },
    });
  });

  // Both components share one `trackerData` whose only specific entry is for `press`. The press
  // therefore loses `btn_text` and gains `user_type`, while `show` keeps the component's own
  // values; the page's `uid` stays in both.
  it('the specific data of an event replaces the component’s operation and data for that event only', async () => {
    const trackerData = {
      targetType: 'banner',
      commonData: { operation: 'click', data: { btn_text: 'Go' } },
      specificData: { press: { operation: 'impression', data: { user_type: 'CUSTOMER' } } },
    };
    // Events are logged directly under their own kind, bypassing the host's sink module, which is
    // why `uid` is expected unmasked as 'u1'.
    setTrackingSink((event) => host.log.add('test', event.eventName, event));
    render(
      <Page>
        <View trackerData={trackerData}>
          <TouchableOpacity trackerData={trackerData}>
            <Text>Go</Text>
          </TouchableOpacity>
        </View>
      </Page>,
    );
    await userEvent.click(screen.getByText('Go'));
    // The layout pass comes after the click, which fixes the order the destructuring below relies
    // on: press first, then show.
    act(() => layout.pass());
    await waitFor(() => expect(host.log.all().filter((entry) => entry.kind === 'test')).toHaveLength(2));
    const [press, show] = host.log.all().filter((entry) => entry.kind === 'test').map((entry) => entry.detail as TrackerEvent);
    expect(press?.commonData).toEqual({ page: 'mepage', operation: 'impression', data: { uid: 'u1', user_type: 'CUSTOMER' } });
    expect(show?.commonData).toEqual({ page: 'mepage', operation: 'click', data: { uid: 'u1', btn_text: 'Go' } });
  });

  it('outside a tracked page injecting and reading do nothing and do not fail', async () => {
    // Starts as a text so that an undefined result proves the probe ran and read the default
    // context.
    let read: unknown = 'unread';
    function Probe() {
      const tracker = useContext(TrackerContext);
      tracker.injectTrackerData({ page: 'ekyc_passcode' });
      read = tracker.getCommonData();
      return null;
    }
    render(<Probe />);
    expect(read).toBeUndefined();
  });
});

describe('the tracking sink', () => {
  // Reporting catches what the sink throws, so the error is dropped along with the event and the
  // click completes normally.
  it('a failing sink never reaches the press handler', async () => {
    setTrackingSink(() => {
      throw new Error('sink down');
    });
    const onPress = vi.fn<() => void>();
    render(
      <TouchableOpacity onPress={onPress}>
        <Text>Pay</Text>
      </TouchableOpacity>,
    );
    await userEvent.click(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a host without the sink module records nothing and the press still works', async () => {
    // Without the module the default sink finds no `notify` function and returns early, so the log
    // gets no tracking entry.
    host.native.unregister('KVTrackerSink');
    const onPress = vi.fn<() => void>();
    render(
      <TouchableOpacity onPress={onPress}>
        <Text>Pay</Text>
      </TouchableOpacity>,
    );
    await userEvent.click(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(host.log.all().filter((entry) => entry.kind === 'tracking')).toEqual([]);
  });
});
