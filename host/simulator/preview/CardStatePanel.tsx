/*
 * A small form that gathers a card state and a service switch and sends both to the sandbox in one
 * control request when submitted. Changing a field alone sends nothing. The status text then tells
 * a success, a refused request and a request that threw apart.
 */
import { useState } from 'react';
import { CARD_STATES, CONTROL_CARD_STATE_PATH, type CardState } from '@lumio/sandbox/contract/card';
import type { SimulatorHost } from '../src/SimulatorHost';
import { controlFailure, postSandboxControl } from './sandboxControl';

/** Switches the onboarded customer's card in the sandbox (and the card service's maintenance switch). */
export function CardStatePanel({ host }: { host: SimulatorHost }) {
  // These starting values are the panel's own and are not read from the sandbox, so they may
  // differ from its state until the first submit.
  const [state, setState] = useState<CardState>('virtualOnly');
  const [channelOff, setChannelOff] = useState(false);
  const [status, setStatus] = useState('');

  const apply = async () => {
    try {
      const response = await postSandboxControl(host, CONTROL_CARD_STATE_PATH, { state, channelOff });
      // With virtualOnly and the service off, success reads "card: virtualOnly, service off"; a
      // reply with status 404 reads "failed: 404".
      setStatus(response.ok ? `card: ${state}${channelOff ? ', service off' : ''}` : `failed: ${response.status}`);
    } catch (error) {
      setStatus(controlFailure(error));
    }
  };

  return (
    <form
      className="page-opener"
      aria-label="Card state"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // simulator's state.
        event.preventDefault();
        void apply();
      }}
    >
      <label>
        Card{' '}
        <select aria-label="Card state of the onboarded user" value={state} onChange={(event) => setState(event.target.value as CardState)}>
          {CARD_STATES.map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
      </label>
      <label>
        <input type="checkbox" aria-label="Card service off" checked={channelOff} onChange={(event) => setChannelOff(event.target.checked)} /> Service off
      </label>
      <button type="submit">Set card</button>
      <span className="result" data-testid="card-state-result">{status}</span>
    </form>
  );
}
