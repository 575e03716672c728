import type { SimulatorHostApi } from '../hostApi';

/** The app event the host reports network changes with. */
export const NETWORK_STATE_EVENT = 'networkStateChange';

/** One network report: the network type and whether the internet is reachable (null: not known yet). */
export interface NetworkStateReport {
  type: string;
  isInternetReachable: boolean | null;
}

/** Plays network changes as the host reports them. */
export function networkStateDriver(host: SimulatorHostApi) {
  return {
    report(report: NetworkStateReport): void {
      host.driver.emitAppEvent(NETWORK_STATE_EVENT, { ...report });
    },
  };
}
