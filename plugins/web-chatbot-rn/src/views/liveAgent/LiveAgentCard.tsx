/*
 * Draws the chat item that offers a human agent and drives what its buttons do. The card's fields
 * are read through field(), from the props or the item behind them. A press on the live button
 * builds a hand-over request; a press on the case button loads a first page of cases, and further
 * pages follow as the end of the list is reached. Each opening of the selector has its own number,
 * and an answer is used only if that number, the session and the mount still hold. Picking a case
 * adds two chat lines, queues them for upload and closes the selector.
 */
import { isRecord, listOf, recordsOf, textOf } from '@lumio/core';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { handleRequest } from '../../api/handleRequest';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { redirectionTo } from '../../chatUtils/redirection';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { addDialogue, hideDialogueChannelOptionButton, updateDialogueInfo } from '../../conversation/addDialogue';
import { Msg } from '../../dialogue/bubbles';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../../conversation/dialogueConstants';
import { DialogueItemView, type DialogueViewProps } from '../../dialogue/viewTable';
import { hasWebForm } from '../../handover/agentMessaging';
import type { TrackingRecord } from '../../handover/buttonHandlers';
import { handleLiveBtnClick, type HandOverRequest } from '../../handover/handOverFlow';
import { getWebFormKey, handleRedirectionBtnClick, onNextReappear, type RedirectionButton } from '../../handover/redirectionButtons';
import { queueMessageUpload } from '../../heartbeat/messageUpload';
import { getTrans } from '../../i18n/getTrans';
import { watchFn } from '../../report/watchFn';
import { handleJoinedQueue } from '../../retention/sessionActions';
import { store } from '../../store/store';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { caseCardTitle, caseSelectLines, casesOfAnswer, hasOrderInfo, MAX_LOADED_CASES, type CaseRecord } from './caseRecords';
import { caseBrandColour } from './CaseCardStyles';
import { CaseSelector } from './CaseSelector';
import { CASE_PAGE_KEY, HAS_SCROLL_TO_END, LIVE_AGENT_TRACKING, LiveComponentFromDialogueSource, TRACKING_MSG_TYPE, type HasScrollToEnd } from './liveAgentTables';

type Rec = Record<string, unknown>;
const DEFAULT_PAGE_SIZE = 10;

/** What the card reads: the item's data fields and the view contract, either given directly or through its item. */
export interface LiveAgentCardProps extends Partial<DialogueViewProps> {
  dialogueId?: unknown;
  dialogueType?: unknown;
  msgContent?: unknown;
  /**
   * In the case-select form a list, with entry 0 for the case button and entry 1 for the live
   * button; otherwise one value for the live button.
   */
  btnContent?: unknown;
  queue_name?: unknown;
  user_type?: unknown;
  enquiry_type?: unknown;
  buttonType?: unknown;
  buttonId?: unknown;
  /**
   * Outside the case-select form, the first record in this list supplies queue_name, user_type or
   * enquiry_type when the card has none of its own.
   */
  buttons?: unknown;
  liveAgentAutoQueueInfo?: unknown;
  isCaseSelect?: unknown;
  /**
   * Page size of the case list; pageSize() falls back to 10 when this is no positive integer.
   */
  enquiryCaseMaxSize?: unknown;
  /**
   * Reported as case_count in tracking; it does not steer the paging.
   */
  enquiryCaseCurSize?: unknown;
  /**
   * A change to true opens the selector without a press; openOnRequest then asks the session store
   * to set it back to false.
   */
  caseActive?: unknown;
  source?: unknown;
  disabledBtn?: unknown;
  isDisabled?: unknown;
  isHistory?: unknown;
  historySessionId?: unknown;
  historyDialogueId?: unknown;
  kbBotId?: unknown;
  trackingname?: unknown;
  trackingdata?: unknown;
  buttonClassName?: unknown;
  /**
   * A record with optional button, text and label styles; label is used when text is absent.
   */
  buttonStyles?: unknown;
  showPolicy?: unknown;
}

