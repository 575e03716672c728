/*
 * Handles both ends of an order or transaction pick. The select and popup handlers open a list,
 * modal or web form; the show handlers take what was picked, add it to the chat as a user bubble
 * and continue the bot flow with next. Failed sends are swallowed, so the bubble stays even when
 * no reply comes. The web form is the exception: it reports its outcome through the callback.
 */
import { textOf } from '@lumio/core';
import { needClearSetTimeout } from '../cleanup/globalState';
import { addDialogue, updateDialogueInfo } from '../conversation/addDialogue';
import { DIALOGUE_FROM, type DialogueItem } from '../conversation/dialogueConstants';
import { OrderType } from '../engine/cardBuilders';
import { typingSuggestionAddParams } from '../engine/typingSuggestionHelpers';
import { showSelectTransactionModal } from '../orderPicker/TransactionSelectModal';
import { showWebformOrderForm } from '../orderPicker/WebformOrderForm';
import { getDriverOrderListPopupParams, getVededaZudoOrderPopupParams } from '../orderPicker/orderPopupParams';
import { formatOrder, HandlerType } from '../handover/orderRecords';
import { openWebFormFromButton } from '../webform/openWebForm';
import { ButtonEvents } from '../constants/buttonEventNames';
import { buttonParams, openOrderListPopup, recOf, sessionStore, type Handler } from './buttonEventSteps';
import { getCallbackParams } from './getCallbackParams';
import { next } from './sendActions';
import { createWebformOrderLoaders } from './webformOrderLoaders';

/** The buttons that show a picked order or transaction as a bubble, and those that open an order pick. */
export const orderPickButtonHandlers: Readonly<Record<string, Handler>> = {
  [ButtonEvents.showOrder]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const orderSn = textOf(info.orderSn);
    const returnSn = textOf(info.returnSn);
    const returnId = textOf(info.returnId);
    const session = sessionStore();
    // Each part is stored only when its id is present, so a pick without a return leaves the
    // stored return data alone. The check is on returnId; returnSn may be empty.
    if (orderSn) session.ADD_ORDER_SN?.(orderSn);
    if (returnId) session.SET_ORDER_INFO_DATA?.({ return_sn: returnSn, return_id: returnId });
    // A press without an order type counts as OrderType.quenzo and so is drawn as TFEOrder.
    const type = (action.orderType ?? OrderType.quenzo) === OrderType.food ? 'FoodOrder' : 'TFEOrder';
    addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type, data: { ...info } } as DialogueItem);
    // The bubble is already in the list when this timer starts; the request follows 200 ms later.
    needClearSetTimeout(() => {
      // Later spreads win: nextParams replace the typing-suggestion fields, and the callback
      // parameters replace both.
      next({ ...typingSuggestionAddParams, ...recOf(action.nextParams), ...getCallbackParams(info, action.customCallback) }).catch(() => undefined);
    }, 200);
  },
  [ButtonEvents.showFoodBuyerOrder]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    // handlerType is written after the spread, so a value already in info cannot override it.
    addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'TFEFoodBuyerOrder', data: { ...info, handlerType: HandlerType.NoNeedHandleParam } } as DialogueItem);
    needClearSetTimeout(() => next(buttonParams(action)).catch(() => undefined), 200);
  },
  [ButtonEvents.showTransaction]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'TFETransaction', data: { ...info } } as DialogueItem);
    // Sent at once, without the 200 ms delay of the two order bubbles.
    next(buttonParams(action)).catch(() => undefined);
  },
  [ButtonEvents.selectTransaction]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    // Transactions placed on the action itself win over those in its info.
    showSelectTransactionModal({ nextParams: action.nextParams, dialogueId: info.dialogueId, dialogueType: info.dialogueType, transactions: action.transactions ?? info.transactions });
  },
  [ButtonEvents.popupOrderList]: (payload) => {
    openOrderListPopup(getVededaZudoOrderPopupParams(payload.action ?? {}));
  },
  [ButtonEvents.autoPopupDriverOrderList]: (payload) => {
    const action = payload.action ?? {};
    openOrderListPopup(getDriverOrderListPopupParams(action));
    // The position is read from the action, not from its info. The type check, rather than a
    // truthiness check, lets position 0, the first item, through.
    if (typeof action.listPos === 'number') updateDialogueInfo({ shouldDisplayInstantly: false }, action.listPos);
  },
  [ButtonEvents.popupWebform]: (payload, callback) => {
    const action = recOf(payload.action);
    // Built once and shared by both routes below, so either form loads its orders the same way.
    const loaders = createWebformOrderLoaders(action.info, formatOrder);
    // A button that carries its form opens it; one without opens the order pick alone.
    if (openWebFormFromButton(payload, { loaders, requestBase: getCallbackParams(action.info, action.customCallback), onDone: (result) => callback?.(result) })) return;
    // The title comes from the payload's text_value, or from the press text when that is empty.
    showWebformOrderForm({ title: textOf(recOf(payload).text_value) || textOf(payload.text), loaders, onDone: (result) => callback?.(result) });
  },
};
