/*
 * Draws a preview of the card with two tabs that choose between its front and its back. The chosen
 * side is local state, and only that side is mounted, so the animated bar runs only while the
 * front is shown. The embossing name appears on the back alone.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import { CardBackImage, CardFrontImage } from './cardImages';
import { CardBackImgSize, CardFontImgSize, CardPreviewHeight, CardSimmerSize, EmbossingNameBox } from './cardSizes';

/**
 * One pass of the bar takes 1.8 seconds, at constant speed, and then starts over.
 */
const SWEEP_MS = 1800;
/**
 * The `Side` type and the tabs both come from this list, in this order. The rendering only tests
 * for `front` and treats anything else as the back, so a third side would need its own branch.
 */
const SIDES = ['front', 'back'] as const;
type Side = (typeof SIDES)[number];

/** The bar that sweeps across the front image; the loop stops when the preview goes away. */
function Shimmer() {
  // The initialiser runs once per mount. A new `Animated.Value` on each render would cut the view
  // off from the running loop.
  const [progress] = useState(() => new Animated.Value(0));
  // The bar starts half its own height to the left, because a tilted bar reaches far sideways, and
  // ends one bar width beyond the card's right edge, so the restart happens out of sight.
  const [translateX] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-CardSimmerSize.height / 2, CardFontImgSize.width + CardSimmerSize.width] }),
  );
  // `progress` never changes its identity, so the loop starts once per mount. Switching to the
  // back unmounts the bar and stops the loop; coming back starts a fresh one.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The shift comes before the rotation, so the bar moves horizontally; in the reverse order it
  // would travel along its own 48° tilt. It takes no touches.
  return <Animated.View pointerEvents="none" style={[styles.shimmer, { transform: [{ translateX }, { rotate: '48deg' }] }]} />;
}

/** The card that will be ordered: the front with its shimmer, or the back with the embossing name, and a switch between the two. */
export function CardPreview({ embossingName }: { embossingName?: string }) {
  const { t } = useTranslation();
  const [side, setSide] = useState<Side>('front');
  return (
    <View style={styles.preview} testID="card_preview">
      <View style={styles.stage}>
        {side === 'front' ? (
          <View style={styles.front}>
            <Image source={CardFrontImage} style={styles.frontImage} />
            <Shimmer />
          </View>
        ) : (
          <View style={styles.back}>
            <Image source={CardBackImage} style={styles.backImage} />
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1} testID="card_preview_name">{embossingName ?? ''}</Text>
            </View>
          </View>
        )}
      </View>
      <View style={styles.switch} accessibilityRole="tablist">
        {SIDES.map((option) => (
          <Pressable key={option} onPress={() => setSide(option)} accessibilityRole="tab" accessibilityState={{ selected: side === option }} style={styles.option}>
            <Text style={[styles.optionText, side === option && styles.optionActive]}>{t(option === 'front' ? 'card_preview_front' : 'card_preview_back')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The negative `top` centres the taller bar on the card: a bar 100 higher than the card starts 50
 * above it and ends 50 below. `overflow: 'hidden'` on the front cuts off what hangs over.
 */
const styles = StyleSheet.create({
  preview: { height: CardPreviewHeight, alignItems: 'center' },
  stage: { height: CardFontImgSize.height, justifyContent: 'center', alignItems: 'center' },
  front: { ...CardFontImgSize, overflow: 'hidden', borderRadius: 12 },
  frontImage: { ...CardFontImgSize },
  shimmer: { position: 'absolute', top: -(CardSimmerSize.height - CardFontImgSize.height) / 2, ...CardSimmerSize, backgroundColor: 'rgba(255,255,255,0.18)' },
  back: { ...CardBackImgSize },
  backImage: { ...CardBackImgSize },
  nameBox: { position: 'absolute', width: EmbossingNameBox.width, height: EmbossingNameBox.height, left: EmbossingNameBox.left, bottom: EmbossingNameBox.bottom, justifyContent: 'flex-end' },
  name: { color: COLORS.WHITE, fontSize: 13, lineHeight: 15.6, letterSpacing: 0.04 },
  switch: { flexDirection: 'row', marginTop: 16, backgroundColor: COLORS.LIGHT_GREY, borderRadius: 16, padding: 2 },
  option: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 14 },
  optionText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  optionActive: { color: COLORS.TEXT_PRIMARY, fontWeight: '700' },
});
