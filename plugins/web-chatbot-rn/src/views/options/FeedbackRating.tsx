/*
 * Draws an answer's rating question with one pressable per option and records which one was
 * pressed. All display state comes from the item's data, and the component holds none itself: a
 * press goes to handleNewFeedbackBtnClick, and a successful outcome is written back to the message
 * at listPos. The new look appears when the view is drawn again with the updated item.
 */
import { isRecord, recordsOf } from '@lumio/core';
import { Pressable, View } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { updateDialogueInfo } from '../../conversation/addDialogue';
import { FeedbackStyle } from '../../dialogue/bubbles';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { handleNewFeedbackBtnClick } from '../../handover/buttonHandlers';
import { buttonLabel, buttonTracking } from './optionClicks';
import { chatSheet } from './optionStyles';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

const styles = chatSheet({
  box: { paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  bottom: { flexDirection: 'row', marginTop: 8, borderTopWidth: 0.5, borderTopColor: ChatStyleConstants.gray_5 },
  right: { flexDirection: 'column', marginTop: 8 },
  answer: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  answerText: { fontSize: 14, lineHeight: 20, color: '#2673dd' },
  answerChosen: { color: ChatStyleConstants.brand, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM },
  answerDisabled: { color: ChatStyleConstants.gray_4 },
});

/**
 * The yes/no rating of an answer: one press sends the rating without a bubble
 * and, once the bot took it, keeps the chosen answer and closes the others.
 */
export function FeedbackRatingView({ item, listPos }: DialogueViewProps) {
  const data = recOf(item.data);
  const info = recOf(data.feedbackInfo);
  const answers = recordsOf(data.options);
  const chosen = data.feedbackChosen;
  // The chosen value is an index, and 0 is a valid one, so it is compared with undefined and not
  // tested for truth.
  const done = data.isDisabled === true || chosen !== undefined;
  // A history item blocks presses but does not count as done, so its labels keep their normal
  // colour unless the data holds a choice or isDisabled.
  const isHistory = item.isHistory === true;
  const press = (answer: Rec, index: number) => {
    const tracking = buttonTracking(answer, index, { listPos, dialogueId: item.dialogueId, isHistory, historyDialogueId: item.historyDialogueId, historySessionId: item.historySessionId });
    void handleNewFeedbackBtnClick(answer, { id: data.id, dialogueId: item.dialogueId }, tracking, undefined, (outcome) => {
      // Both fields are written in one update. Pressing the second of two answers stores
      // feedbackChosen 1, so on the next draw index 1 takes the brand colour and index 0 the grey.
      // After a failed outcome nothing is written and the answers stay open for another press.
      if (outcome.hasFailed !== true) updateDialogueInfo({ isDisabled: true, feedbackChosen: index }, listPos);
    }).catch((error: unknown) => console.warn('[FeedbackRating]~press', error instanceof Error ? error.message : error));
  };
  const text = typeof data.msgContent === 'string' ? data.msgContent : '';
  return (
    <View testID="feedback-rating" style={styles.box}>
      {text !== '' ? <BaseText style={styles.text}>{text}</BaseText> : null}
      <View style={info.style === FeedbackStyle.right ? styles.right : styles.bottom}>
        {answers.map((answer, index) => (
          <Pressable key={`${index}-${buttonLabel(answer)}`} accessibilityRole="button" accessibilityState={{ disabled: done || isHistory }} disabled={done || isHistory} onPress={() => press(answer, index)} style={styles.answer}>
            <BaseText style={[styles.answerText, chosen === index ? styles.answerChosen : done ? styles.answerDisabled : null]}>{buttonLabel(answer)}</BaseText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
