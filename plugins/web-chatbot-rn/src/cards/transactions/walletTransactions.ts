/*
 * Turns a wallet transaction from the bot into card data, and a user's answer into a bubble, a bot
 * request or an agent hand-over. The same card mapping serves the list and the pick, so the bubble
 * repeats what the card showed. The list passes its conversation in as a WalletListContext, whose
 * type decides title, sign, picture, user-send kind and the route of the don't-see-it answer.
 * Nothing is kept here between calls; the session id is read from the store when it is needed.
 * Requests are sent without waiting, and their failures are swallowed.
 */
import { isRecord, textOf } from '@lumio/core';
import { handleRequest } from '../../api/handleRequest';
import { formatPrice as formatChatPrice } from '../../chatUtils/chatHelpers';
import { INPUT_TYPE } from '../../constants/inputType';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { addDialogue } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../../conversation/dialogueConstants';
import { getLiveAgentRecommenderInfo } from '../../handover/agentMessaging';
import { handleLiveBtnClick } from '../../handover/handOverFlow';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { TRACKING_MSG_TYPE } from '../order/orderConstants';
import { USER_SEND_TYPE } from '../../constants/userSendRecords';
import { TransactionType } from './Transaction';
import { TOPUP_IMAGE, WITHDRAWAL_IMAGE } from './transactionImages';
import { WALLET_TRACKING_SECTION, WALLET_TRACKING_TARGET, type WalletTrackingType } from './walletTracking';

type Rec = Record<string, unknown>;

/** One wallet transaction as the bot sends it. */
export interface WalletTransaction {
  sn?: string;
  amount?: string | number;
  payment_channel_text?: string;
  bank_name?: string;
  create_time?: string;
  status?: number | string;
  button_type?: unknown;
  button_id?: unknown;
  /**
   * Fields not named here are still kept, because a pick sends the transaction object to the bot
   * whole.
   */
  [field: string]: unknown;
}

/** A general button of the list (the don't-see-it answer). */
export interface WalletButton {
  message?: string;
  /**
   * Shown as the user's message for a top-up; when it is empty, message is shown instead.
   */
  extra_param?: string;
  node_id?: unknown;
  queue_name?: unknown;
  user_type_id?: unknown;
  enquiry_type_id?: unknown;
  [field: string]: unknown;
}

/** The texts of the chat constants' transaction keys, with their defaults. */
export const TRANSACTION_TEXT = Object.freeze({
  labelTopupPrefix: ['Transaction.labelTopupPrefix', 'From'],
  labelWithdrawalPrefix: ['Transaction.labelWithdrawalPrefix', 'To Bank'],
  select: ['Transaction.select', 'Select'],
  more: ['Transaction.more', 'Other Transactions'],
} as const);

/**
 * Looks the text up on each call, handing the default to getTrans along with the key, so no text
 * is fixed when the module loads.
 */
export function transactionText(name: keyof typeof TRANSACTION_TEXT): string {
  const [key, fallback] = TRANSACTION_TEXT[name];
  return getTrans(key, fallback);
}

/** Tracking names the kind "topup" for top-ups and "withdraw" for every other kind. */
export const cardTypeOf = (type: unknown): string => (type === TransactionType.Topup ? 'topup' : 'withdraw');

/** The card title: where a top-up came from, or the bank a withdrawal went to. */
export function getTitle(type: unknown, transaction: WalletTransaction): string | undefined {
  // The comparison is strict, so a type sent as text matches neither kind. With the default
  // prefix, a channel of "Credit Card" gives "From Credit Card".
  if (type === TransactionType.Topup) return `${transactionText('labelTopupPrefix')} ${textOf(transaction.payment_channel_text)}`;
  if (type === TransactionType.Withdrawal) return `${transactionText('labelWithdrawalPrefix')} ${textOf(transaction.bank_name)}`;
  return undefined;
}

/**
 * What a card displays; a pick stores the same fields as the data of the user's bubble.
 */
export interface WalletCardRecord {
  title: string;
  amount: string;
  image?: string;
  subtitle: string;
  status?: number | string;
}

/**
 * The sign comes from the type alone and is put before the formatted amount: 150000 reads
 * "+Rp150.000" for a top-up in rupiah and "-Rp150.000" for any other kind. A kind that is neither
 * top-up nor withdrawal gets an empty title, and its image key is left out rather than set to
 * undefined.
 */
export function mapDataToTransaction(type: unknown, transaction: WalletTransaction): WalletCardRecord {
  const image = type === TransactionType.Topup ? TOPUP_IMAGE : type === TransactionType.Withdrawal ? WITHDRAWAL_IMAGE : undefined;
  return {
    title: getTitle(type, transaction) ?? '',
    amount: `${type === TransactionType.Topup ? '+' : '-'}${formatChatPrice(transaction.amount)}`,
    ...(image ? { image } : {}),
    subtitle: textOf(transaction.create_time),
    status: transaction.status,
  };
}

