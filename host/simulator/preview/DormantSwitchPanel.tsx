import { useState } from 'react';
import { DORMANT_CONTROL_PATH } from '@lumio/sandbox/routes/commonPagesDormant';
import type { SimulatorHost } from '../src/SimulatorHost';

/** Makes the onboarded customer's account dormant in the sandbox (from its next account load) and scripts the reactivation. */
export function DormantSwitchPanel({ host }: { host: SimulatorHost }) {
  const [isDormant, setIsDormant] = useState(false);
  const [fail, setFail] = useState(false);
  const [status, setStatus] = useState('');

  const apply = async () => {
    const base = host.getSettings().networkBaseUrl;
    if (!base) {
      setStatus('failed: no back end');
      return;
    }
    try {
      const response = await fetch(`${base.replace(/\/+$/, '')}${DORMANT_CONTROL_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ isDormant, reactivation: fail ? 'fail' : 'ok' }),
      });
      setStatus(response.ok ? `account: ${isDormant ? 'dormant' : 'active'}${fail ? ', reactivation refused' : ''}` : `failed: ${response.status}`);
    } catch (error) {
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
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
