import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText } from './hostRecords';

/** The host's module that captures a view as a picture and opens the share sheet with it. */
export const VIEW_SHARE_MODULE_NAME = 'KVViewShare';

export interface ViewCapture {
  viewId: string;
  title?: string;
  /** The texts the captured view shows, in reading order. */
  texts: string[];
}

const captures = createHostRecords<ViewCapture>(20);

/** The views the layer shared, oldest first. */
export function viewShareRecords(host: SimulatorHostApi): readonly ViewCapture[] {
  return captures.of(host);
}

// The texts of a drawn view stand in for its picture: what a person would read on the shared image.
function textsOf(element: Element): string[] {
  const texts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      const value = (node.textContent ?? '').trim();
      if (value !== '') texts.push(value);
      return;
    }
    node.childNodes.forEach(walk);
  };
  walk(element);
  return texts;
}

/**
 * `captureAndShare(rootTag, request)`: the request as JSON text of {viewId,
 * title}. The simulated host reads the texts of the view with that native id
 * (the id of a web element), shows them in the log as the captured picture,
 * and answers JSON text of {shared: true}; a view it cannot find fails.
 */
export function installViewShare(host: SimulatorHostApi): void {
  const keep = captures.start(host);
  host.native.register(VIEW_SHARE_MODULE_NAME, {
    captureAndShare: async (_rootTag: unknown, request: unknown) => {
      const fields = parseJsonText(request);
      const record = fields !== null && typeof fields === 'object' ? (fields as Record<string, unknown>) : {};
      const viewId = typeof record.viewId === 'string' ? record.viewId : '';
      const element = viewId !== '' && typeof document !== 'undefined' ? document.getElementById(viewId) : null;
      if (!element) throw new Error('the view to capture is not on screen');
      const capture = keep({ viewId, title: typeof record.title === 'string' ? record.title : undefined, texts: textsOf(element) });
      host.log.add('native', `${VIEW_SHARE_MODULE_NAME}.captured`, capture.texts.join(' | '));
      return JSON.stringify({ shared: true });
    },
    // `shareText(rootTag, request)`: JSON text of {text, title}; the share sheet with a plain text, logged.
    shareText: (_rootTag: unknown, request: unknown) => {
      const fields = parseJsonText(request);
      const record = fields !== null && typeof fields === 'object' ? (fields as Record<string, unknown>) : {};
      const text = typeof record.text === 'string' ? record.text : '';
      if (text === '') throw new Error('there is no text to share');
      host.log.add('native', `${VIEW_SHARE_MODULE_NAME}.sharedText`, text);
      return JSON.stringify({ shared: true });
    },
  });
}
