import { hardwareBackDispatcher, isRecord, isSameSession, textOf } from '@lumio/core';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ACTION_BACK, ActionBar } from '@lumio/cs-common';
import { StyleSheet, Text, View } from 'react-native';
import { CallLogger } from '../records/CallLogger';
import { $t } from '../i18n/callI18n';
import { InboundFlow } from '../inbound/InboundFlow';
import type { InboundResult } from '../inbound/inboundResult';
import type { BuiltStateMachine } from '../machine/stateMachineFactory';
import { checkLogin } from '../navigation/callNavigation';
import { getInitConfig } from '../network/callApiWrappers';
import { refreshChannelToken } from '../network/callHttpClient';
import { applyCallDomain } from '../page/CallPageBase';
import { Event, State } from '../records/callMachineNames';
import { BusinessType, MsgType, SystemOrAgent } from '../records/VirtualCallConstants';
import { CallController } from '../service/CallController';
import type { CallService } from '../service/CallService';
import { setEntryPointId } from '../session/callIdentifiers';
import { formatTemplateText } from '../notice/formatTemplateText';
import { AgentAvatar } from './AgentAvatar';
import { CallControls } from './CallControls';
import { CallModalHost, showCallModal } from './CallModal';
import { CallStatusHeader } from './CallStatusHeader';
import { callViewOf, createCallViewActions, type CallView } from './callViewActions';
import { QueueCountText } from './QueueCountText';
import { useStableLastMsg, type CallStatusMessage } from './useStableLastMsg';
import { LoadingPlaceholder } from '../views/LoadingPlaceholder';
import { CallFloatingBubble } from '../bubble/CallFloatingBubble';
import { NoticePanel } from '../notice/NoticePanel';
import { askForMicrophone, MICROPHONE_REFUSED_ICON, microphoneRefusedTemplate } from '../permissions/microphonePermission';
import { callInBubble, type BubbleCall } from '../service/bubbleCall';

type Data = Record<string, unknown>;

/** The page's opening values: the host hands them as `propsData`, a direct push as the parameters themselves. */
export function callPageParams(params: unknown): Data {
  const given = isRecord(params) ? params : {};
  return isRecord(given['propsData']) ? given['propsData'] : given;
}

/** States in which the call cannot go to the bubble: no session yet, or the call is ending. */
const ZOOM_OUT_BLOCKED: ReadonlySet<string> = new Set([State.Start, State.EndSession, State.Disconnecting, State.End]);

/** The status line of a call state when the status message has no text of its own. */
const STATUS_KEY_OF_STATE: Readonly<Record<string, string>> = Object.freeze({
  [State.Start]: 'vc_status_connecting',
  [State.Recover]: 'vc_status_connecting',
  [State.Queuing]: 'vc_status_queuing',
  [State.Connecting]: 'vc_status_connecting',
  [State.Accepted]: 'vc_status_connecting',
  [State.AgentOnhold]: 'vc_agent_on_hold',
  [State.EndSession]: 'vc_status_ended',
  [State.Disconnecting]: 'vc_status_ended',
  [State.End]: 'vc_status_ended',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  call: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 24, paddingBottom: 48 },
  top: { alignItems: 'center' },
  gap: { height: 24 },
  hold: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center', color: 'rgba(0,0,0,0.6)' },
  error: { padding: 24, textAlign: 'center', color: 'rgba(0,0,0,0.6)' },
});

