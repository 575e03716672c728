export { formatTransVariable } from '../i18n/lexivo';
import { InitConfigScene } from '../constants/liveChatConstants';
import { getLiveChatEnv } from '../env/environment';
import { refreshContainer, UniName } from '../container/containerSlots';
import { getEmergencyTemplate, initRequest, sendPreparedRequest, type EmergencyTemplateReply } from '../network/LiveChatHttpClient';
import { LIVE_CHAT_API } from '../network/apiPaths';
import { liveChatLogger } from '../utils/logger';
import { isAllowedApiDomain } from './domainCheck';
import { ABTestGroupsToScenes, ABTestRes, ABTestScene, WebFormPlatform } from './experiments';
import { isPlainRecord, parseJsonOrKeep } from './jsonUtils';
import { LiveChatConfigStore, type ABTestConfig, type LiveChatConfig, type SwitchConfig } from './LiveChatConfigStore';

export interface InitConfigOptions {
  entryPoint: unknown;
  /** The page query text. */
  searchData?: string;
  scene?: InitConfigScene;
}

/**
 * Set once a feature reply is in the store. Until then a repeated entry point is asked for again,
 * so a failed first load can be retried.
 */
let featureLoaded = false;
let lastEntryPoint: string | undefined;

/** The "domain" of a page query when it may be used; a refused one is logged and ignored. */
export function queryDomain(searchData: unknown): string | undefined {
  if (typeof searchData !== 'string' || searchData === '') return undefined;
  let domain: string | null;
  try {
    // Drops everything up to the first question mark, so "?domain=a.b", a full address with a
    // query and a bare "domain=a.b" are read alike.
    domain = new URLSearchParams(searchData.replace(/^[^?]*\?/, '')).get('domain');
  } catch {
    return undefined;
  }
  if (domain === null || domain === '') return undefined;
  if (isAllowedApiDomain(domain)) return domain;
  liveChatLogger.warn('page query domain refused', domain.slice(0, 100));
  return undefined;
}

/** Takes `apiDomain` from the page query when it names an allowed domain. */
export function updateApiDomain(searchData: unknown): void {
  const domain = queryDomain(searchData);
  if (domain) LiveChatConfigStore.updateConfig({ apiDomain: domain });
}

/** Lays the remote feature reply over a record: every value parsed when it is JSON text. */
export function mergeFeatureConfig(record: LiveChatConfig, reply: unknown): LiveChatConfig {
  // Works on a copy: the caller's record is untouched, and fields the reply does not name keep
  // their values.
  const merged: LiveChatConfig = { ...record };
  try {
    const origin = parseJsonOrKeep(reply);
    liveChatLogger.info('originRemoteConfig:', origin);
    if (isPlainRecord(origin)) {
      for (const [key, value] of Object.entries(origin)) {
        // A key that would reach the record's prototype is no configuration field.
        if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
        // A timeout of "15" becomes the number 15, while a text that is no JSON, such as "Bank
        // help centre", is stored as it came.
        merged[key] = parseJsonOrKeep(value);
      }
    }
  } catch {
    liveChatLogger.error('format remote config failed');
  }
  return merged;
}

/**
 * Asks for the feature configuration unless the same entry point was the last one asked and a load
 * has succeeded: 1001, 1001, 1002 gives two requests. A failure is logged, and the answer is then
 * the configuration the store already held.
 */
async function loadFeatureConfig(entryPoint: string, searchData: string | undefined): Promise<LiveChatConfig> {
  if (featureLoaded && entryPoint === lastEntryPoint) {
    liveChatLogger.info('getFeatureGetConfig again with same entrypoint:', LiveChatConfigStore.config);
    return LiveChatConfigStore.config;
  }
  lastEntryPoint = entryPoint;
  try {
    const reply = await sendPreparedRequest({
      path: LIVE_CHAT_API.featureGetConfig,
      method: 'POST',
      data: { region: getLiveChatEnv().LOCALE, templateKey: 'liveChatRN', dimensionsStr: JSON.stringify([{ key: 'entry_point', value: entryPoint }]) },
    });
    liveChatLogger.info('getFeatureGetConfig result:', reply);
    // The store is read after the reply has arrived, so changes made during the wait are part of
    // the base.
    const merged = mergeFeatureConfig(LiveChatConfigStore.config, reply);
    // The merge may have brought an apiDomain from the reply; the page's allowed domain has to be
    // laid on top of it afterwards.
    const domain = queryDomain(searchData);
    if (domain) merged.apiDomain = domain;
    LiveChatConfigStore.updateConfig(merged);
    featureLoaded = true;
  } catch (error) {
    liveChatLogger.error('fetch config api failed', error instanceof Error ? error.message : String(error));
  }
  return LiveChatConfigStore.config;
}

/** Lays an emergency template over a record; odd replies leave it as it was. */
export function mergeEmergencyTemplate(record: LiveChatConfig, reply: unknown): LiveChatConfig {
  if (!isPlainRecord(reply)) return record;
  const merged: LiveChatConfig = { ...record };
  try {
    const template = reply as EmergencyTemplateReply;
    // Taken whether or not isOnline is set; a form of another platform leaves the earlier address
    // in place.
    if (typeof template.webFormUrl === 'string' && template.webFormUrl && template.webFormPlatform === WebFormPlatform.Inhouse) merged.webformUrl = template.webFormUrl;
    const emergency = isPlainRecord(template.emergencyTemplate) ? template.emergencyTemplate : undefined;
    // The button flag and the text need isOnline to be exactly true, and each is taken only when
    // its own type fits, so a partial template changes just a part.
    if (emergency?.isOnline === true) {
      if (typeof emergency.showWebButton === 'boolean') merged.isWebformSupport = emergency.showWebButton;
      if (typeof emergency.content === 'string' && emergency.content !== '') merged.emergencyTemplateText = emergency.content;
    }
  } catch {
    liveChatLogger.error('format remote config failed');
    return record;
  }
  return merged;
}

