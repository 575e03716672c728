import { SuperNavigator, showError } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { ProxyStatus } from '../../settings/biFastProxy/proxyEnums';
import { t } from '../../widgets/i18n';
import { neighbours } from './neighbours';

/** "bifast"/"start": opens the proxy management or set-up page once the proxy status is known. */
export function registerBiFastActions(): void {
  SuperNavigator.registerAction('bifast', 'start', async () => {
    try {
      await neighbours().fetchProxyInfo(
        (info) => {
          setTimeout(() => {
            void SuperNavigator.navigate(info?.status === ProxyStatus.INACTIVE ? '/bifast/management' : '/bifast/setup');
          }, 0);
        },
        // The same text as the BI-FAST page filter's: both read the proxy and failed.
        () => Toast.fail(t('toast_bifast_action_fail')),
      );
    } catch (error) {
      if (error instanceof Error) showError(error);
    }
  });
}
