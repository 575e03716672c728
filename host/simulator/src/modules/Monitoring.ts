import type {
  HostLogLevel,
  MonitorBreadcrumb,
  MonitorCaptureContext,
  MonitorLevel,
  MonitorTransactionRecord,
} from '@lumio/host-sdk';
import type { SimulatorHostApi } from '../hostApi';
import { maskDetail } from '../maskDetail';
import { seededRandom } from '@lumio/sandbox/channel/seededRandom';
import { perHost } from './hostRecords';

export const MONITOR_MODULE_NAME = 'KVMonitor';

/** An event as the simulated monitoring client sends it. */
export interface MonitorEvent {
  eventId: number;
  /** The name of the exception the event was made from (or its text form). */
  name: string;
  level: MonitorLevel;
  message: string;
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

interface StartedConfig {
  enabled?: boolean;
  beforeSend?: (event: MonitorEvent, hint: { originalException: unknown }) => MonitorEvent | null | undefined;
  beforeBreadcrumb?: (breadcrumb: MonitorBreadcrumb) => MonitorBreadcrumb | null | undefined;
}


const LIMIT = 500;

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  // One shift an add: splice copies the whole list each time once it is full.
  while (list.length > LIMIT) list.shift();
}

function describe(exception: unknown): { name: string; message: string } {
  if (exception !== null && typeof exception === 'object') {
    const { name, message } = exception as { name?: unknown; message?: unknown };
    const text = typeof message === 'string' ? message : '';
    return { name: typeof name === 'string' && name !== '' ? name : String(exception), message: text };
  }
  return { name: String(exception), message: String(exception) };
}

/**
 * The host's monitoring client: it runs each event through the layer's
 * `beforeSend` and each breadcrumb through `beforeBreadcrumb`, and records what
 * passes. Its random source is seedable, so sampling is repeatable in tests.
 */
export class MonitoringService {
  readonly events: MonitorEvent[] = [];
  readonly breadcrumbs: MonitorBreadcrumb[] = [];
  readonly transactions: MonitorTransactionRecord[] = [];
  readonly logLines: Array<{ level: HostLogLevel; message: string }> = [];
  config: StartedConfig | undefined;
  random: () => number = Math.random;
  /** Device contexts the client's native side reports. */
  deviceContexts: Record<string, unknown> = { device: { model: 'Simulator' }, os: { name: 'web' } };
  /** When set, the device-context call fails with it. */
  deviceContextsError: unknown;

  /** The monitoring core the host hands the layer. */
  readonly core = { addBreadcrumb: (breadcrumb: MonitorBreadcrumb) => this.addBreadcrumb(breadcrumb) };
  /** The exception reporter the host hands the layer. */
  readonly exception = {
    captureException: (error: unknown, context?: MonitorCaptureContext) => this.captureException(error, context),
  };

  private seq = 0;

  constructor(private readonly host: SimulatorHostApi) {}

  seed(value: number): void {
    this.random = seededRandom(value);
  }

  start(config: object): void {
    this.config = config as StartedConfig;
    this.host.log.add('monitor', 'start', maskDetail(config));
  }

  captureException(error: unknown, context: MonitorCaptureContext = {}): MonitorEvent | undefined {
    if (this.config?.enabled === false) return undefined;
    const { name, message } = describe(error);
    let event: MonitorEvent | null | undefined = {
      eventId: ++this.seq,
      name,
      level: context.level ?? 'error',
      message,
      extra: context.extra,
      tags: context.tags,
    };
    const beforeSend = this.config?.beforeSend;
    if (beforeSend) event = beforeSend(event, { originalException: error });
    if (!event) {
      this.host.log.add('monitor', `dropped ${name}`);
      return undefined;
    }
    keepLast(this.events, event);
    this.host.log.add('monitor', event.name, maskDetail({ level: event.level, message: event.message, extra: event.extra }));
    return event;
  }

  addBreadcrumb(breadcrumb: MonitorBreadcrumb): void {
    const filter = this.config?.beforeBreadcrumb;
    const kept = filter ? filter(breadcrumb) : breadcrumb;
    if (!kept) return;
    keepLast(this.breadcrumbs, kept);
    this.host.log.add('breadcrumb', kept.category ?? kept.message ?? 'breadcrumb', maskDetail(kept));
  }

  recordTransaction(record: MonitorTransactionRecord): void {
    keepLast(this.transactions, record);
    this.host.log.add('monitor', `transaction ${record.name}`, { spans: record.spans.length, ms: record.finishedAt - record.startedAt });
  }

  writeLog(level: HostLogLevel, message: string): void {
    keepLast(this.logLines, { level, message });
    this.host.log.add('log', level, message);
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** The monitoring client of one simulated host. */
export const monitoringOf = perHost((host) => new MonitoringService(host));

export function installMonitoring(host: SimulatorHostApi): void {
  const service = monitoringOf(host);
  Object.assign(host.driver, {
    startMonitor: (config: object) => service.start(config),
    captureMonitorException: (error: unknown, context: MonitorCaptureContext) => {
      service.captureException(error, context);
    },
    addMonitorBreadcrumb: (breadcrumb: MonitorBreadcrumb) => service.addBreadcrumb(breadcrumb),
    recordMonitorTransaction: (record: MonitorTransactionRecord) => service.recordTransaction(record),
    monitorRandom: () => service.random(),
    writeLog: (level: HostLogLevel, message: string) => service.writeLog(level, message),
  });
  host.native.register(MONITOR_MODULE_NAME, {
    getDefaultContexts: () => {
      if (service.deviceContextsError !== undefined) return Promise.reject(service.deviceContextsError);
      return Promise.resolve(JSON.stringify(service.deviceContexts));
    },
  });
}
