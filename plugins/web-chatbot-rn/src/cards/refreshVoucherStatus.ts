import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { COUNTRY } from '../env/chatbotEnv';
import { queryVoucherStatus } from '../agentService/agentApis';
import { getSandboxState } from '../host/sandboxState';

/** The page's UI-bus event that tells the voucher views whether a voucher was used. */
export const UPDATE_VOUCHER_EVENT = 'updateVoucher';

/**
 * Whether the answer's `orders` (JSON text) says the voucher was used. No
 * `orders`, or text that is no JSON, counts as not used; JSON without
 * `already_used` tells no value.
 */
function usedOf(orders: unknown): boolean | undefined {
  if (typeof orders !== 'string' || orders === '') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(orders);
  } catch {
    return false;
  }
  const used = parsed !== null && typeof parsed === 'object' ? (parsed as { already_used?: unknown }).already_used : undefined;
  return typeof used === 'boolean' ? used : undefined;
}

/**
 * When the current page holds a voucher the user left the chat to use, asks
 * whether it was used and tells the page's voucher views; the voucher is then
 * forgotten. Without one it does nothing. A failed query tells nothing and keeps
 * the voucher, so the page's next return asks again.
 */
export async function refreshVoucherStatus(): Promise<void> {
  const page = getSandboxState();
  const voucher = page?.voucherInfo;
  if (!page || !voucher) return;
  const scope = getSessionScope();
  const userId = (page.store.userStore as { userId?: unknown } | undefined)?.userId;
  const answer = await queryVoucherStatus({
    query_data: JSON.stringify({ region: COUNTRY, promotion_id: voucher.promotionid, voucher_code: voucher.voucherCode, user_id: userId }),
  });
  if (!isSameSession(scope) || answer instanceof Error) return;
  page.uiEventEmitter.emit(UPDATE_VOUCHER_EVENT, { voucherCode: voucher.voucherCode, used: usedOf(answer.orders) });
  page.voucherInfo = undefined;
}
