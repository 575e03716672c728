import { createNativeModules } from '@lumio/core/host/NativeModuleFactory';
import { getCurRootTag } from '@lumio/core/navigation/index';

/** The host's clipboard module. */
export const CLIPBOARD_MODULE = 'KVClipboard';
/** The host's module that captures a view and hands the picture to the system's share sheet. */
export const VIEW_SHARE_MODULE = 'KVViewShare';

interface ClipboardModule {
  copyText?: (rootTag: number, text: string) => unknown;
}

interface ViewShareModule {
  captureAndShare?: (rootTag: number, request: string) => Promise<unknown> | unknown;
}

/** Puts a text on the device clipboard; false when the host has no clipboard or the call fails. */
export async function copyTextToClipboard(text: string): Promise<boolean> {
  const module = createNativeModules<ClipboardModule>(CLIPBOARD_MODULE);
  if (typeof module?.copyText !== 'function') return false;
  try {
    await module.copyText(getCurRootTag(), JSON.stringify(text));
    return true;
  } catch {
    return false;
  }
}

export interface ShareViewRequest {
  /** The native id of the view to capture. */
  viewId: string;
  /** The title of the share sheet. */
  title?: string;
}

/** Captures the view of that id as a picture and opens the share sheet with it; rejects when the host cannot. */
export async function captureAndShareView(request: ShareViewRequest): Promise<unknown> {
  const module = createNativeModules<ViewShareModule>(VIEW_SHARE_MODULE);
  if (typeof module?.captureAndShare !== 'function') throw new Error('the host cannot share a view');
  return module.captureAndShare(getCurRootTag(), JSON.stringify(request));
}
