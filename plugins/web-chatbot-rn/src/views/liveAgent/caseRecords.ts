import { isRecord, textOf } from '@lumio/core';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getTrans } from '../../i18n/getTrans';
import type { UploadMessage } from '../../heartbeat/messageUpload';

dayjs.extend(utc);
dayjs.extend(timezone);

const TIME_ZONE = 'Asia/Jakarta';
/** Case times up to this are seconds; the back end's older records send milliseconds. */
const LAST_SECOND_TIME = 1e11;
/** The longest list the selector keeps: pages beyond it are not asked for. */
export const MAX_LOADED_CASES = 500;

/** One of the user's support cases, as the selector keeps it. */
export interface CaseRecord {
  case_id: string;
  enquiry_type_name: string;
  first_enquiry_time: number | string | undefined;
  case_update_time: number | string | undefined;
  order_sn: string;
  order_item_name: string;
  order_item_first_image_url: string;
  /** The case's position in the selector, for tracking. */
  index?: number;
}

const timeOf = (value: unknown): number | string | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : undefined);

/** The cases of a `queryUserCaseList` answer; a failure or any other form answers none. */
export function casesOfAnswer(answer: unknown): CaseRecord[] {
  if (!isRecord(answer) || answer.isError === true) return [];
  if (answer.code !== undefined && answer.code !== 0) return [];
  if (!Array.isArray(answer.case_items)) return [];
  return answer.case_items.filter(isRecord).map((entry) => ({
    case_id: textOf(entry.case_id),
    enquiry_type_name: textOf(entry.enquiry_type_name),
    first_enquiry_time: timeOf(entry.first_enquiry_time),
    case_update_time: timeOf(entry.case_update_time),
    order_sn: textOf(entry.order_sn),
    order_item_name: textOf(entry.order_item_name),
    order_item_first_image_url: textOf(entry.order_item_first_image_url),
  }));
}

/** A case time in the chat's date pattern; the empty text for a time that is no date. */
export function formatCaseTime(value: unknown, pattern = 'MMM DD, HH:mm'): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) return '';
  const time = dayjs(number <= LAST_SECOND_TIME ? number * 1000 : number);
  return time.isValid() ? time.tz(TIME_ZONE).format(pattern) : '';
}

/** The title of a case card: "Enquiry on" and the enquiry name, or its first enquiry time when it has none. */
export function caseCardTitle(item: Pick<CaseRecord, 'enquiry_type_name' | 'first_enquiry_time'>): string {
  const name = item.enquiry_type_name || formatCaseTime(item.first_enquiry_time);
  return `${getTrans('case_enquiry_on')} ${name}`;
}

/** Whether a case carries its order: an order number or an order item. */
export function hasOrderInfo(item: CaseRecord): boolean {
  return item.order_sn !== '' || item.order_item_name !== '';
}

/** The second saved line of a picked case: the case card as the history draws it. */
export interface CaseSelectLine {
  version: 1;
  is_sent_by_user: boolean;
  message_content: {
    type: 'CASE_SELECT';
    case_select: {
      has_order_info: boolean;
      case_card_title: string;
      case_card_last_update_time: CaseRecord['case_update_time'];
      order_img: string;
      order_name: string;
      order_sn: string;
      case_id: string;
      first_enquiry_time: CaseRecord['first_enquiry_time'];
      enquiry_type_name: string;
    };
  };
}

/** The two lines a picked case leaves in the history: the user's text, then the case card. */
export function caseSelectLines(sender: string, messageText: string, orderInfo: boolean, item: CaseRecord): [UploadMessage, CaseSelectLine] {
  const isSentByUser = sender === 'user';
  return [
    { message_text: messageText, is_sent_by_user: isSentByUser },
    {
      version: 1,
      is_sent_by_user: isSentByUser,
      message_content: {
        type: 'CASE_SELECT',
        case_select: {
          has_order_info: orderInfo,
          case_card_title: caseCardTitle(item),
          case_card_last_update_time: item.case_update_time,
          order_img: item.order_item_first_image_url,
          order_name: item.order_item_name,
          order_sn: item.order_sn,
          case_id: item.case_id,
          first_enquiry_time: item.first_enquiry_time,
          enquiry_type_name: item.enquiry_type_name,
        },
      },
    },
  ];
}
