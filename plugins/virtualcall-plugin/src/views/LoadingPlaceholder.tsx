/*
 * Centres a loader in a box that fills the space its parent gives it.
 */
import { BasicLoader } from '@lumio/cs-common';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 } });

/** A centred loader; it redraws only when its style changes. */
export const LoadingPlaceholder = memo(function LoadingPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and overrides the box. An inline style object is new on each
  // parent render, which defeats the memo.
  return (
    <View style={[styles.box, style]} testID="call-loading">
      <BasicLoader size={40} />
    </View>
  );
});
