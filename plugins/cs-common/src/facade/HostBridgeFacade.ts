import { AppLogger, createNativeModules, getSessionScope } from '@lumio/core';
import { globalRouterNavigate } from '@lumio/core/navigation/hostOpeners';
import * as sdk from '@lumio/host-sdk';
import { Component } from 'react';
import { AppType } from '../bridge/AppType';
import { BankAppModule } from '../bridge/bankAppModules';
import { BankAppPlatform } from '../bridge/BankAppPlatform';
import { ErrorCode, NativeViewEvent, type BridgeResult } from '../bridge/BridgeResult';
import { isSafeWebAddress } from '../bridge/links';
import { platformRegistry, type PlatformApp, type PlatformRegistry } from '../bridge/PlatformRegistry';
import type { ViewListenerHandle } from '../bridge/ViewListenerRegistry';
import { emptyApplication, type ApplicationFacts } from './Application';
import { toPlatformFileTypes } from './fileTypes';

/** Host modules the facade reaches directly. */
export const FacadeHostModule = Object.freeze({
  FileSelector: 'KVFileSelector',
  FilePreview: 'KVFilePreview',
  MediaBrowser: 'KVMediaBrowser',
  CsChannel: 'KVCsChannel',
  AppPermissions: 'KVAppPermissions',
  Cookies: 'KVCookies',
  ImagePicker: 'KVImagePicker',
});

/** Pictures picked or taken; empty when the user cancelled. */
export interface PickedImages {
  images: Array<{ uri: string; width: number; height: number; size?: number }>;
}

/** Bridge modules of operations the bank-app platform does not serve; other platforms may. */
const ImagePickerModule = 'ImagePicker';
const FacialVerifyModule = 'FacialVerify';

export const PREVIEW_NOT_READY = 'Bank APP previewFile bridge not initialized yet';

/** How a pushed page enters; `transparent` lays it over the current page with a see-through background. */
export const FacadeEnterType = Object.freeze({ Default: 0, Present: 1, PushLeftAnimate: 2, None: 3, transparent: 4 } as const);

type Params = Record<string, unknown>;
type HostMethod = (...args: unknown[]) => unknown;

function record(value: unknown): Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {};
}

/** Parses a host answer; anything that is not JSON text of a value answers undefined. */
function parseHostAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer ?? undefined;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return undefined;
  }
}

function hostMethod(moduleName: string, method: string): HostMethod | undefined {
  const module = createNativeModules<Record<string, unknown>>(moduleName);
  const fn = module?.[method];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as HostMethod).apply(module, args) : undefined;
}

function platform(): sdk.HostPlatform {
  try {
    return sdk.getPlatform();
  } catch {
    return 'android';
  }
}

const ANDROID_EVENT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [NativeViewEvent.pageBecameHidden]: NativeViewEvent.viewDidDisappear,
  [NativeViewEvent.pageBecameUnhidden]: NativeViewEvent.viewWillReappear,
});

/** A picked file as the plugins read it. */
export interface PickedFileAnswer {
  code: 0;
  data: { files?: Array<{ uri: string; size: number }> };
}

export interface FacadeLogger {
  error(message: unknown): void;
  warn(message: unknown): void;
  info(message: unknown): void;
  debug(message: unknown): void;
  log(message: unknown): void;
}

export interface IntervalHandle {
  readonly id: number;
}

export interface HostBridgeFacadeOptions {
  /** The bundle's registry; the shared one when left out. */
  registry?: PlatformRegistry;
  /** Platform apps installed before the first bridge call; the bank-app platform when left out. */
  platforms?: readonly PlatformApp[];
}

/**
 * The one way a customer-service plugin bundle reaches the host. Made once per
 * bundle; `Application` is filled when it is made (and again once `ready`
 * resolves), before the bundle's other modules read it.
 */
