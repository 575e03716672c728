import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText } from './hostRecords';

/** The host's own page for a forgotten PIN of a user who is not logged in. */
export const HOST_FORGOT_PIN_PATH = 'user/forgot-pin';

/**
 * The host's forgotten-PIN entry "KVForgotPin": `forgotPin` takes {popCount}
 * as JSON text, opens the host's own page and answers {canStart} as JSON text.
 * A logged-in session cannot start it (the layer runs that flow itself).
 */
export function installForgotPin(host: SimulatorHostApi): void {
  host.native.register('KVForgotPin', {
    forgotPin: (text: unknown) => {
      const parsed = parseJsonText(text);
      const popCount = typeof parsed === 'object' && parsed !== null ? Number((parsed as { popCount?: unknown }).popCount) : Number.NaN;
      const canStart = !host.getSettings().loggedIn;
      if (canStart) host.pageStack.openHostPage(HOST_FORGOT_PIN_PATH, {}, Number.isInteger(popCount) && popCount > 0 ? { popCount } : {});
      return Promise.resolve(JSON.stringify({ canStart }));
    },
  });
}
