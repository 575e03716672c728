/*
 * Draws a white rounded card with its children below an optional header. Shadow and header line
 * are separate switches, the shadow being on and the line off by default.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { BOX_SHADOW, COLORS } from '../ui/ThemeConstants';

export interface SectionPanelProps {
  style?: StyleProp<ViewStyle>;
  header?: ReactNode;
  headerWrapStyle?: StyleProp<ViewStyle>;
  /** Draws a line under the header. */
  showHeaderLine?: boolean;
  /** False removes the panel's shadow. */
  showShadow?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The line's style adds a margin of 12 below it, so turning the line on also moves the children
 * down.
 */
const styles = lazyStyleSheet({
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16 },
  shadow: { ...BOX_SHADOW },
  header: { paddingBottom: 12 },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE_LIGHT, marginBottom: 12 },
});

/** A card panel with an optional header above its children. */
export function SectionPanel({ style, header, headerWrapStyle, showHeaderLine = false, showShadow = true, testID, children }: SectionPanelProps) {
  // Only a null or undefined header drops the wrapper; `false` still leaves an empty one with its
  // padding of 12. Caller styles come last and win.
  return (
    <RNView testID={testID} style={[styles.panel, showShadow && styles.shadow, style]}>
      {header != null && <RNView style={[styles.header, showHeaderLine && styles.headerLine, headerWrapStyle]}>{header}</RNView>}
      {children}
    </RNView>
  );
}

export default SectionPanel;
