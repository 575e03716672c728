/*
 * Drives a CallVoiceController through initialising, joining, pausing, rejoining, leaving and
 * release, against the test kit's engine driver. Each test gets its own controller from start(),
 * whose fakes collect built wrappers, user event reports and server joins in arrays, while the kit
 * collects log lines, metrics and engine calls. outcomeOf then moves the time on and shows how an
 * operation stands, so the tests can look just before and just after a timeout. Sessions are
 * started and ended where a test needs the controller's work to stop with its user.
 */
import { endSession, maskPersonal, startSession } from '@lumio/core';
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallConfig } from '../records/CallConfig';
import type { UserEventInput } from '../network/callApiWrappers';
import type { VirtualCallSdkOptions } from '../rtc/rtcSdkTypes';
import type { VirtualCallSdk } from '../rtc/VirtualCallSdk';
import { advance, setUpVoice, tearDownVoice, testSecrets } from '../testing/voiceTestKit';
import { CallVoiceController, INIT_TIMEOUT_MS, JOIN_TIMEOUT_MS, LEAVE_TIMEOUT_MS, NO_JOIN_INFO_ERROR, VoiceTimeoutError, type YoumeJoinRoomInfo } from './CallVoiceControl';

let host: TestHost | undefined;
// CallConfig outlives a single test, so the two settings a join reads are put back here; a changed
// delay would shift the microphone steps of the next test.
afterEach(() => {
  tearDownVoice(host);
  host = undefined;
  CallConfig.updateConfig({ unMuteDelay: 500, isForceJoinRoom: false });
});

const SESSION = 'session-1';

/**
 * Builds a new controller instead of using the exported CallVoiceControl, so mute choice, scope
 * and room state don't carry over between tests. Passing youmeInit replaces the successful
 * application data reply, for instance by a rejection.
 */
function start(options: { youmeInit?: () => Promise<unknown> } = {}) {
  const kit = setUpVoice();
  host = kit.host;
  const secrets = testSecrets();
  const built: VirtualCallSdk[] = [];
  const reports: string[] = [];
  const joins: unknown[] = [];
  const control = new CallVoiceController({
    createSdk: (sdkOptions: VirtualCallSdkOptions) => {
      const sdk = kit.createSdk(sdkOptions);
      built.push(sdk);
      return sdk;
    },
    getYoumeInit: options.youmeInit ?? (() => Promise.resolve({ appKey: secrets.appKey, appSecret: secrets.appSecret })),
    postSessionUserJoin: (data) => {
      joins.push(data);
      return Promise.resolve({});
    },
    // Keeps just the event type, so tests can compare whole report sequences; a test clears
    // earlier ones with reports.length = 0, which empties the very array this fake pushes to.
    triggerUserEvent: (input: UserEventInput) => {
      reports.push(input.eventType);
      return Promise.resolve(undefined);
    },
    routeAnnouncements: () => Promise.resolve(undefined),
    logger: kit.logger,
    metrics: kit.metricSink,
  });
  const joinInfo: YoumeJoinRoomInfo = { roomId: 'room-9', token: secrets.token, roomUserId: 'user-42', tokenTime: 1_700_000_000, encryptKey: secrets.encryptKey, encryptIV: secrets.encryptIV };
  const labels = () => kit.metrics.map((metric) => metric.label);
  const methods = () => kit.driver.calls().map((call) => call.method);
  return { ...kit, control, built, reports, joins, secrets, joinInfo, labels, methods };
}

/**
 * Returns a live object: it still changes after the return, so a test can read done as false,
 * advance once more and read the result from the same object. An undefined promise, as initCall
 * gives when the engine is ready, leaves done false.
 */
async function outcomeOf(promise: Promise<unknown> | undefined, ms: number) {
  const outcome: { done: boolean; error?: unknown } = { done: false };
  // Both handlers are attached before the time moves, so a rejection during advance is recorded
  // here and does not surface as unhandled.
  promise?.then(
    () => (outcome.done = true),
    (error: unknown) => {
      outcome.done = true;
      outcome.error = error;
    },
  );
  await advance(ms);
  return outcome;
}

