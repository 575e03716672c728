import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { Icon } from '@lumio/core/icons/index';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useUIConfig } from '@lumio/core/ui/UIConfig';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { statusBarHeight } from '@lumio/core/ui/StatusBarKit';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { pageFrameStyles } from '../services/stores/pageFrameStyles';
import { useTranslation } from './i18n';

/**
 * What going back means for a page: the page's own back rule when it set one (a question before leaving, a
 * step back inside the page), otherwise the page closes. The hardware back key does the same, so the bar's back
 * item and the key never disagree.
 */
export function runPageBack(navigator: Pick<Navigator, 'backHandler' | 'goBack'>): void {
  if (typeof navigator.backHandler === 'function') navigator.backHandler();
  else navigator.goBack();
}

export interface PageFrameProps {
  /** The page's title, in the bar's middle. */
  title: string;
  children?: ReactNode;
  /** An item at the bar's right end (a help link, an edit action). */
  rightItem?: ReactNode;
  /** Without a back item: a root page, or a result page that only moves on through its own buttons. */
  hideBack?: boolean;
  /** The page's background under its content; the frame itself is white. */
  style?: StyleProp<ViewStyle>;
  /** Keeps the content clear of the bottom safe area (pages whose content ends with a fixed button row). */
  bottomSafeArea?: boolean;
  testID?: string;
}

/** The common page frame: a status-bar spacer, the navigation bar with the page's title and back, then the content. */
export function PageFrame({ title, children, rightItem, hideBack = false, style, bottomSafeArea = true, testID }: PageFrameProps) {
  const navigator = useNavigator();
  const { navbarStyle } = useUIConfig();
  const { t } = useTranslation();
  // A page rendered outside a safe-area provider (a test, an embedded view) has no insets rather than failing.
  const insets = useContext(SafeAreaInsetsContext);
  const top = Math.max(statusBarHeight, insets?.top ?? 0);
  const bottom = bottomSafeArea ? (insets?.bottom ?? 0) : 0;
  return (
    <View style={[pageFrameStyles.layout, style]} testID={testID}>
      <View style={[styles.statusBar, { height: top }]} />
      <View style={[navbarStyle, pageFrameStyles.navigationBar, styles.bar]} testID="page_frame_bar">
        <View style={styles.side}>
          {hideBack ? null : (
            <TouchableArea
              onPress={() => runPageBack(navigator)}
              style={pageFrameStyles.navLeftItem}
              accessibilityRole="button"
              accessibilityLabel={t('btn_return')}
              testID="page_frame_back"
            >
              <Icon name="back" size={16} color={COLORS.TEXT_PRIMARY} style={pageFrameStyles.navLeftIcon} />
            </TouchableArea>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="page_frame_title">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{rightItem}</View>
      </View>
      <View style={[pageFrameStyles.content, bottom ? { paddingBottom: bottom } : null]}>{children}</View>
    </View>
  );
}

const styles = lazyStyleSheet({
  // The spacer stretches across the page it stands in, which in a phone frame is narrower than the window.
  statusBar: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE },
  bar: { paddingRight: 0 },
  side: { width: 50, height: 50, justifyContent: 'center' },
  right: { width: undefined, minWidth: 50, alignItems: 'flex-end', paddingRight: 12 },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 18, textAlign: 'center', color: COLORS.TEXT_PRIMARY },
});

export default PageFrame;
