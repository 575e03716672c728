import { createNativeModules } from '../host/NativeModuleFactory';
import coreI18n from '../i18n/coreI18n';
import { getInitializedT } from '../i18n/getInitializedT';
import { AppLogger, logNativeModule } from '../monitor/AppLogger';
import { captureBizErrorInCore } from '../monitor/BizMonitor';
import { Severity } from '../monitor/Severity';
import { getTabList } from './tabList';

export const TAB_MANAGER_MODULE = 'KVTabManager';

interface TabManagerModule {
  /** Answers nothing (or a falsy value) on success, a truthy value when it failed. */
  setTabData?(tabs: readonly Record<string, unknown>[]): unknown;
}

function reportFailure(error: Error): void {
  captureBizErrorInCore(error, Severity.Error, 'KVTabManagerInitTabError');
  AppLogger.error('KVTabManager.setTabData error: ', error);
}

/**
 * Sends the tab list with its titles translated to the host's tab manager. A
 * failure is reported and logged once; nothing is retried, and the returned
 * promise always resolves.
 */
export async function registerTab(): Promise<void> {
  const t = await getInitializedT(coreI18n);
  // Titles are plain texts: read as written, so the start-up does not pay for the translator's first call.
  const tabs = getTabList().map((entry) => ({ ...entry, title: typeof entry.title === 'string' ? coreI18n.plainText(entry.title) : t(entry.title) }));
  const module = createNativeModules<TabManagerModule>(TAB_MANAGER_MODULE);
  const logResult = logNativeModule({ module: TAB_MANAGER_MODULE, method: 'setTabData', params: tabs });
  let result: unknown;
  try {
    result = await module?.setTabData?.(tabs);
  } catch (error) {
    // A rejected call is a failure too, not a success without an answer.
    logResult({ error: error instanceof Error ? error.message : String(error) });
    reportFailure(new Error('KVTabManager setTabData failed', { cause: error }));
    return;
  }
  logResult(result);
  AppLogger.info(`KVTabManager ${String(result)}`);
  if (result) reportFailure(new Error('KVTabManager setTabData failed'));
}
