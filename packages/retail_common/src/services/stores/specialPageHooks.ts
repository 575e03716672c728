import type { ESpecialPage } from './smallTables';

/**
 * What the stores tell the special-page manager of start-up: that the data an
 * interceptor waits for has been fetched, and that a due special page may now
 * be brought to the top. Start-up installs the real hooks; until then nothing happens.
 */
export interface SpecialPageHooks {
  markFetched(page: ESpecialPage): void;
  checkSpecialPage(): void;
}

const NO_HOOKS: SpecialPageHooks = { markFetched: () => undefined, checkSpecialPage: () => undefined };
let hooks: SpecialPageHooks = NO_HOOKS;

export function setSpecialPageHooks(next: SpecialPageHooks | undefined): void {
  hooks = next ?? NO_HOOKS;
}

/** Marks the interceptor's data as fetched and asks for a special-page check. */
export function notifySpecialPageFetched(page: ESpecialPage): void {
  hooks.markFetched(page);
  hooks.checkSpecialPage();
}
