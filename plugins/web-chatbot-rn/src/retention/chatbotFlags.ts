/*
 * Answers yes-or-no questions about the current chat page from its entry point, bot type and A/B
 * groups. Nothing is cached: each call reads the page again, so an answer can change when another
 * page becomes current or its stores are filled. A missing store or A/B record reads as undefined,
 * which belongs to no accepted group and turns the flag off.
 */
import { CHATBOT_API_TABLE } from '../api/apiTable';
import { HQ_UI_OPTIMISATION_GROUP } from '../config/hqUiOptimisation';
import { ENTRY_POINT } from '../config/appTables';
import type { UserStoreShape } from '../store/storeShapes';
import { ALL_BOT_TYPE } from '../agentService/liveAgentAvailability';
import { currentFrom } from '../host/sandboxState';
import { store } from '../store/store';
import { formatFromInUrl } from '../store/formatFromInUrl';

/** Display types of an intent hot question that the minimised category applies to. */
export const INTENT_HOT_QUESTION_DISPLAY_TYPE = Object.freeze({ GROUP1: 'group1', GROUP2: 'group2' } as const);

/** The requests that carry a bot id. */
export const needBotIDUrlList: readonly string[] = Object.freeze(
  [CHATBOT_API_TABLE.getComposedInitSession, CHATBOT_API_TABLE.getFirstInitSession, CHATBOT_API_TABLE.getInitSession, CHATBOT_API_TABLE.postMessage, CHATBOT_API_TABLE.getIntentSolution].map((entry) => entry.url),
);

function abValue(key: string): unknown {
  return (store.userStore as UserStoreShape | undefined)?.newABTestingConfigs?.[key];
}

function botType(): unknown {
  return (store.initStore as { botType?: unknown } | undefined)?.botType;
}

/**
 * Turns the page's textual origin, such as 'TFESimulate', into the number that the ENTRY_POINT
 * values are compared with.
 */
const entryPoint = (): number => formatFromInUrl(currentFrom());

/** The page runs the task-flow simulator. */
export function isTFESimulate(): boolean {
  return entryPoint() === ENTRY_POINT.TFESimulate;
}

export function isSIPTFESimulate(): boolean {
  return entryPoint() === ENTRY_POINT.SIPTFESimulate;
}

/** In experience mode the simulator's order actions do nothing. */
export function isTFESimulateExperienceMode(): boolean {
  return isTFESimulate();
}

/**
 * Typed as unknown so that `includes` accepts an A/B value of whatever type; 'control' or
 * undefined is simply not found.
 */
const AI_DESIGN_VALUES: readonly unknown[] = Object.freeze(['with shortcut', 'no shortcut']);
const MINIMISE_VALUES: readonly unknown[] = Object.freeze(['other_frequently_asked', 'smaller_tab']);

/** The AI design: a seller-base bot for a user in one of its A/B groups. */
export function isAIDesign(type: unknown = botType(), value: unknown = abValue('ai_assistant_update')): boolean {
  return type === ALL_BOT_TYPE.SELLER_BASE_BOT && AI_DESIGN_VALUES.includes(value);
}

/**
 * The gate shared by both minimise flags. The group must match exactly: 'edd_3pl_name' does not
 * count as 'edd'.
 */
function isMinimiseBase(): boolean {
  return botType() === ALL_BOT_TYPE.INTENT_BASE_BOT && abValue('hq_ui_optimisation') === HQ_UI_OPTIMISATION_GROUP.EDD;
}

/**
 * With display type 'group2' and group 'smaller_tab' the base gate decides; with 'list' the answer
 * is false before any store is read.
 */
export function isMinimiseCategoryGeneralEntryPoint(displayType: unknown): boolean {
  const grouped = displayType === INTENT_HOT_QUESTION_DISPLAY_TYPE.GROUP1 || displayType === INTENT_HOT_QUESTION_DISPLAY_TYPE.GROUP2;
  return grouped && isMinimiseBase() && MINIMISE_VALUES.includes(abValue('minimise_category_general_entry_point'));
}

/**
 * Takes no display type, so it can be true where the general flag is false for the same page.
 */
export function isMinimiseCategoryOrderSpecificEntryPoint(): boolean {
  return isMinimiseBase() && MINIMISE_VALUES.includes(abValue('minimise_category_order_specific_entry_point'));
}
