/*
 * A form with two checkboxes that sets, in one sandbox request per submit, whether the account is
 * dormant and how a reactivation will end. Ticking a box only changes local state; the status text
 * reports the outcome of the last submit.
 */
import { useState } from 'react';
import { DORMANT_CONTROL_PATH } from '@lumio/sandbox/routes/commonPagesDormant';
import type { SimulatorHost } from '../src/SimulatorHost';
import { controlFailure, postSandboxControl } from './sandboxControl';

/** Makes the onboarded customer's account dormant in the sandbox (from its next account load) and scripts the reactivation. */
export function DormantSwitchPanel({ host }: { host: SimulatorHost }) {
  const [isDormant, setIsDormant] = useState(false);
  const [fail, setFail] = useState(false);
  const [status, setStatus] = useState('');

  const apply = async () => {
    try {
      // Both settings go out on every submit, so leaving the second box clear sends 'ok' and does
      // not merely omit the field.
      const response = await postSandboxControl(host, DORMANT_CONTROL_PATH, { isDormant, reactivation: fail ? 'fail' : 'ok' });
      // With both boxes ticked, success reads "account: dormant, reactivation refused"; a reply
      // that is not ok shows its status number instead.
      setStatus(response.ok ? `account: ${isDormant ? 'dormant' : 'active'}${fail ? ', reactivation refused' : ''}` : `failed: ${response.status}`);
    } catch (error) {
      // Reached when the request itself throws; an unsuccessful HTTP reply is handled above.
      setStatus(controlFailure(error));
    }
  };

  return (
    <form
      className="page-opener"
      aria-label="Dormant account"
      onSubmit={(event) => {
        event.preventDefault();
        void apply();
      }}
    >
      <label>
        <input type="checkbox" aria-label="Account dormant" checked={isDormant} onChange={(event) => setIsDormant(event.target.checked)} /> Dormant
      </label>
      <label>
        <input type="checkbox" aria-label="Reactivation refused" checked={fail} onChange={(event) => setFail(event.target.checked)} /> Refuse reactivation
      </label>
      <button type="submit">Set account</button>
      <span className="result" data-testid="dormant-switch-result">{status}</span>
    </form>
  );
}