export function createHostBridgeFacade(setup: HostBridgeFacadeOptions = {}) {
  const registry = setup.registry ?? platformRegistry;
  for (const app of setup.platforms ?? [new BankAppPlatform()]) registry.install(app);
  const bridge = (name: string) => registry.getBridge().getModule(name);

  const Application: ApplicationFacts = emptyApplication();
  const fill = (answer: unknown): boolean => {
    const result = record(answer);
    if (result['error'] !== ErrorCode.SUCCESS) return false;
    Object.assign(Application, record(result['data']));
    return true;
  };
  // The platform answers its facts at once; read them directly so modules that load next see them.
  try {
    const read = registry.getBridge().getApp()?.getModule(BankAppModule.App)?.['getApplicationInfo'];
    if (typeof read === 'function') {
      const answer: unknown = (read as () => unknown)();
      if (!(answer instanceof Promise)) fill(answer);
    }
  } catch (error) {
    AppLogger.warn('host bridge: the application facts could not be read', error);
  }
  const ready: Promise<void> = bridge(BankAppModule.App)
    .call('getApplicationInfo')
    .then(fill, () => false)
    .then(() => undefined);

  const ViewEventEmitter = {
    async addListener(rootTag: number, eventName: string, handler: (payload: unknown) => void, extra?: unknown): Promise<ViewListenerHandle | BridgeResult> {
      const name = platform() === 'android' ? (ANDROID_EVENT_NAMES[eventName] ?? eventName) : eventName;
      let answer: BridgeResult;
      try {
        answer = await bridge(BankAppModule.ViewEventEmitter).call<BridgeResult>('addListener', rootTag, name, handler, extra);
      } catch (refusal) {
        return refusal as BridgeResult;
      }
      return answer.error !== ErrorCode.SUCCESS ? answer : (answer.data as ViewListenerHandle);
    },
  };

  function createLogger(_name?: unknown): FacadeLogger {
    const send = (level: string) => (message: unknown) => {
      // Not awaited; a platform without logging refuses, and that refusal stays here.
      bridge(BankAppModule.Logger)
        .call(level, message)
        .catch(() => undefined);
    };
    return { error: send('error'), warn: send('warn'), info: send('info'), debug: send('debug'), log: send('info') };
  }

  const FilePicker = {
    async pickFile(_rootTag: number, options: { fileTypes?: unknown } = {}): Promise<PickedFileAnswer> {
      const request: Params = { extend: '', isPreview: false };
      const fileTypes = toPlatformFileTypes(options?.fileTypes, platform());
      if (fileTypes) request['fileTypes'] = fileTypes;
      const select = hostMethod(FacadeHostModule.FileSelector, 'selectLocalFile');
      if (!select) throw new Error('the host cannot select files');
      const answer = record(parseHostAnswer(await select(JSON.stringify(request))));
      const path = answer['filePath'];
      if (typeof path !== 'string' || path === '') return { code: 0, data: {} };
      const size = [answer['fileSize'], answer['size']].find((value): value is number => typeof value === 'number') ?? 0;
      return { code: 0, data: { files: [{ uri: path.startsWith('file://') ? path : `file://${path}`, size }] } };
    },
  };

  const FilePreview = {
    async previewFile(rootTag: number, params: Params): Promise<unknown> {
      const preview = hostMethod(FacadeHostModule.FilePreview, 'previewFile');
      if (!preview) throw new Error(PREVIEW_NOT_READY);
      if (platform() === 'android') return preview(JSON.stringify(params));
      const copy = { ...params };
      if (typeof copy['url'] === 'string' && copy['url'].startsWith('/')) copy['url'] = `file://${copy['url']}`;
      return preview(rootTag, JSON.stringify(copy));
    },
  };

  const MediaBrowser = {
    async startBrowsing(rootTag: number, params: Params): Promise<{ status: number; data: unknown }> {
      const copy: Params = { ...params };
      const list = Array.isArray(copy['mediaList']) ? (copy['mediaList'] as unknown[]) : undefined;
      const index = copy['currentIndex'];
      if (list && typeof index === 'number' && index !== 0) copy['currentIndex'] = Math.min(Math.max(index, 0), Math.max(list.length - 1, 0));
      if (list && platform() === 'ios') {
        const strip = (value: unknown) => (typeof value === 'string' && value.startsWith('file://') ? value.slice('file://'.length) : value);
        copy['mediaList'] = list.map((item) => {
          const media = record(item);
          return { ...media, imageUrl: strip(media['imageUrl']), mediaUrl: strip(media['mediaUrl']) };
        });
      }
      const browse = hostMethod(FacadeHostModule.MediaBrowser, 'startBrowsing');
      if (!browse) return { status: ErrorCode.SUPPORT_ERROR, data: null };
      const answer = parseHostAnswer(await browse(rootTag, JSON.stringify(copy)));
      const ok = answer !== null && typeof answer === 'object';
      return { status: ok ? ErrorCode.SUCCESS : ErrorCode.FAILED, data: ok ? answer : null };
    },
  };

  const Navigator = {
    EnterType: FacadeEnterType,
    push(rootTag: number, packageName: string, page: string, params: Params = {}, options: { popCount?: number; enterType?: number } = {}) {
      return bridge(BankAppModule.Navigation).call('push', rootTag, packageName, page, params, options);
    },
    pop(rootTag: number, options: { count?: number } = {}) {
      return bridge(BankAppModule.Navigation).call('pop', rootTag, options);
    },
    navigateAppRL(rootTag: number, route: string, params: Params = {}) {
      return bridge(BankAppModule.Navigation).call('navigateAppRL', rootTag, route, params);
    },
  };

  const Toast = {
    showErrorToast(message: string) {
      return bridge(BankAppModule.Toast).call('showErrorToast', message);
    },
  };

  /** A picture the host's picker answered ({status 1, data}), as the plugins read it; nothing for a cancel. */
  async function pickWith(method: 'pickImage' | 'takePhoto', rootTag: number, options: Params): Promise<PickedImages> {
    const pick = hostMethod(FacadeHostModule.ImagePicker, method);
    if (!pick) return bridge(ImagePickerModule).call<PickedImages>(method, rootTag, options);
    const answer = record(parseHostAnswer(await pick(JSON.stringify(options))));
    const image = record(answer['data']);
    if (answer['status'] !== 1 || typeof image['uri'] !== 'string') return { images: [] };
    // The size goes along: callers refuse pictures that are too large before uploading them.
    const size = [image['fileSize'], image['size']].find((value): value is number => typeof value === 'number' && Number.isFinite(value));
    return { images: [{ uri: image['uri'], width: Number(image['width']) || 0, height: Number(image['height']) || 0, ...(size !== undefined ? { size } : {}) }] };
  }

  const ImagePicker = {
    pickImage: (rootTag: number, options: Params = {}) => pickWith('pickImage', rootTag, options),
    takePhoto: (rootTag: number, options: { allowCrop?: boolean; allowPreview?: boolean; width?: number; height?: number } = {}) =>
      pickWith('takePhoto', rootTag, options),
  };

  const Cookies = {
    async setCookie(address: string, cookie: { name: string; value: string; expires?: number }): Promise<BridgeResult> {
      // Cookies go to the bank's own https sites only.
      if (!isSafeWebAddress(address)) return { error: ErrorCode.FAILED, errorMessage: 'cookies are set for https addresses only' };
      const set = hostMethod(FacadeHostModule.Cookies, 'setCookie');
      if (!set) return { error: ErrorCode.SUPPORT_ERROR, errorMessage: 'function is not support' };
      return { error: ErrorCode.SUCCESS, data: await set(address, JSON.stringify(cookie)) };
    },
  };

  const UserInfo = {
    async isLoggedIn(): Promise<boolean> {
      try {
        const answer = await bridge(BankAppModule.User).call<BridgeResult<{ isLoggedIn?: unknown }>>('isLoggedIn');
        return answer.error === ErrorCode.SUCCESS && answer.data?.isLoggedIn === true;
      } catch {
        return false;
      }
    },
    async getAccountInfo(): Promise<Params | null> {
      const answer = await bridge(BankAppModule.User).call<BridgeResult>('getUserSession');
      return answer.error === ErrorCode.SUCCESS && answer.data !== null && typeof answer.data === 'object' ? (answer.data as Params) : null;
    },
  };

  const Login = {
    showLoginScreen(rootTag: number) {
      return bridge(BankAppModule.Login).call<BridgeResult>('showLoginScreen', rootTag);
    },
  };

  async function askPermissions(method: string, rootTag: number, request: Params): Promise<{ data: { resultList: unknown[] } }> {
    const ask = hostMethod(FacadeHostModule.AppPermissions, method);
    // Without the host's answer nothing counts as granted.
    if (!ask) return { data: { resultList: [] } };
    const list = record(record(parseHostAnswer(await ask(rootTag, JSON.stringify(request))))['data'])['resultList'];
    return { data: { resultList: Array.isArray(list) ? list : [] } };
  }

  const AppPermissions = {
    checkAppPermission: (rootTag: number, request: { permissionList: string[] }) => askPermissions('checkAppPermission', rootTag, request),
    requestAppPermission: (rootTag: number, request: { permissionList: string[]; popupText?: string }) =>
      askPermissions('requestAppPermission', rootTag, request),
  };

  const FacialVerify = {
    verify: (...args: unknown[]) => bridge(FacialVerifyModule).call('verify', ...args),
  };

  /** Base of the plugins' pages: view listeners added through it are removed when the page unmounts. */
  class PageComponent<P extends { rootTag?: number } = { rootTag?: number }, S = object> extends Component<P, S> {
    private readonly viewListeners: Array<Promise<ViewListenerHandle | BridgeResult>> = [];
    private unmounted = false;

    protected addViewListener(eventName: string, handler: (payload: unknown) => void): void {
      this.viewListeners.push(ViewEventEmitter.addListener(this.props.rootTag ?? 0, eventName, (payload) => {
        if (!this.unmounted) handler(payload);
      }));
    }

    override componentWillUnmount(): void {
      this.unmounted = true;
      for (const pending of this.viewListeners.splice(0)) {
        void pending.then((handle) => {
          if (typeof (handle as Partial<ViewListenerHandle>).remove === 'function') (handle as ViewListenerHandle).remove();
        });
      }
    }
  }

  const intervals = new Map<number, { timer: ReturnType<typeof globalThis.setInterval>; unregister: () => void }>();
  let intervalSeq = 0;

  /** A repeating timer of the current user's session: it stops when the session ends. */
  function setInterval(callback: () => void, ms: number): IntervalHandle {
    intervalSeq += 1;
    const id = intervalSeq;
    const timer = globalThis.setInterval(() => {
      try {
        callback();
      } catch (error) {
        AppLogger.error('host bridge: an interval callback failed', error);
      }
    }, ms);
    const unregister = getSessionScope().register(() => clearInterval({ id }));
    intervals.set(id, { timer, unregister });
    return { id };
  }

  function clearInterval(handle: IntervalHandle | null | undefined): void {
    const entry = handle ? intervals.get(handle.id) : undefined;
    if (!entry) return;
    intervals.delete(handle!.id);
    globalThis.clearInterval(entry.timer);
    entry.unregister();
  }

  /** The voice call's channel token; null on every failure (the promise never rejects). */
  async function getCsChannelToken(params: Params): Promise<Params | null> {
    try {
      AppLogger.info(`get CsChannel Token,${JSON.stringify(params)}`);
      const ask = hostMethod(FacadeHostModule.CsChannel, 'getCsChannelToken');
      if (!ask) return null;
      const answer = record(parseHostAnswer(await ask(JSON.stringify(params))));
      if (answer['code'] !== 0) {
        AppLogger.warn(`get CsChannel Token: refused (code ${String(answer['code'])})`);
        return null;
      }
      AppLogger.info('get CsChannel Token, a token arrived');
      const data = answer['data'];
      return data !== null && typeof data === 'object' ? (data as Params) : null;
    } catch {
      AppLogger.warn('get CsChannel Token: failed');
      return null;
    }
  }

  /** Hands a route to the host's global script router, where there is one. */
  function routerNavigate(first: string, second: string | undefined, data?: Params, options: { enterType?: number; popCount?: number } = {}): BridgeResult {
    const routeId = second ? `${first.replace(/\/+$/, '')}/${second.replace(/^\/+/, '')}` : first;
    const isRouteIdInOldFormat = ['rn/', 'n/', 'action:'].some((prefix) => routeId.startsWith(prefix));
    const routeOptions: { enterType?: number; popCount?: number } = {};
    if (options?.enterType !== undefined) routeOptions.enterType = options.enterType;
    if (options?.popCount !== undefined) routeOptions.popCount = options.popCount;
    if (!sdk.hasGlobalRouter()) return { error: ErrorCode.SUCCESS };
    // The route and its data pass core's link check; a refused one is a failure the caller hears of.
    const opened = globalRouterNavigate(routeId, { data: data ?? {}, options: routeOptions, isRouteIdInOldFormat });
    return opened ? { error: ErrorCode.SUCCESS } : { error: ErrorCode.FAILED, errorMessage: 'the route is not one the app opens' };
  }

  return {
    registry,
    ready,
    Application,
    AppType,
    NativeViewEvent,
    ViewEventEmitter,
    createLogger,
    FilePicker,
    FilePreview,
    MediaBrowser,
    Navigator,
    Toast,
    ImagePicker,
    Cookies,
    UserInfo,
    Login,
    AppPermissions,
    FacialVerify,
    PageComponent,
    setInterval,
    clearInterval,
    getCsChannelToken,
    routerNavigate,
  };
}

export type HostBridgeFacade = ReturnType<typeof createHostBridgeFacade>;
