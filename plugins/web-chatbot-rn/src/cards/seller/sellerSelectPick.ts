import { isRecord } from '@lumio/core';
import { assignParams, type TypedParam } from '../../actions/sendActions';
import { handleRequest } from '../../api/handleRequest';
import { TRACKING_OPERATION, TRACKING_SECTION, TRACKING_TYPE } from '../../constants/tracking';
import { addDialogue } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { watchFn } from '../../report/watchFn';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { USER_SEND_TYPE, type UserSendRecord } from '../../constants/userSendRecords';
import { plainData, selectCardHistoryRecord } from './sellerSelectMaps';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The fields of a selection card the pick reads; the card is a product card record otherwise. */
export interface SelectionCard {
  orderId?: unknown;
  orderSN?: unknown;
  returnId?: unknown;
  productID?: unknown;
  title?: unknown;
  image?: unknown;
  orderStatusText?: unknown;
  selectOrderText?: unknown;
  orderTotalPriceNumber?: unknown;
  isOrderSelect?: boolean;
  watchFn?: unknown;
  [field: string]: unknown;
}

/** What a seller selection row knows of the task flow it answers. */
export interface SellerSelectContext {
  isOrderSelect?: boolean;
  dialogueId?: string;
  dialogueType?: string;
  /** The task flow's postMessage fields (`session_id`, `dialogue_id`, `input_type` …, `message_extra`). */
  requestParams?: Rec;
  /** The task-bot action that receives the pick; its `params` are typed parameters. */
  select_action?: Rec;
  trackingData?: Rec;
}

/** The values of a pick and the names of the parameters that receive them. */
function pickedValues(card: Readonly<SelectionCard>, isOrderSelect: boolean): Rec {
  if (!isOrderSelect) return { item_id: card.productID };
  const values: Rec = { order_id: card.orderId, order_sn: card.orderSN };
  // Only a return/refund order names its return; a plain order sends neither value nor parameter.
  if (present(card.returnId)) values.return_id_interact = card.returnId;
  return values;
}

/** The request that answers the task flow with the picked card. */
export function buildSellerPickRequest(context: Readonly<SellerSelectContext>, card: Readonly<SelectionCard>): Rec {
  const isOrderSelect = context.isOrderSelect === true;
  const values = pickedValues(card, isOrderSelect);
  const action = recOf(context.select_action);
  const actionParams = recOf(action.params);
  const wanted: Record<string, TypedParam> = {};
  for (const name of Object.keys(values)) {
    const param = Object.hasOwn(actionParams, name) ? actionParams[name] : undefined;
    if (isRecord(param)) wanted[name] = param as TypedParam;
  }
  const request = recOf(plainData(context.requestParams));
  const extra = recOf(request.message_extra);
  const userSend: UserSendRecord = {
    type: isOrderSelect ? USER_SEND_TYPE.SELLER_ORDER_CARD : USER_SEND_TYPE.SELLER_PRODUCT_CARD,
    extra_params: { ...selectCardHistoryRecord(card), isOrderSelect, isUIOptimisation: true },
  };
  return {
    ...request,
    is_bypass: false,
    message_extra: {
      ...extra,
      task_bot_action: { ...recOf(plainData(action)), params: assignParams(wanted, values) },
      params: { ...recOf(extra.params), user_send: userSend },
    },
  };
}

/**
 * The seller picked a card: the card becomes the user's bubble and the task
 * flow gets the pick. The request goes out even when the bubble was refused
 * (sent too fast); its failure is only logged and the bubble stays.
 */
export async function pickSellerCard(context: Readonly<SellerSelectContext>, pick: { data: SelectionCard }): Promise<void> {
  const card = recOf(pick?.data) as SelectionCard;
  const isOrderSelect = context.isOrderSelect === true;
  addDialogue({
    dialogueId: context.dialogueId ?? '',
    dialogueType: context.dialogueType ?? '',
    from: DIALOGUE_FROM.USER,
    type: DIALOGUE_TYPE.SellerSelectCard,
    data: { ...card, isMessageStyle: true, isOrderSelect, isUIOptimisation: true },
  });
  const request = buildSellerPickRequest(context, card);
  const reply = await handleRequest('postMessage', request).catch((error: unknown) => ({ isError: true, message: error instanceof Error ? error.message : String(error) }));
  if (!isRecord(reply) || reply.isError === true) {
    watchFn.collect(`[SellerSelectCard] the pick was not answered: ${isRecord(reply) ? String(reply.message ?? '') : 'no reply'}`);
  }
}

/** The row of cards stopped scrolling. */
export function reportSellerCardScroll(context: Readonly<SellerSelectContext>): void {
  const kind = context.isOrderSelect === true ? TRACKING_TYPE.SELLER_ORDER_CARD : TRACKING_TYPE.SELLER_PRODUCT_CARD;
  dispatchTrack({ operation: TRACKING_OPERATION.ACTION_SCROLL, section: TRACKING_SECTION[kind], data: recOf(context.trackingData) });
}
