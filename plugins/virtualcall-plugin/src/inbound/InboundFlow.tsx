/*
 * Draws the steps before a call and connects them to the inbound machine, which decides their
 * order. The machine is built once per mount, started in an effect and stopped on unmount; each
 * snapshot picks the view to show. The views answer through the service's methods, or through
 * confirmOrderChoice for the order, and that moves the machine on. Requests to the page and the
 * final result leave through callbacks read from the latest props.
 */
import { FontWeight } from '@lumio/cs-common';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import type { ViewActionHandler } from '../machine/stateMachineFactory';
import { NoticeButtonType } from '../notice/NoticeButtons';
import { NoticePanel } from '../notice/NoticePanel';
import { CallTracking, PageSection, TargetType } from '../records/CallTracking';
import type { BusinessType } from '../records/VirtualCallConstants';
import { EnquiryOptionList } from '../views/EnquiryOptionList';
import { LoadingPlaceholder } from '../views/LoadingPlaceholder';
import { PoorNetworkPreCheck } from '../views/PoorNetworkPreCheck';
import { CallVoiceControl } from '../voice/CallVoiceControl';
import { preCheckWeakNetwork } from '../voice/networkCheck';
import type { CallOrder } from './enquiries';
import { finishInbound, type InboundResult } from './inboundResult';
import { InboundMachine, State, Event, type InboundContext, type InboundDeps } from './InboundMachine';
import { OrderSelector, type OrderChoice } from './OrderSelector';

/** The opener's values the flow starts from. */
export interface InboundParams {
  /**
   * Becomes userTypeId in the machine's context. The user-type step is skipped only when this and
   * enquiryType are both non-empty.
   */
  userType?: string;
  userTypeLabel?: string;
  enquiryType?: string;
  enquiryTypeName?: string;
  reasonCode?: string;
  /**
   * A non-empty number skips the order step.
   */
  orderSn?: string;
}

export interface InboundFlowProps {
  rootTag: number;
  entryPoint?: unknown;
  params?: InboundParams;
  businessType?: BusinessType;
  onFinish?: (result: InboundResult) => void;
  onViewAction?: ViewActionHandler;
  /**
   * Owned by the page: the machine asks for the selector through onViewAction, and the order step
   * shows a placeholder until this turns true.
   */
  showOrderSelector: boolean;
  setShowOrderSelector: (show: boolean) => void;
  fromBot?: boolean;
  closePage?: () => void;
  /**
   * The machine keeps the deps of the first render; checkNetwork and loadOrders are read from the
   * current props.
   */
  deps?: InboundDeps & {
    checkNetwork?: () => Promise<{ bNetworkOK?: boolean } | undefined>;
    loadOrders?: (query: { userTypeId?: string; enquiryType?: string }) => Promise<CallOrder[]>;
  };
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 16, lineHeight: 20, paddingHorizontal: 16, paddingVertical: 12, color: 'rgba(0,0,0,0.87)', ...FontWeight.Medium },
});

/**
 * The order selector's confirm: the flow goes on to the pre-check with the
 * choice, the selector closes, and the click is tracked as a chosen order or
 * as the order-not-found button.
 */
export function confirmOrderChoice(choice: OrderChoice, send: (type: string, payload?: Record<string, unknown>) => void, closeSelector: () => void): void {
  // A choice that is not an object becomes an explicit null order. The pre-check step looks for an
  // own orderSn key, so null overwrites an order number held in the context.
  const record = choice !== null && typeof choice === 'object' ? choice : { orderSn: null };
  send(Event.ToPreCheck, { ...record });
  closeSelector();
  const orderSn = record.orderSn;
  // An empty order number is tracked as not found, like null.
  if (orderSn) CallTracking.trackClick({ pageSection: PageSection.OrderSelection, targetType: TargetType.SelectOrderButton, data: { orderSn } });
  else CallTracking.trackClick({ pageSection: PageSection.OrderSelection, targetType: TargetType.StillNotFindOrderButton, data: { orderSn: null } });
}

/** One pre-call measurement; the voice engine is made ready for it first (a failure counts as a passed check). */
async function checkDeviceNetwork(rootTag: number): Promise<{ bNetworkOK?: boolean } | undefined> {
  await CallVoiceControl.initCall(rootTag);
  return preCheckWeakNetwork();
}

/** The FAQ step's notice: the suggested articles and the way on to the call. */
const FAQ_TEMPLATE = Object.freeze({
  title: '$t{vc_faq_title}',
  buttons: [{ buttonType: NoticeButtonType.Continue, buttonMsg: '$t{vc_still_call}', showType: 1 }],
});

/**
 * The steps before a call: who is calling about what, the order, the
 * pre-checks, suggested articles and the network; the finish hands the
 * result to the page.
 */
