import { LIVE_OFFLINE_FORM_PAGE } from '../config/appTables';
import { getConfig } from '../config/getConfig';
import { isTFESimulateExperienceMode } from '../retention/chatbotFlags';
import { store } from '../store/store';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The bus events of task-flow buttons, by the server's action type. */
export const TASK_FLOW_ACTION_EVENT: Readonly<Record<number, string>> = Object.freeze({
  1: 'getIntent',
  2: 'next',
  3: 'redirection',
  4: 'toLiveAgent',
  5: 'cancelOrder',
  6: 'extendQuenzoGuarantee',
  7: 'expediteDelivery',
  8: 'deliveryInstructions',
  9: 'popupRROrderSelector',
  10: 'popupRRUploadEvidence',
  11: 'popupRRFillEmail',
  12: 'expediteDeliveryWithoutPopup',
});

/** The bus event that handles a task-flow action type; nothing for a type the chat does not know. */
export function getButtonAction(actionType: unknown): string | undefined {
  const code = typeof actionType === 'string' && /^\d+$/.test(actionType) ? Number(actionType) : actionType;
  if (typeof code !== 'number' || !Object.prototype.hasOwnProperty.call(TASK_FLOW_ACTION_EVENT, code)) return undefined;
  return TASK_FLOW_ACTION_EVENT[code];
}

/** Who the list is drawn for: the current bot session and whether an agent has the chat. */
export interface ExpiryContext {
  sessionId?: unknown;
  inAgent?: boolean;
  /** The simulator's experience mode; read from the page when absent. */
  simulateExperience?: boolean;
}

/** The context of the page now; a list pass reads it once for all its items. */
export function currentExpiryContext(): ExpiryContext {
  const initStore = store.initStore as { sessionId?: unknown } | undefined;
  const agentStore = store.agentStore as { inAgent?: unknown } | undefined;
  return { sessionId: initStore?.sessionId, inAgent: agentStore?.inAgent === true, simulateExperience: safeExperienceMode() };
}

/** An item's buttons no longer act: an agent has the chat, or the item is of another bot session. */
export function hasExpired(item: DialogueItem, context: ExpiryContext = currentExpiryContext()): boolean {
  if (context.inAgent === true) return true;
  return item.sessionId !== context.sessionId;
}

const REQUEST_ORDER_RETURN_PAGE = 'request_order_return_page';

function webFormKey(): string {
  try {
    return getConfig().webFormConfig.webFormKey || LIVE_OFFLINE_FORM_PAGE;
  } catch {
    return LIVE_OFFLINE_FORM_PAGE;
  }
}

/** A redirection button is done once its follow-up was checked: the return/refund page first, then the offline web form. */
function redirectionDisabled(button: Rec, data: Rec): boolean {
  if (button.uri_key === REQUEST_ORDER_RETURN_PAGE && button.uri_extra !== undefined && button.uri_extra !== null) return data.isActivateReturnRefundDisabled === true;
  if (typeof button.uri_key === 'string' && button.uri_key === webFormKey()) return data.isEmailusDisabled === true;
  return false;
}

function legacyDisabled(buttonType: unknown, button: Rec, data: Rec, expired: boolean): boolean {
  switch (buttonType) {
    case 'btn_taskbot':
    case 'btn_more_order':
      return expired;
    case 'btn_live':
      return data.isDisabled === true;
    case 'btn_cancel_order':
      return data.isCancelOrderDisabled === true;
    case 'btn_activate_voruziziv':
      return data.isActivateVoruzizivDisabled === true;
    case 'btn_redirection':
      return redirectionDisabled(button, data);
    default:
      return false;
  }
}

