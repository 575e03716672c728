import { BiFastProxyOperations, PROXY_STATUS } from '../contract/biFastProxy.ts';
import type { RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';

/** Sets the proxy the sandbox answers: body {status} (a proxy status number). */
export const BI_FAST_PROXY_CONTROL_PATH = '/__control/bifast-proxy';


/** The customer's BI-FAST proxy record; its deregistration and channel results are in biFastDeregister. */
export function biFastProxyRoutes(routes: RouteTable): void {
  // The sandbox customer starts without a proxy at this bank.
  let status: number = PROXY_STATUS.INACTIVE;

  routes.post(BI_FAST_PROXY_CONTROL_PATH, ({ body }) => {
    const next = Number(asRecord(body).status);
    if (Object.values(PROXY_STATUS).some((known) => known === next)) status = next;
    return bankOk({ status });
  });

  routes.serve(BiFastProxyOperations.getProxyInfo, () =>
    bankOk({ status, proxyType: 'PHONE', proxyValue: '0812****7890', accountNo: '1002003001', bankName: 'Lumio' }),
  );
}
