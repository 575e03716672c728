/*
 * Lays out the chat page and runs the work tied to its lifetime. Mounting hands the search
 * parameters to the first-init store before starting it, then subscribes to the input-focus event
 * if a DRM solution was asked for, and starts the frame-rate timer. Unmounting undoes the
 * subscription and the timer. The panel is driven by one animated value, which both a released
 * drag and the first input focus can move. The exported screen is the class wrapped so that the
 * page's first-init store arrives as a prop.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import { ACTION_BACK } from '@lumio/cs-common/kit/index';
import { ActionBarContainer } from '../actionBar/ActionBarContainer';
import { OverlayLayer } from '../cards/showElement';
import { OrderListModal } from '../cards/order/OrderListModal';
import { needClearSetInterval } from '../cleanup/globalState';
import { releaseChatSheet } from '../dialogue/messageList/chatListRules';
import { ToBottomButton } from '../dialogue/messageList/listOverlays';
import { DRM_INPUT_FOCUS_EVENT } from '../env/constants';
import { ChatMessageList } from '../dialogue/messageList/ChatMessageList';
import { SuggestionOverlay } from '../composer/TypingSuggestionList';
import { ShortcutExpandOverlay } from '../shortcuts/Shortcuts';
import { ChatbotDevTools } from '../pageUtils/ChatbotDevTools';
import { ChatRatingPopups } from '../rating/ChatRatingPopups';
import { OrderCancelReasonModalRoot } from '../views/orderCancel/OrderCancelReasonModal';
import { apiBatchReport } from '../report/reporter';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { ChatbotInitTrigger } from '../store/ChatbotInitTrigger';
import { getChildInject, injectStores } from '../store/inject';
import { getSandboxState, USER_OPERATION, type SandboxState } from '../host/sandboxState';
import { AgentChatBar } from '../views/handOver/AgentChatBar';
import { PinnedAnnouncements } from '../views/announcements/PinnedAnnouncements';
import { getTrans } from '../i18n/getTrans';
import { ChatDialogueList } from './ChatDialogueList';
import { hardwareBackPressCallback } from './pageExit';
import { InputAreaGate, type FirstInitViewState } from '../dialogue/DialogueItem';
import type { FpsMonitor } from './FpsMonitor';

/** The DRM panel's offsets: expanded and collapsed (it starts collapsed). */
export const DRM_MIN_ANIMATED_VALUE = 0;
/**
 * The offset is a downward translateY, so the larger number is the lower position: 320 sits 320
 * units beneath the expanded place, and expanding means moving to 0.
 */
export const DRM_MAX_ANIMATED_VALUE = 320;
/** Frame-rate records are reported and cleared this often, in ms. */
export const FPS_REPORT_INTERVAL_MS = 10_000;

interface FirstInitLike extends FirstInitViewState {
  /**
   * Both members are optional because the store arrives untyped; the mount code calls them with
   * `?.`, so a store lacking one skips that step.
   */
  UPDATE_SEARCH_PARAMS?: (params: { searchParams: Record<string, unknown> }) => void;
  INIT_CHATBOT?: () => Promise<void> | void;
}

export interface ChatScreenProps {
  firstInit?: FirstInitLike;
  searchParams: Record<string, unknown>;
  /** The page's root tag: its frame-rate reports read that page's record. */
  rootTag?: number;
}

interface ChatScreenState {
  showDrmGestureView: boolean;
  tapBackConfirmModalInstance: unknown;
}

/**
 * The chat screen: starts the visible part of the first init, reports the frame
 * rate every ten seconds, and shows the DRM panel when the page was opened for a
 * DRM solution (it expands on the first input focus).
 */
export class ChatScreenView extends Component<ChatScreenProps, ChatScreenState> {
  /**
   * Read once, at construction: a drmSolutionId that arrives in later props does not bring the
   * panel up. An empty string or 0 counts as no solution.
   */
  override state: ChatScreenState = { showDrmGestureView: Boolean(this.props.searchParams?.drmSolutionId), tapBackConfirmModalInstance: undefined };
  /**
   * Kept outside the component state, so a running spring moves the panel without rendering the
   * whole screen again for each frame.
   */
  readonly translateYAnimatedValue = new Animated.Value(DRM_MAX_ANIMATED_VALUE);
  shortcutList: unknown[] = [];
  private page: SandboxState | undefined;
  private fpsTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * True from subscribing until the first unsubscribe, which lets the focus handler and the
   * unmount both ask for the removal.
   */
  private listeningForDrmFocus = false;

  override componentDidMount(): void {
    // Looked up once and kept, so later ticks go on reading this page's record even after another
    // page has become the current one.
    this.page = getSandboxState(this.props.rootTag) ?? getSandboxState();
    apiBatchReport({ type: 'count', value: { label: 'rn_channel_chat_pv' } });
    const { firstInit, searchParams } = this.props;
    if (firstInit) {
      // The parameters go in first, so that they are already in the store when the init starts.
      firstInit.UPDATE_SEARCH_PARAMS?.({ searchParams });
      // INIT_CHATBOT may return nothing or a promise; Promise.resolve accepts both. A rejection is
      // logged and the screen stays up.
      void Promise.resolve(firstInit.INIT_CHATBOT?.()).catch((error: unknown) => console.warn('[ChatScreen]~componentDidMount, INIT_CHATBOT failed', error instanceof Error ? error.message : error));
    }
    if (searchParams?.drmSolutionId) {
      this.uiBus()?.on(DRM_INPUT_FOCUS_EVENT, this.handleAutoDisplayFullDrmPage);
      this.listeningForDrmFocus = true;
    }
    // The first report comes one full interval after mounting, not at once.
    this.fpsTimer = needClearSetInterval(this.reportFrameRate, FPS_REPORT_INTERVAL_MS);
  }

