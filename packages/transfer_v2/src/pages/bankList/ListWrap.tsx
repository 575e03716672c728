import { COLORS, FONT_REGULAR, Text, useNetworkErrorView } from '@lumio/core';
import { BaseLoading, ERROR_COMP_TYPE, EmptyTips } from '@lumio/retail_common';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';

export interface ListWrapProps {
  loading?: boolean;
  /** True, or the error object whose message is shown. */
  error?: unknown;
  onRetry?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  loadingText?: string;
  isEmpty?: boolean;
}

/** The message of an error object; nothing for a plain flag or an error without one. */
export function errorMessageOf(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The state of a list: loading first, then an error, then the empty tips, else the list itself. */
export function ListWrap({ loading = false, error, onRetry, children, style, loadingText, isEmpty = false }: ListWrapProps) {
  const { t } = useTranslation();
  const { ErrorComp } = useNetworkErrorView();
  if (loading) {
    return (
      <View style={[styles.state, style]} testID="list-wrap-loading">
        <BaseLoading />
        {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (error) {
    return (
      <View style={[styles.state, style]} testID="list-wrap-error">
        <ErrorComp onRetry={onRetry} content={errorMessageOf(error)} showLevel={ERROR_COMP_TYPE.COMPONENT} />
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View style={[styles.state, style]}>
        <EmptyTips text={t('text_service_bank_list_unavailable')} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  state: { height: 240, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...FONT_REGULAR, marginTop: 8, fontSize: 13, color: COLORS.TEXT_TERTIARY },
});
