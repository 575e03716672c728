import { getCallHost } from '../host/callHost';
import { CallLogger } from '../records/CallLogger';

export interface PermissionRequest {
  rootTag: number;
  permissionList: string[];
  popupText?: string;
}

// Hosts answer a flag per permission, or a record that says whether it was granted.
function isGranted(entry: unknown): boolean {
  if (entry !== null && typeof entry === 'object' && 'granted' in entry) return (entry as { granted?: unknown }).granted === true;
  return Boolean(entry);
}

/**
 * The state of each permission, in the order asked; the user is asked only
 * when one is not granted yet. Host failures are logged and passed on.
 */
export async function checkAndRequestPermissions({ rootTag, permissionList, popupText }: PermissionRequest): Promise<boolean[]> {
  const { AppPermissions } = getCallHost();
  try {
    const current = (await AppPermissions.checkAppPermission(rootTag, { permissionList }))?.data?.resultList;
    if (Array.isArray(current) && current.length === permissionList.length && current.every(isGranted)) return current.map(isGranted);
    const asked = (await AppPermissions.requestAppPermission(rootTag, { permissionList, popupText }))?.data?.resultList;
    return Array.isArray(asked) ? asked.map(isGranted) : [];
  } catch (error) {
    CallLogger.error('check permission failed', error);
    throw error;
  }
}
