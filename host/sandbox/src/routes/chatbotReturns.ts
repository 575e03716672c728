import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { FIXTURE_RETURN_ORDER, FIXTURE_RETURN_REASONS, RETURN_REFUND_QUESTION_TEXT, RETURNS_CONTROL_PATH, RR_BUTTON_ACTION_TYPE, RR_NODE } from '../contract/chatbotReturns.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import { botTextReply, earlier, ok, taskAnswer, taskFlowReply } from './chatbotLayers.ts';
import { letterMark } from './inlineMark.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown, max = 200): string => (typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' ? String(value) : '');
const MAX_KEPT = 50;
// Typed task-bot parameters, as the flow declares them.
const BOOL = 4;
const STRUCT = 11;

let dialogueSeq = 0;
const dialogueId = () => `sbx-rr-dialogue-${(dialogueSeq += 1)}`;
const TASK_BOT_INFO = { task_bot_id: 9601, flow_id: 9602, node_id: 9603, bot_id: 'tb_return_refund' };

interface PendingReturn {
  items: Array<{ item_name: string; return_quantity: number }>;
  reason?: string;
}

const stateOf = perRouteTable(() => ({ pending: new Map<string, PendingReturn>(), returns: [] as Json[], seq: 0 }));

const answer = (...replies: Json[]): Json => taskAnswer(dialogueId(), ...replies);
const botText = botTextReply;
const taskFlowMessage = (content: string, buttons: Json[]): Json => taskFlowReply(TASK_BOT_INFO, content, buttons);

const withPicture = (item: Json): Json => ({ ...structuredClone(item), first_image: letterMark(text(item.item_name).slice(0, 2).toUpperCase(), '#7c3aed') });

/** The item step: one button that opens the item selector over the order's items. */
function itemStep(content: string): Json {
  return taskFlowMessage(content, [
    {
      button_id: 'rr_select_items_button',
      button_text: 'Select items',
      action: {
        action_type: RR_BUTTON_ACTION_TYPE.selectItems,
        task_bot_action: { node_id: RR_NODE.items, params: { select_item_eligible_for_return: { data_type: BOOL }, select_items: { data_type: STRUCT } } },
      },
      extra_param: { order_item_info: { order_sn: FIXTURE_RETURN_ORDER.order_sn, eligible_items: FIXTURE_RETURN_ORDER.eligible_items.map(withPicture), ineligible_items: FIXTURE_RETURN_ORDER.ineligible_items.map(withPicture) } },
    },
  ]);
}

const reasonAction = (value: string) => ({ task_bot_action: { task_bot_info: TASK_BOT_INFO, node_id: RR_NODE.reason, reason_code: value } });

/** The reason step: each reason and sub-reason carries the action its choice sends. */
function reasonStep(): Json {
  const options = FIXTURE_RETURN_REASONS.map((reason) => ({
    label: reason.label,
    value: reason.value,
    action: reasonAction(reason.value),
    sub_options: (reason.sub_options ?? []).map((sub) => ({ label: sub.label, value: sub.value, action: reasonAction(sub.value), sub_options: [] })),
  }));
  return { reply_type: SANDBOX_REPLY_TYPE.TFE_RAISE_RR_REASON_SELECT, message: '', message_extra: { task_flow_raise_rr_reason_select: { task_bot_info: TASK_BOT_INFO, content: 'Why do you want to return it?', options } } };
}

/** The evidence step: one button that opens the evidence upload; new files are rated by its calculate action. */
function evidenceStep(): Json {
  return taskFlowMessage('Please add photos of the problem. We check each one as it uploads.', [
    {
      button_id: 'rr_upload_evidence_button',
      button_text: 'Upload evidence',
      action: {
        action_type: RR_BUTTON_ACTION_TYPE.uploadEvidence,
        task_bot_action: { node_id: RR_NODE.evidence, params: { media_data: { data_type: STRUCT } } },
        calculate_action: { node_id: RR_NODE.rate },
      },
    },
  ]);
}

