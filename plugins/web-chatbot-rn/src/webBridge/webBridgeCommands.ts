import { isRecord } from '@lumio/core';
import { BASE_DOMAIN } from '../env/chatbotEnv';
import { addressOf } from '../env/domainSettings';
import { cdnFile } from '../env/cdnFile';
import { isOpenableAddress } from './safeAddress';
import {
  BRIDGE_NOT_LOADED,
  bridgePage,
  browserFacts,
  isBridgeLoaded,
  pageAppVersion,
  type BridgeEventHandler,
  type WebBridgePage,
} from './pageBridge';

/** The marketplace's share icon on the CDN. */
export const DEFAULT_SHARE_ICON_FILE_ID = 'share-icon-default.png';
/** The group's own messaging service in the share sheet's texts. */
const GROUP_MESSAGING_CHANNEL = 'quenzo_chat';

const PERMISSION_TIMEOUT_MS = 10_000;

function fail(message: string): Error {
  return new Error(message);
}

/** The page with loaded bridge scripts; throws the load failure otherwise. */
function loadedPage(): WebBridgePage & Required<Pick<WebBridgePage, 'bridgeInit' | 'bridgeCallHandler' | 'bridgeRegisterHandler'>> {
  const page = bridgePage();
  if (!isBridgeLoaded(page)) throw fail(BRIDGE_NOT_LOADED);
  return page as ReturnType<typeof loadedPage>;
}

function whenReady(page: ReturnType<typeof loadedPage>, run: () => void): void {
  page.bridgeInit(run);
}

/** Sends one command and resolves with the host's answer; `ready` waits for the bridge first. */
function call(command: string, params: unknown, ready = true): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const page = loadedPage();
    const send = () => {
      try {
        page.bridgeCallHandler(command, params, resolve);
      } catch (error) {
        reject(error);
      }
    };
    if (ready) whenReady(page, send);
    else send();
  });
}

/** Sends a command whose answer must be a record; anything else is this command's failure. */
async function callForRecord(command: string, params: unknown, ready = true): Promise<Record<string, unknown>> {
  const answer = await call(command, params, ready);
  if (!isRecord(answer)) throw fail(`bad answer of ${command}`);
  return answer;
}

/** Rejects when the host app is older than the command needs (only where the page tells its version). */
function versionGate(minimum: number): void {
  const version = pageAppVersion();
  if (version !== undefined && version < minimum) throw fail(`version:${version} not support this cmd`);
}

function subscribe(event: string, handler: BridgeEventHandler, id?: string): void {
  loadedPage().bridgeRegisterHandler(event, handler, id);
}

function unsubscribe(event: string, handlerOrId: BridgeEventHandler | string): void {
  const page = bridgePage();
  if (typeof page.bridgeUnRegisterHandler === 'function') page.bridgeUnRegisterHandler(event, handlerOrId);
}

export function checkAppPermission(permission: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const page = loadedPage();
    const facts = browserFacts();
    const version = pageAppVersion(page);
    if (version !== undefined && facts.ios && version < 22600) throw fail(`ios version:${version} not support checkAppPermission cmd`);
    if (version !== undefined && facts.android && version < 22506) throw fail(`android version:${version} not support checkAppPermission cmd`);
    whenReady(page, () => {
      const timer = setTimeout(() => reject(fail('timeout call checkAppPermission')), PERMISSION_TIMEOUT_MS);
      const onAnswer = (answer: unknown) => {
        clearTimeout(timer);
        if (!isRecord(answer) || answer.resultList === undefined || answer.resultList === null) {
          reject(answer instanceof Error ? answer : Object.assign(fail('checkAppPermission failed'), { answer }));
          return;
        }
        let list: unknown = answer.resultList;
        if (typeof list === 'string') {
          try {
            list = JSON.parse(list) as unknown;
          } catch {
            resolve(false);
            return;
          }
        }
        resolve(Array.isArray(list) ? list[0] : false);
      };
      try {
        page.bridgeCallHandler('checkAppPermission', { permissionList: [permission] }, onAnswer);
      } catch (error) {
        clearTimeout(timer);
        reject(error);
      }
    });
  });
}

