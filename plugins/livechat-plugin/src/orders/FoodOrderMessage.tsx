import { isRecord } from '@lumio/core';
import { useMemo } from 'react';
import { isOpenableChatAddress } from '../bubble/floatingBubble';
import { getLiveChatEnv } from '../env/environment';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { getLexivo } from '../i18n/lexivo';
import type { ChatMessage } from '../message/chatMessage';
import { liveChatLogger } from '../utils/logger';

/** The food kit's order card: in this product it draws nothing. */
export function OrderCard(_props: Record<string, unknown>): null {
  return null;
}

/** The food kit's order selector: in this product it draws nothing. */
export function OrderSelector(_props: Record<string, unknown>): null {
  return null;
}

/** Texts of the food order card, by the card's names. */
export const FOOD_ORDER_LEXIVO = Object.freeze({ total: 'food_order_total', items: 'food_order_items', item: 'food_order_item' });

/** The food order message data under the food kit's names, beside its own. */
export function toFoodOrderCardData(data: Record<string, unknown>): Record<string, unknown> {
  return {
    ...data,
    orderServiceType: data['orderType'],
    orderCode: data['orderSn'],
    totalItem: data['itemCount'],
    paymentAmount: data['price'],
    dishImage: data['firstDishImage'],
    dishName: data['firstDishName'],
    driverEtaDropTime: data['expectedDeliveredTime'],
    receiveTime: data['receiveOrderTime'],
  };
}

/** Opens a food order's link: an app route "rn/…" or an https address only. */
export function openFoodOrderLink(rootTag: number, link: unknown): void {
  if (!isOpenableChatAddress(link) || /^http:/i.test(link)) {
    if (link !== undefined) liveChatLogger.warn('food order link refused');
    return;
  }
  void Promise.resolve(LiveChatHostSdk.Navigator.navigateAppRL(rootTag, link)).catch((error: unknown) => liveChatLogger.warn('food order link failed', String(error)));
}

/** The chat view of a food order. */
export function FoodOrderMessage({ rootTag, msg }: { rootTag: number; msg: ChatMessage }) {
  const data = isRecord(msg?.data) ? msg.data : {};
  const localeMap = useMemo(() => getLexivo(FOOD_ORDER_LEXIVO), []);
  const onClick = () => {
    liveChatLogger.info('CustomOptions handleClickFoodOrder');
    if (data['rnLink'] !== undefined) openFoodOrderLink(rootTag, data['rnLink']);
  };
  return <OrderCard {...toFoodOrderCardData(data)} locale={getLiveChatEnv().LOCALE} localeMap={localeMap} displayButton={false} onSelectOrder={() => undefined} onClick={onClick} />;
}
