import { EventEmitter } from 'eventemitter3';
import { nativeMethod } from '../host/hostValues';
import { getSandboxState } from '../host/sandboxState';

/** The host's cookie store of its web views. */
export const COOKIES_MODULE = 'KVCookies';

/** The value of the host's cookie of that name; empty text when there is none or the host cannot say. */
export async function getCookie(name: string): Promise<string> {
  try {
    const value = await nativeMethod(COOKIES_MODULE, 'getCookie')?.(name);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

// The page's scroll bus rides on its UI event bus: one emitter per page, gone with the page.
const scrollBuses = new WeakMap<object, EventEmitter>();

/** The current chat page's scroll bus ("Scrolling", "ScrollTo", "ScrollToBottom" …); nothing without a page. */
export function getScrollEventEmitter(): EventEmitter | undefined {
  const page = getSandboxState();
  if (!page) return undefined;
  let bus = scrollBuses.get(page);
  if (!bus) {
    bus = new EventEmitter();
    scrollBuses.set(page, bus);
  }
  return bus;
}

export { afterDialogueShow, getContent, scrollToBottom } from '../chatUtils/chatHelpers';
export { bridgeCallFunc } from '../webBridge/chatbotWindowBridge';
export { getTrans } from '../i18n/getTrans';
export { isNum } from '../store/chatFlags';
export { getChildInject } from '../store/inject';
