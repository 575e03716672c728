import { isRecord } from '@lumio/core';
import { EventEmitter } from 'eventemitter3';
import { throttle } from 'es-toolkit';
import { DataStore } from '@lumio/core/storage/DataStore';
import { CampaignStatus } from '../campaignConstants';
import type { CampaignRecord, CampaignResource } from '../campaignTypes';

/** The `DataStore` key of the persisted campaign values. */
export const CAMPAIGN_STORE_KEY = 'campaignStore';

const PERSISTENT = 'persistent';
const SAVE_WINDOW_MS = 1000;

export interface CampaignStoreEntry {
  /** What readers see in this run. */
  value: unknown;
  /** The latest value written: what is persisted. */
  updateValue: unknown;
  /** Expiry in epoch milliseconds; -1 never expires. */
  expired: number;
  /** Only "persistent" entries reach storage. */
  storeType: string;
}

export interface SetValueOptions {
  /** Persist the value for the next launch while this run keeps seeing the old one. */
  holdValue?: boolean;
  /** The key changes at most once per run. */
  isAppLifeCircle?: boolean;
  storeType?: string;
}

/** The signed-in user's record as the store reads it. */
export interface CampaignUserRecord {
  phone?: string | null;
  userid?: string | null;
  onBoard?: unknown;
  quenzoUid?: unknown;
  [field: string]: unknown;
}

export interface UserCampaignInfo {
  status?: number;
  [field: string]: unknown;
}

export interface ResourceSlotData {
  assets: CampaignResource['assets'];
  position: string | undefined;
  resourceId: string;
  realTimeShowTimes: number;
  showTimes: number;
  closeTimes: number;
  isClosed: boolean;
  isLogin: boolean;
  isOnboard: unknown;
  isConnected: boolean;
  isCustomerEverLoggedIn: boolean;
  isUserEverLoggedIn: boolean;
  isUserLoggedIn: boolean;
  isLoginStatusSynced: boolean;
  isEnded: boolean;
  campaignStatus?: number;
  isJoined: boolean;
  isExpired: boolean;
  isRewarding: boolean;
  isRewarded: boolean;
  needConnected: boolean;
  name: string | undefined;
  id: string;
}

export type CampaignStoreMap = Record<string, CampaignStoreEntry>;

/**
 * Fills `target` from storage with every entry that has not expired. The stored record is outside input: a value
 * that is no record, or an entry without a numeric expiry, is skipped, and a failed read loads nothing.
 */
