import type { SimulatorHost } from '../SimulatorHost';
import { createHostRecords, parseJsonText } from './hostRecords';

/** The host's clipboard module. */
export const CLIPBOARD_MODULE_NAME = 'KVClipboard';

const copies = createHostRecords<string>(50);

/** The texts the layer put on the clipboard, oldest first; the last one is what the clipboard holds. */
export function clipboardTexts(host: SimulatorHost): readonly string[] {
  return copies.of(host);
}

/** `copyText(rootTag, text)`: the value as JSON text; the host keeps it as the clipboard's content. */
export function installClipboard(host: SimulatorHost): void {
  const keep = copies.start(host);
  host.native.register(CLIPBOARD_MODULE_NAME, {
    copyText: (_rootTag: unknown, text: unknown) => {
      const value = parseJsonText(text);
      keep(typeof value === 'string' ? value : JSON.stringify(value));
    },
  });
}
