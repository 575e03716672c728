import { Order, type OrderProps } from '../../cardKit/order/Order';
import { formatPrice } from '../../chatUtils/chatHelpers';

type Rec = Record<string, unknown>;

/** The card data of an order with its status: the data's own fields win over the derived ones. */
export function orderStatusCardData(data: Rec): OrderProps {
  return { orderStatusText: data.status_text, totalPrice: formatPrice(data.total_price ?? ''), ...data };
}

/** An order with its status text and total. */
export function OrderStatusCard(props: Rec) {
  return <Order {...orderStatusCardData(props)} />;
}

/** The user's order bubble of an agent chat, drawn from the agent order card. */
export function AgentOrderCard(props: Rec) {
  return <Order title={props.title} variant={props.variant} image={props.image} orderSn={props.order_sn} orderId={props.order_id} orderStatusText={props.type_name} amount={props.item_amount} totalPrice={formatPrice(props.price ?? '')} />;
}