export async function loadPersistedEntries(target: CampaignStoreMap): Promise<void> {
  let stored: unknown;
  try {
    stored = await DataStore.get(CAMPAIGN_STORE_KEY, true);
  } catch {
    return;
  }
  if (!isRecord(stored)) return;
  const now = Date.now();
  for (const [key, entry] of Object.entries(stored)) {
    if (!isRecord(entry) || typeof entry.expired !== 'number' || Number.isNaN(entry.expired)) continue;
    if (entry.expired !== -1 && entry.expired < now) continue;
    // Own property only: a stored key such as "__proto__" must not reach the map's prototype.
    Object.defineProperty(target, key, {
      value: { value: entry.value, updateValue: entry.value, expired: entry.expired, storeType: PERSISTENT },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

function writePersistedEntries(map: CampaignStoreMap): void {
  const record: Record<string, { value: unknown; expired: number }> = {};
  for (const [key, entry] of Object.entries(map)) {
    if (entry.storeType === PERSISTENT) record[key] = { value: entry.updateValue, expired: entry.expired };
  }
  // Not awaited: a failed write leaves memory as it is and is tried again with the next change.
  DataStore.set(CAMPAIGN_STORE_KEY, record, true).catch(() => undefined);
}

/** The throttled write of the persistent entries: at once, then at most once per window with the map as it is then. */
export const savePersistedEntries = throttle(writePersistedEntries, SAVE_WINDOW_MS);

const showKey = (resource: Pick<CampaignResource, 'resourceId'>) => `resource_show_${resource.resourceId}`;
const closeKey = (resource: Pick<CampaignResource, 'resourceId'>) => `resource_close_${resource.resourceId}`;
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Events the store emits: "change" with the full key after every accepted `setValue`. */
export const CampaignStoreEvent = Object.freeze({ Change: 'change' } as const);

/**
 * Small per-key campaign values kept across launches (show and close counters, login flags), and the flattening of
 * a campaign, the user's status and a resource into one `ResourceSlotData`. Show and close counters are per user.
 */
export class CampaignStore extends EventEmitter {
  keyUpdateTimes: Record<string, number> = {};
  store: CampaignStoreMap = {};
  /** False until the persisted entries are loaded. */
  enable = false;
  curUid = '';
  /** Settles once the persisted entries are in. */
  ready: Promise<void> = Promise.resolve();

  // Every drawn slot listens; eventemitter3 sets no listener cap, so none needs raising.
  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.ready = loadPersistedEntries(this.store).then(() => {
      this.enable = true;
      this.emit(CampaignStoreEvent.Change, undefined);
    });
  }

  private fullKey(key: string, userScope: boolean): string {
    return userScope && this.curUid !== '' ? `${key}_${this.curUid}` : key;
  }

  updateKeyUpdateTimes(fullKey: string): void {
    this.keyUpdateTimes[fullKey] = (this.keyUpdateTimes[fullKey] ?? 0) + 1;
  }

  setValue(key: string, newValue: unknown, userScope = false, options: SetValueOptions = {}): void {
    const { holdValue = false, isAppLifeCircle = false, storeType = PERSISTENT } = options;
    const fullKey = this.fullKey(key, userScope);
    const entry = Object.hasOwn(this.store, fullKey) ? this.store[fullKey] : undefined;
    if (entry) {
      if (isAppLifeCircle && (this.keyUpdateTimes[fullKey] ?? 0) > 0) return;
      entry.updateValue = newValue;
      if (!holdValue) entry.value = newValue;
    } else {
      Object.defineProperty(this.store, fullKey, {
        value: { updateValue: newValue, value: holdValue ? undefined : newValue, expired: -1, storeType },
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    this.updateKeyUpdateTimes(fullKey);
    if (storeType === PERSISTENT) savePersistedEntries(this.store);
    this.emit(CampaignStoreEvent.Change, fullKey);
  }

  /** The value of a key as this run sees it; user-scoped keys read the current user's entry. */
  getValue(key: string, userScope = false): unknown {
    const fullKey = this.fullKey(key, userScope);
    return Object.hasOwn(this.store, fullKey) ? this.store[fullKey]?.value : undefined;
  }

  /** Shows recorded before this run, as the run started with them. */
  getShowTimes(resource: Pick<CampaignResource, 'resourceId'>): number {
    const fullKey = this.fullKey(showKey(resource), true);
    return Object.hasOwn(this.store, fullKey) ? count(this.store[fullKey]?.value) : 0;
  }

  /** Shows including those of this run. */
  getRealTimeShowTimes(resource: Pick<CampaignResource, 'resourceId'>): number {
    const fullKey = this.fullKey(showKey(resource), true);
    return Object.hasOwn(this.store, fullKey) ? count(this.store[fullKey]?.updateValue) : 0;
  }

  getCloseTimes(resource: Pick<CampaignResource, 'resourceId'>): number {
    return count(this.getValue(closeKey(resource), true));
  }

  isClosed(resource: Pick<CampaignResource, 'resourceId'>): boolean {
    return this.getCloseTimes(resource) > 0;
  }

  /** Counts one show of the resource for the current user; readers of this run keep the count it started with. */
  recordShow(resource: Pick<CampaignResource, 'resourceId'>): void {
    this.setValue(showKey(resource), this.getRealTimeShowTimes(resource) + 1, true, { holdValue: true });
  }

  /** Counts one close of the resource for the current user; it stays closed from now on. */
  recordClose(resource: Pick<CampaignResource, 'resourceId'>): void {
    this.setValue(closeKey(resource), this.getCloseTimes(resource) + 1, true);
  }

  getData(user: CampaignUserRecord | undefined, campaign: CampaignRecord, info: UserCampaignInfo | undefined | null, resource: CampaignResource): ResourceSlotData {
    const now = Date.now();
    const status = typeof info?.status === 'number' ? info.status : 0;
    this.curUid = typeof user?.phone === 'string' ? user.phone : '';
    const isLogin = Boolean(user?.userid);
    const isConnected = Boolean(user?.quenzoUid);
    const isUserLoggedIn = Boolean(this.getValue('isUserLoggedIn'));
    const data: ResourceSlotData = {
      assets: resource.assets,
      position: resource.position,
      resourceId: resource.resourceId,
      realTimeShowTimes: this.getRealTimeShowTimes(resource),
      showTimes: this.getShowTimes(resource),
      closeTimes: this.getCloseTimes(resource),
      isClosed: this.isClosed(resource),
      isLogin,
      isOnboard: user?.onBoard,
      isConnected,
      isCustomerEverLoggedIn: Boolean(this.getValue('isCustomerEverLoggedIn')),
      isUserEverLoggedIn: Boolean(this.getValue('isUserEverLoggedIn')),
      isUserLoggedIn,
      isLoginStatusSynced: isUserLoggedIn === isLogin,
      isEnded: typeof campaign.endDate === 'number' && now >= campaign.endDate,
      ...(info ? { campaignStatus: info.status } : {}),
      isJoined: status >= CampaignStatus.joined,
      isExpired: status === CampaignStatus.expired,
      isRewarding: status === CampaignStatus.rewarding,
      isRewarded: status === CampaignStatus.rewarded,
      needConnected: campaign.needConnect === true && !isConnected,
      name: campaign.name,
      id: campaign.id,
    };
    return data;
  }
}

let shared: CampaignStore | undefined;

/** The app's one campaign value store, made (and its persisted entries loaded) on first use. */
export function getCampaignValueStore(): CampaignStore {
  shared ??= new CampaignStore();
  return shared;
}
