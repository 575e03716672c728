/*
 * Draws a two-level clarification question and sends the chosen answer to the task bot. The
 * message's data is normalised into a list of options plus an info record with ids and tracking
 * fields. A tap in IntentList comes back as an index; it either answers at once or is kept in
 * state, and the kept option's sub-intents become the buttons below the list. Both routes build
 * their buttons with the same helper, so posted parameters and history handling stay the same.
 */
import { isRecord, recordsOf } from '@lumio/core';
import { useState } from 'react';
import { View } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { store } from '../../store/store';
import { chatSheet } from '../options/optionStyles';
import { ClarificationSubOptionButtons, ClarificationSubOptions, pressClarificationButton, type ClarificationSubOption } from './ClarificationSubOptions';
import { clickableTypeOfGrayOption, IntentContextStore } from './intentConstants';
import { IntentList } from './IntentList';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

const styles = chatSheet({
  box: { paddingVertical: 10 },
  question: { fontSize: 14, lineHeight: 20, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1, paddingHorizontal: 12, paddingBottom: 6 },
});

/** A task-bot action carried as JSON text in an option's action parameter; nothing for anything else. */
function taskBotActionOf(param: unknown): Rec | undefined {
  // An action that is already an object is passed through without parsing.
  if (isRecord(param)) return param;
  if (typeof param !== 'string' || param === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(param);
    // Valid JSON that is not a record, such as a bare number, counts as no action, just like text
    // that fails to parse.
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A sub-intent of the clarification item as the sub-option buttons read it. */
function subOptionOf(entry: Rec): ClarificationSubOption {
  const button = recOf(entry.button);
  const actionType = button.button_type;
  // The sub-intent's node point id stands in when it has no button id. Without a button type there
  // is no action at all, which turns the button into a plain label even if a base action was sent.
  return {
    sub_option_id: entry.button_id ?? entry.sub_intent_node_point_id,
    content: entry.sub_intent_text,
    action: actionType === undefined || actionType === null ? undefined : { action_type: actionType, task_bot_action: taskBotActionOf(button.intent_base_action) },
  };
}

/**
 * The clarification question: its options under the click policy its
 * `gray_option` asks for; tapping an option shows that option's sub-options,
 * which answer the task bot.
 */
export function ClarificationView({ item }: DialogueViewProps) {
  const data = recOf(item.data);
  const intentList = recordsOf(data.intentList);
  // Holds an index into intentList, not the option itself, so the buttons are rebuilt from the
  // current message data at each drawing.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const isHistory = item.isHistory === true;
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  // Thread and round ids prefer the message data and fall back to the item when null or undefined.
  // The custom callback is spread last in baseParams, so its fields win over ids of the same name.
  const info = {
    isHistory,
    sessionId,
    historySessionId: item.historySessionId,
    dialogueId: item.dialogueId,
    historyDialogueId: item.historyDialogueId,
    taskbotInfo: isRecord(data.taskbotInfo) ? data.taskbotInfo : undefined,
    nodePointId: item.nodePointId,
    kbBotId: item.kbBotId,
    tfNodeId: item.tfNodeId,
    tfCaseId: item.tfCaseId,
    threadId: data.thread_id ?? item.threadId,
    threadNodeId: data.thread_node_id ?? item.threadNodeId,
    baseParams: {
      session_id: sessionId,
      dialogue_id: item.dialogueId,
      thread_id: data.thread_id ?? item.threadId,
      thread_node_id: data.thread_node_id ?? item.threadNodeId,
      thread_id_v2: data.thread_id_v2 ?? item.threadIdV2,
      round_id: data.round_id ?? item.roundId,
      ...recOf(item.customCallback),
    },
  };
  const subButtons = (option: Rec | undefined) => (option ? ClarificationSubOptions(recordsOf(option.sub_intent_list).map(subOptionOf), info) : []);
  // An option without sub-options stands for itself: the tap answers at once.
  const standsForItself = (option: Rec) => {
    // The single sub-intent must carry the option's own button id. An option 'transfer' with one
    // sub-intent 'transfer' answers at once; an option 'card' with one sub-intent 'lost' opens the
    // second level.
    const subs = recordsOf(option.sub_intent_list);
    return subs.length === 1 && subs[0]?.button_id === option.button_id;
  };
  const onIntentClick = (index: number) => {
    const option = intentList[index];
    if (!option) return;
    if (standsForItself(option)) {
      const [only] = subButtons(option);
      if (only) pressClarificationButton(only);
      // Closes the sub-options another option may have left open, since the question has just been
      // answered.
      setPicked(undefined);
      return;
    }
    setPicked(index);
  };
  // An index past the end of a shortened list gives undefined, and so no buttons.
  const pickedOption = picked === undefined ? undefined : intentList[picked];
  const buttons = subButtons(pickedOption);
  return (
    <IntentContextStore.Provider value={{ dialogueId: item.dialogueId, isHistory }}>
      <View testID="clarification-message" style={styles.box}>
        {typeof data.question === 'string' && data.question !== '' ? <BaseText style={styles.question}>{data.question}</BaseText> : null}
        <IntentList intentList={intentList} clickableType={clickableTypeOfGrayOption(data.gray_option)} handleIntentClick={onIntentClick} isUIOptimisationRecommender={item.isUIOptimisationRecommender === true} />
        {buttons.length > 0 ? <ClarificationSubOptionButtons buttons={buttons} /> : null}
      </View>
    </IntentContextStore.Provider>
  );
}
