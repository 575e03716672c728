/*
 * Draws a white card for a section with nothing to show: a touchable header, a text below it and
 * an optional link. It keeps no state; presses go straight to the caller's callbacks, and the
 * header and the link each carry their own tracker data.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import type { ITrackerData } from '@lumio/core/tracking/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';

export interface PanelEmptyProps {
  /** The section's title, or a ready header view. */
  header?: ReactNode;
  emptyText?: string;
  /**
   * Picks the body's layout: 'payee' aligns text and link to the start with a vertical padding of
   * 8, 'normal' centres them with 16.
   */
  type?: 'normal' | 'payee';
  linkText?: string;
  /**
   * The link depends on this flag alone; `linkText` or `onPressLink` without it draws nothing.
   */
  showLink?: boolean;
  /**
   * The header is a touchable with the button role even when this is not given.
   */
  onPressTitle?: () => void;
  onPressLink?: () => void;
  trackerDataForTitle?: ITrackerData;
  trackerDataForLink?: ITrackerData;
  /**
   * Applied after the header's own style, so its values win, for example over the fixed height of
   * 20.
   */
  headerWrapStyle?: StyleProp<ViewStyle>;
  /**
   * Base of the inner ids: 'promo' gives 'promo_title' and 'promo_link'. Without it neither
   * touchable gets an id.
   */
  testId?: string;
}

/** The empty panel of a home section: its header, the empty text and, when asked, one link. */
export function PanelEmpty({ header, emptyText, type = 'normal', linkText, showLink = false, onPressTitle, onPressLink, trackerDataForTitle, trackerDataForLink, headerWrapStyle, testId }: PanelEmptyProps) {
  return (
    <View style={styles.panel} testID={testId}>
      <TouchableOpacity style={[styles.header, headerWrapStyle]} onPress={onPressTitle} trackerData={trackerDataForTitle} accessibilityRole="button" testID={testId ? `${testId}_title` : undefined}>
        {typeof header === 'string' ? <Text style={styles.title}>{header}</Text> : header}
      </TouchableOpacity>
      <View style={type === 'payee' ? styles.payeeBody : styles.body}>
        <Text style={styles.empty}>{emptyText}</Text>
        {showLink ? (
          <TouchableOpacity onPress={onPressLink} trackerData={trackerDataForLink} accessibilityRole="link" testID={testId ? `${testId}_link` : undefined}>
            <Text style={styles.link}>{linkText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, paddingVertical: 12 },
  header: { paddingHorizontal: 16, height: 20, justifyContent: 'center', marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16 },
  body: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  payeeBody: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  empty: { ...FONT_BASIC, color: COLORS.GREY, fontSize: 14 },
  link: { ...FONT_MEDIUM, color: COLORS.PRIMARY, fontSize: 14 },
});

export default PanelEmpty;
