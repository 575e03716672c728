import { isRecord, textOf } from '@lumio/core';
import { View } from 'react-native';
import { getButtonAction } from '../../dialogue/buttonRules';
import { Button } from '../../cardKit/Button';
import type { CardKitTrackingData } from '../../cardKit/cardKitTracking';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { INPUT_TYPE } from '../../constants/inputType';
import { getUIEventEmitter } from '../../retention/getUIEventEmitter';
import { TRACKING_SECTION, TRACKING_TARGET, TRACKING_TYPE } from '../../tracking/ChatTrackingConstants';
import { ButtonType, getButtonType } from './intentConstants';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** One second-level option of a clarification question. */
export interface ClarificationSubOption {
  sub_option_id?: unknown;
  content?: unknown;
  action?: { action_type?: unknown; task_bot_action?: unknown; [field: string]: unknown };
}

/** What a clarification message tells its sub-options about itself. */
export interface ClarificationInfo {
  isHistory?: boolean;
  sessionId?: unknown;
  historySessionId?: unknown;
  dialogueId?: unknown;
  historyDialogueId?: unknown;
  taskbotInfo?: { task_bot_id?: unknown; flow_id?: unknown; [field: string]: unknown };
  nodePointId?: unknown;
  kbBotId?: unknown;
  tfNodeId?: unknown;
  tfCaseId?: unknown;
  /** The message's postMessage fields (session, dialogue, thread and round ids). */
  baseParams?: Rec;
}

/** A card-kit button of one sub-option. */
export interface ClarificationButtonRecord {
  buttonId: unknown;
  type: 'default' | 'primary';
  text: string;
  disabled: boolean;
  onDisableClick?: () => void;
  action?: Rec;
  trackingData: CardKitTrackingData;
}

/**
 * The card-kit buttons of a clarification question's second level. A sub-option
 * with an action posts itself back to the task bot (its own task-bot action over
 * the message's task-bot info, its button id last); one without is a label. A
 * history item's buttons are disabled and a press on them shows the history tip.
 */
export function ClarificationSubOptions(subOptions: readonly ClarificationSubOption[], info: ClarificationInfo): ClarificationButtonRecord[] {
  const history = info.isHistory === true;
  return subOptions.map((subOption, location) => {
    const content = textOf(subOption.content);
    const action = isRecord(subOption.action) ? subOption.action : undefined;
    const taskbot = recOf(info.taskbotInfo);
    const record: ClarificationButtonRecord = {
      buttonId: subOption.sub_option_id,
      type: getButtonType(ButtonType.Text),
      text: content,
      disabled: history,
      onDisableClick: history ? handleClickHistoryButton : undefined,
      trackingData: {
        trackingsection: TRACKING_SECTION[TRACKING_TYPE.CLARIFICATION_LIST],
        trackingtarget: TRACKING_TARGET[TRACKING_TYPE.CLARIFICATION_LIST],
        trackingdataBasic: {
          chat_session_id: history ? textOf(info.historySessionId) : textOf(info.sessionId),
          chat_dialogue_id: history ? textOf(info.historyDialogueId) : textOf(info.dialogueId),
          taskbot_id: taskbot.task_bot_id,
          taskflow_id: taskbot.flow_id,
          node_point_id: info.nodePointId,
          kb_bot_id: info.kbBotId,
          if_history: history ? 'HISTORY' : 'REAL_TIME',
          button_text: content,
          location,
          button_type: textOf(action?.action_type),
          button_id: subOption.sub_option_id,
          tf_node_id: info.tfNodeId,
          tf_case_id: info.tfCaseId,
          clarification_level: 2,
        },
      },
    };
    if (action) {
      const nextParams = {
        ...recOf(info.baseParams),
        message_text: content,
        input_type: INPUT_TYPE.BUTTON,
        message_extra: { task_bot_action: { task_bot_info: info.taskbotInfo, ...recOf(action.task_bot_action), button_id: subOption.sub_option_id } },
      };
      record.action = { ...subOption, func: getButtonAction(action.action_type), info, nextParams };
    }
    return record;
  });
}

/** A press on one sub-option button: its action on the page's UI bus with its text, the history tip, or nothing for a label. */
export function pressClarificationButton(button: ClarificationButtonRecord): void {
  if (button.disabled) {
    button.onDisableClick?.();
    return;
  }
  const func = textOf(button.action?.func);
  if (func !== '') getUIEventEmitter()?.emit(func, { text: button.text, action: button.action });
}

/**
 * The sub-option buttons as drawn. A press raises the button's action on the
 * page's UI bus with its text; a label does nothing; a history button tells
 * the user it belongs to an earlier conversation.
 */
export function ClarificationSubOptionButtons({ buttons }: { buttons: readonly ClarificationButtonRecord[] }) {
  return (
    <View testID="clarification-sub-options">
      {buttons.map((button, index) => {
        const press = () => pressClarificationButton(button);
        return (
          <View key={`${index}-${textOf(button.buttonId)}`} style={{ marginHorizontal: 12, marginVertical: 4, opacity: button.disabled ? 0.4 : 1 }}>
            <Button type={button.type} text={button.text} onClick={press} trackingData={button.trackingData} />
          </View>
        );
      })}
    </View>
  );
}