async function loadEmergencyTemplate(entryPoint: string): Promise<void> {
  try {
    // The parameters come from the feature configuration, which is why this load has to run after
    // it. entryPoint is written after the spread below and wins over a parameter of that name.
    const params = isPlainRecord(LiveChatConfigStore.config.emergencyTemplateParams) ? LiveChatConfigStore.config.emergencyTemplateParams : {};
    let reply: unknown;
    try {
      reply = await getEmergencyTemplate({ ...params, entryPoint });
    } catch (error) {
      liveChatLogger.info('getEmergencyTemplate error:', error instanceof Error ? error.message : String(error));
      return;
    }
    LiveChatConfigStore.updateConfig(mergeEmergencyTemplate(LiveChatConfigStore.config, reply));
    liveChatLogger.info('getEmergencyTemplate result:', reply);
  } catch (error) {
    liveChatLogger.error('getInitConfig Promise.all error', error instanceof Error ? error.message : String(error));
  }
}

/** What a module does with a freshly loaded feature configuration. */
let followUp: ((config: Readonly<LiveChatConfig>) => void) | undefined;

export function setFeatureConfigFollowUp(next: ((config: Readonly<LiveChatConfig>) => void) | undefined): void {
  followUp = next;
}

/** Loads the configuration for an entry point; never rejects. */
export async function getInitConfig({ entryPoint, searchData, scene = InitConfigScene.LiveChat }: InitConfigOptions): Promise<void> {
  // Text makes the comparison with the last entry point reliable: 1001 and "1001" count as the
  // same. Null and undefined become the empty text.
  const entry = entryPoint === undefined || entryPoint === null ? '' : String(entryPoint);
  try {
    // The domain of the page query is the back end of this load, the feature request included.
    updateApiDomain(searchData);
    // Follows the domain update and precedes the first request, so the client is prepared with the
    // page's domain already in the store.
    initRequest();
    const record = await loadFeatureConfig(entry, searchData);
    try {
      // Also runs when the record came from the store without a request. Its own try keeps a
      // throwing follow-up from stopping the emergency template.
      followUp?.(record);
    } catch (error) {
      liveChatLogger.error('feature config follow-up failed', error instanceof Error ? error.message : String(error));
    }
    if (scene !== InitConfigScene.LiveChat) return;
    await loadEmergencyTemplate(entry);
    // Comes last so that the redraw finds the new template in the store; it is also reached when
    // the template could not be loaded.
    refreshContainer(UniName.Modal);
  } catch (error) {
    liveChatLogger.error('getInitConfig failed', error instanceof Error ? error.message : String(error));
  }
}

/** Loads the general switches once; answers the reply when it loaded them. */
export async function fetchSwitchConfig(): Promise<SwitchConfig | undefined> {
  const list = LiveChatConfigStore.switchConfig.entryPointList;
  // A non-empty entry point list is the sign of a finished load; an empty one is asked for again.
  if (Array.isArray(list) && list.length > 0) return undefined;
  try {
    const reply = await sendPreparedRequest<unknown>({ path: LIVE_CHAT_API.generalSwitchConfig, method: 'POST', data: { needEntryPointList: true } });
    // An odd reply is stored as an empty record, which has no list, so the next call sends the
    // request again.
    const record: SwitchConfig = isPlainRecord(reply) ? (reply as SwitchConfig) : {};
    LiveChatConfigStore.setSwitchConfig(record);
    liveChatLogger.info('getV1GetGeneralSwitchConfig result:', record);
    return record;
  } catch (error) {
    liveChatLogger.info('getV1GetGeneralSwitchConfig error:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** The experiment record of a reply {group, groups}. */
export function experimentRecord(reply: unknown): ABTestConfig {
  const body = isPlainRecord(reply) ? reply : {};
  // This scene is present in the record either way, true or false; the loop below can only set
  // scenes to true.
  const record: ABTestConfig = { [ABTestScene.DisplayQueueWaitTime]: body['group'] === ABTestRes.New };
  const groups = Array.isArray(body['groups']) ? body['groups'] : [];
  for (const name of groups) {
    // hasOwn keeps an inherited name such as toString from being taken for a group.
    const scene = typeof name === 'string' && Object.hasOwn(ABTestGroupsToScenes, name) ? ABTestGroupsToScenes[name] : undefined;
    if (scene) (record as Record<string, boolean>)[scene] = true;
  }
  return record;
}

/** Loads the customer's experiment groups. */
export async function getABTestConfig(): Promise<void> {
  try {
    const reply = await sendPreparedRequest<unknown>({
      path: LIVE_CHAT_API.abTestConfig,
      method: 'GET',
      data: { scene: ABTestScene.DisplayQueueWaitTime, scenes: ABTestScene.ServiceCSATWithinChatbot },
    });
    LiveChatConfigStore.updateABTestConfig(experimentRecord(reply));
    liveChatLogger.info(`getABTest Result: ${JSON.stringify(LiveChatConfigStore.abTestConfig)}`);
  } catch (error) {
    liveChatLogger.info('getConfigAbTest error:', error instanceof Error ? error.message : String(error));
  }
}

/** Forgets what was loaded (tests). */
export function resetConfigLoadingForTests(): void {
  // Clears the loader's own state; the values in LiveChatConfigStore stay.
  featureLoaded = false;
  lastEntryPoint = undefined;
  followUp = undefined;
}
