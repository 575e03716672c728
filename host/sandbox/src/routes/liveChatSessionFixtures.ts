/*
 * Builds sample live chat messages in the two shapes the chat handles: frames pushed over the
 * channel and records read from stored history. Both builders draw their bodies from one table, so
 * a kind has the same content whether it arrives live or from history. Each call assembles new
 * outer objects and turns the bodies into JSON text, which leaves the shared table unchanged. Ids
 * and times come from counters and fixed bases, so equal arguments give equal results.
 */
import { CHANNEL_BIZ_TYPE, CHANNEL_CMD } from '../contract/channel.ts';
import { LIVE_CHAT_BUTTON_ACTION_TYPE, LIVE_CHAT_BUTTON_TYPE, LIVE_CHAT_CONTENT_KIND, LIVE_CHAT_HISTORY_SENDER, LIVE_CHAT_HISTORY_TYPE } from '../contract/liveChatSession.ts';

type Json = Record<string, unknown>;
/**
 * The union of the contract's kind values. Because the body table is a Record over it, a kind
 * added to the contract fails to compile here until it has a body.
 */
type Kind = (typeof LIVE_CHAT_CONTENT_KIND)[keyof typeof LIVE_CHAT_CONTENT_KIND];

/**
 * Kinds listed here are framed as EVENT and the rest as SEND_MSG, so a new kind counts as a
 * message unless it is added.
 */
const EVENT_KINDS: ReadonlySet<string> = new Set([
  LIVE_CHAT_CONTENT_KIND.Typing,
  LIVE_CHAT_CONTENT_KIND.UnTyping,
  LIVE_CHAT_CONTENT_KIND.QueueStart,
  LIVE_CHAT_CONTENT_KIND.QueueUpdate,
  LIVE_CHAT_CONTENT_KIND.AgentJoined,
  LIVE_CHAT_CONTENT_KIND.AgentLeft,
  LIVE_CHAT_CONTENT_KIND.SessionEnd,
  LIVE_CHAT_CONTENT_KIND.NoValidAgent,
  LIVE_CHAT_CONTENT_KIND.QueueFilterEnd,
  LIVE_CHAT_CONTENT_KIND.MultiConflict,
]);

/** The body of each kind as the agent back end writes it (snake case). */
const BODIES: Readonly<Record<Kind, Json>> = {
  text: { text: 'Hello, how can I help?', md_text: '**Hello**, how can I help?' },
  image: { url: 'https://files.lumio.example/chat/receipt.jpg', thumbnail: 'https://files.lumio.example/chat/receipt_s.jpg', size: 20480 },
  file: { url: 'https://files.lumio.example/chat/statement.pdf', name: 'statement.pdf', size: 102400 },
  video: { vid: 'v-001', url: 'https://files.lumio.example/chat/clip.mp4', cover: 'https://files.lumio.example/chat/clip.jpg', duration: 12 },
  order: { order_id: 'O-1001', order_sn: 'SN1001', checkout_id: 'C-1', shop_id: 'S-1', price: 125000, amount: 1, image: 'order-image-1', status: 3, uri_key: 'order_detail', order_name: 'Savings top-up' },
  pre_request_order: {},
  request_order: { tip: 'Which order is it about?' },
  typing: {},
  un_typing: {},
  system_notice: {
    notice_msg: 'Your case {caseId} is open',
    variables: JSON.stringify({ caseId: 'K-77' }),
    buttons: [
      { button_type: LIVE_CHAT_BUTTON_TYPE.Url, button_msg: 'Open', url: 'https://help.lumio.example/case', action_type: LIVE_CHAT_BUTTON_ACTION_TYPE.None },
      { button_type: LIVE_CHAT_BUTTON_TYPE.ChasingChatWithAgent, button_msg: 'Chat again', action_type: LIVE_CHAT_BUTTON_ACTION_TYPE.ChasingChatContinue },
    ],
  },
  service_assistant: {
    title: 'Still there? The chat ends in {seconds}s',
    variables: JSON.stringify({ seconds: 60 }),
    countdown_config: { variable_key: 'seconds', countdown: 60 },
    buttons: [{ button_type: LIVE_CHAT_BUTTON_TYPE.ReplyMsg, button_msg: 'Yes', reply_msg: 'Yes', action_type: LIVE_CHAT_BUTTON_ACTION_TYPE.ContinueOnLine }],
  },
  queue_start: { queue_position: 3 },
  queue_update: { queue_position: 2 },
  agent_joined: { cs_name: 'Rina', is_transfer: false },
  agent_left: { cs_name: 'Rina' },
  session_timeout: { is_chasing: true, case_id: 'K-77', account_type: 11 },
  queue_filter: {},
  session_end: {},
  no_valid_agent: {},
  queue_filter_end: {},
  multi_conflict: {},
};

