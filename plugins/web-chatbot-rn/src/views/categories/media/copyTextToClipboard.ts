import { fireAndForget, nativeMethod } from '../../../host/hostValues';
import { getCurRootTag } from '../../../host/sandboxState';

/** The host's clipboard module. */
export const CLIPBOARD_MODULE = 'KVClipboard';

/** Puts a value on the device clipboard through the host: the chat page's root tag and the value as JSON text. */
export function copyTextToClipboard(value: unknown): void {
  const copy = nativeMethod(CLIPBOARD_MODULE, 'copyText');
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (!copy || text === undefined) return;
  fireAndForget(() => copy(getCurRootTag(), text));
}
