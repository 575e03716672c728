import { Pressable, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BaseText } from '../../components/BaseText';
import { AiSmallStarIcon, AiStarIcon, DoubleChevronIcon } from './aiEntryIcons';
import { AiEntryBarStyles, AiGlowStyles, AiStarStyles } from './aiEntryStyles';

export interface AiEntryBarProps {
  text: string;
  /** The words of the message drawn highlighted; the first place they occur is marked. */
  highlight?: string;
  onPress?: () => void;
}

function messageParts(text: string, highlight: string | undefined): [string, string, string] {
  const at = highlight ? text.indexOf(highlight) : -1;
  if (!highlight || at < 0) return [text, '', ''];
  return [text.slice(0, at), highlight, text.slice(at + highlight.length)];
}

/** The star mark at the bar's left: the big star with the small one at its top right. */
export function AiStarMark() {
  return (
    <View style={AiStarStyles.container}>
      <View style={AiStarStyles.bigStar}>
        <AiStarIcon />
      </View>
      <View style={AiStarStyles.smallStar}>
        <AiSmallStarIcon />
      </View>
    </View>
  );
}

/**
 * The floating AI entry bar at the bottom of a host page: a white fade behind a
 * pill holding the star mark, the message and a double chevron. The whole pill
 * is one press target.
 */
export function AiEntryBar({ text, highlight, onPress }: AiEntryBarProps) {
  const [before, marked, after] = messageParts(text, highlight);
  return (
    <>
      <View style={AiEntryBarStyles.linearBackgroundContainer} pointerEvents="none">
        <Svg width="100%" height="100%" style={AiEntryBarStyles.linearBackground}>
          <Defs>
            <LinearGradient id="aiEntryFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
              <Stop offset="1" stopColor="#ffffff" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill="url(#aiEntryFade)" />
        </Svg>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={text} style={AiEntryBarStyles.container} onPress={onPress} testID="ai-entry-bar">
        <View style={[AiGlowStyles.absolute, AiGlowStyles.container]} pointerEvents="none">
          <View style={AiGlowStyles.background1} />
          <View style={AiGlowStyles.background2} />
          <View style={AiGlowStyles.background3} />
        </View>
        <View style={AiEntryBarStyles.main}>
          <AiStarMark />
          <BaseText style={AiEntryBarStyles.msg} numberOfLines={1}>
            {before}
            {marked ? <BaseText style={AiEntryBarStyles.msgHighlight}>{marked}</BaseText> : null}
            {after}
          </BaseText>
          <DoubleChevronIcon />
        </View>
      </Pressable>
    </>
  );
}
