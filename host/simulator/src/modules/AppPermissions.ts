import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText } from './hostRecords';
import { permissionDriver } from './Permission';
import { perHost } from './hostRecords';

/** The host module that checks and asks for several device permissions at once. */
export const APP_PERMISSIONS_MODULE_NAME = 'KVAppPermissions';

/** The state of one permission in an answer's `resultList`. */
export interface PermissionResult {
  permission: string;
  granted: boolean;
}

// Permissions the simulated user has granted through this module.
const granted = perHost((): Set<string> => new Set());

function permissionList(text: unknown): string[] {
  const list = (parseJsonText(text) as { permissionList?: unknown } | null)?.permissionList;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string').slice(0, 50) : [];
}

function answer(resultList: PermissionResult[]): string {
  return JSON.stringify({ data: { resultList } });
}

/**
 * `checkAppPermission(rootTag, text)` answers which of {permissionList} are
 * granted already; `requestAppPermission(rootTag, text)` asks the simulated user
 * (their answers are scripted with `permissionDriver`) and answers the same way.
 */
export function installAppPermissions(host: SimulatorHostApi): void {
  const held = granted(host);
  host.native.register(APP_PERMISSIONS_MODULE_NAME, {
    checkAppPermission: (_rootTag: unknown, text: unknown) => {
      const list = permissionList(text);
      if (list.some((permission) => permissionDriver(host).answer(permission) === 'failing')) return Promise.reject(new Error('the permission check failed'));
      // A permission the user has taken back since (scripted 'denied') is no longer granted.
      return Promise.resolve(answer(list.map((permission) => ({ permission, granted: held.has(permission) && permissionDriver(host).answer(permission) !== 'denied' }))));
    },
    requestAppPermission: (_rootTag: unknown, text: unknown) => {
      const users = permissionDriver(host);
      if (permissionList(text).some((permission) => users.answer(permission) === 'failing')) return Promise.reject(new Error('the permission request failed'));
      const results = permissionList(text).map((permission) => {
        const yes = users.answer(permission) === 'granted';
        if (yes) held.add(permission);
        else held.delete(permission);
        return { permission, granted: yes };
      });
      return Promise.resolve(answer(results));
    },
  });
}
