import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { listOf } from '@lumio/core';
import { extraOf, messageIdOf, record, taskFlowItem, type ReplyBuilder, type WireRecord } from './replyShared';

// Reasons nest one level (reason, then its sub-reasons); deeper levels are not shown.
const MAX_REASON_DEPTH = 2;

function reasonOptions(options: unknown, depth: number): WireRecord[] {
  if (depth > MAX_REASON_DEPTH) return [];
  return listOf(options).map((entry) => {
    const option = record(entry);
    return {
      label: option.label,
      value: option.value,
      subOptions: reasonOptions(option.sub_options, depth + 1),
      action: { task_bot_action: record(option.action).task_bot_action },
    };
  });
}

/** The return reason step of a task flow: the reasons with their sub-reasons, each with the action its choice sends. */
export const buildTfeRaiseRrReasonSelect: ReplyBuilder = (envelope) => {
  const carrier = record(extraOf(envelope).task_flow_raise_rr_reason_select);
  const taskBotInfo = record(carrier.task_bot_info);
  return taskFlowItem(envelope, taskBotInfo, DIALOGUE_TYPE.TFERaiseRRReasonSelect, {
    taskbotInfo: taskBotInfo,
    id: messageIdOf(envelope),
    content: carrier.content,
    options: reasonOptions(carrier.options, 1),
  });
};