  override componentWillUnmount(): void {
    this.stopListeningForDrmFocus();
    if (this.fpsTimer !== undefined) clearInterval(this.fpsTimer);
    this.fpsTimer = undefined;
  }

  /**
   * The generic ties the value's type to the field's name. The cast is needed because TypeScript
   * widens an object with a computed key and loses that tie.
   */
  updateState<K extends keyof ChatScreenState>(name: K, value: ChatScreenState[K]): void {
    this.setState({ [name]: value } as Pick<ChatScreenState, K>);
  }

  readonly handleHideDrmGestureView = (): void => {
    this.updateState('showDrmGestureView', false);
  };

  // Dragging the panel: released far enough up it opens fully, otherwise it springs back.
  readonly drmPan = PanResponder.create({
    // Claims a touch only once it is clearly vertical, leaving taps and sideways swipes alone: dy
    // 5 with dx 3 is taken, dy 4 is too short, and dy -10 with dx 12 is too slanted.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) =>
      releaseChatSheet(gesture.dy, {
        minOffset: DRM_MIN_ANIMATED_VALUE,
        maxOffset: DRM_MAX_ANIMATED_VALUE,
        hideGestureView: this.handleHideDrmGestureView,
        springTo: (offset) => Animated.spring(this.translateYAnimatedValue, { toValue: offset, useNativeDriver: false }).start(),
      }),
  });

  /**
   * An arrow field keeps one function identity, which `off` needs to find the listener that `on`
   * added. It unsubscribes itself, so later focuses do nothing here.
   */
  readonly handleAutoDisplayFullDrmPage = (): void => {
    this.handleHideDrmGestureView();
    this.stopListeningForDrmFocus();
    Animated.spring(this.translateYAnimatedValue, { toValue: DRM_MIN_ANIMATED_VALUE, useNativeDriver: false }).start();
  };

  // The bar's back is the page's back key: an open overlay closes first, then the page.
  readonly handleBack = (): void => {
    hardwareBackPressCallback(this.props.rootTag ?? 0);
  };

  private uiBus() {
    return getUIEventEmitter(this.props.rootTag) ?? getUIEventEmitter();
  }

  private stopListeningForDrmFocus(): void {
    if (!this.listeningForDrmFocus) return;
    this.listeningForDrmFocus = false;
    this.uiBus()?.off(DRM_INPUT_FOCUS_EVENT, this.handleAutoDisplayFullDrmPage);
  }

  private readonly reportFrameRate = (): void => {
    try {
      const page = this.page;
      // Returning here leaves the page's labels untouched, so they go out with the first report
      // made once a monitor exists.
      const monitor = page?.fpsMonitor as FpsMonitor | undefined;
      if (!page || !monitor) return;
      // Taken before the reset further down, so both reports carry the same labels: an average of
      // 55 and a minimum of 20 go out as two records with equal extend fields.
      const extend = { extend_1: page.userOperation, extend_2: page.renderCard };
      apiBatchReport({ type: 'time', value: { label: 'chatbot_rn_avg_fps', cost: monitor.getAvgFps(), ...extend } });
      apiBatchReport({ type: 'time', value: { label: 'chatbot_rn_min_fps', cost: monitor.getMinFps(), ...extend } });
      monitor.clearRecords();
      // Labels belong to one interval: an operation noted at second 3 marks the report at second
      // 10, not the one at second 20. If a report throws, this reset is skipped and the labels
      // stay for the next tick.
      page.userOperation = USER_OPERATION.DEFAULT;
      page.renderCard = '';
    } catch {
      // a report tick never stops the page
    }
  };

  override render(): ReactNode {
    const { firstInit } = this.props;
    // Sibling order matters: where views overlap, React Native paints later ones on top, so the
    // overlay layer stays last.
    return (
      <View testID="chat-screen" style={{ flex: 1, backgroundColor: '#fff' }}>
        <ActionBarContainer title={getTrans('chatbot_page_title', 'Customer Service')} rootTag={this.props.rootTag} leftItem={ACTION_BACK} onBackPress={this.handleBack} />
        {this.state.showDrmGestureView ? (
          <Animated.View testID="chat-drm-panel" {...this.drmPan.panHandlers} style={{ height: 48, backgroundColor: '#fef3c7', transform: [{ translateY: this.translateYAnimatedValue }] }} />
        ) : null}
        <PinnedAnnouncements />
        <ChatMessageList renderList={(frame) => <ChatDialogueList firstInit={firstInit} frame={frame} />} />
        <ToBottomButton />
        <ShortcutExpandOverlay />
        <SuggestionOverlay />
        <InputAreaGate firstInit={firstInit} />
        <AgentChatBar />
        <ChatbotDevTools />
        <OrderCancelReasonModalRoot />
        <ChatRatingPopups />
        <OrderListModal />
        <OverlayLayer />
      </View>
    );
  }
}

/** The chat screen with the page's first-init store. */
export const ChatScreen: ComponentType<Omit<ChatScreenProps, 'firstInit'>> = injectStores(getChildInject('firstInit'))<Omit<ChatScreenProps, 'firstInit'>>(
  // The registry hands the store over untyped; the screen reads only the first-init members it names.
  ChatScreenView as ComponentType<Omit<ChatScreenProps, 'firstInit'> & { firstInit?: unknown }>,
);

/** The page-level part after the chat screen: it starts the bot session store once the views are there. */
export { ChatbotInitTrigger as ChatPageExtras };
