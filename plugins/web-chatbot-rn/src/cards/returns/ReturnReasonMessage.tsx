/*
 * Turns a loosely typed dialogue item into the context that the reason selector and its send
 * actions work on. The item's data is narrowed field by field, so a malformed reply leads to fewer
 * options or empty text instead of a crash in the view. The component keeps no state: whether the
 * step is answered is read back from the item, where chooseReason stores the chosen value.
 */
import { isRecord, textOf } from '@lumio/core';
import { View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { hasExpired } from '../../dialogue/buttonRules';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { COUNTRY } from '../../env/chatbotEnv';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import type { ReasonSelectorContext } from './returnActions';
import { ReturnReasonSelector } from './ReturnReasonSelector';
import { RR_TRACKING_SECTION, RROptionSelectorType, type ReasonOption } from './returnRules';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * Keeps entries that have a label and a string or number value, and drops the rest without notice.
 * It calls itself for subOptions, so a plain reason ends up with an empty list, which the selector
 * reads as a leaf. Anything but an array gives no options.
 */
function optionsOf(value: unknown): ReasonOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) => {
    const label = textOf(entry.label);
    if (label === '' || (typeof entry.value !== 'string' && typeof entry.value !== 'number')) return [];
    return [{ label, value: entry.value, action: recOf(entry.action), subOptions: optionsOf(entry.subOptions) }];
  });
}

/** The thread fields of the step, sent with the chosen reason so the flow goes on where it stands. */
function threadFields(props: DialogueViewProps): Rec {
  const item = props.item;
  const fields: Rec = {};
  const pairs: Array<[string, unknown]> = [
    ['thread_node_id', item.threadNodeId],
    ['thread_id', item.threadId],
    ['thread_id_v2', item.threadIdV2],
    ['round_id', item.roundId],
  ];
  for (const [key, value] of pairs) if (value !== undefined && value !== '') fields[key] = value;
  // customCallback is spread last, so its entry wins over a thread field with the same key.
  return { ...fields, ...recOf(item.customCallback) };
}

/** The return reason step in the chat: the question and its reasons; answered once. */
export function ReturnReasonMessage(props: DialogueViewProps) {
  const { item, listPos } = props;
  const data = recOf(item.data);
  const taskbot = recOf(data.taskbotInfo);
  const sessionId = textOf(item.sessionId);
  const context: ReasonSelectorContext = {
    kind: RROptionSelectorType.ReturnReason,
    options: optionsOf(data.options),
    sessionId,
    dialogueId: textOf(item.dialogueId),
    listPos,
    customCallback: threadFields(props),
    trackingBase: { section: RR_TRACKING_SECTION.tfeRRReasonList },
    trackingData: { session_id: sessionId, dialogue_id: item.dialogueId, taskbot_id: taskbot.task_bot_id, node_point_id: taskbot.node_id, region: COUNTRY },
  };
  const isHistory = item.isHistory === true;
  // The mark holds the chosen option's value, not a flag. Comparing with undefined and null lets a
  // value of 0 or an empty string count as answered, which a truthiness test would miss.
  const answered = data.isSubmitRRReasonSelector !== undefined && data.isSubmitRRReasonSelector !== null;
  const disabled = isHistory || answered || props.isDisabled === true || hasExpired(item);
  const content = textOf(data.content);
  return (
    <View testID="return-reason-message" style={styles.card}>
      {content !== '' ? <BaseText style={styles.content}>{content}</BaseText> : null}
      <ReturnReasonSelector context={context} disabled={disabled} isHistory={isHistory} />
    </View>
  );
}

const styles = CustomStyleSheet({
  card: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 240 },
  content: { marginBottom: 6 },
});
