/*
 * Tests the live-chat bridge against hosts with and without a `KVLiveChat` module. The bridge
 * keeps its binding in a module-wide variable, so `loadBridge` creates a host, registers the
 * module if there is one, and then binds again. Binding has to come last, because it picks up the
 * host's methods at that moment.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindKVLiveChat, liveChatBridge } from './liveChatBridge';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

// The bridge binds the host module when it loads; each case binds it again to its own host.
function loadBridge(module?: Record<string, unknown>) {
  host = createTestHost();
  if (module) host.native.register('KVLiveChat', module);
  bindKVLiveChat();
  return { liveChatBridge };
}

function errorLines() {
  // Counts only the bridge's own error line, so other log entries do not disturb the expected
  // number.
  return (host?.log.all() ?? []).filter((entry) => entry.kind === 'log' && entry.name === 'error' && String(entry.detail).includes('isLiveChatRNSDKEnabled error'));
}

describe('live-chat bridge', () => {
  it('hands the host the JSON text of the parameters', async () => {
    const showLiveChatPage = vi.fn();
    const { liveChatBridge: bridge } = loadBridge({ showLiveChatPage });
    bridge.showLiveChatPage({ entrance: 'me', orderId: 'A1' });
    expect(showLiveChatPage).toHaveBeenCalledWith('{"entrance":"me","orderId":"A1"}');
  });

  // A rejected host call is caught and logged once. Without the module, the no-op's answer is
  // neither `true` nor `'true'`, so the result is false with nothing logged.
  it.each([
    { name: 'the host answer', module: { isLiveChatRNSDKEnabled: () => Promise.resolve(true) }, expected: true, errors: 0 },
    { name: 'false when the host call throws', module: { isLiveChatRNSDKEnabled: () => Promise.reject(new Error('boom')) }, expected: false, errors: 1 },
    { name: 'false without the host module', module: undefined, expected: false, errors: 0 },
  ])('isLiveChatRNSDKEnabled answers $name', async ({ module, expected, errors }) => {
    const { liveChatBridge: bridge } = loadBridge(module);
    await expect(bridge.isLiveChatRNSDKEnabled()).resolves.toBe(expected);
    expect(errorLines()).toHaveLength(errors);
  });

  it('runs the no-op when the host has no live-chat module', async () => {
    const { liveChatBridge: bridge } = loadBridge();
    expect(() => bridge.showLiveChatPage({ a: 1 })).not.toThrow();
  });
});
