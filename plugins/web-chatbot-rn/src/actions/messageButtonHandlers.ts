/*
 * Turns button presses into outgoing chat requests, keyed by bus event. Every handler first hands
 * the text to forwardToAgent and returns when that answers truthy, so such a press reaches neither
 * the request nor the callback here. Otherwise the next and expedite handlers draw the user bubble
 * themselves before sending, while the intent handlers leave both bubble and request to the
 * sendActions senders.
 */
import { textOf } from '@lumio/core';
import { ACTUAL_TEXT, ButtonEvents } from '../constants/buttonEventNames';
import { buttonHandOver } from './buttonHandOverHandlers';
import { buttonParams, forwardToAgent, intentClickTracking, intentParams, orderActions, recOf, userBubble, type Handler } from './buttonEventSteps';
import { getIntentSolutionWithUserMessage, next, postMessageWithUserMessage } from './sendActions';

/** The buttons that send a message or ask for an intent, and the expedite-delivery buttons that send one. */
export const messageButtonHandlers: Readonly<Record<string, Handler>> = {
  [ButtonEvents.next]: async (payload, callback) => {
    const action = payload.action ?? {};
    // A nullish ACTUAL_TEXT falls back to the press text; an empty string does not.
    if (forwardToAgent(action[ACTUAL_TEXT] ?? payload.text)) return;
    userBubble(payload, action);
    let reply: unknown;
    try {
      reply = await next({ message_text: payload.text, ...buttonParams(action) });
    } catch {
      // A failed send still answers the callback, with undefined, so the caller is not left
      // waiting.
      reply = undefined;
    }
    callback?.(reply);
  },
  [ButtonEvents.getIntent]: (payload) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    void getIntentSolutionWithUserMessage(textOf(payload.text), intentParams(action), intentClickTracking(action));
  },
  [ButtonEvents.clickIntent]: (payload) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    void getIntentSolutionWithUserMessage(textOf(payload.text), intentParams(action), intentClickTracking(action));
  },
  [ButtonEvents.getIntentUseMessage]: (payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    void postMessageWithUserMessage(textOf(payload.text), intentParams(action), callback);
  },
  [ButtonEvents.submitExpediteDelivery]: orderActions(async (payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    userBubble(payload, action);
    try {
      callback?.(await buttonHandOver().postExpediteDeliveryAndNext(recOf(action.data), buttonParams(action)));
    } catch (error) {
      // The error goes out through the same callback as a result, so a caller has to tell the two
      // apart by value.
      callback?.(error);
    }
  }),
  [ButtonEvents.expediteDeliveryWithoutPopup]: orderActions((payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    userBubble(payload, action);
    // Not awaited: the callback below runs with no value before the reply arrives, and a rejected
    // send is dropped.
    next(buttonParams(action)).catch(() => undefined);
    callback?.();
  }),
};
