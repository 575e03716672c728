import dayjs, { type ConfigType } from 'dayjs';
import { AppLogger } from '../monitor/AppLogger';

const BRANCH_PREFIXES = ['feature/', 'dev/', 'tech/', 'test/'] as const;

/** The version in a branch name such as "feature/v3.22_login" ("3.22"); empty for other names. */
export function getVersion(branch?: string | null): string {
  if (!branch) return '';
  if (!BRANCH_PREFIXES.some((prefix) => branch.startsWith(prefix))) {
    AppLogger.warn(`invalid branch: branch should start with ${BRANCH_PREFIXES.join(' or ')} `);
    return '';
  }
  return /v(\d+\.\d+(?:.\d+)?)_/.exec(branch)?.[1] ?? '';
}

/** True when the two times differ by more than 30 whole seconds. */
export function isTimeDiffOver30Seconds(a: ConfigType, b: ConfigType): boolean {
  return Math.abs(dayjs(a).diff(dayjs(b), 'second')) > 30;
}

/** End-to-end runs need no registration in this system. */
export function registerE2eRun(): void {}

export const e2eSupport = Object.freeze({ getVersion, isTimeDiffOver30Seconds, registerE2eRun });
