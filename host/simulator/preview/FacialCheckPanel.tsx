/*
 * Shows and steers the face check held by the host's driver, keeping no copy of its own. The
 * driver's notifications refresh the chosen outcome and the waiting flag, and the controls write
 * straight back to the driver. The two answer buttons work only while a check waits.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { facialVerifyDriver, type FacialCheckOutcome } from '../src/modules/FacialVerify';

const OUTCOMES: readonly FacialCheckOutcome[] = Object.freeze(['wait', 'pass', 'fail']);

/** Plays the user in front of the device's camera: how checks end, and an answer to the one that waits. */
export function FacialCheckPanel({ host }: { host: SimulatorHost }) {
  const driver = facialVerifyDriver(host);
  // Keeps the same function between renders of one host; a new one each time would make React
  // unsubscribe and subscribe again on every render.
  const subscribe = useCallback((notify: () => void) => facialVerifyDriver(host).subscribe(notify), [host]);
  const outcome = useSyncExternalStore(subscribe, () => facialVerifyDriver(host).outcome());
  // Shares the subscription function with the outcome, so one notification makes React compare
  // both values, and it renders again only if one has changed.
  const waiting = useSyncExternalStore(subscribe, () => facialVerifyDriver(host).waiting());
  return (
    <form className="page-opener" aria-label="Face check" onSubmit={(event) => event.preventDefault()}>
      <label>
        Face check{' '}
        <select aria-label="Face check outcome" value={outcome} onChange={(event) => driver.setOutcome(event.target.value as FacialCheckOutcome)}>
          {OUTCOMES.map((value) => (
            <option key={value} value={value}>
              {value === 'wait' ? 'wait for an answer' : value}
            </option>
          ))}
        </select>
      </label>
      <button type="button" data-testid="facial-check-pass" disabled={!waiting} onClick={() => driver.answer(true)}>
        Pass check
      </button>
      <button type="button" data-testid="facial-check-fail" disabled={!waiting} onClick={() => driver.answer(false)}>
        Fail check
      </button>
    </form>
  );
}
