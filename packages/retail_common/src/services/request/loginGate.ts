import { getHostSession, registerViewEventHandler, type Subscription } from '@lumio/host-sdk';
import { getNavigator } from '@lumio/core/navigation/navigatorAccess';
import { AppLogger } from '@lumio/core/monitor/AppLogger';

/**
 * Runs the login flow for a call that needs a login: resolves true once the
 * user has logged in, false when the user left the flow without logging in.
 */
export type LoginFlow = () => Promise<boolean>;

// View events that end the flow the layer started: the login itself, the login page going away, or the
// asking page coming back; the session then tells whether the user logged in.
const FLOW_END_EVENTS: readonly string[] = ['login', 'BeforeLoginDismiss', 'viewWillReappear'];

function hostLoginFlow(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let subscription: Subscription | undefined;
    const finish = (loggedIn: boolean) => {
      subscription?.remove();
      subscription = undefined;
      resolve(loggedIn);
    };
    subscription = registerViewEventHandler(FLOW_END_EVENTS, () => {
      finish(getHostSession().loggedIn);
    });
    const failed = (error: unknown) => {
      AppLogger.warn('request login flow could not open the login page', error);
      finish(false);
    };
    try {
      getNavigator().login().catch(failed);
    } catch (error) {
      failed(error);
    }
  });
}

let loginFlow: LoginFlow = hostLoginFlow;
// Calls that meet a missing login at the same time share one login flow.
let pending: Promise<boolean> | undefined;
// Counts the login flows that ended logged in: a call refused for a login older than the last one
// needs no flow of its own.
let logins = 0;

/** How many login flows have ended with the user logged in. */
export function loginRound(): number {
  return logins;
}

/** Replaces the login flow (a missing one restores the host's login page). */
export function setLoginFlow(next: LoginFlow | undefined): void {
  loginFlow = next ?? hostLoginFlow;
}

export function isLoggedIn(): boolean {
  return getHostSession().loggedIn;
}

/** Starts the login flow, or joins the one that is running. */
export function requireLogin(): Promise<boolean> {
  if (!pending) {
    pending = loginFlow()
      .then((loggedIn) => {
        if (loggedIn) logins += 1;
        return loggedIn;
      })
      .catch((error: unknown) => {
        AppLogger.warn('request login flow failed', error);
        return false;
      })
      .finally(() => {
        pending = undefined;
      });
  }
  return pending;
}
