/*
 * Draws two cards of a task flow in which the user picks something and sends it back: a cancel
 * reason, or a delivery instruction with a contact method. Each keeps its pick in component state,
 * then goes through sendCardAnswer, which adds the user's bubble and posts the request with that
 * bubble's position. The reply decides what follows: an accepted one is written at listPos, and
 * the card reads it back from item.data to draw its settled form. When data.cardPosition is a
 * number, the entry there gets a done flag as well. History items send nothing; their press goes
 * to handleClickHistoryButton.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import { Modal } from '../../cardKit/Base';
import { Button } from '../../cardKit/Button';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { INPUT_TYPE } from '../../constants/inputType';
import { addDialogue, updateDialogueInfo } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../../conversation/dialogueConstants';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { chatSheet } from '../options/optionStyles';
import { DeliveryInstructionErrorView, deliveryInstructionLine, DeliveryInstructionView } from './DeliveryInstructionsView';
import { CancelOrderText, CONTACT_METHOD_MAP, Delivery, DELIVERY_INSTRUCTION_MAP } from './orderFlowConstants';

type Rec = Record<string, unknown>;
/**
 * Turns anything but a record into an empty object, so nested payload fields can be read without a
 * check at each level: recOf(undefined).title is undefined instead of a throw.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

const styles = chatSheet({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1, marginBottom: 4 },
  group: { fontSize: 13, lineHeight: 18, color: ChatStyleConstants.gray_3, marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: ChatStyleConstants.gray_5 },
  mark: { width: 16, height: 16, marginRight: 8, borderRadius: 8, borderWidth: 1, borderColor: ChatStyleConstants.gray_4 },
  markChosen: { borderWidth: 5, borderColor: ChatStyleConstants.brand },
  choiceText: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  footer: { marginTop: 10 },
  done: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_2, marginTop: 6 },
  modalText: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_2 },
  modalActions: { flexDirection: 'row', marginTop: 16 },
  modalAction: { flex: 1, marginHorizontal: 4 },
});

/** A reply worth acting on: present, not empty, not failed. */
const accepted = (reply: unknown): boolean => isRecord(reply) && Object.keys(reply).length > 0 && reply.hasFailed !== true && reply.isError !== true;

/** The task-flow request of a card's answer: the card's ids and its action, with the answer's own parameters. */
function taskFlowRequest(item: DialogueItem, text: string, params: Rec): Rec {
  const data = recOf(item.data);
  const action = recOf(data.action);
  // Spread order matters here. Fields of action.task_bot_action win over the task_bot_info taken
  // from data, and customCallback comes last, so its keys replace those above. The merge is
  // shallow: a message_extra in customCallback replaces the whole object, params included.
  return {
    session_id: (store.initStore as { sessionId?: unknown } | undefined)?.sessionId,
    dialogue_id: item.dialogueId,
    thread_id: item.threadId,
    thread_node_id: item.threadNodeId,
    input_type: INPUT_TYPE.BUTTON,
    message_text: text,
    message_extra: { task_bot_action: { task_bot_info: data.taskbotInfo, ...recOf(action.task_bot_action) }, params },
    ...recOf(item.customCallback),
  };
}

/** Sends a card's answer after the user's bubble; the continuation learns whether the bot accepted it. */
function sendCardAnswer(item: DialogueItem, text: string, params: Rec, done: (ok: boolean) => void): void {
  // The bubble has to come first, because the request carries its position as curPos.
  const position = addDialogue({ dialogueId: textOf(item.dialogueId), dialogueType: textOf(item.dialogueType), from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: text } });
  // Without a numeric position nothing is posted and `done` is not called, so the card keeps its
  // present state.
  if (typeof position !== 'number') return;
  // The failure handler is the second argument of `then`, so it covers a rejected request but not
  // an error thrown inside `done`; `done` therefore runs at most once. A reply of {} or { isError:
  // true } gives false, { dialogue_id: 'd' } gives true.
  handleRequest('postMessage', taskFlowRequest(item, text, params), { curPos: position }).then(
    (reply) => done(accepted(reply)),
    () => done(false),
  );
}

