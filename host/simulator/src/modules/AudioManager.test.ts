/*
 * Exercises the simulated audio module the way app code reaches it: through `NativeModules`, with
 * one JSON text in and one JSON text out. `setUp` builds a fresh host on fake timers and collects
 * the module's view events, so a test moves the clock itself and then looks at what was reported.
 * The driver works on the same host state from the other side, scripting clip lengths and faults
 * and reading back the playing audio and the recorded calls. The cleanup after each test disposes
 * the host and restores the real clock.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { AUDIO_APP_EVENT, AUDIO_MANAGER_MODULE_NAME, audioManagerDriver, DEFAULT_AUDIO_DOWNLOAD_MS } from './AudioManager';

const URL_A = 'https://cdn.bank.example/a.mp3';
const URL_B = 'https://cdn.bank.example/b.mp3';

type Method = (text?: string) => Promise<string>;
let current: TestHost | undefined;

/**
 * Fake timers go in first, so every timer the host or module sets afterwards waits for the test to
 * advance the clock. `call` is async, which turns even a synchronous throw into a rejection.
 */
function setUp() {
  vi.useFakeTimers();
  const host = createTestHost();
  current = host;
  const events: unknown[] = [];
  host.driver.registerViewEventHandler([AUDIO_APP_EVENT], (payload) => events.push(payload));
  const module = (NativeModules as Record<string, Record<string, Method>>)[AUDIO_MANAGER_MODULE_NAME]!;
  const call = async (method: string, argument?: unknown) => module[method]!(argument === undefined ? undefined : JSON.stringify(argument));
  return { host, events, call, driver: audioManagerDriver(host) };
}

afterEach(() => {
  current?.dispose();
  current = undefined;
  vi.useRealTimers();
});

describe('AudioManager stand-in', () => {
  it('reports a download later, plays it on the chosen route and reports the end of its loops', async () => {
    const { host, events, call, driver } = setUp();
    driver.setClipLength(URL_A, 1_000);
    expect(JSON.parse(await call('download', { url: URL_A }))).toEqual({ error: 0 });
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(DEFAULT_AUDIO_DOWNLOAD_MS);
    expect(events).toEqual([{ type: 'didReceiveAudioManagerDownloadEvent', data: { errorCode: 0, url: URL_A } }]);

    await call('setOutputToSpeaker', { outputToSpeaker: true });
    expect(JSON.parse(await call('play', { url: URL_A, numOfLoops: 1 }))).toEqual({ error: 0 });
    expect(driver.nowPlaying()).toEqual({ url: URL_A, numOfLoops: 1 });
    expect(host.log.all().some((entry) => entry.kind === 'audio' && entry.name === `play ${URL_A}` && JSON.stringify(entry.detail).includes('speaker'))).toBe(true);
    // One repeat means two plays, so the loops end after 1,000 × (1 + 1) = 2,000 ms.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(events.at(-1)).toEqual({ type: 'didAudioManagerFinishPlayingLoops', data: { url: URL_A } });
    expect(driver.nowPlaying()).toBeUndefined();
  });

  it('refuses to play what is not downloaded', async () => {
    const { call } = setUp();
    expect(JSON.parse(await call('play', { url: URL_B, numOfLoops: 0 }))).toMatchObject({ error: 1 });
  });

  it('fails as scripted, per address before per call, then serves again', async () => {
    const { events, call, driver } = setUp();
    // Both scripts match the first download, but the address's fault is taken first and the call's
    // count stays at 1. The second download, for another address, then uses it up.
    driver.failAddress(URL_A, { times: 1, fault: 'event' });
    driver.failCalls('download', { times: 1, fault: 'garbage' });
    await call('download', { url: URL_A });
    await vi.advanceTimersByTimeAsync(DEFAULT_AUDIO_DOWNLOAD_MS);
    expect(events).toEqual([{ type: 'didReceiveAudioManagerDownloadEvent', data: { errorCode: 1, url: URL_A } }]);
    await expect(call('download', { url: URL_B })).resolves.not.toMatch(/^\{/);
    // Without `times` a script covers a single call, so the second stop succeeds.
    driver.failCalls('stop', { fault: 'reject' });
    await expect(call('stop')).rejects.toThrow('stop refused');
    await expect(call('stop')).resolves.toBe(JSON.stringify({ error: 0 }));
    // Refused calls are listed too, because the module records a call before it looks for a fault.
    expect(driver.calls().map((entry) => entry.method)).toEqual(['download', 'download', 'stop', 'stop']);
  });
});
