// oxlint-disable no-underscore-dangle -- the fields keep the names page code reads them by
import { EventEmitter } from 'eventemitter3';
import {
  AppEventEmitter,
  Toast,
  backToPage as hostBackToPage,
  getHostSession,
  getPlatform,
  goBackPages,
  isFirstNotLogged,
  type Subscription,
} from '@lumio/host-sdk';
import { addToStack, findPageIndexInStacks, getTopEntry, getTopMember, removeFromStack, type StackMember } from './navigatorStack';
import { navServices } from './navigationServices';
import {
  getDuplicatedPageAllowedList,
  getFilterChainHead,
  getHomePageTabID,
  registerFilter as appendFilter,
  setDuplicatedPageAllowedList,
  setHomePageTabID,
  type NavigationFilter,
  type NavigationFlags,
  type NavigationRequest,
  type OpenOptions,
  type RequestNavigator,
} from './NavigatorSettings';
import { PageNotFoundError } from './PageNotFoundError';
import { drawerPages, pageRecords, registerPage, type PageOptions, type PageRecord } from '../pages/pageRegistry';
import { parseRoute } from './routeParser';
import { asRecord } from '../utils/asRecord';
import { getEndpoint } from '../utils/text';
import { setRouterNavigatorSource } from './routerNavigator';
import { SuperNavigator } from './SuperNavigator';
import { findUnsafeLink, isWebPageRoute } from './hostLinkCheck';
import {
  navigateAppRL as hostNavigateAppRL,
  openScriptPage,
  openTabAndJump as hostOpenTabAndJump,
  pushAppRL as hostPushAppRL,
  pushWithBackPage as hostPushWithBackPage,
} from './hostOpeners';
import { reportRefusedLink } from './refusedLink';
import { handOverToOnboarding } from './onboardingEntry';
import { DefaultNavOptions, EnterType, type GoBackOptions, type GoBackWithToastOptions, type NavigatorOptions, type Params, type PushAppRLOptions, type PushStringOptions, type TopOfStack } from './navigatorOptions';
import { describeTop, readsAsNumber, reportChainFailure, runChain, universalAllowed, withNavigationStart } from './navigatorRequests';

const DRAWER_CLOSE_DELAY_MS = 150;

/**
 * The object through which script code moves between pages. Each page instance
 * owns one; code outside a page takes the navigator of the current page.
 */
export class Navigator extends EventEmitter implements RequestNavigator, StackMember {
  /** The functions taken out of the last record given to `filterData`. */
  static callbacks: Record<string, (...args: never[]) => unknown> = {};

  readonly rootTag: number;
  readonly _pageName: string;
  readonly _moduleName: string;
  readonly params: Params;
  isFocus = false;
  __lastIsFocus = false;
  __timer = 0;
  readonly globalEvent = AppEventEmitter;
  readonly globalEventHandle: Array<() => void> = [];
  /** Set by a page; the hardware back button calls it instead of `goBack`. */
  backHandler?: () => unknown;

  constructor(options: NavigatorOptions) {
    super();
    const { rootTag, pageName, moduleName, params } = options ?? ({} as NavigatorOptions);
    if (!rootTag || !pageName) {
      throw new Error('illegal Navigator options,rootTag and pageName is required');
    }
    this.rootTag = rootTag;
    this._pageName = pageName;
    this._moduleName = moduleName ?? '';
    this.params = params ?? {};
    addToStack(this);
  }

  get pageName(): string {
    return this._pageName;
  }

  get moduleName(): string {
    return this._moduleName;
  }

  get topOfStack(): TopOfStack {
    return describeTop(getTopEntry());
  }

  // ---- class-wide settings ----

  /** Page records by page key. */
  static get _pages(): Readonly<Record<string, PageRecord>> {
    return pageRecords;
  }

  /** Keys of the drawer pages. */
  static get drawers(): ReadonlySet<string> {
    return drawerPages;
  }

  /** The filter chain; `getHead` gives its first node. */
  static readonly _filterChain = Object.freeze({ getHead: getFilterChainHead });

  static registerPage(pageName: string, options?: PageOptions): void {
    registerPage(pageName, options);
  }

  static registerFilter(filter: NavigationFilter): void {
    appendFilter(filter);
  }

  static registerHomePageTabID(tabID: string | number | null | undefined): void {
    setHomePageTabID(tabID);
  }

