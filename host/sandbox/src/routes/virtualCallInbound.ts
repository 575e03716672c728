/*
 * Answers an inbound call's lookups from fixed tables and records the ratings submitted for calls.
 * The enquiry, order and article routes turn query fields into a table key and return a clone of
 * the match, or an empty list. The rating route checks a submit and appends it to state looked up
 * by route table. The control object and the control path reach that same state, so either can
 * switch refusals on for the next submit. Refusals travel as status 200 with their code in the
 * body.
 */
import { VIRTUAL_CALL_CODE, VIRTUAL_CALL_RATING_CONTROL_PATH, VirtualCallOperations } from '../contract/virtualCall.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

type Json = Record<string, unknown>;

/** A handler behind the call back end's checks: the request, the caller and a lookup of the caller's own sessions. */
export type InboundHandler = (request: SandboxRequest, uid: string, ownSession: (sessionId: string) => unknown) => SandboxReply;

/**
 * Counts ratings across all sessions of one route table: the 201st accepted rating pushes out the
 * first.
 */
const MAX_KEPT = 200;

/** The user types each entry point offers, with their enquiry types and reason codes. */
export const ENQUIRIES_BY_ENTRY_POINT: Readonly<Record<string, readonly Json[]>> = Object.freeze({
  // The chatbot.
  '1': Object.freeze([
    {
      userTypeId: 'buyer',
      userTypeLabel: 'Buyer',
      enquiryTypes: [
        { enquiryType: 'order_payment', enquiryTypeName: 'Order payment', reasonCode: 'payment_issue' },
        { enquiryType: 'order_refund', enquiryTypeName: 'Refund', reasonCode: 'refund_status' },
      ],
    },
    {
      userTypeId: 'account_holder',
      userTypeLabel: 'Account holder',
      enquiryTypes: [
        { enquiryType: 'card', enquiryTypeName: 'Debit card', reasonCode: 'card_blocked' },
        { enquiryType: 'transfer', enquiryTypeName: 'Transfers', reasonCode: 'transfer_delayed' },
      ],
    },
  ]),
  // The help centre of the home page: account questions only.
  '2': Object.freeze([
    {
      userTypeId: 'account_holder',
      userTypeLabel: 'Account holder',
      enquiryTypes: [{ enquiryType: 'account', enquiryTypeName: 'Account and profile', reasonCode: 'profile_change' }],
    },
  ]),
});

/** The caller's orders per user type; the other user types have none. */
export const ORDERS_BY_USER_TYPE: Readonly<Record<string, readonly Json[]>> = Object.freeze({
  buyer: Object.freeze([
    { orderSn: 'ORD-240117-001', title: 'Wireless earbuds', amount: '349000', createTime: '2026-12-20 10:12' },
    { orderSn: 'ORD-240117-002', title: 'Phone credit 100k', amount: '101500', createTime: '2026-12-22 08:40' },
  ]),
});

/** Articles per user type label and reason code. */
export const ARTICLES_BY_ENQUIRY: Readonly<Record<string, readonly Json[]>> = Object.freeze({
  'Buyer|payment_issue': Object.freeze([
    { articleId: '2101', title: 'My payment went through but the order is unpaid', sourceType: 1, link: 'https://help.lumio.example/article/2101' },
    { articleId: 'kb-402', title: 'Payment methods for orders', sourceType: 2 },
  ]),
  'Account holder|card_blocked': Object.freeze([
    { articleId: 'kb-101', title: 'How to block your debit card', sourceType: 2 },
    { articleId: '2044', title: 'Unblocking a card after three wrong PINs', sourceType: 1, link: 'https://help.lumio.example/article/2044' },
  ]),
  'Account holder|transfer_delayed': Object.freeze([{ articleId: 'kb-309', title: 'Why was my transfer delayed?', sourceType: 2 }]),
});

/** The rating's call-quality values. */
const QUALITIES: ReadonlySet<string> = new Set(['good', 'bad']);

interface InboundState {
  ratings: Json[];
  /**
   * Written by both the control object and the control path; the last write wins.
   */
  failRatings: boolean;
}

const stateOf = perRouteTable((): InboundState => ({ ratings: [], failRatings: false }));

