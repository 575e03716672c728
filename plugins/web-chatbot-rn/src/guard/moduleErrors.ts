import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { apiBatchReport } from '../report/reporter';
import { lookupTable } from '../utils/lookupTables';
import { describeThrown, globalErrorHandler } from './globalErrorHandler';

/** The parts of the chat page that report their own failures; `App` is the page as a whole. */
export const Modules = lookupTable({
  App: 'App',
  Announcements: 'Announcements',
  OrderList: 'OrderList',
} as const);
export type ModuleName = (typeof Modules)[keyof typeof Modules];

const MODULE_ERROR_LABEL = 'chatbot_rn_module_error_count';

/**
 * The end of the line for a failure inside one part of the chat page: it is
 * logged (masked), reported as not fatal and, for a named part, counted. It never
 * throws, whatever was thrown.
 */
export function reportModuleError(moduleName: string, error: unknown): void {
  const name = typeof moduleName === 'string' ? moduleName : '';
  const isPageError = name === Modules.App;
  try {
    AppLogger.error(`[reportModuleError] module: ${name}`, error instanceof Error ? error : describeThrown(error));
    globalErrorHandler(error, false, `from module: ${name}`, isPageError);
    if (name) apiBatchReport({ type: 'count', value: { label: MODULE_ERROR_LABEL, extend_1: 'rn', extend_2: name } }, isPageError);
  } catch {
    // reporting must not break the page it reports on
  }
}

/**
 * Wraps an event handler so that a throw inside it is reported for the module and
 * goes no further. The wrapper answers nothing, so it suits only handlers whose
 * result nobody reads.
 */
export function safeCallWithErrorReport<A extends unknown[]>(fn: (...args: A) => unknown, moduleName: string): (...args: A) => void {
  return (...args: A): void => {
    try {
      fn(...args);
    } catch (error) {
      reportModuleError(moduleName, error);
    }
  };
}
