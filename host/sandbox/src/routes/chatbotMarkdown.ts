import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import type { RouteModule, SandboxRequest } from '../RouteTable.ts';
import { earlier, ok } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

/** The question text this module answers. */
export const MARKDOWN_QUESTION = 'markdown answer';

/**
 * The answer's markdown: emphasis, a list, a link the chat may open, one it may
 * not, and raw HTML that must stay text.
 */
export const MARKDOWN_ANSWER_TEXT = [
  'To raise your **transfer limit**:',
  '',
  '1. Open *Settings*',
  '2. Choose [Limits](https://bank-id.localhost/help/limits)',
  '',
  '[Do not tap](javascript:alert(1)) <b onclick="steal()">raw</b>',
].join('\n');

let dialogueSeq = 0;


function markdownAnswer(): Json {
  dialogueSeq += 1;
  return {
    dialogue_id: `sbx-markdown-dialogue-${dialogueSeq}`,
    dialogue_type: 'TASK',
    node_point_id: 'np_1',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.MSG,
        message: { message_id: `sbx-markdown-${dialogueSeq}`, text_key: '', text_value: MARKDOWN_ANSWER_TEXT, text_extra: null, is_rich_text: true, is_markdown: true },
        message_extra: {},
      },
    ],
  };
}


/**
 * A markdown text answer of the chatbot back end, over the answers registered
 * before: the question "markdown answer" is answered with one text reply marked
 * as markdown; every other question goes to the earlier handler.
 */
export const chatbotMarkdownRoutes: RouteModule = (routes) => {
  const message = ChatbotOperations.postMessage;
  const before = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const asked = record(request.body).message_text;
    return typeof asked === 'string' && asked.trim().toLowerCase() === MARKDOWN_QUESTION ? ok(markdownAnswer()) : before(request);
  });
};
