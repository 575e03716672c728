/*
 * Shows a bot message with recent wallet transactions as cards to pick from, followed by a tile
 * that opens a paged drawer or reports that the transaction is missing. The dialogue's fields are
 * gathered once per render into a context, which picking, reporting and the tracking records
 * share. Each press is tracked first and then acted on through `pickTransaction` or
 * `sendNotFound`. The drawer reuses `OtherMoreTransactionList`, fed by `loadMore`, and hands
 * presses back to the handlers here, because its config has no event emitter. The only local state
 * is whether the drawer is open.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { useContext, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import { Button } from '../../cardKit/Button';
import { Popup } from '../../cardKit/Base';
import { ConfigContext, getChatUIProviderConfig } from '../ConfigProvider';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { TrackerPressable, TrackerView } from '../../tracking/TrackerComponents';
import { TrackerScope } from '../../tracking/TrackerScope';
import { OtherMoreTransactionList, type TransactionPageRequest } from './OtherMoreTransactionList';
import { TransactionType, type TransactionProps } from './Transaction';
import { MORE_TOPUP_IMAGE, MORE_WITHDRAWAL_IMAGE } from './transactionImages';
import { WalletTransactionCard } from './WalletTransactionCard';
import { WALLET_TRACKING_TYPE } from './walletTracking';
import {
  baseTracking,
  ifHistoryOf,
  mapDataToTransaction,
  pickTransaction,
  sendNotFound,
  sessionIdOf,
  trackWalletClick,
  transactionText,
  type WalletButton,
  type WalletListContext,
  type WalletTransaction,
} from './walletTransactions';

type Rec = Record<string, unknown>;

/**
 * `endButton`, `endImage` and `endText` style the tile after the cards; the consult styles belong
 * to the line below the scroller.
 */
export const WalletTransactionListStyles = StyleSheet.create({
  content: { marginHorizontal: 12, marginVertical: 4, padding: 10, borderRadius: 8, backgroundColor: '#f3f4f6', alignSelf: 'flex-start', maxWidth: '85%' },
  contentText: { fontSize: 14, color: ChatStyleConstants.gray_1 },
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  box: { width: 236, borderRadius: 6, backgroundColor: '#ffffff', marginRight: 8, overflow: 'hidden' },
  lastBox: { marginRight: 0 },
  select: { margin: 10 },
  endButton: { width: 122, borderRadius: 6, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 12 },
  endImage: { width: 29, height: 29, marginBottom: 6 },
  endText: { fontSize: 13, color: ChatStyleConstants.brand, textAlign: 'center' },
  consult: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 6 },
  consultText: { fontSize: 13, color: ChatStyleConstants.gray_3 },
  consultLink: { fontSize: 13, color: '#2673dd', marginLeft: 4 },
});

export const WalletVerticalListStyles = StyleSheet.create({
  drawer: { maxHeight: 480, backgroundColor: '#f5f5f5' },
  footerText: { fontSize: 14, color: ChatStyleConstants.brand },
});

/** How many wallet transactions the drawer asks for at a time. */
const DRAWER_PAGE_SIZE = 10;

/** A drawer row: the card and the transaction it stands for. */
type DrawerRow = TransactionProps & { transaction?: WalletTransaction; drawerIndex?: number };

/**
 * The user's recent wallet top-ups or withdrawals: one is picked, the others open
 * in a drawer, or the user says the transaction is not among them.
 */
