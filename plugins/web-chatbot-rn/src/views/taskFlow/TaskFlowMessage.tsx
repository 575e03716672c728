/*
 * Draws one step of a task flow as rich text, jump links and buttons, and turns each press into
 * the next action. `taskFlowPlaceOf` collects the message's ids once per render, and the request
 * builders, tracking and handlers all read them from there. On a history item, a press that is not
 * disabled leads only to the history tip. A live button tries its routes in a fixed order: event
 * bus, web form, login, account popup, then a plain post. After a good reply to a plain post the
 * disabled button is stored on the dialogue item, not in component state.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { useEffect, useRef } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { taskFlowButtonPayload } from '../../actions/buttonEvents';
import { postMessageWithUserMessage } from '../../actions/sendActions';
import { taskFlowBusButton } from '../../dialogue/buttonRules';
import { getUIEventEmitter } from '../../retention/getUIEventEmitter';
import { handleRequest } from '../../api/handleRequest';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { SimpleRichText } from '../../cardKit/SimpleRichText';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { trackingHandler } from '../../handover/buttonHandlers';
import { isTaskFlowLoginButton, pressTaskFlowLoginButton } from '../../handover/taskFlowLogin';
import { apiBatchReport, apiLog } from '../../report/reporter';
import { RichText, RichTextImageFailed } from '../../richtext/RichText';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { TRACKING_TYPE } from '../../tracking/ChatTrackingConstants';
import { webFormOf } from '../../webform/openWebForm';
import { onWebformButtonClick } from '../article/webFormButton';
import { showCheckAccountPopup } from './CheckAccountForm';
import { antiFraudTracking, buttonNextParams, CheckAccountType, hasAntiFraudTracking, jumpNodeMapOf, jumpTrackingOf, submitCb, type TaskFlowButton, type TaskFlowPlace } from './taskFlowParams';

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a record into an empty one, so nested server fields can be read
 * without checks: `recOf(recOf(undefined).result)` gives `{}`.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** Where a task-flow message stands in its session and thread, from the view's props and its item. */
export function taskFlowPlaceOf(props: DialogueViewProps): TaskFlowPlace {
  // A prop wins over the item's field unless it is null or undefined, so an empty string prop
  // still counts. History is different: either source can mark the message as history.
  const item = props.item;
  return {
    sessionId: props.sessionId ?? item.sessionId,
    dialogueId: props.dialogueId ?? item.dialogueId,
    threadNodeId: props.threadNodeId ?? item.threadNodeId,
    threadId: props.threadId ?? item.threadId,
    threadIdV2: props.threadIdV2 ?? item.threadIdV2,
    roundId: props.roundId ?? item.roundId,
    taskbotInfo: props.taskbotInfo,
    isHistory: props.isHistory === true || item.isHistory === true,
    historySessionId: props.historySessionId ?? item.historySessionId,
    historyDialogueId: props.historyDialogueId ?? item.historyDialogueId,
  };
}

