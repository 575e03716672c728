import { goBackPages, type HostPageProps } from '@lumio/host-sdk';
import type { SimulatorHost } from '../SimulatorHost';

/** The global event the facial check answers with. */
export const FACIAL_VERIFY_EVENT = 'facailVerifyData';

/** What the simulated check reports: a liveness id when it passed, an error code when it did not. */
export function facialResult(passed: boolean): Record<string, unknown> {
  return passed
    ? { result: 'PASS', livenessId: `lv-${Date.now().toString(36)}`, score: 0.98 }
    : { result: 'FAIL', errorCode: 'LIVENESS_FAILED' };
}

function answer(passed: boolean): void {
  FacialVerifyPage.host?.driver.emitAppEvent(FACIAL_VERIFY_EVENT, facialResult(passed));
}

/** The simulated camera check: the user passes or fails it with a press. */
export function FacialVerifyPage({ rootTag }: HostPageProps) {
  return (
    <div className="facial-verify" data-testid="facial-verify-page">
      <h3>Face verification</h3>
      <p>Look at the camera.</p>
      <button type="button" data-testid="facial-verify-pass" onClick={() => answer(true)}>
        Pass check
      </button>
      <button type="button" data-testid="facial-verify-fail" onClick={() => answer(false)}>
        Fail check
      </button>
      <button type="button" data-testid="facial-verify-back" onClick={() => goBackPages(rootTag, { count: 1, animated: true })}>
        Back
      </button>
    </div>
  );
}
FacialVerifyPage.host = undefined as SimulatorHost | undefined;
