import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText } from './hostRecords';

/** The host's crash and exception reporter. */
export const ERROR_REPORTER_MODULE_NAME = 'KVErrorReporter';

const reports = createHostRecords<unknown>();

/** The exception reports the layer sent, parsed from their JSON text, oldest first. */
export function errorReportsOf(host: SimulatorHostApi): readonly unknown[] {
  return reports.of(host);
}

/** `captureException(text)`: the JSON text of {name, message, stack, tags}; the host only keeps it. */
export function installErrorReporter(host: SimulatorHostApi): void {
  const keep = reports.start(host);
  host.native.register(ERROR_REPORTER_MODULE_NAME, {
    captureException: (text: unknown) => {
      keep(parseJsonText(text));
    },
  });
}
