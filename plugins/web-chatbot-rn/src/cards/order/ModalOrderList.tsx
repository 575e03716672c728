/*
 * Shows one tab of orders, return requests or search results in a modal and turns a press into an
 * answer for whoever is asking. Pages are requested on mount, on scroll and on a new keyword; each
 * reply is appended to the state, while the page number and the paging flags live in instance
 * fields that rendering also reads. A press then takes one of three routes: the popup's callback,
 * a message to the agent with its bubble updated afterwards, or an action raised on the event bus
 * for the bot. The stores come from props when given and otherwise from the global store, and they
 * are read anew at each use.
 */
import { isRecord, listOf, recordsOf, textOf } from '@lumio/core';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import { GetMsgResCode } from '../../api/failureHandlers';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { InfiniteScroll } from '../../cardKit/kitMedia';
import { EmptyState } from '../../cardKit/kitPrimitives';
import { Order } from '../../cardKit/order/Order';
import { OrderCardType } from '../../cardKit/order/orderCardType';
import { BaseText } from '../../components/BaseText';
import { addDialogue } from '../../conversation/addDialogue';
import { isNum } from '../../store/chatFlags';
import { DIALOGUE_FROM, type DialogueItem } from '../../conversation/dialogueConstants';
import { addUserMsg, postChatMsg, reviewChatEndText } from '../../handover/agentMessaging';
import { handleOrderRedirect } from '../../handover/redirectionButtons';
import { getTrans } from '../../i18n/getTrans';
import { formatOrder, numberOrNaN as numberOf, ORDER_TEXT_KEYS, orderListTypeToText } from '../../handover/orderRecords';
import { apiLog } from '../../report/reporter';
import { getUIEventEmitter } from '../../retention/getUIEventEmitter';
import { store } from '../../store/store';
import type { ModalOrderList as ModalOrderListRecord } from '../../store/ModalStore';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { ACTION_SEAECH, NO_MORE_ORDER_NODES, ORDER_TRACKING_SECTION, ORDER_TRACKING_TARGET, ORDER_TRACKING_TYPE, TRACKING_MSG_TYPE } from './orderConstants';
import { isOrderRedirectForbidden, ORDER_PAGE_SIZE, orderPickAction } from './orderPageLoader';

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a record into an empty one, so the spreads and field reads below need
 * no checks of their own.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * The members are optional so that a caller can pass a partial store; missing actions are skipped
 * at the call.
 */
interface ModalStoreLike {
  modalOrderList?: ModalOrderListRecord;
  HIDE_ORDERLIST_MODAL?: () => void;
}
/**
 * The position given to the update is the one returned when the bubble was added.
 */
interface AgentStoreLike {
  inAgent?: boolean;
  agentEndedReason?: unknown;
  UPDATE_AGENT_DATA_ITEM?: (fields: Rec, position: number) => void;
}
interface InitStoreLike {
  sessionId?: unknown;
}

/**
 * Several props matter in one mode only: isBuyer is read in an agent chat or the inbound popup,
 * the history ids when isHistory is true, and trackingDataForAgent in agent tracking. When
 * isSearching is set it outranks isForRR in choosing the request, but isForRR still decides which
 * list is read from the reply.
 */
export interface ModalOrderListProps {
  type: number;
  name: string;
  isForRR?: boolean;
  isSearching?: boolean;
  keyword?: string;
  isOnfocus?: boolean;
  inputValue?: string;
  isBuyer?: boolean;
  isInboundOrder?: boolean;
  disabled?: boolean;
  isHistory?: boolean;
  historyDialogueId?: unknown;
  historySessionId?: unknown;
  trackingDataForAgent?: Rec;
  modalStore?: ModalStoreLike;
  agentStore?: AgentStoreLike;
  initStore?: InitStoreLike;
  /** The inbound popup's pick: the order's number and its display text. */
  onSelectOrder?: (order: Rec) => void;
}

/**
 * Data holds all pages loaded so far for the current keyword, in the order they arrived.
 */