export async function requestAppPermission(permission: string, popupText: string): Promise<Record<string, unknown>> {
  return callForRecord('requestAppPermission', { permissionList: [permission], popupText });
}

function isTwoPartConfig(value: unknown): value is { config: unknown; navbar: unknown } {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 2 && keys.includes('config') && keys.includes('navbar');
}

export function configurePage(config: unknown): void {
  if (!isBridgeLoaded()) return;
  const params = isTwoPartConfig(config) ? { config: config.config, navbar: config.navbar } : { config };
  const page = loadedPage();
  whenReady(page, () => page.bridgeCallHandler('configurePage', params));
}

export async function showToast(toast: unknown): Promise<void> {
  const answer = await call('showToast', { toast }, false);
  if (isRecord(answer) && (answer.error === 0 || answer.status === 1)) return;
  throw fail(isRecord(answer) && typeof answer.errorMessage === 'string' ? answer.errorMessage : '');
}

/** Opens the share sheet; the callback hears (null, 2) at once on an app too old to answer, then (answer, 1). */
export function sharePage(address: string, text: string, imageAddress: string, callback: (answer: unknown, status: 1 | 2) => void): void {
  const page = bridgePage();
  if (typeof page.bridgeCallHandler !== 'function') return;
  const withAddress = `${text} ${address}`;
  const sharingText = {
    copy_link: address,
    instagram: text,
    email_subject: text,
    copy_info: withAddress,
    sms: withAddress,
    whatsapp: withAddress,
    twitter: withAddress,
    line: withAddress,
    pinterest: withAddress,
    buzz: withAddress,
    email_body: withAddress,
    [GROUP_MESSAGING_CHANNEL]: withAddress,
  };
  page.bridgeCallHandler('share', { shareType: 4, url: address, sharingText, genericImageUrl: imageAddress }, (answer) => callback(answer, 1));
  const version = pageAppVersion(page) ?? 0;
  const ios = typeof page.isIOS === 'function' && page.isIOS();
  const android = typeof page.isAndroid === 'function' && page.isAndroid();
  if (!((ios && version >= 22204) || (android && version >= 22201))) callback(null, 2);
}

export async function isInWKWebView(): Promise<boolean> {
  if (!browserFacts().ios) throw false;
  const answer = await call('isInWKWebView', {});
  if (!isRecord(answer)) throw false;
  return Boolean(answer.status);
}

export interface Reminder {
  title: string;
  startDate: unknown;
  endDate?: unknown;
  reminderOffset?: number;
  androidMsg?: string;
  androidRedirectURI?: string;
  iOSMsg?: string;
}

export async function addReminder(reminder: Reminder): Promise<unknown> {
  const answer = await call(
    'addReminder',
    {
      title: reminder.title,
      startDate: reminder.startDate,
      endDate: reminder.endDate ?? reminder.startDate,
      reminderOffset: reminder.reminderOffset ?? 0,
      android: { message: reminder.androidMsg, redirect: reminder.androidRedirectURI },
      iOS: { notes: reminder.iOSMsg },
    },
    false,
  );
  const id = isRecord(answer) && isRecord(answer.data) ? answer.data.reminderId : undefined;
  if (!isRecord(answer) || answer.error !== 0 || id === undefined || id === null || id === '') {
    throw fail(isRecord(answer) && typeof answer.errorMsg === 'string' ? answer.errorMsg : 'addReminder failed');
  }
  return id;
}

export async function addShakeEventListener(onShake?: (event: unknown) => void): Promise<true> {
  const answer = await call('startShakeDetection', {});
  if (!isRecord(answer) || answer.error !== 0) throw fail('failed to call `startShakeDetection` bridge');
  subscribe('SHAKE_EVENT', (event) => onShake?.(event));
  return true;
}

export async function stopListenShakeEvent(): Promise<true> {
  const answer = await call('stopShakeDetection', {});
  if (!isRecord(answer) || answer.error !== 0) throw fail('failed to call `stopShakeDetection` bridge');
  return true;
}

export function addWebViewVisibilityListener(onReappear?: BridgeEventHandler, onDisappear?: BridgeEventHandler): Promise<void> {
  return new Promise((resolve) => {
    const page = loadedPage();
    whenReady(page, () => {
      if (onReappear) page.bridgeRegisterHandler('viewWillReappear', onReappear);
      if (onDisappear) page.bridgeRegisterHandler('viewDidDisappear', onDisappear);
      resolve();
    });
  });
}

