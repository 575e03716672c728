// Plain data only: the browser-side host reads some of these tables too.

/**
 * The user's support cases in the chatbot back end:
 *
 * - queryUserCaseList (GET, query {page_no from 1, page_size}) answers {case_items [case],
 *   has_more}; a case is {case_id, enquiry_type_name, first_enquiry_time, case_update_time
 *   (both seconds), order_sn, order_item_name, order_item_first_image_url}. A failed look-up
 *   answers a code other than 0 and no `case_items`.
 * - A live-agent reply (reply type LIVE) in its case-select form carries two
 *   `buttons_for_live` (the case button, then the live-agent button) and
 *   `support_case_display` {is_case_select true, enquiry_case_max_size (the page size),
 *   enquiry_case_cur_size (the number of open cases)}.
 */

/** The question text whose answer is the case-select live-agent card. */
export const CASES_QUESTION = 'my cases';

/** Cases per page of the fixture list. */
export const CASE_PAGE_SIZE = 3;

/** Control (POST, JSON body {failNext: n}): the next n case-list look-ups fail. */
export const CHATBOT_CASES_CONTROL_PATH = '/__control/chatbot/cases';

/** The code of a case-list look-up that failed. */
export const CASE_LIST_UNAVAILABLE = 73001;

export interface SandboxCase {
  case_id: string;
  enquiry_type_name: string;
  first_enquiry_time: number;
  case_update_time: number;
  order_sn: string;
  order_item_name: string;
  order_item_first_image_url: string;
}

const day = 86_400;
const base = 1_766_800_000;

/** The onboarded user's open cases: two pages of three; the fourth has no enquiry name. */
export const FIXTURE_USER_CASES: readonly SandboxCase[] = Object.freeze([
  { case_id: 'SBX-CASE-1', enquiry_type_name: 'Card not received', first_enquiry_time: base - 5 * day, case_update_time: base, order_sn: 'SBX-ORDER-1', order_item_name: 'Debit card replacement', order_item_first_image_url: '' },
  { case_id: 'SBX-CASE-2', enquiry_type_name: 'Transfer pending', first_enquiry_time: base - 4 * day, case_update_time: base - day, order_sn: '', order_item_name: '', order_item_first_image_url: '' },
  { case_id: 'SBX-CASE-3', enquiry_type_name: 'Refund request', first_enquiry_time: base - 3 * day, case_update_time: base - 2 * day, order_sn: 'SBX-ORDER-3', order_item_name: 'Phone credit 50k', order_item_first_image_url: '' },
  { case_id: 'SBX-CASE-4', enquiry_type_name: '', first_enquiry_time: base - 2 * day, case_update_time: base - 2 * day, order_sn: '', order_item_name: '', order_item_first_image_url: '' },
  { case_id: 'SBX-CASE-5', enquiry_type_name: 'Account statement', first_enquiry_time: base - day, case_update_time: base - day, order_sn: '', order_item_name: '', order_item_first_image_url: '' },
  { case_id: 'SBX-CASE-6', enquiry_type_name: 'Limit change', first_enquiry_time: base - 3600, case_update_time: base - 3600, order_sn: '', order_item_name: '', order_item_first_image_url: '' },
]);

/** The pinned announcements of the start answer: a web page, an app route, and a link the app must refuse. */
export const CASE_AREA_ANNOUNCEMENTS = Object.freeze([
  { id: 1101, title: 'New savings rates', message: 'See the new deposit rates', redirection_link: 'https://help.localhost/rates' },
  { id: 1102, title: 'Check your cards', message: 'Open your card page', redirection_link: 'rn/card/CARD-SETTING-HOME' },
  { id: 1103, title: 'Security notice', message: 'Tap for details', redirection_link: 'javascript:alert(1)' },
]);