export function InboundFlow(props: InboundFlowProps) {
  const { rootTag, entryPoint, params, businessType, showOrderSelector, setShowOrderSelector, fromBot, closePage, deps = {} } = props;
  // The machine outlives single renders, so its callbacks read the props through this ref;
  // captured directly, they would stay those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const [built] = useState(() =>
    InboundMachine(rootTag, entryPoint, params ?? {}, businessType, {
      onViewAction: (action, payload) => latest.current.onViewAction?.(action, payload),
      // Naming built inside its own initializer works because this runs only once the machine has
      // ended, long after the state is set.
      onFinish: (payload) => finishInbound(payload, built.service.getContext(), latest.current.onFinish, () => latest.current.setShowOrderSelector(false)),
      deps,
    }),
  );
  const snapshot = useSyncExternalStore(
    (listener) => {
      const subscription = built.actor.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => built.actor.getSnapshot(),
  );
  // Entry services may call back to the page, so the machine starts after the render and not
  // during it. As built never changes, this happens once per mount.
  useEffect(() => {
    built.start();
    return () => built.service.stopManually(true);
  }, [built]);

  const state = typeof snapshot.value === 'string' ? snapshot.value : '';
  const context = snapshot.context as InboundContext;
  const isActive = useRef(false);
  // Refreshed on each render, so a check that finishes late can see through the ref whether the
  // network step is still shown.
  isActive.current = state === State.Network;
  // Keyed on the boolean alone: deps defaults to a new object on each render, and depending on it
  // would start another measurement every time.
  const networkCheck = useMemo(
    () => (state === State.Network ? (deps.checkNetwork ?? (() => checkDeviceNetwork(rootTag)))() : undefined),
    // One check per visit of the network step.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
    [state === State.Network],
  );

  const onOrderConfirm = (choice: OrderChoice) => confirmOrderChoice(choice, built.service.send, () => setShowOrderSelector(false));

  let body;
  switch (state) {
    // The list is empty until the user types arrive; if none exist, the service skips the step, so
    // the placeholder does not stay.
    case State.UserType:
      body =
        context.userAndEnquiry.length === 0 ? (
          <LoadingPlaceholder />
        ) : (
          <>
            <Text style={styles.title}>{$t('vc_choose_user_type')}</Text>
            <EnquiryOptionList list={context.userAndEnquiry} idKey="userTypeId" textKey="userTypeLabel" onClick={built.service.chooseUserType} />
          </>
        );
      break;
    case State.EnquiryType:
      body = (
        <>
          <Text style={styles.title}>{$t('vc_choose_enquiry_type')}</Text>
          <EnquiryOptionList list={context.enquiryTypes} idKey="enquiryType" textKey="enquiryTypeName" onClick={built.service.chooseEnquiryType} />
        </>
      );
      break;
    case State.Order:
      body = showOrderSelector ? (
        <OrderSelector userTypeId={context.userTypeId} enquiryType={context.enquiryType} onConfirm={onOrderConfirm} loadOrders={deps.loadOrders} />
      ) : (
        <LoadingPlaceholder />
      );
      break;
    // The panel shows while the service fetches articles itself; an empty or failed reply moves
    // the flow on without a tap.
    case State.Faq:
      body = (
        <NoticePanel
          info={FAQ_TEMPLATE}
          rootTag={rootTag}
          next={built.service.leaveFaq}
          userTypeLabel={context.userTypeLabel}
          reasonCode={context.reasonCode ?? ''}
          showRecommendArticles
          closePage={closePage}
          handleClickTracker={(targetType, data) => CallTracking.trackClick({ pageSection: 'inbound_faq', targetType, data: { ...(data ?? {}), fromBot: fromBot === true } })}
        />
      );
      break;
    // The count given to next ends the flow as networkDetectionTimes: 3 stays 3, while 0 or a
    // non-number becomes 1.
    case State.Network:
      body = (
        <PoorNetworkPreCheck
          netWorkCheckerPromise={networkCheck}
          next={built.service.finishNetwork}
          rootTag={rootTag}
          fromBot={fromBot}
          userTypeLabel={context.userTypeLabel}
          reasonCode={context.reasonCode ?? ''}
          showRecommendArticles
          isActive={isActive}
          closePage={closePage}
          recheck={deps.checkNetwork ?? (() => checkDeviceNetwork(rootTag))}
        />
      );
      break;
    case State.End:
      body = null;
      break;
    // Covers the start and the pre-check. A refused pre-check stays in this state while the page
    // is asked to show the refusal.
    default:
      body = <LoadingPlaceholder />;
  }
  return (
    <View style={styles.box} testID={`inbound-${state || 'start'}`}>
      {body}
    </View>
  );
}
