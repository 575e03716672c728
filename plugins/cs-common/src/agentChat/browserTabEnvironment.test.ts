// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AgentChatScheduler } from './AgentChatScheduler';
import { SharedAgentChat } from './SharedAgentChat';
import { browserTabEnvironment, CURRENT_ID, masterIdKey, SHARED_INITED, SHARED_KEY_PREFIX } from './sharedStorage';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * A browser fires "storage" events in other documents, not in the one that wrote, so the helper
 * makes the write and then dispatches the event by hand. With sessionStorage as the area nothing
 * is stored; just the event goes out.
 */
function otherTabWrites(key: string, value: string | null, storageArea: Storage = localStorage): void {
  if (storageArea === localStorage) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  }
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea }));
}

describe('the page\'s storage as the tab environment', () => {
  it('keeps the tab id in session storage and values as JSON in local storage, hearing other tabs through storage events', () => {
    const scheduler = new AgentChatScheduler(browserTabEnvironment);
    scheduler.init({});
    expect(JSON.parse(sessionStorage.getItem(CURRENT_ID) ?? 'null')).toBe(scheduler.id);
    scheduler.store.set('K', { a: 1 });
    expect(JSON.parse(localStorage.getItem(`${SHARED_KEY_PREFIX}K`) ?? 'null')).toEqual({ a: 1, currentId: scheduler.id });
    const seen: unknown[] = [];
    scheduler.store.subscribe('K', (value) => seen.push(value));
    // Of these four writes two arrive: the second names sessionStorage as its area and is dropped
    // in onSharedChange, and the fourth lacks the key prefix. The third is a removal and arrives
    // as null.
    otherTabWrites(`${SHARED_KEY_PREFIX}K`, JSON.stringify({ a: 2, currentId: 'tab-2' }));
    otherTabWrites(`${SHARED_KEY_PREFIX}K`, JSON.stringify({ a: 3 }), sessionStorage);
    otherTabWrites(`${SHARED_KEY_PREFIX}K`, null);
    otherTabWrites('unrelated', '1');
    expect(seen).toEqual([{ a: 2, currentId: 'tab-2' }, null]);
    scheduler.workerAgent?.clear();
    // Takes the listener off the window, which both tests share; left on, it would still run
    // during the next test.
    scheduler.store.clear();
  });

  it('marks the tab set up until the page unloads, and takes the role in a lone tab', async () => {
    const scheduler = new AgentChatScheduler(browserTabEnvironment);
    SharedAgentChat.use(scheduler);
    const facade = SharedAgentChat.init({});
    expect(sessionStorage.getItem(SHARED_INITED)).toBe('true');
    expect(facade.isMaster()).toBe(false);
    scheduler.initMasterAgent(undefined);
    expect(SharedAgentChat.isMaster).toBe(true);
    // After this event the stored master id must be the text 'null': the key is overwritten with a
    // JSON null, whereas a removed key would read as null itself.
    window.dispatchEvent(new Event('beforeunload'));
    expect(SharedAgentChat.inited).toBe(false);
    // The master's unload clears its keys for the next tab.
    expect(localStorage.getItem(`${SHARED_KEY_PREFIX}${masterIdKey}`)).toBe('null');
    scheduler.masterAgent?.clear();
    scheduler.store.clear();
  });
});
