/*
 * Lists sales suggestions as pressable rows under an optional title. Each row sets up its own
 * tracking, reports a press to the tracker and then hands the suggestion's link to the onClick
 * passed down from the card. The card itself opens nothing and keeps no state, so what a link does
 * is decided by its parent.
 */
import { textOf } from '@lumio/core';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { CardKitTrackingData } from '../../cardKit/cardKitTracking';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { Image } from '../../cardKit/kitMedia';
import { useTracking } from '../../cardKit/useTracking';
import { BaseText } from '../../components/BaseText';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

/**
 * Title, description and image are turned into text before use. The link is not converted or
 * checked here; it reaches the handler exactly as it came.
 */
export interface SalesSuggestion {
  title?: unknown;
  description?: unknown;
  link?: unknown;
  image?: unknown;
  trackingData?: CardKitTrackingData;
}

/**
 * A missing suggestions list counts as empty, which leaves the title alone on the card.
 */
export interface SalesSuggestionCardProps {
  title?: unknown;
  suggestions?: readonly SalesSuggestion[];
  /** Called with the pressed suggestion's link. */
  onClick?: (link: unknown) => void;
}

/**
 * The row's height is fixed at 64. One title line and one description line need 18 + 2 + 16 = 36,
 * which fits because both are limited to a single line. The flexible text column takes the width
 * that is left and pushes the chevron to the right edge.
 */
export const SalesSuggestionCardStyles = CustomStyleSheet({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, width: '100%' },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: ChatStyleConstants.gray_1, marginBottom: 4 },
  row: {
    height: 64,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: ChatStyleConstants.gray_6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPressed: { backgroundColor: '#f5f5f5' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: 8 },
  rowTitle: { fontSize: 14, lineHeight: 18, fontWeight: '500', color: ChatStyleConstants.gray_1 },
  rowDescription: { fontSize: 12, lineHeight: 16, color: ChatStyleConstants.gray_3, marginTop: 2 },
} as const);

function RowChevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M6 3.5 10.5 8 6 12.5" stroke="#000000" strokeOpacity={0.4} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A component of its own because it calls a hook: the number of suggestions can change between
 * renders, and hooks must not be called in a loop of changing length.
 */
function SuggestionRow({ suggestion, index, onClick }: { suggestion: SalesSuggestion; index: number; onClick?: (link: unknown) => void }) {
  const { tracker, trackingClick, trackingImpressionProps } = useTracking({ trackingData: suggestion.trackingData });
  const title = textOf(suggestion.title);
  const description = textOf(suggestion.description);
  const image = textOf(suggestion.image);
  // The impression props sit on the outer view and the press handling on the inner one, so sight
  // and press are tracked separately. The title doubles as the accessibility label, and an empty
  // description draws no second line.
  return (
    <View {...trackingImpressionProps} testID={`sales-suggestion-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [SalesSuggestionCardStyles.row, pressed ? SalesSuggestionCardStyles.rowPressed : null]}
        onPress={() => {
          // The click is recorded before the handler runs, so it is not lost if the handler
          // throws. Without a handler the press is still tracked.
          tracker.click(trackingClick);
          onClick?.(suggestion.link);
        }}
      >
        <Image src={image} styles={{ imageStyle: SalesSuggestionCardStyles.icon, errorSvgStyle: SalesSuggestionCardStyles.icon }} />
        <View style={SalesSuggestionCardStyles.texts}>
          <BaseText style={SalesSuggestionCardStyles.rowTitle} numberOfLines={1}>
            {title}
          </BaseText>
          {description ? (
            <BaseText style={SalesSuggestionCardStyles.rowDescription} numberOfLines={1}>
              {description}
            </BaseText>
          ) : null}
        </View>
        <RowChevron />
      </Pressable>
    </View>
  );
}

/** The sales-suggestion card: its title over one pressable row per suggestion, each tracked on sight and on press. */
export function SalesSuggestionCard({ title, suggestions = [], onClick }: SalesSuggestionCardProps) {
  // The index in the key keeps two suggestions with the same title apart, as "0-Promo" and
  // "1-Promo". The title in it makes React mount a fresh row when a different suggestion takes the
  // same position.
  return (
    <View style={SalesSuggestionCardStyles.card} testID="sales-suggestion-card">
      {textOf(title) ? <BaseText style={SalesSuggestionCardStyles.title}>{textOf(title)}</BaseText> : null}
      {suggestions.map((suggestion, index) => (
        <SuggestionRow key={`${index}-${textOf(suggestion.title)}`} suggestion={suggestion} index={index} onClick={onClick} />
      ))}
    </View>
  );
}
