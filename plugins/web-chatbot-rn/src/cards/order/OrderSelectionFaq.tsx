/*
 * Offers the bot's questions as pressable rows, the first few inline and the full list in a
 * drawer. A press from either place goes through pressFaqQuestion, which adds the user's bubble
 * and then posts the question as a button answer tied to that bubble's position. The component
 * itself holds only whether the drawer is open; everything sent comes from the view's props and
 * the pressed question. On a history item a press ends at the history tip.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import { Popup } from '../../cardKit/Base';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { INPUT_TYPE } from '../../constants/inputType';
import { BaseText } from '../../components/BaseText';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { addDialogue } from '../../conversation/addDialogue';
import { isNum } from '../../store/chatFlags';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { getTrans } from '../../i18n/getTrans';
import { numberOrNaN as numberOf } from '../../handover/orderRecords';
import { store } from '../../store/store';
import { dispatchTrack } from '../../tracking/dispatchTrack';

type Rec = Record<string, unknown>;
/**
 * Anything that is not a record becomes an empty one, so the field reads below give undefined
 * instead of throwing.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** One question of the order-selection FAQ. */
export interface FaqQuestion {
  node_id?: unknown;
  button_id?: unknown;
  button_text?: unknown;
  intent_id?: unknown;
  source_intent_id?: unknown;
  ext_key_value?: unknown;
  /**
   * The two fields travel to different places: is_bypass at the top level of the request,
   * task_bot_action inside message_extra.
   */
  action?: { is_bypass?: unknown; task_bot_action?: unknown };
}

export interface OrderSelectionFaqProps {
  title?: unknown;
  listTitle?: unknown;
  /**
   * Any truthy value shows the confirm button; its text_value is the label, with a translated text
   * when that is empty.
   */
  listConfirmButton?: unknown;
  displayNum?: unknown;
  /**
   * Only its truthiness counts, and the button still needs questions beyond the inline ones.
   */
  showMoreButton?: unknown;
  listItems?: unknown;
  dialogueId?: unknown;
  isHistory?: boolean;
  threadId?: unknown;
  threadNodeId?: unknown;
  threadIdV2?: unknown;
  roundId?: unknown;
  /**
   * Merged into the request body last when it is a record, so its keys replace same-named fields
   * of the answer.
   */
  customCallback?: unknown;
  [field: string]: unknown;
}

// Questions shown inline when the item names no number.
const DEFAULT_DISPLAY = 3;

/** Answers the bot with one FAQ question: the user's bubble, then the question as a button answer. */
export function pressFaqQuestion(view: OrderSelectionFaqProps, question: FaqQuestion, tracking: Rec = {}, inDrawer?: { close: () => void }): void {
  // Checked before anything else, so a history item adds no bubble, sends no request and reports
  // no click.
  if (view.isHistory) {
    handleClickHistoryButton();
    return;
  }
  // The drawer closes before the bubble is added, so it closes even if the bubble is then refused.
  inDrawer?.close();
  const text = textOf(question.button_text);
  const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: text } });
  // Only a numeric position means the bubble was added; without one there is nothing to attach a
  // reply to, so no request goes out.
  if (isNum(position)) {
    const action = recOf(question.action);
    // Not awaited, so the click below is reported without waiting for the reply. The curPos option
    // ties the request to the new bubble, and order_id 0 marks an answer that carries no order.
    void handleRequest(
      'postMessage',
      {
        session_id: recOf(store.initStore).sessionId,
        dialogue_id: view.dialogueId,
        input_type: INPUT_TYPE.BUTTON,
        message_text: text,
        thread_id: view.threadId,
        thread_node_id: view.threadNodeId,
        thread_id_v2: view.threadIdV2,
        round_id: view.roundId,
        is_bypass: action.is_bypass,
        message_extra: { node_id: question.node_id, ext_key_value: question.ext_key_value, task_bot_action: action.task_bot_action, params: { order_id: 0 } },
        ...recOf(view.customCallback),
      },
      { curPos: position },
    );
  }
  // Outside the position check on purpose of counting presses: a refused bubble is still reported
  // as a click.
  dispatchTrack({ operation: TRACKING_OPERATION.CLICK, data: tracking });
}