describe('initialisation', () => {
  it('builds one wrapper for two calls', async () => {
    const { control, built, lines, labels } = start();
    const first = control.initCall(3);
    // The second call comes while the first is still running: a wrapper with a pending
    // initialisation already counts as ready, and undefined tells the caller there is nothing to
    // wait for.
    expect(control.initCall(3)).toBeUndefined();
    expect((await outcomeOf(first, 200)).error).toBeUndefined();
    expect(built).toHaveLength(1);
    expect(lines).toContain('[virtualcall] virtualCall is ready');
    expect(labels()).toContain('rtc_init');
  });

  // The rejection sets initFailed, which makes the next initCall dispose the old wrapper and build
  // another, hence two built.
  it('does not keep a failed initialisation: the next call builds a new wrapper', async () => {
    const { control, built, driver, labels } = start();
    driver.fail('init', 'event');
    expect((await outcomeOf(control.initCall(3), 200)).error).toMatchObject({ eventType: 'initFailed' });
    expect(labels()).toContain('rtc_init_failed');
    expect((await outcomeOf(control.initCall(3), 200)).error).toBeUndefined();
    expect(built).toHaveLength(2);
    expect(driver.isInitialised()).toBe(true);
  });

  // A failed application data request is just logged, and initialisation goes on with an empty
  // record. The wrapper then rejects with a plain string before any engine call, so the error is
  // compared with toBe rather than as an Error.
  it('goes on without app data when the back end fails, and then fails for the missing key', async () => {
    const { control, driver, labels } = start({ youmeInit: () => Promise.reject(new Error('back end down')) });
    expect((await outcomeOf(control.initCall(3), 10)).error).toBe('appKey为必填项');
    expect(labels()).toEqual(['rtc_init', 'rtc_init_failed']);
    expect(driver.calls()).toHaveLength(0);
  });

  it('fails an initialisation the engine never answers after its bound', async () => {
    const { control, driver, labels } = start();
    driver.fail('init', 'never');
    // One millisecond short of the bound nothing has settled; the next advance(1) reaches it
    // exactly.
    const lapse = await outcomeOf(control.initCall(3), INIT_TIMEOUT_MS - 1);
    expect(lapse.done).toBe(false);
    await advance(1);
    expect(lapse.error).toBeInstanceOf(VoiceTimeoutError);
    expect(labels()).toContain('rtc_init_failed');
  });
});

describe('joining the room', () => {
  it('fails without a record, and before any initialisation, reporting the failed join and leaving the engine alone', async () => {
    const { control, reports, driver, joinInfo, labels } = start();
    await expect(control.joinRoom(SESSION, undefined)).rejects.toThrow(NO_JOIN_INFO_ERROR);
    await expect(control.joinRoom(SESSION, joinInfo)).rejects.toThrow('not initialised');
    expect(reports).toEqual(['USER_JOIN_ROOM_FAIL', 'USER_JOIN_ROOM_FAIL']);
    // Two failures but one pair of metrics: a missing record is rejected before the join is
    // counted, while the missing engine is noticed after it.
    expect(labels()).toEqual(['rtc_join_room', 'rtc_join_room_failed']);
    expect(driver.calls()).toHaveLength(0);
  });

  it('mutes a user who chose so before the join at once and again after the delay, reporting each time', async () => {
    const { control, reports, driver, joinInfo } = start();
    // No wrapper exists yet, so this stores the choice and reports it without an engine call; the
    // join applies it later.
    await control.openCallMute(true);
    await outcomeOf(control.initCall(3), 200);
    // Drops the report of the early choice, so that the two left at the end belong to the join and
    // its delayed repeat.
    reports.length = 0;
    const join = await outcomeOf(control.joinRoom(SESSION, joinInfo), 300);
    expect(join).toEqual({ done: true });
    // 300 ms cover the join and its first mute but not the delayed one; the further 500 ms bring
    // that.
    expect(driver.calls('setMicrophoneMute').map((call) => call.argument)).toEqual([{ mute: true }]);
    await advance(500);
    expect(driver.calls('setMicrophoneMute').map((call) => call.argument)).toEqual([{ mute: true }, { mute: true }]);
    expect(reports).toEqual(['USER_MUTE', 'USER_MUTE']);
    expect(driver.isMicMuted()).toBe(true);
  });

  it('drops the delayed microphone step when the user session ends', async () => {
    const { control, driver, joinInfo } = start();
    // The session must start before initCall, which takes the current session as the scope of the
    // call.
    startSession('user-a');
    await outcomeOf(control.initCall(3), 200);
    await outcomeOf(control.joinRoom(SESSION, joinInfo), 300);
    expect(driver.calls('setMicrophoneMute')).toHaveLength(1);
    endSession();
    // Waits far beyond the microphone delay, so an unchanged count means the step was dropped and
    // not merely late.
    await advance(JOIN_TIMEOUT_MS);
    expect(driver.calls('setMicrophoneMute')).toHaveLength(1);
  });

  it('fails a join the engine never answers after its bound', async () => {
    const { control, reports, driver, joinInfo, labels } = start();
    await outcomeOf(control.initCall(3), 200);
    driver.fail('join', 'never');
    const join = await outcomeOf(control.joinRoom(SESSION, joinInfo), JOIN_TIMEOUT_MS + 10);
    expect(join.error).toBeInstanceOf(VoiceTimeoutError);
    // No mute report follows, because the loudspeaker and microphone choices are applied only
    // after a successful join.
    expect(reports).toEqual(['USER_JOIN_ROOM_FAIL']);
    expect(labels()).toContain('rtc_join_room_failed');
    // The delay is measured only for a join that succeeded.
    expect(labels()).not.toContain('rtc_join_room_delay');
  });
});

