/*
 * Draws one row of the region picker: a marker column with a circle between two connector lines,
 * the text and an optional arrow. The caller decides for each row which connectors are visible,
 * and adjoining rows then look like one continuous chain.
 */
import { Text } from '@lumio/core/components/index';
import { TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';
import { LinkStyle } from './regionPicker';

export interface AddressItemProps {
  content: string;
  linkStyle?: LinkStyle;
  /** Draw the connector to the row above. */
  linkUp?: boolean;
  /** Draw the connector to the row below. */
  linkDown?: boolean;
  hasArrow?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Default for rows without an action, so the touch area still gets a function.
 */
const doNothing = () => undefined;

/** One step row of the region picker; the rows' connectors join into a vertical chain. */
export function AddressItem({ content, linkStyle = LinkStyle.None, linkUp = false, linkDown = false, hasArrow = false, onPress = doNothing, textStyle, testID }: AddressItemProps) {
  // Any style other than Filled draws a hollow circle. The choice also ends the circle's test id:
  // with testID 'step' a filled row gives 'step_circle_filled'.
  const filled = linkStyle === LinkStyle.Filled;
  return (
    <TouchableArea style={styles.row} onPress={onPress} testID={testID} accessibilityLabel={content}>
      <View style={styles.marker}>
        <View style={[styles.link, linkUp ? styles.linkShown : null]} />
        <View style={[styles.circle, filled ? styles.filled : styles.hollow]} testID={testID ? `${testID}_circle_${filled ? 'filled' : 'hollow'}` : undefined} />
        <View style={[styles.link, linkDown ? styles.linkShown : null]} />
      </View>
      <Text style={[styles.content, textStyle]} numberOfLines={1}>
        {content}
      </Text>
      {hasArrow ? <Text style={styles.arrow}>{'›'}</Text> : null}
    </TouchableArea>
  );
}

/**
 * Row and marker share the height of 50, so the lines reach the row's edges and meet those of the
 * next row. The circle takes 11, leaving 39, or 19.5 for each line. A hidden connector is
 * transparent rather than absent, which keeps the circle centered. Change both heights together.
 */
const styles = lazyStyleSheet({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  marker: { width: 11, height: 50, alignItems: 'center', marginRight: 12 },
  link: { flex: 1, width: 1, backgroundColor: COLORS.TRANSPARENT },
  linkShown: { backgroundColor: COLORS.BORDER_LINE },
  circle: { width: 11, height: 11, borderRadius: 6, borderWidth: 1, borderColor: COLORS.PRIMARY },
  filled: { backgroundColor: COLORS.PRIMARY },
  hollow: { backgroundColor: COLORS.WHITE },
  content: { flex: 1, fontSize: 14, lineHeight: 20 },
  arrow: { fontSize: 20, color: COLORS.GREY },
});
