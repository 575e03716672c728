import { isRecord, recordsOf } from '@lumio/core';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { getContent, type ChatButton } from '../../chatUtils/chatHelpers';
import { BANK_STYLES } from '../../style/bankStyles';
import { twoWayTable } from '../../utils/lookupTables';
import type { HotQuestion } from './HotQuestionPageList';

type Rec = Record<string, unknown>;

/** How a hot-question carousel shows its pages: sliding, or one of the two fixed groups of three pages. */
export const INTENT_HOT_QUESTION_DISPLAY_TYPE = twoWayTable({ SLIDE: 0, GROUP1: 1, GROUP2: 2 });

/** Questions on one page. */
export const PER_PAGE_HOT_QUESTION_NUMBER = 3;
/** Pages of a group layout. */
export const GROUP_PAGE_COUNT = 3;

export interface CarouselVariant {
  isOriginIntentHotQuestion: boolean;
  isIntentHotQuestionGroup1: boolean;
  isIntentHotQuestionGroup2: boolean;
}

/** The layout of a display type: the groups for their two values, sliding for anything else. */
export function variantOf(displayType: unknown): CarouselVariant {
  const type = Number(displayType);
  const isIntentHotQuestionGroup1 = type === INTENT_HOT_QUESTION_DISPLAY_TYPE.GROUP1;
  const isIntentHotQuestionGroup2 = type === INTENT_HOT_QUESTION_DISPLAY_TYPE.GROUP2;
  return { isOriginIntentHotQuestion: !isIntentHotQuestionGroup1 && !isIntentHotQuestionGroup2, isIntentHotQuestionGroup1, isIntentHotQuestionGroup2 };
}

/**
 * Pages of questions. Sliding: consecutive pages of `perPage` (the last may be
 * shorter); the list given is consumed. Groups: exactly three full pages,
 * walking the list from its start and wrapping round, so a short list repeats.
 */
export function chunkHotQuestionsList<T>(list: T[], perPage: number = PER_PAGE_HOT_QUESTION_NUMBER, sliding = true): T[][] {
  if (list.length === 0 || perPage <= 0) return [];
  if (sliding) {
    const pages: T[][] = [];
    while (list.length > 0) pages.push(list.splice(0, perPage));
    return pages;
  }
  const pages: T[][] = [];
  let at = 0;
  for (let page = 0; page < GROUP_PAGE_COUNT; page += 1) {
    const entries: T[] = [];
    for (let slot = 0; slot < perPage; slot += 1) {
      entries.push(list[at % list.length] as T);
      at += 1;
    }
    pages.push(entries);
  }
  return pages;
}

/** The order the questions are about, as the tracking reports it. */
function orderStatusOf(order: Rec | undefined, repeatedSessionType: unknown): string {
  if (!order) return '';
  const status = typeof order.order_status_desc === 'string' ? order.order_status_desc : String(order.order_status ?? '');
  return repeatedSessionType === undefined || repeatedSessionType === null || repeatedSessionType === '' ? status : `${String(repeatedSessionType)}_${status}`;
}

/** The head intents as questions, then the other-frequently-asked entry when the reply has its button. */
export function formatHotQuestions(hotQuestions: unknown, order: unknown, otherFrequentlyAsked: unknown, repeatedSessionType?: unknown): HotQuestion[] {
  const orderRec = isRecord(order) ? order : undefined;
  const extraTrackingData = { order_id: orderRec?.order_id === undefined ? '' : orderRec.order_id, order_status: orderStatusOf(orderRec, repeatedSessionType), is_order_predicted: 'true' };
  const questions: HotQuestion[] = recordsOf(hotQuestions).map((intent) => ({
    id: intent.intent_id,
    text: typeof intent.hotquestion_text === 'string' ? intent.hotquestion_text : '',
    intentType: intent.intent_type,
    intentSource: intent.intent_source,
    queryCallback: isRecord(intent.query_callback) ? intent.query_callback : {},
    extraTrackingData: { ...extraTrackingData },
  }));
  if (isRecord(otherFrequentlyAsked)) {
    const names = otherFrequentlyAsked.adhoc_category_name;
    questions.push({
      text: getContent(otherFrequentlyAsked as ChatButton),
      queryCallback: isRecord(otherFrequentlyAsked.query_callback) ? otherFrequentlyAsked.query_callback : {},
      adhocCategoryName: Array.isArray(names) && typeof names[0] === 'string' ? names[0] : '',
      isOtherFrequentlyAsked: true,
    });
  }
  return questions;
}

export interface PageDot {
  key: string;
  selected: boolean;
  marginLeft: number;
}

/** One dot per page, the selected one marked; every dot after the first 8 from its neighbour. */
export function pageDots({ value, totalPage }: { value: number; totalPage: number }): PageDot[] {
  return Array.from({ length: Math.max(0, totalPage) }, (_, index) => ({ key: `dot-${index}`, selected: index === value, marginLeft: index === 0 ? 0 : 8 }));
}

/** The dot colours: the bank's theme in the bank app, the brand elsewhere. */
export function dotStyle(selected: boolean, isBank: boolean): { width: number; height: number; borderRadius: number; backgroundColor: string } {
  const active = isBank ? BANK_STYLES.THEME_COLOR : ChatStyleConstants.brand;
  return { width: selected ? 12 : 6, height: 6, borderRadius: 3, backgroundColor: selected ? active : ChatStyleConstants.gray_6 };
}
