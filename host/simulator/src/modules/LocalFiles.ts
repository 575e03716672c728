import type { SimulatorHostApi } from '../hostApi';
import { announceFilePreview } from './FilePreview';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's file chooser, file preview and media browser. */
export const FILE_SELECTOR_MODULE_NAME = 'KVFileSelector';
export const FILE_PREVIEW_MODULE_NAME = 'KVFilePreview';
export const MEDIA_BROWSER_MODULE_NAME = 'KVMediaBrowser';

/** A file the simulated user picks; null: the user cancels. */
export interface PickedFile {
  filePath: string;
  fileSize?: number;
  fileName?: string;
}

/** One preview the layer opened: the root tag when the host got one, and the parsed params. */
export interface FilePreviewRecord {
  rootTag?: number;
  params: unknown;
}

interface FileState {
  nextPick: PickedFile | null;
}

const state = perHost((): FileState => ({
  nextPick: { filePath: '/data/user/0/id.lumio.bank/cache/statement.pdf', fileSize: 48213, fileName: 'statement.pdf' },
}));
const selections = createHostRecords<unknown>();
const previews = createHostRecords<FilePreviewRecord>();
const browsings = createHostRecords<{ rootTag: number; params: unknown }>();

/** Scripts what the user picks and reads back the files, previews and browsings the layer asked for. */
export function localFilesDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    setNextPick(file: PickedFile | null): void {
      current.nextPick = file;
    },
    selections: (): readonly unknown[] => selections.of(host),
    previews: (): readonly FilePreviewRecord[] => previews.of(host),
    browsings: (): ReadonlyArray<{ rootTag: number; params: unknown }> => browsings.of(host),
  };
}

/**
 * `KVFileSelector.selectLocalFile(text)` answers the JSON text of the picked
 * file ({filePath, fileSize, fileName}) or "" when the user cancels.
 * `KVFilePreview.previewFile` takes the JSON text of the params (Android) or a
 * root tag and the text (iOS) and shows the file (here: keeps it; the invoice
 * of an order comes this way too). `KVMediaBrowser.startBrowsing(rootTag, text)`
 * answers the JSON text {status, currentIndex}.
 */
export function installLocalFiles(host: SimulatorHostApi): void {
  const current = state(host);
  const keepSelection = selections.start(host);
  const keepPreview = previews.start(host);
  const keepBrowsing = browsings.start(host);
  host.native.register(FILE_SELECTOR_MODULE_NAME, {
    selectLocalFile: (text: unknown) => {
      keepSelection(parseJsonText(text));
      return Promise.resolve(current.nextPick ? JSON.stringify(current.nextPick) : '');
    },
  });
  host.native.register(FILE_PREVIEW_MODULE_NAME, {
    previewFile: (first: unknown, second?: unknown) => {
      const record: FilePreviewRecord =
        second === undefined ? { params: parseJsonText(first) } : { rootTag: Number(first), params: parseJsonText(second) };
      keepPreview(record);
      announceFilePreview(host, record.params);
      return Promise.resolve(JSON.stringify({ status: 0 }));
    },
  });
  host.native.register(MEDIA_BROWSER_MODULE_NAME, {
    startBrowsing: (rootTag: unknown, text: unknown) => {
      const params = parseJsonText(text);
      keepBrowsing({ rootTag: Number(rootTag), params });
      const index = (params as { currentIndex?: unknown } | null)?.currentIndex;
      return Promise.resolve(JSON.stringify({ status: 0, currentIndex: typeof index === 'number' ? index : 0 }));
    },
  });
}
