/*
 * Exercises the simulated voice module through the same JSON text calls the layer makes, while its
 * driver scripts faults and reads state back. Outcomes arrive as delayed view events, so the tests
 * run on fake timers and must advance the clock before checking them.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { DEFAULT_VIRTUAL_CALL_EVENT_MS, VIRTUAL_CALL_APP_EVENT, VIRTUAL_CALL_MODULE_NAME, virtualCallDriver } from './VirtualCall';

type Method = (text?: string) => Promise<string>;
let current: TestHost | undefined;

function setUp() {
  // Fake timers go in before any call, since a timeout scheduled on the real clock would not move
  // with the advances below.
  vi.useFakeTimers();
  const host = createTestHost();
  current = host;
  const events: unknown[] = [];
  host.driver.registerViewEventHandler([VIRTUAL_CALL_APP_EVENT], (payload) => events.push(payload));
  const module = (NativeModules as Record<string, Record<string, Method>>)[VIRTUAL_CALL_MODULE_NAME]!;
  const call = async (method: string, argument?: unknown) => JSON.parse(await module[method]!(argument === undefined ? undefined : JSON.stringify(argument))) as unknown;
  // Engine events are named by `data.eventType`; a quality report has none, so its outer `type` is
  // used.
  const eventTypes = () => events.map((event) => (event as { data?: { eventType?: string } }).data?.eventType ?? (event as { type: string }).type);
  return { host, events, call, eventTypes, driver: virtualCallDriver(host) };
}

afterEach(() => {
  current?.dispose();
  current = undefined;
  vi.useRealTimers();
});

describe('VirtualCall stand-in', () => {
  it('reports init, join and leave later as engine events and answers the room query', async () => {
    const { call, eventTypes, driver } = setUp();
    expect(await call('initVirtualCall', { appKey: 'k', appSecret: 's' })).toEqual({ error: 0 });
    expect(await call('joinChannel', { userId: 'u1', channelId: 'r1' })).toEqual({ error: 0 });
    // Init and join each wait the same 50 ms, so one advance fires both, in the order they were
    // called. The room is set only when the join's timer fires, which is why the room query comes
    // after this.
    await vi.advanceTimersByTimeAsync(DEFAULT_VIRTUAL_CALL_EVENT_MS);
    expect(eventTypes()).toEqual(['initOk', 'joinOk']);
    expect(await call('isInChannel', { channelId: 'r1' })).toEqual({ error: 0, data: { result: true } });
    await call('leaveChannel');
    await vi.advanceTimersByTimeAsync(DEFAULT_VIRTUAL_CALL_EVENT_MS);
    expect(eventTypes().at(-1)).toBe('leaveOk');
    expect(driver.room()).toBeUndefined();
  });

  it.each([
    ['event', { error: 0 }, ['joinFailed']],
    ['error', { error: 1, errorMessage: 'join refused' }, []],
    ['engine', { error: 0, data: { youmeErrorCode: 1001 } }, []],
    ['never', { error: 0 }, []],
  ] as const)('scripts a join that fails by %s', async (fault, answer, events) => {
    const { call, eventTypes, driver } = setUp();
    driver.fail('join', fault);
    expect(await call('joinChannel', { channelId: 'r1' })).toEqual(answer);
    // Far beyond the 50 ms event delay, so an empty list shows that no event was sent, not that
    // one is still pending.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(eventTypes()).toEqual(events);
  });

  it('reports poor quality on demand, and nothing while silent', async () => {
    const { call, events, driver } = setUp();
    driver.setQuality('poor');
    await call('detectNetworkQuality', { detectTime: 1 });
    await vi.advanceTimersByTimeAsync(1_000);
    // A `detectTime` of 1 means 1000 ms, exactly the advance above. `result` is itself JSON text
    // inside the event, so it is compared as a string.
    expect(events).toEqual([{ type: 'didReceiveVirtualCallNetworkQualityEvent', data: { bNetworkOK: false, result: '{"avgRtt":650,"lossPer":0.3}' } }]);
    driver.setQuality('silent');
    await call('detectNetworkQuality', { detectTime: 1 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toHaveLength(1);
    // A silent measurement sets no timer but still counts as running until it is stopped.
    expect(driver.isDetecting()).toBe(true);
    await call('stopDetectNetworkQuality');
    expect(driver.isDetecting()).toBe(false);
  });

  it('reports a microphone error code in the engine event', async () => {
    const { call, events, driver } = setUp();
    driver.setMicErrorCode(5);
    await call('setMicrophoneMute', { mute: true });
    await vi.advanceTimersByTimeAsync(DEFAULT_VIRTUAL_CALL_EVENT_MS);
    expect(events).toEqual([{ type: 'didReceiveVirtualCallEvent', data: { eventType: 'localMicOff', errorCode: 5 } }]);
    // The event names the attempted change, yet a non-zero code leaves the mute state as it was:
    // false.
    expect(driver.isMicMuted()).toBe(false);
  });

  it('keeps the app secret, room token and encryption key and vector out of the host log and its records', async () => {
    const { host, call, driver } = setUp();
    // Random values keep a match in the log from being a coincidence.
    const secret = (name: string) => `${name}-${globalThis.crypto.randomUUID()}`;
    const values = { appSecret: secret('s'), token: secret('t'), encryptKey: secret('k'), encryptIV: secret('v') };
    await call('initVirtualCall', { appKey: 'k', appSecret: values.appSecret });
    await call('setVirtualCallAuthToken', { token: values.token, time: 1 });
    await call('setEncryptParams', { encryptKey: values.encryptKey, encryptIV: values.encryptIV, encryptMode: 0 });
    const kept = JSON.stringify([host.log.all(), driver.calls()]);
    for (const value of Object.values(values)) expect(kept).not.toContain(value);
    // Shows that the calls were recorded at all; otherwise the absence checks above would pass on
    // empty records.
    expect(kept).toContain('setEncryptParams');
  });
});
