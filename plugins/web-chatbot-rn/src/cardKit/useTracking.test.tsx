/*
 * Follows a tracking descriptor from a component's props to the events that reach the simulated
 * host. Two small components spread the impression props on their outer view and hand the click
 * payload to the tracker, and the cases press them or let fake time pass. Setup installs the fake
 * timers before it creates the host, and teardown clears the global tracking state while that host
 * still exists. The last group checks the lookup tables without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import type { TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../cleanup/globalState';
import { initSandboxState, resetSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { placeElement, setWindowSize } from '../testing/layoutKit';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { articleHyperlinkType, orderStatusTracking, rrStatusTracking, TRACKING_SECTION, TRACKING_TARGET } from '../tracking/ChatTrackingConstants';
import { trackerEntries } from '../tracking/impressionTracker';
import { CardKitTrackerScope, CardKitTrackingConstants, trackingText, type CardKitTrackingData } from './cardKitTracking';
import { useComponentTracking, useTracking, type ComponentTrackingDefinition } from './useTracking';

let host: TestHost;
/**
 * Reads the current host on each call and keeps one kind of operation, so clicks and impressions
 * can be compared apart.
 */
const of = (operation: string) => trackedChatEvents(host).filter((event) => event.operation === operation);

/** A card-kit button as the cards write one: impression props on the outer view, the click on press. */
function KitButton({ trackingData, label }: { trackingData?: CardKitTrackingData; label: string }) {
  // Without tracking data the click payload is undefined and the props are empty, so the press
  // handler skips the tracker.
  const { tracker, trackingClick, trackingImpressionProps } = useTracking({ trackingData });
  return (
    <Pressable {...trackingImpressionProps} testID={label} accessibilityRole="button" onPress={() => trackingClick && tracker.click(trackingClick)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function OrderRow({ definitions, order }: { definitions: Record<string, ComponentTrackingDefinition>; order: Record<string, unknown> }) {
  // Only the definition named `order` is used below, and its item data function receives this
  // whole object, including index 2.
  const { tracker, result } = useComponentTracking({ componentTrackingData: definitions, componentData: { order, index: 2 }, scope: CardKitTrackerScope.OrderList });
  const tracking = result.order;
  return (
    <Pressable {...tracking?.trackingImpressionProps} accessibilityRole="button" onPress={() => tracking?.trackingClick && tracker.click(tracking.trackingClick)}>
      <Text>{String(order.order_sn)}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  host = createChatbotTestHost();
  // The session id is text because a number this large is past 2^53 and would lose its last
  // digits.
  initSandboxState(51).store.initStore = { sessionId: '720411739024500051' };
  setWindowSize(390, 844);
});
afterEach(() => {
  clearGlobalState();
  host.dispose();
  resetSandboxState();
  vi.useRealTimers();
});

/**
 * The data is split over two fields; elementTracking merges them, target data over basic data, so
 * reports carry all three keys in one record.
 */
const SUBMIT: CardKitTrackingData = { trackingsection: 'webform', trackingtarget: 'submit_button', trackingdataBasic: { chat_session_id: '720411739024500051', field_name: 'email' }, trackingdataTarget: { button_text: 'Submit' } };

describe('card-kit tracking', () => {
  it('reports one impression per visibility and a click with the merged data', async () => {
    const { rerender } = render(<KitButton trackingData={SUBMIT} label="Submit" />);
    // The point (10, 300) lies inside the 390 by 844 window from the setup, so the button counts
    // as visible.
    placeElement(screen.getByTestId('Submit'), { x: 10, y: 300 });
    // A fresh but equal descriptor on every render keeps the one entry.
    rerender(<KitButton trackingData={{ ...SUBMIT }} label="Submit" />);
    // Moves just over one second of fake time; the async form also lets promises settle between
    // timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_001);
    });
    expect(trackerEntries()).toHaveLength(1);
    const data = { chat_session_id: '720411739024500051', field_name: 'email', button_text: 'Submit' };
    // An impression wraps the merged data in a one-element `viewed_objects` list, whereas the
    // click below sends the same record bare.
    expect(of('impression').map((event) => [event.section, event.target, event.data])).toEqual([['webform', 'submit_button', { viewed_objects: [data] }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(of('click').map((event) => [event.section, event.target, event.data])).toEqual([['webform', 'submit_button', data]]);
  });

  it('sends nothing for an element without tracking data', async () => {
    render(<KitButton label="Plain" />);
    // The case both presses and waits, so the click path and the impression path each get their
    // chance to send something.
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_001);
    });
    expect(trackedChatEvents(host)).toEqual([]);
    expect(trackerEntries()).toEqual([]);
  });

  it('merges what a part\'s item data gives for the component into its click', () => {
    // The `broken` part throws while its item data is computed. The hook catches that for each
    // part separately, so the `order` part beside it must still report.
    const definitions: Record<string, ComponentTrackingDefinition> = {
      order: { trackingsection: 'order_list', trackingtarget: 'order', trackingdataBasic: { chat_session_id: '720411739024500051' }, trackingItemData: (component) => ({ location: (component as { index: number }).index, order_status: orderStatusTracking('order_status_text_to_ship') }) },
      broken: { trackingsection: 'x', trackingItemData: () => { throw new Error('bad data'); } },
    };
    render(<OrderRow definitions={definitions} order={{ order_sn: 'SN-1' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'SN-1' }));
    // Location 2 is the index from the component data. Item data is spread last, so it would win
    // over a basic value with the same key.
    expect(of('click')[0]?.data).toEqual({ chat_session_id: '720411739024500051', location: 2, order_status: 'to_ship' });
  });
});

describe('the tracking tables', () => {
  it('give the empty text where they have no entry', () => {
    // Ordinary objects inherit `__proto__`, so a plain index would return an object here; the
    // expected result is text, as for any name without an entry.
    expect([trackingText(TRACKING_SECTION, 'button'), trackingText(TRACKING_TARGET, 'button'), trackingText(TRACKING_SECTION, 'no_such_type'), trackingText(TRACKING_SECTION, '__proto__')]).toEqual(['', 'button', '', '']);
    expect([orderStatusTracking('a status the table lacks'), rrStatusTracking(undefined), rrStatusTracking('REFUND_PAID')]).toEqual(['', '', 'refund_paid']);
    // This is the target Article sends when its detail view closes.
    expect(trackingText(CardKitTrackingConstants.TRACKING_TARGET, 'closeArticle')).toBe('close_article');
  });

  it.each([
    ['an in-app link', 'rn/help', true, 'in_app'],
    ['an https link', 'https://help.example/a', false, 'https'],
    ['anything else', 'mailto:care@bank.example', false, 'http'],
  ])('name the kind of %s', (_case, url, inApp, kind) => {
    // The second argument is the caller's own verdict on whether the link stays in the app; the
    // kind is not judged from the address alone.
    expect(articleHyperlinkType(url, inApp)).toBe(kind);
  });
});
