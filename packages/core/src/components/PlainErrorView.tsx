import type { ReactNode } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { PACKAGE_NAME } from '../constants/corePages';
import coreI18n, { useTranslation } from '../i18n/coreI18n';
import { COLORS } from '../ui/ThemeConstants';
import { COMPONENT_TEXTS } from './componentTexts';
import { KitButton } from './KitButton';
import { Text } from './Text';

coreI18n.addPackage(PACKAGE_NAME, COMPONENT_TEXTS);

/** What an error view shown by `useNetworkErrorView` receives. */
export interface NetworkErrorViewProps {
  onRetry?: () => void;
  /** The error's message; callers pass it only while the device is online. */
  content?: ReactNode;
  /** Whole page or a section of one (the common package's error-view levels). */
  showLevel?: unknown;
  style?: StyleProp<ViewStyle>;
  /** Whether the device is online; offline the view shows its network-error text. */
  isConnected: boolean;
}

const styles = lazyStyleSheet({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  message: { color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginBottom: 16 },
});

/** The error view used until the common package puts in its own. */
export function PlainErrorView({ onRetry, content, style, isConnected }: NetworkErrorViewProps) {
  const { t } = useTranslation();
  const hasContent = content != null && content !== '';
  const message = !isConnected ? t('text_network_error') : hasContent ? content : t('text_server_error');
  return (
    <RNView style={[styles.container, style]} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      {onRetry && <KitButton testID="id_btn_retry" fill="outline" text={t('btn_retry')} onPress={onRetry} />}
    </RNView>
  );
}

export default PlainErrorView;