/**
 * Both places share this row; inDrawer changes only the styles, while the caller's onPress decides
 * whether a drawer has to close.
 */
function QuestionRow({ question, onPress, inDrawer }: { question: FaqQuestion; onPress: () => void; inDrawer?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={inDrawer ? styles.drawerRow : styles.row}>
      <BaseText style={inDrawer ? styles.drawerText : styles.question}>{textOf(question.button_text)}</BaseText>
    </Pressable>
  );
}

/** The questions the bot offers next to an order selection, inline and (past the inline count) in a drawer. */
export function OrderSelectionFaq(props: OrderSelectionFaqProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The cast checks nothing, so question fields stay unknown and go through textOf or recOf where
  // they are read. Rows add the index to button_id in their key, which keeps repeated or absent
  // ids apart.
  const questions = recordsOf(props.listItems) as FaqQuestion[];
  // Zero, a negative number and NaN all fail the comparison and fall back to 3.
  const displayNum = numberOf(props.displayNum) > 0 ? numberOf(props.displayNum) : DEFAULT_DISPLAY;
  const inline = questions.slice(0, displayNum);
  // With three questions and displayNum 2, two are inline and the button shows; with displayNum 3
  // nothing is left over and it stays hidden.
  const showMore = Boolean(props.showMoreButton) && questions.length > inline.length;
  // The inline rows are the start of the full list, so a question reports the same location from
  // the drawer as from the card.
  const trackingOf = (question: FaqQuestion, index: number): Rec => ({ button_id: question.button_id, button_text: question.button_text, location: index, chat_dialogue_id: props.dialogueId });
  // Shared by the popup's own closing, the confirm button and a question pressed in the drawer;
  // confirming sends nothing.
  const close = () => setDrawerOpen(false);
  return (
    <View style={styles.card} testID="order-selection-faq">
      <BaseText style={styles.title}>{textOf(props.title)}</BaseText>
      {inline.map((question, index) => (
        <QuestionRow key={`${textOf(question.button_id)}-${index}`} question={question} onPress={() => pressFaqQuestion(props, question, trackingOf(question, index))} />
      ))}
      {showMore ? (
        <Pressable accessibilityRole="button" accessibilityLabel={getTrans('order_faq_show_more')} onPress={() => setDrawerOpen(true)} style={styles.more}>
          <BaseText style={styles.arrow}>⌄</BaseText>
        </Pressable>
      ) : null}
      <Popup active={drawerOpen} onClose={close} title={textOf(props.listTitle)} titlePosition="center" showCloseIcon contentStyle={{ padding: 0 }}>
        <ScrollView style={styles.drawer}>
          {questions.map((question, index) => (
            <QuestionRow key={`${textOf(question.button_id)}-${index}`} inDrawer question={question} onPress={() => pressFaqQuestion(props, question, trackingOf(question, index), { close })} />
          ))}
        </ScrollView>
        {props.listConfirmButton ? (
          <Pressable accessibilityRole="button" onPress={close} style={styles.confirm}>
            <BaseText style={styles.confirmText}>{textOf(recOf(props.listConfirmButton).text_value) || getTrans('order_faq_confirm')}</BaseText>
          </Pressable>
        ) : null}
      </Popup>
    </View>
  );
}

/**
 * The drawer's height is capped, so a long list scrolls above the confirm button instead of
 * pushing it down.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 12, backgroundColor: '#ffffff', borderRadius: 8 },
  title: { padding: 12, fontWeight: C.FONT_WEIGHT_MEDIUM, color: C.gray_1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.gray_5 },
  row: { marginLeft: 12, paddingVertical: 12, paddingRight: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.gray_5 },
  question: { color: '#2673dd', fontSize: 14 },
  more: { alignItems: 'center', paddingVertical: 8 },
  arrow: { color: C.gray_3, fontSize: 16 },
  drawer: { maxHeight: 360 },
  drawerRow: { paddingVertical: 14, paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.gray_5 },
  drawerText: { color: '#2673dd', fontSize: 16 },
  confirm: { margin: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: C.brand, alignItems: 'center' },
  confirmText: { color: '#ffffff', fontSize: 16 },
});
