import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Order, type OrderProps } from '../../cardKit/order/Order';
import { OrderCardType } from '../../cardKit/order/orderCardType';
import { formatPrice } from '../../chatUtils/chatHelpers';
import { getTrans } from '../../i18n/getTrans';
import { HandlerType, numberOrNaN as numberOf, ORDER_TEXT_KEYS } from '../../handover/orderRecords';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The calendar the chat's order times are told in. */
export const ORDER_TIME_ZONE = 'Asia/Jakarta';

/** The creation time of a food order: "today" and the time for today (in Jakarta), else its date and time. */
export function formatTime(time: number, now: number = Date.now()): string {
  const at = dayjs(Number.isFinite(time) ? time : 0).tz(ORDER_TIME_ZONE);
  const createdAt = getTrans(ORDER_TEXT_KEYS.FOOD_ORDER_CREATED_AT_TEXT);
  if (at.isSame(dayjs(now).tz(ORDER_TIME_ZONE), 'day')) return `${createdAt} ${getTrans(ORDER_TEXT_KEYS.FOOD_ORDER_TODAY_TEXT)} ${at.format('HH:mm')}`;
  return `${createdAt} ${at.format('DD-MM-YYYY HH:mm')}`;
}

type Rec = Record<string, unknown>;

/** The card data of a food order: formatted unless it says it already is. */
export function foodOrderCardData(data: Rec): OrderProps {
  const handlerType = data.handlerType ?? HandlerType.NeedHandleParam;
  const base: Rec =
    handlerType === HandlerType.NoNeedHandleParam
      ? data
      : { ...data, totalPrice: data.total_price ? formatPrice(data.total_price) : '', createdTime: formatTime(numberOf(data.create_time ?? 0)) };
  return { ...base, totalText: getTrans(ORDER_TEXT_KEYS.FOOD_TOTAL_TEXT), orderCardType: OrderCardType.foodCard };
}

/** A food order, drawn with the kit's order card in its food layout. */
export default function FoodOrderCard(props: Rec) {
  return <Order {...foodOrderCardData(props)} />;
}
