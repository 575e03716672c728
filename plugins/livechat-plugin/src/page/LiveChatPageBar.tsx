import { ACTION_BACK, ActionBar } from '@lumio/cs-common';
import type { ReactElement } from 'react';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { liveChatLogger } from '../utils/logger';

/**
 * The kit's bar over a live-chat page of its own: its title and a back that leaves the page, as the phone's
 * back key does on these pages (none of them keeps the key for itself).
 */
export function LiveChatPageBar({ rootTag, title }: { rootTag: number; title: string }): ReactElement {
  const leave = () => {
    Promise.resolve(LiveChatHostSdk.Navigator.pop(rootTag)).catch((error: unknown) => liveChatLogger.warn('leaving the page failed', error instanceof Error ? error.message : String(error)));
  };
  return <ActionBar title={title} rootTag={rootTag} leftItem={ACTION_BACK} onBackPress={leave} />;
}
