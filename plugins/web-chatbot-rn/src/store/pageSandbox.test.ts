/*
 * Checks that stacked chat pages keep separate stores and state, although all code reads them
 * through the one shared `store` object. That object follows the current sandbox key, so most
 * tests first open a page and then compare what `store` and the core store answer. Further groups
 * cover the order in which initAllStore builds and registers stores, the selector behind injected
 * components and the heartbeat merge of PerformanceStore. The sandbox outlives a single test and
 * is therefore reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CoreStore } from './CoreStore';
import { getChildInject } from './inject';
import { initAllStore, STORE_CLASSES, type PageStoreName, type StoreClasses } from '../init/initAllStore';
import { pageSandbox } from './pageSandbox';
import { PerformanceStore } from './PerformanceStore';
import { getSandboxState, STORE_NAMES } from '../host/sandboxState';
import { SessionStore } from './SessionStore';
import { ShowDataStore } from './ShowDataStore';
import { store } from './store';

// Without this, a page opened by one test would still be current in the next, and the test that
// expects a refusal without a page would fail.
afterEach(() => pageSandbox.resetSandboxState());

/** Opens a chat page the way its constructor does: a sandbox for its root tag, then its stores. */
function openPage(rootTag: number, classes?: StoreClasses): CoreStore {
  // The record has to exist before the next two steps, which both work on the current page. Its
  // key is the root tag as text.
  pageSandbox.initSandboxState(String(rootTag));
  getSandboxState()!.pageProps = { rootTag };
  return initAllStore(classes);
}

// Every store has its class; a table without the history store's stands for a name without one.
const WITHOUT_HISTORY: StoreClasses = Object.fromEntries(Object.entries(STORE_CLASSES).filter(([name]) => name !== 'historyStore'));

// These cases use the real sandbox and the real store classes, so they also cover how the two work
// together.
describe('the page sandbox', () => {
  it('answers nothing before any chat page was opened', () => {
    expect(store.sessionStore).toBeUndefined();
    expect(store.coreStore).toBeUndefined();
    expect(pageSandbox.getSandboxState()).toBeUndefined();
    expect(pageSandbox.getCurRootTag()).toBeUndefined();
  });

  it('keeps two stacked pages apart, by key, until the last one closes', () => {
    const coreA = openPage(5);
    // Kept as a reference so that later checks can compare identity, not just equal content.
    const showA = store.showDataStore as ShowDataStore;
    showA.UPDATE_DATA_LIST(['a1', 'a2']);
    // Marks a field of the page's record that lies outside its stores, to show that such fields
    // are kept apart too.
    getSandboxState()!.reportFlag = true;

    // Opening the second page also makes it the current one, so the same `store` expressions now
    // answer for key 9.
    const coreB = openPage(9);
    expect(store.coreStore).toBe(coreB);
    expect(store.showDataStore).not.toBe(showA);
    expect((store.showDataStore as ShowDataStore).dataListLength).toBe(0);
    expect(getSandboxState()!.reportFlag).toBe(false);
    expect(pageSandbox.getCurRootTag()).toBe(9);

    // B closed, A shown again: A's stores come back untouched, B's record stays readable by key.
    pageSandbox.setSandboxKey('5');
    expect(store.coreStore).toBe(coreA);
    expect(store.showDataStore).toBe(showA);
    expect(showA.dataListLength).toBe(2);
    expect(getSandboxState()!.reportFlag).toBe(true);
    // Page 5 is current here, and the explicit key still reaches the record of page 9.
    expect(pageSandbox.getSandboxState('9')?.store.coreStore).toBe(coreB);

    // A, the last page, unmounts.
    pageSandbox.resetSandboxState();
    // One reset removes the records of both pages, not just that of the current key 5.
    expect(pageSandbox.getSandboxState('5')).toBeUndefined();
    expect(pageSandbox.getSandboxState('9')).toBeUndefined();
    expect(pageSandbox.getSandboxState()).toBeUndefined();
    expect(store.showDataStore).toBeUndefined();
    expect(pageSandbox.getCurRootTag()).toBeUndefined();
    // Reading a store without a page gives undefined, as checked above, but assigning one throws.
    // The arrow function lets expect catch the error.
    expect(() => {
      store.sessionStore = {};
    }).toThrow(/No chat page/);

    // A page opened afterwards starts from nothing.
    expect(openPage(5)).not.toBe(coreA);
  });

  it('starts each record with the start values of every field', () => {
    const state = pageSandbox.initSandboxState('13');
    // toMatchObject tolerates further fields, so the maps and the emitter are checked separately
    // below.
    expect(state).toMatchObject({
      store: {},
      pageProps: {},
      pageInited: false,
      leavePage: false,
      userOperation: 'DEFAULT',
      renderCard: '',
      preRequest: {},
      firstInitSessionDialogues: [],
      renderState: {},
      isBankNonLogin: false,
      isBankRetainSessionSuccessful: false,
      deviationForReport: 0,
      reportDelayFlag: false,
      reportFlag: false,
      voucherInfo: undefined,
    });
    for (const map of [state.keyCache, state.moduleBubbleIndexMap, state.apiReqStartTimeMap, state.userInputInfoMap]) expect(map.size).toBe(0);
    expect(typeof state.uiEventEmitter.emit).toBe('function');
    // Only the key '13' was handed over and no page properties were set, so the number must come
    // from the key.
    expect(pageSandbox.getCurRootTag()).toBe(13);
    // A second page of the same key replaces the record.
    expect(pageSandbox.initSandboxState('13')).not.toBe(state);
  });
});

