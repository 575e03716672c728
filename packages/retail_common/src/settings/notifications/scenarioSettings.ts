import { DataStore, isRecord } from '@lumio/core';
import { bindToSession, getSessionScope, isSameSession, setSessionTimeout } from '@lumio/core/session/SessionScope';
import { requestService } from '../../services/request/requestService';
import { NotificationSettingApi } from './NotificationSettingApi';
import { DEFAULT_DEBOUNCE_INTERVAL, getNotiSettingListCacheKey, SettingItems, settingValueOf, type ScenarioSetting, type SettingName, type SettingTypeValue } from './notificationConstants';

/** The global navigator event by which the channel page tells the list of a scenario's shown values. */
export const SCENE_CHANGED_EVENT = 'notificationSceneChanged';

/** The channel values of a scenario. */
export type ChannelValues = Record<SettingName, SettingTypeValue>;

/** A scenario of a reply or of the cache, checked; one without a code is left out. */
export function scenarioOf(value: unknown): ScenarioSetting | undefined {
  if (!isRecord(value) || typeof value.sceneCode !== 'string' || value.sceneCode === '') return undefined;
  const scene: ScenarioSetting = {
    sceneCode: value.sceneCode,
    sceneNameEnglish: typeof value.sceneNameEnglish === 'string' ? value.sceneNameEnglish : '',
    sceneNameBahasa: typeof value.sceneNameBahasa === 'string' ? value.sceneNameBahasa : '',
  };
  for (const { name } of SettingItems) scene[name] = settingValueOf(value[name]);
  return scene;
}

export const scenarioListOf = (value: unknown): ScenarioSetting[] =>
  (Array.isArray(value) ? value : []).map(scenarioOf).filter((scene): scene is ScenarioSetting => scene !== undefined);

export function channelValuesOf(scene: ScenarioSetting): ChannelValues {
  return Object.fromEntries(SettingItems.map(({ name }) => [name, settingValueOf(scene[name])])) as ChannelValues;
}

/** The cached list of this user in this language; empty when none is kept. */
export async function readCachedScenarios(): Promise<ScenarioSetting[]> {
  try {
    return scenarioListOf(await DataStore.get<unknown>(getNotiSettingListCacheKey()));
  } catch {
    return [];
  }
}

function writeCachedScenarios(list: ScenarioSetting[]): void {
  DataStore.set(getNotiSettingListCacheKey(), list).catch(() => undefined);
}

/**
 * The scenario list: the cached one first (when there is one), then the back
 * end's, which replaces the cache. Rejects when the back end fails.
 */
export async function loadScenarios(onList: (list: ScenarioSetting[], fromCache: boolean) => void): Promise<void> {
  const request = bindToSession(requestService<{ sceneList?: unknown }>({ ...NotificationSettingApi.getNotificationSettingList(), body: {} }, { showLoading: false }));
  let answered = false;
  void readCachedScenarios().then((cached) => {
    if (!answered && cached.length > 0) onList(cached, true);
  });
  const reply = await request;
  answered = true;
  const list = scenarioListOf(reply?.sceneList);
  writeCachedScenarios(list);
  onList(list, false);
}

/** Saves one scenario's switchable channels; the cached list takes the saved values. */
export async function saveScenario(scene: ScenarioSetting, values: ChannelValues): Promise<ScenarioSetting> {
  const body: Record<string, unknown> = { sceneCode: scene.sceneCode };
  for (const { name } of SettingItems) if (settingValueOf(scene[name]) === 2 || settingValueOf(scene[name]) === 4) body[name] = values[name];
  await bindToSession(requestService({ ...NotificationSettingApi.saveNotificationSetting(), body }, { showLoading: false }));
  const saved: ScenarioSetting = { ...scene, ...values };
  const cached = await readCachedScenarios();
  if (cached.length > 0) writeCachedScenarios(cached.map((item) => (item.sceneCode === saved.sceneCode ? saved : item)));
  return saved;
}

export interface ScenarioSaver {
  /** Takes the latest values; the save goes out once they have rested for the debounce interval. */
  change(values: ChannelValues): void;
  /** Sends a pending save now. */
  flush(): void;
  /** Ends the saver, sending what is still pending. */
  dispose(): void;
}

/**
 * Debounced saving of one scenario: the page shows a change at once, and the
 * back end gets the values when they have rested. A failed save hands back the
 * last saved values, so the page can show what the bank holds.
 */
export function createScenarioSaver(scene: ScenarioSetting, handlers: { onSaved?: (saved: ScenarioSetting) => void; onFailed?: (error: unknown, lastSaved: ChannelValues) => void }, interval = DEFAULT_DEBOUNCE_INTERVAL): ScenarioSaver {
  let saved = channelValuesOf(scene);
  let pending: ChannelValues | undefined;
  let cancel: (() => void) | undefined;
  // Changes belong to the user who made them: once that session ends nothing of them goes out.
  const scope = getSessionScope();
  const send = () => {
    cancel?.();
    cancel = undefined;
    const values = pending;
    pending = undefined;
    if (!values || !isSameSession(scope)) return;
    saveScenario(scene, values)
      .then((result) => {
        saved = channelValuesOf(result);
        handlers.onSaved?.(result);
      })
      .catch((error: unknown) => handlers.onFailed?.(error, saved));
  };
  return {
    change(values) {
      pending = values;
      cancel?.();
      cancel = setSessionTimeout(send, interval);
    },
    flush: send,
    dispose: send,
  };
}
