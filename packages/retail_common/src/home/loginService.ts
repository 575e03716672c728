import { isFirstNotLogged } from '@lumio/host-sdk';

/** Whether somebody has logged in on this device before; a host that cannot tell counts as yes. */
export async function isEverLoggedIn(): Promise<boolean> {
  try {
    const answer = await isFirstNotLogged();
    return answer?.state !== true;
  } catch {
    return true;
  }
}
