/*
 * Lays out a fixed-height card with a decorative background, a block of text and one outlined
 * button. It keeps no state and translates nothing: the caller passes finished texts and the press
 * handler.
 */
import { Image, View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { GuideCardPicture } from './homeImages';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';

/**
 * Each line in descs also serves as its React key, so the lines of one card must differ from each
 * other. An empty list leaves the title alone.
 */
export interface GuideCardProps {
  title: string;
  descs: readonly string[];
  btnText: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}


/** The home's welcome card: a gradient card with a picture, a title, description lines and one button. */
export function GuideCard({ title, descs, btnText, onPress, disabled = false, testID = 'home_guide_card' }: GuideCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {/* Two layers stand for the card's gradient: the darker tone fades in toward the lower right. */}
      <View style={styles.shade} />
      <Image source={GuideCardPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {descs.map((desc) => (
          <Text key={desc} style={styles.desc}>
            {desc}
          </Text>
        ))}
      </View>
      <KitButton text={btnText} onPress={onPress} disabled={disabled} fill="outline" style={[styles.button, disabled && styles.buttonDisabled]} textStyle={styles.buttonText} testID="id_btn_guide_card" />
    </View>
  );
}

/**
 * The shade is a circle, 240 wide with a radius of 120, pushed 60 past the lower right corner;
 * overflow hidden cuts off that part, leaving 180, the card's full height. The text ends 112 from
 * the right edge, 16 of card padding plus 96 of its own, and so clears the 96-wide picture.
 */
const styles = lazyStyleSheet({
  card: { height: 180, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, padding: 16, justifyContent: 'space-between', overflow: 'hidden', backgroundColor: COLORS.BG_ORANGE },
  shade: { position: 'absolute', right: -60, bottom: -60, width: 240, height: 240, borderRadius: 120, backgroundColor: COLORS.BG_DARK_ORANGE, opacity: 0.6 },
  picture: { position: 'absolute', top: 0, right: 0, width: 96, height: 96 },
  texts: { paddingRight: 96 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.WHITE, marginBottom: 4 },
  desc: { ...FONT_BASIC, fontSize: 14, color: COLORS.WHITE },
  button: { alignSelf: 'flex-start', borderColor: COLORS.WHITE, backgroundColor: 'transparent' },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: COLORS.WHITE },
});

export default GuideCard;
