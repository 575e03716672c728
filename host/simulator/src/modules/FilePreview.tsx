import { useEffect, useState } from 'react';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The file the host's viewer shows now. */
export interface ShownFile {
  fileName: string;
  /** "pdf" for an inline PDF whose text the stand-in reads; "link" for a file it only names. */
  kind: 'pdf' | 'link';
  /** The text lines of an inline PDF, in order. */
  lines: string[];
}

interface ViewerState {
  shown: ShownFile | undefined;
  listeners: Set<() => void>;
}

const viewer = perHost((): ViewerState => ({ shown: undefined, listeners: new Set() }));

const MAX_INLINE_LENGTH = 8 * 1024 * 1024;
const PDF_DATA = /^data:application\/pdf;base64,([A-Za-z0-9+/]+={0,2})$/;

// The stand-in viewer reads the text a simple PDF draws ("(…) Tj"), which is what a person would read on it.
function pdfLines(base64: string): string[] {
  let text: string;
  try {
    text = atob(base64);
  } catch {
    return [];
  }
  if (!text.startsWith('%PDF-')) return [];
  const lines: string[] = [];
  for (const match of text.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
    lines.push((match[1] ?? '').replace(/\\(.)/g, '$1'));
    if (lines.length >= 50) break;
  }
  return lines;
}

function readShown(params: unknown): ShownFile | undefined {
  const record = params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const url = typeof record.url === 'string' ? record.url : '';
  const fileName = typeof record.fileName === 'string' && record.fileName !== '' ? record.fileName : 'file';
  if (url === '' || url.length > MAX_INLINE_LENGTH) return undefined;
  const inline = PDF_DATA.exec(url);
  if (inline) return { fileName, kind: 'pdf', lines: pdfLines(inline[1] ?? '') };
  return { fileName, kind: 'link', lines: [] };
}

/** The host's file viewer opens the file a `previewFile` call named (its parsed params). */
export function announceFilePreview(host: SimulatorHostApi, params: unknown): void {
  const state = viewer(host);
  const shown = readShown(params);
  if (!shown) return;
  state.shown = shown;
  host.log.add('native', 'KVFilePreview.shown', `${shown.fileName} (${shown.kind}, ${shown.lines.length} lines)`);
  for (const listener of [...state.listeners]) listener();
}

/** What the viewer shows, and closing it as the person would. */
export function filePreviewDriver(host: SimulatorHostApi) {
  const state = viewer(host);
  return {
    shown: (): ShownFile | undefined => state.shown,
    close(): void {
      state.shown = undefined;
      for (const listener of [...state.listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
  };
}

/** The host's file viewer over the page stack: the file's name, its text, and a close button. */
export function FilePreviewView({ host }: { host: SimulatorHostApi }) {
  const [shown, setShown] = useState<ShownFile | undefined>(() => filePreviewDriver(host).shown());
  useEffect(() => {
    const driver = filePreviewDriver(host);
    return driver.subscribe(() => setShown(driver.shown()));
  }, [host]);
  if (!shown) return null;
  const driver = filePreviewDriver(host);
  return (
    <div className="file-preview" data-testid="host-file-preview" role="dialog" aria-label={shown.fileName}>
      <div className="file-preview-bar">
        <span className="file-preview-name">{shown.fileName}</span>
        <button type="button" onClick={() => driver.close()}>
          Close
        </button>
      </div>
      <div className="file-preview-body">
        {shown.kind === 'pdf' ? shown.lines.map((line, index) => <p key={`${index}-${line}`}>{line}</p>) : <p>{shown.fileName}</p>}
      </div>
    </div>
  );
}
