/*
 * Draws the cancel-order sheet in two steps, reasons and then confirmation, and sends the
 * confirmed reason to the bot. The page's modal store decides whether the sheet shows and supplies
 * the record with the order, reasons and texts; the component itself keeps the chosen code, the
 * step and the slide. Confirming first adds the user's bubble, then posts the request if the
 * bubble was accepted, and closes without waiting for the reply. A good reply later marks the
 * message at the record's listPos, which disables its cancel button.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import { Button } from '../../cardKit/Button';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { getContent } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { INPUT_TYPE } from '../../constants/inputType';
import { addDialogue, updateDialogueInfo } from '../../conversation/addDialogue';
import { isNum } from '../../store/chatFlags';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { chatSheet } from '../options/optionStyles';
import { CANCEL_ORDER_STEP, CancelOrderText, type CancelOrderStep } from './orderFlowConstants';
import { CHAT_LAYER } from '../../shortcuts/chatLayers';

type Rec = Record<string, unknown>;
/**
 * Turns a missing or malformed value into an empty record, so that the readers below can take
 * fields from it without checks.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The sheet's slide in and out, in ms; after the first submitted reason it moves at once. */
export const CANCEL_SHEET_ANIMATION_MS = 500;
/**
 * Distance in layout units between the sheet's resting place and its hidden place below.
 */
const SHEET_TRAVEL = 480;

export interface CancelModalStore {
  modalOrderCancelReason?: Rec;
  HIDE_ORDERCANCELREASON_MODAL?: () => void;
}

export interface OrderCancelReasonModalProps {
  show: boolean;
  modalStore?: CancelModalStore;
  initStore?: { sessionId?: unknown };
  /** The modal store's cancel-reason record, handed down so that a new record redraws the sheet. */
  cancelRecord?: Rec;
}

/**
 * A cancelReasonCode of undefined means that no reason is chosen, so a real reason must not have
 * that code.
 */
interface OrderCancelReasonModalState {
  cancelReasonCode: unknown;
  step: CancelOrderStep;
  triggeredSubmitCancelReason: boolean;
  /** Still drawn while it slides out. */
  leaving: boolean;
}

/** A cancel reason of the order: its code and label. */
interface CancelReason {
  code: unknown;
  label: string;
}

/**
 * Drops reasons without a code, as choosing one would look the same as choosing nothing. A code of
 * 0 is kept, because the test is for undefined and null and not for falsy values.
 */
function reasonsOf(record: Rec): CancelReason[] {
  const list = recordsOf(record.cancel_reasons);
  return list.filter((reason) => reason.cancel_reason_code !== undefined && reason.cancel_reason_code !== null).map((reason) => ({ code: reason.cancel_reason_code, label: getContent(reason) }));
}

const styles = chatSheet({
  root: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end', zIndex: CHAT_LAYER.overlay },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16, maxHeight: '80%' },
  title: { fontSize: 16, lineHeight: 22, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1, textAlign: 'center', paddingVertical: 14 },
  content: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_2, paddingHorizontal: 16, textAlign: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: ChatStyleConstants.gray_5 },
  mark: { width: 16, height: 16, marginRight: 10, borderRadius: 8, borderWidth: 1, borderColor: ChatStyleConstants.gray_4 },
  markChosen: { borderWidth: 5, borderColor: ChatStyleConstants.brand },
  reasonText: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  actions: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});

/**
 * The cancel-order sheet: the user chooses a reason, then confirms; the
 * confirmation goes to the bot as a button answer carrying the reason code, and
 * the message's cancel button is disabled once the bot accepted it.
 */
export class OrderCancelReasonModal extends Component<OrderCancelReasonModalProps, OrderCancelReasonModalState> {
  override state: OrderCancelReasonModalState = { cancelReasonCode: undefined, step: CANCEL_ORDER_STEP.CHOOSE_REASON, triggeredSubmitCancelReason: false, leaving: false };
  /** 1 off screen, 0 in place. */
  readonly position = new Animated.Value(1);

  /**
   * componentDidUpdate does not run for the first render, so a sheet mounted already open needs
   * its slide started here.
   */
  override componentDidMount(): void {
    if (this.props.show) Animated.timing(this.position, { toValue: 0, duration: CANCEL_SHEET_ANIMATION_MS, useNativeDriver: false }).start();
  }

