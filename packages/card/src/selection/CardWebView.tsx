import { getHostNativeModule } from '@lumio/host-sdk';
import type { ComponentType, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isSelectionPageUrl } from './selectionPage';

/** The host module that carries its web view. */
export const WEB_VIEW_MODULE = 'KVWebView';

/** The host web view's methods. */
export interface WebViewHandle {
  postMessage(text: string): void;
}

export interface CardWebViewProps {
  uri: string;
  onMessage: (text: string) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  handleRef: Ref<WebViewHandle>;
  testID?: string;
}

interface HostWebViewProps {
  source: { uri: string };
  onMessage: (event: { nativeEvent?: { data?: unknown } }) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  ref: Ref<WebViewHandle>;
  testID?: string;
}

// A view crosses the boundary as a component value, never as a function the registry would call.
const isViewType = (value: unknown): value is ComponentType<HostWebViewProps> => typeof value === 'object' && value !== null && '$$typeof' in value;

/**
 * The host's web view showing the card-type selection page. It loads nothing
 * but that page on the app host; a host without a web view leaves the space empty.
 */
export function CardWebView({ uri, onMessage, onLoadEnd, style, handleRef, testID = 'card_selection_web_view' }: CardWebViewProps) {
  const Host: unknown = getHostNativeModule(WEB_VIEW_MODULE)?.View;
  if (!isViewType(Host) || !isSelectionPageUrl(uri)) return <View style={style} testID={testID} />;
  return (
    <Host
      source={{ uri }}
      ref={handleRef}
      onMessage={(event) => {
        const data = event?.nativeEvent?.data;
        if (typeof data === 'string') onMessage(data);
      }}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
}
