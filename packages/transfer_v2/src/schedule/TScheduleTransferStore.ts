import { AppLogger, getSessionScope, isSameSession } from '@lumio/core';
import { APP_TIME_ZONE, CacheStrategy, DATA_STATUS, STORE_NAME, cache, createZStore, setSingleDefaultOption, withDefaultShallow, type DataStatus } from '@lumio/retail_common';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { deleteScheduleRequest, queryScheduleList } from './ScheduleTransferApi';
import { isScheduleListStale, readScheduleList, type TScheduleTransferDetail } from './scheduleRecords';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The cache entry of the list: one user's payees and amounts, so per user and encrypted where the host can. */
export const SCHEDULE_LIST_CACHE_KEY = STORE_NAME.SCHEDULE_TRANSFER;

/** Today in the bank's time zone, "YYYY-MM-DD"; schedules run by that calendar. */
export const scheduleToday = (now = Date.now()): string => dayjs(now).tz(APP_TIME_ZONE).format('YYYY-MM-DD');

export interface TScheduleTransferStoreState {
  storeName: typeof STORE_NAME.SCHEDULE_TRANSFER;
  dataStatus: DataStatus;
  scheduleList: TScheduleTransferDetail[];
  /** The most schedules one user may hold. */
  maxScheduleCount: number;
  /** Reloads the list from the back end. */
  fetchScheduleList: () => Promise<void>;
  /** Shows the cached list while it is current, else reloads it. */
  loadScheduleList: () => Promise<void>;
  /** Deletes one schedule; rejects with the back end's error. */
  deleteSchedule: (id: string) => Promise<void>;
}

let optionSet = false;
function ensureCacheOption(): void {
  if (optionSet) return;
  optionSet = true;
  setSingleDefaultOption(SCHEDULE_LIST_CACHE_KEY, { persist: true, twoLevel: true, enableEncryptedDataProcess: true, perUser: true });
}

export const scheduleTransferStore = createZStore<TScheduleTransferStoreState>((set, get) => ({
  storeName: STORE_NAME.SCHEDULE_TRANSFER,
  dataStatus: DATA_STATUS.INIT,
  scheduleList: [],
  maxScheduleCount: 95,

  fetchScheduleList: async () => {
    ensureCacheOption();
    const scope = getSessionScope();
    set({ dataStatus: DATA_STATUS.LOADING });
    try {
      const list = await queryScheduleList();
      if (!isSameSession(scope)) return;
      set({ scheduleList: list, dataStatus: DATA_STATUS.LOADED });
      cache.set(SCHEDULE_LIST_CACHE_KEY, list).catch((error: unknown) => AppLogger.warn('the schedule list was not cached', error));
    } catch (error) {
      if (!isSameSession(scope)) return;
      set({ dataStatus: DATA_STATUS.LOADFAILED });
      AppLogger.warn('the schedule list did not load', error);
    }
  },

  loadScheduleList: async () => {
    ensureCacheOption();
    const scope = getSessionScope();
    const cached = readScheduleList(await cache.get<unknown>(SCHEDULE_LIST_CACHE_KEY, { cacheStrategy: CacheStrategy.RETURN_CACHE }));
    if (!isSameSession(scope)) return;
    if (cached.length > 0 && !isScheduleListStale(cached, scheduleToday())) {
      set({ scheduleList: cached, dataStatus: DATA_STATUS.LOADED });
      return;
    }
    await get().fetchScheduleList();
  },

  deleteSchedule: (id: string) => deleteScheduleRequest(id),
}));

/** The store through the shallow-compare selector. */
export const TScheduleTransferStore = withDefaultShallow(scheduleTransferStore);
