import { AppLogger, getCurrentNavigator, getNavigator, getSessionScope, onSessionUser, recordOf, RETAIL_COMMON_PACKAGE_NAME, STORE_NAME } from '@lumio/core';
import { ESpecialPage, SpecialPageManager } from '../../init/SpecialPageManager';
import { loadedZStore } from '../../services/store/createZStore';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { notifySpecialPageFetched } from '../../services/stores/specialPageHooks';
import { PERSONAL_DETAILS_PAGE, type PersonalDetailsParams } from '../personalDetails/personalDetailsKeys';

/** Opens the personal details for one of the guided situations. */
export function openPersonalDetails(params: PersonalDetailsParams): void {
  const navigator = getCurrentNavigator() ?? getNavigator();
  void navigator.push(PERSONAL_DETAILS_PAGE, { ...params }, undefined, RETAIL_COMMON_PACKAGE_NAME);
}

interface WatchedStore {
  getState(): unknown;
  subscribe(listener: (state: unknown, previous: unknown) => void): () => void;
}

// The customer store's module (with the user-centre request it loads through) comes with the pages that
// show the customer record, not with start-up.
const loadCustomerStore = (): Promise<WatchedStore> => import('../profileForm/TCustomerStore').then((module) => module.customerStore);

// The customer store when its module has loaded already: it registered itself under its name.
const loadedCustomerStore = (): WatchedStore | undefined => loadedZStore(STORE_NAME.CUSTOMER);

const isLoaded = (state: unknown): boolean => recordOf(state)?.dataStatus === DATA_STATUS.LOADED;

let unregisterForceUpdate: (() => void) | undefined;

/**
 * Registers the forced-update special page: it is decided from the customer
 * record, whose every successful load tells the manager, and it opens the
 * personal details in the forced-update situation. Runs once per process.
 *
 * The customer record exists only for a user, so while its store has not
 * loaded, the store is fetched once a session has its user; a load that
 * finished before then is told at once.
 */
export function registerForceUpdatePage(): () => void {
  if (unregisterForceUpdate) return unregisterForceUpdate;
  let store: WatchedStore | undefined;
  let stopListening: (() => void) | undefined;
  let stopWaiting: (() => void) | undefined;
  let registered = true;

  const watch = (found: WatchedStore): void => {
    if (!registered || store) return;
    store = found;
    stopListening = found.subscribe((state, previous) => {
      if (isLoaded(state) && !isLoaded(previous)) notifySpecialPageFetched(ESpecialPage.ForceUpdate);
    });
  };
  const watchWhenLoaded = (): void => {
    stopWaiting?.();
    stopWaiting = undefined;
    loadCustomerStore().then(
      (found) => {
        const missed = registered && !store;
        watch(found);
        if (missed && isLoaded(found.getState())) notifySpecialPageFetched(ESpecialPage.ForceUpdate);
      },
      (error: unknown) => {
        AppLogger.warn('forced update: the customer store did not load', error);
        // The next user's arrival tries again.
        if (registered && !store) stopWaiting = onSessionUser(watchWhenLoaded);
      },
    );
  };

  const stopOpener = SpecialPageManager.registerOpener(ESpecialPage.ForceUpdate, {
    open: () => openPersonalDetails({ isInForcedUpdate: true }),
    source: () => recordOf(store?.getState())?.customerInfo,
  });
  const present = loadedCustomerStore();
  if (present) watch(present);
  else if (getSessionScope().uid !== null) watchWhenLoaded();
  else stopWaiting = onSessionUser(watchWhenLoaded);

  unregisterForceUpdate = () => {
    registered = false;
    stopOpener();
    stopWaiting?.();
    stopListening?.();
    unregisterForceUpdate = undefined;
  };
  return unregisterForceUpdate;
}
