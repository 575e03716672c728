import { VIRTUAL_CALL_RATING_CONTROL_PATH, VIRTUAL_CALL_SCRIPT_CONTROL_PATH, VIRTUAL_CALL_SCRIPT_STEP, type VirtualCallScriptStep } from '@lumio/sandbox/contract/virtualCall';
import type { SimulatorHostApi } from '../hostApi';

export { VIRTUAL_CALL_SCRIPT_STEP as CallScriptStep, type VirtualCallScriptStep as CallScriptStepName };

export interface CallScriptStepOptions {
  /** The queue position a queue step reports. */
  position?: number;
  /** The end dialog offers the rating. */
  rating?: boolean;
}

/** What the back end answers a step: the session's user status now and the id of the message it pushed. */
export interface CallScriptAnswer {
  userStatus: string;
  msgId: string;
}

/**
 * The call script beside the voice stand-in: each step tells the call back
 * end what the agent side does (queue, connect, talk, hold, a weak network,
 * the end), so that the session answers accordingly and the channel carries
 * the matching message. `baseUrl` is the call back end; the host's network
 * base when left out.
 */
export function callScriptDriver(host: SimulatorHostApi, baseUrl?: string) {
  const base = () => (baseUrl ?? host.getSettings().networkBaseUrl).replace(/\/+$/, '');
  return {
    async step(sessionId: string, step: VirtualCallScriptStep, options: CallScriptStepOptions = {}): Promise<CallScriptAnswer> {
      host.log.add('call-script', `${step} ${sessionId}`);
      const response = await fetch(`${base()}${VIRTUAL_CALL_SCRIPT_CONTROL_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sessionId, step, ...options }),
      });
      const envelope = (await response.json()) as { data?: { code?: number; msg?: string; data?: CallScriptAnswer } };
      const body = envelope.data;
      if (!response.ok || body?.code !== 0 || !body.data) throw new Error(`call script step ${step} refused: ${body?.msg ?? response.status}`);
      return body.data;
    },
    /** While on, the call back end refuses every rating submit. */
    async setRatingFailure(fail: boolean): Promise<void> {
      host.log.add('call-script', `rating ${fail ? 'fails' : 'works'}`);
      const response = await fetch(`${base()}${VIRTUAL_CALL_RATING_CONTROL_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ fail }),
      });
      if (!response.ok) throw new Error(`the rating switch was refused: ${response.status}`);
    },
  };
}
