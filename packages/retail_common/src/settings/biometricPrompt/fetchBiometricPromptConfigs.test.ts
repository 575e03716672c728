/*
 * Runs `fetchBiometricPromptConfigs` against a sandbox server and reads back what it leaves in the
 * simulated host's storage. Sandbox and host are replaced for every test, and the sandbox starts
 * first because the host is built from its URL and encryption key. A test may change the served
 * content or add a fault before it fetches.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { BIOMETRIC_PROMPT_CONTROL_PATH, SANDBOX_BIOMETRIC_PROMPT_CONTENT } from '@lumio/sandbox/routes/biometricPrompt';
import { createTestHost, storageOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { CommonApi } from '../../services/request/CommonApi';
import { fetchBiometricPromptConfigs } from './biometricPromptService';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

/**
 * A missing entry reads as null, which keeps "nothing stored" distinct from a stored empty record.
 */
const storedConfig = () => JSON.parse(storageOf(host).get(DataStoreKey.BIOMETRIC_PROMPT_CONFIG) ?? 'null') as unknown;

async function serve(touchIdPromptProperties: unknown) {
  await fetch(`${sandbox.url}${BIOMETRIC_PROMPT_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ touchIdPromptProperties }),
  });
}

describe('fetchBiometricPromptConfigs', () => {
  it('stores both prompt entries of the app content, asking the not-logged-in variant', async () => {
    await fetchBiometricPromptConfigs();
    expect(storedConfig()).toEqual(SANDBOX_BIOMETRIC_PROMPT_CONTENT.biometricPromptContent);
    expect(sandbox.requests.at(-1)).toMatchObject({ path: CommonApi.getAppContentSingleTypePreLogin().api, body: { sysHead: { contentType: 'BiometricPrompt' } } });
  });

  it('stores an empty record for an empty text', async () => {
    await serve('');
    await fetchBiometricPromptConfigs();
    expect(storedConfig()).toEqual({});
  });

  // The arrange steps are functions because this table is built while tests are collected, before
  // `beforeEach` has assigned `sandbox`.
  it.each([
    ['text that is not JSON', async () => serve('{not json')],
    ['a failed request', async () => sandbox.faults.add(CommonFaults.serverError(CommonApi.getAppContentSingleTypePreLogin().api))],
  ])('keeps the stored configuration on %s, and does not fail', async (_case, arrange) => {
    // This first fetch fills the storage, so the later comparison is against a real configuration,
    // not null against null.
    await fetchBiometricPromptConfigs();
    const before = storedConfig();
    await arrange();
    await expect(fetchBiometricPromptConfigs()).resolves.toBeUndefined();
    expect(storedConfig()).toEqual(before);
  });
});