/** One step of a task flow: its text, the links that jump to other steps, and its buttons. */
export function TaskFlowMessage(props: DialogueViewProps) {
  const place = taskFlowPlaceOf(props);
  const group = recOf(props.buttonGroup);
  const buttons = recordsOf(group.buttons) as TaskFlowButton[];
  // Any other layout, a missing one included, is drawn as a wrapping row.
  const vertical = group.layout === 'vertical';
  const jumps = jumpNodeMapOf(props.jumpNodeMap, place);
  // The raw map is kept beside `jumps` for the link texts; a link without a text shows its id.
  const jumpLabels = recOf(props.jumpNodeMap);
  // A ref keeps the mark without causing a redraw, and stops a second report when React's strict
  // mode runs the effect twice in development.
  const reported = useRef(false);
  const textStyle = props.textStyle as StyleProp<TextStyle>;

  // History items and messages without a tracking `result` are passed over. With a
  // check-other-account button the call dispatches nothing and only returns a name, which is not
  // used here; that button is tracked when it is pressed.
  useEffect(() => {
    if (reported.current || place.isHistory || !hasAntiFraudTracking(props.dataTracking)) return;
    reported.current = true;
    antiFraudTracking(props.dataTracking, buttons);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- reported once, when the message first shows
  }, []);

  const pressJump = (linkId: string) => {
    // Tracking comes before the history check, so a tap on an old link is reported too, with the
    // history ids.
    trackingHandler({ trackingname: TRACKING_TYPE.BUTTON, trackingdata: { ...jumpTrackingOf(place), link_id: linkId } });
    if (place.isHistory) {
      handleClickHistoryButton();
      return;
    }
    const entry = jumps[linkId];
    if (entry) void handleRequest('postMessage', entry.nextParams);
  };

  const busButton = (button: TaskFlowButton) => taskFlowBusButton(button, props.item);
  const pressButton = (button: TaskFlowButton) => {
    const bus = busButton(button);
    // The same three conditions disable the button in the drawing below, so change both together.
    // As this comes before the history check, a disabled old button does not even show the tip.
    if (button.disabled === true || props.isDisabled === true || bus?.disabled === true) return;
    if (place.isHistory) {
      handleClickHistoryButton();
      return;
    }
    // A button with a bus rule goes no further: its event is emitted and no request is posted
    // here. Without an emitter the press has no effect.
    if (bus) {
      const info = { dialogueId: place.dialogueId, dialogueType: props.dialogueType ?? props.item.dialogueType, sessionId: place.sessionId, threadId: place.threadId, threadNodeId: place.threadNodeId, threadIdV2: place.threadIdV2, roundId: place.roundId, listPos: props.listPos };
      getUIEventEmitter()?.emit(bus.event, taskFlowButtonPayload(bus.event, button, info, props.taskbotInfo, props.customCallback));
      return;
    }
    if (webFormOf(button.action)) {
      onWebformButtonClick(button, { ...place }, props.customCallback);
      return;
    }
    // Login, popup and plain post share this request. For `yes` with node `n1` it holds
    // `message_text` "Yes" and a `task_bot_action` with `node_id` `n1` and `button_id` `yes`.
    const nextParams = buttonNextParams(button, place);
    if (isTaskFlowLoginButton(button)) {
      pressTaskFlowLoginButton(button, nextParams, { dialogueId: place.dialogueId, dialogueType: props.item.dialogueType });
      return;
    }
    // The comparison is strict, so only the number 1 opens the popup; a string "1" would fall
    // through to the plain post.
    if (recOf(recOf(button.action).report_data).check_account_type === CheckAccountType.checkOtherAccount) {
      trackingHandler({ trackingname: TRACKING_TYPE.CHECK_OTHER_ACCOUNT_BUTTON, trackingdata: recOf(recOf(props.dataTracking).result) });
      // Nothing is posted at this point: the popup receives the prepared request.
      showCheckAccountPopup({ nextParams, commonTrackingData: recOf(recOf(props.dataTracking).result) });
      return;
    }
    const text = textOf(button.button_text);
    void postMessageWithUserMessage(text, nextParams, (reply) => {
      // A reply that is no record, or is marked `isError`, leaves the button usable for another
      // try. Otherwise `submitCb` stores a copy of the group at `listPos`, so that position must
      // still be this message's.
      if (isRecord(reply) && reply.isError !== true) submitCb(props.buttonGroup, button.button_id, props.listPos);
    });
  };

  const content = textOf(props.content);
  // Handed down through context, so whichever rich-text renderer is chosen can report a failed
  // picture. The node id falls back to the item's when the prop is missing.
  const onImageFailed = (src: string) => {
    apiBatchReport({ type: 'count', value: { label: 'rn_get_message_image_failed' } });
    apiLog(`[Get Message Image Failed] , kb_bot_id: ${textOf(props.kbBotId)}, node_point_id: ${textOf(props.nodePointId ?? props.item.nodePointId)}, src: ${src}`, { level: 'warn' });
  };
  return (
    <View testID="task-flow-message" style={styles.card}>
      <RichTextImageFailed.Provider value={onImageFailed}>
        {props.useSimpleRichText === false ? <RichText html={content} style={textStyle} /> : <SimpleRichText content={content} style={textStyle} />}
      </RichTextImageFailed.Provider>
      {Object.keys(jumps).map((linkId) => (
        <BaseText key={linkId} testID={`task-flow-jump-${linkId}`} style={styles.jump} onPress={() => pressJump(linkId)}>
          {textOf(recOf(jumpLabels[linkId]).text) || linkId}
        </BaseText>
      ))}
      {buttons.length > 0 ? (
        <View style={[styles.buttons, vertical ? null : styles.horizontal]}>
          {buttons.map((button, index) => {
            // Computed per button at each render, so a flag newly stored on the item shows at the
            // next redraw.
            const disabled = button.disabled === true || props.isDisabled === true || busButton(button)?.disabled === true;
            return (
              <Pressable
                key={`${index}:${textOf(button.button_id)}`}
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={() => pressButton(button)}
                style={[styles.button, vertical ? null : styles.buttonFlex, disabled ? styles.disabled : null]}
              >
                <BaseText style={styles.buttonText}>{textOf(button.button_text)}</BaseText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a row, `buttonFlex` lets the buttons grow into the free width; a vertical group uses neither
 * `horizontal` nor `buttonFlex`.
 */
const styles = CustomStyleSheet({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  jump: { color: C.brand, marginTop: 6 },
  buttons: { marginTop: 10 },
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { minHeight: 36, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, borderColor: C.brand, alignItems: 'center', justifyContent: 'center', margin: 4 },
  buttonFlex: { flexGrow: 1 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 14, color: C.brand },
} satisfies Record<string, TextStyle | ViewStyle>);
