/*
 * Passes app events and view-event registrations to the installed host driver, looked up at each
 * call, so a driver must be installed first. App-event subscriptions are also recorded by name and
 * handler, so they can be ended through the returned subscription or by naming the handler.
 * View-event registrations skip that record.
 */
import { host, type AppEventHandler, type ViewEventHandler } from './driver';

export interface Subscription {
  remove(): void;
}

interface AppEventEmitterShape {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, handler: AppEventHandler): Subscription;
  removeListener?(name: string, handler: AppEventHandler): void;
}

// Handlers added through addListener, so removeListener can find their subscriptions.
const listeners = new Map<string, Map<AppEventHandler, Array<() => void>>>();

/** The app-wide event emitter shared by every package and the host. */
export const AppEventEmitter: AppEventEmitterShape = {
  emit(name, payload) {
    host().emitAppEvent(name, payload);
  },
  addListener(name, handler) {
    const unsubscribe = host().addAppEventListener(name, handler);
    const byHandler = listeners.get(name) ?? new Map<AppEventHandler, Array<() => void>>();
    listeners.set(name, byHandler);
    const list = byHandler.get(handler) ?? [];
    byHandler.set(handler, list);
    // Adding one handler twice under a name leaves two entries here, one per subscription.
    list.push(unsubscribe);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        unsubscribe();
        const index = list.indexOf(unsubscribe);
        if (index >= 0) list.splice(index, 1);
        if (list.length === 0) byHandler.delete(handler);
      },
    };
  },
  removeListener(name, handler) {
    const byHandler = listeners.get(name);
    const list = byHandler?.get(handler);
    if (!byHandler || !list) return;
    // Emptying the list with splice hands back its former entries, so a handler added twice has
    // both unsubscribes called.
    for (const unsubscribe of list.splice(0)) unsubscribe();
    byHandler.delete(handler);
  },
};

/** Subscribes to one or several of the host's view events. */
export function registerViewEventHandler(names: string | readonly string[], handler: ViewEventHandler): Subscription {
  // An array is copied, so the driver never receives the caller's own.
  const list = typeof names === 'string' ? [names] : [...names];
  const unsubscribe = host().registerViewEventHandler(list, handler);
  return { remove: unsubscribe };
}
