import { forwardRef, useImperativeHandle, useState } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';

export const INDEX_BAR_WIDTH = 34;
export const INDEX_KEY_HEIGHT = 16;

export interface IndexBarProps {
  /** The keys shown, top to bottom (letters of the list's groups). */
  keys: readonly string[];
  /** The key active at first; none by default. */
  activeKey?: string;
  /** Told the key under the finger while it moves over the bar. */
  onKeyChange?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface IndexBarHandle {
  /** Makes the key active; a key the bar does not show makes none active. */
  setKey(key: string): void;
}

/** The alphabet bar at a list's edge: touching or sliding over it picks a group; the active key shows a bubble. */
export const IndexBar = forwardRef<IndexBarHandle, IndexBarProps>(function IndexBar({ keys, activeKey = '', onKeyChange, style, testID = 'id_index_bar' }, ref) {
  const [active, setActive] = useState(activeKey);
  const shown = keys.includes(active) ? active : '';

  const pick = (key: string) => {
    setActive(key);
    onKeyChange?.(key);
  };

  useImperativeHandle(ref, () => ({ setKey: (key: string) => setActive(keys.includes(key) ? key : '') }), [keys]);

  const keyAt = (event: GestureResponderEvent) => {
    const index = Math.floor(event.nativeEvent.locationY / INDEX_KEY_HEIGHT);
    return keys[Math.max(0, Math.min(keys.length - 1, index))];
  };
  const follow = (event: GestureResponderEvent) => {
    const key = keyAt(event);
    if (key !== undefined && key !== shown) pick(key);
  };

  return (
    <View
      style={[styles.bar, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      {keys.map((key) => (
        <View key={key} style={styles.cell} testID={`id_index_key_${key}`} aria-selected={key === shown}>
          <Text style={[styles.letter, key === shown && styles.activeLetter]}>{key}</Text>
          {key === shown ? (
            <View style={styles.bubble} pointerEvents="none" testID="id_index_bubble">
              <Text style={styles.bubbleLetter}>{key}</Text>
              <View style={styles.pointer} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = lazyStyleSheet({
  bar: { width: INDEX_BAR_WIDTH, alignItems: 'center' },
  cell: { width: INDEX_BAR_WIDTH, height: INDEX_KEY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 10, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  activeLetter: { color: COLORS.PRIMARY },
  bubble: {
    position: 'absolute',
    top: -10,
    left: -32,
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleLetter: { fontSize: 20, color: COLORS.WHITE },
  pointer: { position: 'absolute', top: 12, right: -4, width: 8, height: 8, backgroundColor: COLORS.PRIMARY, transform: [{ rotate: '45deg' }] },
});