describe('initAllStore', () => {
  it('constructs every store before registering any, the input store right after the core store, and registers in table order', () => {
    const constructed: string[] = [];
    const seenInConstructors: unknown[] = [];
    const classes: Partial<Record<PageStoreName, new () => object>> = {};
    for (const name of STORE_NAMES) {
      // The core store is not taken from the class table; initAllStore creates it itself.
      if (name === 'coreStore') continue;
      classes[name] = class {
        /**
         * toEqual compares content, so without this field all instances would look alike and a
         * mix-up of two stores would go unnoticed.
         */
        readonly storeName = name;
        constructor() {
          constructed.push(name);
          // Samples the core store, another store and the store's own name. Each must still be
          // undefined while constructors run.
          seenInConstructors.push(store.coreStore, store.sessionStore, store[name]);
        }
      };
    }
    pageSandbox.initSandboxState('5');
    const core = initAllStore(classes as StoreClasses);

    expect(constructed).toEqual(['inputStore', ...STORE_NAMES.filter((name) => name !== 'coreStore' && name !== 'inputStore')]);
    // A single defined value would mean that something was registered before the last constructor
    // had finished.
    expect(seenInConstructors.every((seen) => seen === undefined)).toBe(true);
    // Object keys keep their insertion order, so this compares the order of registration with the
    // table.
    expect(Object.keys(getSandboxState()!.store)).toEqual([...STORE_NAMES]);
    const pageStores = STORE_NAMES.filter((name) => name !== 'coreStore');
    expect(pageStores.map((name) => core.getStore(name))).toEqual(pageStores.map((name) => store[name]));
    expect(core.isFull).toBe(true);
  });

  it('registers the stores that exist, leaves the names without a class empty and runs once per page', async () => {
    const core = openPage(5, WITHOUT_HISTORY);
    // The promise must resolve even though one name has no class, otherwise code waiting for the
    // full set would hang.
    await expect(core.fullStorePromise).resolves.toBeUndefined();
    expect(store.performanceStore).toBeInstanceOf(PerformanceStore);
    expect(store.sessionStore).toBeInstanceOf(SessionStore);
    expect(store.historyStore).toBeUndefined();
    // safeGetStore answers an empty object for a missing store, so its fields can be read
    // directly, while getStore answers undefined.
    expect(core.safeGetStore('historyStore')).toEqual({});
    expect(core.getStore('historyStore')).toBeUndefined();
    const performance = store.performanceStore;
    // The second call passes the default classes, yet it returns the existing core store and
    // builds nothing again.
    expect(initAllStore()).toBe(core);
    expect(store.performanceStore).toBe(performance);
  });

  it('refuses to run without a current page', () => {
    // Relies on the reset after the previous test, as no page is opened here.
    expect(() => initAllStore()).toThrow(/No chat page/);
  });
});

describe('getChildInject', () => {
  it('picks exactly the named stores of the page', () => {
    const core = openPage(5, WITHOUT_HISTORY);
    const picked = getChildInject('performanceStore', 'showDataStore', 'historyStore')({ coreStore: core });
    // The key of a store that does not exist is still present, with undefined as its value.
    // Sorting makes the check independent of key order.
    expect(Object.keys(picked).sort()).toEqual(['historyStore', 'performanceStore', 'showDataStore']);
    expect(picked.performanceStore).toBe(store.performanceStore);
    expect(picked.historyStore).toBeUndefined();
    // A component outside any provider gets an empty context, and the selector must answer instead
    // of throwing.
    expect(getChildInject('initStore')({})).toEqual({ initStore: undefined });
  });
});

describe('PerformanceStore', () => {
  it('merges only the heartbeat fields given and starts a new run from the start value', () => {
    // Constructed directly, since this store needs no open page for these calls.
    const performance = new PerformanceStore();
    performance.UPDATE_HEARTBEAT({ delay: 3000 });
    // The delay of 3000 from the first update has to survive, because this one does not name it.
    // The cast lets the unknown field `extra` past the type checker to show that it is dropped.
    performance.UPDATE_HEARTBEAT({ flag: true, retryTimes: 2, extra: 1 } as never);
    expect(performance.heartbeat_info).toEqual({ flag: true, delay: 3000, retryTimes: 2 });
    performance.INIT_HEARTBEAT();
    expect(performance.heartbeat_info).toEqual({ flag: false, delay: 0, retryTimes: 0 });
    performance.SET_FIRST_PAINT(412);
    expect(performance.first_paint).toBe(412);
  });
});
