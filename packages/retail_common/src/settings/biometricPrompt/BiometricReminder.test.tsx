/*
 * Renders the me-page reminder against a simulated host and checks one run that shows it and one
 * that does not. The set-up writes the user, device and configuration that the checks read, so a
 * test needs to add just the show history. Results are read from the page, the host's storage and
 * the prompt store.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { biometricDriver, createTestHost, storageOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { resetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { BiometricReminder } from './BiometricReminder';
import { biometricPromptStore } from './BiometricPromptStore';

let host: TestHost;

beforeEach(() => {
  host = createTestHost();
  // The store outlives a single test, and a show count left above zero would make the pre-check
  // refuse.
  resetZStore(biometricPromptStore.getState().storeName);
  // A login without the password: the home popup is not offered, the reminder may be.
  userStore.getState().setUser({ userid: 'u-8', uid: 'u-8', isGeneralLogin: false });
  biometricDriver(host).setDevice({ type: 'TouchID', enable: false });
  storageOf(host).set(
    DataStoreKey.BIOMETRIC_PROMPT_CONFIG,
    JSON.stringify({
      MePageReminder: { assets: { touchID: { title: 'Turn on fingerprint login' } }, triggerConfig: { enabled: true, max_show_times: 2, days: 7, max_times_in_days: 2 } },
    }),
  );
});
afterEach(() => host.dispose());

/**
 * The fallback to an empty record lets `waitFor` poll before the first write.
 */
const records = () => JSON.parse(storageOf(host).get(DataStoreKey.BIOMETRIC_PROMPT_RECORD_REMINDER) ?? '{}') as Record<string, { totalShowTimes: number }>;

describe('BiometricReminder', () => {
  it('shows the reminder when every check passes and counts the show', async () => {
    render(<BiometricReminder />);
    expect(await screen.findByText('Turn on fingerprint login')).toBeTruthy();
    await waitFor(() => expect(records()['u-8']?.totalShowTimes).toBe(1));
    // A user without a record leaves the count at 0, so the hook itself raises it to 1.
    expect(biometricPromptStore.getState().reminderShowTimes).toBe(1);
  });

  it('shows nothing and displays no error when a check says no', async () => {
    storageOf(host).set(DataStoreKey.BIOMETRIC_PROMPT_RECORD_REMINDER, JSON.stringify({ 'u-8': { totalShowTimes: 2, lastUpdateTime: 1, showTimeRecords: [1] } }));
    const { container } = render(<BiometricReminder />);
    // The ordinal 2 + 1 = 3 is stored just before the limit of 2 refuses the show. Waiting for it
    // proves that the checks ran; an empty container alone would also pass before they started.
    await waitFor(() => expect(biometricPromptStore.getState().reminderShowTimes).toBe(3));
    expect(container.innerHTML).toBe('');
    expect(host.toasts).toEqual([]);
  });
});
