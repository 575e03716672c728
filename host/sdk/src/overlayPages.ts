import type { ReactNode } from 'react';
import { hasHostDriver, host } from './driver';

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

export function showDBExtends(options: OverlayPageOptions): void {
  host().showDBExtends?.(options);
}

export function dismissDBExtends(): Promise<void> {
  return host().dismissDBExtends?.() ?? Promise.resolve();
}

/** The params of the overlay page shown now (read by the overlay page itself). */
export function getParams<T = unknown>(): T | undefined {
  return hasHostDriver() ? (host().getDBExtendsParams?.() as T | undefined) : undefined;
}

/** The host's overlay pages as one record. */
export const OverlayPageHost = Object.freeze({ showDBExtends, dismissDBExtends, getParams });
