import { dismissDBExtends, type HostDialogueParams } from '@lumio/host-sdk';
import { showDBExtends } from '../navigation/hostOpeners';
import { AppLogger } from '../monitor/AppLogger';
import { getCurrentNavigator } from '../navigation/navigatorAccess';
import type { DialogueCloseReason, DialogueHandle, DialogueStatus } from '../startup/dialogueManager';

/** The page that draws every dialogue: package "common", page "DIALOGUE". */
export const DIALOGUE_PAGE = 'common/DIALOGUE';

export interface DialogueParams extends HostDialogueParams {
  onClose?: () => void;
  /** Default true: onConfirm and onCancel run at most once each. */
  preventRepeat?: boolean;
  rootTag?: number;
}

/**
 * What the dialogue page receives. Its buttons (and a touch on the mask) close
 * the dialogue through its handle, so the handle's status always tells whether
 * the dialogue is on screen.
 */
export interface DialoguePageParams extends DialogueParams {
  rootTag: number;
  onConfirm: () => void;
  onCancel: () => void;
}

const [DIALOGUE_PACKAGE, DIALOGUE_PAGE_NAME] = DIALOGUE_PAGE.split('/') as [string, string];

// The dialogue on screen (or the last one made while none was). At most one is shown at a time.
let current: DialogueHandle | null = null;
// Handles forgotten by a reset: their status reads "hide" and their callbacks never run.
let generation = 0;

function guard(callback: (() => void) | undefined, preventRepeat: boolean): (() => void) | undefined {
  if (!callback) return undefined;
  if (!preventRepeat) return callback;
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    callback();
  };
}

function runSafely(name: string, callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    AppLogger.error(`dialogue ${name} failed`, error);
  }
}

function dismiss(): void {
  try {
    dismissDBExtends().catch((error: unknown) => AppLogger.warn('dismissDBExtends failed', error));
  } catch (error) {
    AppLogger.warn('dismissDBExtends failed', error);
  }
}

function currentRootTag(): number {
  try {
    return getCurrentNavigator()?.rootTag ?? 0;
  } catch {
    return 0;
  }
}

/** True when no dialogue is shown. */
export function isDialogueClosed(): boolean {
  return current === null || current.getStatus() !== 'show';
}

/**
 * Opens a dialogue and answers its handle, already asked to show. There is no
 * queue: a dialogue asked for while another is shown is not displayed, its
 * handle reads "hide", and it ends as if cancelled so that nobody waits on it.
 */
export function showDialogue(params: DialogueParams = {}): DialogueHandle {
  const preventRepeat = params.preventRepeat ?? true;
  const onConfirm = guard(params.onConfirm, preventRepeat);
  const onCancel = guard(params.onCancel, preventRepeat);
  const rootTag = params.rootTag ?? currentRootTag();
  const born = generation;
  let status: DialogueStatus = 'wait';

  const forgotten = () => born !== generation;

  const handle: DialogueHandle = {
    show() {
      if (forgotten() || status === 'show') return;
      if (!isDialogueClosed()) {
        status = 'hide';
        // Callers often wait on a button; let them go on as if the user had cancelled.
        queueMicrotask(() => {
          if (forgotten()) return;
          runSafely('onCancel', onCancel);
          runSafely('onClose', params.onClose);
        });
        return;
      }
      status = 'show';
      current = handle;
      try {
        showDBExtends({ packageName: DIALOGUE_PACKAGE, pageName: DIALOGUE_PAGE_NAME, params: pageParams, delay: 0, rootTag });
      } catch (error) {
        // The host could not show it: it must not block the dialogues after it, and whoever waits on it goes on as if cancelled.
        AppLogger.warn('showDBExtends failed', error);
        status = 'hide';
        if (current === handle) current = null;
        queueMicrotask(() => {
          if (forgotten()) return;
          runSafely('onCancel', onCancel);
          runSafely('onClose', params.onClose);
        });
      }
    },
    close(reason?: DialogueCloseReason) {
      if (forgotten() || status !== 'show') {
        if (status === 'wait') status = 'hide';
        return;
      }
      status = 'hide';
      if (reason === 'confirm') runSafely('onConfirm', onConfirm);
      else if (reason === 'cancel') runSafely('onCancel', onCancel);
      runSafely('onClose', params.onClose);
      if (current === handle) current = null;
      dismiss();
    },
    getStatus() {
      return forgotten() ? 'hide' : status;
    },
  };

  const pageParams: DialoguePageParams = {
    ...params,
    rootTag,
    onConfirm: () => handle.close('confirm'),
    onCancel: () => handle.close('cancel'),
  };

  handle.show();
  return handle;
}

/** Closes the dialogue shown now without a reason (only its onClose runs). */
export function closeDialog(): void {
  current?.close();
}

/** Forgets the current dialogue and dismisses the overlay without running any callback (logout, session time-out). */
export function resetDialogue(): void {
  generation += 1;
  current = null;
  dismiss();
}

/** The dialogue host the host app registers with core's dialogue manager. */
export const DialogueHost = Object.freeze({ showDialogue, isDialogueClosed, closeDialog, resetDialogue, DIALOGUE_PAGE });
