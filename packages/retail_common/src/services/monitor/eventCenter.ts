import { createCompatibleModule, logNativeModule } from '@lumio/core';
import { asRecord } from '@lumio/core/utils/asRecord';

/** One structured event for the host's event centre. */
export interface EventReport {
  tag: string;
  name: string;
  level: string;
  startTime: number;
  endTime: number;
}

export interface PageEventReport extends EventReport {
  page: string;
}

export type EventCenterAnswer = Record<string, unknown>;

const APP_MODULE_NAME = 'KVEventCenter';

type EventCenterMethod = 'reportData' | 'reportDataWithPageName';

// Looked up per call: the host may install its modules after this module loads.
// A host without the module answers nothing, which reads as {}.
function eventCenterMethod(method: EventCenterMethod) {
  return createCompatibleModule({
    moduleUniqueId: 'EventCenter',
    appModuleName: APP_MODULE_NAME,
    turboModuleName: APP_MODULE_NAME,
  }).methodGenerator(method);
}

function readAnswer(answer: unknown): EventCenterAnswer {
  return asRecord(answer) ?? {};
}

async function send(method: EventCenterMethod, report: EventReport & { page?: string }, args: unknown[]): Promise<EventCenterAnswer> {
  const done = logNativeModule({ module: APP_MODULE_NAME, method, params: { tag: report.tag, name: report.name, page: report.page } });
  const answer = readAnswer(await eventCenterMethod(method)(...args));
  done(answer);
  return answer;
}

/** Sends one event report; resolves to the host's answer as a record ({} when it has none). */
export function reportData(report: EventReport, data: Record<string, unknown> = {}): Promise<EventCenterAnswer> {
  const { tag, name, level, startTime, endTime } = report;
  return send('reportData', report, [tag, name, level, startTime, endTime, JSON.stringify(data)]);
}

/** As `reportData`, naming the page the event belongs to. */
export function reportDataWithPageName(report: PageEventReport, data: Record<string, unknown> = {}): Promise<EventCenterAnswer> {
  const { tag, name, level, page, startTime, endTime } = report;
  return send('reportDataWithPageName', report, [tag, name, level, page, startTime, endTime, JSON.stringify(data)]);
}
