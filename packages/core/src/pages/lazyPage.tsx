import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { NetworkErrorComp } from '../components/useNetworkErrorView';
import { AppLogger } from '../monitor/AppLogger';

// oxlint-disable-next-line typescript/no-explicit-any -- pages declare their own extra props
export type PageComponent = ComponentType<any>;

/** Loads a page's component: its module is fetched and run only when the page is first opened. */
export type PageLoader = () => Promise<PageComponent>;

/**
 * One page's component as its loader gives it, loaded at most once at a time: every instance of the page
 * shares the load, a loaded component is handed out at once from then on, and a failed load is forgotten, so
 * the next attempt loads again (a page whose bundle failed on a bad connection is not broken until restart).
 */
export class PageComponentSlot {
  private component: PageComponent | undefined;
  private loading: Promise<PageComponent> | undefined;

  constructor(
    private readonly pageKey: string,
    private readonly loader: PageLoader,
  ) {}

  /** The component once it has loaded; `undefined` before. */
  get loaded(): PageComponent | undefined {
    return this.component;
  }

  load(): Promise<PageComponent> {
    if (this.component) return Promise.resolve(this.component);
    this.loading ??= Promise.resolve()
      .then(() => this.loader())
      .then(
        (component) => {
          if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
            throw new TypeError(`The page ${this.pageKey} loaded no component`);
          }
          this.component = component;
          this.loading = undefined;
          return component;
        },
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
    return this.loading;
  }
}

type LoadState = { kind: 'loading' } | { kind: 'ready'; component: PageComponent } | { kind: 'failed' };

/**
 * Renders the page's component with the page's props once it has loaded; nothing while it loads (on the
 * device that is the time to read a local file); the error view with a retry where the load failed.
 */
export function LazyPageBody({ slot, pageProps }: { slot: PageComponentSlot; pageProps: Record<string, unknown> }): ReactElement | null {
  const [state, setState] = useState<LoadState>(() => (slot.loaded ? { kind: 'ready', component: slot.loaded } : { kind: 'loading' }));
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    slot.load().then(
      (component) => {
        if (live) setState({ kind: 'ready', component });
      },
      (error: unknown) => {
        AppLogger.error('A page failed to load', error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [slot, state.kind]);
  if (state.kind === 'ready') return createElement(state.component, pageProps);
  if (state.kind === 'failed') return createElement(NetworkErrorComp, { onRetry: () => setState({ kind: 'loading' }) });
  return null;
}
