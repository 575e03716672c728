/*
 * Runs the scenario loader and the delayed saver against a sandbox back end. The list tests check
 * the order of cached and fresh answers and what the cache is keyed by. The saver tests check when
 * a change is sent, what the request holds, and what happens on a refusal or when the session
 * ends. Requests recorded by the sandbox serve as proof of what was really sent.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { NotificationSettingOperations } from '@lumio/sandbox/contract/notificationSetting';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, storageOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { setAppLanguage } from '@lumio/host-sdk';
import { endSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { DEFAULT_DEBOUNCE_INTERVAL, getNotiSettingListCacheKey, SettingType, type ScenarioSetting } from './notificationConstants';
import { channelValuesOf, createScenarioSaver, loadScenarios, readCachedScenarios } from './scenarioSettings';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  hardResetZStore();
  await userSessionDriver(host).switchUser('onboarded');
  // The cache key takes its id from the user store, so the user is loaded before any list is
  // cached.
  await userStore.getState().fetchUserInfo();
  setAppLanguage('en');
});
afterEach(async () => {
  // Real timers come back first, so that closing the sandbox does not depend on a faked clock.
  vi.useRealTimers();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

const saves = () => sandbox.requests.filter((request) => request.path === NotificationSettingOperations.saveNotificationSetting.path);
const loadAll = async () => {
  // Records each callback in order with its fromCache flag, so tests can tell a cached answer from
  // a fresh one.
  const seen: Array<[ScenarioSetting[], boolean]> = [];
  await loadScenarios((list, fromCache) => seen.push([list, fromCache]));
  return seen;
};

describe('the scenario list', () => {
  it('shows the cached list of this user and language first, then the back end answer, which it keeps', async () => {
    const first = await loadAll();
    // The new host has no cached list yet, so the only callback is the back end's.
    expect(first).toHaveLength(1);
    expect(first[0]?.[1]).toBe(false);
    const promotion = first[0]?.[0].find((scene) => scene.sceneCode === 'PROMOTION');
    expect(promotion).toMatchObject({ sceneNameEnglish: 'Promotions', emailSetting: SettingType.DefaultOpen, phoneCallSetting: SettingType.DefaultClose });
    // The key is wrapped in an array so that it is taken as one property name and not split as a
    // path.
    expect(storageOf(host).entries()).toHaveProperty([getNotiSettingListCacheKey()]);

    // With the back end failing, anything still delivered must come from the cache; the load then
    // rejects after the single cached callback.
    sandbox.faults.add(CommonFaults.serverError(NotificationSettingOperations.getNotificationSettingList.path));
    const shown: boolean[] = [];
    await expect(loadScenarios((_list, fromCache) => shown.push(fromCache))).rejects.toBeTruthy();
    expect(shown).toEqual([true]);

    // The same user in another language has a different key, so the English list is not found.
    setAppLanguage('id');
    expect(await readCachedScenarios()).toEqual([]);
  });
});

describe('saving a scenario', () => {
  const promotion = async () => (await loadAll())[0]?.[0].find((scene) => scene.sceneCode === 'PROMOTION') as ScenarioSetting;

  it('sends the last of quick changes once, when they have rested, with the switchable channels only', async () => {
    const scene = await promotion();
    // The scenario is loaded before the clock is faked. shouldAdvanceTime lets the faked clock
    // move along with real time, so timers set while the request runs can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onSaved = vi.fn();
    const saver = createScenarioSaver(scene, { onSaved });
    const values = channelValuesOf(scene);
    saver.change({ ...values, smsSetting: SettingType.DefaultOpen });
    await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_INTERVAL - 100);
    saver.change({ ...values, smsSetting: SettingType.DefaultOpen, emailSetting: SettingType.DefaultClose });
    // The second change restarts the wait: 1800 ms have passed since the first change but only 900
    // since the second, so nothing has been sent. The next 200 ms bring it to 1100, past the 1000
    // ms interval.
    await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_INTERVAL - 100);
    expect(saves()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(saves()).toHaveLength(1);
    // Both edits arrive in one request, e-mail at 2 and SMS at 4, with the other channels as
    // loaded and without the display names.
    expect(saves()[0]?.body).toEqual({ sceneCode: 'PROMOTION', emailSetting: 2, smsSetting: 4, phoneCallSetting: 2, whatsAppSetting: 4, pnSetting: 4 });
    // A successful save also updates the cached list, so the next visit starts from the new
    // values.
    expect((await readCachedScenarios()).find((item) => item.sceneCode === 'PROMOTION')).toMatchObject({ emailSetting: 2, smsSetting: 4 });
  });

  it('hands back the last saved values when the bank refuses, and sends what is pending when the page ends', async () => {
    const scene = await promotion();
    // The fault applies to one save request only.
    sandbox.faults.add({ ...CommonFaults.serverError(NotificationSettingOperations.saveNotificationSetting.path), times: 1 });
    const onFailed = vi.fn();
    const saver = createScenarioSaver(scene, { onFailed });
    saver.change({ ...channelValuesOf(scene), pnSetting: SettingType.DefaultClose });
    // Called straight after the change, before the interval has run, so it is the disposal that
    // has to send the save.
    saver.dispose();
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalled());
    // The second argument holds the values as loaded, without the refused change to the push
    // channel.
    expect(onFailed.mock.calls[0]?.[1]).toEqual(channelValuesOf(scene));
  });

  it('sends nothing after the session ends', async () => {
    const scene = await promotion();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const saver = createScenarioSaver(scene, {});
    saver.change({ ...channelValuesOf(scene), smsSetting: SettingType.DefaultOpen });
    // The session ends while the change is still waiting. Neither the three intervals that follow
    // nor the later disposal may send it.
    endSession();
    await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_INTERVAL * 3);
    saver.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(saves()).toHaveLength(0);
  });
});
