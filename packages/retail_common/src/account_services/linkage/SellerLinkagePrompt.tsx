/*
 * Shows a centred box over a mask: a picture, a title, a description and two buttons inviting a
 * seller to link the account. The parent owns the visibility, since pressing a button only calls
 * `onConfirm` or `onCancel` and the popup stays until `visible` turns false. An effect keyed on
 * `visible` runs the opacity from 0 to 1 at each showing and sets it back when the prompt hides.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../widgets/i18n';
import { SellerLinkagePicture } from './linkageImages';

export interface SellerLinkagePromptProps {
  /**
   * Left out, it counts as false and nothing is rendered.
   */
  visible?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

const ENTRY_MS = 200;

/** The invitation to a marketplace seller to link the seller account: a popup over a mask that fades in. */
export function SellerLinkagePrompt({ visible = false, onConfirm, onCancel }: SellerLinkagePromptProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The initialiser function creates one animated value for the component's lifetime; a new value
  // at each render would restart the effect below.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      // Back to transparent while hidden, so that the next showing fades in again instead of
      // appearing at full opacity.
      opacity.setValue(0);
      return undefined;
    }
    const entry = Animated.timing(opacity, { toValue: 1, duration: ENTRY_MS, useNativeDriver: false });
    entry.start();
    // Runs on hiding or unmounting, before the next effect, so a half-finished fade cannot go on
    // after the reset to 0.
    return () => entry.stop();
  }, [visible, opacity]);
  // Must stay below the hooks: React needs them called in the same order whether or not the prompt
  // shows.
  if (!visible) return null;
  // The box follows the window at 84 % of its width: 360 gives 302.4.
  return (
    <Animated.View style={[styles.mask, { opacity }]} testID="seller_linkage_prompt">
      <View style={[styles.box, { width: width * 0.84 }]}>
        <View style={styles.header}>
          <Image source={SellerLinkagePicture} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{t('title_seller_linkage_prompt')}</Text>
          <Text style={styles.desc}>{t('desc_seller_linkage_prompt')}</Text>
          <KitButton text={t('btn_link_now')} onPress={onConfirm} testID="seller_linkage_prompt_confirm" />
          <KitButton text={t('btn_maybe_later')} fill="none" onPress={onCancel} style={styles.later} testID="seller_linkage_prompt_cancel" />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = lazyStyleSheet({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.MASK_GRAY, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  box: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  header: { height: 160, backgroundColor: COLORS.BG_LIGHT_ORANGE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 160 },
  body: { padding: 20 },
  title: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 22, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  desc: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  later: { marginTop: 8, alignSelf: 'center' },
});
