import type { ReactNode } from 'react';
import { BackHandler, Pressable, View } from 'react-native';
import { ConfigProvider, getChatUIProviderConfig } from '../cards/ConfigProvider';
import { refreshVoucherStatus } from '../cards/refreshVoucherStatus';
import { getReentryFlag, setReentryFlag } from '../store/chatFlags';
import { prepareLiveChatSDK } from '../handover/liveChatSdkUtils';
import { timeMeter } from '../report/timeMeter';
import { Modules } from '../guard/moduleErrors';
import { PageComponent, type ChatPageProps } from '../host/PageComponent';
import { iOSViewUtility, RNLogger } from '../host/passThrough';
import { Navigator } from '../host/routeNavigation';
import { NativeViewEvent, ViewEventEmitter, type ViewListenerHandle } from '../host/ViewEventEmitter';
import { mergedAPIreports } from '../prefetch/sendRequest';
import { getFlags, isReport, updateFlags } from '../prefetch/prefetchFlags';
import { apiBatchReport } from '../report/reporter';
import { roziReporter } from '../report/roziReporter';
import { watchFn } from '../report/watchFn';
import type { CoreStore } from '../store/CoreStore';
import { StoreProvider } from '../store/inject';
import { initAllStore } from '../init/initAllStore';
import { registerAllUIEventEmitterCallbacks } from '../actions/buttonEvents';
import { clearGlobalState } from '../cleanup/globalState';
import { releasePageStores } from '../store/pageSession';
import { getCurRootTag, getSandboxState, initSandboxState, resetSandboxState, setSandboxKey, type SandboxState } from '../host/sandboxState';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { getAppVersion, isAndroid, isBankApp, isIOS, isQuenzoApp } from '../utils/hostTests';
import { chatbotTrackObj } from '../tracking/chatbotTrackObj';
import { confirmBankLogin, isBankNonLoginNow } from './bankLogin';
import { ChatbotErrorBoundary } from './ChatbotErrorBoundary';
import { ChatPageExtras, ChatScreen } from './ChatScreen';
import { FpsMonitor } from './FpsMonitor';
import { closeChatPage, handlePageUnMount, hardwareBackPressCallback } from './pageExit';
import { dropRefusedPage, pageInstances, queueRefusedPage, takeConstructionSlot } from './pageInstances';
import { normaliseFrom } from '../constants/pageKeys';

/** Below this marketplace app version the chat's web view must be renewed on every return (Android). */
const WEB_VIEW_KEY_APP_VERSION = 31500;
/** A stay is reported only when less than this share of it went to lag, in per cent. */
const MAX_REPORTED_LAG_PERCENT = 10;

interface FirstInitLike {
  initPromise?: Promise<unknown>;
  UPDATE_SEARCH_PARAMS?: (params: { searchParams: Record<string, unknown> }) => void;
  PRE_INIT_CHATBOT?: () => Promise<void>;
}
interface InitStoreLike {
  updateWebViewKey?: () => void;
  UPDATE_IS_PAGE_ACTIVE?: (active: boolean) => void;
}
interface UserStoreLike {
  FETCH_DATA?: (withABTest?: boolean) => Promise<void>;
}

const warn = (step: string) => (error: unknown) => console.warn(`[ChatbotHomePage]~${step}`, error instanceof Error ? error.message : error);

function tagOf(event: unknown, fallback: number): number {
  const tag = event !== null && typeof event === 'object' ? (event as { rootTag?: unknown }).rootTag : undefined;
  return typeof tag === 'number' && Number.isInteger(tag) ? tag : fallback;
}

function isHandle(value: unknown): value is ViewListenerHandle {
  return value !== null && typeof value === 'object' && typeof (value as { remove?: unknown }).remove === 'function';
}

/**
 * The chat page. Its constructor opens the conversation: the page's sandbox and
 * stores and the first init, unless another chat page opened less than a second
 * ago, in which case it only shows a surface that closes it. Each instance acts on
 * its own sandbox (by root tag); the last one to go empties the registry.
 *
 * The conversation belongs to the user session the page was opened in. When that
 * ends (logout, time-out, another user), its stores are reset and the page closes,
 * showing nothing of the user meanwhile; a page that must stay (a tab of the host's
 * own tab bar) starts a new conversation for whoever the session now is.
 */
