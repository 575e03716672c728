/*
 * Picks one of three views for a product list that has nothing to show yet, trying them in a fixed
 * order: loading, retry, empty. It keeps no state, so the caller's two values alone decide the
 * view, and the retry view hands the caller's callback to the shared network error component.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, useNetworkErrorView } from '@lumio/core';
import { BaseLoading, ERROR_COMP_TYPE, EmptyTips } from '@lumio/retail_common';
import { useDpTranslation } from '../i18n/dpI18n';
import { DPProductListErrorType } from '../models/dpModelTypes';

export interface ErrorTipsProps {
  loading: boolean;
  errorType: DPProductListErrorType | string;
  onRetry?: () => void;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  loadingIcon: { width: 36, height: 36 },
  loadingText: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginTop: 8 },
});

/** What a form shows instead of its products: loading first, then a retry for a failed list, else the empty state. */
export function ErrorTips({ loading, errorType, onRetry }: ErrorTipsProps) {
  const { t } = useDpTranslation();
  const { getErrorComp } = useNetworkErrorView();
  if (loading) {
    return (
      <View style={styles.loading} testID="id_dp_error_tips_loading">
        <BaseLoading style={styles.loadingIcon} />
        <Text style={styles.loadingText}>{t('loading')}</Text>
      </View>
    );
  }
  // Reached only once loading is over, so a retry that sets loading again replaces the error with
  // the spinner. Any other error type, a plain string included, falls through to the empty state
  // below.
  if (errorType === DPProductListErrorType.UnknownIssue) {
    return <View testID="id_dp_error_tips_retry">{getErrorComp({ onRetry, showLevel: ERROR_COMP_TYPE.COMPONENT })}</View>;
  }
  return <EmptyTips type="normal" text={t('desc_dp_product_empty')} testID="id_dp_error_tips_empty" />;
}
