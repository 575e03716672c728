export { default as View, ScrollView, FlatList, AnimatedScrollView, AnimatedFlatList, AFView, ICView, ImpressionReason, ScrollTo } from './View';
export type { ImpressionViewProps, TImpressionReason, TScrollTo } from './View';
export { TouchableOpacity, TouchableHighlight, TouchableNativeFeedback, TouchableWithoutFeedback } from './TrackedTouchables';
export { Touchable, type TouchableProps, type TouchKind } from './Touchable';
export { TouchableArea, ANTI_SHAKE_INTERVAL_MS, type TouchableAreaProps } from './TouchableArea';
export { IconButton, type IconButtonProps } from './IconButton';
export { KitButton, type KitButtonProps } from './KitButton';
export { KitCell, type KitCellProps } from './KitCell';
export { SectionPanel, type SectionPanelProps } from './SectionPanel';
export { KitPopup, POPUP_ANIMATION_MS, type KitPopupProps } from './KitPopup';
export { KitModal, type KitModalProps } from './KitModal';
export { modalStyles } from './modalStyles';
export { Image, imageStyles, DEFAULT_TRANSITION_MS, type ImageProps } from './Image';
export {
  Text,
  textStyles,
  ENCRYPT_PREFIX,
  EEncryptedDataStructType,
  ENCRYPTED_TEXT_MASK,
  isEncryptedDisplayText,
  type TextProps,
  type TextType,
} from './Text';
export { SimpleText, type SimpleTextProps } from './SimpleText';
export { HITSLOP, type ButtonFill, type ButtonSize } from './hitSlop';
export { usePendingRun, type PendingLock, type PendingRun } from './usePendingRun';
export { useIsConnected } from './networkState';
export { PlainErrorView, type NetworkErrorViewProps } from './PlainErrorView';
export { useNetworkErrorView, setNetworkErrorView, NetworkErrorComp, type ErrorCompProps, type NetworkErrorView } from './useNetworkErrorView';
export { LinearGradient, NATIVE_GRADIENT_VIEW, type LinearGradientProps } from './LinearGradient';
export * from './form';
