import { handlePostEndSessionRequest } from '../chatUtils/checks';
import { clearGlobalState } from '../cleanup/globalState';
import { exitTrack } from '../handover/agentCompanions';
import { Navigator } from '../host/routeNavigation';
import { getSandboxState } from '../store/sandboxState';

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
