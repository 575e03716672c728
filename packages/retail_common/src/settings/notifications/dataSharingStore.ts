/*
 * Holds the user's data-sharing consent with its load state, and reads and writes it through the
 * back end. The load state belongs to fetching alone: a save neither needs nor changes it. Both
 * calls pass their errors on to the caller.
 */
import { STORE_NAME } from '@lumio/core';
import { bindToSession } from '@lumio/core/session/SessionScope';
import { requestService } from '../../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { EDataSharingSettingStatus, type EDataSharingSettingStatusValue } from './notificationConstants';
import { NotificationSettingApi } from './NotificationSettingApi';

export interface TDataSharingStore extends ZStoreRecord {
  status: EDataSharingSettingStatusValue;
  dataStatus: DataStatus;
  /** Loads the consent; rejects when the back end fails. */
  fetchDataSharing(): Promise<void>;
  /** Saves the consent; the store follows once the back end has it. */
  saveDataSharing(status: EDataSharingSettingStatusValue): Promise<void>;
}

/**
 * Only the number 1 counts as On. A missing status, the string '1' or true all give Off, so
 * consent is never assumed from an unexpected reply.
 */
const statusOf = (value: unknown): EDataSharingSettingStatusValue => (value === EDataSharingSettingStatus.On ? EDataSharingSettingStatus.On : EDataSharingSettingStatus.Off);

/** The data-sharing consent of the user; reset at logout. */
export const dataSharingStore = createZStore<TDataSharingStore>((set) => ({
  storeName: STORE_NAME.DATA_SHARING,
  status: EDataSharingSettingStatus.Off,
  dataStatus: DATA_STATUS.INIT,
  async fetchDataSharing() {
    // Only the load state changes here, so the previous status stays readable during a reload and
    // after a failed one.
    set({ dataStatus: DATA_STATUS.LOADING });
    try {
      const reply = await bindToSession(requestService<{ status?: unknown }>({ ...NotificationSettingApi.getDataSharingSetting(), body: {} }, { showLoading: false }));
      set({ status: statusOf(reply?.status), dataStatus: DATA_STATUS.LOADED });
    } catch (error) {
      set({ dataStatus: DATA_STATUS.LOADFAILED });
      throw error;
    }
  },
  async saveDataSharing(status) {
    // The status is set after this await, so a rejected save leaves the store at its former value.
    await bindToSession(requestService({ ...NotificationSettingApi.saveDataSharingSetting(), body: { status } }, { showLoading: true }));
    set({ status });
  },
}));

export const useDataSharingStore = withDefaultShallow(dataSharingStore);