  static registerDuplicatedPageAllowedList(list: readonly string[]): void {
    setDuplicatedPageAllowedList(list);
  }

  static get homePageTabID(): string | number | undefined {
    return getHomePageTabID();
  }

  static get _duplicatedPageAllowedList(): readonly string[] {
    return getDuplicatedPageAllowedList();
  }

  // ---- moves ----

  /** Opens a script page by key: through the universal router when it may, else down the filter chain. Never rejects. */
  async push(pageName: string, params?: Params, options?: OpenOptions, moduleName?: string, flags?: NavigationFlags): Promise<void> {
    if (flags?.forceDisableUniversal !== true && SuperNavigator.isPageSupportUniversal(pageName)) {
      void SuperNavigator.navigate({ path: pageName, params, options });
      return;
    }
    const request: NavigationRequest = {
      url: '',
      type: 'rn',
      pathname: pageName,
      bundleName: moduleName,
      query: withNavigationStart(params),
      pushEnter: options,
      navigator: this,
    };
    try {
      // The chain's head is run here rather than through runChain: one async step less on every push.
      const head = getFilterChainHead();
      if (head) await head.value(request, head.next);
    } catch (error) {
      reportChainFailure(error, 'NavigatorPushError');
    }
  }

  /** Opens a route string or link. Never rejects. */
  async pushString(options: PushStringOptions): Promise<void> {
    try {
      const { url, data, webviewConfig, forceDisableUniversal } = options ?? ({ url: '' } as PushStringOptions);
      const route = typeof url === 'string' ? url : '';
      const parsed = parseRoute(route);
      if (forceDisableUniversal !== true && parsed.type === 'link' && SuperNavigator.isEnable(route)) {
        void SuperNavigator.navigate({ url: route, params: asRecord(data) });
        return;
      }
      if (!getFilterChainHead()) return;
      const request: NavigationRequest = { url: route, navigator: this, data, webviewConfig, ...parsed };
      await runChain(request);
    } catch (error) {
      reportChainFailure(error, 'NavigatorPushStringError');
    }
  }

  /** Goes to a page: pushes it when it is not on the stack, replaces it on top, goes back down to it otherwise. */
  navigate(pageName: string, params?: Params, scope?: string, options?: OpenOptions, moduleName?: string, flags?: NavigationFlags): void {
    const index = findPageIndexInStacks(pageName, scope);
    if (index < 0) void this.push(pageName, params, options, moduleName, flags);
    else if (index === 0) void this.replace(pageName, params, options, moduleName, flags);
    else this.goBack({ count: index, data: params === undefined ? undefined : JSON.stringify(params) });
  }

  /** Opens a script page on top of the stack, without the universal router and the filter chain. */
  pushOnly(pageName: string, params: Params = {}, options: OpenOptions = {}, moduleName?: string): void {
    const record = navServices().getPageRecord(pageName);
    if (!record) throw new PageNotFoundError(`RN page not found, page=${pageName}`);
    const replacing = (options.popCount ?? 0) > 0;
    if (!replacing && !this.shouldJump(pageName)) return;
    // The page's own requirements hold whoever opens it; a stored null counts as required.
    const session = getHostSession();
    if (record.needLogin !== false && !session.loggedIn) {
      void this.loginOnly();
      return;
    }
    if (record.needOnBoard !== false && !session.onboarded) {
      handOverToOnboarding(pageName);
      return;
    }
    // The host checks the same requirements again before it opens the page.
    const requirements = { needLogin: record.needLogin !== false, needOnBoard: record.needOnBoard !== false };
    const openOptions: OpenOptions = navServices().isDrawer(pageName)
      ? { ...options, ...requirements, overlay: true }
      : { ...options, ...requirements };
    openScriptPage({
      fromRootTag: this.rootTag,
      moduleName: moduleName ?? this._moduleName,
      pageName,
      params,
      options: openOptions,
    });
  }

  /** Like `push`, but the new page takes the place of the current one. */
  replace(pageName: string, params?: Params, options?: OpenOptions, moduleName?: string, flags?: NavigationFlags): Promise<void> {
    return this.push(pageName, params, { ...options, popCount: (options?.popCount ?? 0) + 1 }, moduleName, flags);
  }

  goBack(options: GoBackOptions = {}): void {
    goBackPages(this.rootTag, {
      count: options.count ?? 1,
      data: options.data,
      animated: options.animated !== false,
    });
  }

