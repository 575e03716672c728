import type { SimulatorHostApi } from '../hostApi';

export const LOGIN_FLOW_BRIDGE_MODULE = 'LoginFlowBridge';

/** The host's login page, as the page stack knows it. */
export const LOGIN_PAGE = 'user/login';

/**
 * The host's login and identity flow as the script layer hands control back to
 * it: `beforeDismiss` closes the host's login page when it is on top;
 * `getEkycStepDone` tells the host's flow that the identity step finished.
 */
export function installLoginFlowBridge(host: SimulatorHostApi): void {
  host.native.register(LOGIN_FLOW_BRIDGE_MODULE, {
    beforeDismiss: () => {
      const top = host.pageStack.current();
      if (top.kind === 'host' && top.path === LOGIN_PAGE) host.pageStack.goBack(1);
    },
    getEkycStepDone: () => {
      host.log.add('native', 'login flow: identity step done');
    },
  });
}
