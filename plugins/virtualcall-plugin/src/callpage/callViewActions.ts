/*
 * Turns what the call machines ask of the page, and the caller's wish to leave a running call,
 * into navigation, modals and bubble calls. The handlers reach the call through a getter, so they
 * can be created before a call exists and still find the current one. Zoom-out runs in a fixed
 * order: open the bubble, check that the user session still lives, and only then disconnect the
 * call. Page, modal and rating failures are logged instead of thrown back to the machine.
 */
import { isRecord } from '@lumio/core';
import { ErrorCode, type BridgeResult } from '@lumio/cs-common';
import { CallFloatingBubble, type CallBubbleParams } from '../bubble/CallFloatingBubble';
import { getCallHost } from '../host/callHost';
import { ViewAction } from '../machine/CallMachine';
import type { BuiltStateMachine } from '../machine/stateMachineFactory';
import { Event } from '../records/callMachineNames';
import { CallConfig, type NoticeTemplate } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';
import { CallSessionMapper } from '../records/CallSessionMapper';
import { CallTracking, PageSection, TargetType } from '../records/CallTracking';
import { PAGE_URL_RATE, QUENZO } from '../records/VirtualCallCommon';
import { SystemModalButtonType } from '../records/VirtualCallConstants';
import type { CallService } from '../service/CallService';
import { getSessionId } from '../session/callIdentifiers';
import { noticeTemplateOf } from '../notice/formatTemplateText';

type Data = Record<string, unknown>;

/** The running call as the page's handlers see it. */
export interface CallView {
  state: string;
  context: Data;
  send: (type: string, payload?: Data) => void;
  /** The latest message id the call's channel handled. */
  pipeLatestMsgId?: string;
  /** Whether the call's user session is still the current one; a call of an ended session goes to no bubble. */
  isLive?: () => boolean;
}

/** The handlers' view of a built call machine. */
export function callViewOf(call: BuiltStateMachine<CallService>): CallView {
  // The state and context are a copy of this moment, so a view kept for later goes stale; `send`
  // and `isLive` still reach the running service.
  const snapshot = call.actor.getSnapshot();
  const pipe = call.service.pipe as { latestMsgId?: unknown } | undefined;
  return {
    state: typeof snapshot.value === 'string' ? snapshot.value : '',
    context: (snapshot.context ?? {}) as Data,
    send: call.service.send,
    pipeLatestMsgId: typeof pipe?.latestMsgId === 'string' ? pipe.latestMsgId : undefined,
    isLive: call.service.isLive,
  };
}

export interface CallViewActionDeps {
  rootTag: number;
  entryPoint?: number;
  showModal: (rootTag: number, template: NoticeTemplate) => unknown;
  setShowOrderSelector: (show: boolean) => void;
  /** The running call, when there is one. */
  call: () => CallView | undefined;
  /** Whether zoom-out is blocked now (the session is being created, or the call has ended). */
  isZoomOutBlocked: () => boolean;
  /**
   * Left out in normal use: the floating bubble and the host's navigator then serve as defaults.
   */
  bubble?: { show(params: CallBubbleParams): Promise<BridgeResult>; hide(): Promise<BridgeResult> };
  navigator?: {
    pop(rootTag: number, options?: { count?: number }): unknown;
    push(rootTag: number, packageName: string, page: string, params?: Data, options?: { popCount?: number; enterType?: number }): unknown;
    EnterType: { transparent: number };
  };
}

/**
 * Runs a page effect and logs its failure, covering both a direct throw and a rejected promise.
 * The caller is not told, and does not wait for the promise.
 */
function quietly(run: () => unknown, what: string): void {
  try {
    const answer = run();
    if (answer instanceof Promise) answer.catch((error: unknown) => CallLogger.error(`${what} failed`, error));
  } catch (error) {
    CallLogger.error(`${what} failed`, error);
  }
}

