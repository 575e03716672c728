import { AgentStore } from '../handover/AgentStore';
import { InputStore } from '../composer/InputStore';
import { FirstInitStore } from './FirstInitStore';
import { HistoryStore } from '../history/HistoryStore';
import { CompareStore } from '../store/CompareStore';
import { CoreStore } from '../store/CoreStore';
import { InitStore } from '../store/InitStore';
import { ModalStore } from '../store/ModalStore';
import { bindPageStoresToSession } from '../store/pageSession';
import { PerformanceStore } from '../store/PerformanceStore';
import { getSandboxState, STORE_NAMES, type StoreName } from '../host/sandboxState';
import { SessionIDListStore } from '../store/SessionIDListStore';
import { SessionStore } from '../store/SessionStore';
import { ShowDataStore } from '../store/ShowDataStore';
import { store } from '../store/store';
import { UnreadMsgStore } from '../store/UnreadMsgStore';
import { UserStore } from '../store/UserStore';

export type PageStoreName = Exclude<StoreName, 'coreStore'>;
export type StoreClass = new () => object;
export type StoreClasses = Readonly<Partial<Record<PageStoreName, StoreClass>>>;

/** The class of each page store; a name without one has no store yet. */
export const STORE_CLASSES: StoreClasses = Object.freeze({
  firstInit: FirstInitStore,
  inputStore: InputStore,
  historyStore: HistoryStore,
  initStore: InitStore,
  sessionStore: SessionStore,
  modalStore: ModalStore,
  agentStore: AgentStore,
  sessionIDListStore: SessionIDListStore,
  showDataStore: ShowDataStore,
  performanceStore: PerformanceStore,
  userStore: UserStore,
  unreadMsgStore: UnreadMsgStore,
  compareStore: CompareStore,
});

const PAGE_STORE_NAMES = STORE_NAMES.filter((name): name is PageStoreName => name !== 'coreStore');

/**
 * Creates and registers every store of the current page. All are constructed
 * before any is registered (the input store right after the core store), so a
 * constructor cannot reach another store; then the core store is registered,
 * each other store goes into it and into the registry in table order, and the set
 * is marked complete. A page that already has its stores keeps them.
 */
export function initAllStore(classes: StoreClasses = STORE_CLASSES): CoreStore {
  const sandbox = getSandboxState();
  if (!sandbox) throw new Error('No chat page is current to hold its stores');
  const existing = sandbox.store.coreStore;
  if (existing instanceof CoreStore) return existing;

  const coreStore = new CoreStore();
  const built = new Map<PageStoreName, object>();
  const InputStoreClass = classes.inputStore;
  if (InputStoreClass) built.set('inputStore', new InputStoreClass());
  for (const name of PAGE_STORE_NAMES) {
    const Store = classes[name];
    if (Store && !built.has(name)) built.set(name, new Store());
  }

  store.coreStore = coreStore;
  for (const name of PAGE_STORE_NAMES) {
    const instance = built.get(name);
    if (!instance) continue;
    coreStore.setStore(name, instance);
    store[name] = instance;
  }
  coreStore.updateFullStore();
  bindPageStoresToSession(sandbox);
  return coreStore;
}
