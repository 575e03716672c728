/*
 * Adds article, key-answer and check-account behaviour on top of two operations that already have
 * handlers. Each new handler first tries its own questions, buttons, numbers and intents and
 * passes everything else to the handler it replaced, so this module must be registered after the
 * one that serves the plain answers. Account checks are kept per route table and read back through
 * the control path, while dialogue ids come from one counter for the whole process.
 */
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ARTICLE_NUMBER, ARTICLE_QUESTION, CHATBOT_ARTICLES_CONTROL_PATH, CHECK_ACCOUNT_BUTTON_ID, CHECK_ACCOUNT_TYPE, KEY_ANSWER_INTENT } from '../contract/chatbotArticles.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import { cdnIconAddress } from './cdnIcons.ts';
import { intentArticleContent } from './chatbotConversation.ts';
import { botTextReply, earlier, ok, taskAnswer } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

/**
 * Arrays and null also read as an empty record, so nested fields of a malformed body can be read
 * in a chain without throwing.
 */
const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
/**
 * Text is cut to 200 characters, numbers become text, and anything else becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');



const stateOf = perRouteTable(() => ({ checks: [] as Json[] }));
/**
 * Shared by all sandboxes in the process, so ids do not repeat between them but also do not start
 * at 1 for each.
 */
let dialogueSeq = 0;
const dialogueId = () => `sbx-article-dialogue-${(dialogueSeq += 1)}`;

/** Five sections, URI-encoded JSON as the article editor writes them; one title carries markup that must stay text. */
export const ACCORDION_SECTIONS = [
  { title: 'Who can apply', content: '<p>Every account holder over 17.</p>' },
  { title: 'What you need', content: '<p>Your ID card and a selfie.</p>' },
  { title: 'How long it takes', content: '<p>Usually one working day.</p><script>window.articleScriptRan = 1</script>' },
  { title: 'Fees', content: '<p>No fee.</p>' },
  { title: 'Limits', content: '<p>Up to Rp 50.000.000 a day.</p>' },
];

/** The full article: an accordion block of five followed by an image, a table and hostile markup the chat must drop. */
export function fullArticleHtml(host: string | undefined): string {
  // The accordion's JSON is URI-encoded because its double quotes would otherwise end the
  // data-json attribute. The pieces are joined without line breaks.
  return [
    '<p></p><h3>Raising your card limit</h3>',
    '<p>Follow these steps.</p>',
    `<accordion-block data-json="${encodeURIComponent(JSON.stringify(ACCORDION_SECTIONS))}" expand="true"></accordion-block>`,
    `<img src="${cdnIconAddress(host, 'campaign.png')}" alt="Limit settings">`,
    '<table><tr><th>Card</th><th>Daily limit</th></tr><tr><td>Classic</td><td>Rp 10.000.000</td></tr><tr><td>Gold</td><td>Rp 50.000.000</td></tr></table>',
    '<p onclick="window.articleScriptRan = 1">Tap nothing here.</p>',
    '<script>window.articleScriptRan = 1</script><iframe src="https://evil.example/x"></iframe>',
    '<p><a href="javascript:window.articleScriptRan=1">Do not open</a> <a href="https://bank-id.localhost/help/limits">Limits help</a></p><p></p>',
  ].join('');
}

/**
 * The content is left empty on purpose of the flow: getArticleContent serves it under the article
 * number given here, or under intent 8501 when no number is sent.
 */
function articleAnswer(): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.ARTICLE,
        message: { text_key: '', text_value: '' },
        message_extra: { articles: [{ id: 8501, title: 'Raising your card limit', url_name: 'card-limit', content: '', article_number: ARTICLE_NUMBER.full, kb_bot_id: 31, kb_intent_id: 8501, kb_edition: 2 }] },
      },
    ],
  };
}

/**
 * The live intent id links this reply to getArticleContent, which answers that intent with the
 * summary and the supporting message.
 */
function keyAnswerAnswer(): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.KEY_ANSWER,
        message: { text_key: '', text_value: '' },
        // The summary is left out: the chat loads it from the article service.
        message_extra: { key_answer: { summary: '', supporting_message: '', kb_intent_id: KEY_ANSWER_INTENT.live, kb_answer_id: 71, kb_edition: 2, kb_bot_id: 31 } },
      },
    ],
  };
}

const taskBotInfo = { task_bot_id: 9501, flow_id: 9502, bot_id: 'tb_acc', tf_node_id: 'tf_acc', case_id: 'case_acc' };

/**
 * The button carries the params a client fills in and sends back under the same button id. The
 * message handler reads string_val of account and account_type; unrelated has no assignment flag
 * and, if sent back, shows only among the recorded names. The key why_blocked is the id that
 * handler expects for the jump link.
 */