/** The value of a typed parameter: its `struct_val` or `bool_val`, or the plain value sent as it is. */
function paramValue(param: unknown): unknown {
  const typed = record(param);
  if ('struct_val' in typed) return typed.struct_val;
  if ('bool_val' in typed) return typed.bool_val;
  return param;
}

const reasonLabel = (code: string): string => {
  for (const reason of FIXTURE_RETURN_REASONS) {
    if (reason.value === code) return reason.label;
    const sub = (reason.sub_options ?? []).find((entry) => entry.value === code);
    if (sub) return sub.label;
  }
  return '';
};

const plural = (count: number, word: string) => `${String(count)} ${word}${count === 1 ? '' : 's'}`;

/**
 * The return/refund flow of the chatbot back end, over the answers registered
 * before. The question "return my item" is answered with the item step (a button
 * of action type 9 over the order's items); the chosen items with the reason step
 * (TFE_RAISE_RR_REASON_SELECT, "Damaged item" grouping its sub-reasons); the
 * reason with the evidence step (a button of action type 10 whose calculate action
 * rates each upload); the evidence with the return request's number. The rating
 * itself (`is_bypass` true) is the form service's answer. Picking no returnable
 * item, or sending no photo or video, is answered with the step again.
 */
export const chatbotReturnRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);
  const messageBefore = earlier(routes, ChatbotOperations.postMessage);
  const keepPending = (session: string, entry: PendingReturn) => {
    state.pending.delete(session);
    state.pending.set(session, entry);
    if (state.pending.size > MAX_KEPT) state.pending.delete(state.pending.keys().next().value ?? '');
  };
  routes.serve(ChatbotOperations.postMessage, (request: SandboxRequest) => {
    const body = record(request.body);
    const session = text(body.session_id, 80);
    if (text(body.message_text).trim().toLowerCase() === RETURN_REFUND_QUESTION_TEXT) return ok(answer(itemStep('Which items of order ORD-RR-5521 do you want to return?')));
    const action = record(record(body.message_extra).task_bot_action);
    const params = record(action.params);
    switch (action.node_id) {
      case RR_NODE.items: {
        const chosen = list(paramValue(params.select_items)).map(record);
        if (paramValue(params.select_item_eligible_for_return) !== true || chosen.length === 0) return ok(answer(itemStep('Please choose at least one item that can be returned.')));
        keepPending(session, { items: chosen.map((entry) => ({ item_name: text(record(entry.item_info).item_name), return_quantity: Number(entry.return_quantity) || 0 })) });
        return ok(answer(reasonStep()));
      }
      case RR_NODE.reason: {
        const label = reasonLabel(text(action.reason_code));
        if (!label) return ok(answer(reasonStep()));
        keepPending(session, { items: state.pending.get(session)?.items ?? [], reason: label });
        return ok(answer(evidenceStep()));
      }
      case RR_NODE.evidence: {
        if (body.is_bypass === true) break;
        const media = record(paramValue(params.media_data));
        const images = list(media.images).length;
        const videos = list(media.videos).length;
        if (images + videos === 0) return ok(answer(evidenceStep()));
        const pending = state.pending.get(session) ?? { items: [] };
        state.pending.delete(session);
        state.seq += 1;
        const returnSn = `RR-${String(8000 + state.seq)}`;
        const quantity = pending.items.reduce((sum, entry) => sum + entry.return_quantity, 0);
        state.returns.push({ return_sn: returnSn, order_sn: FIXTURE_RETURN_ORDER.order_sn, items: pending.items, reason: pending.reason ?? '', images, videos, description: text(media.description, 500) });
        if (state.returns.length > MAX_KEPT) state.returns.shift();
        const evidence = [images > 0 ? plural(images, 'photo') : '', videos > 0 ? plural(videos, 'video') : ''].filter(Boolean).join(' and ');
        return ok(answer(botText(`Return request ${returnSn} was submitted for ${plural(quantity, 'item')} with ${evidence}. We will review it within 2 days.`)));
      }
      default:
        break;
    }
    return messageBefore(request);
  });

  routes.get(RETURNS_CONTROL_PATH, () => ok({ returns: state.returns.map((entry) => structuredClone(entry)) }));
};
