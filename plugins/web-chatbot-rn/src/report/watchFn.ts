import { ENVIRONMENT } from '../env/chatbotEnv';
import { Application } from '../host/Application';
import { getCurRootTag } from '../config/getConfig';
import { currentFrom } from '../host/sandboxState';
import { store } from '../store/store';
import { getRNPackageVersion } from '../utils/hostTests';
import { apiLog } from './reporter';

export const WATCH_SEPARATOR = ';-------------------- \n';
const FLUSH_MS = 500;
/** Lines one window keeps at most; the oldest go first. */
const MAX_LINES = 200;

function field(record: unknown, name: string): string {
  const value = (record as Record<string, unknown> | undefined)?.[name];
  return value === undefined || value === null ? '' : String(value);
}

/** The collector's header: where and for whom the lines were collected. */
export function watchHeader(): string {
  return (
    `【ENV】${ENVIRONMENT}【App version】${Application.appVersion}【RN Version】${getRNPackageVersion() ?? ''}` +
    `【system】${Application.platform}【region】${Application.appCountry} 【rootTag】${getCurRootTag() ?? ''}` +
    `【from】${currentFrom()}【sessionId】${field(store.initStore, 'sessionId')} 【userId】${field(store.userStore, 'userId')}` +
    `【timeStamp】${Date.now()}【watchFn desc】 `
  );
}

export interface LineCollector {
  collect(line: string): void;
}

/** A collector that sends the lines of each 500 ms window as one text. */
export function createLineCollector(send: (joined: string) => void): LineCollector {
  let queue: string[] = [];
  let pending = false;
  const flush = () => {
    pending = false;
    if (queue.length === 0) return;
    const lines = queue;
    queue = [];
    send(lines.join(WATCH_SEPARATOR));
  };
  return {
    collect(line: string) {
      queue.push(line);
      if (queue.length > MAX_LINES) queue.shift();
      if (pending) return;
      pending = true;
      // A plain timer: the window outlives a chat page, so a page exit must not strand it.
      setTimeout(flush, FLUSH_MS);
    },
  };
}

/** The runtime's collector: each window becomes one debug log line after the header. */
export const watchFn: LineCollector = createLineCollector((joined) => {
  apiLog(`${watchHeader()}${joined}`, { level: 'debug' });
});
