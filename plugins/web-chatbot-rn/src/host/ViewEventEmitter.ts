import { getPlatform, hasHostDriver, registerViewEventHandler, type Subscription } from '@lumio/host-sdk';
import { describeFailure, ErrorCode, type FacadeResult } from './facadeResult';
import { readHost } from './hostValues';

/** The host's page events. */
export const NativeViewEvent = Object.freeze({
  pageBecameReady: 'pageBecameReady',
  pageBecamePartiallyHidden: 'pageBecamePartiallyHidden',
  pageBecameHidden: 'pageBecameHidden',
  pageBecameUnhidden: 'pageBecameUnhidden',
  pageReceivedData: 'pageReceivedData',
  viewWillAppear: 'viewWillAppear',
  viewDidDisappear: 'viewDidDisappear',
  viewWillReappear: 'viewWillReappear',
} as const);

export type ViewEventCallback = (event: unknown) => void;

export interface ViewListenerHandle {
  remove(): void;
}

/** Whether the host sends the page-visibility events; the others send the view events in their place. */
export function hostOffersPageVisibilityEvents(): boolean {
  return readHost(() => getPlatform() === 'ios', false);
}

const VISIBILITY_STAND_INS: Readonly<Record<string, string>> = Object.freeze({
  [NativeViewEvent.pageBecameHidden]: NativeViewEvent.viewDidDisappear,
  [NativeViewEvent.pageBecameUnhidden]: NativeViewEvent.viewWillReappear,
});

// The listener registry of the runtime: tag -> event name -> handles.
const registry = new Map<number, Map<string, ViewListenerHandle[]>>();

function viewTagOf(event: unknown): unknown {
  return event !== null && typeof event === 'object' ? (event as { viewTag?: unknown }).viewTag : undefined;
}

function register(tag: number, eventName: string, callback: ViewEventCallback): ViewListenerHandle {
  let subscription: Subscription | undefined;
  if (hasHostDriver()) {
    subscription = registerViewEventHandler(eventName, (event) => {
      const eventTag = viewTagOf(event);
      // An event without a view tag concerns every page.
      if (eventTag !== undefined && eventTag !== null && Number(eventTag) !== tag) return;
      try {
        callback(event);
      } catch {
        // A failing listener stays with its page; the host's emitter never sees it.
      }
    });
  }
  const handle: ViewListenerHandle = {
    remove() {
      registry.get(tag)?.delete(eventName);
      if (registry.get(tag)?.size === 0) registry.delete(tag);
      subscription?.remove();
      subscription = undefined;
    },
  };
  const events = registry.get(tag) ?? new Map<string, ViewListenerHandle[]>();
  registry.set(tag, events);
  events.set(eventName, [...(events.get(eventName) ?? []), handle]);
  return handle;
}

export const ViewEventEmitter = Object.freeze({
  /**
   * Listens to one of the host's view events for the page of `tag`; answers the
   * listener's handle, or the failure's result record when the host refuses it.
   */
  addListener(tag: number, eventName: string, callback: ViewEventCallback, _options?: unknown): ViewListenerHandle | FacadeResult {
    const name = !hostOffersPageVisibilityEvents() && Object.hasOwn(VISIBILITY_STAND_INS, eventName) ? (VISIBILITY_STAND_INS[eventName] as string) : eventName;
    try {
      return register(tag, name, callback);
    } catch (failure) {
      return { error: ErrorCode.RUNTIME_ERROR, data: describeFailure(failure) };
    }
  },
  /** The handles registered for a page's event, oldest first. */
  listenersOf(tag: number, eventName: string): readonly ViewListenerHandle[] {
    return registry.get(tag)?.get(eventName) ?? [];
  },
});
