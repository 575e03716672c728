/*
 * Tests the call page's handlers with a fake navigator, bubble, modal opener and call, so that
 * each effect can be read from a mock or from the collected modal templates. The first group sends
 * view actions and looks at the page's reaction. The second covers zoom-out: a bubble that opens,
 * one that fails, and a blocked attempt. Session id and call configuration are shared module
 * state, which is why they are set before each test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { ErrorCode } from '@lumio/cs-common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewAction } from '../machine/CallMachine';
import { Event, State } from '../records/callMachineNames';
import { CallConfig, type NoticeTemplate } from '../records/CallConfig';
import { PAGE_URL_RATE, QUENZO } from '../records/VirtualCallCommon';
import { setSessionId } from '../session/callIdentifiers';
import { pressNoticeButton } from '../notice/NoticeButtons';
import { createCallViewActions, type CallView } from './callViewActions';

let host: TestHost;
// The session id and domain set here are the ones that the rating and bubble expectations below
// look for.
beforeEach(() => {
  host = createTestHost();
  setSessionId('vc-1');
  CallConfig.updateConfig({ domain: 'cs.bank.example', emergencyTemplate: { title: 'vc_unknown_error_title' }, isOnHoldUserLeaveRoom: true });
});
// Clears the shared session id so that it does not leak into a later test.
afterEach(() => {
  host.dispose();
  setSessionId('');
});

/**
 * Builds the handlers around a connected, talking call. `call` overrides single fields of that
 * view, and `bubbleAnswer` decides how the bubble responds, with success as the default.
 */
function setUp(call?: Partial<CallView>, bubbleAnswer: () => Promise<{ error: number }> = async () => ({ error: ErrorCode.SUCCESS })) {
  const modals: NoticeTemplate[] = [];
  const navigator = { pop: vi.fn(), push: vi.fn(), EnterType: { transparent: 4 } };
  const setShowOrderSelector = vi.fn();
  const send = vi.fn();
  const bubble = { show: vi.fn(bubbleAnswer) };
  // The context's message id is empty by default, which makes zoom-out fall back to the pipe's
  // '17'.
  const view: CallView = { state: State.Talking, context: { isConnected: true, lastMsgId: '' }, send, pipeLatestMsgId: '17', ...call };
  const actions = createCallViewActions({
    rootTag: 5,
    entryPoint: 1,
    // Templates are collected rather than shown, so a test can press their buttons and backdrop
    // itself.
    showModal: (_rootTag, template) => modals.push(template),
    setShowOrderSelector,
    call: () => view,
    isZoomOutBlocked: () => false,
    bubble: bubble as never,
    navigator,
  });
  return { actions, modals, navigator, setShowOrderSelector, send, bubble };
}

describe('the page view actions', () => {
  it('raises the order selector', () => {
    const { actions, setShowOrderSelector } = setUp();
    expect(actions.onViewAction(ViewAction.ShowOrderSelector)).toBeUndefined();
    expect(setShowOrderSelector).toHaveBeenCalledWith(true);
  });

  // The last column counts page pops after a backdrop press: the error and reject modals take the
  // page with them, the system modal leaves it open.
  it.each([
    [ViewAction.UnknownError, undefined, 'vc_unknown_error_title', 1],
    [ViewAction.ShowRejectModal, { title: 'vc_fusing_title', reason: 2 }, 'vc_fusing_title', 1],
    [ViewAction.ShowSystemModal, { title: 'vc_call_ended_title' }, 'vc_call_ended_title', 0],
  ])('%s opens its modal; a tap outside closes the page %i time(s)', (action, payload, title, pops) => {
    const { actions, modals, navigator } = setUp();
    actions.onViewAction(action, payload);
    const modal = modals[0] ?? {};
    expect(modal['title']).toBe(title);
    // The backdrop handler is added by the view action code; the payloads in the table carry none.
    (modal['onBackdropPress'] as () => void)();
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });

  it('puts the rating page in the call page place, and closes the page on Exit', () => {
    const { actions, navigator } = setUp();
    actions.onViewAction(ViewAction.ShowRateModal, { sessionId: 'vc-1' });
    // The transparent enter type comes from the fake navigator's value 4, and a pop count of 1
    // removes the call page as the rating opens.
    expect(navigator.push).toHaveBeenCalledWith(5, QUENZO, PAGE_URL_RATE, { domain: 'cs.bank.example', sessionId: 'vc-1' }, { popCount: 1, enterType: 4 });
    actions.onViewAction(ViewAction.Exit);
    expect(navigator.pop).toHaveBeenCalledWith(5);
  });

  it('ignores any other action', () => {
    const { actions, modals, navigator } = setUp();
    actions.onViewAction('Unknown');
    expect([modals.length, navigator.pop.mock.calls.length, navigator.push.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('zoom-out to the bubble', () => {
  it('hands the call to the bubble, then disconnects for recovery', async () => {
    const { actions, bubble, send, modals } = setUp();
    await actions.onZoomOut();
    // The whole parameter object is compared, so a field added to the bubble call must be added
    // here too.
    expect(bubble.show).toHaveBeenCalledWith({ entryPoint: 1, sessionId: 'vc-1', userSessionStatus: expect.any(String), latestMsgId: '17', isOnHoldUserLeaveRoom: true });
    expect(send).toHaveBeenCalledWith(Event.ToDisconnecting);
    expect(modals).toEqual([]);
  });

  // Both ways of failing must end alike: an answer with an error code, and a promise that rejects.
  it.each([
    ['a refusal', async () => ({ error: ErrorCode.FAILED })],
    ['a rejection', () => Promise.reject(new Error('no bubble'))],
  ])('on %s opens the failure modal and the call runs on until the caller chooses', async (_case, answer) => {
    const { actions, send, modals } = setUp({ context: { isConnected: false, lastMsgId: '9' } }, answer);
    await actions.onZoomOut();
    // The call must not be disconnected when no bubble took it over.
    expect(send).not.toHaveBeenCalled();
    const modal = modals[0] ?? {};
    expect([modal['title'], modal['noticeMsg'], modal['buttonAlign']]).toEqual(['$t{vc_bubble_fail_tittle}', '$t{vc_bubble_can_not_work}', 'vertical']);
    // The order matters for this destructuring: the end button comes first, the stay button
    // second.
    const [end, stay] = modal['buttons'] as Record<string, unknown>[];
    const closeModal = vi.fn();
    const closePage = vi.fn();
    pressNoticeButton(stay!, { closeModal, closePage });
    // Staying closes just the modal, with no event sent to the call and the page left open.
    expect([send.mock.calls.length, closeModal.mock.calls.length, closePage.mock.calls.length]).toEqual([0, 1, 0]);
    pressNoticeButton(end!, { closeModal, closePage });
    // Ending leaves the page through the call's own end, not a second pop.
    expect(send).toHaveBeenCalledWith(Event.ToEndSession);
    expect(closePage).not.toHaveBeenCalled();
  });

  it('does nothing while zoom-out is blocked', async () => {
    const bubble = { show: vi.fn() };
    const actions = createCallViewActions({
      rootTag: 5,
      showModal: vi.fn(),
      setShowOrderSelector: vi.fn(),
      // The blocked answer comes from the dependency below; the Start state given here is not what
      // stops the zoom-out.
      call: () => ({ state: State.Start, context: {}, send: vi.fn() }),
      isZoomOutBlocked: () => true,
      bubble: bubble as never,
    });
    await actions.onZoomOut();
    expect(bubble.show).not.toHaveBeenCalled();
  });
});
