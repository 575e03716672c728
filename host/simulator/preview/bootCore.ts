import type { SimulatorHost } from '../src/SimulatorHost';
import { monitoringOf } from '../src/modules/Monitoring';
import { setPageErrorView } from '../src/pages/PageRoot';
import { bundleConfigs, HOST_NAMES } from './hostConfig';

type CoreModule = typeof import('@lumio/core/bundle');

/**
 * Loads core and hands it its collaborators the way the phone host does, in
 * the host's own order. Loading core runs its bootstrap.
 */
export async function bootCore(host: SimulatorHost): Promise<CoreModule> {
  const core = (await host.loadBundle('core')) as CoreModule;
  // A page that fails to draw shows core's error page in its place; the other pages go on.
  setPageErrorView(core.PageErrorPage);
  const monitoring = monitoringOf(host);
  core.registerMonitor({ core: monitoring.core, exception: monitoring.exception });
  core.registerI18n({ i18n: core.coreI18n, useTranslation: core.useTranslation });
  core.registerHosts(HOST_NAMES);
  core.registerDialogueManager({ showDialogue: core.DialogueHost.showDialogue });
  const configs = bundleConfigs(core);
  core.initBundleConfigs(configs);
  core.registerNavFilter(configs);
  core.registerNavTabConfig(core.TabPagesToPages);
  core.registerHomePageTabID(core.homePageTabID);
  core.registerDuplicatedPageAllowedList(core.DuplicatedPageAllowedList);
  core.viewEventSetup({ ignoreRegisterInitTab: false });
  await core.registerTab();
  return core;
}
