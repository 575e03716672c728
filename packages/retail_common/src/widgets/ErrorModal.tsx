/*
 * Lays the page-level error view over the whole page inside a maskless modal and sets the status
 * bar to its black style. The modal is rendered as visible whenever this component is mounted, so
 * the caller hides it by no longer rendering it.
 */
import { KitModal } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { configureStatusBarStyle, StatusBarStyle } from '@lumio/core/ui/index';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { ERRORTYPE } from '../services/request/errorCodes';
import { ErrorView } from './ErrorView';
import { Icon, iconHeaderStyles } from './Icon';
import { useTranslation } from './i18n';
import { IconArrowLeftDark } from './images';
import { ERROR_COMP_TYPE } from './widgetConstants';

export interface ErrorModalProps {
  type?: ERRORTYPE;
  onRetry?: () => void;
  onClose?: () => void;
}

const styles = lazyStyleSheet({
  wrapper: { width: '100%', height: '100%', borderRadius: 0, paddingTop: 0, paddingHorizontal: 0, paddingBottom: 0 },
});

/** An error view over the whole page, with a header that closes it when given `onClose`. */
export function ErrorModal({ type, onRetry, onClose }: ErrorModalProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Runs after mounting, and again only if the navigator changes, because the style is set for
  // that navigator's root tag.
  useEffect(() => {
    configureStatusBarStyle(StatusBarStyle.BLACK, navigator.rootTag);
  }, [navigator]);
  // In the header, the empty title takes up the free width and the last `Icon`, having no picture,
  // is a blank box that balances the back button.
  return (
    <KitModal visible withMask={false} wrapperStyle={styles.wrapper} testID="error_modal">
      {onClose && (
        <View style={iconHeaderStyles.header}>
          <Icon testID="id_btn_close" accessibilityLabel={t('btn_close')} icon={IconArrowLeftDark} onPress={onClose} />
          <Text style={[iconHeaderStyles.title, iconHeaderStyles.titleCenter]} />
          <Icon />
        </View>
      )}
      <ErrorView {...(type ? { type } : {})} {...(onRetry ? { onRetry } : {})} showLevel={ERROR_COMP_TYPE.PAGE} />
    </KitModal>
  );
}
