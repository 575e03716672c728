// oxlint-disable eslint/no-underscore-dangle -- the bridge is called by its own name
import { MASK, maskPersonal } from '@lumio/core';
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { advance, setUpVoice, tearDownVoice, testSecrets } from '../testing/voiceTestKit';
import { NativeRtcDriver } from './NativeRtcDriver';
import { ERROR_CODE } from './rtcConstants';
import { driverRegistry } from './driverRegistry';
import type { RtcDriver } from './rtcSdkTypes';
import { readVirtualCallReply, UNKNOWN_BRIDGE_ERROR, VirtualCallBridgeError, wrapVirtualCallModule } from './virtualCallModule';

/**
 * Held outside the tests so that the hook below can tear down the host even when a test fails
 * halfway.
 */
let host: TestHost | undefined;
afterEach(() => {
  tearDownVoice(host);
  host = undefined;
});

/**
 * Registers the kit's host for teardown, so a test that begins here needs no clean-up of its own.
 */
function start() {
  const kit = setUpVoice();
  host = kit.host;
  return kit;
}

/**
 * Runs an operation for a limited time and reports how it stands then. Both handlers are attached
 * before time advances, so a rejection is recorded instead of going unhandled. A promise that is
 * still pending yields a record with neither `value` nor `error`, and the test does not hang.
 */
async function settle<T>(promise: Promise<T>, ms = 200): Promise<{ value?: T; error?: unknown }> {
  const outcome: { value?: T; error?: unknown } = {};
  promise.then(
    (value) => (outcome.value = value),
    (error: unknown) => (outcome.error = error),
  );
  await advance(ms);
  return outcome;
}

