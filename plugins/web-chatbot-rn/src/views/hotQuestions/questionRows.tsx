/*
 * Draws the inside of a hot-question button in two experimental looks and hands it over as extra
 * button props. The caller spreads what UIOptimisationHotQuestionItem returns; an empty object
 * leaves the button's own drawing untouched. Both looks share one style sheet, so a change to the
 * row, text or chevron style shows in both.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

/**
 * Used with `satisfies`, so each style is checked while the sheet keeps its exact key names for
 * `styles.row` and the rest.
 */
type Sheet = Record<string, ViewStyle & TextStyle>;
import { OtherFrequentlyAskedIcon, SmallChevronIcon } from './hotQuestionIcons';

const styles = CustomStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  leadIcon: { marginRight: 6 },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  otherAdhocText: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.brand, fontWeight: '500' },
  label: { marginLeft: 6, maxWidth: 96, fontSize: 11, lineHeight: 16, color: ChatStyleConstants.gray_3 },
  chevron: { marginLeft: 8 },
} satisfies Sheet);

export interface QuestionRowOptions {
  isMinimiseCategoryUI?: boolean;
  isOtherFrequentlyAsked?: boolean;
  /**
   * Shown as a one-line label beside the question; an empty name draws no label.
   */
  adhocCategoryName?: string;
}

/** A question in the minimised category look: lead icon for the other-frequently-asked entry, text, label, chevron. */
export function MinimiseCategoryUIQuestionItem({ text, isOtherFrequentlyAsked = false, adhocCategoryName = '' }: { text: string } & QuestionRowOptions) {
  // The default value covers undefined alone, so a null or a number from untyped data is turned
  // into an empty label here. An empty label also keeps the ordinary text style, even for an
  // other-frequently-asked entry.
  const label = typeof adhocCategoryName === 'string' ? adhocCategoryName : '';
  return (
    <View style={styles.row} testID="minimised-question-row">
      {isOtherFrequentlyAsked ? (
        <View style={styles.leadIcon}>
          <OtherFrequentlyAskedIcon />
        </View>
      ) : null}
      <Text numberOfLines={2} style={isOtherFrequentlyAsked && label !== '' ? styles.otherAdhocText : styles.text}>
        {text}
      </Text>
      {label !== '' ? (
        <Text numberOfLines={1} style={styles.label} testID="adhoc-category-label">
          {label}
        </Text>
      ) : null}
      <View style={styles.chevron}>
        <SmallChevronIcon />
      </View>
    </View>
  );
}

/**
 * The extra props of a question's card-kit button in the two experiment looks:
 * the minimised row when that look is on (it wins), else the optimised row when
 * the hot-question optimisation is on, else nothing.
 */
export function UIOptimisationHotQuestionItem(text: string, isUIOptimisationHotQuestion: boolean | undefined, options: QuestionRowOptions = {}): { children?: ReactNode } {
  // Undefined options may be passed straight on, because the item's own parameter defaults fill
  // them in.
  if (options.isMinimiseCategoryUI === true) return { children: <MinimiseCategoryUIQuestionItem text={text} isOtherFrequentlyAsked={options.isOtherFrequentlyAsked} adhocCategoryName={options.adhocCategoryName} /> };
  if (isUIOptimisationHotQuestion !== true) return {};
  return {
    children: (
      <View style={styles.row} testID="optimised-question-row">
        <Text numberOfLines={2} style={styles.text}>
          {text}
        </Text>
        <View style={styles.chevron}>
          <SmallChevronIcon />
        </View>
      </View>
    ),
  };
}