export function closeWebView(count = 1, data?: unknown, urlQueryString?: string): Promise<Record<string, unknown>> {
  return callForRecord('popWebView', { count, data, urlQueryString });
}

/** Full-screen media pages inside the marketplace app: transparent bar, no back button, no reload. */
export function configurePageWithFullScreen(): void {
  const facts = browserFacts();
  if (!facts.quenzoApp) return;
  if (facts.ios) {
    configurePage({ config: { autoPlayMedia: 1, disableReload: 1, disableBounce: 1 }, navbar: { isTransparent: 1, hideBackButton: 1 } });
  } else if (facts.android) {
    configurePage({ config: { disableReload: 1 }, navbar: { isTransparent: 1, hideBackButton: 1 } });
  }
}

/** Hears the host's back button; resolves at the first tap. */
export function didTapBack(handler: (event: unknown, id: string) => void, options: { onlyOnce?: boolean } = {}): Promise<unknown> {
  return new Promise((resolve) => {
    const page = loadedPage();
    const id = `didTapBack_${Date.now()}`;
    whenReady(page, () => {
      page.bridgeCallHandler('didTapBack');
      let first = true;
      page.bridgeRegisterHandler(
        'didTapBack',
        (event) => {
          if (options.onlyOnce && !first) return;
          handler(event, id);
          if (first) resolve(event);
          first = false;
          if (options.onlyOnce) unsubscribe('didTapBack', id);
        },
        id,
      );
    });
  });
}

export function dimNavbar(isDim: boolean, color = '000000', alpha = 0.54): void {
  if (!isBridgeLoaded()) return;
  const page = loadedPage();
  whenReady(page, () => page.bridgeCallHandler('dimNavbar', { isDim, color, alpha }));
}

export async function getContactList(params: unknown): Promise<Record<string, unknown>> {
  loadedPage();
  versionGate(25813);
  return callForRecord('getContactList', params);
}

export async function getLocation(): Promise<Record<string, unknown>> {
  loadedPage();
  versionGate(22600);
  return callForRecord('getLocation', null);
}

export function syncContactData(): Promise<{ syncResult: boolean; data: unknown }> {
  return new Promise((resolve) => {
    const page = loadedPage();
    versionGate(22600);
    whenReady(page, () => {
      page.bridgeCallHandler('startDataCollection', { contentTypes: ['contact'] });
      const onEvent: BridgeEventHandler = (event) => {
        unsubscribe('COLLECT_DATA_EVENT', onEvent);
        const data = isRecord(event) ? event : {};
        resolve({ syncResult: data.error === 0 || data.status === 0, data: event });
      };
      page.bridgeRegisterHandler('COLLECT_DATA_EVENT', onEvent);
    });
  });
}

let headerShareHandler: BridgeEventHandler | undefined;

/** A share button in the host's navigation bar; a later call replaces the earlier button's handler. */
export function initAppHeaderShare(title: string, text: string, onShare: () => void, iconFileId: string = DEFAULT_SHARE_ICON_FILE_ID, navbarStyle = 0): void {
  if (!isBridgeLoaded()) return;
  const page = loadedPage();
  whenReady(page, () => {
    page.bridgeCallHandler('configurePage', {
      navbar: {
        title,
        navbarStyle,
        isTransparent: navbarStyle,
        rightItemsConfig: { items: [{ type: 'button', key: 'share', text, iconUrl: cdnFile(iconFileId) }] },
      },
    });
    if (headerShareHandler) unsubscribe('onEventCallback', headerShareHandler);
    const handler: BridgeEventHandler = (event) => {
      if (isRecord(event) && event.key === 'share') onShare();
    };
    headerShareHandler = handler;
    page.bridgeRegisterHandler('onEventCallback', handler);
  });
}

export async function isLoggedIn(): Promise<boolean> {
  loadedPage();
  // Once the scripts are loaded this never fails: any trouble reads as "not logged in".
  const answer = await call('isLoggedIn', {}).catch(() => undefined);
  if (isRecord(answer) && answer.error === 0 && isRecord(answer.data)) return Boolean(answer.data.isLoggedIn);
  return false;
}

