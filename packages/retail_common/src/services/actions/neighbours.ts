import { STORE_NAME } from '@lumio/core';
import type { TStaticInfoStore } from '../../settings/staticInfo/TStaticInfoStore';
import { loadedZStore } from '../store/createZStore';

// Each neighbour loads with its first use, not with the package's start: the card-transaction approval (its
// pages and verification flow), the BI-FAST proxy store (with the request layer it brings), the identity
// package's proxy, the scene centre and the home data store (the home's entry processing, caches, amount
// formats, linkage services). None of them is needed until a message, an action or a scene asks for it.
const cardTxnAuthHandler = () => import('../../verification/cardTxn/cardTxnAuthHandler').then(({ cardTxnAuthHandler: handler }) => handler);
const biFastProxyStore = () => import('../../settings/biFastProxy/biFastProxyStore').then(({ biFastProxyStore: store }) => store);
const eKycBundleProxy = () => import('../loaders/bundleLoaders').then(({ eKycBundleProxy: proxy }) => proxy);
const sceneCenter = () => import('../../verification/scenes/RNSceneCenter').then(({ RNSceneCenter }) => RNSceneCenter);
const homeDataStore = () => import('../../home/homeDataStore').then(({ useHomeDataStore }) => useHomeDataStore);

/**
 * What the actions, the native-callable modules and the start-up need of
 * neighbouring features, in one place: the real operations where the feature
 * is part of the layer, and a safe default (nothing) where it is not yet. The
 * owning feature, or a test, installs an operation with `setNeighbours`.
 */
export interface ProxyInfo {
  status?: number;
  [field: string]: unknown;
}

export interface Neighbours {
  /** BI-FAST proxy store: reads the proxy information and calls back. */
  fetchProxyInfo(onSuccess: (info: ProxyInfo | undefined) => void, onFail: () => void): Promise<unknown>;
  /** Identity package (through its lazy proxy): onboarding entry of a logged-in user. */
  loginSuccBeforeOnBoard(flags?: { isRegistry?: unknown; isGeneralLogin?: unknown }): Promise<unknown>;
  /** Identity package (through its lazy proxy): refreshes the application status. */
  fetchApplicationStatus(): Promise<unknown>;
  /** Card-transaction approval: the push or in-app message entry. */
  handlePnArMsg(props?: unknown): unknown;
  /** Card-transaction approval: one long-poll message. */
  handleLongPollingMsg(message: unknown): unknown;
  /** Scene centre: the PIN change scene. */
  startModifyPin(...args: unknown[]): Promise<unknown>;
  /** Scene centre: the forgotten-PIN scene. */
  startForgotPin(prevScene?: unknown): Promise<unknown>;
  /** Static-information store: drops the identity drop-lists. */
  resetKycDroplistData(): void;
  /** Home data store: fetches the home entry points again. */
  fetchHomeEntryPoints(): void;
}

const defaults: Neighbours = Object.freeze<Neighbours>({
  fetchProxyInfo: (onSuccess, onFail) => biFastProxyStore().then((store) => store.getState().fetchProxyInfo(onSuccess, onFail)),
  loginSuccBeforeOnBoard: (flags) => eKycBundleProxy().then((proxy) => (flags ? proxy.loginSuccBeforeOnBoard(flags) : proxy.loginSuccBeforeOnBoard())),
  fetchApplicationStatus: () => eKycBundleProxy().then((proxy) => proxy.fetchApplicationStatus()),
  // Both answer with the approval's own promise, which settles once the message has been handled.
  handlePnArMsg: (props) => cardTxnAuthHandler().then((handler) => handler.handlePnArMsg(props)),
  handleLongPollingMsg: (message) => cardTxnAuthHandler().then((handler) => handler.handleLongPollingMsg(message)),
  startModifyPin: () => sceneCenter().then((scenes) => scenes.startModifyPin()),
  startForgotPin: (prevScene) => sceneCenter().then((scenes) => scenes.startForgotPin(prevScene)),
  // Found by its name, not imported: a static-information store not made yet holds no lists, so there is nothing
  // to empty and nothing to load; one that exists is emptied at once, as the language change expects.
  resetKycDroplistData: () => loadedZStore<TStaticInfoStore>(STORE_NAME.STATIC_INFO)?.getState().resetKycDroplistData(),
  fetchHomeEntryPoints: () => {
    void homeDataStore().then((store) => store.getState().fetchHomeEntryPoints());
  },
});

let current: Neighbours = { ...defaults };

export function neighbours(): Readonly<Neighbours> {
  return current;
}

/** Installs some neighbouring operations; the others keep what they had. */
export function setNeighbours(patch: Partial<Neighbours>): void {
  current = { ...current, ...patch };
}

/** Test support: every operation back to its default. */
export function resetNeighbours(): void {
  current = { ...defaults };
}
