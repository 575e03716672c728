/*
 * Stands in for a list that cannot be shown yet: the parent passes its state as flags and gets
 * back either one placeholder box or its own children untouched.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Image, Text, useNetworkErrorView } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { ERROR_COMP_TYPE, EmptyTips } from '@lumio/retail_common';

/**
 * The flags may overlap, since the first that applies wins; a parent need not clear empty while it
 * sets loading.
 */
export interface ListWrapProps {
  loading?: boolean;
  error?: { message?: string } | null;
  empty?: boolean;
  iconEmpty?: ImageSourcePropType;
  emptyTipText?: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  loadingText?: string;
  children?: ReactNode;
}

/** A list's loading, error and empty states, in that order of precedence; otherwise the list itself. */
export function ListWrap({ loading, error, empty, iconEmpty, emptyTipText, onRetry, style, loadingText, children }: ListWrapProps) {
  // This hook has to stay above the early returns, so that it runs on every render whichever state
  // is shown.
  const { ErrorComp, isConnected } = useNetworkErrorView();
  if (loading) {
    return (
      <View style={[styles.box, style]} testID="id_list_loading">
        <ActivityIndicator size="large" color={COLORS.PRIMARY} />
        {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (error) {
    return (
      <View style={[styles.box, style]} testID="id_list_error">
        {/* Offline the view shows its own network text; the server's message only while online. */}
        <ErrorComp onRetry={onRetry} content={isConnected ? error.message : undefined} showLevel={ERROR_COMP_TYPE.COMPONENT} />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={[styles.box, style]} testID="id_list_empty">
        {iconEmpty ? <Image source={iconEmpty} style={styles.icon} /> : null}
        <EmptyTips type="normal" text={emptyTipText ?? ''} />
      </View>
    );
  }
  // The children mount only when this point is reached, so going back to loading unmounts the list
  // and loses its scroll position.
  return <>{children}</>;
}

/**
 * The three placeholders share one box height, so the sheet does not jump when one replaces
 * another.
 */
const styles = lazyStyleSheet({
  box: { height: 240, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, color: COLORS.TEXT_SECONDARY },
  icon: { width: 80, height: 80 },
});
