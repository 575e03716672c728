import type { ReplyEnvelope } from '../engine/replyShared';
import type { BotReply } from '../api/replyWire';
import { openChatPageStandIn, SessionStoreStandIn, type ChatPageStandIn } from './chatStoreStandIns';

/** A session store that records what the reply builders write. */
export class RecordingSessionStore extends SessionStoreStandIn {
  readonly writes: Array<[string, unknown]> = [];
  nextHeadIntents: unknown[] | undefined;

  ADD_SHOWED_ARTICLE(articleNumber: unknown): void {
    this.writes.push(['ADD_SHOWED_ARTICLE', articleNumber]);
  }

  SET_ORDER_INFO_DATA(info: { return_sn: unknown; return_id: unknown }): void {
    this.writes.push(['SET_ORDER_INFO_DATA', info]);
  }

  ADD_ORDER_SN(orderSn: unknown): void {
    this.writes.push(['ADD_ORDER_SN', orderSn]);
  }

  UPDATE_INTENT_HOT_QUESTION(intents: unknown[]): void {
    this.writes.push(['UPDATE_INTENT_HOT_QUESTION', intents]);
    this.nextHeadIntents = intents;
  }
}

export interface ReplyPage extends ChatPageStandIn {
  session: RecordingSessionStore;
  user: ChatPageStandIn['user'] & { isSeller?: boolean; UPDATE_IS_SELLER(isSeller: boolean): void };
  agent: ChatPageStandIn['agent'] & { enquiryType?: string };
}

/** A current chat page whose session, user and agent stores record the builders' reads and writes. */
export function openReplyPage(): ReplyPage {
  const page = openChatPageStandIn() as ReplyPage;
  page.session = new RecordingSessionStore();
  page.page.store.sessionStore = page.session;
  page.user.UPDATE_IS_SELLER = function (this: ReplyPage['user'], isSeller: boolean) {
    this.isSeller = isSeller;
  };
  return page;
}

/** A live envelope of one reply, as the dispatcher builds it. */
export function liveEnvelope(dialogue: BotReply | Record<string, unknown>, fields: Partial<ReplyEnvelope> = {}): ReplyEnvelope {
  return {
    dialogue: dialogue as BotReply,
    dialogue_id: '7204117390245900002',
    dialogue_type: 'TASK',
    node_point_id: 'np_1',
    taskbot_name: 'Returns bot',
    kb_bot_id: 31,
    kb_bot_name: 'Help bot',
    ...fields,
  };
}

/** The envelope of one reply rebuilt from history: no dialogue ids, no node point. */
export function historyEnvelope(dialogue: BotReply | Record<string, unknown>): ReplyEnvelope {
  return { dialogue: dialogue as BotReply, dialogue_id: '', dialogue_type: '', sendTime: 1701000000000 };
}
