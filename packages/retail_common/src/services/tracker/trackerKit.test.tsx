/*
 * Runs the tracker from flat fields to what finally leaves it, reading the result at two points.
 * The groups that report through the collecting sink see each event with its name, target and
 * merged common data, before the kit sink adds its defaults. The last group installs the kit sink
 * over that collector and reads the records that reach the simulated host, where the operation
 * text and the record kind have been settled. The order of the setup hooks matters there: the
 * file-level one runs first, so the kit sink is the one left in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import { setTrackingSink, TrackerContext, type TrackerEvent } from '@lumio/core/tracking/index';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OperationType } from '../nativeModules/trackingKit';
import { installTrackerKit } from './trackingSink';
import { tracker, useImpressionOnce, useTracker, withTracker } from './trackerKit';
import { transformTrackerData, type ITrackerFlatData } from './transformTrackerData';

let events: TrackerEvent[];
beforeEach(() => {
  events = [];
  // The arrow reads the variable when an event arrives, so events land in the array made for the
  // current test.
  setTrackingSink((event) => events.push(event));
});
// Clearing the sink also takes out the kit sink that the last group installs over the collector.
afterEach(() => setTrackingSink(undefined));

describe('transformTrackerData', () => {
  it.each([
    ['no target', { page: 'mepage', operation: 'click' }, { targetType: '', commonData: { page: 'mepage', operation: 'click' } }],
    [
      'a target and data',
      { page: 'mepage', pageSection: 'toolbar', targetType: 'log_out_btn', data: { uid: 'u1' } },
      { targetType: 'log_out_btn', commonData: { page: 'mepage', pageSection: 'toolbar', data: { uid: 'u1' } } },
    ],
    ['nothing', undefined, undefined],
  ])('%s', (_case, input: ITrackerFlatData | undefined, expected) => {
    // A missing target becomes an empty string beside commonData, not inside it. Undefined input
    // comes back as undefined, with no empty record in its place.
    expect(transformTrackerData(input)).toEqual(expected);
  });
});

// The page-name table a page's tracker data function reads, keyed by where the page was opened from.
const PAGE_NAMES: Record<string, string> = { mepage: 'address_editor_from_me', default: 'address_editor' };

type EditorProps = { propsData?: { fromPage?: string } };

/**
 * One button reports through the hook, the other only changes the page's context value. Both reach
 * the same value because the exported hooks are built on TrackerContext.
 */
function LogOutButton() {
  const { tracker: track } = useTracker();
  const { injectTrackerData } = useContext(TrackerContext);
  return (
    <>
      <Pressable onPress={() => track({ operation: 'click', targetType: 'log_out_btn', data: { uid: 'u1' } })}>
        <Text>log out</Text>
      </Pressable>
      <Pressable onPress={() => injectTrackerData({ pageSection: 'exit_modal', data: { carrier_name: 'x' } })}>
        <Text>inject</Text>
      </Pressable>
    </>
  );
}

/**
 * With `fromPage` "mepage" the lookup gives "address_editor_from_me"; without it the "default" key
 * gives "address_editor".
 */
const AddressEditor = withTracker<EditorProps>((props) => ({
  id: 'ADDRESS-EDITOR',
  page: PAGE_NAMES[props.propsData?.fromPage ?? 'default'],
  data: { entrance_id: 'e1' },
}))(() => <LogOutButton />);

describe('withTracker and useTracker', () => {
  it.each([
    ['from the props', { propsData: { fromPage: 'mepage' } }, 'address_editor_from_me'],
    ['"default" without fromPage', {}, 'address_editor'],
  ])('reports with the page data made %s', (_case, props, page) => {
    render(<AddressEditor {...props} />);
    fireEvent.click(screen.getByText('log out'));
    // The nested data is merged key by key, so entrance_id from the page and uid from the button
    // stand side by side. Comparing the whole array also proves that one press gives one event.
    expect(events).toEqual([
      {
        eventName: 'manual',
        targetType: 'log_out_btn',
        commonData: { id: 'ADDRESS-EDITOR', page, operation: 'click', data: { entrance_id: 'e1', uid: 'u1' } },
      },
    ]);
  });

  it('carries data the page injected at run time into later records', () => {
    render(<AddressEditor />);
    fireEvent.click(screen.getByText('inject'));
    fireEvent.click(screen.getByText('log out'));
    // Injecting reports nothing itself, so the first event is the log-out press. Its data joins
    // three sources: the page, the injection and the button's own fields.
    expect(events[0]?.commonData).toMatchObject({ pageSection: 'exit_modal', data: { entrance_id: 'e1', carrier_name: 'x', uid: 'u1' } });
  });

  it('reports without page data outside a wrapped page', () => {
    render(<LogOutButton />);
    fireEvent.click(screen.getByText('log out'));
    // With no provider above it, the hook falls back to the context's default value; toMatchObject
    // leaves room for other fields in the record.
    expect(events[0]).toMatchObject({ targetType: 'log_out_btn', commonData: { operation: 'click', data: { uid: 'u1' } } });
  });
});

