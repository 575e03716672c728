import { recordLoadedAddress, recordOpening, type TestHost } from '@lumio/host-simulator';

export type BridgeAnswer = unknown | ((params: unknown) => unknown);

export interface WebBridgeCall {
  command: string;
  params: unknown;
  answered: boolean;
}

export interface WebBridgeStandInOptions {
  userAgent?: string;
  href?: string;
  /** What `getAppVersion` answers; absent: the page has no `getAppVersion`. */
  appVersion?: number;
  isIOS?: boolean;
  isAndroid?: boolean;
  /** False: the bridge scripts never loaded (no bridge globals). */
  loaded?: boolean;
  mallHostRootUrl?: string;
  withBJUtil?: boolean;
  /** Mirrors every command and event into this host's log, and what the page is asked to open into its record of openings. */
  host?: TestHost;
}

type Handler = (event: unknown) => void;

/**
 * Notes in the host's record what a page command or BJUtil asks the host app to
 * open. It is read as a route is, which finds an address as well as the
 * addresses a route (also one behind "in-app:") carries.
 */
function recordPageOpening(host: TestHost | undefined, via: string, target: unknown, params?: unknown): void {
  if (host && typeof target === 'string') recordOpening(host, 'route', via, target, params);
}

/** Where each command that opens something names its target, and what travels with it. */
const OPENING_COMMANDS: Readonly<Record<string, (params: Record<string, unknown>) => [unknown, unknown]>> = Object.freeze({
  navigate: ({ url, ...options }) => [url, options],
  openExternalLink: ({ url, ...options }) => [url, options],
  navigateAppPath: ({ path, params }) => [path, params],
  jump: ({ path, ...options }) => [path, options],
});

/**
 * The host's web-view bridge as a page sees it: the globals a host app injects,
 * scriptable per command and event, every command recorded. Installed as the
 * page's `window` until disposed.
 */
export class WebBridgeStandIn {
  readonly calls: WebBridgeCall[] = [];
  readonly navigations: string[] = [];
  readonly posted: Array<{ message: string; targetOrigin: string }> = [];
  readonly bjNavigations: unknown[][] = [];
  private readonly counters = { reloads: 0 };
  readonly page: Record<string, unknown>;
  private readonly answers = new Map<string, BridgeAnswer>();
  private readonly handlers = new Map<string, Array<{ handler: Handler; id: string | undefined }>>();
  private readonly pageListeners = new Map<string, Array<(event: { persisted?: boolean }) => void>>();
  private readonly earlierWindow: unknown;
  private readonly hadWindow: boolean;

  constructor(private readonly options: WebBridgeStandInOptions = {}) {
    const { navigations, posted, bjNavigations, counters, pageListeners } = this;
    let href = options.href ?? 'https://help.quenzo.example/chat';
    const page: Record<string, unknown> = {
      navigator: { userAgent: options.userAgent ?? '' },
      location: {
        get href() {
          return href;
        },
        set href(value: string) {
          href = value;
          navigations.push(value);
          if (options.host) recordLoadedAddress(options.host, 'page location', value);
        },
        reload: () => {
          counters.reloads += 1;
        },
      },
      parent: { postMessage: (message: string, targetOrigin: string) => posted.push({ message, targetOrigin }) },
      addEventListener: (type: string, listener: (event: { persisted?: boolean }) => void) => {
        pageListeners.set(type, [...(pageListeners.get(type) ?? []), listener]);
      },
    };
    if (options.loaded !== false) {
      page.bridgeInit = (ready: () => void) => ready();
      page.bridgeCallHandler = (command: string, params?: unknown, answer?: (value: unknown) => void) => this.receive(command, params, answer);
      page.bridgeRegisterHandler = (event: string, handler: Handler, id?: string) => {
        this.handlers.set(event, [...(this.handlers.get(event) ?? []), { handler, id }]);
      };
      page.bridgeUnRegisterHandler = (event: string, handlerOrId: Handler | string) => {
        this.handlers.set(
          event,
          (this.handlers.get(event) ?? []).filter((entry) => entry.handler !== handlerOrId && entry.id !== handlerOrId),
        );
      };
      page.isIOS = () => options.isIOS ?? false;
      page.isAndroid = () => options.isAndroid ?? false;
    }
    if (options.appVersion !== undefined) page.getAppVersion = () => options.appVersion;
    if (options.mallHostRootUrl !== undefined) page.MALL_HOST_ROOT_URL = options.mallHostRootUrl;
    if (options.withBJUtil) {
      page.BJUtil = {
        navigate: (...args: unknown[]) => {
          bjNavigations.push(args);
          recordPageOpening(options.host, 'BJUtil.navigate', args[0]);
        },
      };
    }
    this.page = page;
    const scope = globalThis as { window?: unknown };
    this.hadWindow = 'window' in scope;
    this.earlierWindow = scope.window;
    scope.window = page;
  }

  /** How often the page was reloaded. */
  get reloads(): number {
    return this.counters.reloads;
  }

  /** Scripts the answer of a command: a value, or a function of the parameters. Unscripted commands never answer. */
  answer(command: string, answer: BridgeAnswer): this {
    this.answers.set(command, answer);
    return this;
  }

  /** The host sends an event to every subscribed handler. */
  emit(event: string, data?: unknown): void {
    this.options.host?.log.add('web-bridge', `event ${event}`, data);
    for (const { handler } of [...(this.handlers.get(event) ?? [])]) handler(data);
  }

  subscriptions(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** The page is shown again from the browser's page cache. */
  showFromPageCache(): void {
    for (const listener of this.pageListeners.get('pageshow') ?? []) listener({ persisted: true });
  }

  callsOf(command: string): WebBridgeCall[] {
    return this.calls.filter((call) => call.command === command);
  }

  dispose(): void {
    const scope = globalThis as { window?: unknown };
    if (this.hadWindow) scope.window = this.earlierWindow;
    else delete scope.window;
  }

  private receive(command: string, params: unknown, answer?: (value: unknown) => void): void {
    const scripted = this.answers.has(command);
    this.calls.push({ command, params, answered: scripted && answer !== undefined });
    this.options.host?.log.add('web-bridge', command, params);
    const opening = Object.prototype.hasOwnProperty.call(OPENING_COMMANDS, command) ? OPENING_COMMANDS[command] : undefined;
    if (opening && params !== null && typeof params === 'object') recordPageOpening(this.options.host, `web-bridge ${command}`, ...opening(params as Record<string, unknown>));
    if (!scripted || !answer) return;
    const script = this.answers.get(command);
    answer(typeof script === 'function' ? (script as (value: unknown) => unknown)(params) : script);
  }
}

export const IOS_WEB_VIEW_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Quenzo/3.1';
export const ANDROID_WEB_VIEW_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A525F) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 Quenzo/3.1';
export const ANDROID_BROWSER_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A525F) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
export const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
