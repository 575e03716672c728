import { AppLogger } from '../monitor/AppLogger';

export type DialogueStatus = 'wait' | 'show' | 'hide';
export type DialogueCloseReason = 'confirm' | 'cancel';

/** What opening a dialogue answers. */
export interface DialogueHandle {
  show(): void;
  close(reason?: DialogueCloseReason): void;
  getStatus(): DialogueStatus;
}

// The dialogue parameters are the dialogue host's business; they pass through unchanged.
// oxlint-disable-next-line typescript/no-explicit-any -- each dialogue host defines its own parameters
export type ShowDialogueFromHost = (params: any) => DialogueHandle;

export const dialogueManagerHolder: { isInit: boolean; showDialogueFromHost: ShowDialogueFromHost | undefined } = {
  isInit: false,
  showDialogueFromHost: undefined,
};

/** The first registration wins for the life of the process; later ones are ignored. */
export function registerDialogueManager(manager: { showDialogue: ShowDialogueFromHost }): void {
  if (dialogueManagerHolder.isInit) return;
  dialogueManagerHolder.showDialogueFromHost = manager.showDialogue;
  dialogueManagerHolder.isInit = true;
}

function inertHandle(): DialogueHandle {
  return { show: () => undefined, close: () => undefined, getStatus: () => 'hide' };
}

/**
 * Opens a dialogue through the registered manager. Before any manager is
 * registered it shows nothing and answers a handle that stays hidden.
 */
export function showDialogue(params: unknown): DialogueHandle {
  const show = dialogueManagerHolder.showDialogueFromHost;
  if (typeof show !== 'function') {
    AppLogger.warn('showDialogue: no dialogue manager is registered; the dialogue is not shown');
    return inertHandle();
  }
  return show(params);
}
