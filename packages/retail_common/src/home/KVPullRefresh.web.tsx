import type { NativeSyntheticEvent } from 'react-native';
import { logNativeModule } from '@lumio/core';
import { PullToRefresh } from './PullToRefresh';
import type { KVPullRefreshProps } from './KVPullRefresh';

export type { KVPullRefreshProps } from './KVPullRefresh';
export const KV_PULL_REFRESH_VIEW = 'KVPullRefresh';

/**
 * The web build has no host views: this stands in for the Android host's
 * pull-to-refresh view, with the same properties, and raises `onRefresh` as the
 * host's view does (each pull is logged as the view's event).
 */
export function KVPullRefresh({ refreshing, onRefresh, style, testID = 'kv_pull_refresh', children }: KVPullRefreshProps) {
  const refresh = () => {
    logNativeModule({ module: KV_PULL_REFRESH_VIEW, method: 'onRefresh', params: {} })();
    onRefresh?.({ nativeEvent: {} } as NativeSyntheticEvent<Record<string, never>>);
  };
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={refresh} style={style} testID={testID}>
      {children}
    </PullToRefresh>
  );
}
