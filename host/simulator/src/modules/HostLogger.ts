import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's native logger: it uploads the device log for support. */
export const LOGGER_MODULE_NAME = 'KVLogger';

const uploads = createHostRecords<unknown>();
const answers = perHost((): { next: string[] } => ({ next: [] }));

/** Reads back the uploads the layer asked for and scripts the next answers. */
export function hostLoggerDriver(host: SimulatorHostApi) {
  return {
    /** The parameters of each upload, parsed from their JSON text, oldest first. */
    uploads: (): readonly unknown[] => uploads.of(host),
    /** The answer texts of the next uploads, in order; after them every upload succeeds ({error 0}). */
    scriptUploadAnswers(texts: readonly string[]): void {
      answers(host).next.push(...texts);
    },
  };
}

/** `uploadLog(paramsText)` answers the JSON text {error: 0} unless an answer was scripted. */
export function installHostLogger(host: SimulatorHostApi): void {
  const keep = uploads.start(host);
  host.native.register(LOGGER_MODULE_NAME, {
    uploadLog: (paramsText: unknown) => {
      keep(parseJsonText(paramsText));
      host.log.add('logger', 'uploadLog', parseJsonText(paramsText));
      const scripted = answers(host).next.shift();
      return Promise.resolve(scripted ?? JSON.stringify({ error: 0 }));
    },
  });
}
