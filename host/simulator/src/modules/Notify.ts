import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText } from './hostRecords';

/** The host's app-event notification module. */
export const NOTIFY_MODULE_NAME = 'KVNotify';

const notices = createHostRecords<unknown>();

/** The notices the layer sent, parsed from their JSON text, oldest first. */
export function notifyRecords(host: SimulatorHostApi): readonly unknown[] {
  return notices.of(host);
}

/** `notifyAppEvent(text)`: the JSON text of {notifyType, notifyParams}; the host only keeps it. */
export function installNotify(host: SimulatorHostApi): void {
  const keep = notices.start(host);
  host.native.register(NOTIFY_MODULE_NAME, {
    notifyAppEvent: (text: unknown) => {
      keep(parseJsonText(text));
    },
  });
}