function useCallSnapshot(call: BuiltStateMachine<CallService> | undefined) {
  return useSyncExternalStore(
    (listener) => {
      if (!call) return () => undefined;
      const subscription = call.actor.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => call?.actor.getSnapshot(),
  );
}

function CallView({ call, onZoomOut }: { call: BuiltStateMachine<CallService>; onZoomOut: () => void }) {
  const snapshot = useCallSnapshot(call);
  const state = typeof snapshot?.value === 'string' ? snapshot.value : State.Start;
  const context = (snapshot?.context ?? {}) as Data;
  const connected = context['isConnected'] === true && (state === State.Talking || state === State.AgentReturn || state === State.AgentOnhold);
  const lastMsg = isRecord(context['lastMsg']) ? (context['lastMsg'] as CallStatusMessage) : undefined;
  const shown = useStableLastMsg(lastMsg);
  const joinInfo = isRecord(context['csJoinInfo']) ? context['csJoinInfo'] : {};
  const statusText = useMemo(() => {
    const notice = shown?.content?.noticeMsg;
    const ownText = formatTemplateText(notice);
    if (ownText !== '' && shown?.msgType !== MsgType.QUEUING) return ownText;
    return Object.hasOwn(STATUS_KEY_OF_STATE, state) ? $t(STATUS_KEY_OF_STATE[state] as string) : '';
  }, [shown, state]);
  // On hold the hold line under the header says so: the status line does not say it a second time.
  const headerText = state === State.AgentOnhold && statusText === $t('vc_agent_on_hold') ? '' : statusText;
  const inTalk = connected && state !== State.AgentOnhold;
  // The phone's back key during a call is the zoom-out, as the page's own back button.
  const latestZoomOut = useRef(onZoomOut);
  useEffect(() => {
    latestZoomOut.current = onZoomOut;
  }, [onZoomOut]);
  useEffect(() => {
    const listener = () => {
      latestZoomOut.current();
      return true;
    };
    hardwareBackDispatcher.addListener(listener);
    return () => hardwareBackDispatcher.removeListener(listener);
  }, []);
  return (
    <View style={styles.page} testID={`call-${state}`}>
      <View style={styles.call}>
        <View style={styles.top}>
          <AgentAvatar size={connected ? 0 : 100} avatarType={connected ? SystemOrAgent.Agent : SystemOrAgent.System} />
          <View style={styles.gap} />
          <CallStatusHeader
            tipType={connected ? SystemOrAgent.Agent : SystemOrAgent.System}
            agentName={textOf(joinInfo['agentName'])}
            isInline={inTalk}
            message={headerText}
            pickUpTime={context['pickUpTime']}
          />
          {state === State.Queuing ? <QueueCountText data={lastMsg} /> : null}
          {state === State.AgentOnhold ? (
            <Text style={styles.hold} testID="call-hold-notice">
              {$t('vc_agent_on_hold')}
            </Text>
          ) : null}
        </View>
        <CallControls connected={connected} onHangUp={() => call.service.send(Event.ToEndSession)} />
      </View>
    </View>
  );
}

/**
 * The call page: the caller passes the login and the inbound steps (a call
 * handed over with a session id is taken up at once), then the call runs with
 * its status, timer, mute and loudspeaker; the back button hands the call to
 * the floating bubble.
 */
export function CallPage({ rootTag = 0, params }: { rootTag?: number; params?: Data }) {
  const propsData = useMemo(() => callPageParams(params), [params]);
  const [domainError] = useState(() => {
    try {
      applyCallDomain(propsData);
      return '';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  });
  const entryPoint = Number(propsData['entryPoint']) || undefined;
  const businessType = Number(propsData['businessType']) === BusinessType.Order ? BusinessType.Order : BusinessType.Default;
  // One call at a time: a page opened without a session while this user's call goes on in the bubble takes that call up.
  const [bubbled] = useState<BubbleCall | undefined>(() => {
    const inBubble = callInBubble();
    return !textOf(propsData['sessionId']) && inBubble && isSameSession(inBubble.scope) ? inBubble : undefined;
  });
  const sessionId = textOf(propsData['sessionId']) || (bubbled?.sessionId ?? '');
  const [ready, setReady] = useState(false);
  const [microphoneRefused, setMicrophoneRefused] = useState(false);
  const askAgain = useRef<() => void>(() => undefined);
  const [showOrderSelector, setShowOrderSelector] = useState(false);
  const [call, setCall] = useState<BuiltStateMachine<CallService> | undefined>(undefined);
  // The running call for the handlers made once below (a holder, not state: they read it when they run).
  const [running] = useState<{ call: BuiltStateMachine<CallService> | undefined }>(() => ({ call: undefined }));
  const [actions] = useState(() =>
    createCallViewActions({
      rootTag,
      entryPoint,
      showModal: showCallModal,
      setShowOrderSelector,
      call: (): CallView | undefined => (running.call ? callViewOf(running.call) : undefined),
      isZoomOutBlocked: () => {
        const current = running.call;
        if (!current || current.service.isFinished()) return true;
        const value = current.actor.getSnapshot().value;
        return typeof value !== 'string' || ZOOM_OUT_BLOCKED.has(value);
      },
    }),
  );
  const [controller] = useState(() =>
    domainError
      ? undefined
      : new CallController(
          {
            rootTag,
            entryPoint,
            businessId: textOf(propsData['businessId']),
            businessType,
            sessionId,
            latestMsgId: textOf(propsData['latestMsgId']) || bubbled?.latestMsgId || undefined,
            onViewAction: actions.onViewAction,
          },
          {
            observeCall: (built) => {
              running.call = built;
              setCall(built);
            },
            // The page belongs to the user session it was opened in and closes when that ends.
            closePage: actions.closePage,
          },
        ),
  );

  useEffect(() => {
    if (!controller) return undefined;
    let live = true;
    setEntryPointId(entryPoint);
    (async () => {
      await checkLogin(rootTag);
      await refreshChannelToken().catch((error: unknown) => CallLogger.error('channel token failed', error));
      await getInitConfig(entryPoint, businessType);
      // The call is heard only with the microphone: the caller is asked before anything joins, and a refusal starts nothing.
      const begin = async () => {
        if (!live || !isSameSession(controller.scope)) return;
        const heard = await askForMicrophone(rootTag);
        // Nothing starts for a page that went away, or whose user session ended meanwhile.
        if (!live || !isSameSession(controller.scope)) return;
        setMicrophoneRefused(!heard);
        if (!heard) return;
        setReady(true);
        if (bubbled) CallFloatingBubble.hide().catch((error: unknown) => CallLogger.error('hiding the bubble failed', error));
        controller.start();
      };
      askAgain.current = () => void begin().catch((error: unknown) => CallLogger.error('call page could not start', error));
      await begin();
    })().catch((error: unknown) => CallLogger.error('call page could not start', error));
    return () => {
      live = false;
      controller.stop();
    };
  }, [controller, entryPoint, businessType, rootTag, bubbled]);

  const onInboundFinish = (result: InboundResult) => {
    controller?.takeInboundResult({
      userType: result.userTypeId,
      enquiryType: result.enquiryTypeId,
      enquiryTypeName: result.enquiryTypeName,
      reasonCode: result.reasonCode,
      userTypeLabel: result.userTypeLabel,
      orderSn: result.orderSn,
      extraAttribute: result.extraAttribute,
    });
  };

  let body;
  if (domainError) body = <Text style={styles.error}>{$t('vc_unknown_error_notice')}</Text>;
  else if (microphoneRefused)
    body = <NoticePanel info={microphoneRefusedTemplate()} icon={MICROPHONE_REFUSED_ICON} rootTag={rootTag} refresh={() => askAgain.current()} closePage={actions.closePage} />;
  else if (!ready) body = <LoadingPlaceholder />;
  else if (call) body = <CallView call={call} onZoomOut={() => void actions.onZoomOut()} />;
  else if (!sessionId)
    body = (
      <InboundFlow
        rootTag={rootTag}
        entryPoint={entryPoint}
        params={{
          userType: textOf(propsData['userType']),
          userTypeLabel: textOf(propsData['userTypeLabel']),
          enquiryType: textOf(propsData['enquiryType']),
          enquiryTypeName: textOf(propsData['enquiryTypeName']),
          reasonCode: textOf(propsData['reasonCode']),
          orderSn: textOf(propsData['orderSn']),
        }}
        businessType={businessType}
        fromBot={entryPoint === 1}
        onFinish={onInboundFinish}
        onViewAction={actions.onViewAction}
        showOrderSelector={showOrderSelector}
        setShowOrderSelector={setShowOrderSelector}
        closePage={actions.closePage}
      />
    );
  else body = <LoadingPlaceholder />;
  // The bar's back is the page's back key: during a call it hands the call to the bubble (the call view's key
  // listener does the same), before one it leaves the page.
  const inCall = call !== undefined && ready && !domainError && !microphoneRefused;
  const onBack = inCall ? () => void actions.onZoomOut() : actions.closePage;
  return (
    <View style={styles.page} testID="call-page">
      <ActionBar title={$t('vc_call_title')} rootTag={rootTag} leftItem={{ ...ACTION_BACK, testID: inCall ? 'call-zoom-out' : 'call-page-back' }} onBackPress={onBack} />
      {body}
      <CallModalHost rootTag={rootTag} closePage={actions.closePage} />
    </View>
  );
}
