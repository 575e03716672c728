import { $t } from '../i18n/lexivo';

// Order statuses as the order service numbers them, each with the key of its display text.
const STATUS_TEXT_KEYS: Readonly<Record<string, string>> = Object.freeze({
  '1': 'order_status_unpaid',
  '2': 'order_status_to_ship',
  '3': 'order_status_to_receive',
  '4': 'order_status_completed',
  '5': 'order_status_cancelled',
  '6': 'order_status_return_refund',
});

/** The display text of an order status; "" for a status without one. */
export function getOrderStatusText(status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return '';
  const key = STATUS_TEXT_KEYS[String(status).trim()];
  return key ? $t(key) : '';
}
