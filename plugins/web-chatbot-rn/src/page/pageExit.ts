import { getPageStack } from '@lumio/host-sdk';
import { handlePostEndSessionRequest } from '../chatUtils/checks';
import { clearGlobalState } from '../cleanup/globalState';
import { exitTrack } from '../handover/agentCompanions';
import { readHost } from '../host/hostValues';
import { Navigator } from '../host/routeNavigation';
import { getSandboxState } from '../host/sandboxState';

/**
 * The chat page's exit: the exit tracking, then the end of the bot session on the
 * server (its request is never cancelled, so it is waited for), then every pending
 * request and page-managed timer is stopped. No step keeps the next from running.
 */
export async function handlePageUnMount(): Promise<void> {
  try {
    exitTrack();
  } catch {
    // tracking is best effort
  }
  try {
    await handlePostEndSessionRequest();
  } catch {
    // the session ends on the server by its own time-out then
  }
  clearGlobalState();
}

/**
 * Closes the chat page of a root tag wherever it stands in the host's stack, with the
 * pages opened above it (they were opened from it, or later for the same user). A page
 * the host no longer holds is left alone; a host that cannot tell its stack closes the
 * top page.
 */
export function closeChatPage(rootTag: number): void {
  const stack = readHost(getPageStack, []);
  if (stack.length === 0) {
    Navigator.pop(rootTag);
    return;
  }
  const index = stack.findIndex((entry) => entry.kind === 'script' && entry.rootTag === rootTag);
  if (index < 0) return;
  Navigator.popPages(rootTag, stack.length - index);
}

interface ModalStoreLike {
  HIDE_ALL_MODAL?: (callback?: () => void) => void;
}

/**
 * The Android back key on a chat page: an open overlay of the page is closed;
 * with none open the page itself closes. The key is always taken.
 */
export function hardwareBackPressCallback(rootTag: number): boolean {
  const modal = getSandboxState(rootTag)?.store.modalStore as ModalStoreLike | undefined;
  const close = () => Navigator.pop(rootTag);
  if (typeof modal?.HIDE_ALL_MODAL === 'function') modal.HIDE_ALL_MODAL(close);
  else close();
  return true;
}
