/*
 * A simulator panel that steers a voice call from outside the app. Submitting the form works out
 * which call is meant and plays the chosen script step on it, while the other controls act on
 * their drivers as soon as they change. The drivers are looked up from the host on use, and the
 * panel's own state only mirrors what was last asked of them. Results of steps and failed requests
 * share one status text, so the latest replaces the one before.
 */
import { useState } from 'react';
import { VIRTUAL_CALL_SCRIPT_STEP, type VirtualCallScriptStep } from '@lumio/sandbox/contract/virtualCall';
import type { SimulatorHost } from '../src/SimulatorHost';
import { callBubbleDriver } from '../src/modules/CallFloatingBubble';
import { permissionDriver } from '../src/modules/Permission';
import { callScriptDriver } from '../src/modules/VirtualCallScript';
import { virtualCallDriver, type NetworkQuality } from '../src/modules/VirtualCall';

const STEPS = Object.values(VIRTUAL_CALL_SCRIPT_STEP);

/** The session of the call page running now, as the call plugin knows it; "" without one. */
async function runningCallSession(host: SimulatorHost): Promise<string> {
  // A plugin that fails to load, lacks getSessionId or answers something other than a string all
  // end as "", which the caller treats as no call running.
  try {
    const plugin = (await host.loadBundle('virtualcall-plugin')) as { getSessionId?: () => unknown };
    const id = plugin.getSessionId?.();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/**
 * A thrown value need not be an Error, so anything else is turned into text: new Error('gone')
 * reads "failed: gone", and so does the bare string 'gone'.
 */
const failedText = (error: unknown): string => `failed: ${error instanceof Error ? error.message : String(error)}`;

/** One of the panel's switches: a checkbox read out by `label`, shown as `text`. */
function Toggle({ label, text, checked, onToggle }: { label: string; text: string; checked: boolean; onToggle: (checked: boolean) => void }) {
  return (
    <label>
      <input type="checkbox" aria-label={label} checked={checked} onChange={(event) => onToggle(event.target.checked)} /> {text}
    </label>
  );
}

/**
 * Plays the agent's side of a voice call (the call script), sets the network
 * quality the voice module measures, makes the next floating-bubble show
 * or the rating submits fail, and answers the call's microphone request.
 */
export function CallScriptPanel({ host }: { host: SimulatorHost }) {
  const [sessionId, setSessionId] = useState('');
  const [step, setStep] = useState<VirtualCallScriptStep>(VIRTUAL_CALL_SCRIPT_STEP.Queue);
  const [bubbleFails, setBubbleFails] = useState(false);
  const [status, setStatus] = useState('');
  const [quality, setQuality] = useState<NetworkQuality>('good');
  const [ratingFails, setRatingFails] = useState(false);
  // Read once, at the first render, so the box starts from the answer the permission driver
  // already holds. The other switches start from fixed values.
  const [microphoneRefused, setMicrophoneRefused] = useState(() => permissionDriver(host).answer('microphone') === 'denied');

  const run = async () => {
    // A typed id wins, then the bubble's, then the running call's. The || is needed because a
    // blank field gives "", which must fall through; the call plugin's bundle is asked for only
    // when both earlier sources give nothing.
    const id = sessionId.trim() || callBubbleDriver(host).bubble()?.sessionId || (await runningCallSession(host));
    if (!id) {
      setStatus('failed: no session id');
      return;
    }
    try {
      const answer = await callScriptDriver(host).step(id, step, { rating: true });
      setStatus(`${step}: ${answer.userStatus}`);
    } catch (error) {
      setStatus(failedText(error));
    }
  };

  return (
    <form
      className="page-opener"
      aria-label="Call script"
      onSubmit={(event) => {
        event.preventDefault();
        void run();
      }}
    >
      <label>
        Call{' '}
        <input aria-label="Call session id" placeholder="session id" value={sessionId} onChange={(event) => setSessionId(event.target.value)} size={14} />
      </label>
      <select aria-label="Call script step" value={step} onChange={(event) => setStep(event.target.value as VirtualCallScriptStep)}>
        {STEPS.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <button type="submit">Run step</button>
      <Toggle
        label="Next bubble show fails"
        text="Bubble fails"
        checked={bubbleFails}
        onToggle={(fail) => {
          const bubbles = callBubbleDriver(host);
          // Runs for both positions of the switch and before failShow, since clearing afterwards
          // would drop the failure just asked for. The box shows the last request, not whether a
          // show has failed since.
          bubbles.clearFailures();
          if (fail) bubbles.failShow('error');
          setBubbleFails(fail);
        }}
      />
      <select
        aria-label="Call network quality"
        value={quality}
        onChange={(event) => {
          const next = event.target.value as NetworkQuality;
          // Takes effect on selection, without the form being submitted.
          virtualCallDriver(host).setQuality(next);
          setQuality(next);
        }}
      >
        <option value="good">Network good</option>
        <option value="poor">Network poor</option>
      </select>
      <Toggle
        label="Rating submit fails"
        text="Rating fails"
        checked={ratingFails}
        onToggle={(fail) => {
          // The switch moves at once and the request is not awaited; a rejection appears in the
          // status text, while success leaves that text as it was.
          setRatingFails(fail);
          void callScriptDriver(host)
            .setRatingFailure(fail)
            .catch((error: unknown) => setStatus(failedText(error)));
        }}
      />
      <Toggle
        label="Microphone refused"
        text="Microphone refused"
        checked={microphoneRefused}
        onToggle={(refuse) => {
          // Uses the same 'denied' value that the initial state compares with, so a panel mounted
          // again shows the box as it was left.
          permissionDriver(host).setAnswer('microphone', refuse ? 'denied' : 'granted');
          setMicrophoneRefused(refuse);
        }}
      />
      <span className="result" data-testid="call-script-result">{status}</span>
    </form>
  );
}
