/*
 * Unpacks loosely typed button presses into the data of order cards and return/refund steps. The
 * delivery, cancellation, guarantee and e-mail steps go to botCard; the item selector and the
 * evidence upload have their own openers. No handler calls a send action itself: where an answer
 * is expected, its request parameters travel with the card. Those parameters end with the spread
 * of getCallbackParams, so a key it returns replaces the same key written before it.
 */
import { isRecord, textOf } from '@lumio/core';
import { showReturnEvidenceUpload } from '../cards/returns/ReturnEvidenceUpload';
import { INPUT_TYPE } from '../constants/inputType';
import { COUNTRY } from '../env/chatbotEnv';
import { getTrans } from '../i18n/getTrans';
import { showReturnItemSelector } from '../orderPicker/ReturnItemSelector';
import { isNewQuantityLogic } from '../handover/orderRecords';
import { ButtonEvents } from '../constants/buttonEventNames';
import { botCard, botSessionId, orderActions, recOf, type Handler } from './buttonEventSteps';
import { formatRRItem } from './formatRRItem';
import { getCallbackParams } from './getCallbackParams';

/** The buttons that open an order card in the chat: delivery instructions, cancellation, guarantee, and the return/refund steps. */
export const orderCardButtonHandlers: Readonly<Record<string, Handler>> = {
  [ButtonEvents.deliveryInstructions]: orderActions((payload) => {
    const action = payload.action ?? {};
    const button = recOf(action.buttonInfo);
    // The ids sit in typed parameters, one level below their names: an order_id of { int_val: 42 }
    // in the task-bot params reaches the card as order_id 42.
    const params = recOf(recOf(recOf(button.action).task_bot_action).params);
    botCard(action, 'TFEDeliveryInstructions', {
      taskbotInfo: action.taskbotInfo,
      cardPosition: recOf(action.info).listPos,
      action: button.action,
      orderShopInfo: { order_id: recOf(params.order_id).int_val, shop_id: recOf(params.shop_id).int_val },
      popup: { title: button.button_text },
    });
  }),
  [ButtonEvents.cancelOrder]: orderActions((payload) => {
    const action = payload.action ?? {};
    const button = recOf(action.buttonInfo);
    const extra = recOf(recOf(button.extra_param).order_extra_info);
    // Anything but an array counts as no reasons, and entries that are not records are dropped, so
    // the mapping below can read their fields without a check.
    const reasons = Array.isArray(extra.cancel_reasons) ? extra.cancel_reasons.filter(isRecord) : [];
    // The press text becomes the footer of the reason pop-up, while the titles and button texts
    // come from the order's extra info. A reason { cancel_reason_code: 5, text_value: 'Too slow' }
    // turns into the option { value: 5, label: 'Too slow' }.
    botCard(action, 'TFECancelOrder', {
      cardPosition: recOf(action.info).listPos,
      taskbotInfo: action.taskbotInfo,
      action: button.action,
      popup: { title: extra.choose_cancel_reason, footerText: payload.text },
      modal: { title: extra.pop_up_title_text, content: extra.pop_up_text, confirmText: extra.pop_up_window_confirm, cancelText: extra.pop_up_window_not_now },
      options: reasons.map((reason) => ({ value: reason.cancel_reason_code, label: reason.text_value })),
      orderId: extra.order_id,
      refundDestination: extra.refund_destination,
    });
  }),
  [ButtonEvents.extendQuenzoGuarantee]: orderActions((payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const button = recOf(action.buttonInfo);
    const guarantee = recOf(recOf(button.extra_param).guarantee_info);
    // Unlike the other cards here, this one also passes threadIdV2 and roundId, as a separate
    // argument beside the card data.
    botCard(action, 'TFEGuaranteeModal', { cardPosition: info.listPos, action: button.action, modalProps: guarantee.pop_up_content, article: guarantee.article }, { threadIdV2: info.threadIdV2, roundId: info.roundId });
  }),
  [ButtonEvents.popupRRFillEmail]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const taskbot = recOf(action.taskbotInfo);
    // The tracking data and the later request both carry the dialogue id of the pressed item,
    // which ties the answer to that item. The task-bot action is read from the press itself, not
    // from its buttonInfo.
    botCard(action, 'RRFillEmail', {
      trackingData: { session_id: botSessionId(), dialogue_id: info.dialogueId, taskbot_id: taskbot.task_bot_id, node_point_id: taskbot.node_id, region: COUNTRY },
      cardPosition: info.listPos,
      requestParams: { dialogue_id: info.dialogueId, dialogue_type: info.dialogueType, session_id: botSessionId(), message_text: payload.text, input_type: INPUT_TYPE.BUTTON, ...getCallbackParams(info, action.customCallback) },
      shouldDisplayInstantly: true,
      sessionId: botSessionId(),
      taskBotAction: action.task_bot_action,
    });
  },
  [ButtonEvents.popupRROrderSelector]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const button = recOf(action.buttonInfo);
    const orderInfo = recOf(recOf(button.extra_param).order_item_info);
    // Read once per press, so that eligible and ineligible items are formatted under the same
    // quantity rule.
    const newLogic = isNewQuantityLogic();
    // A missing or malformed list gives an empty one, so the selector always receives two arrays.
    // The flag marks which list an item came from.
    const itemsOf = (value: unknown, ineligible: boolean) => (Array.isArray(value) ? value.filter(isRecord).map((item) => formatRRItem(item, ineligible, newLogic)) : []);
    // The button's own task-bot action is preferred; the one on the press is used only when the
    // button has none (null or undefined).
    showReturnItemSelector({
      eligibleItems: itemsOf(orderInfo.eligible_items, false),
      inEligibleItems: itemsOf(orderInfo.ineligible_items, true),
      cardPosition: info.listPos,
      requestParams: {
        session_id: botSessionId(),
        dialogue_id: info.dialogueId,
        dialogue_type: info.dialogueType,
        input_type: INPUT_TYPE.BUTTON,
        message_text: payload.text ?? '',
        message_extra: { task_bot_action: recOf(button.action).task_bot_action ?? action.task_bot_action },
        ...getCallbackParams(info, action.customCallback),
      },
    });
  },
  [ButtonEvents.popupRRUploadEvidence]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const button = recOf(action.buttonInfo);
    // The source is chosen as a whole: when the button has an action record, both the task-bot and
    // the calculate action are read from it, and the press is not consulted for one that is absent
    // there.
    const serverAction = isRecord(button.action) ? button.action : action;
    const taskbot = recOf(action.taskbotInfo);
    // The press text wins over the button's label. If both are empty, the request carries an empty
    // message_text while the last argument below becomes undefined.
    const text = textOf(payload.text) || textOf(button.button_text);
    // The evidence goes to the button's task-bot action; each new file is rated by its calculate action.
    showReturnEvidenceUpload(
      {
        requestParams: { session_id: botSessionId(), dialogue_id: info.dialogueId, dialogue_type: info.dialogueType, input_type: INPUT_TYPE.BUTTON, message_text: text, ...getCallbackParams(info, action.customCallback) },
        taskBotAction: { task_bot_info: action.taskbotInfo, ...recOf(serverAction.task_bot_action), button_id: button.button_id },
        calculateAction: { task_bot_info: action.taskbotInfo, button_id: button.button_id, ...recOf(serverAction.calculate_action) },
        cardPosition: info.listPos,
        trackingData: { session_id: botSessionId(), dialogue_id: info.dialogueId, taskbot_id: taskbot.task_bot_id, node_point_id: taskbot.node_id, region: COUNTRY },
        bubbleText: getTrans('raise_rr_evidence_bubble', 'Evidence uploaded'),
      },
      text || undefined,
    );
  },
};
