import type { ReactNode } from 'react';
import { requireNativeComponent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface KVPullRefreshProps {
  /** While true the host shows its refreshing indicator. */
  refreshing?: boolean;
  /** The host's notice that the user pulled far enough and let go. */
  onRefresh?: (event: NativeSyntheticEvent<Record<string, never>>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The name the Android host registers its pull-to-refresh view under. */
export const KV_PULL_REFRESH_VIEW = 'KVPullRefresh';

/** The Android host's native pull-to-refresh view, the home page's scroll container there. */
export const KVPullRefresh = requireNativeComponent<KVPullRefreshProps>(KV_PULL_REFRESH_VIEW);
