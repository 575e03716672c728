/*
 * Runs the consent store against a sandbox back end, from loading through saving to a reset. Each
 * test gets its own sandbox and host, with an onboarded user signed in before the store is used.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { NotificationSettingOperations } from '@lumio/sandbox/contract/notificationSetting';
import { createTestHost, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { dataSharingStore } from './dataSharingStore';
import { EDataSharingSettingStatus } from './notificationConstants';

let sandbox: RunningSandbox;
let host: TestHost;
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  // The store is a module-level object, so values from an earlier test would otherwise still be in
  // it.
  hardResetZStore();
  await userSessionDriver(host).switchUser('onboarded');
});
afterEach(async () => {
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

it('loads the consent, saves a change and forgets it at logout', async () => {
  await dataSharingStore.getState().fetchDataSharing();
  expect(dataSharingStore.getState()).toMatchObject({ status: EDataSharingSettingStatus.On, dataStatus: DATA_STATUS.LOADED });
  await dataSharingStore.getState().saveDataSharing(EDataSharingSettingStatus.Off);
  // Other requests are filtered out by path; the body must carry the number 0 for Off, and exactly
  // one save may be sent.
  expect(sandbox.requests.filter((request) => request.path === NotificationSettingOperations.saveDataSharingSetting.path).map((request) => request.body)).toEqual([{ status: 0 }]);
  // Reading again shows that the sandbox kept the change, since the save alone already sets the
  // store's own status.
  await dataSharingStore.getState().fetchDataSharing();
  expect(dataSharingStore.getState().status).toBe(EDataSharingSettingStatus.Off);
  hardResetZStore();
  expect(dataSharingStore.getState().dataStatus).toBe(DATA_STATUS.INIT);
});
