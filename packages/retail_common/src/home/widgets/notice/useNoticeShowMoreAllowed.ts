import { useIsConnected } from '@lumio/core/components/index';

/** Whether the notice may offer its show-more link: only while the device is online, since the whole text may be long. */
export function useNoticeShowMoreAllowed(): boolean {
  return useIsConnected();
}
