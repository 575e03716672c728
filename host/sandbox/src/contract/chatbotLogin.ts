// Plain data only: the browser-side host and the tests read these values too.

/** The question the sandbox answers, for a user who is not logged in, with a task-flow step whose button asks for the login. */
export const LOGIN_QUESTION_TEXT = 'login to continue';

/** The `action_type` of a task-flow button that asks the user to log in (the other action types are numbers). */
export const TASK_FLOW_LOGIN_ACTION_TYPE = 'login';

/** The task-bot action the login button carries; the chat sends it back once the user has logged in. */
export const LOGIN_TASK_BOT_ACTION = Object.freeze({ action_name: 'continue_after_login' });

/** The login step's task bot. */
export const LOGIN_TASK_BOT_INFO = Object.freeze({ task_bot_id: 9501, flow_id: 9502, tf_node_id: 9503, bot_id: 'tb_login', case_id: 'login' });

/** The bank's offline web form ("leave a message"): a page of its own, and where the page posts a message. */
export const OFFLINE_FORM_PAGE_PATH = '/webform/offline';
export const OFFLINE_FORM_SUBMIT_PATH = '/webform/offline/submit';
/** Control: the messages left through the offline form, oldest first. */
export const OFFLINE_FORM_CONTROL_PATH = '/__control/chatbot/offline_form_messages';

/** The longest message the offline form takes, in characters. */
export const OFFLINE_FORM_MAX_MESSAGE = 1000;
