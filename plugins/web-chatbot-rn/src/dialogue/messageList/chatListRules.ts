import { featureToggle, FEATURE_TOGGLE_TYPE } from '../../store/featureToggle';
import { scrollToBottom } from '../../chatUtils/chatHelpers';
import { needClearSetTimeout } from '../../cleanup/globalState';
import { ScrollEventName } from '../../env/constants';
import { getScrollEventEmitter } from '../../heartbeat/chatViewUtils';
import { getSandboxState, USER_OPERATION } from '../../host/sandboxState';
import { store } from '../../store/store';
import { getAppVersion, isAndroid, isQuenzoApp } from '../../utils/hostTests';

export const FetchHistoryStatus = Object.freeze({ Normal: 0, Loading: 1 } as const);
export type FetchHistoryStatusValue = (typeof FetchHistoryStatus)[keyof typeof FetchHistoryStatus];

/** Marketplace Android hosts below this version may not resize the window for the keyboard. */
export const OLD_KEYBOARD_HOST_VERSION = 31500;
/** How long after a pull the list looks again whether its content still fills the view. */
export const PULL_LAYOUT_CHECK_MS = 2000;
/** Android reports the keyboard before the window settles: the list scrolls this much later. */
export const ANDROID_KEYBOARD_SCROLL_DELAY_MS = 100;

export interface HistoryAnswer {
  has_more?: boolean;
  messagesList?: unknown;
}

export interface ListMeasures {
  scrollOffset: number;
  contentHeight: number;
  viewportHeight: number;
  windowHeight: number;
}

export interface ChatListState {
  refreshing: boolean;
  fetchStatus: FetchHistoryStatusValue;
  noMoreHistory: boolean;
  pulledOnce: boolean;
  /** Set while a fresh pull may have left the content shorter than the view. */
  checkingFill: boolean;
}

interface InitStoreLike {
  isToScrollTopLength?: number;
  shouldPinUserDialogue?: boolean;
  UPDATE_SHOW_RETURN_TO_BOTTOM_WHEN_PIN_USER_DIALOGUE?: (show: boolean) => void;
  UPDATE_CURRENT_SCROLL_TOP_LENGTH?: (length: number) => void;
  UPDATE_SCREEN_MAX_THEN_ONE_SCREEN?: (more: boolean) => void;
  UPDATE_LAST_MESSAGE_CONTENT?: (content: string) => void;
}