/** The page's handlers of the machines' view actions and of the zoom-out button. */
export function createCallViewActions(deps: CallViewActionDeps) {
  // Looked up at each use, so the host need not be ready when the handlers are created.
  const navigator = () => deps.navigator ?? getCallHost().Navigator;
  const closePage = () => quietly(() => navigator().pop(deps.rootTag), 'closing the call page');
  // The backdrop handler is spread in last and therefore wins over one in the template.
  const modal = (template: unknown, onBackdropPress: () => void) =>
    quietly(() => deps.showModal(deps.rootTag, { ...noticeTemplateOf(template), onBackdropPress }), 'showing the call modal');

  /** What the page does for each action a machine asks of it; it never answers an event. */
  const onViewAction = (action: string, payload?: unknown): void => {
    CallLogger.info('view action', action);
    switch (action) {
      case ViewAction.ShowOrderSelector:
        deps.setShowOrderSelector(true);
        return;
      case ViewAction.UnknownError:
        modal(CallConfig.emergencyTemplate, closePage);
        return;
      case ViewAction.ShowSystemModal:
        // A tap outside does nothing to the page here, unlike the unknown error and reject modals,
        // which close it.
        modal(payload, () => undefined);
        return;
      case ViewAction.ShowRejectModal:
        modal(payload, closePage);
        return;
      case ViewAction.ShowRateModal: {
        // A payload without a text session id opens the rating with an empty one rather than not
        // at all.
        const sessionId = isRecord(payload) && typeof payload['sessionId'] === 'string' ? payload['sessionId'] : '';
        quietly(
          () => navigator().push(deps.rootTag, QUENZO, PAGE_URL_RATE, { domain: CallConfig.domain, sessionId }, { popCount: 1, enterType: navigator().EnterType.transparent }),
          'opening the rating',
        );
        return;
      }
      case ViewAction.Exit:
        closePage();
        return;
      default:
        return;
    }
  };

  // Reached with the call still running. Nothing is sent to it until the caller picks the end
  // button.
  const bubbleFailed = (call: CallView) => {
    deps.showModal(deps.rootTag, {
      title: '$t{vc_bubble_fail_tittle}',
      noticeMsg: '$t{vc_bubble_can_not_work}',
      buttonAlign: 'vertical',
      buttons: [
        {
          buttonType: SystemModalButtonType.ClosePage,
          buttonMsg: '$t{vc_bubble_fail_end}',
          showType: 1,
          // Sends only the end event; the page then closes through the call's own end.
          handleClick: () => {
            CallLogger.info('user click end when bubble fail to show');
            call.send(Event.ToEndSession);
          },
        },
        {
          buttonType: SystemModalButtonType.CloseModal,
          buttonMsg: '$t{vc_bubble_fail_stay}',
          showType: 2,
          handleClick: () => CallLogger.info('user click stay when bubble fail to show'),
        },
      ],
      onBackdropPress: () => CallLogger.info('user click backdrop when bubble fail to show'),
    });
  };

  /** The back button during a call: the call goes on in the floating bubble, or the caller chooses. */
  const onZoomOut = async (): Promise<void> => {
    const call = deps.call();
    // A view without `isLive` counts as live, because only an explicit false stops the zoom-out.
    if (!call || deps.isZoomOutBlocked() || call.isLive?.() === false) return;
    CallLogger.info('user click zoom out');
    CallTracking.trackClick({ pageSection: call.context['isConnected'] === true ? PageSection.CallingPage : PageSection.QueueingPage, targetType: TargetType.BackButton });
    // The context's message id goes first, then the pipe's. An empty text counts as missing: ''
    // with a pipe id of '17' hands over '17'.
    const contextMsgId = typeof call.context['lastMsgId'] === 'string' ? call.context['lastMsgId'] : '';
    let result: BridgeResult | undefined;
    const bubble = deps.bubble ?? CallFloatingBubble;
    try {
      result = await bubble.show({
        entryPoint: deps.entryPoint,
        sessionId: getSessionId(),
        userSessionStatus: CallSessionMapper.toUserSessionStatus(call.state),
        latestMsgId: contextMsgId || call.pipeLatestMsgId || undefined,
        isOnHoldUserLeaveRoom: CallConfig.isOnHoldUserLeaveRoom === true,
      });
    } catch (error) {
      // The result stays undefined after a throw, so the flow goes on to the failure modal just as
      // for an error code.
      CallLogger.error('floating bubble failed', error);
    }
    // Asked again because the session can end during the wait above. Neither an event nor a
    // failure modal follows for such a call.
    if (call.isLive?.() === false) {
      // The user session ended while the bubble opened: it shows nothing of that call.
      if (result?.error === ErrorCode.SUCCESS) quietly(() => bubble.hide(), 'hiding the bubble of an ended session');
      return;
    }
    if (result?.error === ErrorCode.SUCCESS) {
      CallLogger.info('will show floating bubble');
      // Sent only after the bubble reported success; disconnecting earlier would drop the call
      // with nothing there to take it up.
      call.send(Event.ToDisconnecting);
      return;
    }
    bubbleFailed(call);
  };

  return { onViewAction, onZoomOut, closePage };
}
