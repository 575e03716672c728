/*
 * Draws related questions as tappable rows under an optional title. It keeps no state and sends
 * nothing: a press hands the question to the parent's `onPress`, which chooses the tracking and
 * the way it is sent.
 */
import { textOf } from '@lumio/core';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import type { RelatedQuestion } from './articleActions';

/** The related questions under an article or a key answer, each a tappable row. */
export function RelatedQuestions({ title, questions, onPress }: { title?: string; questions: readonly RelatedQuestion[]; onPress: (question: RelatedQuestion) => void }) {
  // Without this return an empty list would still draw its margin and top border, so parents can
  // pass an empty list unchecked.
  if (questions.length === 0) return null;
  // A row shows `text`, or `hotquestion_text` when that is empty. The index in the key keeps
  // questions with equal ids apart.
  return (
    <View testID="related-questions" style={styles.list}>
      {title ? <BaseText style={styles.title}>{title}</BaseText> : null}
      {questions.map((question, index) => (
        <Pressable key={`${index}:${textOf(question.intent_id)}`} accessibilityRole="button" style={styles.row} onPress={() => onPress(question)}>
          <BaseText style={styles.text}>{textOf(question.text) || textOf(question.hotquestion_text)}</BaseText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = CustomStyleSheet({
  list: { marginTop: 8, borderTopWidth: 0.5, borderTopColor: C.gray_5 },
  title: { fontSize: 13, color: C.gray_3, marginTop: 8 },
  row: { paddingVertical: 8, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  text: { fontSize: 14, color: C.brand },
} satisfies Record<string, TextStyle | ViewStyle>);
