/*
 * Draws a full-width bar with optional caller content above one button, and runs the caller's
 * action on press. A press takes a lock, disables the button, awaits the action and then releases
 * both, whether the action succeeded or failed.
 */
import { COLORS, KitButton, safeAreaBottom } from '@lumio/core';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface TBottomButtonProps {
  onPress: () => unknown;
  text: string;
  style?: StyleProp<ViewStyle>;
  extraField?: ReactNode;
  disabled?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  trackerData?: Record<string, unknown>;
  testID?: string;
}

/** The bar at the bottom of the group pages: summary rows and one button that ignores presses while its action runs. */
export function BottomButton({ onPress, text, style, extraField, disabled = false, onLayout, trackerData, testID }: TBottomButtonProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    // The ref changes at once, while `busy` reaches the button only with the next render, so a
    // second press before that render is still turned away here.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPress();
    } finally {
      // Released after a rejection too, so the user can press again. The rejection is then dropped
      // in the button's onPress, so an action has to report its own failure.
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={[styles.bar, style]} onLayout={onLayout}>
      {extraField}
      <KitButton testID={testID ?? 'group-bottom-button'} text={text} disabled={disabled || busy} onPress={() => void press().catch(() => undefined)} {...(trackerData ? { trackerData } : {})} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', padding: 16, paddingBottom: safeAreaBottom + 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE, backgroundColor: COLORS.WHITE },
});
