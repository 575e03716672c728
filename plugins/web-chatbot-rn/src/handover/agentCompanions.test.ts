/*
 * Runs the helpers around the hand-over against a simulated host: version texts, position and
 * network readings, A/B flags and tracking reports. Input comes from the host's settings, from its
 * bridge driver or from the store slices given to openAgentPage, and tracked events are read back
 * from the host. A host has to be created before a helper can get an answer from it; one network
 * case leaves it out on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chatbotBridgeDriver, type TestHost } from '@lumio/host-simulator';
import { TRACKING_OPERATION, TRACKING_TYPE } from '../constants/tracking';
import { forgetHostFacts, openAgentPage } from '../testing/agentTestKit';
import { createChatbotTestHost, MARKETPLACE_IOS_UA, type ChatbotTestHostOptions } from '../testing/chatbotTestHost';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { addPointToVersion, exitTrack, getLocation, getNetWorkInfo, getPhoneAndAppVersion, getPlatform, isLiveAgentDisplayWithNewFlow, isOrderSpecificLandingPage, transformIosString } from './agentCompanions';
import { NetWorkType } from '../agentService/agentStoreTables';
import { LIVE_AGENT_UI_TYPE, liveAgentUiTrack } from '../agentService/liveAgentAvailability';

let host: TestHost | undefined;

beforeEach(() => {
  forgetHostFacts();
});
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('device and app facts', () => {
  // The app version is regrouped in pairs of digits from the right, so 3.20.1 is expected as
  // 3.20.01, the text addPointToVersion makes of 32001. The last column checks only how
  // getPlatform's text begins.
  it.each<[string, ChatbotTestHostOptions, string, RegExp | undefined]>([
    ['an iPhone', { userAgent: MARKETPLACE_IOS_UA, platform: 'ios', appVersion: '3.20.1' }, 'iOS 16.1, 3.20.01', /^iOS /],
    ['an Android phone', { userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A525F) Chrome/120.0', platform: 'android', appVersion: '3.5.0' }, 'Android 13, 3.05.00', /^Android /],
  ])('are written out for %s', async (_case, settings, versions, platform) => {
    host = createChatbotTestHost(settings);
    await expect(getPhoneAndAppVersion()).resolves.toBe(versions);
    expect(getPlatform()).toMatch(platform!);
  });

  it('leave out the system of an unknown device', async () => {
    host = createChatbotTestHost({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', appVersion: '3.5.0' });
    // A platform the host type does not name, as a desktop web page reports.
    host.setSettings({ platform: 'web' as never });
    // With no known system in the user agent the first part stays empty, but the comma and the
    // space remain.
    await expect(getPhoneAndAppVersion()).resolves.toBe(', 3.05.00');
    expect(getPlatform()).toBeUndefined();
  });

  it('rewrites version texts', () => {
    expect(transformIosString('iPhone OS 17_2_1')).toBe('iOS 17.2.1');
    // A point goes in wherever an even number of digits is left up to the end: 32000 splits before
    // 20 and before 00. The lookbehind keeps a point from landing in front of the first digit.
    expect(addPointToVersion('32000')).toBe('3.20.00');
    // The enum must work both ways, from name to number and from number to name.
    expect([NetWorkType.WIFI, NetWorkType[2]]).toEqual([1, 'CELLULAR']);
  });
});

describe('host readings', () => {
  it('answers the position as "latitude,longitude" and fails when the host cannot tell it', async () => {
    host = createChatbotTestHost();
    await expect(getLocation()).resolves.toBe('-6.2088,106.8456');
    chatbotBridgeDriver(host).setLocation(null);
    await expect(getLocation()).rejects.toThrow('location unavailable');
  });

  // One row for each outcome of getNetWorkInfo. The carrier in the first row shows that the whole
  // record is passed on, not just the network type.
  it.each([
    ['the record itself when it names the network type', { networkType: 2, carrier: 'Tsel' }, { networkType: 2, carrier: 'Tsel' }],
    ['its data otherwise', { data: { networkType: 1 } }, { networkType: 1 }],
    ['an empty record for anything else', { status: 1 }, {}],
  ])('answers the network as %s', async (_case, network, expected) => {
    host = createChatbotTestHost();
    chatbotBridgeDriver(host).setNetwork(network);
    await expect(getNetWorkInfo()).resolves.toEqual(expected);
  });

  // The promise has to settle even here, or a caller awaiting the network record would hang.
  it('answers an empty network record without a host', async () => {
    await expect(getNetWorkInfo()).resolves.toEqual({});
  });
});

describe('A/B predicates', () => {
  // Only the value "test" switches the page on. The last row gives no user store configuration,
  // which has to read as off and not throw.
  it.each([
    [{ Order_specific_landing_page: 'test' }, true],
    [{ Order_specific_landing_page: 'control' }, false],
    [undefined, false],
  ])('the order landing page for %j', (configs, on) => {
    host = createChatbotTestHost();
    openAgentPage(undefined, { userStore: configs ? { newABTestingConfigs: configs } : undefined });
    expect(isOrderSpecificLandingPage()).toBe(on);
  });

  // The flag holds the very value that enables the flow, so the false answer can only come from
  // the isQuenzo check on this host.
  it('the new live-agent display flow only in the marketplace', () => {
    host = createChatbotTestHost();
    openAgentPage(undefined, { userStore: { newABTestingConfigs: { display_logic: 'disable_display_with_new_flow' } } });
    expect(isLiveAgentDisplayWithNewFlow()).toBe(false);
  });
});

describe('tracking of the hand-over', () => {
  it('reports the exit with the current function and how a hand-over question was shown', () => {
    host = createChatbotTestHost();
    openAgentPage(undefined, { sessionStore: { curFunction: 'order_tracking' }, initStore: { sessionId: '' } });
    exitTrack();
    liveAgentUiTrack(LIVE_AGENT_UI_TYPE.BUBBLE, TRACKING_TYPE.LIVE_AGENT_USER_TYPE_SELECTION, 'Buyer');
    // Events are compared in the order they were reported. The exit names no target, yet its event
    // carries an empty one, and the store's curFunction arrives as data.function.
    expect(trackedChatEvents(host)).toEqual([
      { operation: TRACKING_OPERATION.EXIT, target: '', data: { function: 'order_tracking' } },
      { operation: TRACKING_OPERATION.SKIP, section: 'live_agent_user_type_selection', target: 'button', data: { ui_type: 'bubble', chat_session_id: '', button_name: 'Buyer' } },
    ]);
  });
});
