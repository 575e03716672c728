import { useNetInfoInstance, type NetInfoConfiguration } from '@react-native-community/netinfo';

// Connectivity only, from the device: no reachability probe to a server and no Wi-Fi name.
// One stable record, so that the watcher is made once per component.
const NET_INFO_CONFIGURATION: Partial<NetInfoConfiguration> = Object.freeze({
  reachabilityShouldRun: () => false,
  shouldFetchWiFiSSID: false,
});

/**
 * Whether the device is online, followed while the component is shown; an unknown
 * state counts as online. The watcher stops when the component goes away.
 */
export function useIsConnected(): boolean {
  const { netInfo } = useNetInfoInstance(false, NET_INFO_CONFIGURATION);
  return netInfo.isConnected !== false;
}
