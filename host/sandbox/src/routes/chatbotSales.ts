import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { DRM_SALES_CHART_DAYS, DRM_SALES_CHART_ORDERS, DRM_SALES_SOLUTION_ID, DRM_SALES_SUGGESTION_LINKS } from '../contract/chatbotSales.ts';
import type { RouteModule, SandboxRequest } from '../RouteTable.ts';
import { earlier, ok } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');



const taskBotInfo = { task_bot_id: 9051, flow_id: 9151, node_id: 9251, bot_id: 'tb_sales', tf_node_id: 'tf_sales', case_id: 'case_sales' };

let dialogueSeq = 0;

/** The sales analysis (its chart without `date_format`, so labelled day-month) and the suggestions after it. */
function salesAnswer(): Json {
  dialogueSeq += 1;
  return {
    dialogue_id: `sbx-sales-dialogue-${dialogueSeq}`,
    dialogue_type: 'TASK',
    node_point_id: 'np_sales',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.TFE_SALES_ANALYSIS_CARD,
        message: { text_key: '', text_value: '' },
        message_extra: {
          task_flow_sale_analysis_card: {
            task_bot_info: taskBotInfo,
            card_name: 'Your weekly sales',
            start_time: '01/12',
            end_time: '05/12',
            hit_text: 'Orders rose 25% on Thursday',
            charts: [
              { chart_title: 'Orders per day', data_label: true, x_axis: [...DRM_SALES_CHART_DAYS], y_axis: [...DRM_SALES_CHART_ORDERS] },
              { chart_title: 'Visitors per day', data_label: false, x_axis: [...DRM_SALES_CHART_DAYS], y_axis: [1, 2, 3, 4, 5], date_format: 'DD/MM/YYYY' },
            ],
          },
        },
      },
      {
        reply_type: SANDBOX_REPLY_TYPE.TFE_SALES_SUGGESTION_CARD,
        message: { text_key: '', text_value: '' },
        message_extra: {
          task_flow_suggestion_card: {
            task_bot_info: taskBotInfo,
            taskflow_suggestion_card: {
              suggestion_utterance: 'Ways to sell more',
              suggestions: [
                { title: 'Check your notifications', desc: 'Buyers asked about your items', app_link: DRM_SALES_SUGGESTION_LINKS.scriptPage, image: '' },
                { title: 'Sign in again', desc: 'See the full report', app_link: DRM_SALES_SUGGESTION_LINKS.nativePage, image: '' },
                { title: 'Read the selling tips', desc: 'Tips from the help centre', app_link: DRM_SALES_SUGGESTION_LINKS.webPage, image: '' },
                { title: 'Claim a bonus', desc: 'A link that opens nothing', app_link: DRM_SALES_SUGGESTION_LINKS.unsafe, image: '' },
              ],
            },
          },
        },
      },
    ],
  };
}

/**
 * The DRM solution's sales answers, over the answers registered before: the
 * solution operation asked for `intent_id` DRM_SALES_SOLUTION_ID within a
 * session (a chat page opened with that `drmSolutionId`) answers a sales
 * analysis and a suggestion list whose links are a script page ("rn/…"), a
 * native page ("n/…"), a web page and a javascript: link. Any other question
 * goes to the earlier handler.
 */
export const chatbotSalesRoutes: RouteModule = (routes) => {
  const solution = ChatbotOperations.getIntentSolution;
  const solutionBefore = earlier(routes, solution);
  routes.serve(solution, (request: SandboxRequest) =>
    text(request.query.intent_id) === DRM_SALES_SOLUTION_ID && text(request.query.session_id) !== '' ? ok(salesAnswer()) : solutionBefore(request),
  );
};
