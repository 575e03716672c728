import { isRecord, textOf } from '@lumio/core';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import type { ButtonEventPayload } from '../constants/buttonEventNames';
import type { Callback, Handler, Rec } from './buttonEventSteps';
import { handOverButtonHandlers } from './handOverButtonHandlers';
import { messageButtonHandlers } from './messageButtonHandlers';
import { orderCardButtonHandlers } from './orderCardButtonHandlers';
import { orderPickButtonHandlers } from './orderPickButtonHandlers';

// The bus's entry points. The events' handlers live in one module per kind of button (messages, order cards,
// order picks, hand-overs), the steps they share in buttonEventSteps.ts.
export { getUIEventEmitter };
export { ACTUAL_TEXT, ButtonEvents, type ButtonEventAction, type ButtonEventPayload } from '../constants/buttonEventNames';
export { setButtonHandOverHandlers, type ButtonHandOverHandlers } from './buttonHandOverHandlers';
export { formatRRItem, type RRItem } from './formatRRItem';
export { getCallbackParams } from './getCallbackParams';
export { parseCallQuery } from './parseCallQuery';

const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

const handlers: Readonly<Record<string, Handler>> = { ...messageButtonHandlers, ...orderCardButtonHandlers, ...orderPickButtonHandlers, ...handOverButtonHandlers };

/**
 * The payload a task-flow message raises for a button whose step opens a card:
 * the button's action completed with where the button sits, a copy of the button,
 * the task-bot info and the item's extra request fields.
 */
export function taskFlowButtonPayload(event: string, button: Rec, info: Rec, taskbotInfo: unknown, customCallback: unknown): ButtonEventPayload {
  const action = recOf(button.action);
  const text = textOf(button.button_text) || textOf(button.text_value);
  return { text, action: { ...action, func: event, info, buttonInfo: { ...button }, taskbotInfo: recOf(taskbotInfo), customCallback: recOf(customCallback) } };
}

/** Registers one handler per button event on the current page's bus; the handlers leave with the bus. */
export function registerAllUIEventEmitterCallbacks(): void {
  const bus = getUIEventEmitter();
  if (!bus) return;
  for (const [name, handler] of Object.entries(handlers)) {
    bus.on(name, (payload: unknown, callback?: unknown) => {
      try {
        const result = handler(isRecord(payload) ? (payload as ButtonEventPayload) : {}, typeof callback === 'function' ? (callback as Callback) : undefined);
        if (result instanceof Promise) result.catch((error: unknown) => console.warn(`[buttonEvents] ${name} failed`, error));
      } catch (error) {
        console.warn(`[buttonEvents] ${name} failed`, error);
      }
    });
  }
}

