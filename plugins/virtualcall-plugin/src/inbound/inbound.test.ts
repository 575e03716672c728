/*
 * Checks the inbound flow at three levels: pure context and result building, the state machine on
 * stubbed dependencies, and the requests and tracking against a sandbox back end. The machine
 * tests go through `flow`, which records view actions and finish payloads instead of rendering,
 * and wait with `settle` where the machine depends on a promise. The back end tests share one
 * running server, while faults, host and session are renewed around each case.
 */
import { createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { VirtualCallOperations } from '@lumio/sandbox/contract/virtualCall';
import { VirtualCallFaults } from '@lumio/sandbox/routes/virtualCall';
import { resetSessionForTests } from '@lumio/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewAction } from '../machine/CallMachine';
import { refreshChannelToken } from '../network/callHttpClient';
import { CallLogger } from '../records/CallLogger';
import { openCallOn, startCallBackEnd } from '../testing/callBackEndKit';
import { fetchCallOrders, fetchUserAndEnquiry, type UserTypeEntry } from './enquiries';
import { confirmOrderChoice } from './InboundFlow';
import { buildInboundResult, finishInbound } from './inboundResult';
import { Event, InboundMachine, initialInboundContext, State, type InboundDeps } from './InboundMachine';

describe('the inbound context and result', () => {
  it('starts a page opened without parameters with empty texts and lists', () => {
    expect(initialInboundContext(undefined)).toEqual({
      userAndEnquiry: [],
      userTypeId: '',
      userTypeLabel: '',
      enquiryType: '',
      enquiryTypeName: '',
      businessType: undefined,
      enquiryTypes: [],
    });
    // The opener's `userType` lands in `userTypeId`, and an empty `orderSn` stays an empty text
    // rather than being dropped.
    expect(initialInboundContext({ orderSn: '', reasonCode: 'r1', userType: 'buyer' })).toMatchObject({ orderSn: '', reasonCode: 'r1', userTypeId: 'buyer' });
  });

  // These values differ from the ones in the payload rows below, so an expected value tells which
  // side it came from.
  const held = { userTypeId: 'buyer', enquiryType: 'refund', enquiryTypeName: 'Refund', reasonCode: 'r2', userTypeLabel: 'Buyer', orderSn: 'ORD-1' };
  // Each row gives a payload and the part of the result to compare. The fallback works per field:
  // in the fourth row the user type is the payload's 'seller' while the enquiry type is still the
  // held 'refund', handed on under the name `enquiryTypeId`.
  it.each([
    ['takes each payload field', { userTypeId: 'seller', enquiryType: 'pay', enquiryTypeName: 'Pay', reasonCode: 'r9', userTypeLabel: 'Seller', orderSn: 'ORD-9' }, { userTypeId: 'seller', enquiryTypeId: 'pay', enquiryTypeName: 'Pay', reasonCode: 'r9', userTypeLabel: 'Seller', orderSn: 'ORD-9' }],
    ['falls back for a missing payload', undefined, { userTypeId: 'buyer', enquiryTypeId: 'refund', enquiryTypeName: 'Refund', reasonCode: 'r2', userTypeLabel: 'Buyer', orderSn: 'ORD-1' }],
    ['falls back for empty texts', { userTypeId: '', enquiryType: '', orderSn: '' }, { userTypeId: 'buyer', enquiryTypeId: 'refund', orderSn: 'ORD-1' }],
    ['hands on the held enquiry type when the payload lacks it', { userTypeId: 'seller' }, { userTypeId: 'seller', enquiryTypeId: 'refund' }],
    ['carries extraAttribute from the payload only', { extraAttribute: { networkDetectionTimes: 2 } }, { extraAttribute: { networkDetectionTimes: 2 } }],
  ])('%s', (_case, payload, expected) => {
    expect(buildInboundResult(payload, held)).toMatchObject(expected);
  });

  // The five texts default to empty strings, but a null order number on both sides leaves
  // `orderSn` out of the result instead of passing null on.
  it('has no order and no extra values when neither the payload nor the flow has them', () => {
    expect(buildInboundResult({ orderSn: null }, { orderSn: null })).toEqual({ userTypeId: '', enquiryTypeId: '', enquiryTypeName: '', reasonCode: '', userTypeLabel: '' });
  });

  it('without a finish callback only logs and closes the order selector', () => {
    const logger = { ...CallLogger, info: vi.fn() };
    const close = vi.fn();
    // With undefined as the callback no result is built; the log gets the raw payload and context,
    // and the selector still closes.
    finishInbound({ userTypeId: 'x' }, held, undefined, close, logger);
    expect(logger.info).toHaveBeenCalledWith('Inbound finish', { userTypeId: 'x' }, held);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

const USER_TYPES: UserTypeEntry[] = [
  { userTypeId: 'buyer', userTypeLabel: 'Buyer', enquiryTypes: [{ enquiryType: 'refund', enquiryTypeName: 'Refund', reasonCode: 'refund_status' }] },
];

/**
 * Builds and starts a machine whose dependencies all succeed unless a case overrides one: the
 * pre-checks pass and the article list is empty. `state` is a function so that each call reads the
 * current state, not the one at the start.
 */
function flow(params: Record<string, unknown>, deps: InboundDeps = {}) {
  const actions: [string, unknown][] = [];
  const finished: unknown[] = [];
  const built = InboundMachine(7, 1, params, undefined, {
    onViewAction: (action, payload) => {
      actions.push([action, payload]);
      return undefined;
    },
    onFinish: (payload) => finished.push(payload),
    deps: {
      fetchUserAndEnquiry: async () => ({ userAndEnquiry: USER_TYPES }),
      checkUserPreCheck: async () => undefined,
      checkFusingPreCheck: async () => undefined,
      fetchArticles: async () => ({ articles: [] }),
      ...deps,
    },
  });
  built.start();
  return { built, actions, finished, state: () => built.service.getState() };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of immediately resolved stubs has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the inbound machine', () => {
  it('walks user type, enquiry type and order, then the pre-check, the FAQ with articles and the network', async () => {
    const run = flow({}, { fetchArticles: async () => ({ articles: [{ articleId: 'a1', title: 'Help' }] }) });
    await settle();
    expect(run.state()).toBe(State.UserType);
    run.built.service.chooseUserType(USER_TYPES[0]!);
    expect(run.state()).toBe(State.EnquiryType);
    run.built.service.chooseEnquiryType(USER_TYPES[0]!.enquiryTypes[0]!);
    expect(run.state()).toBe(State.Order);
    // Reaching the order step asks the page for the selector, without a payload; the two choices
    // before it asked for nothing.
    expect(run.actions).toEqual([[ViewAction.ShowOrderSelector, undefined]]);
    // The order-not-found button.
    run.built.service.send(Event.ToPreCheck, { orderSn: null });
    await settle();
    expect(run.state()).toBe(State.Faq);
    expect(run.built.service.getContext()).toMatchObject({ orderSn: null, userTypeId: 'buyer', enquiryType: 'refund', reasonCode: 'refund_status' });
    run.built.service.leaveFaq();
    expect(run.state()).toBe(State.Network);
    run.built.service.finishNetwork(2);
    expect(run.state()).toBe(State.End);
    // The finish payload holds only what the network step adds. User type, enquiry type and order
    // are in the context, which `buildInboundResult` falls back to.
    expect(run.finished).toEqual([{ extraAttribute: { networkDetectionTimes: 2 } }]);
  });

  it('skips what the opener gave and the FAQ without articles', async () => {
    const run = flow({ userType: 'buyer', enquiryType: 'refund', orderSn: 'ORD-1' });
    await settle();
    expect(run.state()).toBe(State.Network);
    // The first three steps are skipped because the opener gave their values, the FAQ because the
    // default stub returns no articles.
    expect(run.built.service.hasJumpStep).toEqual([State.UserType, State.EnquiryType, State.Order, State.Faq]);
    expect(run.actions).toEqual([]);
  });

  // The opener's values match the case above except for the empty order number, which counts as
  // not given.
  it('shows the order step when the opener sent an empty order number', async () => {
    const run = flow({ userType: 'buyer', enquiryType: 'refund', orderSn: '' });
    await settle();
    expect(run.state()).toBe(State.Order);
  });

  it('asks for the reject modal on a refused pre-check and goes no further', async () => {
    const refusal = { title: 'vc_fusing_title', reason: 2 };
    const run = flow({ userType: 'buyer', enquiryType: 'refund', orderSn: 'ORD-1' }, { checkFusingPreCheck: () => Promise.reject(refusal) });
    await settle();
    expect(run.state()).toBe(State.PreCheck);
    // The rejected value itself becomes the payload of the modal request, and the state stays at
    // the pre-check, so neither the FAQ nor the network step is entered.
    expect(run.actions).toEqual([[ViewAction.ShowRejectModal, refusal]]);
  });

});

describe('the inbound back end', () => {
  let backEnd: RunningVirtualCallBackEnd;
  let host: TestHost;
  // Started once for the whole group, so what a case changes on it has to be undone before the
  // next one.
  beforeAll(async () => {
    backEnd = await startCallBackEnd();
  });
  afterAll(async () => {
    await backEnd.close();
  });
  beforeEach(async () => {
    host = createTestHost();
    // Drops a refusal added by an earlier case, which would otherwise still meet the requests of
    // this one.
    backEnd.sandbox.faults.clear();
    openCallOn(backEnd);
    await refreshChannelToken();
  });
  afterEach(() => {
    host.dispose();
    resetSessionForTests();
  });

  it('offers the user types of the entry point, and none on an error reply', async () => {
    const chatbot = await fetchUserAndEnquiry(1);
    expect(chatbot.userAndEnquiry.map((entry) => entry.userTypeId)).toEqual(['buyer', 'account_holder']);
    expect(chatbot.userAndEnquiry[0]?.enquiryTypes[0]).toMatchObject({ enquiryType: 'order_payment', reasonCode: 'payment_issue' });
    expect((await fetchUserAndEnquiry(2)).userAndEnquiry).toHaveLength(1);
    // Entry point 1 gave two user types just before, so the empty list that follows comes from the
    // refusal.
    backEnd.sandbox.faults.add(VirtualCallFaults.refused(VirtualCallOperations.getEnquirySearch.path));
    expect(await fetchUserAndEnquiry(1)).toEqual({ userAndEnquiry: [] });
  });

  it.each([
    ['a chosen order', { orderSn: 'ORD-1', title: 'Earbuds' }, 'select_order_button', { orderSn: 'ORD-1' }],
    ['the order-not-found button', { orderSn: null }, 'still_not_find_order_button', { orderSn: null }],
  ])('goes on to the pre-check with %s, closes the selector and tracks it', async (_case, choice, target, data) => {
    const send = vi.fn();
    const close = vi.fn();
    confirmOrderChoice(choice, send, close);
    expect(send).toHaveBeenCalledWith(Event.ToPreCheck, choice);
    expect(close).toHaveBeenCalledTimes(1);
    // The tracked record may arrive after `confirmOrderChoice` has returned, hence the polling;
    // sending and closing are expected right away.
    await vi.waitFor(() => expect(trackedRecords(host)).toHaveLength(1));
    expect(trackedRecords(host)[0]?.record).toMatchObject({ section: 'order_selection', target, data });
  });

  it('lists the caller orders of the user type', async () => {
    expect((await fetchCallOrders({ userTypeId: 'buyer' })).map((order) => order.orderSn)).toEqual(['ORD-240117-001', 'ORD-240117-002']);
    expect(await fetchCallOrders({ userTypeId: 'account_holder' })).toEqual([]);
  });
});