function checkAccountAnswer(): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.TFE_MESSAGE,
        message: { text_key: '', text_value: '' },
        message_extra: {
          task_flow_message: {
            task_bot_info: taskBotInfo,
            content: '<p>Your account is blocked. Do you have <b>another account</b> with us?</p>',
            jump_node_map: { why_blocked: { text: 'Why was it blocked?', node_id: 'why', is_bypass: false } },
            buttons: [
              {
                button_id: 'sbx_other_account',
                button_text: 'Check another account',
                action: {
                  action_type: 2,
                  report_data: { check_account_type: CHECK_ACCOUNT_TYPE.checkOtherAccount },
                  calculate_action: {
                    button_id: CHECK_ACCOUNT_BUTTON_ID,
                    params: { account: { data_type: 3, is_assigned: false }, account_type: { data_type: 3, is_assigned: false }, unrelated: { data_type: 3 } },
                  },
                },
              },
            ],
          },
        },
      },
    ],
  };
}

function msgAnswer(value: string): Json {
  return taskAnswer(dialogueId(), botTextReply(value));
}

/**
 * The values are functions, not finished answers, so each question gets a new dialogue id.
 */
const QUESTIONS: Readonly<Record<string, () => Json>> = Object.freeze({
  [ARTICLE_QUESTION.article]: articleAnswer,
  [ARTICLE_QUESTION.keyAnswer]: keyAnswerAnswer,
  [ARTICLE_QUESTION.checkAccount]: checkAccountAnswer,
});

/**
 * Articles, key answers and the check-account task flow of the chatbot back end,
 * over the answers registered before. Question texts: "show article" (an article
 * with an image, an accordion block of five, a table and hostile markup), "key
 * answer" (a key answer whose summary the chat loads) and "check account" (a task
 * flow with a jump link and a check-account button). `getArticleContent` answers
 * the article numbers and key-answer intents of the contract (a deleted article,
 * an empty summary, a failure); the check is acknowledged and listed on the
 * control path.
 */
export const chatbotArticleRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);

  const message = ChatbotOperations.postMessage;
  // Taken before serve replaces it, so that the fallback reaches the earlier handler and not this
  // one.
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    // The own-key check keeps a message such as "constructor" from finding a property inherited
    // from Object.
    const question = Object.hasOwn(QUESTIONS, text(body.message_text).trim().toLowerCase()) ? QUESTIONS[text(body.message_text).trim().toLowerCase()] : undefined;
    if (question) return ok(question());
    // Looked at only when the text is no known question; both nested records may be missing, and
    // then button_id is undefined.
    const action = record(record(body.message_extra).task_bot_action);
    if (action.button_id === 'why_blocked') return ok(msgAnswer('We block an account after repeated wrong PIN entries.'));
    // Ordinary messages and buttons of other flows leave here for the earlier handler, so what
    // follows handles account checks alone.
    if (action.button_id !== CHECK_ACCOUNT_BUTTON_ID) return messageBefore(request);
    const params = record(action.params);
    const account = text(record(params.account).string_val);
    const type = text(record(params.account_type).string_val);
    // Making room before adding keeps at most 50 checks, and the newest stays last.
    if (state.checks.length >= 50) state.checks.shift();
    // Recorded even when the account is empty, so a reader can see which params arrived with a
    // failed entry.
    state.checks.push({ account, account_type: type, params: Object.keys(params) });
    return ok(msgAnswer(account === '' ? 'We could not read that account.' : 'Thanks, we found an active account for that entry.'));
  });

  const content = ChatbotOperations.getArticleContent;
  const contentBefore = earlier(routes, content);
  routes.serve(content, (request: SandboxRequest) => {
    const number = text(request.query.article_num);
    // A missing intent becomes 0 and a text that is no number becomes NaN.
    const intent = Number(text(request.query.kb_intent_id));
    // Intent 8501 counts only without an article number, so a request for another article is not
    // answered with this one.
    if (number === ARTICLE_NUMBER.full || (number === '' && intent === 8501)) return ok({ content: fullArticleHtml(request.headers.host), hasDeleted: false });
    if (number === ARTICLE_NUMBER.deleted) return ok({ content: '', hasDeleted: true });
    // Tested after the full and deleted numbers, so those win over a failing intent in the same
    // request.
    if (number === ARTICLE_NUMBER.failing || intent === KEY_ANSWER_INTENT.failing) return { status: 500, msg: 'internal error' };
    if (intent === KEY_ANSWER_INTENT.live) return ok({ summary: '<p>You can raise your limit in <b>Settings</b>.</p>', supporting_message: '<p>Changes apply at once.</p>' });
    if (intent === KEY_ANSWER_INTENT.emptySummary) return ok({ summary: '', supporting_message: '<p>Only the supporting text.</p>' });
    // Numbers and intents without a case above may still belong to an article of the bot's
    // intents; only when that finds nothing does the earlier handler answer.
    const intentArticle = intentArticleContent(number);
    if (intentArticle !== undefined) return ok({ content: intentArticle, hasDeleted: false, summary: '', supporting_message: '' });
    return contentBefore(request);
  });

  // Each entry is copied for the answer, so changing a reply does not alter the fields of the kept
  // checks.
  routes.get(CHATBOT_ARTICLES_CONTROL_PATH, () => ok({ checks: state.checks.map((entry) => ({ ...entry })) }));
};