/** What the list knows of its conversation. */
export interface WalletListContext {
  dialogueId?: string;
  dialogueType?: string;
  /**
   * The node a pick answers to; the don't-see-it request uses the node of its button instead.
   */
  node_id?: unknown;
  type?: unknown;
  nodePointId?: string;
  isHistory?: boolean;
  /**
   * Fields that replace those of the requests to the bot; they do not reach the hand-over.
   */
  customCallback?: Rec;
}

/**
 * Reads the session at the moment of the call. A store without initStore passes undefined to
 * textOf instead of throwing.
 */
export function sessionIdOf(): string {
  return textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId);
}

/** The tracking fields every wallet element carries. */
export function baseTracking(context: WalletListContext): Rec {
  // Missing ids become empty text, so the record has the same four keys for every list.
  return { node_point_id: context.nodePointId ?? '', chat_session_id: sessionIdOf(), chat_dialogue_id: context.dialogueId ?? '', card_type: cardTypeOf(context.type) };
}

/**
 * Only the value true marks history; a missing flag counts as real time.
 */
export const ifHistoryOf = (context: WalletListContext): string => (context.isHistory === true ? TRACKING_MSG_TYPE.HISTORY : TRACKING_MSG_TYPE.REAL_TIME);

/**
 * Section and target are both looked up from the one element name, so a caller cannot pair them
 * wrongly.
 */
export function trackWalletClick(type: WalletTrackingType, data: Rec): void {
  dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: WALLET_TRACKING_SECTION[type], target: WALLET_TRACKING_TARGET[type], data });
}

/**
 * Anything but a record gives an empty object, which changes nothing when spread over a request.
 */
const customFields = (context: WalletListContext): Rec => (isRecord(context.customCallback) ? context.customCallback : {});

/** The user-send record of a pick: its kind, and the transaction under the kind's lower-case name. */
export function transactionUserSend(type: unknown, transaction: WalletTransaction): Rec {
  // The key is derived from the kind, so the two always agree: a withdrawal is sent as type
  // TRANSACTION_SELECT_WITHDRAWL with the transaction under transaction_select_withdrawl. Kinds
  // other than top-up take this form too.
  const kind = type === TransactionType.Topup ? USER_SEND_TYPE.TRANSACTION_SELECT_TOPUP : USER_SEND_TYPE.TRANSACTION_SELECT_WITHDRAWL;
  return { type: kind, [kind.toLowerCase()]: transaction };
}

/**
 * The pick: the transaction becomes the user's bubble and is sent to the bot.
 * A pick the chat refuses as too fast shows nothing and sends nothing.
 */
export function pickTransaction(context: WalletListContext, transaction: WalletTransaction): boolean {
  // Built once and used twice: its title is both what the bubble shows and what message_text tells
  // the bot.
  const card = mapDataToTransaction(context.type, transaction);
  const added = addDialogue({ dialogueId: context.dialogueId ?? '', dialogueType: context.dialogueType ?? '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Transaction, data: { ...card, transReply: true } } as DialogueItem);
  // Compared with false itself, so another falsy result such as 0 would still count as added. The
  // check stands before the request, so that the bot never gets a pick the user cannot see.
  if (added === false) return false;
  // The custom fields come last and win over the built ones, one level deep: a custom
  // message_extra drops node_id and params together. The function returns true without waiting, so
  // true means the bubble was added, not that the bot received it.
  void handleRequest('postMessage', {
    session_id: sessionIdOf(),
    dialogue_id: context.dialogueId ?? '',
    input_type: INPUT_TYPE.BUTTON,
    message_text: card.title,
    message_extra: { node_id: context.node_id, params: { transaction_sn: transaction.sn, user_send: transactionUserSend(context.type, transaction) } },
    ...customFields(context),
  }).catch(() => undefined);
  return true;
}

/** The don't-see-it answer: a top-up question goes on with the bot; any other goes to a live agent. */
export function sendNotFound(context: WalletListContext, button: WalletButton): void {
  const message = textOf(button.message);
  if (context.type === TransactionType.Topup) {
    addDialogue({ dialogueId: context.dialogueId ?? '', dialogueType: context.dialogueType ?? '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: textOf(button.extra_param) || message } } as DialogueItem, false);
    void handleRequest('postMessage', {
      session_id: sessionIdOf(),
      dialogue_id: context.dialogueId ?? '',
      input_type: INPUT_TYPE.BUTTON,
      message_text: message,
      message_extra: { node_id: button.node_id },
      ...customFields(context),
    }).catch(() => undefined);
    // Ends the top-up path here; going on would also start a hand-over for the same click.
    return;
  }
  // The button's types go in as presets, and the types that come back are the ones handed over. No
  // bubble is added on this path: the text travels with the hand-over call.
  const { userType, enquiryType, triggerLiveAgentRecommender } = getLiveAgentRecommenderInfo({ presetUserType: button.user_type_id, presetEnquiryType: button.enquiry_type_id });
  void handleLiveBtnClick({ dialogueId: context.dialogueId, dialogueType: context.dialogueType, text: message, queue_name: button.queue_name, user_type: userType, enquiry_type: enquiryType, triggerLiveAgentRecommender }).catch(() => undefined);
}
