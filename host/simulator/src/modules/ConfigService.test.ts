/*
 * Checks the configuration module against the service behind it: the tests script values, delays
 * and failures on `configServiceOf(host)`, then read the effects through the native module. Each
 * test gets a new host, and real timers return before it is disposed.
 */
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { configServiceOf } from './ConfigService';

interface ConfigModule {
  reloadConfig(group: string): Promise<void>;
  getConfigureWithKey(group: string): Promise<string | null>;
}

let host: TestHost;
/**
 * Looked up on each call because `beforeEach` replaces the host.
 */
const module = () => (NativeModules as Record<string, ConfigModule>).KVDynamicConfig as ConfigModule;

beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

describe('simulated dynamic-configuration service', () => {
  it('reads groups whole as JSON text, and null for a group it lacks', async () => {
    configServiceOf(host).setValue('banking_rn_config', 'card_tab_enable', true);
    const group = JSON.parse((await module().getConfigureWithKey('banking_rn_config')) ?? '{}') as Record<string, unknown>;
    // Setting one key keeps the rest of the group, so the default 0.01 is still there.
    expect(group).toMatchObject({ card_tab_enable: true, low_level_traces_sample_rate: 0.01 });
    await expect(module().getConfigureWithKey('no_such_group')).resolves.toBeNull();
  });

  it('scripts delay and failure per group, over a script for every group', async () => {
    vi.useFakeTimers();
    const service = configServiceOf(host);
    service.scriptReload({ delayMs: 500 });
    service.scriptReload({ delayMs: 100, error: new Error('down') }, 'banking_auth_config');
    const slow = module().reloadConfig('banking_rn_config');
    const failing = module().reloadConfig('banking_auth_config');
    // Handled at once, because the rejection comes at 100 ms, while the timers advance to 499.
    const failure = failing.then(
      () => 'resolved',
      (error: unknown) => (error as Error).message,
    );
    let settled = false;
    void slow.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await expect(failure).resolves.toBe('down');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // Names are recorded when a reload starts, so the order is that of the calls, although the
    // second settled first.
    expect(service.reloads).toEqual(['banking_rn_config', 'banking_auth_config']);

    // Clears the fallback and then the group's own script; with neither left, the reload sets no
    // timer and resolves under fake time.
    service.scriptReload(undefined);
    service.scriptReload(undefined, 'banking_auth_config');
    await expect(module().reloadConfig('banking_auth_config')).resolves.toBeUndefined();
  });
});