  goBackSilence(count = 1): void {
    this.goBack({ count, animated: false });
  }

  getParams(): Params {
    return this.params;
  }

  backToPage(rootTag: number, moduleName: string, pageName: string, enterType: number = EnterType.Default): void {
    hostBackToPage(rootTag, moduleName, pageName, enterType);
  }

  /** Opens a script page through a host route; never uses the universal router. */
  pushAppRL(pagePath: string, options: PushAppRLOptions = {}, moduleName = ''): void {
    const base = `rn/${moduleName}`;
    const query: Params = {};
    (options.backPaths ?? []).forEach((entry, i) => {
      query[`__backPath[${i}]__`] = encodeURIComponent(getEndpoint(`${base}/${entry.page}`, entry.options));
    });
    if (options.popCount) query['__popcount__'] = options.popCount;
    query['__animation__'] = options.enterType ?? 0;
    if (options.disableGestures) query['disableGestures'] = options.disableGestures;
    hostPushAppRL(this.rootTag, getEndpoint(`${base}/${pagePath}`, query));
  }

  /** Opens a host page by its route ("n/…"). */
  navigateAppRL(route: string, params?: Params, flags?: NavigationFlags): void {
    if (typeof route !== 'string') return;
    // The web page shows whatever it is handed, and any route may carry an address:
    // only what the layer may open reaches the host, whichever way the move goes.
    const unsafe = findUnsafeLink(route, params);
    if (unsafe) {
      reportRefusedLink(unsafe.webPage ? 'web page' : 'host route', unsafe.link);
      return;
    }
    const webPage = isWebPageRoute(route);
    const given = params?.['url'] ?? parseRoute(route).query?.['url'];
    const url = typeof given === 'string' ? given : '';
    // The web page without an address would show nothing.
    if (webPage && url === '') {
      reportRefusedLink('web page', given);
      return;
    }
    const path = route.slice(2);
    if (!universalAllowed(path, flags)) {
      hostNavigateAppRL(this.rootTag, route, params ?? {});
      return;
    }
    if (webPage) {
      void SuperNavigator.navigate(getEndpoint(url, asRecord(params?.['data'])));
      return;
    }
    void SuperNavigator.navigate({ isNativePage: true, path, params });
  }

  pushWithBackPage(target: string, back: string, params?: Params, flags?: NavigationFlags): void {
    if (universalAllowed(target, flags)) {
      void SuperNavigator.navigate({
        path: target.split('/')[1] ?? '',
        params,
        options: { backPath: back.split('/')[1] ?? '' },
      });
      return;
    }
    const text = params === undefined ? undefined : JSON.stringify({ ...params, navigationStart: Date.now() });
    hostPushWithBackPage(target, back, text);
  }

  /** Switches to a tab by identifier ("home") or index (0, "2"). */
  goTabPage(tab: string | number, popCount?: number, params?: Params, flags?: NavigationFlags): void {
    const route = `n/__HOME_PAGE__?${readsAsNumber(tab) ? '__tabindex__' : '__tabid__'}=${tab}`;
    const path = route.slice(2);
    if (universalAllowed(path, flags)) {
      void SuperNavigator.navigate({ path, params, options: { popCount } });
      return;
    }
    hostNavigateAppRL(this.rootTag, popCount ? `${route}&__popcount__=${popCount}` : route, params ?? {});
  }

  openTabAndJump(forceDisableUniversal = false): void {
    const home = getHomePageTabID();
    if (getPlatform() === 'android') {
      this.goTabPage(home ?? 0, undefined, undefined, { forceDisableUniversal });
      return;
    }
    const path = String(home ?? 'home');
    if (forceDisableUniversal || !SuperNavigator.isEnable(path)) hostOpenTabAndJump();
    else void SuperNavigator.navigate({ path, options: { openTab: 1 } });
  }

  /** Opens the login page, or registration on a first start without any login. Rejects when the host cannot tell. */
  async login(goTab?: string, params: Params = {}, flags?: NavigationFlags): Promise<void> {
    const first = await isFirstNotLogged();
    if (first?.state) {
      this.register(params, flags);
      return;
    }
    this.loginOnly(goTab, params, flags);
  }