export function WalletTransactionList(props: DialogueViewProps) {
  const { item } = props;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Outside a provider the kit's shared config is used, so the drawer's copy always has an object
  // to start from.
  const kitConfig = useContext(ConfigContext) ?? getChatUIProviderConfig();
  // The drawer answers its own presses (a pick, the footer): none of them goes on to the chat's bus as well.
  const drawerConfig = useMemo(() => ({ ...kitConfig, eventEmitter: undefined }), [kitConfig]);
  const list = recordsOf(props.list) as WalletTransaction[];
  const hasMore = Boolean(props.has_more);
  // A button that is not a record becomes an empty object, so its fields can be read below without
  // checks.
  const mainButton: WalletButton = isRecord(props.buttons_chat_main_location) ? props.buttons_chat_main_location : {};
  const viceButton: WalletButton = isRecord(props.buttons_chat_vice_location) ? props.buttons_chat_vice_location : {};
  // Rebuilt on each render from the current item, so handlers do not act on an older dialogue. For
  // `customCallback` the item's own record wins, then the one in the props, then an empty object.
  const context: WalletListContext = {
    dialogueId: textOf(item.dialogueId),
    dialogueType: textOf(item.dialogueType),
    node_id: props.node_id,
    type: props.type,
    nodePointId: textOf(item.nodePointId),
    isHistory: item.isHistory === true,
    customCallback: isRecord(item.customCallback) ? item.customCallback : isRecord(props.customCallback) ? props.customCallback : {},
  };
  const base = baseTracking(context);
  const ifHistory = ifHistoryOf(context);
  const selectText = transactionText('select');
  const moreText = transactionText('more');
  const mainMessage = textOf(mainButton.message);

  // One record describes a card both for its impression, as JSON on the `TrackerView`, and for its
  // click, so the two can be matched. `location` is the card's zero-based position.
  const cardRecord = (transaction: WalletTransaction, index: number): Rec => ({
    chat_session_id: sessionIdOf(),
    chat_dialogue_id: context.dialogueId,
    card_type: base.card_type,
    location: index,
    node_point_id: context.nodePointId,
    button_type: transaction.button_type,
    button_id: transaction.button_id,
    button_text: selectText,
    transaction_id: transaction.sn,
    if_history: ifHistory,
  });
  // The tile sits just after the cards, so its location is the list length: with three cards at 0
  // to 2, it reports 3.
  const moreRecord = { ...base, location: list.length, button_type: props.moreButtonType, button_id: props.moreButtonId, button_text: moreText, if_history: ifHistory };
  // Uses the same button id and type props as `moreRecord`; the text differs. It serves the end
  // tile and also the link in the consult line.
  const noMoreRecord = { ...base, button_id: props.moreButtonId, button_type: props.moreButtonType, button_text: mainMessage, location: list.length, if_history: ifHistory };

  const handleTransactionItemClick = (transaction: WalletTransaction) => pickTransaction(context, transaction);
  // Shared by a press on the card and by its select button, so either way gives one tracked click
  // and one pick.
  const handleItemClick = (transaction: WalletTransaction, index: number) => {
    trackWalletClick(WALLET_TRACKING_TYPE.QUENZO_PAY_TRANSACTION_CARD, cardRecord(transaction, index));
    handleTransactionItemClick(transaction);
  };
  const handleShowDrawerClick = () => {
    trackWalletClick(WALLET_TRACKING_TYPE.QUENZO_PAY_OTHER_TRANSACTION, moreRecord);
    setDrawerOpen(true);
  };
  // Sends the 'not found' answer for the given button. The end tile, the consult link and the
  // drawer's footer all come through here.
  const handleSendMessage = (button: WalletButton) => sendNotFound(context, button);
  const handleNoMoreItemClick = () => {
    trackWalletClick(WALLET_TRACKING_TYPE.QUENZO_PAY_DONT_SEE_BUTTON, noMoreRecord);
    handleSendMessage(mainButton);
  };
  // Picks from the drawer with the panel's own tracking type, then closes it. `index` is the row's
  // position across pages, not within its page.
  const handleDrawerItemClick = (transaction: WalletTransaction, index: number) => {
    trackWalletClick(WALLET_TRACKING_TYPE.QUENZO_PAY_PANEL_TRANSACTION_CARD, { node_point_id: context.nodePointId, location: index, chat_session_id: base.chat_session_id, chat_dialogue_id: context.dialogueId, card_type: base.card_type, button_type: transaction.button_type, button_id: transaction.button_id });
    handleTransactionItemClick(transaction);
    setDrawerOpen(false);
  };
  // `extra` is spread last, so its fields add to or override the common ones. This handler is
  // given to the list as `onClose`, which the list calls when its footer is pressed; the Popup's
  // own `onClose` just hides the drawer and sends nothing.
  const handleDrawerFooterClick = (button: WalletButton, extra: Rec = {}) => {
    trackWalletClick(WALLET_TRACKING_TYPE.QUENZO_PAY_PANEL_DONT_SEE_BUTTON, { chat_session_id: base.chat_session_id, chat_dialogue_id: context.dialogueId, card_type: base.card_type, node_point_id: context.nodePointId, ...extra });
    handleSendMessage(button);
    setDrawerOpen(false);
  };

  const type = props.type;
  // Memoised so that the drawer's `load` callback, which depends on this function, keeps its
  // identity when this component redraws, for example as the drawer opens. A new `type` makes a
  // new loader.
  const loadMore = useMemo(
    () =>
      async (request: TransactionPageRequest): Promise<{ data?: DrawerRow[] }> => {
        // `request` brings the page number, the page size and, as `status`, the transaction type,
        // which is 0 if the type was not a number. The session id is read at call time, so later
        // pages use the current one.
        const reply = await handleRequest('getWalletTransactionList', { ...request, session_id: sessionIdOf() }, { noLoading: true, withNoRes: true });
        // Throwing is what makes a failed page repeatable: the list catches it and leaves its page
        // number and `hasMore` as they were. Returning an empty result instead would end the
        // paging.
        if (!isRecord(reply) || reply.isError === true) throw new Error(isRecord(reply) ? textOf(reply.message) || 'the page failed' : 'no reply');
        // A reply without a list array counts as the end: the drawer's list stops paging when
        // `data` is missing.
        if (!Array.isArray(reply.list)) return {};
        // Pages count from 0, so page 2 with 10 rows a page starts at 20, and its third row gets
        // `drawerIndex` 22. After a short page the numbers skip ahead rather than close up.
        const first = request.page_num * request.page_size;
        // Entries that are not records are dropped before numbering. Each row keeps its raw
        // transaction beside the display fields, because a pick needs the original and not the
        // mapped card. If nothing is left, the empty page ends the paging.
        return { data: (reply.list.filter(isRecord) as WalletTransaction[]).map((transaction, index) => ({ ...mapDataToTransaction(type, transaction), transaction, drawerIndex: first + index })) };
      },
    [type],
  );

  // The last card gives up its right margin only when no 'more' tile follows it.
  const renderTransactionItem = (transaction: WalletTransaction, index: number) => {
    const isLast = index === list.length - 1;
    return (
      <TrackerView
        key={`transaction-${index}`}
        scope={TrackerScope.StateTransactionList}
        data-trackingname={WALLET_TRACKING_TYPE.QUENZO_PAY_TRANSACTION_CARD}
        data-trackingindex={index}
        data-trackingdata={JSON.stringify(cardRecord(transaction, index))}
        style={[WalletTransactionListStyles.box, isLast && !hasMore ? WalletTransactionListStyles.lastBox : null]}
        testID={`wallet-transaction-${index}`}
      >
        <WalletTransactionCard {...mapDataToTransaction(type, transaction)} onClick={() => handleItemClick(transaction, index)} />
        <View style={WalletTransactionListStyles.select}>
          <Button type="primary" text={selectText} onClick={() => handleItemClick(transaction, index)} />
        </View>
      </TrackerView>
    );
  };
  // Drawn when the server has further transactions. The picture follows the type: top-up has its
  // own, and any other value gets the withdrawal one.
  const renderHasMoreBtn = () => (
    <TrackerPressable
      accessibilityRole="button"
      scope={TrackerScope.StateTransactionList}
      data-trackingname={WALLET_TRACKING_TYPE.QUENZO_PAY_OTHER_TRANSACTION}
      data-trackingdata={JSON.stringify(moreRecord)}
      onPress={handleShowDrawerClick}
      style={WalletTransactionListStyles.endButton}
    >
      <Image source={{ uri: type === TransactionType.Topup ? MORE_TOPUP_IMAGE : MORE_WITHDRAWAL_IMAGE }} style={WalletTransactionListStyles.endImage} />
      <BaseText style={WalletTransactionListStyles.endText}>{moreText}</BaseText>
    </TrackerPressable>
  );
  // Takes the end tile's place when there is nothing more to load, so the user can still say the
  // transaction is missing.
  const renderNoMoreBtn = () => (
    <TrackerPressable
      accessibilityRole="button"
      scope={TrackerScope.StateTransactionList}
      data-trackingname={WALLET_TRACKING_TYPE.QUENZO_PAY_DONT_SEE_BUTTON}
      data-trackingdata={JSON.stringify(noMoreRecord)}
      onPress={handleNoMoreItemClick}
      style={WalletTransactionListStyles.endButton}
    >
      <BaseText style={WalletTransactionListStyles.endText}>{mainMessage}</BaseText>
    </TrackerPressable>
  );

  const msgContent = textOf(props.msgContent);
  const viceMessage = textOf(viceButton.message);
  // `hasMore` decides where the 'not found' choice appears. With more to load, the tile opens the
  // drawer and the choice moves to the line below; otherwise the tile itself is the choice. With
  // no main message, neither is drawn.
  return (
    <View testID="wallet-transaction-list">
      {msgContent ? (
        <View style={WalletTransactionListStyles.content}>
          <BaseText style={WalletTransactionListStyles.contentText}>{msgContent}</BaseText>
        </View>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={WalletTransactionListStyles.row}>
        {list.map(renderTransactionItem)}
        {hasMore ? renderHasMoreBtn() : mainMessage ? renderNoMoreBtn() : null}
      </ScrollView>
      {hasMore && mainMessage ? (
        <View style={WalletTransactionListStyles.consult}>
          <BaseText style={WalletTransactionListStyles.consultText}>{viceMessage}</BaseText>
          <BaseText style={WalletTransactionListStyles.consultLink} onPress={handleNoMoreItemClick}>
            {mainMessage}
          </BaseText>
        </View>
      ) : null}
      <Popup active={drawerOpen} onClose={() => setDrawerOpen(false)} title={moreText} showCloseIcon maskClosable>
        <View style={WalletVerticalListStyles.drawer} testID="wallet-transaction-drawer">
          <ConfigContext.Provider value={drawerConfig}>
            <OtherMoreTransactionList
              loadMoreFn={loadMore}
              type={typeof type === 'number' ? type : 0}
              limit={DRAWER_PAGE_SIZE}
              usePresetStatusMap
              stillNotFoundContent={mainMessage}
              onClose={() => handleDrawerFooterClick(mainButton, { button_text: mainMessage, button_type: props.moreButtonType, button_id: props.moreButtonId })}
              onTransactionCardClick={({ data }) => {
                // The list returns the row object it was given, with just the image replaced, so
                // the fields added in `loadMore` are still there. The cast restores their type.
                const row = data as DrawerRow;
                // A row without its raw transaction cannot be picked, so the press is ignored and
                // the drawer stays open.
                if (row.transaction) handleDrawerItemClick(row.transaction, row.drawerIndex ?? 0);
              }}
            />
          </ConfigContext.Provider>
        </View>
      </Popup>
    </View>
  );
}