const initStore = () => store.initStore as InitStoreLike | undefined;
const inAgent = () => (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent === true;
const isLogin = () => (store.userStore as { isLogin?: unknown } | undefined)?.isLogin === true;

/**
 * The rules of the chat's scrolling list: the history pull, the scroll update that
 * tells the init store where the user is, and the keyboard. Its state is told to
 * the frame through `onChange`.
 */
export class ChatListRules {
  state: ChatListState = { refreshing: false, fetchStatus: FetchHistoryStatus.Normal, noMoreHistory: false, pulledOnce: false, checkingFill: true };
  private measures: ListMeasures = { scrollOffset: 0, contentHeight: 0, viewportHeight: 0, windowHeight: 0 };
  /** Whether the old host leaves the window unresized for the keyboard; decided at the first keyboard event. */
  private notResized: boolean | undefined;

  constructor(
    private readonly onLoad: () => Promise<HistoryAnswer>,
    private readonly onChange: (state: ChatListState) => void = () => undefined,
    private readonly measureFrameHeight: () => Promise<number> = () => Promise.resolve(0),
  ) {}

  private set(patch: Partial<ChatListState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The pull: loads one older page unless one is loading or none is left. */
  refresh(): void {
    if (!isLogin() && !featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.NON_LOGIN_LIVE_AGENT_CONNECTION)) {
      // Nothing to load without a login: the indicator only flashes.
      this.set({ refreshing: true });
      needClearSetTimeout(() => this.set({ refreshing: false }), 0);
      return;
    }
    if (this.state.fetchStatus !== FetchHistoryStatus.Normal || this.state.noMoreHistory) return;
    const page = getSandboxState();
    if (page) page.userOperation = USER_OPERATION.PULL;
    this.set({ refreshing: true, fetchStatus: FetchHistoryStatus.Loading });
    void Promise.resolve()
      .then(() => this.onLoad())
      .then((answer) => {
        const patch: Partial<ChatListState> = { pulledOnce: true };
        if (answer?.has_more === false) patch.noMoreHistory = true;
        this.set(patch);
        if (this.state.checkingFill) {
          needClearSetTimeout(() => {
            if (!(this.measures.viewportHeight > this.measures.contentHeight)) this.set({ checkingFill: false });
          }, PULL_LAYOUT_CHECK_MS);
        }
      })
      .catch(() => undefined)
      .finally(() => this.set({ refreshing: false, fetchStatus: FetchHistoryStatus.Normal }));
  }

  /** After each scroll or layout change: where the user is, for the init store. */
  scrollUpdate(measures: Partial<ListMeasures>, options: { shouldUpdateLastMessageContent?: boolean } = {}): void {
    this.measures = { ...this.measures, ...measures };
    const { scrollOffset, contentHeight, viewportHeight, windowHeight } = this.measures;
    const init = initStore();
    if (!init) return;
    const pinAt = typeof init.isToScrollTopLength === 'number' ? init.isToScrollTopLength : 0;
    const pastPin = pinAt > 0 && scrollOffset >= pinAt - 1;
    const below = Math.round(contentHeight - scrollOffset - viewportHeight);
    const atEnd = below <= 0;
    init.UPDATE_SHOW_RETURN_TO_BOTTOM_WHEN_PIN_USER_DIALOGUE?.(!inAgent() && init.shouldPinUserDialogue === true && pastPin && !atEnd);
    init.UPDATE_CURRENT_SCROLL_TOP_LENGTH?.(scrollOffset);
    init.UPDATE_SCREEN_MAX_THEN_ONE_SCREEN?.(below > windowHeight);
    if (options.shouldUpdateLastMessageContent === true && atEnd) init.UPDATE_LAST_MESSAGE_CONTENT?.('');
  }

  private hideReturnToBottom(): void {
    initStore()?.UPDATE_SHOW_RETURN_TO_BOTTOM_WHEN_PIN_USER_DIALOGUE?.(false);
  }

  private oldKeyboardHost(): boolean {
    try {
      return isQuenzoApp() && isAndroid() && getAppVersion() < OLD_KEYBOARD_HOST_VERSION;
    } catch {
      return false;
    }
  }

  private avoidKeyboard(height: number): void {
    if (this.notResized === undefined) {
      needClearSetTimeout(() => {
        void this.measureFrameHeight()
          .then((frame) => {
            if (this.notResized !== undefined) return;
            this.notResized = Math.abs(frame - this.measures.viewportHeight) <= 1;
            if (this.notResized) getScrollEventEmitter()?.emit(ScrollEventName.AvoidKeyboard, height);
          })
          .catch(() => undefined);
      }, 0);
      return;
    }
    if (this.notResized) getScrollEventEmitter()?.emit(ScrollEventName.AvoidKeyboard, height);
  }

  /** The keyboard events of the host, with the keyboard's height. */
  onKeyboard(event: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardDidHide', height = 0): void {
    if (event === 'keyboardWillShow') {
      scrollToBottom();
      this.hideReturnToBottom();
      return;
    }
    this.hideReturnToBottom();
    if (this.oldKeyboardHost()) this.avoidKeyboard(height);
    if (event === 'keyboardDidShow' && isAndroid()) {
      needClearSetTimeout(() => {
        scrollToBottom();
        this.hideReturnToBottom();
      }, ANDROID_KEYBOARD_SCROLL_DELAY_MS);
    }
  }
}

/** The half-height sheet the chat may open in: its fully open and half open offsets, and what a release does. */
export interface ChatSheet {
  minOffset: number;
  maxOffset: number;
  /** Takes away the gesture layer that lets the sheet be dragged. */
  hideGestureView(): void;
  springTo(offset: number): void;
}

/**
 * The release of a drag on the sheet, by its vertical distance: far enough up opens
 * it fully for good (the gesture layer goes), a shorter drag springs it back to half
 * open, a drag further down than that leaves it where the page put it.
 */
export function releaseChatSheet(dy: number, sheet: ChatSheet): void {
  if (!Number.isFinite(dy)) return;
  if (dy < sheet.minOffset / 2) {
    sheet.hideGestureView();
    sheet.springTo(sheet.minOffset);
  } else if (dy < sheet.maxOffset) {
    sheet.springTo(sheet.maxOffset);
  }
}