describe('the host reply rule', () => {
  // A reply with error 0 is reduced to its `data`, or to an empty record when it has none. A
  // record without an error field comes back whole, and text that is not JSON is passed on as
  // text.
  it.each([
    ['an empty JSON record', '{}', {}],
    ['an empty text', '', {}],
    ['a reply without error and without data', '{"note":"x"}', { note: 'x' }],
    ['a success with data', '{"error":0,"data":{"result":true}}', { result: true }],
    ['a success without data', '{"error":0}', {}],
    ['text that is not JSON', 'engine busy', 'engine busy'],
  ])('%s resolves as the caller expects', (_name, reply, expected) => {
    expect(readVirtualCallReply(reply)).toEqual(expected);
  });

  // Error 0 alone is not success: a `youmeErrorCode` of 1001 inside the data rejects as well. When
  // the reply has no message, the fixed text stands in.
  it.each([
    ['a non-zero error with its message', '{"error":2,"errorMessage":"no room","data":{"x":1}}', 'no room', { x: 1 }],
    ['a non-zero engine code under error 0', '{"error":0,"data":{"youmeErrorCode":1001}}', UNKNOWN_BRIDGE_ERROR, { youmeErrorCode: 1001 }],
    ['an error without a message', '{"error":5}', UNKNOWN_BRIDGE_ERROR, undefined],
  ])('%s rejects, carrying the data', (_name, reply, message, data) => {
    // Caught by hand, because the class, the message and the data of the same error are all
    // checked.
    let caught: unknown;
    try {
      readVirtualCallReply(reply);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(VirtualCallBridgeError);
    expect((caught as VirtualCallBridgeError).message).toBe(message);
    expect((caught as VirtualCallBridgeError).data).toEqual(data);
  });

  it('names a member the host lacks, passes a non-function member and rejects a throwing call', async () => {
    const module = wrapVirtualCallModule({ version: '2.1', broken: () => Promise.reject(new Error('bridge down')) });
    // Reading the missing member is what throws, before any call, so the read itself is wrapped in
    // a function.
    expect(() => module['joinChannel']).toThrow('joinChannel is undefined');
    expect(module['version']).toBe('2.1');
    await expect((module['broken'] as () => Promise<unknown>)()).rejects.toThrow('bridge down');
  });
});

describe('initialisation', () => {
  it('initialises the engine and sets the keys only when the encryption record has one', async () => {
    const { createSdk, driver } = start();
    const secrets = testSecrets();
    const plain = createSdk();
    // An IV alone is not enough: the SDK sends the keys only when `encryptKey` is present, so this
    // initialisation resolves without `setEncryptParams`.
    expect((await settle(plain.init({ appKey: secrets.appKey, appSecret: secrets.appSecret, encrypt: { encryptIV: secrets.encryptIV } }))).value).toMatchObject({ errorCode: 0 });
    expect(driver.calls('setEncryptParams')).toHaveLength(0);
    expect(driver.isInitialised()).toBe(true);

    const keyed = createSdk();
    const outcome = await settle(keyed.init({ appKey: secrets.appKey, appSecret: secrets.appSecret, encrypt: { encryptKey: secrets.encryptKey } }));
    expect(outcome.error).toBeUndefined();
    expect(driver.calls('setEncryptParams')).toHaveLength(1);
    // The record given has no mode; the 0 is the SDK's own default, merged in beneath it.
    expect(driver.calls('setEncryptParams')[0]?.argument).toMatchObject({ encryptMode: 0 });
    // Takes the latest initialisation, that of the second SDK. None of these values was given:
    // region and server come from the SDK's defaults, and the size from its empty filter list.
    expect(driver.calls('initVirtualCall').at(-1)?.argument).toMatchObject({ regionId: 'sg', serverRegionName: '', filterKeysSize: 0 });
  });

  // Covers the two ways an initialisation can fail: the call itself is refused, or the call is
  // accepted and a failure event follows.
  it('rejects with the engine data when the engine code is not 0, and with the payload when the engine reports a failure', async () => {
    const { createSdk, driver, metrics } = start();
    const secrets = testSecrets();
    driver.fail('init', 'engine');
    const refused = await settle(createSdk().init({ appKey: secrets.appKey, appSecret: secrets.appSecret }));
    expect((refused.error as VirtualCallBridgeError).data).toEqual({ youmeErrorCode: 1001 });

    driver.fail('init', 'event');
    const failed = await settle(createSdk().init({ appKey: secrets.appKey, appSecret: secrets.appSecret }));
    expect(failed.error).toMatchObject({ eventType: 'initFailed' });
    // Both attempts count as `sdk_init`, but only the failure event adds `sdk_init_failed`; a
    // refused call rejects without that metric.
    expect(metrics.map((metric) => metric.label)).toEqual(['sdk_init', 'sdk_init', 'sdk_init_failed']);
  });

  it('refuses without an app key, without a secret, and without the host module', async () => {
    const { createSdk } = start();
    // The SDK rejects this case itself, before the driver is called, and with a plain string,
    // hence `toBe`. The next two cases are refused by the native driver and give errors.
    await expect(createSdk().init({})).rejects.toBe('appKey为必填项');
    await expect(createSdk().init({ appKey: 'k' })).rejects.toThrow('appKey与appSecret为必填项');
    // Options of the SDK are handed on to the driver, which is how this reader reaches it.
    const missing = await settle(createSdk({ readModule: () => undefined }).init({ appKey: 'k', appSecret: 's' }));
    expect(missing.error).toMatchObject({ errorCode: ERROR_CODE.ERROR_NOT_EXIST_MODULE, message: 'native module VirtualCall 不存在' });
  });

  it('rejects the keys without an encryption key', async () => {
    // The empty module is never used, since the key is checked before any call is made.
    const driver = new NativeRtcDriver({ readModule: () => ({}) });
    await expect(driver.setEncryptParams({ encryptIV: 'iv' })).rejects.toThrow('encryptKey is necessary');
  });
});

describe('joining a room', () => {
  // Gives a kit whose SDK has finished initialising, so the tests below start at the join.
  async function initialised() {
    const kit = start();
    const secrets = testSecrets();
    const sdk = kit.createSdk();
    await settle(sdk.init({ appKey: secrets.appKey, appSecret: secrets.appSecret }));
    return { ...kit, sdk, secrets };
  }

  it('joins with a generated user id when none is given and keeps the room', async () => {
    const { sdk, driver, secrets } = await initialised();
    const outcome = await settle(sdk.join({ roomId: 'room-1', token: secrets.token }));
    expect(outcome.value).toMatchObject({ eventType: 'joinOk' });
    const userId = (driver.calls('joinChannel')[0]?.argument as { userId?: string } | undefined)?.userId;
    // Eight random bytes become eight base-36 digits after the prefix.
    expect(sdk.uid).toMatch(/^user-[0-9a-z]{8}$/);
    // The host keeps its record of the engine call as its log shows it: the id cut to its last characters.
    expect(userId).toBe(maskPersonal(sdk.uid));
    expect(sdk.roomId).toBe('room-1');
    // The leave event clears both fields, so the SDK no longer names a room or user.
    await settle(sdk.leave());
    expect([sdk.uid, sdk.roomId]).toEqual(['', '']);
  });

  // An unforced join asks the engine first and resolves with undefined when it is already in the
  // room. With `isForce` the question is skipped and the join is sent.
  it('sends nothing for a room the engine reports joined unless forced', async () => {
    const { sdk, driver, secrets } = await initialised();
    driver.holdRoom('room-2');
    expect(await settle(sdk.join({ roomId: 'room-2', token: secrets.token, uid: 'u1' }))).toEqual({ value: undefined });
    expect(driver.calls('joinChannel')).toHaveLength(0);
    await settle(sdk.join({ roomId: 'room-2', token: secrets.token, uid: 'u1', isForce: true }));
    expect(driver.calls('joinChannel')).toHaveLength(1);
  });

  // Walks through the paths that log a user id: a join, a repeated join, a leave, a failed session
  // start and a failed session end. Only then are the collected lines searched.
  it('the user id it joins, leaves and fails with shows in no log line, only its last digits', async () => {
    const { sdk, driver, secrets, lines } = await initialised();
    const uid = '20001001';
    await settle(sdk.join({ roomId: 'room-5', token: secrets.token, uid }));
    // The same room again, to reach the log line for a room that is already joined.
    await settle(sdk.join({ roomId: 'room-5', token: secrets.token, uid }));
    await settle(sdk.leave());
    driver.fail('join', 'event');
    await settle(sdk.startSession({ roomId: 'room-6', token: secrets.token, uid }));
    driver.fail('leave', 'error');
    await settle(sdk.join({ roomId: 'room-6', token: secrets.token, uid, isForce: true }));
    // The leave is refused, and `settle` keeps the rejection from failing the test. No leave event
    // arrives, so the SDK still holds the uid checked at the end.
    await settle(sdk.endSession());
    // Joins the SDK's own lines and the host's log into one text, so a single search covers both.
    const written = JSON.stringify([lines, host?.log.all()]);
    expect(written).not.toContain(uid);
    expect(written).toContain(`${MASK}1001`);
    // The engine itself gets the id whole.
    expect(sdk.uid).toBe(uid);
  });

  it('counts a failing room query as not in the room and joins', async () => {
    const kit = start();
    // A hand-made module with just the three methods a join needs; it sends no events of its own.
    const native: Record<string, unknown> = {
      isInChannel: () => Promise.reject(new Error('engine gone')),
      setVirtualCallAuthToken: () => Promise.resolve('{"error":0}'),
      joinChannel: () => {
        native['joined'] = true;
        return Promise.resolve('{"error":0}');
      },
    };
    const sdk = kit.createSdk({ readModule: () => native });
    // The native driver turns the rejection into false, which has no `result` to read, so the SDK
    // answers undefined and the join goes ahead.
    expect(await sdk.isInChannel('room-3')).toBeUndefined();
    const join = sdk.join({ roomId: 'room-3', token: 't', uid: 'u1' });
    // Lets the room query, the token and the join call run before the outcome is published.
    await advance(10);
    expect(native['joined']).toBe(true);
    // Plays the engine's part: the accepted call alone does not settle the join, only this event
    // does.
    sdk.driver?.rtcClient.publish('joinOk', { errorCode: 0 });
    await expect(join).resolves.toEqual({ errorCode: 0 });
  });

  // A refused join has a failure event of its own. A microphone change has just one event, and its
  // `errorCode` decides: 7 rejects, 0 resolves.
  it('rejects a join the engine refuses and a microphone change it reports with an error code', async () => {
    const { sdk, driver, secrets } = await initialised();
    driver.fail('join', 'event');
    expect((await settle(sdk.join({ roomId: 'room-4', token: secrets.token }))).error).toMatchObject({ eventType: 'joinFailed' });
    driver.setMicErrorCode(7);
    expect((await settle(sdk.muteAudio())).error).toMatchObject({ errorCode: 7 });
    driver.setMicErrorCode(0);
    expect((await settle(sdk.unmuteAudio())).value).toMatchObject({ eventType: 'localMicOn', errorCode: 0 });
  });
});

describe('network quality', () => {
  // In each case `result` is itself text: JSON is decoded into figures, while `n/a` becomes an
  // empty record. `networkOk` is used when `bNetworkOK` is absent, and the result always names it
  // `bNetworkOK`.
  it.each([
    ['a list, using its first element', [{ bNetworkOK: false, result: '{"avgRtt":500,"lossPer":0.3}' }, { bNetworkOK: true }], { bNetworkOK: false, result: { avgRtt: 500, lossPer: 0.3 } }],
    ['a report with networkOk only', { networkOk: true, result: '{"avgRtt":50}' }, { bNetworkOK: true, result: { avgRtt: 50 } }],
    ['a report with unreadable figures', { bNetworkOK: true, result: 'n/a' }, { bNetworkOK: true, result: {} }],
  ])('reads %s', async (_name, data, expected) => {
    const { createSdk, driver } = start();
    // Keeps the simulated engine from reporting by itself, so the raw event below is the only
    // report.
    driver.setQuality('silent');
    const sdk = createSdk();
    const stats = settle(sdk.getNetworkConnectionStats({ detectTime: 1, overTime: 3 }));
    await advance();
    expect(driver.isDetecting()).toBe(true);
    driver.sendRawAppEvent({ type: 'didReceiveVirtualCallNetworkQualityEvent', data });
    expect((await stats).value).toEqual(expected);
    // The first report ends the measurement; the SDK stops the detection itself.
    expect(driver.isDetecting()).toBe(false);
  });

  it('sends the figures as histograms', async () => {
    const { createSdk, driver, metrics } = start();
    driver.setQuality('poor');
    // Waits longer than the default 200, to leave time for the report to arrive.
    await settle(createSdk().getNetworkConnectionStats({ detectTime: 1 }), 1500);
    // The figures are sent as text, so 650 is expected as '650'.
    expect(metrics.filter((metric) => metric.label.startsWith('network_detection'))).toEqual([
      expect.objectContaining({ label: 'network_detection_rtt', value: '650' }),
      expect.objectContaining({ label: 'network_detection_lossper', value: '0.3' }),
    ]);
  });
});

describe('engine events', () => {
  it('drops events without data or unreadable, and re-publishes the ones no operation waits for', async () => {
    const { createSdk, driver } = start();
    const sdk = createSdk();
    const paused: unknown[] = [];
    sdk.on('pause', (payload) => paused.push(payload));
    await advance();
    // Covers missing data, data that is not JSON, an event that is not a record, null, an
    // unreadable quality report and a record without an event name.
    for (const payload of [{ type: 'didReceiveVirtualCallEvent' }, { type: 'didReceiveVirtualCallEvent', data: 'not json' }, 'garbage', null, { type: 'didReceiveVirtualCallNetworkQualityEvent', data: 'x' }, { type: 'didReceiveVirtualCallEvent', data: { noType: 1 } }]) {
      driver.sendRawAppEvent(payload);
    }
    driver.pause();
    await advance();
    // No operation waits for `pause`, so it passes through under its own name.
    expect(paused).toEqual([{ eventType: 'pause' }]);
  });
});

describe('drivers', () => {
  // An empty `driverType` overrides the default one, so no driver is created and the constructor
  // still succeeds.
  it('works without a driver: bridged calls fail with the driver text, direct calls give nothing', async () => {
    const { createSdk, lines } = start();
    const sdk = createSdk({ driverType: '' });
    expect(sdk.driver).toBeUndefined();
    expect(lines).toContain('[virtualcall] driverType为必填');
    // Operations sent through the bridge reject with a plain string, while `unInit` below resolves
    // with undefined and only logs the reason.
    await expect(sdk._callBridge('leave')).rejects.toBe('call leave failed, driver is not ready');
    expect(await sdk.unInit()).toBeUndefined();
    expect(lines).toContain('[virtualcall] driver is not ready');
  });

  it('falls back to the native driver for an unknown type and names a method a driver lacks', async () => {
    const { createSdk, lines } = start();
    expect(createSdk({ driverType: 'WebRtc' }).driver).toBeInstanceOf(NativeRtcDriver);
    expect(lines.some((line) => line.includes('WebRtc') && line.includes('YoumeNative'))).toBe(true);

    // Has just what the SDK needs to subscribe to events, an emitter and an empty map, and no
    // operations.
    class BareDriver {
      rtcClient = new NativeRtcDriver({ readModule: () => undefined }).rtcClient;
      eventMap = {};
    }
    driverRegistry.set('Bare', BareDriver as unknown as new () => RtcDriver);
    try {
      const sdk = createSdk({ driverType: 'Bare' });
      await expect(sdk._callBridge('join', {})).rejects.toBe('call join failed, driver is not ready');
      expect(lines).toContain('[virtualcall] driver is not support join');
    } finally {
      // The registry is shared between tests, so the entry is removed even when an expectation
      // fails.
      driverRegistry.delete('Bare');
    }
  });
});
