/*
 * Shows the home page's failure state. Error chooses the message from the user record's load
 * status and passes it to HomeErrorView, which translates the key and lets the shared network
 * error view draw it with a retry action.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useNetworkErrorView } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { finishPageLoadTransaction, TRANSACTION_NAME_MAP } from '../services/monitor/pageLoadTransaction';
import { DATA_STATUS } from '../services/store/storeConstants';
import { useTranslation } from '../widgets/i18n';
import { ERROR_COMP_TYPE, type ErrorCompType } from '../widgets/widgetConstants';
import { useTUserStore } from './homeStoreHooks';

/** Error texts of the home page. */
export const ErrorMsgKey = Object.freeze({
  NetworkError: 'text_network_error',
  ServiceUnavailable: 'text_server_error',
} as const);
export type ErrorMsgKey = (typeof ErrorMsgKey)[keyof typeof ErrorMsgKey];

export interface HomeErrorViewProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  msgKey?: ErrorMsgKey;
  showLevel?: ErrorCompType;
}

/** The full-screen error of the home page, drawn by the shared network error view. */
export function HomeErrorView({ onPress, style, msgKey = ErrorMsgKey.NetworkError, showLevel = ERROR_COMP_TYPE.PAGE }: HomeErrorViewProps) {
  const { t } = useTranslation();
  const { getErrorComp } = useNetworkErrorView();
  return (
    <View style={[styles.page, style]} testID="home_error_view">
      {getErrorComp({ onRetry: onPress, content: t(msgKey), showLevel })}
    </View>
  );
}

/** The home page's error: the server text when the user record failed to load, the network text otherwise. */
export function Error({ onRefresh }: { onRefresh?: () => void }) {
  // The selector returns a boolean, so status changes that do not touch the failure leave this
  // component alone. Within this module the name Error means this component, not JavaScript's
  // built-in class.
  const failed = useTUserStore((state) => state.userInfoStatus === DATA_STATUS.LOADFAILED);
  // Ending on an error also ends the page load, so the Home measurement is closed here. The empty
  // dependency list makes that happen on mount, not again when the message changes.
  useEffect(() => {
    finishPageLoadTransaction(TRANSACTION_NAME_MAP.Home);
  }, []);
  return <HomeErrorView onPress={onRefresh} msgKey={failed ? ErrorMsgKey.ServiceUnavailable : ErrorMsgKey.NetworkError} />;
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND, justifyContent: 'center' },
});