interface ModalOrderListState {
  data: Rec[];
  loading: boolean;
  isError: boolean;
  /** The keyword the data was searched with. */
  searchedKeyword?: string;
}

/** The agent order card: the bubble's data, and with four more fields the agent message's parameters. */
export function agentOrderCard(order: Rec, list: { isForRR?: boolean; type: number; name: string; shouldRedirect: boolean }): Rec {
  // The first item stands for the whole order; an order without items gives an empty record and so
  // an undefined title and variant.
  const first = recOf(Array.isArray(order.items) ? order.items[0] : undefined);
  const images = listOf(first.image);
  const amount = first.amount;
  // A return shows its own status and a specific tab shows the tab's name. Tab 0 mixes statuses,
  // so there the text is looked up from the order: list type 3 gives the "to receive" text even
  // though the tab is called "All".
  const typeName = list.isForRR ? order.return_status : list.type !== 0 ? list.name : getTrans(orderListTypeToText[numberOf(order.order_list_type)]);
  const card: Rec = {
    order_id: order.order_id,
    shop_id: order.shop_id,
    order_sn: order.order_sn,
    checkout_id: order.checkout_id,
    return_id: order.return_id,
    uri_key: order.uri_key,
    item_count: order.item_count,
    order_list_type: order.order_list_type,
    title: first.title,
    variant: first.variant,
    image: images.length > 0 ? images[0] : '',
    price: list.isForRR ? order.refund_amount : order.total_price,
    type_name: typeName,
    item_amount: amount === undefined || amount === null || amount === '' ? 1 : amount,
    shouldRedirect: list.shouldRedirect,
  };
  // Left out entirely when redirecting is forbidden, so the presence of the key itself tells
  // whether the card can be pressed.
  if (list.shouldRedirect) card.handleClick = () => handleOrderRedirect(order);
  return card;
}

/**
 * One status tab's orders (or return requests, or search results), loaded ten to
 * a page from page 0 as the end of the list comes into view. A press picks the
 * order: in a bot chat it answers the task flow, in an agent chat it is sent to
 * the agent, in the inbound popup it is handed to the popup.
 */
export class ModalOrderList extends Component<ModalOrderListProps, ModalOrderListState> {
  /**
   * Starting with the mounted keyword keeps the first render from counting as a keyword change;
   * the first load is left to the mount.
   */
  override state: ModalOrderListState = { data: [], loading: false, isError: false, searchedKeyword: this.props.keyword };

  /** A new keyword empties the list (and shows it loading) before the redraw, so the new search starts from nothing. */
  static getDerivedStateFromProps(props: ModalOrderListProps, state: ModalOrderListState): Partial<ModalOrderListState> | null {
    // This runs before every render, including those caused by setState. Remembering the keyword
    // makes the reset happen once per change, so pages that arrive later are not wiped.
    if (!props.isSearching || props.keyword === state.searchedKeyword) return null;
    return { data: [], loading: true, isError: false, searchedKeyword: props.keyword };
  }
  /**
   * Counts pages, not rows: after two full pages of ten it is 2, not 20.
   */
  startIndex = 0;
  limit = ORDER_PAGE_SIZE;
  /**
   * Turns false at the first empty or failed page. It is not state, so each change to it is paired
   * with a setState that redraws the list.
   */
  loadMore = true;
  /**
   * Tells a reply that arrives after unmounting to leave the state alone.
   */
  private alive = false;
  // Each search (and the list's mount) is one generation; a page of an earlier one is dropped.
  private generation = 0;
  /**
   * An instance field rather than state because it must block a second scroll event at once,
   * before React has applied any update.
   */
  private busy = false;

