import { getSandboxState, STORE_NAMES, type StoreName } from '../host/sandboxState';

export type StoreRegistry = Record<StoreName, unknown>;

/**
 * The stores of the chat page that is current. Each member reads and writes the
 * current page's store table and holds nothing itself, so code that asks for the
 * session store always gets the current page's one.
 */
export const store: StoreRegistry = Object.create(null) as StoreRegistry;
for (const name of STORE_NAMES) {
  Object.defineProperty(store, name, {
    enumerable: true,
    get: () => getSandboxState()?.store[name],
    set: (value: unknown) => {
      const sandbox = getSandboxState();
      if (!sandbox) throw new Error(`No chat page is current to hold the store ${name}`);
      sandbox.store[name] = value;
    },
  });
}
Object.seal(store);
