import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host module that asks the user for a device permission and opens the system settings page. */
export const PERMISSION_MODULE_NAME = 'KVPermission';

/** What the simulated user answers when the layer asks for a permission; 'failing': the host's check itself fails. */
export type PermissionAnswer = 'granted' | 'denied' | 'failing';

interface PermissionState {
  answers: Map<string, PermissionAnswer>;
  requests: Array<{ rootTag: number; permission: string; granted: boolean }>;
  settingsOpened: string[];
}

// The newest records only, so a long preview session stays small.
const MAX_RECORDS = 200;

const state = perHost((): PermissionState => ({ answers: new Map(), requests: [], settingsOpened: [] }));

function keep<T>(list: T[], record: T): void {
  list.push(record);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

/** Scripts the simulated user's answers and reads back what the layer asked. Every permission is granted until told otherwise. */
export function permissionDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    setAnswer(permission: string, answer: PermissionAnswer): void {
      current.answers.set(permission, answer);
    },
    answer: (permission: string): PermissionAnswer => current.answers.get(permission) ?? 'granted',
    requests: (): ReadonlyArray<{ rootTag: number; permission: string; granted: boolean }> => [...current.requests],
    settingsOpened: (): readonly string[] => [...current.settingsOpened],
  };
}

/**
 * The host's permission module: `requestAppPermission(rootTag, permission)`
 * answers the JSON text {data: granted}; `openSystemSetting(permission)`
 * stands for the phone's settings page of that permission and only records it.
 */
export function installPermission(host: SimulatorHostApi): void {
  const current = state(host);
  host.native.register(PERMISSION_MODULE_NAME, {
    requestAppPermission: (rootTag: unknown, permission: unknown) => {
      const name = String(permission ?? '');
      if (current.answers.get(name) === 'failing') return Promise.reject(new Error('the permission request failed'));
      const granted = (current.answers.get(name) ?? 'granted') === 'granted';
      keep(current.requests, { rootTag: Number(rootTag), permission: name, granted });
      return Promise.resolve(JSON.stringify({ data: granted }));
    },
    openSystemSetting: (permission: unknown) => {
      const name = String(permission ?? '');
      keep(current.settingsOpened, name);
      host.log.add('host', `system settings: ${name}`);
      return Promise.resolve(true);
    },
  });
}