export class ChatbotHomePage extends PageComponent<ChatPageProps> {
  readonly shouldRender: boolean;
  private readonly rootTag: number;
  private readonly sandboxKey: string;
  private coreStore: CoreStore | undefined;
  private pageBecameHiddenObserver: ViewListenerHandle | undefined;
  private pageBecameUnHiddenObserver: ViewListenerHandle | undefined;
  private backHandler: { remove(): void } | undefined;
  private unmounted = false;
  private mounted = false;
  /** The user session of the conversation ended and the page is closing: it shows nothing any more. */
  private closedBySessionEnd = false;
  /** Counts the conversations the page has opened: each one is drawn afresh. */
  private conversation = 0;
  private leaveSession: (() => void) | undefined;
  /** The record of the conversation the page shows now. */
  private conversationPage: SandboxState | undefined;

  constructor(props: ChatPageProps) {
    super(props);
    this.rootTag = typeof props.rootTag === 'number' ? props.rootTag : 0;
    this.sandboxKey = String(this.rootTag);
    const propsData = props.propsData;
    // Only the tag and the entry point: the rest of the query may carry the user's data.
    RNLogger.debug('[ChatbotHomePage]~constructor', { rootTag: this.rootTag, from: typeof propsData?.from === 'string' ? propsData.from : undefined });
    timeMeter.startTag('phase-start-to-compose');
    pageInstances.liveCount += 1;

    if (takeConstructionSlot(Date.now())) {
      this.shouldRender = false;
      queueRefusedPage(this.rootTag);
      return;
    }
    this.shouldRender = true;
    normaliseFrom(propsData);
    this.openConversation();
  }

  // The page's sandbox and stores for the current user session, and the start of its first init.
  private openConversation(): void {
    const { props } = this;
    const page = initSandboxState(this.sandboxKey);
    this.conversationPage = page;
    page.pageProps = props;
    page.isBankNonLogin = isBankNonLoginNow();
    void confirmBankLogin(page);
    chatbotTrackObj.init();
    const navigationStart = Date.now();
    page.navigationStart = navigationStart;

    this.coreStore = initAllStore();
    this.conversation += 1;
    // Registered after the stores, so they have been reset when the page reacts.
    this.leaveSession?.();
    this.leaveSession = page.scope.register(() => this.endWithSession(page));
    registerAllUIEventEmitterCallbacks();
    const firstInit = page.store.firstInit as FirstInitLike | undefined;
    firstInit?.UPDATE_SEARCH_PARAMS?.({ searchParams: props.propsData ?? {} });
    void firstInit?.PRE_INIT_CHATBOT?.().catch(warn('PRE_INIT_CHATBOT'));
    void (page.store.userStore as UserStoreLike | undefined)?.FETCH_DATA?.(true).catch(warn('FETCH_DATA'));

    const monitor = new FpsMonitor();
    page.fpsMonitor = monitor;
    monitor.start();

    apiBatchReport({ type: 'count', value: { label: 'rn_js_pv_total' } });
    watchFn.collect(`[navigationStart] ${navigationStart}`);
  }

  /**
   * The user session of the conversation has ended (its stores are already reset): the
   * page stops and closes. A host tab cannot close: it opens a new conversation, which
   * belongs to the session that is current now.
   */
  private endWithSession(ended: SandboxState): void {
    this.leaveSession = undefined;
    if (this.unmounted || ended !== this.conversationPage) return;
    ended.leavePage = true;
    (ended.fpsMonitor as FpsMonitor | undefined)?.end();
    if (this.props.nativeTabName) {
      releasePageStores(ended);
      this.openConversation();
    } else {
      this.closedBySessionEnd = true;
      this.backHandler?.remove();
      this.backHandler = undefined;
      closeChatPage(this.rootTag);
    }
    if (this.mounted) this.forceUpdate();
  }

  private get page(): SandboxState | undefined {
    return this.shouldRender ? getSandboxState(this.sandboxKey) : undefined;
  }

