/*
 * Draws the order picker and decides which status list is on screen. Two pieces of state choose
 * the list: the main tab index (buyer or seller side) and the status sub-tab index. A submitted
 * search keyword replaces the sub-tabs with one result list for the status that was selected. Each
 * list is a ModalOrderList built by the same helper, so tabs and search hand it the same user
 * side, focus and input state. In the inbound popup a chosen order goes out through onSubmit;
 * elsewhere no selection handler is passed down.
 */
import { textOf } from '@lumio/core';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { NestedTabs, TabsType } from '../../cardKit/order/NestedTabs';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { getDefaultBuyerTitles, ORDER_TEXT_KEYS, type OrderStatusTab } from '../../handover/orderRecords';
import { store } from '../../store/store';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { ModalOrderList } from './ModalOrderList';
import { ORDER_TRACKING_SECTION, ORDER_TRACKING_TARGET, ORDER_TRACKING_TYPE } from './orderConstants';
import { RETURN_REFUND_TAB } from './orderPageLoader';

type Rec = Record<string, unknown>;

/** The popup content is at most three quarters of the window. */
export const maxHeight: number = Dimensions.get('window').height * 0.75;

/** A status tab that lists return/refund requests. */
export const isReturnRefundTab = (type: unknown): boolean => type === RETURN_REFUND_TAB || type === 11;

export interface OrderListTabsProps {
  /**
   * Turns on the main tabs even outside an agent chat, and makes a press on an order report it
   * through onSubmit.
   */
  isInboundOrder?: boolean;
  /**
   * Compared with the translated main tab names, so it has to be the label in the current
   * language; a label that matches neither opens the first tab.
   */
  userTypeLabel?: unknown;
  /** The list is the order-list record's of the modal store (a bot button's "more orders"). */
  title?: string;
  onClose: () => void;
  onSubmit?: (choice: { oderSn: string; dialogueParms: Rec; text: string }) => void;
  /**
   * The back button is drawn only when this is given.
   */
  onReturn?: () => void;
  /**
   * Spread last into the click data, so a key such as tab_name in here replaces the one set by the
   * tabs.
   */
  trackingData?: Rec;
}

/**
 * The name is the visible label, the React key and the value userTypeLabel is matched against, so
 * the two names must differ.
 */
interface MainTab {
  name: string;
  isBuyer: boolean;
}

/**
 * A function rather than a constant, so the labels are translated when the picker mounts and not
 * when the module loads. The buyer tab stays first because index 0 is the fallback selection.
 */
const mainTabs = (): MainTab[] => [
  { name: getTrans(ORDER_TEXT_KEYS.BUYER_TAB_TEXT), isBuyer: true },
  { name: getTrans(ORDER_TEXT_KEYS.SELLER_TAB_TEXT), isBuyer: false },
];

/**
 * Section and target are looked up by the same kind; a kind absent from a table reports an empty
 * string there.
 */
function track(kind: string, data: Rec): void {
  dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: ORDER_TRACKING_SECTION[kind as keyof typeof ORDER_TRACKING_SECTION] ?? '', target: ORDER_TRACKING_TARGET[kind as keyof typeof ORDER_TRACKING_TARGET] ?? '', data });
}

/**
 * The order picker's content: a search box, the user-type main tabs (in an agent
 * chat and the inbound popup) and the status sub-tabs, each with its own list.
 */
