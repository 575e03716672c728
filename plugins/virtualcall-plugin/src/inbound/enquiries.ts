import { isRecord, textOf } from '@lumio/core';
import { CallApi } from '../network/CallApi';
import { CallLogger } from '../records/CallLogger';
import { ChannelType } from '../records/VirtualCallConstants';

type Data = Record<string, unknown>;

/** One enquiry type a user type offers; the reason code comes with it. */
export interface EnquiryTypeEntry {
  enquiryType: string;
  enquiryTypeName: string;
  reasonCode?: string;
  [field: string]: unknown;
}

/** One user type of an entry point, with its enquiry types. */
export interface UserTypeEntry {
  userTypeId: string;
  userTypeLabel: string;
  enquiryTypes: EnquiryTypeEntry[];
  [field: string]: unknown;
}

/** One order the caller can name. */
export interface CallOrder {
  orderSn: string;
  title?: string;
  amount?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** The enquiry types of a reply entry, without the ones that have no id. */
function enquiryTypesOf(value: unknown): EnquiryTypeEntry[] {
  if (!Array.isArray(value)) return [];
  const out: EnquiryTypeEntry[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const enquiryType = textOf(item['enquiryType']);
    if (enquiryType === '') continue;
    out.push({ ...item, enquiryType, enquiryTypeName: textOf(item['enquiryTypeName']), reasonCode: textOf(item['reasonCode']) });
  }
  return out;
}

/** The user types of a reply, each with its enquiry types; entries without an id are left out. */
export function userAndEnquiryOf(reply: unknown): UserTypeEntry[] {
  const list = isRecord(reply) ? reply['userAndEnquiry'] : undefined;
  if (!Array.isArray(list)) return [];
  const out: UserTypeEntry[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const userTypeId = textOf(item['userTypeId']);
    if (userTypeId === '') continue;
    out.push({ ...item, userTypeId, userTypeLabel: textOf(item['userTypeLabel']), enquiryTypes: enquiryTypesOf(item['enquiryTypes']) });
  }
  return out;
}

/** The enquiry search of an entry point; a failed request resolves to its error instead of rejecting. */
export async function getEnquiriesSearch({ entryPointId, channelType }: { entryPointId?: unknown; channelType: number }): Promise<Data | Error> {
  try {
    const reply = await CallApi.getEnquirySearch({ entryPointId: textOf(entryPointId), channelType });
    return isRecord(reply) ? reply : {};
  } catch (error) {
    CallLogger.error('enquiry search failed', error);
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The user types offered at the entry point; an error reply or one without a list gives an empty list. */
export async function fetchUserAndEnquiry(entryPointId: unknown): Promise<{ userAndEnquiry: UserTypeEntry[] }> {
  const reply = await getEnquiriesSearch({ entryPointId, channelType: ChannelType.VirtualCall });
  if (reply instanceof Error) return { userAndEnquiry: [] };
  return { userAndEnquiry: userAndEnquiryOf(reply) };
}

/** The caller's orders for the enquiry; a failed request gives none. */
export async function fetchCallOrders(query: { userTypeId?: string; enquiryType?: string }): Promise<CallOrder[]> {
  try {
    const reply = await CallApi.getOrderList({ userTypeId: query.userTypeId ?? '', enquiryType: query.enquiryType ?? '' });
    const list = isRecord(reply) ? reply['orders'] : undefined;
    if (!Array.isArray(list)) return [];
    return list.filter((item): item is CallOrder => isRecord(item) && textOf(item['orderSn']) !== '').map((item) => ({ ...item, orderSn: textOf(item['orderSn']) }));
  } catch (error) {
    CallLogger.error('order list failed', error);
    return [];
  }
}