interface CardState {
  active: boolean;
  caseList: CaseRecord[];
  /**
   * The next page to ask for: 1 before the first load, 2 once the first page has arrived.
   */
  page_no: number;
}

interface InitStoreLike {
  sessionId?: unknown;
  REQUEST_PINNED_CASE_TRACKER_DATA?: () => Promise<void> | void;
}
interface SessionStoreLike {
  UPDATE_DIALOGUE_WHO_HAS_CHANNEL_OPTION?: (fields: Rec) => void;
}

/**
 * Read from the store on each call, so an init store that is set later is still found.
 */
const initStore = (): InitStoreLike | undefined => store.initStore as InitStoreLike | undefined;

/** A list field's entry at an index; a value that is no list stands for every entry. */
function entryAt(value: unknown, index: number, isList: boolean): unknown {
  // With ['Select a case', 'Chat with agent'] and index 1, list mode gives 'Chat with agent'. A
  // plain string in list mode gives undefined, not its second character.
  if (!isList) return value;
  return Array.isArray(value) ? value[index] : undefined;
}

/** A properties record for a debug line: only what can be written as JSON, never the item itself. */
function debugProps(props: LiveAgentCardProps): Rec {
  const { item: _item, businessComponent: _component, businessProps: _business, ...rest } = props;
  return rest;
}

function debugLine(prefix: string, props: LiveAgentCardProps, failure: string): void {
  // JSON.stringify throws on circular values. A debug line must not break mounting or a hand-over,
  // so a failure is only logged.
  try {
    watchFn.collect(`${prefix}${JSON.stringify(debugProps(props))}`);
  } catch {
    console.log(failure);
  }
}

/** Opens a case's detail page; coming back refreshes the pinned case tracker. */
export function openCaseDetail(caseItem: CaseRecord): void {
  redirectionTo(CASE_PAGE_KEY.CASE_DETAIL, { case_id: caseItem.case_id });
  // The optional calls make the refresh do nothing when the init store or its method is absent.
  onNextReappear(() => void initStore()?.REQUEST_PINNED_CASE_TRACKER_DATA?.());
}

/** Whether the user may be offered live agents: the first-init store's switch. */
function liveAgentSwitchOn(): boolean {
  // Strictly true: a store that is not there yet, or a switch that is not set, gives the offline
  // form.
  return (store.firstInit as { userSwitchShowLiveAgent?: unknown } | undefined)?.userSwitchShowLiveAgent === true;
}

/** Either the card's live part or its offline form, redrawn when the switch changes. */
const LiveSwitch = observer(function LiveSwitch({ live, offline }: { live: () => ReactNode; offline: () => ReactNode }) {
  // Both functions are called inside this observer's render, so store values they read are tracked
  // too. Called in the class's own render, they would not bring about a redraw.
  return <>{liveAgentSwitchOn() ? live() : offline()}</>;
});

