import { EventEmitter } from 'eventemitter3';
import { installHostDriver, type HostDriver, type Unsubscribe } from '@lumio/host-sdk';
import { answerAsync, answerSync, type Answer } from './answers';
import type { DriverMethod, HostCall, SimulatorHostApi, ToastRecord } from './hostApi';
import { HostLog } from './hostLog';
import { hostOpenings, loadedAddresses, recordOpening, type HostOpening, type LoadedAddress } from './hostOpenings';
import { maskDetail } from './maskDetail';
import type { SimulatorModule } from './modules/start';
import { hostNativeViews, installNativeViews, NativeRegistry, noteMissingNames } from './nativeRegistry';
import { PageStack } from './pages/PageStack';
import { DEFAULT_SETTINGS, type SimulatorSettings } from './settings';

export type { HostCall, ToastRecord } from './hostApi';

export type BundleLoaders = Record<string, () => Promise<unknown>>;
/** Per package: starts fetching its bundle without running it. */
export type BundlePreloads = Record<string, () => void>;

// Driver methods whose real answer is a promise; scripted answers for them may be delayed or rejected.
const ASYNC_METHODS: ReadonlySet<DriverMethod> = new Set<DriverMethod>(['getDeviceFingerprint', 'isPathExist', 'loadBundle', 'fetchTspImmediately']);

/**
 * The stand-in for the native host app: it answers the SDK, owns the native
 * modules, sends view events and keeps the page stack, the toasts and a log of
 * everything the layer asked of it. Built with the services it installs now
 * (`./SimulatorHost` builds it with all of them).
 */
export class HostCore implements SimulatorHostApi {
  readonly log = new HostLog();
  readonly native = new NativeRegistry(this.log);
  readonly calls: HostCall[] = [];
  readonly toasts: ToastRecord[] = [];
  readonly externalLinks: string[] = [];
  /** The host's page stack and tab bar; the preview renders it. */
  readonly pageStack = new PageStack(this.log);

  private settings: SimulatorSettings;
  private readonly answers = new Map<DriverMethod, Answer>();
  private readonly appEvents = new EventEmitter();
  private readonly viewEvents = new EventEmitter();
  private readonly changes = new EventEmitter();
  private readonly loadedBundles = new Map<string, Promise<unknown>>();
  private readonly preloadedBundles = new Set<string>();
  private toastSeq = 0;
  private restoreViews: (() => void) | undefined;
  private previousDriver: HostDriver | undefined;
  private installedFlag = false;
  private pendingReads: { modules: () => ReadonlySet<string>; driver: () => ReadonlySet<string> } | undefined;

  readonly driver: HostDriver;

