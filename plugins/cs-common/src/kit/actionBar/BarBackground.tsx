import { LinearGradient } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '../tokens';
import { ACTIONBAR_HEIGHT, STATUS_BAR_HEIGHT, WINDOW_WIDTH } from './geometry';

export const BAR_SHADOW_COLORS: readonly string[] = Object.freeze(['rgba(0, 0, 0, 0.08)', 'transparent']);

export const BAR_BACKGROUND_TEST_ID = Object.freeze({ fill: 'actionBarBackground', shadow: 'actionBarShadow' });

const styles = lazyStyleSheet({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', backgroundColor: Colors.utility.white },
  // Directly under the bar and the status bar.
  shadow: { position: 'absolute', top: 0, marginTop: ACTIONBAR_HEIGHT + STATUS_BAR_HEIGHT, height: 6, width: WINDOW_WIDTH },
});

/** Its children, with a soft shadow strip laid under the bar that takes no touches. */
export function BarShadow({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View style={styles.cover}>
      {children}
      <LinearGradient testID={BAR_BACKGROUND_TEST_ID.shadow} pointerEvents="none" colors={[...BAR_SHADOW_COLORS]} style={styles.shadow} />
    </View>
  );
}

export interface BarBackgroundProps {
  translucent?: boolean;
  shadow?: boolean;
  children?: ReactNode;
}

/** The bar's white ground; a translucent bar has none, and no shadow either. */
export function BarBackground({ translucent = false, shadow = false, children }: BarBackgroundProps): ReactElement | null {
  if (translucent) return null;
  const fill = (
    <View testID={BAR_BACKGROUND_TEST_ID.fill} style={styles.fill}>
      {children}
    </View>
  );
  return shadow ? <BarShadow>{fill}</BarShadow> : fill;
}
