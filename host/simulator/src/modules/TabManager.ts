import type { SimulatorHostApi } from '../hostApi';
import type { HostTab } from '../pages/PageStack';
import { perHost } from './hostRecords';

export const TAB_MANAGER_MODULE_NAME = 'KVTabManager';

/**
 * The host's tab manager: it shows the tab list the layer sends on the tab bar.
 * Its answer follows the host's convention: nothing on success, a truthy
 * value (an error text) on failure.
 */
export class TabManagerService {
  /** When set, `setTabData` fails with this answer and keeps the tab bar as it was. */
  failure: string | undefined;
  /** Every list the layer sent, oldest first (the last few only). */
  readonly received: Array<readonly Record<string, unknown>[]> = [];

  constructor(private readonly host: SimulatorHostApi) {}

  setTabData(tabs: unknown): string | null {
    const list = Array.isArray(tabs) ? (tabs as Record<string, unknown>[]) : [];
    this.received.push(list);
    if (this.received.length > 20) this.received.shift();
    if (this.failure !== undefined) return this.failure;
    this.host.pageStack.setTabs(list.map(toHostTab));
    return null;
  }
}

function toHostTab(entry: Record<string, unknown>, index: number): HostTab {
  const id = typeof entry['id'] === 'string' ? entry['id'] : String(index);
  const title = typeof entry['title'] === 'string' ? entry['title'] : id;
  return { ...entry, id, title };
}

/** The tab manager of one simulated host. */
export const tabManagerOf = perHost((host) => new TabManagerService(host));

export function installTabManager(host: SimulatorHostApi): void {
  const service = tabManagerOf(host);
  host.native.register(TAB_MANAGER_MODULE_NAME, {
    setTabData: (tabs: unknown) => Promise.resolve(service.setTabData(tabs)),
  });
}
