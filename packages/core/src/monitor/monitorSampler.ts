import { hasHostDriver, monitorRandom, type MonitorBreadcrumb } from '@lumio/host-sdk';
import { isAppVersionGTE } from '../host/AppInfo';

/** A sampling rule: an event name, or a name with a condition fixed when the rules are built. */
export type MonitorSampleRule = string | readonly [name: string, condition: boolean];

export const BreadcrumbUrlBlackList: readonly string[] = Object.freeze(['/msgCenter/v1/getArFolder']);

function below(version: string): boolean {
  return hasHostDriver() ? !isAppVersionGTE(version) : false;
}

/** Builds the sampling rules against the running app version. */
export function buildMonitorSampleRules(): readonly MonitorSampleRule[] {
  return Object.freeze([
    'HttpError-400',
    ['HttpError-404', below('2.34')],
    ['HttpError-13', below('2.33')],
    'HttpError--1',
    'ApiError-Params',
    'DP_FetchCarrierRuleFailed',
    'BizError-DIGITAL_PRODUCT-DP_FetchCarrierRuleFailed',
    'FETCH_ADDRESS_CONFIG_LIST_id_ERROR',
    'CaptureShareTransferResultError',
    'FETCH_DP_CATEGORY_CARRIER_DETAIL_ERROR',
    'BizError-CORE-FETCH_DP_CATEGORY_CARRIER_DETAIL_ERROR',
    'FetchAppContentError',
    'FetchEntryPointsFailed',
  ] as const);
}

/**
 * The sampling rules in force. They are filled on first use (the host is
 * installed by then) and fixed afterwards.
 */
export const MonitorSampleRuleMap: readonly MonitorSampleRule[] = [];

export function getMonitorSampleRules(): readonly MonitorSampleRule[] {
  if (!Object.isFrozen(MonitorSampleRuleMap)) {
    (MonitorSampleRuleMap as MonitorSampleRule[]).push(...buildMonitorSampleRules());
    Object.freeze(MonitorSampleRuleMap);
  }
  return MonitorSampleRuleMap;
}

/**
 * One draw at the rate, in steps of 1 %: a rate that is not a number never
 * succeeds, a rate of 1 or more always does, and a rate of 0 or less never does.
 */
export function drawAtRate(rate: unknown, random: () => number = monitorRandom): boolean {
  if (typeof rate !== 'number' || Number.isNaN(rate)) return false;
  if (rate >= 1) return true;
  if (rate <= 0) return false;
  const p = Math.ceil(rate * 100);
  const r = Math.ceil(100 * random());
  return r <= p;
}

export interface MonitorEventHint {
  originalException?: unknown;
  [field: string]: unknown;
}

export type BeforeSend<E = unknown> = (event: E, hint?: MonitorEventHint) => E | null;

function exceptionName(hint: MonitorEventHint | undefined): string {
  const exception = hint?.originalException;
  const name = exception !== null && typeof exception === 'object' ? (exception as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? name : String(exception);
}

/** Makes the `beforeSend` filter: events named by a rule pass only at the rate; all others pass. */
export function monitorSampler(
  rate: unknown,
  sampleRules: readonly MonitorSampleRule[] = getMonitorSampleRules(),
  random: () => number = monitorRandom,
): BeforeSend {
  return (event, hint) => {
    try {
      const name = exceptionName(hint);
      const matched = sampleRules.some((rule) => (typeof rule === 'string' ? rule === name : rule[0] === name && rule[1]));
      if (!matched) return event;
      return drawAtRate(rate, random) ? event : null;
    } catch {
      return event;
    }
  };
}

/** Drops breadcrumbs of black-listed request paths (exact match only). */
export function beforeBreadcrumb(breadcrumb: MonitorBreadcrumb): MonitorBreadcrumb | null {
  const url = breadcrumb?.data?.url;
  return typeof url === 'string' && BreadcrumbUrlBlackList.includes(url) ? null : breadcrumb;
}
