/*
 * Checks the two hooks and the view behind the biometric prompt by rendering them with a simulated
 * host. Each test gets a new host and an empty event list; the tracking sink fills that list,
 * while view events sent through the host drive the page hook. Small components defined in the
 * suites exist only to call the hooks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricPromptType } from '../../services/stores/smallTables';
import type { ITrackerFlatData } from '../../services/tracker/transformTrackerData';
import { BiometricPromptView } from './BiometricPromptView';
import { useImpressionTracker } from './useImpressionTracker';
import { usePageReappear, type PageReappearOptions } from './usePageReappear';

let host: TestHost;
let events: TrackerEvent[];
beforeEach(() => {
  host = createTestHost();
  events = [];
  setTrackingSink((event) => events.push(event));
});
// Without resetting the sink, tracking sent after a test would still be pushed into its event
// list.
afterEach(() => {
  setTrackingSink(undefined);
  host.dispose();
});

describe('useImpressionTracker', () => {
  // Each press sets a new object, so the component renders again and the effect runs again, even
  // if two presses fall in the same millisecond and give equal `targetType` texts.
  function Impression({ initial }: { initial: ITrackerFlatData | undefined }) {
    const [data, setData] = useState(initial);
    useImpressionTracker(data);
    return (
      <Pressable onPress={() => setData({ page: 'mepage', targetType: `card_${Date.now()}`, operation: 'view' })}>
        <Text>change</Text>
      </Pressable>
    );
  }

  it('reports once, when the data first appears, as an impression unless it has an operation', () => {
    render(<Impression initial={undefined} />);
    expect(events).toEqual([]);
    fireEvent.click(screen.getByText('change'));
    fireEvent.click(screen.getByText('change'));
    // Both presses leave data present, but the first report sets the hook's flag, so the second
    // render sends nothing. The operation 'view' given with the data is kept.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ eventName: 'show', commonData: { page: 'mepage', operation: 'view' } });
  });

  it('fills in the impression operation', () => {
    render(<Impression initial={{ page: 'mepage', targetType: 'biometric_reminder' }} />);
    expect(events).toEqual([expect.objectContaining({ eventName: 'show', targetType: 'biometric_reminder', commonData: { page: 'mepage', operation: 'impression' } })]);
  });
});

describe('usePageReappear', () => {
  function Page({ viewTag, options, onAppear }: { viewTag: number; options?: PageReappearOptions; onAppear: (first: boolean) => void }) {
    usePageReappear(viewTag, onAppear, options);
    return null;
  }

  // The last two columns list the host events the hook must count and those it must ignore on that
  // platform. Only the tab-page option moves `pageBecameReady` from ignored to counted on iOS.
  it.each([
    ['Android', 'android', undefined, ['viewWillReappear'], ['pageBecameUnhidden', 'pageBecameReady']],
    ['iOS', 'ios', undefined, ['pageBecameUnhidden'], ['viewWillReappear', 'pageBecameReady']],
    ['an iOS tab page', 'ios', { isTabPage: true }, ['pageBecameUnhidden', 'pageBecameReady'], ['viewWillReappear']],
  ] as const)('on %s counts the events of its platform for its own page', (_case, platform, options, counted, ignored) => {
    // The platform has to be set before rendering, because the hook picks its event names when its
    // effect subscribes.
    host.setSettings({ platform });
    const onAppear = vi.fn();
    const { unmount } = render(<Page viewTag={7} options={options} onAppear={onAppear} />);
    expect(onAppear.mock.calls).toEqual([[true]]);
    for (const name of [...counted, ...ignored]) host.sendViewEvent(name, { reactTag: 7 });
    // Tag 8 names another page: these events reach the subscription but fail the comparison with
    // 7, so they must add no call.
    for (const name of counted) host.sendViewEvent(name, { reactTag: 8 });
    // For the iOS tab page two events count, giving [true], [false], [false]: one mount call, then
    // one per matching event.
    expect(onAppear.mock.calls).toEqual([[true], ...counted.map(() => [false])]);
    unmount();
    // Unmounting removes the subscription, so repeating the counted events leaves the total as it
    // was, for instance 1 + 2 = 3 on the iOS tab page.
    for (const name of counted) host.sendViewEvent(name, { reactTag: 7 });
    expect(onAppear).toHaveBeenCalledTimes(1 + counted.length);
  });

  it('skips the mount call when told to', () => {
    const onAppear = vi.fn();
    render(<Page viewTag={0} options={{ notExecutedForFirstTime: true }} onAppear={onAppear} />);
    // The payload is JSON text here and a record in the test above; the hook accepts both. Tag 0
    // is compared as a plain value, not taken as missing. No platform is set, so this relies on
    // the simulated host's default not being iOS.
    host.sendViewEvent('viewWillReappear', JSON.stringify({ reactTag: 0 }));
    expect(onAppear.mock.calls).toEqual([[false]]);
  });
});

describe('BiometricPromptView', () => {
  const assets = { title: 'Log in faster', content: 'Use your fingerprint.', icon: 'https://cdn.lumio.example/finger.png' };

  it.each([
    ['the popup', BiometricPromptType.Popup, 'biometric-prompt-popup'],
    ['the reminder', BiometricPromptType.Reminder, 'biometric-prompt-reminder'],
  ])('shows %s for its type with the content', (_case, type, testID) => {
    render(<BiometricPromptView type={type} assets={assets} onClose={() => undefined} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Log in faster')).toBeTruthy();
    expect(screen.getByText('Use your fingerprint.')).toBeTruthy();
  });

  // Each row breaks one condition only: a known type without content, then full content with an
  // unknown type.
  it.each([
    ['without content', BiometricPromptType.Popup, undefined],
    ['for another type', 'Elsewhere', assets],
  ])('shows nothing %s', (_case, type, content) => {
    const { container } = render(<BiometricPromptView type={type} assets={content} onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('closes from the outlined button and confirms from the filled one', () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    render(<BiometricPromptView type={BiometricPromptType.Popup} assets={assets} onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('biometric-prompt-later'));
    fireEvent.click(screen.getByTestId('biometric-prompt-confirm'));
    // Each button is pressed once, so a confirm that also closed would make the first count 2.
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});
