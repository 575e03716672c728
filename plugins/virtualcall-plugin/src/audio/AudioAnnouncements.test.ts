/*
 * Drives the announcement player against a simulated host and checks the calls the host receives,
 * the status of each address and when callbacks run. Playing a new address takes two steps: the
 * request starts a download, and the host's later download event starts the play, so tests must
 * advance the faked time between them. The cases cover normal plays, the two ways a finite play
 * ends, restarts, waiting for downloads, retries and the end of a session. Each test builds its
 * own kit, which is torn down afterwards.
 */
import { endSession } from '@lumio/core';
import { AUDIO_APP_EVENT, AUDIO_LOOPS_FINISHED_EVENT, type AudioFault, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { A, advance, B, setUpAudio, tearDownAudio } from '../testing/audioTestKit';
import { AUDIO_LOOP_MS } from './AudioAnnouncements';
import { AudioStatus } from './AudioStatus';

const DOWNLOAD_MS = 200;
let host: TestHost | undefined;

afterEach(() => {
  tearDownAudio(host);
  host = undefined;
});

async function start() {
  const kit = await setUpAudio();
  host = kit.host;
  return kit;
}

/** Plays an address to the end of its download, so that it plays now. */
async function playNow(kit: Awaited<ReturnType<typeof start>>, url: string, loops: number, callback?: () => void) {
  // For a new address this resolves once the download request is answered; the play is only
  // pending. The download event, reached by advancing the time, starts it, and any stop timer is
  // armed then.
  await kit.player.playAudio(url, loops, callback);
  await advance(DOWNLOAD_MS);
  expect(kit.player.statusOf(url)).toBe(AudioStatus.Playing);
}

describe('playing an announcement', () => {
  it('a new address with 0 loops downloads, plays once, stops after 30000 ms and calls back once', async () => {
    const kit = await start();
    const done = vi.fn();
    await kit.player.playAudio(A, 0, done);
    expect(kit.driver.calls('download')).toEqual([{ method: 'download', argument: { url: A } }]);
    expect(kit.driver.calls('play')).toHaveLength(0);

    await advance(DOWNLOAD_MS);
    expect(kit.driver.calls('play').map((call) => call.argument)).toEqual([{ url: A, numOfLoops: 0 }]);
    expect(kit.player.isPlaying).toBe(true);

    // The stop timer lasts 30000 * (0 + 1) ms and counts from the end of the download, so 29999 ms
    // is still too early.
    await advance(AUDIO_LOOP_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledOnce();
    expect(kit.driver.calls('stop')).toHaveLength(1);
    expect(kit.player.statusOf(A)).toBe(AudioStatus.Stopped);
    expect(kit.metrics).toEqual(['audio_management_play']);

    await advance(10 * AUDIO_LOOP_MS);
    expect(done).toHaveBeenCalledOnce();
  });

  it('-1 loops arms no stop timer: the audio plays until stopped', async () => {
    const kit = await start();
    await playNow(kit, A, -1);
    await advance(60 * AUDIO_LOOP_MS);
    expect(kit.driver.calls('stop')).toHaveLength(0);
    expect(kit.driver.nowPlaying()).toEqual({ url: A, numOfLoops: -1 });
  });

  // 1,000,001 plays of 30000 ms make 30,000,030,000 ms, beyond the 2,147,483,647 ms a timer can
  // hold. Uncapped, the timer would fire at once; capped, it is still far off after the 300000 ms
  // waited here.
  it('a huge loop count does not overflow the stop timer into an early stop', async () => {
    const kit = await start();
    const done = vi.fn();
    await playNow(kit, A, 1_000_000, done);
    await advance(10 * AUDIO_LOOP_MS);
    expect(kit.driver.calls('stop')).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('playing an address that plays does nothing, and does not re-arm its stop timer', async () => {
    const kit = await start();
    const done = vi.fn();
    await playNow(kit, A, 0, done);
    await advance(AUDIO_LOOP_MS / 2);
    // Returns before the stop timer is touched, so the end stays 30000 ms after the first start. A
    // timer re-armed here would end at 45000 ms and the callback would still be missing below.
    await kit.player.playAudio(A, 0, done);
    expect(kit.driver.calls('play')).toHaveLength(1);
    await advance(AUDIO_LOOP_MS / 2);
    expect(done).toHaveBeenCalledOnce();
  });

  it('with skipNoDownload, an address still downloading calls back at once and plays nothing', async () => {
    const kit = await start();
    await kit.player.playAudio(A, -1);
    // Drops the pending play but leaves the entry downloading. The next call therefore finds an
    // entry without a file, and with `skipNoDownload` it leaves no new pending play for the
    // download event to start.
    await kit.player.stopAudio(A);
    const done = vi.fn();
    await kit.player.playAudio(A, 0, done, { skipNoDownload: true });
    expect(done).toHaveBeenCalledOnce();
    await advance(DOWNLOAD_MS + AUDIO_LOOP_MS);
    expect(kit.driver.calls('play')).toHaveLength(0);
  });

  it('B over A pauses A; stopping B stops B and leaves A paused', async () => {
    const kit = await start();
    await playNow(kit, A, -1);
    await playNow(kit, B, -1);
    expect(kit.player.statusOf(A)).toBe(AudioStatus.Pause);

    // Only the named address becomes stopped; a paused one keeps its status and is not resumed.
    await kit.player.stopAudio(B);
    expect(kit.player.statusOf(B)).toBe(AudioStatus.Stopped);
    expect(kit.player.statusOf(A)).toBe(AudioStatus.Pause);
    expect(kit.player.isPlaying).toBe(false);
    expect(kit.driver.nowPlaying()).toBeUndefined();
  });

  it('a stop while the address downloads drops its pending play, and a later play still waits for the file', async () => {
    const kit = await start();
    await kit.player.playAudio(A, -1);
    await kit.player.stopAudio(A);
    expect(kit.driver.calls('stop')).toHaveLength(0);
    await advance(DOWNLOAD_MS);
    expect(kit.driver.calls('play')).toHaveLength(0);
    expect(kit.player.statusOf(A)).toBe(AudioStatus.DownloadCompleted);
    await kit.player.playAudio(A, -1);
    expect(kit.driver.calls('play')).toHaveLength(1);
  });

  it('only https addresses are downloaded or played', async () => {
    const kit = await start();
    const done = vi.fn();
    for (const address of ['http://cdn.bank.example/a.mp3', 'file:///sdcard/a.mp3', 'javascript:alert(1)', '']) {
      await expect(kit.player.playAudio(address, 0, done)).resolves.toBeUndefined();
      await expect(kit.player.downloadAudio(address)).rejects.toThrow(/link is required|only https/);
    }
    // The refused address gets no entry and never becomes ready, so only the time-out of 0 settles
    // this wait, with an empty list.
    const waited = kit.player.onAllAudioDownload(['http://cdn.bank.example/a.mp3'], 0);
    await advance(DOWNLOAD_MS + AUDIO_LOOP_MS);
    await expect(waited).resolves.toEqual([]);
    expect(kit.driver.calls()).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    expect(kit.lines.some((line) => line.kind === 'error' && line.text.includes('refused'))).toBe(true);
  });
});

describe('the end of a finite play', () => {
  // One extra loop means two plays. A 10000 ms clip finishes at 20000 ms, before the stop timer at
  // 30000 * 2 = 60000 ms; a 45000 ms clip would need 90000 ms, so the timer wins. Both paths share
  // one callback that is wrapped to run once.
  it.each([
    ['the end-of-loops event comes first', 10_000, 20_000],
    ['the stop timer comes first', 45_000, 2 * AUDIO_LOOP_MS],
  ])('%s: the audio counts as stopped and its callback runs once', async (_case, clipMs, endAt) => {
    const kit = await start();
    kit.driver.setClipLength(A, clipMs);
    const done = vi.fn();
    await playNow(kit, A, 1, done);
    await advance(endAt - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledOnce();
    expect(kit.player.statusOf(A)).toBe(AudioStatus.Stopped);
    expect(kit.player.isPlaying).toBe(false);
    // A late or repeated end report changes nothing.
    kit.host.sendViewEvent(AUDIO_APP_EVENT, { type: AUDIO_LOOPS_FINISHED_EVENT, data: { url: A } });
    await advance(10 * AUDIO_LOOP_MS);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('a fresh start', () => {
  it('cancels the stop timer of the audio before, so that it never stops the new audio', async () => {
    const kit = await start();
    const first = vi.fn();
    await playNow(kit, A, 0, first);
    // Forgets every entry and drops the old callback without running it. It sends no stop to the
    // host, which is why no stop call is expected below.
    await kit.player.initAudioAnnouncements({ rootTag: 8 });
    expect(kit.player.statusOf(A)).toBeUndefined();
    await playNow(kit, B, -1);
    await advance(2 * AUDIO_LOOP_MS);
    expect(first).not.toHaveBeenCalled();
    expect(kit.driver.calls('stop')).toHaveLength(0);
    expect(kit.driver.nowPlaying()?.url).toBe(B);
  });

  it('fails without a root tag', async () => {
    const kit = await start();
    await expect(kit.player.initAudioAnnouncements({})).rejects.toThrow('rootTag is required');
  });
});

describe('waiting for downloads', () => {
  // A is paused by B here, yet both count as downloaded. The promise is then resolved during the
  // call itself, so one microtask is enough to see it.
  it('resolves at once with every address when all are downloaded', async () => {
    const kit = await start();
    await playNow(kit, A, -1);
    await playNow(kit, B, -1);
    const settled = vi.fn();
    void kit.player.onAllAudioDownload([A, B]).then(settled);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith([A, B]);
    expect(kit.driver.calls('download')).toHaveLength(2);
  });

  // A time-out of 0 is a real time-out, unlike a missing one, but it still goes through a timer
  // and so cannot settle within the call.
  it('with a time-out of 0 and nothing downloaded, resolves with an empty list on the next timer turn', async () => {
    const kit = await start();
    const settled = vi.fn();
    void kit.player.onAllAudioDownload([A, B], 0).then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    await advance(0);
    expect(settled).toHaveBeenCalledWith([]);
  });

  it('starts the downloads itself and resolves in list order once the last arrives', async () => {
    const kit = await start();
    // The first download of B is reported as failed at 200 ms and retried at once, so B arrives at
    // 400 ms. Until then A alone must not settle the wait.
    kit.driver.failAddress(B, { times: 1, fault: 'event' });
    const settled = vi.fn();
    void kit.player.onAllAudioDownload([A, B], 10_000).then(settled);
    await advance(DOWNLOAD_MS);
    expect(settled).not.toHaveBeenCalled();
    await advance(DOWNLOAD_MS);
    expect(settled).toHaveBeenCalledWith([A, B]);
    expect(kit.driver.calls('download').map((call) => call.argument)).toEqual([{ url: A }, { url: B }, { url: B }]);
  });
});

describe('host failures', () => {
  // These faults strike the answer to a call. A download can also fail later, through its event,
  // so that case is added only for downloads.
  const faults: AudioFault[] = ['error', 'reject', 'garbage'];

  it.each([...faults, 'event' as const])('a download failing 4 times (%s) removes the entry, plays nothing and throws nothing', async (fault) => {
    const kit = await start();
    kit.driver.failAddress(A, { times: Infinity, fault });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await kit.player.playAudio(A, -1);
      await advance(10 * DOWNLOAD_MS);
      // Attempts carry retry counts 0 to 3; the next one, with 4, exceeds the limit, removes the
      // entry and throws inside the player, where the error is caught and logged.
      expect(kit.driver.calls('download')).toHaveLength(4);
      expect(kit.player.statusOf(A)).toBeUndefined();
      expect(kit.driver.calls('play')).toHaveLength(0);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();

    // A later play starts downloading afresh.
    kit.driver.clearFailures();
    await kit.player.playAudio(A, -1);
    await advance(DOWNLOAD_MS);
    expect(kit.player.statusOf(A)).toBe(AudioStatus.Playing);
  });

  it.each(faults)('a play failing every time (%s) is tried 4 times, then reported failed', async (fault) => {
    const kit = await start();
    kit.driver.failCalls('play', { times: Infinity, fault });
    await kit.player.playAudio(A, -1);
    await advance(DOWNLOAD_MS);
    // Retries follow without a delay, so all four fit in the time of the download. The fifth entry
    // makes no host call: it sends the failure metric once and gives up.
    expect(kit.driver.calls('play')).toHaveLength(4);
    expect(kit.metrics.filter((label) => label === 'audio_management_play_failed')).toHaveLength(1);
    expect(kit.player.isPlaying).toBe(false);
  });

  it.each(faults)('a play failing once (%s) plays on the retry', async (fault) => {
    const kit = await start();
    kit.driver.failCalls('play', { times: 1, fault });
    await playNow(kit, A, -1);
    expect(kit.driver.calls('play')).toHaveLength(2);
  });

  it('a stop failing every time is tried 4 times and then given up with "stop Audio failed"', async () => {
    const kit = await start();
    await playNow(kit, A, -1);
    kit.driver.failCalls('stop', { times: Infinity, fault: 'garbage' });
    // The retries are awaited inside the call, so all four attempts are over when it resolves.
    // Their own log lines read "stop Audio attempt 1 failed" and so on, which leaves just the
    // final message to match below.
    await expect(kit.player.stopAudio(A)).resolves.toBeUndefined();
    expect(kit.driver.calls('stop')).toHaveLength(4);
    expect(kit.lines.filter((line) => line.kind === 'error' && line.text.includes('stop Audio failed'))).toHaveLength(1);
  });

  it('a stop the host refuses counts as a stop', async () => {
    const kit = await start();
    await playNow(kit, A, -1);
    // An error reply is still an answer: it is logged, not retried, and the entries become
    // stopped. Only a call that throws is tried again.
    kit.driver.failCalls('stop', { times: 1, fault: 'error' });
    await kit.player.stopAudio();
    expect(kit.driver.calls('stop')).toHaveLength(1);
    expect(kit.player.statusOf(A)).toBe(AudioStatus.Stopped);
  });

  it('routes to the loudspeaker, and a failed routing resolves with nothing', async () => {
    const kit = await start();
    await expect(kit.player.setOutputToSpeaker(true)).resolves.toMatchObject({ error: 0 });
    expect(kit.driver.outputToSpeaker()).toBe(true);
    kit.driver.failCalls('setOutputToSpeaker', { fault: 'reject' });
    await expect(kit.player.setOutputToSpeaker(false)).resolves.toBeUndefined();
    expect(kit.driver.outputToSpeaker()).toBe(true);
  });
});

describe('the end of the user session', () => {
  it('stops what plays, drops pending plays and timers: nothing acts afterwards', async () => {
    const kit = await start();
    const done = vi.fn();
    await playNow(kit, A, 0, done);
    const later = vi.fn();
    await kit.player.playAudio(B, 0, later);
    const waited = vi.fn();
    // At this point A plays, B is downloading with a play pending, and this wait holds a 5000 ms
    // timer. The session's end drops the wait without settling it.
    void kit.player.onAllAudioDownload([B], 5_000).then(waited);

    endSession();
    await advance(0);
    expect(kit.driver.calls('stop')).toHaveLength(1);
    await advance(10 * AUDIO_LOOP_MS);
    // The single play is A's, from before the end. B's unfinished entry was deleted, so a late
    // download report finds nothing to start.
    expect(kit.driver.calls('play')).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    expect(waited).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('logging', () => {
  it('shows an address without its query, where a signature may sit', async () => {
    const kit = await start();
    // The query is cut from the logged text only; the entry and the host calls keep the full
    // address.
    await playNow(kit, `${A}?token=s3cr3t-signature`, -1);
    expect(kit.lines.length).toBeGreaterThan(0);
    expect(kit.lines.some((line) => line.text.includes('s3cr3t-signature'))).toBe(false);
  });
});
