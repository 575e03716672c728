import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { registerClearGlobalStateFunction } from '../cleanup/globalState';
import { handleClickHistoryButton } from '../chatUtils/chatHelpers';
import { chatHandOver } from '../chatUtils/handOver';
import { generateOfflineFormUrl } from '../chatUtils/offlineForm';
import { checkIfBankPostLoginPage, redirectionTo } from '../chatUtils/redirection';
import { App, LIVE_OFFLINE_FORM_PAGE } from '../config/appTables';
import { getConfig } from '../config/getConfig';
import { NativeViewEvent, ViewEventEmitter, type ViewListenerHandle } from '../host/ViewEventEmitter';
import { watchFn } from '../report/watchFn';
import { getSandboxState } from '../host/sandboxState';
import { bridgeCallFunc } from '../webBridge/chatbotWindowBridge';
import { bridgePage, isBridgeLoaded } from '../webBridge/pageBridge';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { dispatchTrack, type ChatTrackEvent } from '../tracking/dispatchTrack';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** A redirection button as the server sends it. */
export interface RedirectionButton {
  uri_key?: unknown;
  url?: unknown;
  uri_extra?: unknown;
  extraParams?: unknown;
  text_key?: unknown;
  text_value?: unknown;
  isHistory?: unknown;
}

// Reappearance listeners waiting for their page to show again; the page's exit removes them.
const waiting = new Set<() => void>();
registerClearGlobalStateFunction(() => {
  for (const remove of [...waiting]) remove();
  waiting.clear();
});

/** Calls `onReappear` once, the next time the chat page shows again; nothing after the page or the session ended. */
export function onNextReappear(onReappear: (event?: unknown) => void): void {
  const scope = getSessionScope();
  let done = false;
  let remove = () => undefined as void;
  const fire = (event?: unknown) => {
    if (done) return;
    done = true;
    remove();
    if (isSameSession(scope)) onReappear(event);
  };
  const page = bridgePage();
  if (isBridgeLoaded(page)) {
    bridgeCallFunc(() => {
      if (done) return;
      page.bridgeRegisterHandler?.('viewWillReappear', fire);
      remove = () => {
        waiting.delete(remove);
        page.bridgeUnRegisterHandler?.('viewWillReappear', fire);
      };
      waiting.add(remove);
    });
    return;
  }
  const rootTag = getSandboxState()?.pageProps?.rootTag;
  if (typeof rootTag !== 'number') return;
  const handle = ViewEventEmitter.addListener(rootTag, NativeViewEvent.pageBecameUnhidden, fire);
  if (!handle || typeof (handle as ViewListenerHandle).remove !== 'function') return;
  remove = () => {
    waiting.delete(remove);
    (handle as ViewListenerHandle).remove();
  };
  waiting.add(remove);
}

/** The key of the offline web form: the host's own, or the common one. */
export function getWebFormKey(): string {
  return getConfig().webFormConfig.webFormKey || LIVE_OFFLINE_FORM_PAGE;
}

/** The page parameters each order page takes. */
function orderPageParams(uriKey: string, order: Rec): Rec {
  switch (uriKey) {
    case 'order_detail_page_seller':
    case 'topay_order_detail_page_seller':
      return { orderID: order.order_id, shopID: order.shop_id, source: 'chatbot' };
    case 'order_detail_page':
    case 'vededazudo_order_detail_page_buyer':
      return { orderId: order.order_id };
    case 'topay_order_detail_page':
      return { checkoutId: order.checkout_id };
    default:
      return { ...order };
  }
}

/** Opens an order's page by its `uri_key`; an order without one opens nothing. */
export function handleOrderRedirect(order: unknown, tracking?: ChatTrackEvent): void {
  if (tracking) dispatchTrack(tracking);
  const record = recOf(order);
  const uriKey = textOf(record.uri_key);
  if (uriKey === '') {
    watchFn.collect(`[handleOrderRedirect][Error] order without uri_key, order_id: ${textOf(record.order_id)}`);
    return;
  }
  redirectionTo(uriKey, orderPageParams(uriKey, record));
}

/**
 * A press on a redirection button: opens its page key, or its address when the
 * address passes the link check, and calls `onReappear` once when the chat shows
 * again. A button of an earlier conversation only tells so.
 */
export async function handleRedirectionBtnClick(
  button: RedirectionButton,
  tracking?: ChatTrackEvent,
  onReappear?: (event?: unknown) => void,
  options: { closePopup?: boolean } = {},
): Promise<void> {
  if (tracking) dispatchTrack(tracking);
  if (button.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  let uriKey = textOf(button.uri_key);
  let url = textOf(button.url);
  let extra = isRecord(button.uri_extra) ? { ...button.uri_extra } : undefined;
  if (uriKey === 'order_detail_page' && extra) extra = { ...extra, orderId: extra.order_id };
  if (uriKey === 'topay_order_detail_page' && extra) extra = { checkoutId: extra.checkout_id };
  if (uriKey !== '' && uriKey === getWebFormKey()) {
    uriKey = '';
    url = generateOfflineFormUrl();
    const app = getConfig().app;
    if (app === App.Quenzo || app === App.Partner) {
      try {
        url = await chatHandOver().getOfflineFormUrlWithParams();
      } catch {
        // the plain offline-form address stays
      }
    }
  }
  const target = uriKey || url;
  if (target === '') return;
  if (uriKey === '' && !isOpenableAddress(url)) {
    console.warn('Link refused: only https addresses and the app’s routes are opened');
    return;
  }
  redirectionTo(target, extra ?? {}, recOf(button.extraParams), undefined, options);
  if (onReappear && !checkIfBankPostLoginPage(target)) onNextReappear(onReappear);
}
