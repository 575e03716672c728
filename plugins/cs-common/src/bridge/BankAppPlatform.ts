/*
 * Serves bridge calls of the customer-service plugins with the bank app's own facilities. The
 * constructor builds one table of operations per module name, and `getModule` and `getModules`
 * hand those tables out. Operations take untyped arguments, narrow them with `record`, `String` or
 * `Number`, call the host, and answer with a record whose `error` is 0 on success. Refused input
 * is answered rather than thrown, while a failing user bridge call rejects and is left to the
 * caller. Timers and view events share one listener registry, since countdown ticks arrive as view
 * events.
 */
import { AppLogger, createNativeModules, DataStore, IconType, isOpenableExternalLink, loadBundle } from '@lumio/core';
import * as hostOpeners from '@lumio/core/navigation/hostOpeners';
import * as sdk from '@lumio/host-sdk';
import { readApplicationInfo } from './applicationInfo';
import { BankAppModule } from './bankAppModules';
import { ErrorCode, type BridgeResult } from './BridgeResult';
import { recordTracking, TRACK_IMPRESSION } from './hostTracking';
import { isSafeWebAddress } from './links';
import { BridgeTimeouts, PeriodicEventTimer } from './PeriodicEventTimer';
import type { BridgeModuleTable, PlatformApp } from './PlatformRegistry';
import { ViewListenerRegistry } from './ViewListenerRegistry';

/** The bank app's user bridge and notification module. */
const USER_BRIDGE_MODULE = 'KVUserBridge';
const NOTIFY_MODULE = 'KVNotify';

/** The in-app web page of the host. */
export const WEB_PAGE_ROUTE = 'n/app/web';

type Params = Record<string, unknown>;

/**
 * Null, arrays and primitives all become an empty record, so callers can destructure or read
 * fields without a check. A real object is returned as it is, not copied.
 */
function record(value: unknown): Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {};
}

/**
 * The `data` key is left out when there is nothing to give; null counts as data, so `ok(null)`
 * answers `{ error: 0, data: null }`.
 */
function ok<T>(data?: T): BridgeResult<T> {
  return data === undefined ? { error: ErrorCode.SUCCESS } : { error: ErrorCode.SUCCESS, data };
}

function refused(errorMessage: string): BridgeResult {
  return { error: ErrorCode.FAILED, errorMessage, data: undefined };
}

/**
 * The module is looked up again on each call, so no reference to it is kept here.
 */
function userBridge(): Record<string, unknown> | undefined {
  return createNativeModules<Record<string, unknown>>(USER_BRIDGE_MODULE);
}

/**
 * Being async, this turns a missing module or method into a rejection instead of a synchronous
 * throw.
 */
async function callUserBridge(method: string): Promise<unknown> {
  const bridge = userBridge();
  const fn = bridge?.[method];
  if (typeof fn !== 'function') throw new Error(`the host has no ${USER_BRIDGE_MODULE}.${method}`);
  // Called with the bridge as `this`, which a bare `fn()` would lose.
  return (fn as () => unknown).call(bridge);
}

/**
 * Text is read as JSON, so 'true' becomes the boolean true; an answer that is not text passes
 * through unchanged. Malformed JSON throws to the caller.
 */
function parseAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  if (answer === '') return null;
  return JSON.parse(answer) as unknown;
}

function showToast(options: unknown): BridgeResult {
  const { iconType, message } = record(options);
  // A message that is not text is dropped rather than converted: 42 is not shown as '42'.
  const text = typeof message === 'string' ? message : '';
  if (iconType === IconType.success) sdk.Toast.success(text);
  else if (iconType === IconType.failure) sdk.Toast.fail(text);
  else sdk.Toast.info(text);
  return ok(undefined);
}

/** A tracked action of the plugins, in the shape the host's tracking module takes. */
function toTrackingRecord(action: unknown) {
  const { operation, pageSection, section, targetType, target, pageType, page, data } = record(action);
  // The longer names win: `{ pageType: 'a', page: 'b' }` records page 'a'. The short name is used
  // only when the longer one is null or undefined. An operation that is not a number is recorded
  // as an impression.
  return {
    operation: typeof operation === 'number' ? operation : TRACK_IMPRESSION,
    page: pageType ?? page,
    section: pageSection ?? section,
    target: targetType ?? target,
    data,
  };
}

/**
 * The platform app that serves the customer-service plugins inside the bank
 * app: each bridge operation mapped onto the bank app's host facilities.
 */
export class BankAppPlatform implements PlatformApp {
  /**
   * Must stay first: field initializers run in order, the periodic timer takes this registry, and
   * the timeouts take the periodic timer.
   */
  readonly viewListeners = new ViewListenerRegistry();
  readonly periodicTimer = new PeriodicEventTimer(this.viewListeners);
  private readonly timeouts = new BridgeTimeouts(this.periodicTimer);
  private readonly modules: Record<string, BridgeModuleTable>;

