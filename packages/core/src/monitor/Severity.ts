import type { MonitorLevel } from '@lumio/host-sdk';

/** Severity of a business-error report; each value is also the monitoring client's level. */
export const Severity = Object.freeze({
  Fatal: 'fatal',
  Error: 'error',
  Warning: 'warning',
  Info: 'info',
} as const satisfies Record<string, MonitorLevel>);

export type Severity = (typeof Severity)[keyof typeof Severity];

/** The monitoring client's own level names. */
export const SeverityLevel = Object.freeze({
  Fatal: 'fatal',
  Error: 'error',
  Warning: 'warning',
  Log: 'log',
  Info: 'info',
  Debug: 'debug',
} as const satisfies Record<string, MonitorLevel>);

export type SeverityLevel = (typeof SeverityLevel)[keyof typeof SeverityLevel];
