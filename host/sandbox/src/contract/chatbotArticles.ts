/**
 * The chatbot back end's article, key-answer and task-flow answers of the sandbox:
 * the question texts they answer, the articles' numbers and knowledge-base ids, and
 * the control path that lists the accounts the check-account form sent.
 */

/** Question texts, compared trimmed and in lower case. */
export const ARTICLE_QUESTION = Object.freeze({ article: 'show article', keyAnswer: 'key answer', checkAccount: 'check account' } as const);

/** The article numbers `getArticleContent` answers: `article_num` of the request. */
export const ARTICLE_NUMBER = Object.freeze({ full: 'KB8501', deleted: 'KB8502', failing: 'KB8503' } as const);

/** Knowledge-base ids of the key answers: `kb_intent_id` of the request. */
export const KEY_ANSWER_INTENT = Object.freeze({ live: 8601, emptySummary: 8602, failing: 8603 } as const);

/** `check_account_type` of a task-flow button that opens the account check. */
export const CHECK_ACCOUNT_TYPE = Object.freeze({ checkOtherAccount: 1 } as const);

/** The button id of the check-account calculation the form posts. */
export const CHECK_ACCOUNT_BUTTON_ID = 'sbx_check_account';

/** GET: {checks: [{account, account_type}]}, the accounts the form sent, oldest first. */
export const CHATBOT_ARTICLES_CONTROL_PATH = '/__control/chatbot/articles';
