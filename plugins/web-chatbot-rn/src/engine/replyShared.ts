import type { DialogueItem } from '../conversation/dialogueConstants';
import { isRecord, listOf, type UnknownRecord } from '@lumio/core';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';
import { store } from '../store/store';
import type { BotReply, MessageExtra } from '../api/replyWire';

/** What a builder receives: one reply and the fields of its session response. */
export interface ReplyEnvelope {
  dialogue: BotReply;
  dialogue_id?: string;
  dialogue_type?: string;
  /** Missing in history replay. */
  node_point_id?: string;
  taskbot_name?: string;
  kb_bot_id?: unknown;
  kb_bot_name?: unknown;
  /** History replay only; no builder reads it. */
  sendTime?: unknown;
}

/** A built item: every item has a sender except the order list, which the list treats as the bot's. */
export type ReplyItem = Omit<DialogueItem, 'from'> & { from?: DialogueItem['from']; data: Record<string, unknown> };

/** A builder of one reply type: an item, or nothing when the reply shows none. It may throw on a reply lacking a record it needs. */
export type ReplyBuilder = (envelope: ReplyEnvelope, context?: unknown, isHistory?: boolean) => ReplyItem | null | undefined;

export type WireRecord = UnknownRecord;

/** A record, or an empty record in place of anything else (missing, null, text, list). */
export const record = (value: unknown): WireRecord => (isRecord(value) ? value : {});

/** A record the builder cannot do without: anything else fails the builder. */
export function required(value: unknown, name: string): WireRecord {
  if (!isRecord(value)) throw new TypeError(`The reply has no ${name}`);
  return value;
}

/** *if missing*: only an absent value is replaced. */
export const ifMissing = <T>(value: unknown, fallback: T): unknown => (value === undefined ? fallback : value);

/** The reply's `message_extra` as a record to read from. */
export const extraOf = (envelope: ReplyEnvelope): MessageExtra & WireRecord => record(envelope.dialogue?.message_extra);

/** The reply message's `message_id`; absent when the message is not a record. */
export const messageIdOf = (envelope: ReplyEnvelope): unknown => (isRecord(envelope.dialogue?.message) ? envelope.dialogue.message.message_id : undefined);

/** The first entry of the "other frequently asked" buttons, absent without one. */
export const otherFrequentlyAsked = (extra: WireRecord): unknown => listOf(record(extra.extra_buttons).hot_question_buttons)[0];

/** Outer fields of answers and cards: node point of the response ("" when missing), dialogue, bot sender. */
export function plainItem(envelope: ReplyEnvelope, type: string, data: WireRecord): ReplyItem {
  return {
    nodePointId: envelope.node_point_id === undefined ? '' : envelope.node_point_id,
    dialogueId: envelope.dialogue_id,
    dialogueType: envelope.dialogue_type,
    from: DIALOGUE_FROM.BOT,
    type,
    data,
  };
}

const part = (value: unknown): string => (value ? String(value) : '');

/** Outer fields of a task-flow card, placed in its flow by the carrier's task-bot info. */
export function taskFlowItem(envelope: ReplyEnvelope, taskBotInfo: WireRecord, type: string, data: WireRecord): ReplyItem {
  const extra = extraOf(envelope);
  const botId = part(taskBotInfo.bot_id);
  const nodeId = part(taskBotInfo.tf_node_id);
  const caseId = part(taskBotInfo.case_id);
  const item: ReplyItem = {
    nodePointId: `${botId}__${nodeId}__${caseId}`,
    kbBotId: botId,
    tfNodeId: nodeId,
    tfCaseId: caseId,
    dialogueId: envelope.dialogue_id,
    dialogueType: envelope.dialogue_type,
    from: DIALOGUE_FROM.BOT,
    type,
    data,
  };
  const threads: Array<[keyof ReplyItem, string]> = [
    ['threadNodeId', 'thread_node_id'],
    ['threadId', 'thread_id'],
    ['threadIdV2', 'thread_id_v2'],
    ['roundId', 'round_id'],
  ];
  for (const [field, key] of threads) if (extra[key] !== undefined) item[field] = extra[key];
  return item;
}

/** A value that names something: neither missing, null, empty nor 0. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** What the builders use of the session store. */
export interface ReplySessionStore {
  ADD_SHOWED_ARTICLE?(articleNumber: unknown): void;
  SET_ORDER_INFO_DATA?(info: { return_sn: unknown; return_id: unknown }): void;
  ADD_ORDER_SN?(orderSn: unknown): void;
  UPDATE_INTENT_HOT_QUESTION?(intents: unknown[]): void;
}

export interface ReplyUserStore {
  UPDATE_IS_SELLER?(isSeller: boolean): void;
}

export interface ReplyInitStore {
  readonly sessionId?: string;
}

export interface ReplyAgentStore {
  readonly userType?: unknown;
  readonly enquiryType?: unknown;
}

export const replyStores = {
  session: () => store.sessionStore as ReplySessionStore | undefined,
  user: () => store.userStore as ReplyUserStore | undefined,
  init: () => store.initStore as ReplyInitStore | undefined,
  agent: () => store.agentStore as ReplyAgentStore | undefined,
};

/**
 * Order bookkeeping: a return reference that names a return is recorded, then a
 * non-empty order number.
 */
export function recordOrder(order: WireRecord): void {
  const session = replyStores.session();
  if (isGiven(order.return_sn) || isGiven(order.return_id)) session?.SET_ORDER_INFO_DATA?.({ return_sn: order.return_sn, return_id: order.return_id });
  if (isGiven(order.order_sn)) session?.ADD_ORDER_SN?.(order.order_sn);
}
