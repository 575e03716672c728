/*
 * Renders one rated order from loosely typed fields, turning each into something safe to draw
 * before the layout uses it. The heading falls back from the title to the shop name, and the
 * rating becomes a count of lit stars. The only state is whether the comment is unfolded.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { FilledStarIcon, OutlineStarIcon } from './ratingStars';
import { textOf } from '@lumio/core';

const MAX_STARS = 5;
/**
 * Applies only while folded; unfolding passes undefined, which lifts the line limit.
 */
const FOLDED_LINES = 2;

const styles = CustomStyleSheet({
  wrapper: { marginTop: 8 },
  title: { fontSize: 14, lineHeight: 20, color: C.gray_1 },
  stars: { flexDirection: 'row', marginTop: 4, gap: 2 },
  comment: { marginTop: 4, fontSize: 13, lineHeight: 18, color: C.gray_2 },
  more: { marginTop: 2, fontSize: 12, lineHeight: 16, color: C.brand },
} as const);

export interface RatedOrderProps {
  title?: unknown;
  shopName?: unknown;
  rating?: unknown;
  comment?: unknown;
  /**
   * Decided by the caller, as the text is not measured here; an empty comment hides the toggle
   * even when this is true.
   */
  needShowSeeMore?: boolean;
  /**
   * Lets a whole order record be spread in as props; fields not named above are ignored.
   */
  [field: string]: unknown;
}

/** The stars lit for a rating: a whole number from 0 to 5. */
export function litStars(rating: unknown): number {
  // Numeric strings work too: '4.5' becomes 4.5 and rounds to 5, while undefined becomes NaN.
  const value = Math.round(Number(rating));
  // NaN has to be caught here because Math.min and Math.max would pass it on. Infinity also gives
  // 0, whereas 7 is clamped to 5 and -2 to 0.
  return Number.isFinite(value) ? Math.min(MAX_STARS, Math.max(0, value)) : 0;
}

/** One rated order: what was bought, its stars and the person's comment, folded to two lines with a see-more toggle. */
export function RatedOrderView({ title, shopName, rating, comment, needShowSeeMore = false }: RatedOrderProps) {
  const { trans } = useLocale();
  const [open, setOpen] = useState(false);
  const lit = litStars(rating);
  // Converted once, so the comment and its toggle test the same string.
  const text = textOf(comment);
  return (
    <View style={styles.wrapper}>
      <BaseText style={styles.title} numberOfLines={1}>
        {textOf(title) || textOf(shopName)}
      </BaseText>
      <View style={styles.stars} accessibilityLabel={`${lit}/${MAX_STARS}`}>
        {Array.from({ length: MAX_STARS }, (_, index) => (index < lit ? <FilledStarIcon key={index} /> : <OutlineStarIcon key={index} />))}
      </View>
      {text !== '' ? (
        <BaseText style={styles.comment} numberOfLines={open ? undefined : FOLDED_LINES}>
          {text}
        </BaseText>
      ) : null}
      {needShowSeeMore && text !== '' ? (
        <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
          <BaseText style={styles.more}>{trans(open ? 'see_less' : 'see_more')}</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}
