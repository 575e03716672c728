import { CallLogger } from '../records/CallLogger';

/** Follows whether the device is online; answers the function that stops following. */
export type NetInfoSubscriber = (listener: (online: boolean) => void) => () => void;

/**
 * The device's network through the platform's network-state module, loaded
 * when a call first listens. An unknown state counts as online.
 */
export const subscribeDeviceNetwork: NetInfoSubscriber = (listener) => {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  import('@react-native-community/netinfo')
    .then((module) => {
      if (stopped) return;
      unsubscribe = module.default.addEventListener((state) => listener(state.isConnected !== false));
    })
    .catch((error: unknown) => CallLogger.error('the network state cannot be followed', error));
  return () => {
    stopped = true;
    const stop = unsubscribe;
    unsubscribe = undefined;
    stop?.();
  };
};