describe('one-time impression', () => {
  function Banner({ data }: { data?: ITrackerFlatData }) {
    useImpressionOnce(data);
    // The counter forces renders from inside the component, beside those that view.rerender makes
    // with new props.
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>render {n}</Text>
      </Pressable>
    );
  }

  it('waits for data, then reports one show with operation "impression", however often it renders', () => {
    const view = render(<Banner />);
    fireEvent.click(screen.getByText('render 0'));
    expect(events).toEqual([]);
    view.rerender(<Banner data={{ page: 'home', targetType: 'banner' }} />);
    fireEvent.click(screen.getByText('render 1'));
    view.rerender(<Banner data={{ page: 'home', targetType: 'other' }} />);
    // The first two renders have no data and leave the hook's flag unset. The third reports
    // "banner" and sets it, so the next press and the change of target to "other" add nothing.
    // rerender keeps the same instance, and with it the flag.
    expect(events).toEqual([{ eventName: 'show', targetType: 'banner', commonData: { page: 'home', operation: 'impression' } }]);
  });

  it('keeps an operation the data names', () => {
    render(<Banner data={{ operation: 'view', targetType: 'banner' }} />);
    // The hook fills in "impression" only where the operation is null or undefined.
    expect(events[0]?.commonData.operation).toBe('view');
  });
});

describe('module-level tracker', () => {
  it('reports flat fields as a manual event, and any event through track', () => {
    tracker({ page: 'all_service_page', targetType: 'icon', data: { icon_title: 'Top up' } });
    tracker.track('enterPage', { targetType: '', commonData: { page: 'mepage' } });
    // Neither call merges page data, since no context is involved. The absent operation stays
    // absent at this point; the kit sink supplies the default text later.
    expect(events).toEqual([
      { eventName: 'manual', targetType: 'icon', commonData: { page: 'all_service_page', data: { icon_title: 'Top up' } } },
      { eventName: 'enterPage', targetType: '', commonData: { page: 'mepage' } },
    ]);
  });
});

describe('tracking kit as the sink', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
    // The install calls the kit's init() at once, so the host is created first.
    installTrackerKit();
  });
  afterEach(() => host.dispose());

  // The method follows from the event name, the kind from the operation text first. A manual
  // "impression" therefore still goes to trackActions but is recorded as an Impression, while a
  // page entry without an operation takes the text "view" and keeps its route's State.
  it.each([
    ['a manual click', () => tracker({ page: 'mepage', targetType: 'log_out_btn', operation: 'click' }), 'trackActions', OperationType.Click, 'click'],
    ['a manual impression', () => tracker({ page: 'mepage', operation: 'impression' }), 'trackActions', OperationType.Impression, 'impression'],
    ['a page entry without operation', () => tracker.track('enterPage', { commonData: { page: 'mepage' } }), 'trackPageShow', OperationType.State, 'view'],
    ['a show', () => tracker.track('show', { targetType: 'card', commonData: { page: 'mepage' } }), 'record', OperationType.Impression, 'impression'],
  ])('records %s with the matching method and kind', (_case, report, method, operation, text) => {
    act(() => report());
    expect(trackedRecords(host)).toEqual([
      { method, record: expect.objectContaining({ operation, page: 'mepage', data: expect.objectContaining({ operation: text }) }) },
    ]);
  });

  it('hands the section and target of a record over', () => {
    tracker({ page: 'transfer_to_page', pageSection: 'other_bank_list_drawer', targetType: 'other_bank_item', data: { bank: 'BCA' } });
    // No operation was given, so the manual default "click" appears as text in data, next to the
    // caller's own bank field, and the route supplies the Click kind.
    expect(trackedRecords(host)[0]?.record).toEqual({
      operation: OperationType.Click,
      page: 'transfer_to_page',
      section: 'other_bank_list_drawer',
      target: 'other_bank_item',
      data: { bank: 'BCA', operation: 'click', event_name: 'manual' },
    });
  });
});
