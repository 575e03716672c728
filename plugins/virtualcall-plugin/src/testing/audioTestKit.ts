/*
 * Builds and takes down the rig for call audio tests. The set-up wires a player to a simulated
 * host through a bridge facade, with a logger and a metrics sink that append to plain arrays a
 * test can read. A test then moves time with the advance helper, which also lets promise
 * follow-ups run, and ends with the teardown, handing it the host it was given.
 */
import { resetSessionForTests } from '@lumio/core';
import { createHostBridgeFacade, NativeViewEvent, PlatformRegistry } from '@lumio/cs-common';
import { audioManagerDriver, createTestHost, type TestHost } from '@lumio/host-simulator';
import { vi } from 'vitest';
import { AudioAnnouncementsPlayer, type AppEventSubscription } from '../audio/AudioAnnouncements';
import { createCallLogger } from '../records/CallLogger';

export const ROOT_TAG = 7;
export const A = 'https://cdn.bank.example/audio/queue.mp3';
export const B = 'https://cdn.bank.example/audio/hold.mp3';

export interface LoggedLine {
  kind: 'msg' | 'error';
  text: string;
}

/**
 * A call audio player on a fresh simulated host with fake timers: the host's
 * audio module, its driver, the lines the player logged and the metrics it sent.
 */
export async function setUpAudio() {
  // Faked before the host and player exist, so timers they arm from here on follow the test's
  // clock.
  vi.useFakeTimers();
  const host: TestHost = createTestHost();
  const facade = createHostBridgeFacade({ registry: new PlatformRegistry() });
  const lines: LoggedLine[] = [];
  const logger = createCallLogger({
    // Strings stay bare and other values become JSON, so 'volume' and { n: 1 } are stored as
    // 'volume {"n":1}'.
    msg: (...values) => lines.push({ kind: 'msg', text: values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' ') }),
    error: (...values) => lines.push({ kind: 'error', text: values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' ') }),
    addMeta: () => undefined,
  });
  const metrics: string[] = [];
  const player = new AudioAnnouncementsPlayer({
    logger,
    metrics: { send: (metric) => void metrics.push(metric.label) },
    subscribeAppEvents: async (rootTag, handler) => {
      const answer = await facade.ViewEventEmitter.addListener(rootTag, NativeViewEvent.didReceiveAppEvent, handler);
      // An answer without a remove function is passed on as undefined, so the player is never
      // handed a subscription it cannot end.
      return typeof (answer as Partial<AppEventSubscription>).remove === 'function' ? (answer as AppEventSubscription) : undefined;
    },
  });
  await player.initAudioAnnouncements({ rootTag: ROOT_TAG });
  return { host, driver: audioManagerDriver(host), player, lines, metrics };
}

/** Lets pending host replies and their follow-ups run, and moves the clock by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export function tearDownAudio(host: TestHost | undefined): void {
  // Accepts undefined so cleanup can still run when set-up failed before returning a host.
  host?.dispose();
  resetSessionForTests();
  vi.useRealTimers();
}
