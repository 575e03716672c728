import type { SimulatorHostApi } from '../hostApi';
import { maskDetail } from '../maskDetail';
import { createHostRecords, parseJsonText } from './hostRecords';

export const EVENT_CENTER_MODULE_NAME = 'KVEventCenter';

/** One event report as the host's event centre received it. */
export interface EventCenterRecord {
  reportId: number;
  tag: string;
  name: string;
  level: string;
  page?: string;
  startTime: number;
  endTime: number;
  data: unknown;
}

const reports = createHostRecords<EventCenterRecord>();

/** The event reports the host's event centre has received, oldest first. */
export function eventCenterRecords(host: SimulatorHostApi): readonly EventCenterRecord[] {
  return reports.of(host);
}

/**
 * The host module "KVEventCenter": it keeps every report, shows it in the host
 * log as "event <tag>/<name>" and answers the JSON text {reportId}.
 */
export function installEventCenter(host: SimulatorHostApi): void {
  const keepRecord = reports.start(host);
  let seq = 0;

  const keep = (fields: Omit<EventCenterRecord, 'reportId'>): Promise<string> => {
    const record = keepRecord({ ...fields, reportId: ++seq, data: maskDetail(fields.data) });
    const { reportId: _id, tag, name, ...detail } = record;
    host.log.add('event', `event ${tag}/${name}`, detail);
    return Promise.resolve(JSON.stringify({ reportId: record.reportId }));
  };

  host.native.register(EVENT_CENTER_MODULE_NAME, {
    reportData(tag: unknown, name: unknown, level: unknown, startTime: unknown, endTime: unknown, dataJson: unknown) {
      return keep({
        tag: String(tag),
        name: String(name),
        level: String(level),
        startTime: Number(startTime),
        endTime: Number(endTime),
        data: parseJsonText(dataJson),
      });
    },
    reportDataWithPageName(
      tag: unknown,
      name: unknown,
      level: unknown,
      page: unknown,
      startTime: unknown,
      endTime: unknown,
      dataJson: unknown,
    ) {
      return keep({
        tag: String(tag),
        name: String(name),
        level: String(level),
        page: String(page),
        startTime: Number(startTime),
        endTime: Number(endTime),
        data: parseJsonText(dataJson),
      });
    },
  });
}
