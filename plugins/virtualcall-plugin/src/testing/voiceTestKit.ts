import { resetSessionForTests } from '@lumio/core';
import { createHostBridgeFacade, NativeViewEvent, PlatformRegistry } from '@lumio/cs-common';
import { createTestHost, virtualCallDriver, type TestHost } from '@lumio/host-simulator';
import { vi } from 'vitest';
import { createCallLogger } from '../records/CallLogger';
import type { VirtualCallSdkOptions } from '../rtc/rtcSdkTypes';
import { VirtualCallSdk } from '../rtc/VirtualCallSdk';

export const ROOT_TAG = 11;

export interface CapturedMetric {
  label: string;
  type?: unknown;
  value?: unknown;
}

function text(values: unknown[]): string {
  return values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value instanceof Error ? value.message : value))).join(' ');
}

/**
 * A simulated host with its voice module, on fake timers: a factory of voice
 * wrappers wired to it, the lines they and the caller's logger wrote, and the
 * metrics they sent.
 */
export function setUpVoice() {
  vi.useFakeTimers();
  const host: TestHost = createTestHost();
  const facade = createHostBridgeFacade({ registry: new PlatformRegistry() });
  const lines: string[] = [];
  const logger = createCallLogger({
    msg: (...values) => lines.push(text(values)),
    error: (...values) => lines.push(text(values)),
    addMeta: (meta) => lines.push(text(['meta', meta])),
  });
  const metrics: CapturedMetric[] = [];
  const metricSink = {
    send: (metric: CapturedMetric) => void metrics.push(metric),
    sendPerformance: (metric: { label: string }) => void metrics.push({ label: metric.label }),
  };
  const createSdk = (options: VirtualCallSdkOptions = {}) =>
    new VirtualCallSdk({
      rootTag: ROOT_TAG,
      ...options,
      ViewEventEmitter: facade.ViewEventEmitter,
      NativeViewEvent,
      logger,
      metrics: metricSink,
      configEnv: () => undefined,
    });
  return { host, driver: virtualCallDriver(host), facade, lines, logger, metrics, metricSink, createSdk };
}

/** Lets pending host replies and engine events run, and moves the clock by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Random values of the voice application and a room, made per run. */
export function testSecrets() {
  const random = () => globalThis.crypto.randomUUID().replace(/-/g, '');
  return { appKey: `key-${random().slice(0, 12)}`, appSecret: random(), token: random(), encryptKey: random(), encryptIV: random().slice(0, 16) };
}

export function tearDownVoice(host: TestHost | undefined): void {
  host?.dispose();
  resetSessionForTests();
  vi.useRealTimers();
}
