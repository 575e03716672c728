/*
 * Draws a list of reasons as radio rows above an OptionMessage that holds the buttons, and sends
 * the chosen reason when the feedback button is pressed. The choice lives in component state;
 * buttons() reads it to grey the feedback button, and submit reads it again as the payload. A
 * successful outcome writes isDisabled to the message at listPos, and once that comes back as a
 * prop only the text is drawn. Buttons of other kinds keep OptionMessage's own click handling.
 */
import { isRecord, textOf } from '@lumio/core';
import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { getContent } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { updateDialogueInfo } from '../../conversation/addDialogue';
import { handleFeedbackBtnClick } from '../../handover/buttonHandlers';
import { store } from '../../store/store';
import { TrackerView } from '../../tracking/TrackerComponents';
import { FEEDBACK_CHAT_ENTRY, LEGACY_BUTTON_KIND } from './buttonKinds';
import { buttonTracking } from './optionClicks';
import { OptionMessage } from './OptionMessage';
import { feedbackReasonStyles as styles, optionListStyles } from './optionStyles';

type Rec = Record<string, unknown>;

/** The impression name of a negative-feedback message. */
export const NEGATIVE_FEEDBACK_TRACKING_NAME = 'negative_feedback';

export interface FeedbackMessageProps {
  msgContent?: unknown;
  /** The negative-feedback reasons. */
  options?: readonly unknown[];
  /** The buttons under the reasons. */
  buttons?: readonly unknown[];
  /**
   * Only the value true hides the reasons and buttons; submit sets it on the message after a
   * successful send.
   */
  isDisabled?: unknown;
  isHistory?: boolean;
  dialogueId?: string;
  dialogueType?: string;
  listPos: number;
  /**
   * Only the value true blocks and dims the reasons, which stay visible. The same value is also
   * passed on to each button.
   */
  disabledBtn?: unknown;
  historyDialogueId?: unknown;
  historySessionId?: unknown;
  nodePointId?: unknown;
}

interface FeedbackMessageState {
  /**
   * Holds the very object from the options prop, not a copy or an index. The radio mark compares
   * by identity, so the options must keep their objects between renders for the mark to stay.
   */
  chooseOption: Rec | undefined;
}

/**
 * The bot's question after a negative answer: its text, the reasons to choose
 * from and the buttons; the feedback submit stays greyed until a reason is
 * chosen and then sends that reason.
 */
export class FeedbackMessage extends Component<FeedbackMessageProps, FeedbackMessageState> {
  override state: FeedbackMessageState = { chooseOption: undefined };

  /**
   * A string key sets that one field to the value; an object is merged as a partial state and the
   * second argument is ignored.
   */
  updateState(key: string | Partial<FeedbackMessageState>, value?: unknown): void {
    if (typeof key === 'string') this.setState({ [key]: value } as unknown as FeedbackMessageState);
    else this.setState(key as FeedbackMessageState);
  }