  private get from(): unknown {
    return this.props.propsData?.from;
  }

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    if (!this.shouldRender || this.closedBySessionEnd) return;
    void prepareLiveChatSDK(this.page);
    // The first chat page of the run reports its merged init as "cold", every later one as "warm".
    const warm = getReentryFlag();
    try {
      await roziReporter.lazyInit();
    } catch (error) {
      warn('lazyInit')(error);
    }
    if (this.unmounted || this.closedBySessionEnd) return;
    setReentryFlag(true);
    void this.reportMergedInit(warm);
    void this.checkPrefetchFlags(this.from);
    if (isBankApp()) {
      this.pageBecameReady({ rootTag: this.rootTag });
      const hidden = ViewEventEmitter.addListener(this.rootTag, NativeViewEvent.pageBecameHidden, () => this.pageDidDisappear());
      const unhidden = ViewEventEmitter.addListener(this.rootTag, NativeViewEvent.pageBecameUnhidden, () => {
        this.pageBecameUnhidden({ rootTag: this.rootTag });
        this.pageWillReappear();
      });
      this.pageBecameHiddenObserver = isHandle(hidden) ? hidden : undefined;
      this.pageBecameUnHiddenObserver = isHandle(unhidden) ? unhidden : undefined;
    }
  }

  private async reportMergedInit(warm: boolean): Promise<void> {
    try {
      await (this.page?.store.firstInit as FirstInitLike | undefined)?.initPromise;
      const data = mergedAPIreports.getData();
      if (data) {
        const extend = { extend_1: data.reportURL, extend_2: data.reportCode, extend_6: warm ? 'warm' : 'cold' };
        apiBatchReport({ type: 'time', value: { label: 'rn_api_time_consuming', cost: data.cost, ...extend } });
        apiBatchReport({ type: 'time', value: { label: 'rn_api_newwork_time_consuming', cost: data.networkTime, ...extend } });
        apiBatchReport({ type: 'time', value: { label: 'rn_api_be_time_consuming', cost: data.timeConsuming, ...extend } });
      }
    } catch {
      // a report never stops the page
    }
    mergedAPIreports.clearData();
  }

  private async checkPrefetchFlags(from: unknown): Promise<void> {
    try {
      if (!isReport(from)) return;
      await (this.page?.store.firstInit as FirstInitLike | undefined)?.initPromise;
      const { hasCallInit, hasCallReport } = getFlags();
      if (!hasCallInit) watchFn.collect(`[monitorReport] hasCallInit:${hasCallInit}; hasCallReport:${hasCallReport}`);
      updateFlags(from, { hasCallInit: false, hasCallReport: false });
    } catch {
      // a report never stops the page
    }
  }

  private initStore(): InitStoreLike | undefined {
    return this.page?.store.initStore as InitStoreLike | undefined;
  }

  private readonly onHardwareBack = (): boolean => hardwareBackPressCallback(this.rootTag);

  override pageBecameReady(event?: unknown): void {
    if (!this.shouldRender || this.closedBySessionEnd) return;
    const tag = tagOf(event, this.rootTag);
    if (isIOS()) {
      iOSViewUtility.shouldNavSwipeBack(tag, false);
    } else if (isAndroid()) {
      this.backHandler?.remove();
      this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    }
  }

  override pageBecameUnhidden(event?: unknown): void {
    if (!this.shouldRender || this.closedBySessionEnd) return;
    setSandboxKey(String(tagOf(event, this.rootTag)));
    this.pageBecameReady(event);
  }

  override pageWillReappear(): void {
    if (!this.shouldRender || this.closedBySessionEnd) return;
    const init = this.initStore();
    if (isQuenzoApp() && isAndroid() && getAppVersion() < WEB_VIEW_KEY_APP_VERSION) init?.updateWebViewKey?.();
    init?.UPDATE_IS_PAGE_ACTIVE?.(true);
    if (getSandboxState() === this.page) void refreshVoucherStatus().catch(warn('refreshVoucherStatus'));
    (this.page?.fpsMonitor as FpsMonitor | undefined)?.start();
  }

  override pageDidDisappear(): void {
    if (!this.shouldRender) return;
    if (isAndroid()) {
      this.backHandler?.remove();
      this.backHandler = undefined;
    }
    const page = this.page;
    if (!page) return;
    page.leavePage = true;
    this.initStore()?.UPDATE_IS_PAGE_ACTIVE?.(false);
    (page.fpsMonitor as FpsMonitor | undefined)?.end();
  }

  /** Runs the exit step with this page's sandbox current, then gives the current place back. */
  private async exitOwnPage(): Promise<void> {
    const before = getCurRootTag();
    setSandboxKey(this.sandboxKey);
    try {
      await handlePageUnMount();
    } catch (error) {
      warn('handlePageUnMount')(error);
    } finally {
      if (before !== undefined && String(before) !== this.sandboxKey && getSandboxState(before)) setSandboxKey(before);
    }
  }

  override async componentWillUnmount(): Promise<void> {
    this.unmounted = true;
    this.leaveSession?.();
    this.leaveSession = undefined;
    const own = this.page;
    if (own) releasePageStores(own);
    // A page closed by the end of its user's session ends nothing on the server for that user: it only stops.
    if (this.shouldRender && own && this.closedBySessionEnd) clearGlobalState();
    else if (this.shouldRender && own) await this.exitOwnPage();
    timeMeter.clear();
    try {
      chatbotRnGlobal.QuenzoChatbot.resetFlag();
    } catch {
      // the host's flag is best effort
    }
    if (own) {
      this.reportLagCost(own);
      own.leavePage = true;
      (own.fpsMonitor as FpsMonitor | undefined)?.end();
    } else {
      dropRefusedPage(this.rootTag);
    }
    pageInstances.liveCount = Math.max(0, pageInstances.liveCount - 1);
    if (pageInstances.liveCount === 0) {
      chatbotTrackObj.destroy();
      resetSandboxState();
    }
    this.backHandler?.remove();
    this.backHandler = undefined;
    this.pageBecameHiddenObserver?.remove();
    this.pageBecameUnHiddenObserver?.remove();
    this.pageBecameHiddenObserver = undefined;
    this.pageBecameUnHiddenObserver = undefined;
  }

  /** Reports the share of the stay spent in lag and the stay itself, when the lag stayed below 10 %. */
  reportLagCost(page: SandboxState | undefined = this.page): void {
    try {
      const monitor = page?.fpsMonitor as FpsMonitor | undefined;
      if (!page || !monitor) return;
      const elapsed = Date.now() - (page.navigationStart ?? Date.now());
      const cost = elapsed > 0 ? Math.floor((monitor.getTotalLagTime() / elapsed) * 100) : 0;
      if (cost < MAX_REPORTED_LAG_PERCENT) {
        apiBatchReport({ type: 'time', value: { label: 'chatbot_rn_lag_cost', cost } });
        apiBatchReport({ type: 'time', value: { label: 'chatbot_rn_user_dwell_time', cost: Math.floor(elapsed / 1000) } });
      }
      monitor.clearTotalLagTime();
    } catch {
      // a report never stops the page
    }
  }

  override render(): ReactNode {
    // Nothing of the user whose session has ended shows while the page closes.
    if (this.closedBySessionEnd) return <View testID="chat-session-ended" style={{ flex: 1, backgroundColor: '#fff' }} />;
    if (!this.shouldRender || !this.coreStore) {
      return (
        <Pressable
          testID="chat-reentry-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={{ width: '100%', height: '100%' }}
          onPress={() => Navigator.pop(this.rootTag)}
        />
      );
    }
    return (
      <ChatbotErrorBoundary moduleName={Modules.App} rootTag={this.rootTag}>
        <StoreProvider key={this.conversation} coreStore={this.coreStore}>
          <ConfigProvider config={getChatUIProviderConfig()}>
            <ChatScreen searchParams={this.props.propsData ?? {}} rootTag={this.rootTag} />
            <ChatPageExtras />
          </ConfigProvider>
        </StoreProvider>
      </ChatbotErrorBoundary>
    );
  }
}
