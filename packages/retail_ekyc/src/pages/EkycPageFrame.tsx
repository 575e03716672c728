import { COLORS, FONT_BASIC, useNavigator, type Navigator } from '@lumio/core';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { leaveConfirm } from '../navigation/EkycNavigation';

export interface EkycPageFrameProps {
  pageKey: string;
  title: string;
  children?: ReactNode;
  /** Fixed at the bottom, outside the scrolling body. */
  footer?: ReactNode;
  /** Spacing for small windows. */
  compact?: boolean;
  /** Replaces the leave question of the back button and the back key. */
  onBack?: () => void;
}

/** The page's back key runs `ask` instead of going back; the returned function puts it back. */
function askBeforeBack(navigator: Navigator, ask: () => unknown): () => void {
  navigator.backHandler = ask;
  return () => {
    if (navigator.backHandler === ask) navigator.backHandler = undefined;
  };
}

/**
 * The frame of the account-opening pages: the common page frame, whose back
 * item (like the hardware back key) asks before leaving, over a scrolling body
 * and a fixed footer.
 */
export function EkycPageFrame({ pageKey, title, children, footer, compact = false, onBack }: EkycPageFrameProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const back = onBack ?? (() => leaveConfirm(t));
  const latestBack = useRef(back);
  useLayoutEffect(() => {
    latestBack.current = back;
  });
  useEffect(() => askBeforeBack(navigator, () => latestBack.current()), [navigator]);
  // The frame's back item runs the page's back rule set above, as the key does.
  return (
    <PageFrame title={title} style={styles.page} testID={`ekyc-page-${pageKey}`}>
      <ScrollView contentContainerStyle={[styles.body, compact && styles.compact]}>{children}</ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </PageFrame>
  );
}

export const pageStyles = StyleSheet.create({
  picture: { alignSelf: 'center', width: 160, height: 120, borderRadius: 12, backgroundColor: COLORS.LIGHT_GREY, marginVertical: 16 },
  pictureCompact: { width: 120, height: 90, marginVertical: 8 },
  heading: { ...FONT_BASIC, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  text: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginBottom: 8 },
  subText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { ...FONT_BASIC, flex: 1, marginLeft: 12 },
  marker: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.LIGHT_GREY },
  markerDone: { backgroundColor: COLORS.GREEN },
  markerText: { ...FONT_BASIC, fontSize: 12, color: COLORS.WHITE },
  drawer: { padding: 16 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { padding: 16 },
  compact: { padding: 8 },
  footer: { padding: 16, backgroundColor: COLORS.WHITE },
});