  /**
   * For a history message both ids come from the history props, because the store's sessionId
   * belongs to the running chat. Otherwise the session id is read from the store at each call.
   */
  private trackingData(): Rec {
    const { isHistory, historySessionId, historyDialogueId, dialogueId } = this.props;
    const history = isHistory === true;
    const sessionId = textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId);
    return {
      chat_session_id: history ? textOf(historySessionId) : sessionId,
      chat_dialogue_id: history ? textOf(historyDialogueId) : textOf(dialogueId),
      if_history: history ? 'HISTORY' : 'REAL_TIME',
      node_point_id: textOf(this.props.nodePointId),
    };
  }

  /**
   * Entries that are not records are dropped before numbering, so [null, a, b] gives a the
   * location 0 and b the location 1.
   */
  private reasons(): Rec[] {
    return (this.props.options ?? []).filter(isRecord);
  }

  /**
   * The greyed look does not block the press, so the check for a chosen reason is what stops an
   * empty submit. The payload is the reason, while the tracking data describes the pressed button
   * and its index.
   */
  private readonly submit = (button: Rec, index: number): void => {
    const reason = this.state.chooseOption;
    if (!reason) return;
    const { dialogueId, dialogueType, listPos, isHistory } = this.props;
    const tracking = buttonTracking(button, index, { listPos, dialogueId, isHistory: isHistory === true, historyDialogueId: this.props.historyDialogueId, historySessionId: this.props.historySessionId });
    void handleFeedbackBtnClick({ ...reason, isHistory: isHistory === true }, { dialogueId, dialogueType }, tracking, (outcome) => {
      // Sent: the reasons and buttons go, the text stays.
      if (outcome.hasFailed !== true) updateDialogueInfo({ isDisabled: true }, listPos);
    }).catch((error: unknown) => console.warn('[FeedbackMessage]~submit', error instanceof Error ? error.message : error));
  };

  /**
   * Each button is copied, so the props stay untouched. Only the feedback kind gets an onClick and
   * a greyed style, and it is rebuilt on each render so that the style follows the current choice.
   */
  private buttons(): Rec[] {
    const chosen = this.state.chooseOption !== undefined;
    return (this.props.buttons ?? []).filter(isRecord).map((button, index) => {
      const entry: Rec = { ...button, disabledBtn: this.props.disabledBtn };
      if (button.button_type !== LEGACY_BUTTON_KIND.FEEDBACK) return entry;
      return { ...entry, isDisabledStyle: !chosen, onClick: () => this.submit(button, index) };
    });
  }

  /**
   * Pressing another reason replaces the choice, and pressing the chosen one again keeps it, so a
   * choice cannot be taken back to none.
   */
  private renderReasons(): ReactNode {
    const disabled = this.props.disabledBtn === true;
    const reasons = this.reasons();
    return (
      <View testID="feedback-reasons" style={styles.list}>
        {reasons.map((reason, index) => {
          const chosen = this.state.chooseOption === reason;
          const label = getContent(reason);
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled }} aria-checked={chosen}
              disabled={disabled}
              onPress={() => this.updateState('chooseOption', reason)}
              style={[styles.reason, index === reasons.length - 1 ? { borderBottomWidth: 0 } : null, disabled ? styles.reasonDisabled : null]}
            >
              <View style={[styles.mark, chosen ? styles.markChosen : null]} />
              <BaseText style={styles.reasonText}>{label}</BaseText>
            </Pressable>
          );
        })}
      </View>
    );
  }

  override render(): ReactNode {
    const { msgContent, isDisabled, dialogueId, dialogueType, listPos, isHistory, historyDialogueId, historySessionId } = this.props;
    // These details are turned into a JSON string inside tracking data that is itself turned into
    // JSON, so a reader has to parse twice. They are built from the reasons even when isDisabled
    // hides them.
    const buttonDetails = this.reasons().map((reason, index) => ({ button_text: getContent(reason), button_id: textOf(reason.button_id), location: index }));
    const text = typeof msgContent === 'string' ? msgContent : '';
    return (
      <TrackerView testID="feedback-message" data-trackingname={NEGATIVE_FEEDBACK_TRACKING_NAME} data-trackingdata={JSON.stringify({ ...this.trackingData(), button_details: JSON.stringify(buttonDetails) })}>
        {text !== '' ? <BaseText style={[optionListStyles.message, optionListStyles.text]}>{text}</BaseText> : null}
        {isDisabled === true ? null : (
          <>
            {this.renderReasons()}
            <OptionMessage
              options={this.buttons()}
              dialogueId={dialogueId}
              dialogueType={dialogueType}
              chatEntry={FEEDBACK_CHAT_ENTRY}
              listPos={listPos}
              isHistory={isHistory}
              historyDialogueId={historyDialogueId}
              historySessionId={historySessionId}
            />
          </>
        )}
      </TrackerView>
    );
  }
}
