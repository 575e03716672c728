import type { ItemButton } from '../actions/itemButtons';
import { getButtonAction } from '../dialogue/buttonRules';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { webFormOf } from './openWebForm';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

export const POPUP_WEBFORM_EVENT = 'popupWebform';

/** An action completed for the bus: its event, where the button sits, a copy of the button, the task-bot info and the item's extra fields. */
function busAction(action: unknown, button: Rec, info: Rec, taskbotInfo: unknown, customCallback: unknown): Rec | undefined {
  if (!isRecord(action)) return undefined;
  return { ...action, func: getButtonAction(action.action_type), info, buttonInfo: { ...button }, taskbotInfo, customCallback };
}

/**
 * The web-form buttons of a task-flow message: each raises "popupWebform" with the
 * button itself as payload, its actions completed for the bus. Buttons without a
 * form are left to the message's own view.
 */
export function webFormButtonsOf(item: DialogueItem, info: Rec): ItemButton[] {
  const data = recOf(item.data);
  const buttons = Array.isArray(recOf(data.buttonGroup).buttons) ? (recOf(data.buttonGroup).buttons as unknown[]) : [];
  return buttons.filter(isRecord).flatMap((button, index) => {
    if (!webFormOf(button.action)) return [];
    const label = textOf(button.button_text) || textOf(button.text_value) || textOf(button.text);
    if (label === '') return [];
    const payload = {
      ...button,
      text: label,
      action: busAction(button.action, button, info, data.taskbotInfo, item.customCallback),
      multiple_action: busAction(button.multiple_action, button, info, data.taskbotInfo, item.customCallback),
    };
    return [{ key: `webform-${index}-${textOf(button.button_id)}`, label, event: POPUP_WEBFORM_EVENT, payload }];
  });
}
