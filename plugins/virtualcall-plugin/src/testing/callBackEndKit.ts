import { startVirtualCallBackEnd, type RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import type { RouteTable, SandboxRequest } from '@lumio/sandbox/RouteTable';
import { configureCallDomains } from '../env/callDomains';
import { applyCallDomain } from '../page/CallPageBase';

/** Random test values of the voice vendor's application, made per run. */
export function testVoiceApp() {
  const random = () => globalThis.crypto.randomUUID().replace(/-/g, '');
  return { appKey: `test-key-${random().slice(0, 12)}`, appSecret: random() };
}

/** The call back end on loopback, allowed as this deployment's call domain. */
export async function startCallBackEnd(): Promise<RunningVirtualCallBackEnd> {
  const backEnd = await startVirtualCallBackEnd({ voiceApp: testVoiceApp() });
  configureCallDomains({ rootDomain: 'bank.example', allowedCallDomains: [backEnd.domain] });
  return backEnd;
}

/** Points the call at the back end as a call page opened with its domain would. */
export function openCallOn(backEnd: RunningVirtualCallBackEnd): void {
  applyCallDomain({ domain: backEnd.domain });
}

export interface SeenRequest {
  method: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | undefined>;
}

/** Records every request one route receives, answering as it did before (or with `answer`). */
export function captureRoute(routes: RouteTable, method: string, path: string, answer?: (request: SandboxRequest) => unknown): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const earlier = routes.match(method, path)?.handler;
  routes.add(method, path, (request) => {
    seen.push({ method: request.method, query: { ...request.query }, body: request.body, headers: { ...request.headers } });
    if (answer) return { status: 200, data: answer(request) };
    return earlier ? earlier(request) : { status: 200, data: { code: 0, msg: 'success' } };
  });
  return seen;
}
