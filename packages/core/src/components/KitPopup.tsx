import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { modalStyles } from './modalStyles';

export interface KitPopupProps {
  visible?: boolean;
  /** Puts a mask behind the popup. */
  withMask?: boolean;
  /** Slides and fades the popup in and out. */
  showAnimation?: boolean;
  /** False starts the popup hidden and lets it come in with its animation. */
  initVisible?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const POPUP_ANIMATION_MS = 250;
const SLIDE_DISTANCE = 40;

const styles = lazyStyleSheet({
  content: { width: '100%', left: 0, right: 0 },
});

/** A popup layer over the page, its content at the bottom edge. */
export function KitPopup({ visible = false, withMask = true, showAnimation = true, initVisible, contentStyle, testID, children }: KitPopupProps) {
  // Kept on screen after `visible` turns false while the popup animates out.
  const [leaving, setLeaving] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    setLeaving(!visible && showAnimation);
  }
  const [progress] = useState(() => new Animated.Value((initVisible ?? true) && visible ? 1 : 0));

  useEffect(() => {
    if (!showAnimation) {
      progress.setValue(visible ? 1 : 0);
      return undefined;
    }
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: POPUP_ANIMATION_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !visible) setLeaving(false);
    });
    return () => animation.stop();
  }, [visible, showAnimation, progress]);

  const rendered = visible || leaving;
  if (!rendered) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <RNView testID={testID} style={modalStyles.modal}>
      {withMask && <Animated.View style={[modalStyles.mask, modalStyles.deepMask, { opacity: progress }]} />}
      <Animated.View style={[modalStyles.modalContent, modalStyles.bottom, styles.content, { opacity: progress, transform: [{ translateY }] }, contentStyle]}>
        {children}
      </Animated.View>
    </RNView>
  );
}

export default KitPopup;