export const OrderListTabs = observer(function OrderListTabs(props: OrderListTabsProps) {
  const agent = store.agentStore as { inAgent?: boolean } | undefined;
  const inAgent = agent?.inAgent === true;
  const withMainTabs = props.isInboundOrder === true || inAgent;
  // Passing the function itself makes React run it on the first render only, so the tab objects
  // stay the same for the life of the picker.
  const [mains] = useState(mainTabs);
  const [selectedUserTypeIndex, setSelectedUserTypeIndex] = useState(() => {
    const found = mains.findIndex((tab) => tab.name === textOf(props.userTypeLabel));
    return found < 0 ? 0 : found;
  });
  const [subTabs] = useState<OrderStatusTab[]>(getDefaultBuyerTitles);
  const defaultSelected = 0;
  // Undefined until a tab is pressed; until then the default index applies.
  const [subTabSelected, setSubTabSelected] = useState<number | undefined>(undefined);
  const [inputValue, setInputValue] = useState('');
  const [isOnfocus, setIsOnfocus] = useState(false);
  // The submitted search, kept apart from the typed text: typing "SN1" leaves the tabs in place,
  // and only submitting it switches to the results.
  const [keyword, setKeyword] = useState('');
  const isSearching = keyword !== '';
  const current = subTabSelected ?? defaultSelected;
  // Undefined without main tabs, which leaves the side unstated for the list. With them, only the
  // seller tab gives false.
  const isBuyer = withMainTabs ? mains[selectedUserTypeIndex]?.isBuyer !== false : undefined;

  const handleMainTabClick = (index: number, tabs: readonly OrderStatusTab[]) => {
    // Reported before the state changes, so subtab_name is the status being left while tab_name is
    // the main tab being entered.
    track(ORDER_TRACKING_TYPE.MY_ORDER_LIST_MAIN_TAB, { tab_name: mains[index]?.name, subtab_name: tabs[current]?.name, ...props.trackingData });
    // NestedTabs is keyed by this index, so a switch remounts it, and the status selection goes
    // back to the first tab with it.
    setSelectedUserTypeIndex(index);
    setSubTabSelected(0);
  };

  const trackingSubTabClickData = (index: number) => () => {
    // Sub-tab presses are reported only in an agent chat, whereas main tab presses are reported in
    // the inbound popup too; the selection moves either way.
    if (inAgent) track(ORDER_TRACKING_TYPE.MY_ORDER_LIST_SUB_TAB, { tab_name: mains[selectedUserTypeIndex]?.name, subtab_name: subTabs[index]?.name, ...props.trackingData });
    setSubTabSelected(index);
  };

  const pick = (order: Rec) => {
    const orderSn = textOf(order.order_sn);
    // The order number is sent three times: as oderSn, as the message text and inside
    // dialogueParms, next to the order_id exactly as the order held it.
    props.onSubmit?.({ oderSn: orderSn, dialogueParms: { order_id: order.order_id, order_sn: orderSn }, text: orderSn });
  };

  // The extra props are spread last, so the search can add its keyword without changing what the
  // tab lists receive.
  const list = (type: number, name: string, extra: { isSearching?: boolean; keyword?: string } = {}) => (
    <ModalOrderList
      type={type}
      name={name}
      isForRR={isReturnRefundTab(type)}
      isBuyer={isBuyer}
      isInboundOrder={props.isInboundOrder}
      isOnfocus={isOnfocus}
      inputValue={inputValue}
      onSelectOrder={props.isInboundOrder ? pick : undefined}
      {...extra}
    />
  );

  return (
    <View style={styles.container} testID="order-list-tabs">
      <View style={styles.header}>
        {props.onReturn ? (
          <Pressable accessibilityRole="button" accessibilityLabel={getTrans('chatbot_back_label', 'Back')} onPress={props.onReturn} style={styles.backIcon}>
            <BaseText>‹</BaseText>
          </Pressable>
        ) : null}
        <BaseText style={styles.title}>{props.title ?? getTrans(ORDER_TEXT_KEYS.ORDER_LIST_TITLE)}</BaseText>
        <Pressable accessibilityRole="button" accessibilityLabel={getTrans('chatbot_close_label', 'Close')} onPress={props.onClose} style={styles.closeIcon}>
          <BaseText>×</BaseText>
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel={getTrans(ORDER_TEXT_KEYS.SEARCH_PLACEHOLDER)}
        placeholder={getTrans(ORDER_TEXT_KEYS.SEARCH_PLACEHOLDER)}
        value={inputValue}
        onChangeText={(value) => {
          setInputValue(value);
          // Emptying the box, or leaving only spaces, ends the search at once and brings the tabs
          // back without a submit.
          if (value.trim() === '') setKeyword('');
        }}
        onFocus={() => setIsOnfocus(true)}
        onBlur={() => setIsOnfocus(false)}
        onSubmitEditing={() => setKeyword(inputValue.trim())}
        returnKeyType="search"
        style={styles.search}
        testID="order-list-search"
      />
      {withMainTabs ? (
        <View style={styles.mainTabs} accessibilityRole="tablist">
          {mains.map((tab, index) => (
            <Pressable key={tab.name} accessibilityRole="tab" aria-selected={index === selectedUserTypeIndex} onPress={() => handleMainTabClick(index, subTabs)} style={styles.mainTab}>
              <BaseText style={index === selectedUserTypeIndex ? styles.mainTabSelected : styles.mainTabText}>{tab.name}</BaseText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.body}>
        {isSearching ? (
          <View style={styles.body} testID="order-list-search-results">
            {list(subTabs[current]?.type ?? 0, subTabs[current]?.name ?? '', { isSearching: true, keyword })}
          </View>
        ) : (
          <NestedTabs
            key={selectedUserTypeIndex}
            tabs={subTabs}
            type={withMainTabs ? TabsType.userTypeUnderscore : TabsType.underscore}
            currentStatus={subTabs[current]?.type ?? 0}
            onChange={(_status, index) => trackingSubTabClickData(index)()}
            renderTab={({ status }) => {
              // NestedTabs hands back a status and not an index, so the name is found by type; an
              // unknown status gets an empty name.
              const tab = subTabs.find((entry) => entry.type === status);
              return list(Number(status), tab?.name ?? '');
            }}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The container has a fixed height, so the flexible body takes what the header, search box and
 * tabs leave over.
 */
const styles = StyleSheet.create({
  container: { height: maxHeight, backgroundColor: '#ffffff' },
  header: { padding: 15, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  title: { fontSize: 16, fontWeight: C.FONT_WEIGHT_MEDIUM, color: C.gray_1, textAlign: 'center' },
  backIcon: { position: 'absolute', left: 14, top: 14, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  search: { margin: 12, paddingHorizontal: 12, height: 36, borderRadius: 18, backgroundColor: '#f5f5f5', fontSize: 14, lineHeight: 16 },
  mainTabs: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  mainTab: { flex: 1, alignItems: 'center', padding: 14 },
  mainTabText: { fontSize: 14, lineHeight: 16, color: C.gray_2 },
  mainTabSelected: { fontSize: 14, lineHeight: 16, color: C.brand, fontWeight: C.FONT_WEIGHT_MEDIUM },
  body: { flex: 1 },
});