describe('leaving', () => {
  it('resolves before any initialisation without touching the engine', async () => {
    const { control, driver, labels } = start();
    await control.leave();
    expect(driver.calls()).toHaveLength(0);
    expect(labels()).toEqual(['rtc_leave_room']);
  });

  // leave catches its own timeout, counts it as failed and resolves, so a silent engine can't
  // block whoever waits for the end of a call.
  it('resolves after its bound when the engine never confirms, reporting the failure', async () => {
    const { control, driver, joinInfo, labels } = start();
    await outcomeOf(control.initCall(3), 200);
    await outcomeOf(control.joinRoom(SESSION, joinInfo), 1000);
    driver.fail('leave', 'never');
    const leave = await outcomeOf(control.leave(), LEAVE_TIMEOUT_MS - 1);
    expect(leave.done).toBe(false);
    await advance(1);
    expect(leave).toEqual({ done: true });
    expect(labels()).toContain('rtc_leave_room_failed');
  });
});

describe('the call sequences', () => {
  it('starts a call: initialise, join the call room, tell the server', async () => {
    const { control, joins, methods, driver, joinInfo } = start();
    const started = await outcomeOf(control.startCall(SESSION, { joinInfo, rootTag: 3 }), 1000);
    expect(started).toEqual({ done: true });
    // Encryption and token must reach the engine before joinChannel. The slice leaves the calls
    // after the seventh unchecked.
    expect(methods().slice(0, 7)).toEqual(['setConfig', 'initVirtualCall', 'isInChannel', 'setEncryptParams', 'setVirtualCallAuthToken', 'joinChannel', 'setSpeakerMute']);
    // The host keeps its record of the engine call as its log shows it: the room user id cut to its last characters.
    expect(driver.calls('joinChannel')[0]?.argument).toMatchObject({ userId: maskPersonal('user-42'), channelId: 'room-9' });
    expect(driver.room()).toBe('room-9');
    expect(joins).toEqual([{ sessionId: SESSION }]);
  });

  it('pauses for the bubble, keeping room and engine, and rejoins without a second join', async () => {
    const { control, driver, reports, joins, methods, joinInfo } = start();
    await outcomeOf(control.startCall(SESSION, { joinInfo, rootTag: 3 }), 1000);
    driver.pause();
    await advance();
    expect(reports).toContain('USER_ABNORMAL_EXIT');
    reports.length = 0;

    // Removes the pause and resume handlers, so the same driver.pause() that was reported above
    // now reports nothing.
    control.pauseCall();
    driver.pause();
    await advance();
    expect(reports).toEqual([]);
    expect(driver.room()).toBe('room-9');
    expect(methods()).not.toContain('leaveChannel');
    expect(methods()).not.toContain('unInit');

    const before = driver.calls('joinChannel').length;
    // The engine still holds room-9, so joinRoom is skipped: no new joinChannel, no mute report,
    // and a recovery report in place of a second server join.
    expect(await outcomeOf(control.reJoin(SESSION, { joinInfo }), 1000)).toEqual({ done: true });
    expect(driver.calls('joinChannel')).toHaveLength(before);
    expect(reports).toEqual(['USER_ABNORMAL_EXIT_RECOVER']);
    expect(joins).toHaveLength(1);
    // reJoin subscribed the handlers again, so the engine's resume adds the second recovery
    // report.
    driver.resume();
    await advance();
    expect(reports).toEqual(['USER_ABNORMAL_EXIT_RECOVER', 'USER_ABNORMAL_EXIT_RECOVER']);
  });

  // With a new controller the engine answers that it is not in room-9, and reJoin falls back to a
  // full join.
  it('rejoins a room the engine no longer holds', async () => {
    const { control, driver, joinInfo } = start();
    await outcomeOf(control.reJoin(SESSION, { joinInfo, rootTag: 3 }), 1000);
    expect(driver.calls('joinChannel')).toHaveLength(1);
    expect(driver.room()).toBe('room-9');
  });

  it('ends a call for good: leaves, releases the engine, and the next call builds anew', async () => {
    const { control, driver, built, methods, joinInfo } = start();
    await outcomeOf(control.startCall(SESSION, { joinInfo, rootTag: 3 }), 1000);
    control.unitCall();
    // unitCall returns nothing to await; leaving and releasing finish in the background while this
    // time passes.
    await advance(200);
    expect(methods().filter((method) => method === 'leaveChannel' || method === 'unInit')).toEqual(['leaveChannel', 'unInit']);
    expect(driver.isInitialised()).toBe(false);
    expect(control.instance).toBeUndefined();

    // No root tag is given, so the controller uses the last one, 3. The dropped wrapper forces a
    // second build.
    expect(await outcomeOf(control.startCall('session-2', { joinInfo: { ...joinInfo, roomId: 'room-10' } }), 1000)).toEqual({ done: true });
    expect(built).toHaveLength(2);
    expect(driver.room()).toBe('room-10');
  });

  it('writes no secret of the voice application or the room into the log', async () => {
    const { control, lines, secrets, joinInfo, host: testHost } = start();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await outcomeOf(control.startCall(SESSION, { joinInfo, rootTag: 3 }), 1000);
    control.unitCall();
    await advance(200);
    const logged = lines.join('\n');
    const hostLog = JSON.stringify(testHost.log.all());
    // Proves that the join was logged at all; an empty log would pass the secret checks below.
    expect(logged).toContain('user_join_room');
    for (const secret of [secrets.appSecret, secrets.token, secrets.encryptKey, secrets.encryptIV]) {
      expect(logged).not.toContain(secret);
      expect(hostLog).not.toContain(secret);
    }
  });
});

