import type { Navigator } from '@lumio/core';

/** Starts the login flow on a navigator; the further arguments are the login flow's own. */
export type LoginStarter = (navigator: Navigator, ...args: unknown[]) => Promise<unknown> | unknown;

const hostLogin: LoginStarter = (navigator, goTab) => navigator.login(typeof goTab === 'string' ? goTab : undefined);

let starter: LoginStarter = hostLogin;

/** Replaces the login flow the user store starts; nothing restores the host's login page. */
export function setLoginStarter(next: LoginStarter | undefined): void {
  starter = next ?? hostLogin;
}

export function startLogin(navigator: Navigator, ...args: unknown[]): Promise<unknown> {
  return Promise.resolve(starter(navigator, ...args));
}
