import { COLORS, FONT_BASIC } from '@lumio/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';

export interface AirplaneLoadingProps {
  text?: string;
  testID?: string;
}

/** The package's loading view: a plane glyph (a font outline) circling in the middle of the space, with a line beneath. */
export function AirplaneLoading({ text, testID = 'airplane-loading' }: AirplaneLoadingProps) {
  const { t } = useTranslation();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={testID} style={styles.box} accessibilityRole="progressbar" accessibilityLabel={text ?? t('loading')}>
      {/* The plane is drawn with a font glyph: it is a picture, not a word to read out. */}
      <Animated.View style={{ transform: [{ rotate }] }} aria-hidden>
        <Text style={styles.plane}>✈</Text>
      </Animated.View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  plane: { fontSize: 40, color: COLORS.PRIMARY },
  text: { ...FONT_BASIC, marginTop: 8, color: COLORS.TEXT_SECONDARY },
});
