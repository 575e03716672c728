import { twoWayTable } from '../../utils/lookupTables';

/** Where a live-agent card sits: after the live-agent recommender answer, or inside a channel-option message. */
export const LiveComponentFromDialogueSource = twoWayTable({ LiveAgentRecommender: 0, ChannelOptionLive: 1 } as const);

/** Whether the case selector was scrolled to its last case; sent as `case_selector_scroll_to_end` (true is 0). */
export const HAS_SCROLL_TO_END = twoWayTable({ TRUE: 0, FALSE: 1 } as const);
export type HasScrollToEnd = 0 | 1;

/** Whether a tracked item belongs to an earlier session's history or to the current one. */
export const TRACKING_MSG_TYPE = Object.freeze({ HISTORY: 'HISTORY', REAL_TIME: 'REAL_TIME' } as const);

/** The tracking types of the live-agent card and its case selector. */
export const LIVE_AGENT_TRACKING = Object.freeze({
  LIVE_AGENT_CASE_SELECTOR: 'live_agent_case_selector',
  LIVE_AGENT_CASE_SELECTOR_CASE_LIST: 'live_agent_case_selector_case_list',
  LIVE_AGENT_CASE_SELECTOR_SELECTION_BUBLE: 'live_agent_case_selector_selection_buble',
  LIVE_AGENT_CASE_SELECTOR_CLOSE: 'live_agent_case_selector_close',
  LIVE_AGENT_CASE_SELECTOR_SELECT_CASE: 'live_agent_case_selector_select_case',
  LIVE_AGENT_CASE_SELECTOR_CASE_DETAIL: 'live_agent_case_selector_case_detail',
  LIVE_AGENT_CASE_SELECTOR_CASE_DETAIL_FROM_CHAT: 'live_agent_case_selector_case_detail_from_chat',
} as const);

/** The host pages the card and the pinned strip open by uri key. */
export const CASE_PAGE_KEY = Object.freeze({ CASE_TRACKING: 'case_tracking_page', CASE_DETAIL: 'case_tracker_detail_page' } as const);
