/*
 * Draws a pressable cashback banner and links it to a terms page. It renders nothing unless both
 * the image address and the tagline are there. A tap turns the page id into a link with
 * micrositeLink and pushes that link on the navigator from context.
 */
import { COLORS, FONT_BASIC, useNavigator } from '@lumio/core';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { micrositeLink } from '../utils/micrositeLink';
import { ArrowRightIcon } from './cardImages';

export interface CashbackItemProps {
  tncMicrositePageId?: string;
  bannerImageUrl?: string;
  tagline?: string;
}

/** The cashback banner: its image and tagline; a tap opens its terms page on the bank's microsite. */
export function CashbackItem({ tncMicrositePageId, bannerImageUrl, tagline }: CashbackItemProps) {
  const navigator = useNavigator();
  // The hook above has to run before this return, so that the hook order stays the same when the
  // props fill in on a later render.
  if (!bannerImageUrl || !tagline) return null;
  const onPress = () => {
    const url = micrositeLink(tncMicrositePageId);
    // A missing page id gives no link, so the tap does nothing although the banner is still shown.
    if (url) void navigator.pushString({ url });
  };
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="card_cashback_banner">
      <Image source={{ uri: bannerImageUrl }} style={styles.banner} resizeMode="cover" />
      <View style={styles.footer}>
        <Text style={styles.tagline}>{tagline}</Text>
        <Image source={ArrowRightIcon} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, overflow: 'hidden' },
  banner: { width: '100%', height: 100 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tagline: { ...FONT_BASIC, flex: 1 },
  arrow: { width: 16, height: 16 },
});
