// Plain data only: the browser-side host reads some of these tables too.

/** The question the sandbox answers with the return/refund flow: items, then reason, then evidence. */
export const RETURN_REFUND_QUESTION_TEXT = 'return my item';

/** The task-flow action types of the flow's buttons: the item selector and the evidence upload. */
export const RR_BUTTON_ACTION_TYPE = Object.freeze({ selectItems: 9, uploadEvidence: 10 } as const);

/**
 * The flow's task-bot nodes; each answer names the node in `message_extra.task_bot_action.node_id`:
 * the chosen items (typed params `select_item_eligible_for_return`, `select_items`), the chosen
 * reason (`reason_code`), the evidence (`media_data` {images, videos, description}) and the
 * rating of newly uploaded evidence (`is_bypass` true, answered with `evidence_qualities`).
 */
export const RR_NODE = Object.freeze({ items: 'rr_select_items', reason: 'rr_reason', evidence: 'rr_evidence', rate: 'rr_rate_evidence' } as const);

/** The order whose items the flow offers: two that can be returned, one that cannot. */
export const FIXTURE_RETURN_ORDER = Object.freeze({
  order_sn: 'ORD-RR-5521',
  eligible_items: Object.freeze([
    { item_id: 501, model_id: 11, group_id: 0, line_item_id: 1, item_name: 'Ceramic mug', model_name: 'Blue, 350 ml', quantity: 2, returnable_quantity: 2, base_sku_items: [{ returnable_quantity: 2 }], fulfillment_status: { text: 'Delivered' } },
    { item_id: 502, model_id: 12, group_id: 0, line_item_id: 2, item_name: 'Tea towel', model_name: 'Striped', quantity: 1, returnable_quantity: 1, base_sku_items: [{ returnable_quantity: 1 }], fulfillment_status: { text: 'Delivered' } },
  ]),
  ineligible_items: Object.freeze([
    { item_id: 503, model_id: 13, group_id: 0, line_item_id: 3, item_name: 'Gift card', model_name: 'Rp100.000', quantity: 1, returnable_quantity: 0, non_returnable_quantity: 1, base_sku_items: [{ returnable_quantity: 0 }], fulfillment_status: { text: 'Not returnable' } },
  ]),
});

export interface ReturnReasonFixture {
  label: string;
  value: string;
  sub_options?: ReadonlyArray<{ label: string; value: string }>;
}

/** The reasons offered; "Damaged item" groups its sub-reasons. */
export const FIXTURE_RETURN_REASONS: readonly ReturnReasonFixture[] = Object.freeze([
  { label: 'Wrong item sent', value: 'wrong_item' },
  { label: 'Not as described', value: 'not_as_described' },
  { label: 'Changed my mind', value: 'changed_mind' },
  {
    label: 'Damaged item',
    value: 'damaged',
    sub_options: [
      { label: 'Cracked or broken', value: 'damaged_broken' },
      { label: 'Missing parts', value: 'damaged_missing_parts' },
    ],
  },
]);

/** Control path of the flow: GET answers {returns: [the submitted return requests]}, newest last. */
export const RETURNS_CONTROL_PATH = '/__control/chatbot/returns';
