import type { ReactNode } from 'react';

/** What the host's own dialogue page ("common/DIALOGUE") reads from its params. */
export interface HostDialogueParams {
  title?: string;
  content?: string;
  children?: ReactNode;
  footer?: ReactNode;
  icon?: unknown;
  confirmBtnText?: string;
  cancelBtnText?: string;
  hideCancelBtn?: boolean;
  buttonInRow?: boolean;
  buttonReverse?: boolean;
  showMask?: boolean;
  canCloseByTouchMask?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** What opens an overlay page: the named page of a package above the screen of `rootTag`, after `delay` ms. */
export interface OverlayPageOptions {
  packageName: string;
  pageName: string;
  /** Handed to the page as they are (by reference: they may hold callbacks). */
  params?: unknown;
  delay?: number;
  rootTag?: number;
}