  /**
   * Handles a change of show first and returns, so a step change arriving in the same update
   * starts no second animation on the shared position.
   */
  override componentDidUpdate(previous: OrderCancelReasonModalProps, previousState: OrderCancelReasonModalState): void {
    const { show } = this.props;
    if (show !== previous.show) {
      const duration = this.state.triggeredSubmitCancelReason ? 0 : CANCEL_SHEET_ANIMATION_MS;
      // The render with show false has already returned null. Setting leaving draws the sheet
      // again, so there is something to slide out.
      if (!show) this.updateState('leaving', true);
      Animated.timing(this.position, { toValue: show ? 0 : 1, duration, useNativeDriver: false }).start(() => {
        // Reads the current prop, not the one from when the slide began: if the sheet was opened
        // again meanwhile, the end of the old slide must not touch the state.
        if (!this.props.show) this.updateState('leaving', false);
      });
      return;
    }
    // The confirmation box does not use position, so this slide moves nothing the user sees. It
    // parks the reasons sheet below the edge, since a close sets the step back and the reasons
    // would otherwise be drawn in place while leaving.
    if (this.state.step !== previousState.step && this.state.step === CANCEL_ORDER_STEP.CONFIRMATION) {
      Animated.timing(this.position, { toValue: 1, duration: CANCEL_SHEET_ANIMATION_MS, useNativeDriver: false }).start();
    }
  }

  /**
   * The cast is needed because TypeScript widens a computed key to a plain string index. setState
   * merges, so the other fields keep their values.
   */
  updateState<K extends keyof OrderCancelReasonModalState>(key: K, value: OrderCancelReasonModalState[K]): void {
    this.setState({ [key]: value } as Pick<OrderCancelReasonModalState, K>);
  }

  /**
   * The record handed down as a prop wins; the store's own record serves a caller that passes
   * none. With neither, the result is an empty record and the sheet falls back to its translated
   * texts.
   */
  private record(): Rec {
    return recOf(this.props.cancelRecord ?? this.props.modalStore?.modalOrderCancelReason);
  }

  /**
   * Used by the mask, the "not now" button and the confirmation alike. It clears the choice and
   * the step so the next opening starts afresh, but leaves triggeredSubmitCancelReason set, which
   * is why later slides take 0 ms.
   */
  readonly closeModal = (): void => {
    this.props.modalStore?.HIDE_ORDERCANCELREASON_MODAL?.();
    this.setState({ cancelReasonCode: undefined, step: CANCEL_ORDER_STEP.CHOOSE_REASON });
  };

  readonly onBottomLayerClick = (): void => {
    this.closeModal();
  };

  /**
   * Repeats the button's disabled condition, so the confirmation step cannot be reached without a
   * code even if the handler is called another way.
   */
  readonly handleSubmitCancelReason = (): void => {
    if (this.state.cancelReasonCode === undefined) return;
    this.setState({ step: CANCEL_ORDER_STEP.CONFIRMATION, triggeredSubmitCancelReason: true });
  };

