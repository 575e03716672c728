/*
 * Checks how `DynamicConfig` combines its defaults with groups loaded from a simulated host. Tests
 * put values into the host's config service, call `reloadConfig`, and then read with `getSync` or
 * `get`. Whole groups are read separately through `getConfigureWithKey`, which needs no reload
 * first. Each test gets its own host, disposed of afterwards.
 */
import { configServiceOf, createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIGURE_KEY, DefaultDynamicConfig, DYNAMIC_CONFIG_KEYS_MAP } from './configKeys';
import { DynamicConfig, dynamicConfig } from './DynamicConfig';
import { TabSwitches } from './TabSwitches';

const RN = DYNAMIC_CONFIG_KEYS_MAP.RN;
let host: TestHost;

/**
 * A new instance per test keeps loaded values from leaking into the next one. It starts with no
 * defaults, so they are set here before any read.
 */
function freshConfig(): DynamicConfig {
  const config = new DynamicConfig();
  config.setDefaultDynamicConfig(DefaultDynamicConfig);
  return config;
}

beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

describe('DynamicConfig reads', () => {
  it('answers core defaults before any group is loaded', () => {
    // No defaults are set in this test: the shared `dynamicConfig` must already hold them, and
    // `TabSwitches` must give matching answers.
    expect(dynamicConfig.getSync(CONFIGURE_KEY.cardTabEnable)).toBe(false);
    expect(dynamicConfig.getSync(CONFIGURE_KEY.useNewTabs)).toBe(true);
    expect(dynamicConfig.getSync(CONFIGURE_KEY.lowLevelTracesSampleRate)).toBe(0.01);
    expect(dynamicConfig.getSync('no_such_key')).toBeUndefined();
    expect(TabSwitches.getCardTabEnableSync()).toBe(false);
    expect(TabSwitches.getTransferV2Enabled()).toBe(false);
  });

  it('answers loaded values after a reload, and defaults for keys the group lacks', async () => {
    // The group leaves out `use_new_tabs`, so that key falls back to its default of true, while
    // `extra_key`, which has no default, is answered as loaded.
    configServiceOf(host).setGroup(RN, { card_tab_enable: true, extra_key: 'x' });
    const config = freshConfig();
    await config.reloadConfig(RN);
    expect(config.getSync(CONFIGURE_KEY.cardTabEnable)).toBe(true);
    expect(config.getSync('extra_key')).toBe('x');
    expect(config.getSync(CONFIGURE_KEY.useNewTabs)).toBe(true);
    await expect(config.get(CONFIGURE_KEY.cardTabEnable)).resolves.toBe(true);
  });

  it('keeps the previous values when a reload fails', async () => {
    const service = configServiceOf(host);
    service.setGroup(RN, { low_level_traces_sample_rate: 0.5 });
    const config = freshConfig();
    await config.reloadConfig(RN);
    service.setGroup(RN, { low_level_traces_sample_rate: 0.9 });
    // The host now holds 0.9 but the reload fails, so the read must stay at the loaded 0.5 and not
    // drop back to the default 0.01.
    service.scriptReload({ error: new Error('offline') }, RN);
    await expect(config.reloadConfig(RN)).rejects.toThrow('offline');
    expect(config.getSync(CONFIGURE_KEY.lowLevelTracesSampleRate)).toBe(0.5);
  });

  it('serves old values to getSync during a slow reload, while get waits for it', async () => {
    // Switched on before the reload starts, so that its 3000 ms delay runs on the fake clock.
    vi.useFakeTimers();
    const service = configServiceOf(host);
    service.setGroup(RN, { use_new_tabs: false });
    service.scriptReload({ delayMs: 3000 });
    const config = freshConfig();
    const reload = config.reloadConfig(RN);
    const read = config.get(CONFIGURE_KEY.useNewTabs);
    let answered: unknown = 'pending';
    // Awaiting `read` here would block, since the clock is moved further down. The callback
    // records the answer instead, and "pending" cannot be confused with true or false.
    void read.then((value) => (answered = value));
    // At 2999 ms `getSync` still gives the default true and `get` is waiting; at 3000 ms the group
    // arrives and `get` answers false.
    await vi.advanceTimersByTimeAsync(2999);
    expect(config.getSync(CONFIGURE_KEY.useNewTabs)).toBe(true);
    expect(answered).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await reload;
    expect(answered).toBe(false);
  });
});

describe('DynamicConfig whole-group reads', () => {
  it('answers the whole record, and nothing for a group the host lacks', async () => {
    const service = configServiceOf(host);
    service.setGroup('banking_route_config', { '/transfer/new': { type: 'rn' } });
    // Setting a group to `undefined` makes the host lack it, which reads as `undefined` and not as
    // an error.
    service.setGroup('banking_card_config', undefined);
    const config = freshConfig();
    await expect(config.getConfigureWithKey('banking_route_config')).resolves.toEqual({ '/transfer/new': { type: 'rn' } });
    await expect(config.getConfigureWithKey('banking_card_config')).resolves.toBeUndefined();
  });

  it('rejects on a host failure', async () => {
    // A failing host call must reach the caller as a rejection, so that it can be told apart from
    // a group that does not exist.
    host.native.answer('KVDynamicConfig', 'getConfigureWithKey', { error: new Error('host down') });
    await expect(freshConfig().getConfigureWithKey(RN)).rejects.toThrow('host down');
  });
});
