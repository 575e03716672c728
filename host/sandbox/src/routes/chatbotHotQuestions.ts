import { ChatbotOperations } from '../contract/chatbot.ts';
import { fullReply, SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import type { SandboxReply } from '../replies.ts';
import type { RouteModule, SandboxRequest } from '../RouteTable.ts';
import { cdnIconAddress } from './cdnIcons.ts';
import { earlier, ok } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');



/** The hot questions of the first screen's carousel, by intent id. */
export const HOT_QUESTIONS: readonly { intent_id: number; text: string; answer: string }[] = Object.freeze([
  { intent_id: 8301, text: 'How do I raise my transfer limit?', answer: 'Open Settings, then Limits, and pick a new daily limit.' },
  { intent_id: 8302, text: 'Why was my card declined?', answer: 'A card is declined when the balance or the daily limit is too low.' },
  { intent_id: 8303, text: 'How do I change my PIN?', answer: 'Open Card, then Settings, then Change PIN.' },
  { intent_id: 8304, text: 'Where is my e-statement?', answer: 'Your e-statements are under Me, then Statements.' },
  { intent_id: 8305, text: 'How do I block a lost card?', answer: 'Open Card and tap Block card; a new card can be ordered there.' },
]);

/** The carousel's button to the other frequently asked questions. */
export const OTHER_FREQUENTLY_ASKED = Object.freeze({ text: 'Other frequently asked', intent_id: 8399, label: 'Popular', answer: 'People also ask about top-ups, QRIS payments and account opening.' });

/** The categories of the first screen: built-in keys, an ad hoc category with a raster icon and one with a vector icon. */
export function hotQuestionCategories(host: string | undefined): Json[] {
  return [
    { category_id: 8311, category_name: 'Return & Refund', icon_url: 'return_refund', is_adoc_category: false },
    { category_id: 8312, category_name: 'Logistics', icon_url: 'logistics', is_adoc_category: false },
    { category_id: 8313, category_name: 'Account & Fraud', icon_url: 'account_fraud', is_adoc_category: false },
    { category_id: 8314, category_name: 'Payments', icon_url: 'quenzo_payment', is_adoc_category: false },
    { category_id: 8315, category_name: 'Promotions', icon_url: 'marketing', is_adoc_category: false },
    { category_id: 8316, category_name: 'Campaign', icon_url: cdnIconAddress(host, 'campaign.png'), is_adoc_category: true },
    { category_id: 8317, category_name: 'Rewards', icon_url: `${cdnIconAddress(host, 'promo.svg')}?v=1`, is_adoc_category: false },
  ];
}

const intentOf = (entry: { intent_id: number; text: string }): Json => ({
  intent_id: entry.intent_id,
  intent_type: 1,
  intent_source: 1,
  hotquestion_text: entry.text,
  shortcut_text: entry.text,
  query_callback: { intent_id: entry.intent_id, source: 1 },
});

function categoryReply(host: string | undefined): Json {
  const reply = fullReply('HOT_QUESTION_CATEGORY');
  // No display type: the standard grid, where addresses and built-in keys both draw.
  const { display_type: _standardGrid, ...extra }: Json = { ...record(reply.message_extra), categories: hotQuestionCategories(host) };
  return { ...reply, message: { text_key: '', text_value: 'Pick a topic' }, message_extra: extra };
}

function carouselReply(): Json {
  const reply = fullReply('INTENT_HOT_QUESTION');
  const extra = record(reply.message_extra);
  return {
    ...reply,
    message: { text_key: '', text_value: 'Popular questions' },
    message_extra: {
      ...extra,
      next_head_intents: HOT_QUESTIONS.map(intentOf),
      order: null,
      display_type: 0,
      extra_buttons: { hot_question_buttons: [{ text_key: '', text_value: OTHER_FREQUENTLY_ASKED.text, query_callback: { intent_id: OTHER_FREQUENTLY_ASKED.intent_id, source: 1 }, adhoc_category_name: [OTHER_FREQUENTLY_ASKED.label] }] },
    },
  };
}

/** The first screen with this module's category grid and carousel in place of the generic ones. */
function withFirstScreen(reply: SandboxReply, host: string | undefined): SandboxReply {
  const data = record(reply.data);
  if (!Array.isArray(data.replies)) return reply;
  const replies = data.replies.map((entry) => {
    const type = record(entry).reply_type;
    if (type === SANDBOX_REPLY_TYPE.HOT_QUESTION_CATEGORY) return categoryReply(host);
    if (type === SANDBOX_REPLY_TYPE.INTENT_HOT_QUESTION) return carouselReply();
    return entry;
  });
  return { ...reply, data: { ...data, replies } };
}

let dialogueSeq = 0;
const answer = (message: string): Json => ({
  dialogue_id: `sbx-hq-dialogue-${(dialogueSeq += 1)}`,
  dialogue_type: 'TEXT',
  replies: [{ reply_type: SANDBOX_REPLY_TYPE.MSG, message: { text_key: '', text_value: message }, message_extra: {} }],
});

/**
 * Hot questions and categories of the chatbot back end, over the answers
 * registered before. The first screen (composed and plain init sessions) shows
 * a grid of seven categories (five built-in keys, an ad hoc "Campaign" with a
 * ".png" icon and "Rewards" with a hostile ".svg?v=1" icon on the CDN) and a
 * sliding carousel of five hot questions (intents 8301–8305) with an "Other
 * frequently asked" button. The solution operation answers those intents; the
 * message operation answers a tapped category (its id, 8311–8317, in
 * `message_extra.params.category_id`) and the other-frequently-asked button.
 * `popHeadIntent` is acknowledged; `refreshIntents` for head intents after a
 * carousel page answers the questions not yet shown.
 */
export const chatbotHotQuestionRoutes: RouteModule = (routes) => {
  for (const operation of [ChatbotOperations.getComposedInitSession, ChatbotOperations.getInitSession]) {
    const before = earlier(routes, operation);
    routes.serve(operation, async (request: SandboxRequest) => withFirstScreen(await before(request), request.headers.host));
  }

  const solution = ChatbotOperations.getIntentSolution;
  const solutionBefore = earlier(routes, solution);
  routes.serve(solution, (request: SandboxRequest) => {
    const question = HOT_QUESTIONS.find((entry) => String(entry.intent_id) === text(request.query.intent_id));
    return question ? ok(answer(question.answer)) : solutionBefore(request);
  });

  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    const categoryId = text(record(record(body.message_extra).params).category_id);
    const category = hotQuestionCategories(request.headers.host).find((entry) => String(entry.category_id) === categoryId);
    if (category) return ok(answer(`Here is what people ask about ${text(category.category_name)}.`));
    if (text(body.intent_id) === String(OTHER_FREQUENTLY_ASKED.intent_id)) return ok(answer(OTHER_FREQUENTLY_ASKED.answer));
    return messageBefore(request);
  });

  routes.serve(ChatbotOperations.popHeadIntent, () => ok());

  const refresh = ChatbotOperations.refreshIntents;
  const refreshBefore = earlier(routes, refresh);
  routes.serve(refresh, (request: SandboxRequest) => {
    const shown = text(request.query.showed_intents).split('-');
    if (text(request.query.intent_type) !== '1' || !shown.some((id) => HOT_QUESTIONS.some((entry) => String(entry.intent_id) === id))) return refreshBefore(request);
    return ok({ refresh_intents: { intents: HOT_QUESTIONS.filter((entry) => !shown.includes(String(entry.intent_id))).map(intentOf) } });
  });
};
