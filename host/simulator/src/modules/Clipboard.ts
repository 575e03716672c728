import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText } from './hostRecords';

/** The host's clipboard module. */
export const CLIPBOARD_MODULE_NAME = 'KVClipboard';

const copies = createHostRecords<string>(50);
const listeners = new WeakMap<SimulatorHostApi, Set<() => void>>();

/** Calls `listener` after every copy on this host; answers the function that stops it. */
export function onClipboardChange(host: SimulatorHostApi, listener: () => void): () => void {
  let set = listeners.get(host);
  if (!set) listeners.set(host, (set = new Set()));
  set.add(listener);
  return () => void set.delete(listener);
}

/** The texts the layer put on the clipboard, oldest first; the last one is what the clipboard holds. */
export function clipboardTexts(host: SimulatorHostApi): readonly string[] {
  return copies.of(host);
}

/**
 * `copyText(rootTag, text)`: the value as JSON text; the host keeps it as the clipboard's content. What is
 * copied can be a card number or a token, so the log masks it (the clipboard readout shows what it holds).
 */
export function installClipboard(host: SimulatorHostApi): void {
  const keep = copies.start(host);
  host.native.register(
    CLIPBOARD_MODULE_NAME,
    {
      copyText: (_rootTag: unknown, text: unknown) => {
        const value = parseJsonText(text);
        keep(typeof value === 'string' ? value : JSON.stringify(value));
        for (const listener of [...(listeners.get(host) ?? [])]) listener();
      },
    },
    { copyText: ['rootTag', 'clipboardText'] },
  );
}