  /**
   * A getter rather than a stored value, so a store that is set or replaced after construction is
   * still picked up.
   */
  private get modal(): ModalStoreLike {
    return this.props.modalStore ?? ((store.modalStore as ModalStoreLike | undefined) ?? {});
  }
  private get agent(): AgentStoreLike {
    return this.props.agentStore ?? ((store.agentStore as AgentStoreLike | undefined) ?? {});
  }
  private get init(): InitStoreLike {
    return this.props.initStore ?? ((store.initStore as InitStoreLike | undefined) ?? {});
  }
  /**
   * Without an open modal the record is empty, and its fields read as undefined.
   */
  private get record(): Partial<ModalOrderListRecord> {
    return this.modal.modalOrderList ?? {};
  }

  override componentDidMount(): void {
    // Must be set before the load, which drops its reply when the component is not alive.
    this.alive = true;
    void this.loadMoreCb();
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  override shouldComponentUpdate(next: ModalOrderListProps, nextState: ModalOrderListState): boolean {
    // Covers loaded pages as well as the reset derived from a new keyword, since both produce a
    // new state object.
    if (nextState !== this.state) return true;
    // Keys of both prop objects are joined so that a prop that was removed also counts as a
    // change.
    const keys = new Set([...Object.keys(next), ...Object.keys(this.props)]) as Set<keyof ModalOrderListProps>;
    // Compared by identity: an object or callback built anew by the parent counts as changed even
    // if its content is equal.
    const changed = [...keys].filter((key) => next[key] !== this.props[key]);
    if (changed.length === 0) return false;
    // Typing in the search box redraws nothing until the keyword itself changes.
    if (next.isSearching && next.keyword === this.props.keyword) return changed.some((key) => key !== 'isOnfocus' && key !== 'inputValue');
    // Reached outside a search, or when the keyword differs.
    return true;
  }

  override componentDidUpdate(previous: ModalOrderListProps): void {
    if (this.props.isSearching && previous.keyword !== this.props.keyword) {
      // Moves on before the new load so that a page still under way for the old keyword is
      // recognised as stale and dropped.
      this.generation += 1;
      this.startIndex = 0;
      this.loadMore = true;
      // A dropped page returns without clearing this flag, so it has to be cleared here. Otherwise
      // changing "a" to "b" during a request would block the search for "b".
      this.busy = false;
      void this.loadMoreCb();
    }
  }

  private isSellerList(): boolean {
    // In these two modes the prop decides, and leaving it out counts as buyer because only an
    // explicit false means seller.
    if (this.agent.inAgent || this.props.isInboundOrder) return this.props.isBuyer === false;
    return this.record.is_seller === true;
  }

  /** Loads the next page; nothing while disabled, after the last page or while a page is on its way. */
  loadMoreCb = async (): Promise<void> => {
    // The scroll handler may call this at any time; these checks keep page requests one at a time
    // and in order.
    if (this.props.disabled || !this.loadMore || this.busy) return;
    // Captured before waiting, so that it can be compared with the generation at the time of the
    // reply.
    const generation = this.generation;
    const is_seller = this.isSellerList() ? 1 : 0;
    const page = { page_num: this.startIndex, page_size: this.limit, is_seller };
    // Set before the first await, so a second call in the same tick already sees it.
    this.busy = true;
    this.setState({ loading: true });
    let reply: unknown;
    if (this.props.isSearching) {
      // Trimmed for the request only. Keyword changes are compared untrimmed, so going from "case"
      // to "case " starts the search over with the same request text.
      const keyword = textOf(this.props.keyword).trim();
      // A blank keyword is answered locally with an empty page, which ends paging through the same
      // path as a real one.
      reply = keyword === '' ? { order_list: [] } : await handleRequest('getSearchOrderList', { ...page, key_word: keyword }, { noLoading: true, withNoRes: true });
    } else if (this.props.isForRR) {
      reply = await handleRequest('getReturnList', page, { noLoading: true, withNoRes: true });
    } else {
      reply = await handleRequest('getOrderList', { query_type: this.props.type, ...page }, { noLoading: true, withNoRes: true });
    }
    // Must come before any field is touched: for a stale reply, busy and the page number already
    // belong to the newer search.
    if (!this.alive || generation !== this.generation) return;
    this.busy = false;
    if (!isRecord(reply) || reply.isError === true) {
      // A failure ends paging but keeps the orders already shown. Scrolling does not retry; a new
      // keyword resets the flag.
      this.loadMore = false;
      this.setState({ loading: false, isError: true });
      return;
    }
    // A search for returns uses the common search request but still takes its rows from
    // return_list.
    const list = this.props.isForRR ? reply.return_list : reply.order_list;
    const records = recordsOf(list);
    // The end is recognised by an empty page, not by a short one: a page of 7 out of 10 still
    // leads to one more request.
    if (records.length === 0) {
      this.loadMore = false;
      this.setState({ loading: false });
      return;
    }
    // Advanced only after a page with rows, so the next call asks for the following page.
    this.startIndex += 1;
    // The updater form appends to the latest state, so rows are not lost if another update is
    // pending.
    this.setState((state) => ({ data: [...state.data, ...records], loading: false }));
  };

  private shouldRedirect(): boolean {
    return !isOrderRedirectForbidden({ isInboundOrder: this.props.isInboundOrder });
  }

  /**
   * History takes its ids from props, because the stores describe the current chat.
   */
  private trackingSession(): { chat_session_id: unknown; chat_dialogue_id: unknown; if_history: string } {
    const history = this.props.isHistory === true;
    return {
      chat_session_id: history ? this.props.historySessionId : (this.init.sessionId ?? ''),
      chat_dialogue_id: history ? this.props.historyDialogueId : this.record.dialogueId,
      if_history: history ? TRACKING_MSG_TYPE.HISTORY : TRACKING_MSG_TYPE.REAL_TIME,
    };
  }

  /**
   * A kind missing from either table is reported with an empty string in that place.
   */
  private track(kind: string, data: Rec): void {
    dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: ORDER_TRACKING_SECTION[kind as keyof typeof ORDER_TRACKING_SECTION] ?? '', target: ORDER_TRACKING_TARGET[kind as keyof typeof ORDER_TRACKING_TARGET] ?? '', data });
  }

  /** Reports the choice of an order in a bot chat. */
  trackingHandler = (order: Rec): void => {
    // Chosen once and sent both as the button's text and as its name.
    const buttonText = getTrans(this.props.isForRR ? ORDER_TEXT_KEYS.SELECT_RR_TEXT : ORDER_TEXT_KEYS.SELECT_ORDER_TEXT);
    this.track(ORDER_TRACKING_TYPE.ORDER_LIST_SELECT, {
      orderid: order.order_id,
      order_status: this.props.type,
      order_status_tab: this.props.type,
      ...this.trackingSession(),
      node_point_id: this.record.nodePointId,
      task_bot_name: this.record.taskbotName,
      origin: this.props.isSearching ? 'Search' : 'List',
      button_type: order.button_type,
      button_id: order.button_id,
      button_text: buttonText,
      button_name: buttonText,
    });
  };

  /** Opens the order's detail page (not from the inbound popup). */
  handleOrderDetailRedirect = (order: Rec): void => {
    // The click is reported in an agent chat only, and whether or not the redirect then takes
    // place.
    if (this.agent.inAgent) {
      this.track(ORDER_TRACKING_TYPE.ORDER_LIST_ORDER_DETAIL, {
        orderid: order.order_id,
        order_status: getTrans(orderListTypeToText[numberOf(order.order_list_type)]).toLowerCase(),
        ...recOf(this.props.trackingDataForAgent),
      });
    }
    if (this.shouldRedirect()) handleOrderRedirect(order);
  };

  /** The click action that sends one order to the agent. */
  onClickForAgent = (order: Rec) => async (): Promise<void> => {
    this.track(ORDER_TRACKING_TYPE.ORDER_LIST_SELECT_FOR_AGENT, { orderid: order.order_id, ...recOf(this.props.trackingDataForAgent) });
    const card = agentOrderCard(order, { isForRR: this.props.isForRR, type: this.props.type, name: this.props.name, shouldRedirect: this.shouldRedirect() });
    // The bubble is added in its loading state before anything is sent, so that every later
    // outcome has a position to update.
    const position = addUserMsg({ from: DIALOGUE_FROM.USER, type: 'Order', data: { ...card, loading: true } } as DialogueItem);
    // The click handler is a function for the bubble and is kept out of the message parameters.
    const { handleClick: _click, ...fields } = card;
    // The card supplies most parameters under its own names; the order name and the amount repeat
    // its title and item amount. An item without an amount is therefore sent with 1 in both amount
    // fields.
    const params: Rec = { order_name: card.title, checkout_id: order.checkout_id, uri_key: order.uri_key, order_list_type: order.order_list_type, return_id: order.return_id, amount: card.item_amount, ...fields };
    // A refused bubble ends the send here with the modal still open. The test is for a number
    // because position 0 is valid.
    if (!isNum(position)) return;
    this.modal.HIDE_ORDERLIST_MODAL?.();
    // Read once, so the result is written to the same store the send began with, even if the
    // getter would return another one after the wait.
    const agent = this.agent;
    // The chat ended before the send: the bubble is marked failed and nothing is posted.
    if (agent.agentEndedReason) {
      reviewChatEndText();
      agent.UPDATE_AGENT_DATA_ITEM?.({ loading: false, error: true, curPos: position }, position);
      return;
    }
    let reply: unknown;
    try {
      reply = await postChatMsg({ type: 'ORDER', params });
    } catch (error) {
      apiLog(`[ModalOrderList] agent send error ${error instanceof Error ? error.message : String(error)}`, { level: 'warn' });
      // A thrown error becomes a missing reply, so it shares the failure branch below with a
      // refused code.
      reply = undefined;
    }
    if (isRecord(reply) && reply.code === GetMsgResCode.SUCCESS) {
      agent.UPDATE_AGENT_DATA_ITEM?.({ loading: false, error: false, messageId: reply.message_id }, position);
    } else {
      // The parameters stay on the failed bubble, so that a resend does not have to rebuild them.
      agent.UPDATE_AGENT_DATA_ITEM?.({ loading: false, error: true, params, curPos: position }, position);
    }
  };

  /** The answer that the wanted order is not in the list. */
  handleNoMoreOrder = (): void => {
    const text = getTrans(ORDER_TEXT_KEYS.NO_MORE_BUTTON);
    const record = this.record;
    // The user's bubble appears at once; the request below is not waited for.
    addDialogue({ from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: text } } as DialogueItem);
    const sessionId = this.init.sessionId;
    dispatchTrack({
      operation: ACTION_SEAECH,
      target: ORDER_TRACKING_TARGET[ORDER_TRACKING_TYPE.ORDER_SELECTION],
      section: ORDER_TRACKING_SECTION[ORDER_TRACKING_TYPE.ORDER_SELECTION],
      data: { chat_session_id: sessionId ?? '0', chat_dialogue_id: record.dialogueId ?? '', origin: 'List' },
    });
    const dialogueType = textOf(record.dialogueType);
    // Searching outranks the seller flag, so a seller who is searching gets the searching table.
    const table = this.props.isSearching ? NO_MORE_ORDER_NODES.searching : record.is_seller ? NO_MORE_ORDER_NODES.seller : NO_MORE_ORDER_NODES.buyer;
    // The own-property check keeps a type such as "constructor" from finding something inherited.
    // A type without an entry gives undefined, and the answer is posted without a node.
    const nodeId = Object.hasOwn(table, dialogueType) ? (table as Readonly<Record<string, string>>)[dialogueType] : undefined;
    // The callback fields are spread last, so they add to the body, as with scene 7, and replace a
    // field of the same name.
    void handleRequest('postMessage', { session_id: sessionId, dialogue_id: record.dialogueId, input_type: 1, message_text: text, message_extra: { node_id: nodeId }, ...recOf(record.customCallback) });
    this.modal.HIDE_ORDERLIST_MODAL?.();
  };

  /** A press on an order: handed to the inbound popup, sent to the agent, or the bot's answer. */
  private pick(order: Rec): void {
    // Checked first, so the popup gets the order even during an agent chat, without tracking and
    // without this class hiding the modal.
    if (this.props.isInboundOrder) {
      this.props.onSelectOrder?.(order);
      return;
    }
    if (this.agent.inAgent) {
      // Not waited for: the send reports its outcome through the bubble.
      void this.onClickForAgent(order)();
      return;
    }
    this.trackingHandler(order);
    const record = this.record;
    // Formatted anew for the action with redirecting forbidden, apart from the version drawn in
    // the list.
    const formatted = formatOrder(order, { status: this.props.type, isRROrder: this.props.isForRR, isSeller: record.is_seller === true, forbidOrderRedirect: true });
    const action = orderPickAction(order, formatted, { dialogueId: record.dialogueId, dialogueType: record.dialogueType, sessionId: this.init.sessionId, node_id: record.node_id, customCallback: record.customCallback });
    // The modal is hidden before the callback and the event run, so their handlers start with it
    // already dismissed.
    this.modal.HIDE_ORDERLIST_MODAL?.();
    this.props.onSelectOrder?.(order);
    getUIEventEmitter()?.emit(String(action.func), { text: textOf(order.order_sn), action });
  }

  override render(): ReactNode {
    const { data, loading, isError } = this.state;
    // On the very first render nothing is loading yet, but loadMore is still true, so the empty
    // message does not flash before the first page.
    const ended = !this.loadMore && !loading;
    const redirect = this.shouldRedirect();
    return (
      <InfiniteScroll onLoadMore={this.loadMoreCb} style={styles.list}>
        {data.map((order, index) => {
          // The seller flag here follows isBuyer in agent and inbound modes, the same rule the
          // page requests use.
          const formatted = formatOrder(order, { status: this.props.type, isRROrder: this.props.isForRR, isSeller: this.isSellerList(), forbidOrderRedirect: !redirect });
          return (
            <View key={`${textOf(order.order_id) || textOf(order.return_id)}-${index}`} style={styles.row} testID="modal-order-list-order">
              <Order {...formatted} orderCardType={OrderCardType.verticalList} handleClick={() => this.pick(order)} />
              {redirect ? (
                <Pressable accessibilityRole="link" onPress={() => this.handleOrderDetailRedirect(order)} style={styles.detail}>
                  <BaseText style={styles.detailText}>{getTrans('order_detail_link', 'Order details')}</BaseText>
                </Pressable>
              ) : null}
            </View>
          );
        })}
        {loading ? <ActivityIndicator testID="modal-order-list-loading" color={C.brand} style={styles.loading} /> : null}
        {isError ? <BaseText style={styles.note}>{getTrans('order_list_failed')}</BaseText> : null}
        {ended && !isError && data.length === 0 ? (
          <EmptyState testID="modal-order-list-empty">
            <BaseText style={styles.note}>{getTrans('order_list_empty')}</BaseText>
          </EmptyState>
        ) : null}
        {/* The wanted order may be missing from any page: the answer is offered under whatever is loaded. */}
        {!loading && !this.props.isInboundOrder && !this.agent.inAgent ? (
          <Pressable accessibilityRole="button" onPress={this.handleNoMoreOrder} style={styles.noMore} testID="modal-order-list-no-more">
            <BaseText style={styles.noMoreText}>{getTrans(ORDER_TEXT_KEYS.NO_MORE_BUTTON)}</BaseText>
          </Pressable>
        ) : null}
      </InfiniteScroll>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 12, paddingTop: 8 },
  detail: { alignSelf: 'flex-end', paddingVertical: 4 },
  detailText: { color: '#2673dd', fontSize: 12 },
  loading: { padding: 12 },
  note: { color: C.gray_3, fontSize: 13, padding: 12, textAlign: 'center' },
  noMore: { margin: 12, paddingVertical: 10, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: C.gray_4, alignItems: 'center' },
  noMoreText: { color: C.gray_1, fontSize: 14 },
});
