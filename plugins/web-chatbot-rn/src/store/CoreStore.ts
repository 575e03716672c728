import { action, makeObservable, observable } from 'mobx';

const NO_STORE: Readonly<Record<string, never>> = Object.freeze({});

/** The container of one chat page's stores, through which the page's component tree receives them. */
export class CoreStore {
  private readonly stores = observable.map<string, unknown>({}, { deep: false });
  /** True once every store of the page is registered. */
  isFull = false;
  /** Resolves once the page's stores are complete. */
  readonly fullStorePromise: Promise<void>;
  private resolveFull: () => void = () => undefined;

  constructor() {
    this.fullStorePromise = new Promise<void>((resolve) => {
      this.resolveFull = resolve;
    });
    makeObservable<CoreStore>(this, { isFull: observable, setStore: action, updateFullStore: action });
  }

  setStore(name: string, store: unknown): void {
    this.stores.set(name, store);
  }

  getStore<T = unknown>(name: string): T | undefined {
    return this.stores.get(name) as T | undefined;
  }

  /** The store, or an empty record when none is registered, so reading a field of it never fails. */
  safeGetStore<T extends object = Record<string, unknown>>(name: string): T | Readonly<Record<string, never>> {
    const found = this.stores.get(name);
    return found !== null && typeof found === 'object' ? (found as T) : NO_STORE;
  }

  updateFullStore(): void {
    this.isFull = true;
    this.resolveFull();
  }
}
