import { DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { OrderType } from '../engine/cardBuilders';
import { getTrans } from '../i18n/getTrans';
import { handOverItemPress } from '../handover/handOverFlow';
import { store } from '../store/store';
import { ButtonEvents, type ButtonEventPayload } from './buttonEvents';
import { webFormButtonsOf } from '../webform/webFormButtons';
import { isRecord, recordsOf, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** One pressable of a chat item: its label and the bus event it raises. */
export interface ItemButton {
  key: string;
  label: string;
  event: string;
  payload: ButtonEventPayload;
  /** A question of the chat answers itself: the press calls this instead of raising an event. */
  press?: () => void;
}

/** Where a button sits: the item's ids and its position in the list. */
function infoOf(item: DialogueItem, position: number): Rec {
  return {
    dialogueId: item.dialogueId,
    dialogueType: item.dialogueType,
    sessionId: item.sessionId ?? (store.initStore as { sessionId?: unknown } | undefined)?.sessionId,
    threadId: item.threadId,
    threadNodeId: item.threadNodeId,
    threadIdV2: item.threadIdV2,
    roundId: item.roundId,
    listPos: position,
  };
}

function intentButton(item: DialogueItem, position: number, intent: Rec, index: number): ItemButton | undefined {
  const label = textOf(intent.title) || textOf(intent.intent_name) || textOf(intent.hotquestion_text);
  const intentId = intent.intent_id ?? intent.kb_intent_id;
  if (label === '' || intentId === undefined) return undefined;
  return {
    key: `intent-${index}-${textOf(intentId)}`,
    label,
    event: ButtonEvents.getIntent,
    payload: { text: label, action: { func: ButtonEvents.getIntent, info: infoOf(item, position), nextParams: { ...recOf(intent.query_callback), intent_id: intentId } } },
  };
}

/**
 * The buttons a chat item offers and the bus event each raises. The views only
 * raise the event; what it does is the bus's business. Items of an earlier
 * session offer none.
 */
export function itemButtons(item: DialogueItem, position: number): ItemButton[] {
  if (item.isHistory === true || item.from !== 'bot') return [];
  const data = recOf(item.data);
  const info = infoOf(item, position);
  switch (item.type) {
    case DIALOGUE_TYPE.QAButton:
      return recordsOf(data.buttons).flatMap((intent, index) => intentButton(item, position, intent, index) ?? []);
    case DIALOGUE_TYPE.IntentHotQuestion:
      return recordsOf(data.hotQuestions).flatMap((intent, index) => intentButton(item, position, intent, index) ?? []);
    case DIALOGUE_TYPE.OrderSelector: {
      const button = recOf(data.btn);
      const label = textOf(button.text_value);
      if (label === '') return [];
      const event = data.orderType === OrderType.food ? ButtonEvents.popupOrderList : ButtonEvents.autoPopupDriverOrderList;
      return [{ key: 'order-selector', label, event, payload: { text: label, action: { func: event, info, listPos: position, callback_params: button.callback_params, nextParams: { ...recOf(button.callback_params) } } } }];
    }
    case DIALOGUE_TYPE.StateTransactionList: {
      const transactions = recordsOf(data.list);
      if (transactions.length === 0) return [];
      const label = getTrans('select_transaction_text');
      return [{ key: 'select-transaction', label, event: ButtonEvents.selectTransaction, payload: { text: label, action: { func: ButtonEvents.selectTransaction, info, transactions, nextParams: { node_id: data.node_id } } } }];
    }
    case DIALOGUE_TYPE.ChannelOptionsMessage: {
      if (data.disableButtons === true) return [];
      return recordsOf(data.buttons).flatMap((button, index) => {
        const label = textOf(button.text);
        const press = button.onPress;
        return label !== '' && typeof press === 'function' ? [{ key: `option-${index}`, label, event: '', payload: { text: label }, press: () => void press() }] : [];
      });
    }
    case DIALOGUE_TYPE.TFEMessage:
      return webFormButtonsOf(item, info);
    case DIALOGUE_TYPE.Live: {
      const label = textOf(data.btnContent) || getTrans('btn_live');
      // The live-agent card goes straight to the hand-over, without the recommender.
      return [{ key: 'live-agent', label, event: '', payload: { text: label }, press: () => handOverItemPress(item, position) }];
    }
    default:
      return [];
  }
}