/** The offline form with the web-form button, where no redirection view is registered. */
function RedirectionFallback({ item }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  const buttons = recordsOf(data.buttons);
  return (
    <View testID="live-agent-offline" style={styles.bubble}>
      <Text style={styles.text}>{textOf(data.msgContent)}</Text>
      {buttons.map((button, index) => (
        <Pressable key={index} accessibilityRole="button" onPress={() => void handleRedirectionBtnClick(button as RedirectionButton)} style={styles.button}>
          <Text style={[styles.buttonText, { color: caseBrandColour() }]}>{getTrans(textOf(button.text_key), textOf(button.text_value))}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The chat item that offers a human agent: the bot's text and the live-agent
 * button, which hands the user over. In its case-select form a case button comes
 * first: it opens a selector of the user's open cases, loaded page by page; a
 * picked case shows in the chat as the user's message with its case card, and
 * both are saved to the history. Without live agents the card is the offline
 * text, with the web-form button where the app offers one.
 */
export class LiveAgentCard extends Component<LiveAgentCardProps, CardState> {
  override state: CardState = { active: false, caseList: [], page_no: 1 };
  /**
   * The paging guards are instance fields because these change at once: a second call in the same
   * tick sees them, which state would not promise.
   */
  hasMoreCase = true;
  dataFetching = false;
  /**
   * Counts the scrolls of the current opening; handleCaseClick sets it back to 0.
   */
  caseSelectorScrolls = 0;
  /**
   * HAS_SCROLL_TO_END.TRUE is the number 0, as the tests pin down, so compare with the constant
   * and not by truthiness.
   */
  caseSelectorScrollToEnd: HasScrollToEnd = HAS_SCROLL_TO_END.FALSE;
  /**
   * Lets an answer that arrives after unmounting be dropped before it reaches setState.
   */
  private mounted = false;
  // The end of the list was reached while the first page loaded: the next page follows it once.
  private loadMoreQueued = false;
  /**
   * While set, handleLoadMore only notes the wish for another page; handleCaseClick acts on it
   * once the first page is in.
   */
  private firstPageLoading = false;
  // Each opening of the selector; a page asked for by an earlier opening is dropped.
  private opening = 0;

  /**
   * Reports the case-select form as seen, then opens the selector if caseActive is already true on
   * arrival, since componentDidUpdate would see no change in that case.
   */
  override componentDidMount(): void {
    this.mounted = true;
    debugLine('[live chat troubleshooting] live component componentDidMount props = ', this.props, 'live component componentDidMount report error');
    if (this.isCaseSelect()) this.impression(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR, { case_count: this.field('enquiryCaseCurSize') });
    if (this.field('caseActive') === true) this.openOnRequest();
  }

  override componentDidUpdate(previous: LiveAgentCardProps): void {
    // Repeats the lookup of field() on the previous props. Only the step from not true to true
    // opens the selector, so a redraw with caseActive still true does not reopen it.
    const before = previous.caseActive ?? (isRecord(previous.item) ? previous.item.caseActive : undefined);
    if (this.field('caseActive') === true && before !== true) this.openOnRequest();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A field of the card: its own property, else its item's. */
  field(name: string): unknown {
    // Only undefined falls through to the item: a false, null or empty string in the props wins
    // over the item's value.
    const own = (this.props as Rec)[name];
    if (own !== undefined) return own;
    const item = this.props.item as DialogueItem | undefined;
    // Looks at the top level of the item, not inside item.data.
    return item ? item[name] : undefined;
  }

  private isCaseSelect(): boolean {
    return this.field('isCaseSelect') === true;
  }

  private isHistory(): boolean {
    return this.field('isHistory') === true;
  }

  private listPos(): number {
    // Without a numeric position the card passes on -1.
    return typeof this.props.listPos === 'number' ? this.props.listPos : -1;
  }

  private pageSize(): number {
    const size = this.field('enquiryCaseMaxSize');
    // For example, 3 gives 3, while 0, 2.5 or '3' give 10.
    return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
  }

  private openOnRequest(): void {
    void this.handleCaseClick();
    // Put back to false so that a later true counts as a new request; the load started above is
    // not waited for.
    (store.sessionStore as SessionStoreLike | undefined)?.UPDATE_DIALOGUE_WHO_HAS_CHANNEL_OPTION?.({ caseActive: false });
  }

  // Tracking

  /** The ids every event of the card carries. */
  trackingIds(): Rec {
    const history = this.isHistory();
    // A history item reports its own historySessionId and historyDialogueId, not the session that
    // is open now.
    return {
      session_id: history ? textOf(this.field('historySessionId')) : textOf(initStore()?.sessionId),
      dialogue_id: history ? textOf(this.field('historyDialogueId')) : textOf(this.field('dialogueId')),
      bot_id: textOf(this.field('kbBotId')),
      if_history: history ? TRACKING_MSG_TYPE.HISTORY : TRACKING_MSG_TYPE.REAL_TIME,
    };
  }

  private impression(type: string, data: Rec): void {
    // The data is spread last, so a key it shares with the ids would replace the id.
    dispatchTrack({ operation: TRACKING_OPERATION.IMPRESSION, section: type, target: type, data: { ...this.trackingIds(), ...data } });
  }

  // The card's own tracking types name their section and target themselves.
  private click(type: string, data: Rec): void {
    dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: type, target: type, data: { ...this.trackingIds(), ...data } });
  }

  private scrollData(): Rec {
    return { case_selector_scrolls: this.caseSelectorScrolls, case_selector_scroll_to_end: this.caseSelectorScrollToEnd };
  }

  handleButtonClickTracking(index: number): void {
    // Index 0 is the case button and 1 the live button; the lists are parallel, so the same index
    // fits each of them.
    this.click(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_SELECTION_BUBLE, {
      button_type: entryAt(this.field('buttonType'), index, true),
      button_text: entryAt(this.field('btnContent'), index, true),
      button_id: textOf(entryAt(this.field('buttonId'), index, true)),
      case_count: this.field('enquiryCaseCurSize'),
    });
  }

  handlePopupCloseTracking(): void {
    this.click(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_CLOSE, this.scrollData());
  }

  private caseData(caseItem: CaseRecord): Rec {
    // The location is the zero-based place in the whole loaded list, not within a page.
    return { location: caseItem.index, case_id: caseItem.case_id, order_id: caseItem.order_sn, ...this.scrollData() };
  }

  handleCaseSelectTracking(caseItem: CaseRecord): void {
    this.click(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_SELECT_CASE, this.caseData(caseItem));
  }

  handleCaseDetailTracking(caseItem: CaseRecord): void {
    this.click(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_CASE_DETAIL, this.caseData(caseItem));
  }

  handleCaseDetailFromChatTracking(caseItem: CaseRecord): void {
    // Leaves out the location and the scroll figures, which belong to an open selector.
    this.click(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_CASE_DETAIL_FROM_CHAT, { case_id: caseItem.case_id, order_id: caseItem.order_sn });
  }

  // The live-agent button

  readonly handleJumpClick = (): void => {
    const history = this.isHistory();
    const disabled = this.field('disabledBtn') === true || this.field('isDisabled') === true;
    // This return is what stops a press on a disabled button. A history item is let through
    // whatever its disabled flags say.
    if (!history && disabled) return;
    const source = this.field('source');
    const caseSelect = this.isCaseSelect();
    if (caseSelect) this.handleButtonClickTracking(1);
    // A history item only tells the user so: it neither changes the chat nor joins a queue.
    if (!history) {
      // Each source marks the chat in its own way: the recommender's item gets isDisabled, while a
      // channel option hides the buttons in the channel message and in this item.
      if (source === LiveComponentFromDialogueSource.LiveAgentRecommender) updateDialogueInfo({ isDisabled: true }, this.listPos());
      if (source === LiveComponentFromDialogueSource.ChannelOptionLive) {
        hideDialogueChannelOptionButton();
        updateDialogueInfo({ hideButtons: true }, this.listPos());
      }
      handleJoinedQueue(textOf(initStore()?.sessionId));
    }
    const firstButton = listOf(this.field('buttons')).find(isRecord) ?? {};
    // Outside the case-select form the first button fills a gap. Inside it the gap stays: with
    // queue_name ['case_queue'], entry 1 is undefined and no queue is sent.
    const preset = (name: string): unknown => {
      const own = entryAt(this.field(name), 1, caseSelect);
      return own !== undefined || caseSelect ? own : firstButton[name];
    };
    // Anything but a record becomes {}, so let_user_choose and queue_type read as undefined
    // instead of throwing.
    const auto = isRecord(this.field('liveAgentAutoQueueInfo')) ? (this.field('liveAgentAutoQueueInfo') as Rec) : {};
    const request: HandOverRequest = {
      dialogueId: this.field('dialogueId'),
      dialogueType: this.field('dialogueType'),
      text: entryAt(this.field('btnContent'), 1, caseSelect),
      listPos: this.listPos(),
      inhouseLiveAgent: isRecord(auto.inhouse_live_agent) ? auto.inhouse_live_agent : {},
      letUserChoose: auto.let_user_choose,
      queueType: auto.queue_type,
      isChatbotMsgBeforeLiveAgent: source === LiveComponentFromDialogueSource.LiveAgentRecommender,
      isHistory: history,
    };
    // A preset the card does not carry stays out of the request.
    for (const name of ['queue_name', 'user_type', 'enquiry_type'] as const) {
      const value = preset(name);
      // Only undefined is left out; an empty string is still sent.
      if (value !== undefined) request[name] = value;
    }
    // An empty tracking name is passed on as undefined, and so is tracking data that is no record.
    const tracking: TrackingRecord = { trackingname: textOf(this.field('trackingname')) || undefined, trackingdata: isRecord(this.field('trackingdata')) ? (this.field('trackingdata') as Rec) : undefined };
    void handleLiveBtnClick(request, tracking);
    debugLine('[live chat troubleshooting] live component handleJumpClick props = ', this.props, 'live component handleJumpClick start agent report error');
  };

  // The case selector

  readonly handleCaseClick = async (): Promise<void> => {
    // Takes a new number, so an answer still under way for an earlier press no longer matches.
    // After two quick presses numbered 1 and 2, only the answer to 2 is shown.
    const opening = (this.opening += 1);
    this.hasMoreCase = true;
    this.caseSelectorScrollToEnd = HAS_SCROLL_TO_END.FALSE;
    this.caseSelectorScrolls = 0;
    this.loadMoreQueued = false;
    this.handleButtonClickTracking(0);
    // No further page while the first one loads: the next page number is known only after it.
    this.firstPageLoading = true;
    this.dataFetching = true;
    // Taken before the wait, to be compared with the session that is current when the answer
    // arrives.
    const scope = getSessionScope();
    const answer = await handleRequest('queryUserCaseList', { page_no: 1, page_size: this.pageSize() }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    // An answer for an ended session or an earlier opening changes nothing.
    if (!this.mounted || opening !== this.opening || !isSameSession(scope)) return;
    this.firstPageLoading = false;
    this.dataFetching = false;
    // The index is the case's place in the list, later reported as its location.
    const cases = casesOfAnswer(answer).map((entry, index) => ({ ...entry, index }));
    // A failed look-up ends here too: it yields no cases, so the selector opens empty and asks for
    // no further page.
    if (cases.length === 0) this.endOfCases();
    // Copied before the flag is cleared, because the callback below runs later and must act on
    // what was asked during the load.
    const queued = this.loadMoreQueued;
    this.loadMoreQueued = false;
    // The queued load waits for the setState callback: handleLoadMore returns early unless active
    // is true, and it takes its page number, 2, from the state.
    this.setState({ active: true, caseList: cases, page_no: 2 }, () => {
      if (queued) void this.handleLoadMore(this.pageSize());
    });
    // Sent after the check for an empty list, so that an empty list is reported with its end
    // reached.
    this.impression(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_CASE_LIST, this.scrollData());
  };

  private endOfCases(): void {
    this.hasMoreCase = false;
    this.caseSelectorScrollToEnd = HAS_SCROLL_TO_END.TRUE;
  }

  /**
   * Loads one further page, with one request at a time. A call is queued during the first page,
   * and ignored while a later page loads, after the end of the list, or with the selector closed.
   */
  readonly handleLoadMore = async (pageSize: number = this.pageSize()): Promise<void> => {
    if (this.firstPageLoading) {
      // A flag, not a count: several calls during the first page lead to one further page.
      this.loadMoreQueued = true;
      return;
    }
    if (!this.hasMoreCase || this.dataFetching || !this.state.active) return;
    // Read but not raised: a further page belongs to the opening that is already there.
    const opening = this.opening;
    const page = this.state.page_no;
    this.dataFetching = true;
    const scope = getSessionScope();
    const answer = await handleRequest('queryUserCaseList', { page_no: page, page_size: pageSize }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    // An outdated answer leaves dataFetching alone, as the flag may by now belong to a newer
    // opening's request.
    if (!this.mounted || opening !== this.opening || !isSameSession(scope)) return;
    this.dataFetching = false;
    const cases = casesOfAnswer(answer);
    // Continues the numbering: after 3 loaded cases the new ones get 3, 4 and so on.
    const loaded = this.state.caseList.length;
    // The cut keeps the list within MAX_LOADED_CASES even when the last page overshoots it.
    const caseList = [...this.state.caseList, ...cases.map((entry, index) => ({ ...entry, index: loaded + index }))].slice(0, MAX_LOADED_CASES);
    // A short page does not end the list, only an empty one or the cap does. A page with 1 case
    // out of 3 is therefore followed by one more request.
    if (cases.length === 0 || caseList.length >= MAX_LOADED_CASES) this.endOfCases();
    this.setState({ caseList, page_no: page + 1 });
  };

  readonly handleCloseSelector = (): void => {
    this.handlePopupCloseTracking();
    // Without this, the answer to a case press still under way would set active to true and open
    // the selector again after it was closed.
    this.stopLoading();
    this.setState({ active: false });
  };

  private stopLoading(): void {
    // Raising the number makes pending answers outdated. Those return before they clear the flags,
    // so the flags are cleared here.
    this.opening += 1;
    this.dataFetching = false;
    this.firstPageLoading = false;
    this.loadMoreQueued = false;
  }

  readonly handleCaseCardClick = (caseItem: CaseRecord): void => {
    openCaseDetail(caseItem);
  };

  private readonly handleSelectorScrolled = (): void => {
    this.caseSelectorScrolls += 1;
  };

  private readonly handleSelectorEnd = (): void => {
    void this.handleLoadMore(this.pageSize());
  };

  private readonly handleSelectorDetail = (caseItem: CaseRecord): void => {
    this.handleCaseDetailTracking(caseItem);
    this.handleCaseCardClick(caseItem);
  };

  /** A case picked in the selector: it shows and is saved as the user's message, and the selector closes. */
  private readonly handleSelectCase = (caseItem: CaseRecord): void => {
    // The case still carries its index here, which the tracking needs for the location.
    this.handleCaseSelectTracking(caseItem);
    this.showAndSaveMessage(DIALOGUE_FROM.USER, caseCardTitle(caseItem), hasOrderInfo(caseItem), caseItem);
    this.stopLoading();
    this.setState({ active: false });
  };

  /** Shows a case in the chat (the sender's text, then its case card) and queues both lines for the history. */
  showAndSaveMessage(sender: string, messageText: string, orderInfo: boolean, caseItem: CaseRecord): void {
    const dialogueId = textOf(this.field('dialogueId'));
    const dialogueType = textOf(this.field('dialogueType'));
    // The index is a place in the selector's list, not part of the case, so it is kept out of the
    // chat item and the saved lines.
    const { index: _index, ...caseRecord } = caseItem;
    // The text is added before the card so that it comes first in the chat; both carry the
    // dialogue id and type of this item.
    addDialogue({ dialogueId, dialogueType, from: sender, type: DIALOGUE_TYPE.Msg, data: { content: messageText, isPureText: true } }, false);
    addDialogue(
      {
        dialogueId,
        dialogueType,
        from: sender,
        type: DIALOGUE_TYPE.EnquiryCaseCard,
        data: {
          hasOrderInfo: orderInfo,
          caseItem: caseRecord,
          // EnquiryCaseCard calls this handler when it is given one. Without it, that card opens
          // the detail directly and no click is tracked.
          onCaseCardClick: () => {
            this.handleCaseDetailFromChatTracking(caseItem);
            openCaseDetail(caseItem);
          },
        },
      },
      false,
    );
    // One upload holds both lines, so the text and the case card enter the history queue together.
    queueMessageUpload({ dialogueId, messages: caseSelectLines(sender, messageText, orderInfo, caseRecord) });
  }

  // Drawing

  renderMsg(): ReactNode {
    const content = textOf(this.field('msgContent'));
    // An empty message draws no text element at all, so its line height and padding take up no
    // room.
    return content ? <Text style={styles.text}>{content}</Text> : null;
  }

  renderRedirection(props: { dialogueId: string; msgContent: string; buttons: Rec[] }): ReactNode {
    // Made for this drawing and handed straight to the view; it is not added to the dialogue list
    // here.
    const item: DialogueItem = { dialogueId: props.dialogueId, from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Redirection, data: { msgContent: props.msgContent, buttons: props.buttons } };
    return <DialogueItemView item={item} listPos={this.listPos()} fallback={RedirectionFallback} />;
  }

  renderLiveUnAvailable(): ReactNode {
    const dialogueId = textOf(this.field('dialogueId'));
    const text = getTrans('live_agent_offline_text');
    // The offline text is the same either way; with a web form it travels in a redirection item,
    // so that a button can follow it.
    if (hasWebForm()) {
      return this.renderRedirection({ dialogueId, msgContent: text, buttons: [{ text_key: 'chat_send_your_enquiry', uri_key: getWebFormKey(), uri_extra: {}, extraParams: {} }] });
    }
    return (
      <View testID="live-agent-offline">
        <Msg from={DIALOGUE_FROM.BOT} content={text} isPureText />
      </View>
    );
  }

  private renderButton(label: string, onPress: () => void, disabled: boolean, testID: string): ReactNode {
    // These styles come last in the style arrays below and so override the card's own, the label
    // colour included.
    const look = isRecord(this.field('buttonStyles')) ? (this.field('buttonStyles') as { button?: ViewStyle; text?: TextStyle; label?: TextStyle }) : {};
    // The disabled flag sets the accessibility state and the label colour, not the Pressable's own
    // disabled prop, so onPress still fires and the handler has to check.
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled }} onPress={onPress} style={[styles.button, look.button]}>
        <Text style={[styles.buttonText, { color: disabled ? C.gray_4 : caseBrandColour() }, look.text ?? look.label]}>{label}</Text>
      </Pressable>
    );
  }

  private renderLive(): ReactNode {
    const caseSelect = this.isCaseSelect();
    const history = this.isHistory();
    // Must stay the same rule as in handleJumpClick, or the look of the button and its effect
    // would disagree.
    const disabled = !history && (this.field('disabledBtn') === true || this.field('isDisabled') === true);
    // Outside the case-select form btnContent is taken whole; an empty label falls back to the
    // btn_live text.
    const liveLabel = textOf(entryAt(this.field('btnContent'), 1, caseSelect)) || getTrans('btn_live');
    const { active, caseList } = this.state;
    return (
      <View testID="live-agent-card" style={styles.bubble}>
        {this.renderMsg()}
        {caseSelect ? this.renderButton(textOf(entryAt(this.field('btnContent'), 0, true)), () => void this.handleCaseClick(), false, 'live-agent-case-button') : null}
        {this.renderButton(liveLabel, this.handleJumpClick, disabled, 'live-agent-button')}
        {active ? (
          <CaseSelector
            cases={caseList}
            loading={this.dataFetching}
            onClose={this.handleCloseSelector}
            onScrolled={this.handleSelectorScrolled}
            onEndReached={this.handleSelectorEnd}
            onSelect={this.handleSelectCase}
            onDetail={this.handleSelectorDetail}
          />
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    // New functions on each render are needed: observer memoises LiveSwitch, so with unchanged
    // functions a setState of the card would not reach the drawing.
    return <LiveSwitch live={() => this.renderLive()} offline={() => this.renderLiveUnAvailable()} />;
  }
}

/**
 * Shared by the live form and RedirectionFallback, so a change here shows in both.
 */
const styles = CustomStyleSheet({
  bubble: { maxWidth: '85%', minWidth: 200, paddingHorizontal: 12, paddingTop: 8, borderRadius: 12, backgroundColor: '#ffffff', alignSelf: 'flex-start' },
  text: { fontSize: 14, lineHeight: 20, color: C.gray_1, paddingBottom: 8 },
  button: { paddingVertical: 12, borderTopWidth: 0.5, borderTopColor: 'rgba(0,0,0,0.09)', alignItems: 'center' },
  buttonText: { fontSize: 14, lineHeight: 18, fontWeight: C.FONT_WEIGHT_MEDIUM },
} satisfies Record<string, TextStyle>);