export async function isMapAvailable(): Promise<boolean> {
  if (!browserFacts().android) return true;
  const answer = await call('isMapAvailable', {});
  return isRecord(answer) && Boolean(answer.status);
}

function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The origin of the marketplace web site: the only frame a login request may be posted to. */
function marketplaceOrigin(): string {
  return addressOf(BASE_DOMAIN);
}

let reloadOnPageShow = false;

/** Asks the host app to log the user in and come back to `address`. */
export async function login(tab = 1, address?: string, hidePopup = 1, reload = true): Promise<unknown> {
  const page = bridgePage();
  const facts = browserFacts();
  if (facts.pcmall) {
    // Desktop mall pages ask their parent frame, which is the marketplace site itself.
    const origin = marketplaceOrigin();
    if (origin && typeof page.parent?.postMessage === 'function') page.parent.postMessage(JSON.stringify({ cmd: 'showLoginPopup' }).replace('":', '": '), origin);
    else console.warn('login: the marketplace site is not configured; no login popup asked');
    return undefined;
  }
  loadedPage();
  if (facts.mweb && !reloadOnPageShow && typeof page.addEventListener === 'function') {
    reloadOnPageShow = true;
    page.addEventListener('pageshow', (event) => {
      if (event.persisted) page.location?.reload?.();
    });
  }
  const target = address ?? page.location?.href ?? '';
  const route = encodeURIComponent(base64OfText(JSON.stringify({ paths: [{ webNav: { url: target } }] })));
  const answer = await callForRecord('login', { redirectTab: tab, redirectPath: `home?navRoute=${route}`, hidePopup });
  if (facts.quenzoApp && reload) {
    const version = pageAppVersion(page) ?? 0;
    if (version >= 25400) page.location?.reload?.();
    else {
      const root = typeof page.MALL_HOST_ROOT_URL === 'string' ? page.MALL_HOST_ROOT_URL : '';
      const back = `${root}/bridge_cmd/?cmd=load_then_back`;
      if (isOpenableAddress(back) && page.location) page.location.href = back;
    }
  }
  return answer;
}

export function navigateAppPath(path: string, popSelf = true): Promise<Record<string, unknown>> {
  return callForRecord('navigateAppPath', { path, popSelf });
}

export function saveMediaToDeviceAlbum(url: string, type: string): Promise<Record<string, unknown>> {
  return callForRecord('saveMediaToDeviceAlbum', { url, type });
}

export function transformText(text: string, method: string): Promise<Record<string, unknown>> {
  return callForRecord('transformText', { text, method });
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The marketplace's home address: an optional scheme, the base domain, an optional "/", query and fragment. */
export function isMarketplaceHome(address: string): boolean {
  if (!BASE_DOMAIN) return false;
  return new RegExp(`^(https?://)?${escapeForPattern(BASE_DOMAIN)}/?(\\?[^#]*)?(#.*)?$`, 'i').test(address);
}

/** Opens an address from the chat: the marketplace home through the app, others in the app or the page. */
export function quenzoOpen(address: string, forceInApp = false): void {
  const page = bridgePage();
  const facts = browserFacts();
  if (typeof address === 'string' && isMarketplaceHome(address) && !facts.pc) {
    if (!isBridgeLoaded(page)) return;
    const loaded = loadedPage();
    whenReady(loaded, () => loaded.bridgeCallHandler('jump', { path: 'home' }));
    return;
  }
  if (!isOpenableAddress(address)) {
    console.warn('quenzoOpen: refused an address that is not https, a route or the app’s scheme');
    return;
  }
  if (facts.quenzoApp && ((facts.android && !(BASE_DOMAIN && address.includes(BASE_DOMAIN))) || forceInApp) && isBridgeLoaded(page)) {
    const loaded = loadedPage();
    whenReady(loaded, () => loaded.bridgeCallHandler('navigate', { url: address }));
    return;
  }
  if (typeof page.BJUtil?.navigate === 'function') {
    page.BJUtil.navigate(address, null, true);
    return;
  }
  if (page.location) page.location.href = address;
}
