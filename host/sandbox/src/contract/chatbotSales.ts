/**
 * The DRM solution's sales answers. A chat page opened with this `drmSolutionId`
 * asks the chatbot back end's solution operation for it (query `intent_id`) once
 * its session exists; the back end answers with a sales analysis and a list of
 * suggestions, each leading to an app page.
 */
export const DRM_SALES_SOLUTION_ID = '880115';

/** The suggestions' links: a script page, a native page, a web page and a link that must never open. */
export const DRM_SALES_SUGGESTION_LINKS = Object.freeze({
  scriptPage: 'rn/retail_common/NOTIFICATION',
  nativePage: 'n/user/login',
  webPage: 'https://help.lumio.test/sales/tips',
  unsafe: 'javascript:alert(document.cookie)',
} as const);

/** The analysis chart's days, in whole seconds (Asia/Jakarta midnight of 1 to 5 December 2026). */
export const DRM_SALES_CHART_DAYS = Object.freeze([1796058000, 1796144400, 1796230800, 1796317200, 1796403600]);
export const DRM_SALES_CHART_ORDERS = Object.freeze([12, 18, 9, 21, 15]);