/** Outside history: whether a task-flow button of that bus event is hidden or disabled. */
function taskFlowState(event: string, button: Rec, data: Rec, expired: boolean): { hidden: boolean; disabled: boolean } {
  const shown = { hidden: false, disabled: false };
  const flag = (name: string) => data[name] === true;
  switch (event) {
    case 'next':
    case 'getIntent':
      return { hidden: expired, disabled: false };
    case 'toLiveAgent':
      return { hidden: button.isDisabled === true || expired, disabled: false };
    case 'cancelOrder':
      return { hidden: flag('isCancelOrderDisabled') || expired, disabled: false };
    case 'extendQuenzoGuarantee':
      return { hidden: flag('isExtendGuaranteeDisabled') || expired, disabled: false };
    case 'expediteDelivery':
      return { hidden: false, disabled: flag('isExpediteDeliveryDisabled') || expired };
    case 'deliveryInstructions':
      return { hidden: false, disabled: flag('isSubmitDeliveryInstructions') || expired };
    case 'popupRROrderSelector':
      return { hidden: false, disabled: flag('isSubmitRROrderSelector') || expired };
    case 'popupRRUploadEvidence':
      return { hidden: false, disabled: flag('isSubmitRRUploadEvidence') || expired };
    case 'popupRRFillEmail':
      return { hidden: false, disabled: flag('isSubmitRRFillEmail') || expired };
    case 'expediteDeliveryWithoutPopup':
      return { hidden: false, disabled: button.isDisabled === true || expired };
    default:
      // "redirection" and actions the table does not name stay shown and enabled.
      return shown;
  }
}

// Task-flow buttons whose step opens a card on the page's bus instead of posting the button.
const BUS_TASK_FLOW_EVENTS: ReadonlySet<string> = new Set(['popupRROrderSelector', 'popupRRUploadEvidence']);

/**
 * A task-flow button that opens its card through the bus: the event and whether
 * the button is spent (its card was submitted, or the item expired). Nothing for
 * a button the message posts itself.
 */
export function taskFlowBusButton(button: unknown, item: DialogueItem, context: ExpiryContext = currentExpiryContext()): { event: string; disabled: boolean } | undefined {
  if (!isRecord(button) || !isRecord(button.action)) return undefined;
  const event = getButtonAction(button.action.action_type);
  if (event === undefined || !BUS_TASK_FLOW_EVENTS.has(event)) return undefined;
  if (item.isHistory === true) return { event, disabled: false };
  return { event, disabled: taskFlowState(event, button, isRecord(item.data) ? item.data : {}, hasExpired(item, context)).disabled };
}

export interface ButtonRuleOptions {
  expired: boolean;
  /** The simulator's experience mode keeps a button's own disabled flag. */
  simulateExperience?: boolean;
  /** The item-wide flag that comes with the item's buttons, passed on as it is. */
  disabledBtn?: unknown;
}

/**
 * One button as the item's view receives it. A history item never has a button
 * disabled or hidden here: its view deals with presses of history buttons itself.
 */
export function applyButtonRule(button: unknown, item: DialogueItem, options: ButtonRuleOptions): unknown {
  if (!isRecord(button)) return button;
  const isHistory = item.isHistory === true;
  const data = isRecord(item.data) ? item.data : {};
  if (button.button_type !== undefined && button.button_type !== null) {
    return { ...button, isBtnDisabled: !isHistory && legacyDisabled(button.button_type, button, data, options.expired), disabledBtn: options.disabledBtn, isHistory };
  }
  const action = isRecord(button.action) ? button.action : undefined;
  const event = action ? getButtonAction(action.action_type) : undefined;
  if (event === undefined) return button;
  const state = isHistory ? { hidden: false, disabled: false } : taskFlowState(event, button, data, options.expired);
  const disabled = options.simulateExperience === true ? button.disabled === true || state.disabled : state.disabled;
  return { ...button, hidden: state.hidden, disabled, isHistory };
}

/** The item's buttons with the rules applied; the same list when it has none. */
export function applyButtonRules(buttons: unknown, item: DialogueItem, context: ExpiryContext = currentExpiryContext()): unknown {
  if (!Array.isArray(buttons)) return buttons;
  const data = isRecord(item.data) ? item.data : {};
  const options: ButtonRuleOptions = { expired: hasExpired(item, context), simulateExperience: context.simulateExperience ?? safeExperienceMode(), disabledBtn: data.disabledBtn };
  return buttons.map((button) => applyButtonRule(button, item, options));
}

function safeExperienceMode(): boolean {
  try {
    return isTFESimulateExperienceMode();
  } catch {
    return false;
  }
}
