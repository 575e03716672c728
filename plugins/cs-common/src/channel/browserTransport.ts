/*
 * Supplies the connection with its browser-side services: socket listeners, network reports,
 * storage and timers. Attaching to a socket or watching the network hands back a function that
 * undoes it, and the caller has to keep that function to detach later. Timer services passed in
 * replace the runtime's, each independently of the other.
 */
import { browserLocalStorage, createChannelStorage } from './channelStorage';
import { CONNECTION_LISTEN_EVENTS, TOGGLE_EVENT_TYPES } from './constants';
import { runtimeIntervals, runtimeTimeouts, type IntervalServices, type TimeoutServices } from './HeartBeatManager';
import type { ChannelTransport, SocketHandlers, WebSocketLike } from './transport';

/**
 * The values double as the socket's method names, which is what lets the toggle below index the
 * socket with them.
 */
type Toggle = (typeof TOGGLE_EVENT_TYPES)[keyof typeof TOGGLE_EVENT_TYPES];

interface WindowEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function windowEvents(): WindowEvents | undefined {
  // Read through globalThis because naming an undeclared window directly would throw in a runtime
  // that has none.
  const target = (globalThis as { window?: Partial<WindowEvents> }).window;
  return typeof target?.addEventListener === 'function' && typeof target.removeEventListener === 'function' ? (target as WindowEvents) : undefined;
}

/** The browser variant: socket event listeners, the window's on-line and off-line events, the page's local storage. */
export function createBrowserTransport(services: { Interval?: IntervalServices; Timeout?: TimeoutServices } = {}): ChannelTransport {
  return {
    isPhone: false,
    attachSocket(socket: WebSocketLike, handlers: SocketHandlers) {
      // Adding and removing share this one list, since a listener is removed only when given the
      // same function reference it was added with.
      const list: Array<[string, (event: never) => void]> = [
        [CONNECTION_LISTEN_EVENTS.OPEN, handlers.open],
        [CONNECTION_LISTEN_EVENTS.MESSAGE, handlers.message],
        [CONNECTION_LISTEN_EVENTS.ERROR, handlers.error],
        [CONNECTION_LISTEN_EVENTS.CLOSE, handlers.close],
      ];
      const toggle = (type: Toggle) => {
        for (const [name, handler] of list) socket[type]?.(name, handler);
      };
      toggle(TOGGLE_EVENT_TYPES.ADD_EVENT_LISTENER);
      return () => toggle(TOGGLE_EVENT_TYPES.REMOVE_EVENT_LISTENER);
    },
    watchNetwork(onLine, offLine) {
      const target = windowEvents();
      // Without window events nothing is watched, and the caller still gets a function it can
      // call.
      if (!target) return () => undefined;
      target.addEventListener(CONNECTION_LISTEN_EVENTS.ON_LINE, onLine);
      target.addEventListener(CONNECTION_LISTEN_EVENTS.OFF_LINE, offLine);
      return () => {
        target.removeEventListener(CONNECTION_LISTEN_EVENTS.ON_LINE, onLine);
        target.removeEventListener(CONNECTION_LISTEN_EVENTS.OFF_LINE, offLine);
      };
    },
    storage: createChannelStorage(browserLocalStorage),
    Interval: services.Interval ?? runtimeIntervals,
    Timeout: services.Timeout ?? runtimeTimeouts,
  };
}
