import { AppLogger, createNativeModules, logNativeModule } from '@lumio/core';

/** The host module that asks the user for a device permission and opens the system settings page. */
export const PERMISSION_MODULE = 'KVPermission';

/** Device permissions the package asks for. */
export const AppPermission = Object.freeze({ Contact: 'contact' } as const);
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

interface PermissionModule {
  requestAppPermission?(rootTag: number, permission: string): unknown;
  openSystemSetting?(permission: string): unknown;
}

function parse(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Asks the host for a permission on behalf of the page of `rootTag`. Only an
 * answer whose `data` is true grants it; a host without the module, a failure
 * or an unreadable answer counts as refused.
 */
export async function requestAppPermission(rootTag: number, permission: AppPermission): Promise<boolean> {
  const module = createNativeModules<PermissionModule>(PERMISSION_MODULE);
  if (typeof module?.requestAppPermission !== 'function') return false;
  try {
    const done = logNativeModule({ module: PERMISSION_MODULE, method: 'requestAppPermission', params: { rootTag, permission } });
    const answer = parse(await module.requestAppPermission(rootTag, permission));
    done(answer);
    const data = (answer as { data?: unknown } | null | undefined)?.data;
    return data === true || data === 'true';
  } catch (error) {
    AppLogger.warn(`${PERMISSION_MODULE}.requestAppPermission failed`, error);
    return false;
  }
}

/** Opens the system settings page of a permission; nothing happens on a host without the module. */
export function openSystemSetting(permission: AppPermission): void {
  const module = createNativeModules<PermissionModule>(PERMISSION_MODULE);
  if (typeof module?.openSystemSetting !== 'function') return;
  logNativeModule({ module: PERMISSION_MODULE, method: 'openSystemSetting', params: { permission } })();
  try {
    const answer = module.openSystemSetting(permission);
    if (answer instanceof Promise) answer.catch((error: unknown) => AppLogger.warn(`${PERMISSION_MODULE}.openSystemSetting failed`, error));
  } catch (error) {
    AppLogger.warn(`${PERMISSION_MODULE}.openSystemSetting failed`, error);
  }
}