/**
 * A pushed frame of each kind in its wire form: `biz_content` is JSON text
 * whose `content` is JSON text again, keys in snake case. `seq` numbers them.
 */
export function liveChatFrameFixtures(sessionId = 'session-1', firstSeq = 1): Record<Kind, Json> {
  const out = {} as Record<Kind, Json>;
  let seq = firstSeq;
  // Entries come in the order the table is written, so that order sets the numbers: with firstSeq
  // 1, text gets 1, image 2 and file 3.
  for (const [kind, body] of Object.entries(BODIES) as Array<[Kind, Json]>) {
    const seqId = String(seq++);
    // The sequence id was taken before the increment but send_time reads seq after it, so frame 1
    // is stamped 1_767_000_000_002. Times still rise by one millisecond per frame.
    out[kind] = {
      cmd: CHANNEL_CMD.PUSH,
      biz_type: EVENT_KINDS.has(kind) ? CHANNEL_BIZ_TYPE.EVENT : CHANNEL_BIZ_TYPE.SEND_MSG,
      seq_id: seqId,
      request_id: `req-${seqId}`,
      biz_content: JSON.stringify({ session_id: sessionId, seq_id: seqId, msg_id: `msg-${seqId}`, msg_type: kind, send_time: 1_767_000_000_000 + seq, content: JSON.stringify(body) }),
    };
  }
  return out;
}

/**
 * Position decides the ids below, so inserting a kind in the middle renumbers those after it.
 */
const HISTORY_KINDS: readonly Kind[] = ['text', 'image', 'file', 'video', 'order', 'system_notice', 'agent_joined', 'agent_left', 'session_timeout', 'queue_filter'];

/** A stored history record of each kind (snake case, the body as JSON text), from the agent unless it is the user's text. */
export function liveChatHistoryFixtures(): Record<string, Json> {
  const out: Record<string, Json> = {};
  HISTORY_KINDS.forEach((kind, index) => {
    // For text at index 0 this gives hm-1, hd-1 and seq_id 100; agent_joined at index 6 gives hm-7
    // and 106.
    out[kind] = {
      msg_type: LIVE_CHAT_HISTORY_TYPE.IN_HOUSE,
      sender: LIVE_CHAT_HISTORY_SENDER.AGENT,
      message_id: `hm-${index + 1}`,
      dialogue_id: `hd-${index + 1}`,
      send_time: 1_766_900_000_000 + index,
      content: { seq_id: String(100 + index), msg_type: kind, content: JSON.stringify(BODIES[kind]) },
    };
  });
  // The variants are shallow copies made after the loop has filled their source. This one shares
  // its content object, dialogue id and time with out.text.
  out.userText = { ...out.text, sender: LIVE_CHAT_HISTORY_SENDER.USER, message_id: 'hm-user' };
  // The next two each change a single field, so one has the chatbot type with the agent as sender,
  // and the other the in-house type with the chatbot as sender.
  out.chatbotText = { ...out.text, msg_type: LIVE_CHAT_HISTORY_TYPE.CHATBOT };
  out.chatbotSender = { ...out.text, sender: LIVE_CHAT_HISTORY_SENDER.CHATBOT };
  // Gets its own content with seq_id 200, but keeps message id hm-7 from agent_joined.
  out.transfer = { ...out.agent_joined, content: { seq_id: '200', msg_type: 'agent_joined', content: JSON.stringify({ cs_name: 'Budi', is_transfer: true }) } };
  return out;
}
