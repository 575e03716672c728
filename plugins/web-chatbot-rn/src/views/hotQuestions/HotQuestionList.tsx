/*
 * Draws a bot message whose questions fold open into tappable sub-questions. The raw questions are
 * normalised once into a flat list of entries kept in component state, where a question carries
 * its own sub-questions and is also followed by them. Rendering walks that list and draws rows for
 * the questions only, taking the sub-rows from the question's children. A tap on a question flips
 * its fold flag by list position, while a tap on a sub-question goes through the history and
 * disabled checks before it reaches the bot.
 */
import { isRecord, recordsOf } from '@lumio/core';
import { Component } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { getIntentSolutionWithUserMessage } from '../../actions/sendActions';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { Msg } from '../../dialogue/bubbles';
import { DIALOGUE_FROM } from '../../conversation/dialogueConstants';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

type Sheet = Record<string, ViewStyle & TextStyle>;
import { DownArrowIcon } from './hotQuestionIcons';

type Rec = Record<string, unknown>;

/** A sub-question: asked like a question of its own. */
export interface SubQuestion {
  text: string;
  queryCallback?: Rec;
}

/** A question; its `children` fold open under it. */
export interface FoldingQuestion {
  text: string;
  children: SubQuestion[];
  folded?: boolean;
}

type Entry = FoldingQuestion | SubQuestion;
/**
 * The children array is what tells the two kinds apart: a question without sub-questions still has
 * an empty array and counts as a question, while a sub-question has no such field.
 */
const isQuestion = (entry: Entry): entry is FoldingQuestion => Array.isArray((entry as FoldingQuestion).children);

export interface HotQuestionListProps {
  msgContent?: unknown;
  /** The questions with their sub-questions, as the message carries them. */
  questions?: unknown;
  isHistory?: boolean;
  isDisabled?: boolean;
}

interface HotQuestionListState {
  hotQuestionList: Entry[];
}

/**
 * Tallest an open block gets, in layout units; a longer list of sub-questions scrolls inside it.
 */
export const SUB_QUESTION_BLOCK_MAX_HEIGHT = 300;
const HAIRLINE = 0.5;

const styles = CustomStyleSheet({
  list: { borderTopWidth: HAIRLINE, borderTopColor: ChatStyleConstants.gray_5, marginTop: 8 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: HAIRLINE, borderBottomColor: ChatStyleConstants.gray_5 },
  questionText: { flex: 1, marginRight: 8, fontSize: 14, lineHeight: 20, fontWeight: '500', color: ChatStyleConstants.gray_1 },
  block: { maxHeight: SUB_QUESTION_BLOCK_MAX_HEIGHT, overflow: 'hidden', borderBottomWidth: HAIRLINE, borderBottomColor: ChatStyleConstants.gray_5 },
  blockFolded: { height: 0, borderBottomWidth: 0 },
  sub: { paddingVertical: 10, paddingRight: 12, marginLeft: 24, borderBottomWidth: HAIRLINE, borderBottomColor: ChatStyleConstants.gray_5 },
  subLast: { borderBottomWidth: 0 },
  subText: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  subTextGrey: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_4 },
} satisfies Sheet);

/** The message's questions as list entries: each question, folded, followed by its sub-questions. */
export function hotQuestionEntries(questions: unknown): Entry[] {
  const entries: Entry[] = [];
  for (const question of recordsOf(questions)) {
    // Wrongly typed fields are replaced rather than dropped, so a child with a bad text keeps its
    // place with an empty label, and a bad callback becomes an empty object.
    const children = recordsOf(question.children).map((child) => ({ text: typeof child.text === 'string' ? child.text : '', queryCallback: isRecord(child.queryCallback) ? child.queryCallback : {} }));
    entries.push({ text: typeof question.text === 'string' ? question.text : '', children, folded: true });
    // These are the same objects the question holds in its children, and they take up positions of
    // their own: a question with two sub-questions at position 0 puts the next question at
    // position 3.
    entries.push(...children);
  }
  return entries;
}

/** A hot-question message whose questions fold open into sub-questions; a sub-question asks the bot. */
export class HotQuestionList extends Component<HotQuestionListProps, HotQuestionListState> {
  constructor(props: HotQuestionListProps) {
    super(props);
    // Read from the props once per mounted instance, so the folds a user opened outlast re-renders
    // of the parent.
    this.state = { hotQuestionList: hotQuestionEntries(props.questions) };
  }

  /**
   * The index is a position in the flat list, sub-questions included, not the ordinal of the
   * question. An index that lands on a sub-question changes nothing.
   */
  toggle(index: number): void {
    // Works from the previous state, so quick taps in a row each build on the last one, and copies
    // only the entry that flips. Other questions keep their folds, so several can be open at once.
    this.setState(({ hotQuestionList }) => ({ hotQuestionList: hotQuestionList.map((entry, at) => (at === index && isQuestion(entry) ? { ...entry, folded: entry.folded !== true } : entry)) }));
  }

  ask(sub: SubQuestion): void {
    // Checked before the disabled flag, so an item that is both still answers a tap with the
    // history tip.
    if (this.props.isHistory === true) {
      handleClickHistoryButton();
      return;
    }
    // A disabled message ignores the tap silently.
    if (this.props.isDisabled === true) return;
    void getIntentSolutionWithUserMessage(sub.text, sub.queryCallback ?? {});
  }

  override render() {
    const { msgContent, isHistory, isDisabled } = this.props;
    // Only the text colour depends on this; the rows stay pressable and ask() decides what a tap
    // does.
    const grey = isHistory === true || isDisabled === true;
    const list = this.state.hotQuestionList;
    return (
      <View testID="hot-question-list">
        <Msg from={DIALOGUE_FROM.BOT} content={msgContent} />
        <View style={styles.list}>
          {list.map((entry, index) => {
            // Skipped here instead of being filtered out beforehand, so that index stays the flat
            // position toggle() expects.
            if (!isQuestion(entry)) return null;
            const folded = entry.folded !== false;
            return (
              <View key={index}>
                <Pressable accessibilityRole="button" accessibilityLabel={entry.text} accessibilityState={{ expanded: !folded }} style={styles.question} onPress={() => this.toggle(index)}>
                  <Text style={styles.questionText}>{entry.text}</Text>
                  <DownArrowIcon />
                </Pressable>
                <ScrollView style={[styles.block, folded ? styles.blockFolded : null]} scrollEnabled={!folded} nestedScrollEnabled>
                  {folded
                    ? null
                    : entry.children.map((sub, at) => (
                        <Pressable key={at} accessibilityRole="button" accessibilityLabel={sub.text} style={[styles.sub, at === entry.children.length - 1 ? styles.subLast : null]} onPress={() => this.ask(sub)}>
                          <Text style={grey ? styles.subTextGrey : styles.subText}>{sub.text}</Text>
                        </Pressable>
                      ))}
                </ScrollView>
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}
