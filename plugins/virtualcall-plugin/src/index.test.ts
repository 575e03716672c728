/*
 * Loads the package through its entry point, which also runs the set-up in the init module, and
 * checks what then works: the metric prefix, audio announcements on a simulated host, and the
 * clearing of a user's call data at session end. Cases that need a host create it, and the shared
 * clean-up takes it down.
 */
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { audioManagerDriver, createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AudioAnnouncements,
  AudioStatus,
  CallMetrics,
  CallSessionCache,
  callMonitor,
  getChannelAccessToken,
  getUuidId,
  MetricsLabel,
  setChannelAccessToken,
} from './index';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  // Emptied so that a later case without a host does not dispose of this one again.
  host = undefined;
  resetSessionForTests();
  vi.useRealTimers();
});

describe('the package as the host loads it', () => {
  it('reports metrics through its own monitor under the prefix "channel_vc"', () => {
    host = createTestHost();
    callMonitor.GlobalEnv.configEnv('id', 'test', true);
    CallMetrics.send({ label: MetricsLabel.EnterPage });
    expect(monitoringOf(host).breadcrumbs.map((crumb) => crumb.message)).toContain('channel_vc.enter_call_page');
  });

  it('plays announcements through the host facade and its app events', async () => {
    vi.useFakeTimers();
    host = createTestHost();
    await AudioAnnouncements.initAudioAnnouncements({ rootTag: 3 });
    const url = 'https://cdn.bank.example/audio/prompt.mp3';
    await AudioAnnouncements.playAudio(url, -1);
    // Moves the fake clock by one second and lets pending promises run, so no real time passes.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(AudioAnnouncements.statusOf(url)).toBe(AudioStatus.Playing);
    expect(audioManagerDriver(host).nowPlaying()?.url).toBe(url);
  });

  it('forgets what a user\'s calls kept when the session ends, the trace id excepted', () => {
    startSession('user-a');
    const trace = getUuidId();
    CallSessionCache.setSessionData('s1', { state: 'talking' });
    CallSessionCache.addUnprocessedMessage('s1', { msgId: 'm' });
    setChannelAccessToken('channel-token-a');
    // This is the core's function, not the package export of the same name; the reset registered
    // by the init module clears the cached session, the unprocessed message and the token.
    endSession();
    expect(CallSessionCache.getSessionData('s1')).toBeUndefined();
    expect(CallSessionCache.getUnprocessedMessages('s1')).toEqual([]);
    expect(getChannelAccessToken()).toBe('');
    expect(getUuidId()).toBe(trace);
  });
});
