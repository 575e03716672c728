import type { MonitorBreadcrumb } from '@lumio/host-sdk';
import { setMonitorExceptionReporter, type MonitorExceptionReporter } from '../monitor/BizMonitor';
import { maskSensitive } from '../monitor/masking';

/** The host's monitoring core as the layer uses it. */
export interface MonitorCore {
  addBreadcrumb(breadcrumb: MonitorBreadcrumb): unknown;
  [member: string]: unknown;
}

/** Until the host registers its core, breadcrumbs go nowhere. */
export const monitorCoreHolder: { configs: MonitorCore } = {
  configs: { addBreadcrumb: () => undefined },
};

/** Replaces the monitoring core as a whole; the host passes a complete one. */
export function registerMonitorCore(core: MonitorCore): void {
  monitorCoreHolder.configs = core;
}

/** Hands the host's exception reporter to business-error capture. */
export function registerMonitorException(exception: MonitorExceptionReporter): void {
  setMonitorExceptionReporter(exception);
}

export interface RegisterMonitorArgs {
  core: MonitorCore;
  exception: MonitorExceptionReporter;
}

export function registerMonitor({ core, exception }: RegisterMonitorArgs): void {
  registerMonitorCore(core);
  registerMonitorException(exception);
}

/**
 * Passes a breadcrumb to the core registered last and answers what it answers. A
 * core registered without `addBreadcrumb` drops breadcrumbs instead of making
 * every later one throw. Breadcrumbs travel with reports, so the core gets a
 * masked copy.
 */
export function addBreadcrumb(breadcrumb: MonitorBreadcrumb): unknown {
  const { configs } = monitorCoreHolder;
  return typeof configs.addBreadcrumb === 'function' ? configs.addBreadcrumb(maskSensitive(breadcrumb) as MonitorBreadcrumb) : undefined;
}
