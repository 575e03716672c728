/*
 * Draws a centred empty-state picture with a text under it and, when the caller passes a return
 * callback, an outlined button below. It holds no state: the props decide what appears, and only
 * the button's label goes through the package's translation lookup.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useTranslation } from './i18n';
import { ErrorEmpty } from './images';

export interface OpenErrorViewProps {
  /**
   * Shown as given, with no translation lookup, unlike `retryText`.
   */
  text?: ReactNode;
  /** Translation key of the button text; "btn_return" when not given. */
  retryText?: string;
  /**
   * Also decides whether the button exists, so `retryText` has no effect without it.
   */
  onReturn?: () => void;
}

const styles = lazyStyleSheet({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  icon: { width: 120, height: 120, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 18, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  button: { minWidth: 160, marginTop: 24 },
});

/** An empty state with a text and, when given `onReturn`, a button that calls it. */
export function OpenErrorView({ text, retryText, onReturn }: OpenErrorViewProps) {
  const { t } = useTranslation();
  return (
    <View testID="open_error_view" style={styles.box}>
      <Image testID="empty_state_icon" source={ErrorEmpty} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      {onReturn && <KitButton testID="id_btn_return" fill="outline" size="large" style={styles.button} text={t(retryText ?? 'btn_return')} onPress={onReturn} />}
    </View>
  );
}