  /**
   * The operations are arrow functions, so they keep this instance even when a caller takes them
   * out of the table.
   */
  constructor() {
    this.modules = {
      [BankAppModule.Login]: {
        showLoginScreen: async () => {
          // Any answer but a record with an error means the logout went ahead.
          const answer: unknown = await callUserBridge('logout');
          let error: unknown;
          // Only the parsing is guarded. A logout that is missing or rejects has already left the
          // operation as a rejection.
          try {
            error = record(parseAnswer(answer))['error'];
          } catch {
            error = undefined;
          }
          // The test is for truthiness, so an answer of '{"error":0}' counts as success.
          return error ? { error: 1, errorType: error } : { error: ErrorCode.SUCCESS, errorType: undefined };
        },
      },
      [BankAppModule.ViewEventEmitter]: {
        addListener: (viewTag: unknown, eventName: unknown, handler: unknown) => {
          if (typeof eventName !== 'string' || typeof handler !== 'function') return refused('addListener needs an event name and a handler');
          // `Number` makes the tags '12' and 12 the same view. The handle that removes the
          // listener goes back as `data`.
          return ok(this.viewListeners.add(Number(viewTag), eventName, handler as (payload: unknown) => void));
        },
      },
      [BankAppModule.BiTrackerV2]: {
        trackActions: (actions: unknown) => {
          // Anything but an array is ignored, and the answer is still SUCCESS.
          if (Array.isArray(actions)) for (const action of actions) recordTracking(toTrackingRecord(action));
          return { error: ErrorCode.SUCCESS, data: undefined };
        },
      },
      [BankAppModule.Storage]: {
        // Keys are turned into text here and in `save`, so 5 and '5' name the same entry. Unlike
        // `save`, a failing read rejects.
        load: async (key: unknown) => ok(await DataStore.get(String(key))),
        save: (key: unknown, value: unknown) => this.save(key, value),
        // Does the same write as `save`.
        savePersistent: (key: unknown, value: unknown) => this.save(key, value),
      },
      [BankAppModule.Bundle]: {
        loadBundles: async (names: unknown) => {
          // Entries that are not text are skipped, and a value that is not an array gives an empty
          // list, which answers status 0 without loading anything.
          const list = Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
          // Bundles load side by side; the first one to fail rejects the whole operation.
          await Promise.all(list.map((name) => loadBundle(name)));
          return ok({ status: 0 });
        },
      },
      [BankAppModule.Navigation]: {
        navigateAppRL: (rootTag: unknown, route: unknown, params: unknown) => this.navigateAppRL(Number(rootTag), route, params),
        push: (rootTag: unknown, moduleName: unknown, pageName: unknown, params: unknown, options: unknown) => {
          const opened = hostOpeners.openScriptPage({
            fromRootTag: Number(rootTag),
            moduleName: String(moduleName),
            pageName: String(pageName),
            params: record(params),
            options: record(options),
          });
          return opened ? ok() : refused('the page is not one the app opens');
        },
        pop: (rootTag: unknown, options: unknown) => {
          const { count, data } = record(options);
          // Goes back at least one page: a count of 0, -2 or '3' becomes 1. `data` is passed on
          // only when it is text.
          sdk.goBackPages(Number(rootTag), {
            count: typeof count === 'number' && count > 0 ? count : 1,
            animated: true,
            ...(typeof data === 'string' ? { data } : {}),
          });
          return ok();
        },
        navigateAppPath: (rootTag: unknown, path: unknown, params: unknown) => {
          return hostOpeners.navigateAppPath(Number(rootTag), String(path), record(params)) ? ok() : refused('the path is not one the app opens');
        },
        navigateWeb: (rootTag: unknown, params: unknown) => {
          const fields = record(params);
          if (!isSafeWebAddress(fields['url'])) return refused('the web page opens https addresses only');
          // The opener has its own say after the address check, and both refusals carry the same
          // message.
          return hostOpeners.navigateWeb(Number(rootTag), fields) ? ok() : refused('the web page opens https addresses only');
        },
        jump: (rootTag: unknown, params: unknown) => {
          return hostOpeners.jump(Number(rootTag), record(params)) ? ok() : refused('the page is not one the app opens');
        },
        openExternalLink: (_rootTag: unknown, params: unknown) => {
          const url = record(params)['url'];
          if (!isOpenableExternalLink(url)) return refused('the link is not one the app opens');
          return hostOpeners.openExternalLink(url as string) ? ok() : refused('the link is not one the app opens');
        },
      },
      [BankAppModule.Toast]: {
        showToast: (options: unknown) => showToast(options),
        showSuccessToast: (message: unknown) => showToast({ iconType: IconType.success, message }),
        showErrorToast: (message: unknown) => showToast({ iconType: IconType.failure, message }),
        // The host's toasts leave by themselves; there is none to hide.
        hideToast: () => ok(undefined),
      },
      [BankAppModule.User]: {
        getUserSession: async () => ok(parseAnswer(await callUserBridge('getUserSession'))),
        isLoggedIn: async () => {
          const answer = parseAnswer(await callUserBridge('isLoggedIn'));
          // Only the boolean true, or the text 'true' once parsed, means logged in; 1 does not.
          return ok({ isLoggedIn: answer === true });
        },
        hasPassword: async () => ok({ hasPassword: (await sdk.hasPassword()) === true }),
      },
      [BankAppModule.App]: {
        restartApp: () => {
          sdk.restartApp();
          return ok();
        },
        getIosViewUtility: () => {
          const facts = sdk.getSafeAreaFacts();
          // Without facts the answer is FAILED but still carries an empty record, so a caller
          // reading fields from `data` does not fail. With facts it gets a shallow copy.
          return facts ? ok({ ...facts }) : { error: ErrorCode.FAILED, data: {} };
        },
        getApplicationInfo: () => {
          const info = readApplicationInfo();
          return info ? ok(info) : { error: ErrorCode.FAILED, data: {} };
        },
        notifyAppEvent: (params: unknown) => this.notifyAppEvent(params),
      },
      [BankAppModule.Timer]: {
        // Answers with the event name that `clearBridgeTimeout` takes.
        setBridgeTimeout: (callback: unknown, delay: unknown) => this.timeouts.set(callback, delay),
        clearBridgeTimeout: (eventName: unknown) => this.timeouts.clear(eventName),
      },
      [BankAppModule.Logger]: {
        // The comma expression logs first and then answers success.
        error: (message: unknown) => (AppLogger.error(message), ok()),
        warn: (message: unknown) => (AppLogger.warn(message), ok()),
        info: (message: unknown) => (AppLogger.info(message), ok()),
        debug: (message: unknown) => (AppLogger.log(message), ok()),
      },
    };
  }

