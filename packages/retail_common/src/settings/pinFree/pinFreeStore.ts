import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { CommonRequests } from '../../services/request/CommonRequests';
import type { RequestOptions } from '../../services/request/apiDefinition';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import type { IVerifyStepResp } from '../../verification/engine/authTypes';

/** Services whose payments may go through without the transaction PIN; they travel as numbers. */
export const PinFreeServicesType = Object.freeze({
  DD: 1,
  1: 'DD',
} as const);
export type PinFreeServicesType = 1;

/** The user's PIN-free setting of one service. */
export interface IPinFreeSetting {
  serviceType: number;
  /** Payment sub-methods for which no PIN is asked. */
  subMethods: number[];
  /** The amount up to which no PIN is asked. */
  limitAmount: string;
}

/** A service's PIN-free configuration, kept whole as the back end sent it. */
export type PinFreeConfig = Record<string, unknown>;

type Body = Record<string, unknown>;
type Headers = Record<string, string>;

/** The PIN-free operations. */
export const PinFreeApi = Object.freeze({
  async getUserPinFreeSetting({ body, options }: { body: { serviceTypes: number[] }; options?: RequestOptions }): Promise<IPinFreeSetting[]> {
    const reply = await CommonRequests.getUserPinFreeSetting<{ settings?: unknown }>(body, options);
    return settingsOf(reply);
  },
  getPinFreeConfig: (body: { serviceType: number }, options?: RequestOptions): Promise<PinFreeConfig> => CommonRequests.getPinFreeConfig<PinFreeConfig>(body, options),
  setUserPinFreeSetting: (body: Body, options?: RequestOptions, headers?: Headers): Promise<IVerifyStepResp> => CommonRequests.setUserPinFreeSetting<IVerifyStepResp>(body, headers, options),
  deactivatePinFreeSetting: (body: Body, options?: RequestOptions, headers?: Headers): Promise<IVerifyStepResp> =>
    CommonRequests.deactivatePinFreeSetting<IVerifyStepResp>(body, headers, options),
});

const isSetting = (entry: unknown): entry is IPinFreeSetting => {
  if (typeof entry !== 'object' || entry === null) return false;
  const fields = entry as Record<string, unknown>;
  return typeof fields.serviceType === 'number' && Number.isFinite(fields.serviceType);
};

/** The reply's settings, each with a sub-method list and an amount text; a reply without a list has none. */
export function settingsOf(reply: unknown): IPinFreeSetting[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { settings?: unknown }).settings : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isSetting).map((entry) => ({
    serviceType: entry.serviceType,
    subMethods: Array.isArray(entry.subMethods) ? entry.subMethods.filter((method): method is number => typeof method === 'number') : [],
    limitAmount: typeof entry.limitAmount === 'string' || typeof entry.limitAmount === 'number' ? String(entry.limitAmount) : '',
  }));
}

export interface TPinFreeStoreState extends ZStoreRecord {
  configs: Record<number, PinFreeConfig>;
  userSetting: IPinFreeSetting[];
  getPinFreeConfig(types: number | readonly number[]): Promise<void>;
  fetchUserPinFreeSetting(types: readonly number[]): Promise<void>;
  changeUserPinFreeSetting(serviceType: number, setting?: IPinFreeSetting): void;
}

// The latest configuration load per service type: an older load that lands after a newer one is stale.
const latestConfigLoad = new Map<number, number>();
let configLoadSeq = 0;

/** The user's PIN-free settings and the services' configurations. */
export const pinFreeStore = createZStore<TPinFreeStoreState>((set, get) => ({
  storeName: STORE_NAME.PIN_FREE,
  configs: {},
  userSetting: [],
  async getPinFreeConfig(types) {
    const list = Array.isArray(types) ? types : [types as number];
    const scope = getSessionScope();
    await Promise.all(
      list.map(async (serviceType) => {
        const load = ++configLoadSeq;
        latestConfigLoad.set(serviceType, load);
        try {
          const config = await PinFreeApi.getPinFreeConfig({ serviceType });
          if (!isSameSession(scope) || latestConfigLoad.get(serviceType) !== load) return;
          // Each reply replaces only its own entry; the entries of other types are kept.
          set({ configs: { ...get().configs, [serviceType]: config } });
        } catch {
          // A service whose configuration fails to load simply has none.
        }
      }),
    );
  },
  async fetchUserPinFreeSetting(types) {
    const scope = getSessionScope();
    const settings = await PinFreeApi.getUserPinFreeSetting({ body: { serviceTypes: [...types] } });
    // The settings belong to the user who asked; a reply of an ended session is dropped.
    if (isSameSession(scope)) set({ userSetting: settings });
  },
  changeUserPinFreeSetting(serviceType, setting) {
    // A new list, so pages reading the store show the change at once.
    const kept = get().userSetting.filter((entry) => entry.serviceType !== serviceType);
    set({ userSetting: setting ? [...kept, setting] : kept });
  },
}));

export const TPinFreeStore = withDefaultShallow(pinFreeStore);
/** The same store as a hook, under the name hooks go by. */
export const usePinFreeStore = TPinFreeStore;
