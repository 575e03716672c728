import { apiBatchReport } from '../../report/reporter';
import { getSandboxState, type SandboxState } from '../../host/sandboxState';

/** The label of the load-time metric of a chat area. */
export const AREA_LOAD_TIME_LABEL = 'chatbot_rn_area_load_time';

const reported = new WeakMap<SandboxState, Set<string>>();

/**
 * Reports, once per chat page and area, the time from the page's start requests
 * (named by their paths) to the first showing of the area. Without a chat page
 * or its start time nothing is reported.
 */
export function reportLoadTime(area: string, requestPaths: readonly string[], now: number = Date.now()): boolean {
  const page = getSandboxState();
  const start = page?.navigationStart;
  if (!page || typeof start !== 'number' || !Number.isFinite(start)) return false;
  const areas = reported.get(page) ?? new Set<string>();
  if (areas.has(area)) return false;
  areas.add(area);
  reported.set(page, areas);
  apiBatchReport({ type: 'time', value: { label: AREA_LOAD_TIME_LABEL, cost: Math.max(0, now - start), extend_1: area, extend_2: requestPaths.join(',') } });
  return true;
}
