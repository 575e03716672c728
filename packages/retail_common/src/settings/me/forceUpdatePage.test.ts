/*
 * Checks the registration of the forced-update page when the customer store's module is not there
 * yet, which a static import of that store would make impossible. Each test gets a fresh module
 * graph from freshStart, then starts a session and loads a customer record in one order or the
 * other. The outcome is read from the spied navigator push: a record with a level opens the
 * personal details once, and one without a level, or any after unregistering, opens nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every module comes fresh from here on, so the customer store has not loaded when the page registers, as at
// start-up.
async function freshStart() {
  // Empties the module cache, so the imports below build new instances that share state with one
  // another. A static import of any of them at the top of the file would hold a different instance
  // with separate state.
  vi.resetModules();
  const core = await import('@lumio/core');
  const { createTestHost } = await import('@lumio/host-simulator');
  const manager = await import('../../init/SpecialPageManager');
  const { setSpecialPageHooks } = await import('../../services/stores/specialPageHooks');
  const { registeredZStores } = await import('../../services/store/createZStore');
  const { DATA_STATUS } = await import('../../services/store/storeConstants');
  const { PERSONAL_DETAILS_PAGE } = await import('../personalDetails/personalDetailsKeys');
  const { registerForceUpdatePage } = await import('./forceUpdatePage');

  const host = createTestHost();
  const { SpecialPageManager, ESpecialPage } = manager;
  SpecialPageManager.addPageIndex(ESpecialPage.ForceUpdate);
  SpecialPageManager.addInterceptor(ESpecialPage.ForceUpdate, new manager.ForceUpdateInterceptor());
  // Passes the store's "fetched" message on to the manager: the interceptor is marked as fetched,
  // and the check may then open the page.
  setSpecialPageHooks({
    markFetched: (page) => SpecialPageManager.getInterceptor(page)?.setHasFetched(true),
    checkSpecialPage: () => void SpecialPageManager.checkSpecialPageToTop(),
  });
  // Spied on the prototype, so the call is caught whichever navigator openPersonalDetails picks,
  // and no real navigation takes place.
  const push = vi.spyOn(core.Navigator.prototype, 'push').mockResolvedValue(undefined);
  const unregister = registerForceUpdatePage();
  // A store enters the registry when its module runs, so its name there shows that the module has
  // loaded.
  const customerLoaded = () => registeredZStores().some((entry) => entry.name === core.STORE_NAME.CUSTOMER);
  // Calling this loads the store's module by itself. It passes through LOADING first because the
  // listener reports only a change from not loaded to loaded.
  const loadCustomer = async (forcedUpdateLevel: unknown) => {
    const { customerStore } = await import('../profileForm/TCustomerStore');
    customerStore.setState({ dataStatus: DATA_STATUS.LOADING });
    customerStore.setState({ dataStatus: DATA_STATUS.LOADED, customerInfo: { forcedUpdateLevel } });
  };
  const opened = [[PERSONAL_DETAILS_PAGE, { isInForcedUpdate: true }, undefined, 'retail_common']];
  const dispose = () => {
    unregister();
    setSpecialPageHooks(undefined);
    manager.resetSpecialPageManager();
    core.resetSessionForTests();
    host.dispose();
  };
  return { core, push, unregister, customerLoaded, loadCustomer, opened, dispose };
}

// A module loaded on the way may take a while on a loaded machine.
const LOADING = { timeout: 10_000 };

let start: Awaited<ReturnType<typeof freshStart>>;
beforeEach(async () => {
  start = await freshStart();
});
afterEach(() => {
  start.dispose();
  vi.restoreAllMocks();
});

describe('the forced-update page while the customer store has not loaded', () => {
  it('registers without loading the store, which comes once a session has its user', async () => {
    // No session user exists at registration, so it only waits; starting the session is what
    // triggers the import.
    expect(start.customerLoaded()).toBe(false);
    start.core.startSession('user-A');
    await vi.waitUntil(start.customerLoaded, LOADING);
  });

  // The two orders reach the manager by different ways: with the user first, the subscribed
  // listener reports the load; with the load first, the state is already loaded when watching
  // begins, and the check after the import reports it.
  const ORDERS = {
    'user first': async (level: unknown) => {
      start.core.startSession('user-A');
      await vi.waitUntil(start.customerLoaded, LOADING);
      // The store is watched by now: the load is told by its listener.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await start.loadCustomer(level);
    },
    'load first': async (level: unknown) => {
      await start.loadCustomer(level);
      start.core.startSession('user-A');
    },
  };

  it.each<[string, keyof typeof ORDERS, unknown, boolean]>([
    ['a load after the user arrived, with a level', 'user first', 1, true],
    ['a load after the user arrived, with none', 'user first', '', false],
    ['a load that finished before the store was watched', 'load first', '2', true],
  ])('%s: the personal details open as the level asks', async (_case, order, level, opens) => {
    await ORDERS[order](level);
    // For a row that opens nothing, this passes at once with zero calls; the pause and the exact
    // comparison below are what show that no late push arrives, and that an expected one is not
    // doubled.
    await vi.waitFor(() => expect(start.push).toHaveBeenCalledTimes(opens ? 1 : 0), LOADING);
    // Nothing more comes once the store is watched and its load told.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(start.push.mock.calls).toEqual(opens ? start.opened : []);
  });

  it('once unregistered, a store that arrives later opens nothing', async () => {
    start.unregister();
    start.core.startSession('user-A');
    // This brings in the store's module itself, so the store does exist and load; nothing opens
    // because unregistering ended the wait for a user before any listener was attached.
    await start.loadCustomer(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(start.push).not.toHaveBeenCalled();
  });
});
