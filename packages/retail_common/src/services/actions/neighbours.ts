import { cardTxnAuthHandler } from '../../verification/cardTxn/cardTxnAuthHandler';
import { biFastProxyStore } from '../../settings/biFastProxy/biFastProxyStore';
import { staticInfoStore } from '../../settings/staticInfo/TStaticInfoStore';
import { eKycBundleProxy } from '../loaders/bundleLoaders';

// The scene centre and the home data store, with what they bring (the home's entry processing, caches, amount
// formats, linkage services), are not needed until a PIN scene starts or the home entries are fetched again:
// each loads then, so that the package's start does not carry them.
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
  fetchProxyInfo: (onSuccess, onFail) => biFastProxyStore.getState().fetchProxyInfo(onSuccess, onFail),
  loginSuccBeforeOnBoard: (flags) => (flags ? eKycBundleProxy.loginSuccBeforeOnBoard(flags) : eKycBundleProxy.loginSuccBeforeOnBoard()),
  fetchApplicationStatus: () => eKycBundleProxy.fetchApplicationStatus(),
  handlePnArMsg: (props) => cardTxnAuthHandler.handlePnArMsg(props),
  handleLongPollingMsg: (message) => cardTxnAuthHandler.handleLongPollingMsg(message),
  startModifyPin: () => sceneCenter().then((scenes) => scenes.startModifyPin()),
  startForgotPin: (prevScene) => sceneCenter().then((scenes) => scenes.startForgotPin(prevScene)),
  resetKycDroplistData: () => staticInfoStore.getState().resetKycDroplistData(),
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
