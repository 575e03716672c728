import { AppLogger, getCurrentNavigator, getSessionScope } from '@lumio/core';
import { showDBExtends } from '@lumio/core/navigation/hostOpeners';
import { dismissDBExtends, getParams } from '@lumio/host-sdk';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { AUTH_VERIFY_DRAWER_PAGE } from '../frame/authDrawerPageKey';

// While another overlay (a dialogue) covers the drawer, closing waits for it, a bounded number of times.
const DRAWER_CLOSE_RETRY_MS = 300;
const DRAWER_CLOSE_RETRIES = 100;

/**
 * The host drawer a verification shows its view in: it opens with `params`
 * and closes only when those params are still the drawer's, waiting while a
 * dialogue covers it; the wait belongs to the session it started in.
 */
export class AuthDrawer<P extends object> {
  private params: P | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private releaseCloseScope: (() => void) | undefined;

  /** Opens the drawer with `params`; answers whether the host took it. */
  open(params: P): boolean {
    this.cancelClose();
    this.params = params;
    try {
      showDBExtends({ packageName: PACKAGE_NAME, pageName: AUTH_VERIFY_DRAWER_PAGE, params, delay: 0, rootTag: getCurrentNavigator()?.rootTag });
      return true;
    } catch (error) {
      AppLogger.warn('auth drawer could not open', error);
      this.params = undefined;
      return false;
    }
  }

  /** Closes the drawer this opened, once nothing covers it. */
  close(): void {
    const params = this.params;
    if (!params) return;
    this.cancelClose();
    // The wait belongs to the session: when it ends the host takes its pages down and nothing more is asked of it.
    const scope = getSessionScope();
    let attempts = 0;
    // Only our own drawer is closed: while a dialogue covers it, wait until it has gone.
    const attempt = (): void => {
      this.closeTimer = undefined;
      if (this.params !== params) return;
      if (getParams() === params) {
        this.cancelClose();
        this.params = undefined;
        dismissDBExtends().catch((error: unknown) => AppLogger.warn('auth drawer could not close', error));
        return;
      }
      attempts += 1;
      if (attempts > DRAWER_CLOSE_RETRIES || !scope.isActive()) {
        this.cancelClose();
        this.params = undefined;
        return;
      }
      this.closeTimer = setTimeout(attempt, DRAWER_CLOSE_RETRY_MS);
      this.releaseCloseScope ??= scope.register(() => {
        this.cancelClose();
        if (this.params === params) this.params = undefined;
      });
    };
    attempt();
  }

  /** Stops a close that waits. */
  cancelClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    const release = this.releaseCloseScope;
    this.releaseCloseScope = undefined;
    release?.();
  }

  /** The session has ended: the drawer goes now if it is shown and on top, without waiting for a dialogue over it. */
  drop(shown: boolean): void {
    this.cancelClose();
    const params = this.params;
    this.params = undefined;
    if (params && shown && getParams() === params) {
      dismissDBExtends().catch((error: unknown) => AppLogger.warn('auth drawer could not close', error));
    }
  }
}
