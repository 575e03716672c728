/*
 * Draws intents as tappable rows and greys them according to a click policy. IntentList owns one
 * enabled flag per position and gives each row its disabled state; a row reports its index back,
 * the flags are updated, and the index goes on to the caller. The rows keep no state of their own.
 */
import { textOf } from '@lumio/core';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { chatSheet } from '../options/optionStyles';
import { CLICKABLE_TYPE, type ClickableType } from './intentConstants';

type Rec = Record<string, unknown>;

export interface IntentListProps {
  intentList: readonly Rec[];
  clickableType: ClickableType;
  handleIntentClick: (index: number) => void;
  isUIOptimisationRecommender?: boolean;
}

export interface IntentRowProps {
  item: Rec;
  intentItemCount: number;
  index: number;
  disabled: boolean;
  onIntentClick: (index: number) => void;
  /** Shared by all rows of one list. */
  listRef: { current: unknown };
  isUIOptimisationRecommender?: boolean;
}

const styles = chatSheet({
  row: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: 0.5, borderBottomColor: ChatStyleConstants.gray_5 },
  rowLast: { borderBottomWidth: 0 },
  text: { fontSize: 14, lineHeight: 20, color: '#2673dd' },
  textDisabled: { color: ChatStyleConstants.gray_4 },
});

/** One intent: its text, greyed and inert when disabled. */
export function IntentRow({ item, intentItemCount, index, disabled, onIntentClick }: IntentRowProps) {
  // The first non-empty text wins, which lets entries with differently named text fields share
  // this row.
  const label = textOf(item.intent_text) || textOf(item.text) || textOf(item.hotquestion_text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onIntentClick(index)}
      style={[styles.row, index === intentItemCount - 1 ? styles.rowLast : null]}
    >
      <BaseText style={[styles.text, disabled ? styles.textDisabled : null]}>{label}</BaseText>
    </Pressable>
  );
}

/**
 * A list of intents under a click policy. The enabled flags are sized from the
 * list of the first drawing: an entry added later has no flag and is drawn
 * disabled. A tap always reaches `handleIntentClick`.
 */
export function IntentList({ intentList, clickableType, handleIntentClick, isUIOptimisationRecommender }: IntentListProps) {
  // The initialiser runs once per mount, so a later change of clickableType to or from
  // ALL_DISABLED does not reset the flags. Flags belong to positions: reordering the list leaves
  // them where they were.
  const [enabled, setEnabled] = useState<readonly boolean[]>(() => intentList.map(() => clickableType !== CLICKABLE_TYPE.ALL_DISABLED));
  const listRef = useRef<unknown>(null);
  const onIntentClick = (index: number) => {
    // The recommender look skips the greying after a tap but not the initial flags, so
    // ALL_DISABLED still starts greyed.
    if (isUIOptimisationRecommender !== true) {
      // For three enabled entries and a tap on index 1, this policy leaves false, false, false;
      // the per-item policy leaves true, false, true.
      if (clickableType === CLICKABLE_TYPE.CLICKED_ONCE_TO_DISABLED) setEnabled((flags) => flags.map(() => false));
      else if (clickableType === CLICKABLE_TYPE.CLICKED_ITEM_TO_DISABLED) setEnabled((flags) => flags.map((flag, at) => (at === index ? false : flag)));
    }
    // Called under every policy, as greying a row must not swallow the tap that caused it.
    handleIntentClick(index);
  };
  return (
    <View testID="intent-list">
      {intentList.map((item, index) => (
        <IntentRow
          key={textOf(item.id) || String(index)}
          item={item}
          intentItemCount={intentList.length}
          index={index}
          disabled={enabled[index] !== true}
          onIntentClick={onIntentClick}
          listRef={listRef}
          isUIOptimisationRecommender={isUIOptimisationRecommender}
        />
      ))}
    </View>
  );
}
