import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitContext } from './KitContext';

export interface BaseModalProps {
  active?: boolean;
  renderByShow?: boolean;
  onClose?: () => void;
  type?: 'modal' | 'dropdown' | 'popup';
  maskClosable?: boolean;
  modalContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The kit's modal base: while open it raises the kit's modal layer and tells
 * the chat that a kit modal shows and how to hide it; drawn above the chat
 * while `active`, or in place when the caller already placed it (`renderByShow`).
 */
export function Base({ active = false, renderByShow = false, onClose, type = 'modal', maskClosable = true, modalContainerStyle, contentContainerStyle, testID, children }: BaseModalProps) {
  const context = useKitContext();
  useLayoutEffect(() => {
    if (active) context?.increaseModalZIndex?.();
    context?.eventEmitter?.emit('setGlobalModalConfigVisible', active);
    return () => {
      context?.eventEmitter?.emit('setGlobalModalConfigVisible', false);
    };
  }, [active, context]);
  useEffect(() => {
    if (active) context?.eventEmitter?.emit('setGlobalModalConfigHide', () => onClose?.());
    // Only a new close handler re-announces it; opening and closing do not.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [onClose, context]);
  if (!active && !renderByShow) return null;
  return (
    <View style={[styles.layer, type === 'popup' ? styles.bottom : styles.centre]} testID={testID ?? `kit-${type}`} accessibilityViewIsModal>
      <Pressable accessibilityRole="button" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={() => maskClosable && onClose?.()} />
      <View style={[type === 'popup' ? styles.popup : styles.modal, modalContainerStyle]}>
        <View style={contentContainerStyle}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)', zIndex: 200 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  popup: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  modal: { backgroundColor: '#ffffff', borderRadius: 12, minWidth: 280, overflow: 'hidden' },
});
