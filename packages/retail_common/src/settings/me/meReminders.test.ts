/*
 * Checks which customer records open the personal details when the customer store is present from
 * the start. The setup wires the manager, its forced-update interceptor and the store hooks
 * together, then registers the page. After that, changing the store's state is enough to drive the
 * whole path to the navigator's push, which is spied on.
 */
import { Navigator } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ESpecialPage, ForceUpdateInterceptor, SpecialPageManager, resetSpecialPageManager } from '../../init/SpecialPageManager';
import { hardResetZStore } from '../../services/store/createZStore';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { setSpecialPageHooks } from '../../services/stores/specialPageHooks';
import { customerStore } from '../profileForm/TCustomerStore';
import { PERSONAL_DETAILS_PAGE } from '../personalDetails/personalDetailsKeys';
import { registerForceUpdatePage } from './meReminders';

let host: TestHost;
let unregister: () => void;
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
  SpecialPageManager.addPageIndex(ESpecialPage.ForceUpdate);
  SpecialPageManager.addInterceptor(ESpecialPage.ForceUpdate, new ForceUpdateInterceptor());
  setSpecialPageHooks({
    markFetched: (page) => SpecialPageManager.getInterceptor(page)?.setHasFetched(true),
    checkSpecialPage: () => void SpecialPageManager.checkSpecialPageToTop(),
  });
  // Comes after the interceptor and hooks are in place. The store's module is imported above, so
  // registration subscribes to it at once without waiting for a session user.
  unregister = registerForceUpdatePage();
});
afterEach(() => {
  // Needed between tests: registration is kept once per process, and a second call would only hand
  // back the earlier one.
  unregister();
  setSpecialPageHooks(undefined);
  resetSpecialPageManager();
  vi.restoreAllMocks();
  hardResetZStore();
  host.dispose();
});

describe('the forced-update special page', () => {
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a customer record with level %j opens the personal details: %s', (forcedUpdateLevel, opened) => {
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    // The listener compares the new state with the previous one, so LOADING makes sure that the
    // next line is a change to loaded.
    customerStore.setState({ dataStatus: DATA_STATUS.LOADING });
    customerStore.setState({ dataStatus: DATA_STATUS.LOADED, customerInfo: { forcedUpdateLevel } });
    // Levels 1 and '2' give exactly one push, number or string alike; 0, '' and a missing level
    // give none.
    expect(push.mock.calls).toEqual(opened ? [[PERSONAL_DETAILS_PAGE, { isInForcedUpdate: true }, undefined, 'retail_common']] : []);
  });

  it('waits for the customer record: nothing is decided before it has loaded', () => {
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    // The record asks for an update, but its data status is not set to loaded, so the listener
    // stays silent, the interceptor is not marked as fetched, and even the explicit check below
    // opens nothing.
    customerStore.setState({ customerInfo: { forcedUpdateLevel: 1 } });
    SpecialPageManager.checkSpecialPageToTop();
    expect(push).not.toHaveBeenCalled();
  });
});
