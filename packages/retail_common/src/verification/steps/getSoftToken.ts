import { isAppVersionGTE } from '@lumio/core';
import { ESoftTokenVersion, SoftTokenModule } from '../host/softTokenModule';

/** The app version from which the device also holds a version-2 soft token. */
export const SOFT_TOKEN_V2_MIN_APP_VERSION = '3.14.0';

export interface SoftTokenRecord {
  softToken: string | undefined;
  softToken2?: string;
}

/** Reads the device's soft tokens; the second only from app version 3.14.0 on. */
export async function getSoftToken(): Promise<SoftTokenRecord> {
  const [softToken, softToken2] = await Promise.all([
    SoftTokenModule.getSofttoken(),
    isAppVersionGTE(SOFT_TOKEN_V2_MIN_APP_VERSION) ? SoftTokenModule.getSoftTokenV2({ version: ESoftTokenVersion.V2 }) : Promise.resolve(undefined),
  ]);
  const record: SoftTokenRecord = { softToken };
  if (softToken2 !== undefined && softToken2 !== null) record.softToken2 = softToken2;
  return record;
}
