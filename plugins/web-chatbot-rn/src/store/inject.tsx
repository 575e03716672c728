import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { CoreStore } from './CoreStore';
import type { StoreName } from '../host/sandboxState';

export interface StoreContextValue {
  coreStore?: CoreStore;
}

const StoreContext = createContext<StoreContextValue>({});

/** Hands the page's core store down to every injected component below it. */
export function StoreProvider({ coreStore, children }: { coreStore: CoreStore; children?: ReactNode }) {
  return <StoreContext.Provider value={{ coreStore }}>{children}</StoreContext.Provider>;
}

export type StoreSelector<P> = (stores: StoreContextValue) => P;

/** The selector that gives a component exactly the named stores of its page, as properties of the same names. */
export function getChildInject<N extends StoreName>(...names: N[]): StoreSelector<Partial<Record<N, unknown>>> {
  return ({ coreStore }) => {
    const picked = {} as Partial<Record<N, unknown>>;
    for (const name of names) picked[name] = coreStore?.getStore(name);
    return picked;
  };
}

/**
 * Wraps a component so that it receives what the selector picks from the page's
 * stores; its own properties win. It redraws when a store it gets is registered.
 */
export function injectStores<S extends object>(selector: StoreSelector<S>) {
  return function wrap<P extends object>(Component: ComponentType<P & S>): ComponentType<P> {
    const Injected = observer((props: P) => {
      const stores = useContext(StoreContext);
      return <Component {...selector(stores)} {...props} />;
    });
    Injected.displayName = `injectStores(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Injected as ComponentType<P>;
  };
}