  /** `modules`: the host services installed now; `installLater` installs the rest. */
  constructor(
    settings: Partial<SimulatorSettings>,
    private readonly bundleLoaders: BundleLoaders,
    private readonly bundlePreloads: BundlePreloads,
    modules: readonly SimulatorModule[],
  ) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    this.driver = this.makeDriver();
    this.pageStack.onChange(() => this.emitChange());
    for (const install of modules) install(this);
  }

  /**
   * Holds back host services to install them later (`installLater`), as the preview's boot does with those the
   * layer does not ask for before it is ready. Until then, every name asked of `NativeModules` or of the driver
   * that neither holds is noted, so that a module or driver method asked for before it was installed fails
   * loudly instead of having quietly found nothing.
   */
  holdBack(): void {
    this.pendingReads ??= { modules: this.native.noteMissingNames(), driver: noteMissingNames(this.driver) };
  }

  /** Installs the services held back at start; throws if the layer asked for one of their modules or methods before. */
  installLater(modules: readonly SimulatorModule[]): void {
    const asked = new Set([...(this.pendingReads?.modules() ?? []), ...(this.pendingReads?.driver() ?? [])]);
    this.pendingReads = undefined;
    const before = new Set([...this.native.names(), ...Object.keys(this.driver)]);
    for (const install of modules) install(this);
    const early = [...this.native.names(), ...Object.keys(this.driver)].filter((name) => !before.has(name) && asked.has(name));
    if (early.length > 0) {
      throw new Error(`The layer asked for ${early.join(', ')} before the host installed it: install it at start`);
    }
  }

  /** Every page, route or address the layer asked the host to open, oldest first. */
  get openings(): readonly HostOpening[] {
    return hostOpenings(this);
  }

  /** Every address a web page of the host (its web page, a web view, the browser outside) was asked to load. */
  get loadedAddresses(): readonly LoadedAddress[] {
    return loadedAddresses(this);
  }

  getSettings(): Readonly<SimulatorSettings> {
    return this.settings;
  }

  /** Changes what the host reports, e.g. platform or app version, while it runs. */
  setSettings(patch: Partial<SimulatorSettings>): void {
    this.settings = { ...this.settings, ...patch };
    this.emitChange();
  }

  /** Scripts the answer of one SDK call. */
  answer(method: DriverMethod, answer: Answer): void {
    this.answers.set(method, answer);
  }

  /**
   * Serves one SDK call for a host service that adds its own driver methods: records it and answers the
   * scripted answer if any, else the real one (`async`: the real answer is a promise).
   */
  serveCall<T>(method: DriverMethod, args: unknown[], real: () => T, async = false): T {
    const scripted = this.record(method, args);
    if (!scripted) return real();
    return (async ? answerAsync(scripted, args) : answerSync(scripted, args)) as T;
  }

  callsTo(method: DriverMethod): HostCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  install(): this {
    if (this.installedFlag) return this;
    this.installedFlag = true;
    this.previousDriver = installHostDriver(this.driver);
    this.native.install();
    this.restoreViews = installNativeViews(() => hostNativeViews(this.settings));
    return this;
  }

  uninstall(): void {
    if (!this.installedFlag) return;
    this.installedFlag = false;
    // A host taken out while holding services back stops watching what is asked of it.
    this.pendingReads?.modules();
    this.pendingReads?.driver();
    this.pendingReads = undefined;
    installHostDriver(this.previousDriver);
    this.native.uninstall();
    this.restoreViews?.();
    this.appEvents.removeAllListeners();
    this.viewEvents.removeAllListeners();
  }

  /** Plays one of the host's view events to every handler registered for it. */
  sendViewEvent(name: string, payload?: unknown): void {
    this.log.add('view-event', name, maskDetail(payload));
    this.viewEvents.emit(name, payload);
  }

  viewEventHandlerCount(name: string): number {
    return this.viewEvents.listenerCount(name);
  }

  /**
   * Starts fetching a package's bundle without running it, so that its later load does not wait on the
   * network; the package still starts only when it is loaded. Once per package, and nothing for a package
   * that is loading already or that has no preload.
   */
  preloadBundle(name: string): void {
    const preload = this.bundlePreloads[name];
    if (!preload || this.preloadedBundles.has(name) || this.loadedBundles.has(name)) return;
    this.preloadedBundles.add(name);
    this.log.add('bundle', `preload ${name}`);
    preload();
  }

  /** The packages and plugins this host can load, in the order its loaders were given. */
  bundleNames(): string[] {
    return Object.keys(this.bundleLoaders);
  }

  /** Loads a package's bundle once, as the phone's bundle loader would. */
  loadBundle(name: string): Promise<unknown> {
    const existing = this.loadedBundles.get(name);
    if (existing) return existing;
    const loader = this.bundleLoaders[name];
    if (!loader) return Promise.reject(new Error(`Unknown bundle "${name}"`));
    this.log.add('bundle', `load ${name}`);
    const loading = loader().then(
      (module) => {
        this.log.add('bundle', `loaded ${name}`);
        return module;
      },
      (error: unknown) => {
        this.loadedBundles.delete(name);
        this.log.add('bundle', `failed ${name}`, String(error));
        throw error;
      },
    );
    this.loadedBundles.set(name, loading);
    return loading;
  }

  /** Called back whenever pages, toasts or settings change (the preview re-renders on it). */
  onChange(listener: () => void): () => void {
    this.changes.on('change', listener);
    return () => this.changes.off('change', listener);
  }

  dismissToast(id: number): void {
    const index = this.toasts.findIndex((toast) => toast.id === id);
    if (index >= 0) {
      this.toasts.splice(index, 1);
      this.emitChange();
    }
  }

  private emitChange(): void {
    this.changes.emit('change');
  }

  private record(method: DriverMethod, args: unknown[]): Answer | undefined {
    this.calls.push({ method, args });
    this.log.add('sdk', method, args.length ? maskDetail(args) : undefined);
    return this.answers.get(method);
  }

  private makeDriver(): HostDriver {
    // Each method records the call, then answers the scripted answer if any, else the real one.
    const call = <T>(method: DriverMethod, args: unknown[], real: () => T): T => {
      const scripted = this.record(method, args);
      if (!scripted) return real();
      return (ASYNC_METHODS.has(method) ? answerAsync(scripted, args) : answerSync(scripted, args)) as T;
    };
    const driver: HostDriver = {
      getAppVersion: () => call('getAppVersion', [], () => this.settings.appVersion),
      getAppLanguage: () => call('getAppLanguage', [], () => this.settings.language),
      setAppLanguage: (code) =>
        call('setAppLanguage', [code], () => {
          this.setSettings({ language: code });
        }),
      getAppEnvironment: () => call('getAppEnvironment', [], () => this.settings.environment),
      getAppName: () => call('getAppName', [], () => this.settings.appName),
      getPlatform: () => call('getPlatform', [], () => this.settings.platform),
      getDeviceFingerprint: () =>
        call('getDeviceFingerprint', [], () => Promise.resolve(this.settings.deviceFingerprint)),
      isUniversalRouterProtocolEnabled: () =>
        call('isUniversalRouterProtocolEnabled', [], () => this.settings.universalRouterProtocolEnabled),
      navigateToMarket: () => call('navigateToMarket', [], () => undefined),
      openExternalLink: (link) =>
        call('openExternalLink', [link], () => {
          this.externalLinks.push(link);
          recordOpening(this, 'address', 'openExternalLink', link);
          // A "tel:" link opens the phone's dialler: the stand-in shows the number it would dial.
          if (typeof link === 'string' && link.toLowerCase().startsWith('tel:')) {
            const number = link.slice(4).replace(/[^0-9+*#]/g, '');
            if (number !== '') this.log.add('dialler', `dial ${number}`);
          }
        }),
      loadBundle: (name) => call('loadBundle', [name], () => this.loadBundle(name)),
      // The stand-in's texts are built into each package: there is nothing to download, only the call to record.
      fetchTspImmediately: (config) => call('fetchTspImmediately', [config], () => Promise.resolve()),
      isPathExist: (path) =>
        call('isPathExist', [path], () => Promise.resolve(this.settings.nativePaths.includes(path))),
      showToast: (type, message, duration) =>
        call('showToast', duration === undefined ? [type, message] : [type, message, duration], () => {
          this.log.add('toast', type, duration === undefined ? message : `${message} (${duration} ms)`);
          this.toasts.push(duration === undefined ? { id: ++this.toastSeq, type, message } : { id: ++this.toastSeq, type, message, duration });
          if (this.toasts.length > 5) this.toasts.shift();
          this.emitChange();
        }),
      // The preview draws every toast still in its time at once: each of them is the phone's toast on screen.
      hideToast: () =>
        call('hideToast', [], () => {
          if (this.toasts.length === 0) return;
          this.log.add('toast', 'hide');
          this.toasts.splice(0);
          this.emitChange();
        }),
      emitAppEvent: (name, payload) =>
        call('emitAppEvent', [name, payload], () => {
          this.log.add('app-event', name, maskDetail(payload));
          this.appEvents.emit(name, payload);
        }),
      addAppEventListener: (name, handler): Unsubscribe =>
        call('addAppEventListener', [name], () => {
          this.appEvents.on(name, handler);
          return () => {
            this.appEvents.off(name, handler);
          };
        }),
      registerViewEventHandler: (names, handler): Unsubscribe =>
        call('registerViewEventHandler', [names], () => {
          for (const name of names) this.viewEvents.on(name, handler);
          return () => {
            for (const name of names) this.viewEvents.off(name, handler);
          };
        }),
    };
    // A host that cannot tell whether it serves turbo modules has no such method at all.
    if (this.settings.turboModules !== undefined) {
      driver.isUseTurboModule = (name) =>
        call('isUseTurboModule', [name], () => (this.settings.turboModules ?? []).includes(name));
    }
    return driver;
  }
}
