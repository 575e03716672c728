/*
 * Maps the paging status of a list to its footer: a text while loading, a logo at the end, and
 * nothing for other statuses. The exported component is memoised, so it redraws only when a prop
 * or something it reads through its hooks changes.
 */
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useTranslation } from './i18n';
import { FooterLogo, FooterEndLogo } from './images';
import { FooterStatus, type FooterStatusValue } from './widgetConstants';

export interface FooterLoadingProps {
  footerStatus: FooterStatusValue;
  /**
   * Compared by reference in the memo check, so a style object built on each render causes a
   * redraw each time.
   */
  style?: StyleProp<ViewStyle>;
  /** With the end of the list, also the end text. */
  hasText?: boolean;
}

const styles = lazyStyleSheet({
  footer: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingTop: 20, paddingBottom: 20 },
  text: { color: COLORS.TEXT_GRAY, textAlign: 'center' },
  logo: { width: 64, height: 16, marginBottom: 8 },
  endLogo: { width: 64, height: 16 },
});

function FooterLoadingView({ footerStatus, style, hasText = false }: FooterLoadingProps) {
  const { t } = useTranslation();
  if (footerStatus === FooterStatus.Loading) {
    return (
      <View style={[styles.footer, style]}>
        <Text style={styles.text}>{t('loading')}</Text>
      </View>
    );
  }
  // With `hasText` the logo has a margin of 8 to part it from the text below; the end logo stands
  // alone and has none.
  if (footerStatus === FooterStatus.NoMore) {
    return (
      <View style={[styles.footer, style]}>
        {hasText ? (
          <>
            <Image testID="footer_logo" source={FooterLogo} style={styles.logo} />
            <Text style={styles.text}>{t('tip_nomore_footer')}</Text>
          </>
        ) : (
          <Image testID="footer_end_logo" source={FooterEndLogo} style={styles.endLogo} />
        )}
      </View>
    );
  }
  // Null rather than an empty view, so the footer's 20 above and 20 below take no space.
  return null;
}

/** The footer of a paged list: loading, or the end of the list; nothing otherwise. */
export const FooterLoading = memo(FooterLoadingView);
// Set by hand because the wrapped function has a different name, `FooterLoadingView`.
FooterLoading.displayName = 'FooterLoading';
