import { AppEventEmitter } from '@lumio/host-sdk';
import { createChannelStorage, type ItemStorage } from './channelStorage';
import { runtimeIntervals, runtimeTimeouts, type IntervalServices, type TimeoutServices } from './HeartBeatManager';
import type { ChannelTransport, NetworkReport, NetworkStateService, SocketHandlers, WebSocketLike } from './transport';

/** The app event the host reports network changes with ({type, isInternetReachable}). */
export const NETWORK_STATE_EVENT = 'networkStateChange';

/** Network reports from the host's app events. */
export const hostNetworkState: NetworkStateService = {
  subscribe(listener) {
    const subscription = AppEventEmitter.addListener(NETWORK_STATE_EVENT, (payload: unknown) => {
      let report: unknown = payload;
      if (typeof report === 'string') {
        try {
          report = JSON.parse(report) as unknown;
        } catch {
          return;
        }
      }
      if (report !== null && typeof report === 'object') listener(report as NetworkReport);
    });
    return () => subscription.remove();
  },
};

export interface PhoneTransportOptions {
  storage?: ItemStorage;
  intervalConfig?: IntervalServices;
  timeoutConfig?: TimeoutServices;
  netInfo?: NetworkStateService;
}

/**
 * The phone-runtime variant: socket callbacks, network reports of the
 * network-state service (a change of network type with known reachability
 * counts; the first report only records the type), the owner's storage.
 */
export function createPhoneTransport(options: PhoneTransportOptions = {}): ChannelTransport {
  const netInfo = options.netInfo ?? hostNetworkState;
  return {
    isPhone: true,
    attachSocket(socket: WebSocketLike, handlers: SocketHandlers) {
      socket.onopen = handlers.open;
      socket.onmessage = handlers.message;
      socket.onerror = handlers.error;
      socket.onclose = handlers.close;
      return () => {
        socket.onopen = null;
        socket.onmessage = null;
        socket.onerror = null;
        socket.onclose = null;
      };
    },
    watchNetwork(onLine, offLine) {
      let networkType = '';
      return netInfo.subscribe((report) => {
        const previous = networkType;
        networkType = typeof report.type === 'string' ? report.type : '';
        // A missing reachability counts as unreachable; null means the device does not know yet.
        const reachable = report.isInternetReachable === undefined ? false : report.isInternetReachable;
        if (previous === '' || reachable === null || networkType === previous) return;
        if (reachable) onLine();
        else offLine();
      });
    },
    storage: createChannelStorage(() => options.storage),
    Interval: options.intervalConfig ?? runtimeIntervals,
    Timeout: options.timeoutConfig ?? runtimeTimeouts,
  };
}