  /**
   * The bubble comes first because its position decides whether a request is sent at all. The
   * reason code must be read into the body before closeModal clears it.
   */
  readonly handleCancelConfirm = (): void => {
    const record = this.record();
    const content = getContent(record);
    const position = addDialogue({ dialogueId: textOf(record.dialogueId), dialogueType: textOf(record.dialogueType), from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content } });
    // addDialogue gives a number when the bubble was added. Otherwise nothing is posted, and the
    // sheet still closes below.
    if (typeof position === 'number') {
      const listPos = record.listPos;
      // The callback's fields are spread last, so they add to the body and replace fields of the
      // same name. A callback of { scene: 4 } puts scene: 4 beside session_id.
      const body: Rec = {
        session_id: this.props.initStore?.sessionId,
        dialogue_id: record.dialogueId,
        input_type: INPUT_TYPE.BUTTON,
        message_text: content,
        message_extra: { node_id: record.node_id, params: { cancel_reason_code: this.state.cancelReasonCode, order_id: record.order_id, refund_destination: record.refund_destination } },
        ...recOf(record.customCallback),
      };
      // Not awaited, so the close below runs in the same tick. A rejected request is logged and
      // leaves the cancel button enabled.
      void handleRequest('postMessage', body, { curPos: position })
        .then((reply) => {
          // An empty reply or one flagged hasFailed or isError counts as not accepted, and the
          // user can then try again. listPos is tested as a number and not for truth, because 0 is
          // a valid position.
          if (isRecord(reply) && Object.keys(reply).length > 0 && reply.hasFailed !== true && reply.isError !== true && isNum(listPos)) updateDialogueInfo({ isCancelOrderDisabled: true }, listPos as number);
        })
        .catch((error: unknown) => console.warn('[OrderCancelReasonModal]~handleCancelConfirm', error instanceof Error ? error.message : error));
    }
    // The sheet goes at once; the reply only decides about the cancel button.
    this.closeModal();
  };

  private renderReasons(record: Rec): ReactNode {
    const reasons = reasonsOf(record);
    const chosen = this.state.cancelReasonCode;
    return (
      <>
        <BaseText style={styles.title}>{textOf(record.choose_cancel_reason) || getTrans(CancelOrderText.CHOOSE_REASON_TITLE)}</BaseText>
        <ScrollView>
          {reasons.map((reason, index) => {
            // Codes are compared as text, so 501 and '501' are the same choice. Reasons sharing a
            // code would appear checked together; the index in the key still keeps their rows
            // distinct.
            const checked = chosen !== undefined && String(chosen) === String(reason.code);
            return (
              <Pressable key={`${index}-${textOf(reason.code)}`} accessibilityRole="radio" accessibilityState={{ checked }} aria-checked={checked} onPress={() => this.updateState('cancelReasonCode', reason.code)} style={styles.reason}>
                <View style={[styles.mark, checked ? styles.markChosen : null]} />
                <BaseText style={styles.reasonText}>{reason.label}</BaseText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.actions}>
          <View style={styles.action}>
            <Button type="primary" text={getTrans(CancelOrderText.SUBMIT)} disabled={chosen === undefined} onClick={this.handleSubmitCancelReason} />
          </View>
        </View>
      </>
    );
  }

  private renderConfirmation(record: Rec): ReactNode {
    return (
      <>
        <BaseText style={styles.title}>{textOf(record.pop_up_title_text) || getTrans(CancelOrderText.CONFIRM_TITLE)}</BaseText>
        <BaseText style={styles.content}>{textOf(record.pop_up_text) || getTrans(CancelOrderText.CONFIRM_TEXT)}</BaseText>
        <View style={styles.actions}>
          <View style={styles.action}>
            <Button text={textOf(record.pop_up_window_not_now) || getTrans(CancelOrderText.NOT_NOW)} onClick={this.closeModal} />
          </View>
          <View style={styles.action}>
            <Button type="primary" text={textOf(record.pop_up_window_confirm) || getTrans(CancelOrderText.CONFIRM)} onClick={this.handleCancelConfirm} />
          </View>
        </View>
      </>
    );
  }

  override render(): ReactNode {
    // While leaving, the sheet stays mounted although show is false; pointerEvents below is then
    // 'none', so it no longer takes presses.
    if (!this.props.show && !this.state.leaving) return null;
    const record = this.record();
    const confirming = this.state.step === CANCEL_ORDER_STEP.CONFIRMATION;
    // Position 0 gives no offset and 1 gives 480, so halfway through the slide the sheet sits 240
    // lower.
    const translateY = this.position.interpolate({ inputRange: [0, 1], outputRange: [0, SHEET_TRAVEL] });
    return (
      <View testID="order-cancel-reason-modal" style={styles.root} pointerEvents={this.props.show ? 'auto' : 'none'}>
        <Pressable testID="order-cancel-reason-mask" accessibilityLabel={getTrans('chatbot_close_label', 'Close')} style={styles.mask} onPress={this.onBottomLayerClick} />
        {confirming ? (
          <View style={[styles.sheet, { marginHorizontal: 24, marginBottom: 'auto', marginTop: 'auto', borderRadius: 12 }]}>{this.renderConfirmation(record)}</View>
        ) : (
          <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{this.renderReasons(record)}</Animated.View>
        )}
      </View>
    );
  }
}

/** The sheet as the chat page mounts it: shown and filled from the page's modal store. */
export const OrderCancelReasonModalRoot = observer(function OrderCancelReasonModalRoot() {
  // The store fields are read here, inside the observer, so MobX redraws on their change. The
  // class component is not an observer and learns of changes through its props.
  const modalStore = store.modalStore as (CancelModalStore & { isShowModalOrderCancelReason?: boolean }) | undefined;
  const initStore = store.initStore as { sessionId?: unknown } | undefined;
  if (!modalStore) return null;
  return <OrderCancelReasonModal show={modalStore.isShowModalOrderCancelReason === true} modalStore={modalStore} initStore={initStore} cancelRecord={modalStore.modalOrderCancelReason} />;
});
