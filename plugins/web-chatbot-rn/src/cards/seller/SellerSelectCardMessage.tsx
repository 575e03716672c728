/*
 * Draws the bot's request to pick an order or product: an optional text bubble, a row of cards
 * and, for many products, a button that opens them all in a searchable list. The item and the
 * page's session decide whether the row answers, is disabled or only shows the history tip. Picks
 * from the row and from the list carry the same request fields, so the task flow is answered alike
 * either way.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getCallbackParams } from '../../actions/buttonEvents';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { INPUT_TYPE } from '../../constants/inputType';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { hasExpired } from '../../dialogue/buttonRules';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { watchFn } from '../../report/watchFn';
import { store } from '../../store/store';
import { getTrans } from '../../i18n/getTrans';
import { ProductSelectWithSearch } from '../productSelect/ProductSelectWithSearch';
import { SellerSelectCard } from './SellerSelectCard';
import { localProductPages, ROW_CARD_LIMIT } from './sellerProductPages';
import { pickSellerCard, type SelectionCard, type SellerSelectContext } from './sellerSelectPick';

type Rec = Record<string, unknown>;

const styles = StyleSheet.create({
  bubble: { marginHorizontal: 12, marginVertical: 4, padding: 10, borderRadius: 8, backgroundColor: '#f3f4f6', alignSelf: 'flex-start' },
  content: { fontSize: 14, color: ChatStyleConstants.gray_1 },
  row: { marginVertical: 4 },
  seeAll: { marginHorizontal: 12, marginTop: 4, paddingVertical: 8, alignSelf: 'flex-start' },
  seeAllText: { fontSize: 14, color: ChatStyleConstants.brand },
});

/** The task flow's request fields of an item: its session, dialogue and thread, answered as a button. */
function requestParamsOf(item: DialogueViewProps['item']): Rec {
  // The page's session fills in when the item has none. The callback params are spread after
  // session_id and can replace it, while the input type, text and extra come last and are fixed
  // for a button answer.
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return {
    session_id: item.sessionId ?? sessionId,
    ...getCallbackParams(item, item.customCallback),
    input_type: INPUT_TYPE.BUTTON,
    message_text: '',
    message_extra: {},
  };
}

/**
 * Whether the row can no longer answer: an agent has the chat, or the message is
 * of an earlier bot session. A message added in this page without a session of
 * its own belongs to the current one.
 */
function isExpired(item: DialogueViewProps['item']): boolean {
  // With the page in s-1, an item without a session is judged as s-1 and one marked s-0 as an
  // earlier session. A page session that is not a string leaves the item's session undefined.
  const current = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return hasExpired(item.sessionId === undefined ? { ...item, sessionId: typeof current === 'string' ? current : undefined } : item);
}

/** The bot's message asking a seller to pick one of their orders or products. */
export function SellerSelectCardMessage(props: DialogueViewProps) {
  const { item } = props;
  const cards = recordsOf(props.cards) as SelectionCard[];
  const isHistory = item.isHistory === true;
  const content = textOf(props.content);
  const isOrderSelect = props.isOrderSelect === true;
  // Sent as card_type with the tracking data, so orders and products can be told apart.
  const kind = isOrderSelect ? 'order' : 'product';
  // Set by the button under the row and reset when the list closes; the list is mounted only in
  // between.
  const [selecting, setSelecting] = useState(false);
  // A history row is left enabled on purpose: its buttons must take the press so that
  // onHistoryPick can show the tip instead of answering.
  const disabled = !isHistory && isExpired(item);
  // A long row of products also opens as a searchable list; orders keep their row.
  const showAll = !isOrderSelect && !isHistory && !disabled && cards.length > ROW_CARD_LIMIT;
  // Used for picks from the searchable list. It repeats the fields passed to the row below, so the
  // two must be changed together or the same product would be answered differently depending on
  // where it was pressed.
  const context: SellerSelectContext = {
    isOrderSelect,
    dialogueId: textOf(item.dialogueId),
    dialogueType: textOf(item.dialogueType),
    requestParams: requestParamsOf(item),
    select_action: isRecord(props.select_action) ? props.select_action : {},
    trackingData: { chat_dialogue_id: textOf(item.dialogueId), card_type: kind },
  };
  const openSelector = () => setSelecting(true);
  // With five products the row gets the first three, while the list is given all five and a page
  // limit of twice the row's, which is six. The list's button text comes from the first card and
  // falls back to the translated default when that card has none.
  return (
    <View>
      {content ? (
        <View style={styles.bubble}>
          <BaseText style={styles.content}>{content}</BaseText>
        </View>
      ) : null}
      <View style={styles.row}>
        <SellerSelectCard
          cards={showAll ? cards.slice(0, ROW_CARD_LIMIT) : cards}
          isOrderSelect={isOrderSelect}
          dialogueId={textOf(item.dialogueId)}
          dialogueType={textOf(item.dialogueType)}
          requestParams={requestParamsOf(item)}
          select_action={isRecord(props.select_action) ? props.select_action : {}}
          trackingData={{ chat_dialogue_id: textOf(item.dialogueId), card_type: kind }}
          watchFn={watchFn}
          disabled={disabled}
          onHistoryPick={isHistory ? handleClickHistoryButton : undefined}
        />
      </View>
      {showAll ? (
        <Pressable accessibilityRole="button" style={styles.seeAll} onPress={openSelector} testID="seller-see-all-products">
          <BaseText style={styles.seeAllText}>{getTrans('seller_see_all_products', 'See all products')}</BaseText>
        </Pressable>
      ) : null}
      {selecting ? (
        <ProductSelectWithSearch
          tabs={[{ name: getTrans('seller_products_tab_all', 'All'), type: 0 }]}
          limit={ROW_CARD_LIMIT * 2}
          title={getTrans('seller_select_product_title', 'Select a product')}
          selectOrderText={textOf(cards[0]?.selectOrderText) || getTrans('seller_select_product_button', 'Select')}
          onLoadMore={localProductPages(cards)}
          onButtonClick={(pick) => void pickSellerCard(context, pick as { data: SelectionCard })}
          onClose={() => setSelecting(false)}
          watchFn={watchFn}
        />
      ) : null}
    </View>
  );
}
