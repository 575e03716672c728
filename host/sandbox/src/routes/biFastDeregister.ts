import { BiFastProxyOperations, PROXY_STATUS } from '../contract/biFastProxy.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { BI_FAST_PROXY_CONTROL_PATH } from './biFastProxy.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';

/**
 * Scripts the next deregistrations: body {step, outcome, pendingPolls}. `step`
 * is the step the deregistration answers ("BD" ends it); `outcome` the final
 * channel result ("S" or "F"); `pendingPolls` how many channel-result reads
 * answer "P" (pending) before it. Without a script: "BD", "S", no pending read.
 */
export const BI_FAST_DEREGISTER_CONTROL_PATH = '/__control/bifast-deregister';

interface DeregisterScript {
  step: string;
  outcome: string;
  pendingPolls: number;
}

const DEFAULT_SCRIPT: Readonly<DeregisterScript> = Object.freeze({ step: 'BD', outcome: 'S', pendingPolls: 0 });


function readScript(body: unknown): DeregisterScript {
  const record = asRecord(body);
  const pending = Number(record.pendingPolls);
  return {
    step: typeof record.step === 'string' ? record.step : DEFAULT_SCRIPT.step,
    outcome: record.outcome === 'F' ? 'F' : 'S',
    pendingPolls: Number.isInteger(pending) && pending >= 0 ? pending : 0,
  };
}

/**
 * Deregistration of the BI-FAST proxy with scriptable outcomes: the step it
 * answers and how its channel result reads over time.
 */
export function biFastDeregisterRoutes(routes: RouteTable): void {
  let script: DeregisterScript = { ...DEFAULT_SCRIPT };
  let seq = 0;
  // channelSeq → what its reads still answer.
  const channels = new Map<string, { outcome: string; pendingPolls: number }>();

  routes.post(BI_FAST_DEREGISTER_CONTROL_PATH, ({ body }) => {
    script = readScript(body);
    return bankOk({ ...script });
  });

  routes.serve(BiFastProxyOperations.deregisterProxy, () => {
    seq += 1;
    const channelSeq = `BFD${seq}`;
    channels.set(channelSeq, { outcome: script.outcome, pendingPolls: script.pendingPolls });
    return bankOk({ step: script.step, channelSeq });
  });

  const proxyControl = routes.match('POST', BI_FAST_PROXY_CONTROL_PATH)?.handler;
  const resultHandler: RouteHandler = (request) => {
    const channelSeq = asRecord(request.body).channelSeq;
    const channel = typeof channelSeq === 'string' ? channels.get(channelSeq) : undefined;
    // A request the sandbox never started has failed.
    if (!channel) return bankOk({ channelSeq, status: 'F' });
    if (channel.pendingPolls > 0) {
      channel.pendingPolls -= 1;
      return bankOk({ channelSeq, status: 'P' });
    }
    // A deregistered proxy is inactive from then on.
    if (channel.outcome === 'S') void proxyControl?.({ ...request, body: { status: PROXY_STATUS.INACTIVE } });
    return bankOk({ channelSeq, status: channel.outcome });
  };
  routes.serve(BiFastProxyOperations.getChannelResult, resultHandler);
}