/**
 * Brings a field to a string for lookups: the number 1 becomes '1' and so finds entry point '1',
 * while a missing field, a list or an object becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Null, lists and plain values become an empty record, so reading a field of a bad body gives
 * undefined instead of throwing.
 */
const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

function ok(data?: unknown): SandboxReply {
  const body: Json = { code: VIRTUAL_CALL_CODE.SUCCESS, msg: 'success' };
  if (data !== undefined) body.data = data;
  return { status: 200, msg: 'success', data: body };
}

/**
 * The reply's own status stays 200, so a client learns of the refusal from `code` in the body.
 */
function refusal(code: number, msg: string): SandboxReply {
  return { status: 200, msg, data: { code, msg } };
}

/** The sandbox's controls of the call's rating: refusing submits, and the ratings received. */
export function virtualCallInboundControl(routes: RouteTable) {
  const state = stateOf(routes);
  return {
    /** While on, every rating submit is refused with a server error. */
    failRatings(on: boolean): void {
      state.failRatings = on;
    },
    // Hands out the live array, not a copy: later submits show up in it, and indexes shift once
    // the limit is reached.
    ratings: (): readonly Json[] => state.ratings,
  };
}

/** The inbound flow's back end (enquiries, orders, articles) and the rating submit. */
export function virtualCallInboundRoutes(routes: RouteTable, guarded: (handler: InboundHandler) => RouteHandler): void {
  const state = stateOf(routes);
  routes.post(VIRTUAL_CALL_RATING_CONTROL_PATH, ({ body }) => {
    // Only the boolean true switches refusals on; `{ fail: 'true' }` or a body without the field
    // switches them off.
    state.failRatings = record(body).fail === true;
    return ok({ fail: state.failRatings });
  });
  routes.serve(VirtualCallOperations.getEnquirySearch, guarded((request) => {
    const entryPoint = text(request.query.entryPointId);
    // The own-key check keeps a query such as 'constructor' from finding a member inherited from
    // Object; it gets the empty list like any unknown entry point.
    const list = Object.hasOwn(ENQUIRIES_BY_ENTRY_POINT, entryPoint) ? ENQUIRIES_BY_ENTRY_POINT[entryPoint] : [];
    // The freeze covers the table and its lists but not the records inside, so the reply carries a
    // clone that can be changed without touching the table.
    return ok({ userAndEnquiry: structuredClone(list) });
  }));
  routes.serve(VirtualCallOperations.getOrderList, guarded((request) => {
    const userType = text(request.query.userTypeId);
    const orders = Object.hasOwn(ORDERS_BY_USER_TYPE, userType) ? ORDERS_BY_USER_TYPE[userType] : [];
    return ok({ orders: structuredClone(orders) });
  }));
  routes.serve(VirtualCallOperations.getArticleRecommendList, guarded((request) => {
    // Both parts must match exactly: 'Buyer' with 'payment_issue' gives 'Buyer|payment_issue' and
    // two articles. The first part is the label, not the user type id that the orders use.
    const key = `${text(request.query.userTypeLabel)}|${text(request.query.reasonCode)}`;
    const articles = Object.hasOwn(ARTICLES_BY_ENQUIRY, key) ? ARTICLES_BY_ENQUIRY[key] : [];
    return ok({ articles: structuredClone(articles) });
  }));
  routes.serve(VirtualCallOperations.postCsatSubmit, guarded((request, uid, ownSession) => {
    const body = record(request.body);
    const sessionId = text(body.sessionId);
    const quality = text(body.quality);
    // The order of checks decides the code: an unknown session is reported before a bad quality,
    // and the forced failure comes last, so it only hits submits that would have been kept.
    if (!ownSession(sessionId)) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    if (!QUALITIES.has(quality)) return refusal(VIRTUAL_CALL_CODE.INVALID_PARAMS, 'quality must be good or bad');
    if (state.failRatings) return refusal(VIRTUAL_CALL_CODE.SERVER_ERROR, 'rating could not be saved');
    state.ratings.push({ sessionId, quality, uid });
    // One entry is added per submit, so dropping one is enough to stay at the limit.
    if (state.ratings.length > MAX_KEPT) state.ratings.shift();
    return ok();
  }));
}