describe('the end of the user session during a call start', () => {
  it('stops the start at its next step: no join told to the server, no report and no metric after the end', async () => {
    const { control, joins, reports, labels, driver, joinInfo } = start();
    startSession('user-a');
    const started = control.startCall(SESSION, { joinInfo, rootTag: 3 });
    // The engine is still initialising when the session ends; its initialisation completes afterwards.
    await advance(10);
    // Metrics sent before the end are legitimate, so just those after this count must be absent.
    const counted = labels().length;
    endSession();
    const outcome = await outcomeOf(started, JOIN_TIMEOUT_MS);
    // The error comes from the scope check right after initCall, before handlers are subscribed or
    // the room is joined.
    expect(outcome.error).toMatchObject({ code: 'SESSION_ENDED' });
    expect(driver.calls('joinChannel')).toHaveLength(0);
    expect([joins, reports, labels().slice(counted)]).toEqual([[], [], []]);
  });
});

describe('leaving before the end of the call', () => {
  it('is not repeated when the call ends, and the engine is released only after it', async () => {
    const { control, methods, joinInfo } = start();
    await outcomeOf(control.startCall(SESSION, { joinInfo, rootTag: 3 }), 1000);
    const left = control.leave();
    // Called while the leave is still running: leave has already cleared inRoom, so unitCall
    // doesn't leave again but waits for the one under way before unInit.
    control.unitCall();
    await outcomeOf(left, 200);
    await advance(200);
    expect(methods().filter((method) => method === 'leaveChannel' || method === 'unInit')).toEqual(['leaveChannel', 'unInit']);
  });
});