  /**
   * The registry keeps the first app installed under a name, so this text also acts as the
   * platform's identity.
   */
  getName(): string {
    return 'bank app platform';
  }

  /** Runs where the bank app's host is: one that reports the bank app's facts. */
  isRunnable(): boolean {
    // The driver is tested first, so the facts are asked for only where one is present.
    return sdk.hasHostDriver() && sdk.getApplicationFacts() !== undefined;
  }

  getModule(name: string): BridgeModuleTable | undefined {
    // The own-key test keeps inherited names such as 'toString' from being taken for modules.
    return Object.hasOwn(this.modules, name) ? this.modules[name] : undefined;
  }

  getModules(): Record<string, BridgeModuleTable> {
    // Adding or removing keys on the copy leaves the platform's table alone, but the inner module
    // tables are shared.
    return { ...this.modules };
  }

  /**
   * A failed write is answered, not thrown: the error travels in `data` with code FAILED.
   */
  private async save(key: unknown, value: unknown): Promise<BridgeResult> {
    try {
      const answer: unknown = await DataStore.set(String(key), value);
      // A store that answers null or undefined yields an empty record, so `data` is present on
      // success.
      return ok(answer ?? {});
    } catch (error) {
      return { error: ErrorCode.FAILED, data: error };
    }
  }

  private navigateAppRL(rootTag: number, route: unknown, params: unknown): BridgeResult {
    if (typeof route !== 'string' || route === '') return refused('no route');
    // The prefix covers http as well as https, so a plain http route reaches the address check and
    // is refused with a message instead of being tried as an app route.
    if (route.startsWith('http')) {
      // A web route opens only in the in-app web page, and only as a plain https address.
      if (!isSafeWebAddress(route)) {
        AppLogger.warn('bridge: a web route was refused');
        return refused('the web page opens https addresses only');
      }
      return hostOpeners.navigateAppRL(rootTag, WEB_PAGE_ROUTE, { url: route, ...record(params) }) ? ok() : refused('the web page opens https addresses only');
    }
    return hostOpeners.navigateAppRL(rootTag, route, record(params)) ? ok() : refused('the route is not one the app opens');
  }

  /**
   * Delivery is best effort: once a `notifyType` is given the answer is SUCCESS, even if the
   * module is missing, throws or rejects. Failures are only logged.
   */
  private notifyAppEvent(params: unknown): BridgeResult {
    const fields = record(params);
    const notifyType = fields['notifyType'];
    if (notifyType === undefined || notifyType === null || notifyType === '') {
      return { error: ErrorCode.FAILED, message: 'no notifyType', errorMessage: 'no notifyType' };
    }
    try {
      const notify = createNativeModules<Record<string, unknown>>(NOTIFY_MODULE);
      const send = notify?.['notifyAppEvent'];
      if (typeof send === 'function') {
        // The type is sent twice, on top and among the parameters: `{ notifyType: 'x', a: 1 }`
        // goes out as `{"notifyType":"x","notifyParams":{"notifyType":"x","a":1}}`. Parameters
        // that cannot be serialised throw here and are logged below.
        const answer: unknown = (send as (text: string) => unknown).call(notify, JSON.stringify({ notifyType, notifyParams: { ...fields } }));
        // The promise is not awaited, so the answer does not wait for the host; the handler keeps
        // a late rejection from going unhandled.
        if (answer instanceof Promise) answer.catch((error: unknown) => AppLogger.warn('bridge: notifyAppEvent failed', error));
      }
    } catch (error) {
      AppLogger.warn('bridge: notifyAppEvent failed', error);
    }
    return ok();
  }
}
