/** The record a move runs down the filter chain with, the chain's nodes, and the configurations filters read. */
import type { HostOpenOptions } from '@lumio/host-sdk';

export type NavigationRequestType = 'rn' | 'native' | 'link' | 'external' | 'action';

/** Opening options of a script page (and of the universal router): the options the host takes. */
export type OpenOptions = HostOpenOptions;

/** What a filter may ask of the navigator that started a request. */
export interface RequestNavigator {
  readonly rootTag: number;
  pushOnly(pageName: string, params?: Record<string, unknown>, options?: OpenOptions, moduleName?: string): void | Promise<void>;
  navigateAppRL(route: string, params?: Record<string, unknown>, flags?: NavigationFlags): void;
  goTabPage(tab: string | number, popCount?: number, params?: Record<string, unknown>, flags?: NavigationFlags): void;
}

/** The last argument of most moves; true keeps that move off the universal router. */
export interface NavigationFlags {
  forceDisableUniversal?: boolean;
}

/** The record that runs down the filter chain. */
export interface NavigationRequest {
  /** The route string or link the move was asked with; empty for a move by page key. */
  url: string;
  type?: NavigationRequestType;
  /** "rn": the page key; "native": "n/" and the path without query; "external": the link. */
  pathname?: string;
  /** Owning package; "bankingid" or empty means it is still to be looked up. */
  bundleName?: string;
  query?: Record<string, unknown>;
  pushEnter?: OpenOptions;
  navigator: RequestNavigator;
  /** Extra data for a web page. */
  data?: unknown;
  webviewConfig?: Record<string, unknown>;
  /** Set by the filter that handled the request. */
  done?: boolean;
}

/** One node of the chain; `next` is absent at the end. */
export interface FilterNode {
  value: NavigationFilter;
  next?: FilterNode;
}

/** A navigation filter: handles the request (setting `done`) or passes it on to `next`. */
export type NavigationFilter = (request: NavigationRequest, next: FilterNode | undefined) => Promise<void>;

/** Package name to the page keys it owns. */
export type BundleConfigs = Readonly<Record<string, { readonly pages: readonly string[] }>>;

/** Tab identifier to the page key of the tab. */
export type TabConfig = Readonly<Record<string, string>>;

const PASSED: Promise<void> = Promise.resolve();

/**
 * Passes a request to the next node; at the end of the chain this does nothing. Every filter of the chain passes
 * each push through here, so it hands back the next filter's own promise rather than wrapping it in another
 * async step; a filter that throws or returns no promise still gives a promise.
 */
export function passOn(request: NavigationRequest, next: FilterNode | undefined): Promise<void> {
  if (!next) return PASSED;
  try {
    const passed: unknown = next.value(request, next.next);
    return passed instanceof Promise ? (passed as Promise<void>) : Promise.resolve(passed).then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}
