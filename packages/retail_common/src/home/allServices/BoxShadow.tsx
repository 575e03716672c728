import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';

/** Draws its children on a box with a soft shadow beneath (elevation on Android, shadow properties elsewhere). */
export function BoxShadow({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.shadow, style]} testID="box_shadow">
      {children}
    </View>
  );
}

const styles = lazyStyleSheet({
  shadow: {
    shadowColor: COLORS.SHADOW_LIGHT,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
