import { PAGES } from '@lumio/core';
import { userStore } from './TUserStore';

/**
 * Notes where the time-deposit landing page is opened from, when the target (a
 * list of page keys or a route text) leads there; any other target is left alone.
 */
export function setPageSource(target: readonly string[] | string | null | undefined, source: string): void {
  if (!target || !target.includes(PAGES.TD_LANDING)) return;
  userStore.getState().setTDhomePageSource(source);
}
