/*
 * Mounts the home popup against a simulated host and checks what it leaves behind: the stored show
 * count, the tracker events and the calls to close the overlay or start the set-up. The setup
 * gives the device a TouchID sensor and stores content for that kind alone, which one test uses by
 * switching the device to FaceID.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { biometricDriver, createTestHost, storageOf, type TestHost } from '@lumio/host-simulator';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { resetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { BiometricPromptPage } from './BiometricPromptPage';
import { biometricPromptStore } from './BiometricPromptStore';

let host: TestHost;
let events: TrackerEvent[];

beforeEach(() => {
  host = createTestHost();
  events = [];
  setTrackingSink((event) => events.push(event));
  // The store outlives a test: a popupShowTimes left at 1 would otherwise carry over into the next
  // one.
  resetZStore(biometricPromptStore.getState().storeName);
  userStore.getState().setUser({ userid: 'u-7', uid: 'u-7' });
  biometricDriver(host).setDevice({ type: 'TouchID', enable: false });
  storageOf(host).set(
    DataStoreKey.BIOMETRIC_PROMPT_CONFIG,
    JSON.stringify({ HomePopup: { assets: { touchID: { title: 'Log in faster', content: 'Use your fingerprint.' } }, triggerConfig: { enabled: true } } }),
  );
});
afterEach(() => {
  setTrackingSink(undefined);
  host.dispose();
});

/**
 * With nothing stored this reads as an empty object, which is how a test can tell that no show was
 * recorded.
 */
const records = () => JSON.parse(storageOf(host).get(DataStoreKey.BIOMETRIC_PROMPT_RECORD_POPUP) ?? '{}') as Record<string, { totalShowTimes: number }>;

describe('BiometricPromptPage', () => {
  it('shows the content of the device kind, counts the show and reports one impression with the page type', async () => {
    biometricPromptStore.getState().setTrackPageType('homepage');
    render(<BiometricPromptPage />);
    expect(await screen.findByText('Log in faster')).toBeTruthy();
    // The record is written after the content is put in state, so seeing the title does not yet
    // mean the count is stored.
    await waitFor(() => expect(records()['u-7']?.totalShowTimes).toBe(1));
    expect(biometricPromptStore.getState().popupShowTimes).toBe(1);
    expect(events.filter(({ eventName }) => eventName === 'show')).toEqual([
      expect.objectContaining({ targetType: 'biometric_popup', commonData: expect.objectContaining({ page: 'homepage', operation: 'impression' }) }),
    ]);
  });

  it('"later" closes the overlay; "enable" also starts the biometric set-up', async () => {
    render(<BiometricPromptPage />);
    fireEvent.click(await screen.findByTestId('biometric-prompt-later'));
    expect(host.callsTo('dismissDBExtends')).toHaveLength(1);
    expect(biometricDriver(host).setups()).toEqual([]);
    // Dismissing is only a call to the host here; the component stays mounted, so the second
    // button can still be pressed and brings the dismissals to two.
    fireEvent.click(screen.getByTestId('biometric-prompt-confirm'));
    await waitFor(() => expect(biometricDriver(host).setups()).toHaveLength(1));
    expect(host.callsTo('dismissDBExtends')).toHaveLength(2);
  });

  it('closes at once when there is no content for the device', async () => {
    biometricDriver(host).setDevice({ type: 'FaceID' });
    render(<BiometricPromptPage />);
    await waitFor(() => expect(host.callsTo('dismissDBExtends')).toHaveLength(1));
    // Without content the page returns before updateRecord, so closing at once does not use up a
    // show.
    expect(records()).toEqual({});
  });
});