/**
 * One radio row without state of its own; the parent makes the choice exclusive through `checked`.
 * The chosen mark is the same 16-wide ring with its border raised from 1 to 5, which leaves a
 * centre of 16 - 2 * 5 = 6.
 */
function Choice({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked }} aria-checked={checked} onPress={onPress} style={styles.choice}>
      <View style={[styles.mark, checked ? styles.markChosen : null]} />
      <BaseText style={styles.choiceText}>{label}</BaseText>
    </Pressable>
  );
}

/**
 * The cancel card of a task flow: the reasons, a footer button and a
 * confirmation; once the bot accepts, the card shows the chosen reason and the
 * flow's cancel button is marked done.
 */
export function TFECancelOrderView({ item, listPos }: DialogueViewProps) {
  const data = recOf(item.data);
  const popup = recOf(data.popup);
  const modal = recOf(data.modal);
  const options = recordsOf(data.options);
  // The whole option is kept, not just its value: the request needs `value`, and the settled card
  // shows `label`.
  const [chosen, setChosen] = useState<Rec | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  // Written by `confirm` after an accepted reply. It lives in the item's data, so the settled form
  // does not depend on this component's state.
  const submitted = isRecord(data.submittedReason) ? data.submittedReason : undefined;
  const footer = textOf(popup.footerText) || getTrans(CancelOrderText.SUBMIT);

  // Runs from the modal's primary button. The footer text doubles as the user's bubble and the
  // message text, while the reason itself travels as a code in the params.
  const confirm = () => {
    setConfirming(false);
    if (!chosen) return;
    const reason = chosen;
    sendCardAnswer(item, footer, { cancel_reason_code: reason.value, order_id: data.orderId, refund_destination: data.refundDestination }, (ok) => {
      // A refusal changes nothing on the card: the pick stays and the footer can be pressed again.
      if (!ok) return;
      // Stores the reason that was sent, even if another row was pressed while the reply was on
      // its way.
      updateDialogueInfo({ submittedReason: reason }, listPos);
      // The type is tested rather than the truth of the value, since position 0 is a valid entry.
      if (typeof data.cardPosition === 'number') updateDialogueInfo({ isCancelOrderDisabled: true }, data.cardPosition);
    });
  };
  const pressFooter = () => {
    // Has to precede the test of `chosen`: on a history item the button is enabled without a pick,
    // and that press must still reach the history handler.
    if (item.isHistory === true) {
      handleClickHistoryButton();
      return;
    }
    if (chosen) setConfirming(true);
  };

  // Stands below the useState calls, because React needs the same hooks in the same order on every
  // draw.
  if (submitted) {
    return (
      <View testID="tfe-cancel-order" style={styles.card}>
        <BaseText style={styles.title}>{textOf(popup.title) || getTrans(CancelOrderText.CHOOSE_REASON_TITLE)}</BaseText>
        <BaseText style={styles.done}>{textOf(submitted.label)}</BaseText>
      </View>
    );
  }
  // The mark compares values as text, not option objects, so it survives a redraw with fresh
  // records; options sharing a value would all look chosen. The index in the key keeps such
  // duplicates apart.
  return (
    <View testID="tfe-cancel-order" style={styles.card}>
      <BaseText style={styles.title}>{textOf(popup.title) || getTrans(CancelOrderText.CHOOSE_REASON_TITLE)}</BaseText>
      {options.map((option, index) => (
        <Choice key={`${index}-${textOf(option.value)}`} label={textOf(option.label)} checked={chosen !== undefined && textOf(chosen.value) === textOf(option.value)} onPress={() => setChosen(option)} />
      ))}
      <View style={styles.footer}>
        <Button type="primary" text={footer} disabled={!chosen && item.isHistory !== true} onClick={pressFooter} />
      </View>
      {confirming ? (
        <Modal active onClose={() => setConfirming(false)} title={textOf(modal.title) || getTrans(CancelOrderText.CONFIRM_TITLE)} titlePosition="center">
          <BaseText style={styles.modalText}>{textOf(modal.content) || getTrans(CancelOrderText.CONFIRM_TEXT)}</BaseText>
          <View style={styles.modalActions}>
            <View style={styles.modalAction}>
              <Button text={textOf(modal.cancelText) || getTrans(CancelOrderText.NOT_NOW)} onClick={() => setConfirming(false)} />
            </View>
            <View style={styles.modalAction}>
              <Button type="primary" text={textOf(modal.confirmText) || getTrans(CancelOrderText.CONFIRM)} onClick={confirm} />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Builds one row per table entry, with the code as the state value and the table's value as the
 * translation key. Rows follow Object.entries: integer-like codes first in ascending order, then
 * the others as declared.
 */
function codeChoices(table: Readonly<Record<string, string>>, chosen: string | undefined, choose: (code: string) => void): ReactNode {
  return Object.entries(table).map(([code, key]) => <Choice key={code} label={getTrans(key)} checked={chosen === code} onPress={() => choose(code)} />);
}

/**
 * The delivery-instruction card of a task flow: an instruction and a contact
 * method to choose, then the submitted choice as one line. A refused answer
 * shows the error view above the form, which stays for another try.
 */
export function TFEDeliveryInstructionsView({ item, listPos }: DialogueViewProps) {
  const data = recOf(item.data);
  const popup = recOf(data.popup);
  const shop = recOf(data.orderShopInfo);
  const [instruction, setInstruction] = useState<string | undefined>(undefined);
  const [contact, setContact] = useState<string | undefined>(undefined);
  // Set from each reply, so during a retry the error stays visible until an answer is accepted.
  const [failed, setFailed] = useState(false);
  // Any array counts as submitted, even an empty one. The return comes after the three hooks to
  // keep their order stable.
  if (Array.isArray(data.submittedInstructions)) return <DeliveryInstructionView text={deliveryInstructionLine(data.submittedInstructions)} />;
  // Both groups need a pick; an instruction without a contact method leaves the button disabled,
  // except on a history item.
  const ready = instruction !== undefined && contact !== undefined;
  const submit = () => {
    if (item.isHistory === true) {
      handleClickHistoryButton();
      return;
    }
    if (!ready) return;
    // Instruction first, contact method second. The same array makes the bubble's line, goes into
    // the request and is stored as submittedInstructions, so the settled card builds its text from
    // the very codes that were sent.
    const codes = [instruction, contact];
    const text = deliveryInstructionLine(codes);
    sendCardAnswer(item, text, { order_id: shop.order_id, shop_id: shop.shop_id, delivery_instructions: codes }, (ok) => {
      // Clears the error of an earlier try on success and raises it on failure; both picks stay in
      // state either way.
      setFailed(!ok);
      if (!ok) return;
      updateDialogueInfo({ submittedInstructions: codes }, listPos);
      if (typeof data.cardPosition === 'number') updateDialogueInfo({ isSubmitDeliveryInstructions: true }, data.cardPosition);
    });
  };
  return (
    <View testID="tfe-delivery-instructions" style={styles.card}>
      <BaseText style={styles.title}>{textOf(popup.title) || getTrans(Delivery.DELIVERY_INSTRUCTION)}</BaseText>
      {failed ? <DeliveryInstructionErrorView errorText={getTrans(Delivery.DELIVERY_INSTRUCTION_ERROR)} /> : null}
      <BaseText style={styles.group}>{getTrans(Delivery.DELIVERY_INSTRUCTION_CHOOSE)}</BaseText>
      {codeChoices(DELIVERY_INSTRUCTION_MAP, instruction, setInstruction)}
      <BaseText style={styles.group}>{getTrans(Delivery.CONTACT_METHOD_CHOOSE)}</BaseText>
      {codeChoices(CONTACT_METHOD_MAP, contact, setContact)}
      <View style={styles.footer}>
        <Button type="primary" text={getTrans(Delivery.DELIVERY_INSTRUCTION_SUBMIT)} disabled={!ready && item.isHistory !== true} onClick={submit} />
      </View>
    </View>
  );
}