  loginOnly(goTab?: string, params: Params = {}, flags?: NavigationFlags): void {
    if (universalAllowed('/user/login', flags)) {
      void SuperNavigator.navigate({
        isNativePage: true,
        path: '/user/login',
        params: { ...params, goTab },
        options: { enterType: EnterType.Present },
      });
      return;
    }
    const route = goTab === undefined || goTab === null ? 'n/user/login?__animation__=1' : `n/user/login?__animation__=1&goTab=${goTab}`;
    hostNavigateAppRL(this.rootTag, route, params);
  }

  register(params: Params = {}, flags?: NavigationFlags): void {
    if (universalAllowed('/user/register', flags)) {
      void SuperNavigator.navigate({ isNativePage: true, path: '/user/register', params, options: { enterType: EnterType.Present } });
      return;
    }
    hostNavigateAppRL(this.rootTag, 'n/user/register?__animation__=1', params);
  }

  goBackWithToast({ backProps = {}, toastProps }: GoBackWithToastOptions): void {
    const show = (): void => {
      const toast = (Toast as Record<string, ((message: string) => void) | undefined>)[toastProps.type] ?? Toast.show;
      toast(toastProps.message);
    };
    if (getPlatform() === 'android') {
      show();
      this.goBack(backProps);
      return;
    }
    this.goBack(backProps);
    setTimeout(show, 0);
  }

  /** Closes the drawer page; at once when `delayed` is given and falsy, else after 150 ms. */
  closeDrawer(delayed?: boolean | number | string | null): void {
    const close = (): void => {
      if (getPlatform() === 'android') this.goBackSilence(1);
      else this.goBack({ animated: false });
    };
    // An argument left undefined counts as no argument: the drawer closes after the delay.
    if (delayed !== undefined && !delayed) close();
    else setTimeout(close, DRAWER_CLOSE_DELAY_MS);
  }

  // ---- app-wide events ----

  listenGlobal(event: string, handler: (...args: never[]) => unknown): () => void {
    const wrapper = (payload: unknown): void => {
      (handler as (payload: unknown) => unknown)(payload);
    };
    const subscription: Subscription = this.globalEvent.addListener(event, wrapper);
    let active = true;
    const unsubscribe = (): void => {
      if (!active) return;
      active = false;
      subscription.remove();
      const index = this.globalEventHandle.indexOf(unsubscribe);
      if (index >= 0) this.globalEventHandle.splice(index, 1);
    };
    this.globalEventHandle.push(unsubscribe);
    return unsubscribe;
  }

  listenGlobalOnce(event: string, handler: (...args: never[]) => unknown): () => void {
    const unsubscribe = this.listenGlobal(event, (payload: never) => {
      unsubscribe();
      (handler as (payload: unknown) => unknown)(payload);
    });
    return unsubscribe;
  }

  /** Emits on the app-wide emitter; one argument travels as it is, several as a list. */
  emitGlobal(event: string, ...args: unknown[]): void {
    this.globalEvent.emit(event, args.length > 1 ? args : args[0]);
  }

  // ---- helpers ----

  /** Keeps the plain values of a record and moves its functions into `Navigator.callbacks`. */
  filterData(data: Record<string, unknown> = {}): Record<string, unknown> {
    Navigator.callbacks = {};
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'function') Navigator.callbacks[key] = value as (...args: never[]) => unknown;
      else result[key] = value;
    }
    return result;
  }

  /** False exactly when the page is on top already and may not stand twice. */
  shouldJump(pageName: string): boolean {
    return this.topOfStack.pageName !== pageName || getDuplicatedPageAllowedList().includes(pageName);
  }

  // ---- stack registry ----

  setFocus(focused: boolean): void {
    this.__lastIsFocus = this.isFocus;
    this.isFocus = focused;
    if (focused !== this.__lastIsFocus) this.emit(focused ? 'focus' : 'blur');
  }

  /** The page has gone: its app-wide subscriptions end with it, and it no longer answers for its root tag. */
  release(): void {
    removeFromStack(this);
    for (const unsubscribe of [...this.globalEventHandle]) unsubscribe();
    this.removeAllListeners();
  }
}

/** The navigator of the page that is current now, or nothing. */
export function getCurrentNavigator(): Navigator | undefined {
  const top = getTopMember();
  return top instanceof Navigator ? top : undefined;
}

/** The current navigator, or a fresh default one when no page is current (nothing is cached). */
export function getNavigator(): Navigator {
  return getCurrentNavigator() ?? new Navigator({ ...DefaultNavOptions });
}

setRouterNavigatorSource(getNavigator);
