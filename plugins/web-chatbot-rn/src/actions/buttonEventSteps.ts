/*
 * Turns a button payload into what a handler needs: dialogue items for the conversation, request
 * fields and reads of the shared store. Where the button sits comes from `action.info`, which the
 * bubble, the bot card and the request fields all read. Session, agent and host state are read
 * from the store at call time, so a handler sees the values of the moment of the press. Malformed
 * server data is read as an empty record.
 */
import { createElement } from 'react';
import { isRecord, textOf } from '@lumio/core';
import { showElement } from '../cards/showElement';
import { ENTRY_POINT } from '../config/appTables';
import { addDialogue } from '../conversation/addDialogue';
import { DIALOGUE_FROM, type DialogueItem } from '../conversation/dialogueConstants';
import { OrderListPopup } from '../orderPicker/OrderListPopup';
import type { OrderListPopupParams } from '../orderPicker/orderPopupParams';
import { isTFESimulateExperienceMode } from '../retention/chatbotFlags';
import { store } from '../store/store';
import { ACTUAL_TEXT, type ButtonEventAction, type ButtonEventPayload } from '../constants/buttonEventNames';
import { buttonHandOver } from './buttonHandOverHandlers';
import { getCallbackParams } from './getCallbackParams';
import { sendTextToAgent } from './sendActions';

// The steps the button handlers share: the agent forward, the user bubble, the request parameters, the bot card,
// the simulator guard and the order-list pop-up.

export type Rec = Record<string, unknown>;
export type Callback = (result?: unknown) => void;
/**
 * Null, a text or a number becomes a fresh empty record, so a nested read such as `recOf(x).field`
 * gives undefined instead of throwing.
 */
export const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

export const botSessionId = (): unknown => (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
const inAgent = (): boolean => (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent === true;
export const sessionStore = () => (store.sessionStore ?? {}) as { ADD_ORDER_SN?: (sn: string) => void; SET_ORDER_INFO_DATA?: (data: Rec) => void; currentDialogueId?: unknown; currentDialogueType?: unknown };

/**
 * True tells the caller that the agent gets the text, so it can stop before its bot request. The
 * send is not awaited, so true says nothing about its outcome.
 */
export function forwardToAgent(text: string | undefined): boolean {
  if (!inAgent()) return false;
  void sendTextToAgent({ content: textOf(text) });
  return true;
}

/**
 * Only an explicit false hides the bubble; a missing flag shows it. The action's actual text
 * replaces the button's text, even when it is an empty string.
 */
export function userBubble(payload: ButtonEventPayload, action: ButtonEventAction): void {
  if (action.showUserMessage === false) return;
  const info = recOf(action.info);
  addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: action[ACTUAL_TEXT] ?? payload.text } } as DialogueItem);
}

/**
 * The callback params come last and win: a `dialogue_id` in nextParams gives way to the one from
 * `info`.
 */
export const buttonParams = (action: ButtonEventAction): Rec => ({ ...recOf(action.nextParams), ...getCallbackParams(action.info, action.customCallback) });
/**
 * Without a nextParams record the action's own fields form the request, so `intent_id: 5` on the
 * action is sent as it stands.
 */
export const intentParams = (action: ButtonEventAction): Rec => ({ ...(isRecord(action.nextParams) ? action.nextParams : recOf(action)), ...getCallbackParams(action.info, action.customCallback) });

/**
 * `extra` can replace the position fields spread before it, but not from, type or data, which
 * follow it.
 */
export function botCard(action: ButtonEventAction, type: string, data: Rec, extra: Rec = {}): void {
  const info = recOf(action.info);
  addDialogue({ threadId: info.threadId, dialogueId: textOf(info.dialogueId), dialogueType: info.dialogueType, threadNodeId: info.threadNodeId, ...extra, from: DIALOGUE_FROM.BOT, type, data } as DialogueItem, false);
}

/**
 * Made at the press and run with the reply, because the event carries the dialogue id that only
 * the reply knows.
 */
export function intentClickTracking(action: ButtonEventAction): (reply: unknown) => void {
  return (reply) => {
    const tracking = recOf(recOf(action.info).trackingData);
    if (tracking.bypassClickTracking && tracking.trackingname && tracking.trackingdataBasic) {
      buttonHandOver().trackingHandler({ trackingname: tracking.trackingname, trackingdata: { ...recOf(tracking.trackingdataBasic), next_chat_dialogue_id: recOf(reply).dialogue_id } });
    }
  };
}

/**
 * The own-key test keeps a host value such as "constructor" from picking an inherited member; it
 * gets the general entry instead.
 */
export function entryPointFromHost(): unknown {
  const from = (store.initStore as { from?: unknown } | undefined)?.from;
  const table = ENTRY_POINT as Readonly<Record<string, unknown>>;
  return typeof from === 'string' && Object.hasOwn(table, from) ? table[from] : table.general;
}

export type Handler = (payload: ButtonEventPayload, callback?: Callback) => unknown;

/** The order-list pop-up on the overlay layer; a pick or a close takes it off again. */
export function openOrderListPopup(params: OrderListPopupParams): void {
  (store.inputStore as { UPDATE_INPUT_FOCUS?: (focus: boolean) => void } | undefined)?.UPDATE_INPUT_FOCUS?.(false);
  // Both callbacks read `handle` when they run, so they count on showElement having returned. They
  // follow the params and replace callbacks of the same name there.
  const handle = showElement({
    children: createElement(OrderListPopup, { ...params, renderByShow: true, onClosePopup: () => handle.destroy(), onSelectOrder: () => handle.destroy() }),
  });
}

/**
 * The mode is read at each press, not when the handler is wrapped. In that mode the handler does
 * not run at all, so its agent forward is skipped too.
 */
export function orderActions(handler: Handler): Handler {
  return (payload, callback) => (isTFESimulateExperienceMode() ? false : handler(payload, callback));
}
