import { ChatbotOperations } from '../contract/chatbot.ts';
import { LOGIN_QUESTION_TEXT, LOGIN_TASK_BOT_ACTION, LOGIN_TASK_BOT_INFO, TASK_FLOW_LOGIN_ACTION_TYPE } from '../contract/chatbotLogin.ts';
import type { RouteModule, SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { botTextReply, earlier, ok, taskAnswer, taskFlowReply } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : '');

let dialogueSeq = 0;
const dialogueId = () => `sbx-login-dialogue-${(dialogueSeq += 1)}`;

/** The task-flow step of a user who is not logged in: what needs the login, and the Login button. */
function loginStep(): Json {
  return taskAnswer(
    dialogueId(),
    taskFlowReply(LOGIN_TASK_BOT_INFO, 'Please log in so that I can look at your account.', [
      { button_id: 'sbx_login', button_text: 'Login', action: { action_type: TASK_FLOW_LOGIN_ACTION_TYPE, task_bot_action: { ...LOGIN_TASK_BOT_ACTION } } },
    ]),
  );
}

const botText = (content: string): Json => taskAnswer(dialogueId(), botTextReply(content));

/** The step after the login: the account, now that the bot knows whose it is. */
function accountAnswer(user: Readonly<FixtureUser>, afterLogin: boolean): Json {
  const first = user.name.split(' ')[0] ?? user.name;
  return botText(afterLogin ? `Thanks for logging in, ${first}. Your account is active and your card is ready to use.` : `You are logged in, ${first}: your account is active and your card is ready to use.`);
}

/** Whether a message is the login button's step, sent again by the chat after the login. */
function isLoginReplay(body: Json): boolean {
  const taskBotAction = record(record(body.message_extra).task_bot_action);
  return taskBotAction.action_name === LOGIN_TASK_BOT_ACTION.action_name;
}

/**
 * The login from the chat, over the answers registered before. The question
 * "login to continue" (message or solution) is answered, for a user who is not
 * logged in, with a task-flow step whose button has the action type "login"
 * and the task-bot action `continue_after_login`; for a logged-in user with the
 * account answer. The button's step sent again after the login (its task-bot
 * action) is answered with the account, or with the login step again while the
 * user is still not logged in.
 */
export const chatbotLoginRoutes: RouteModule = (routes) => {
  const session = commonApisSession(routes);
  const answerFor = (afterLogin: boolean) => {
    // Until the host names its user, the sandbox answers for the onboarded one, as its other answers do.
    const user = session.told() ? session.user() : FIXTURE_USERS.onboarded;
    return ok(user ? accountAnswer(user, afterLogin) : loginStep());
  };

  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    if (isLoginReplay(body)) return answerFor(true);
    if (text(body.message_text).trim().toLowerCase() === LOGIN_QUESTION_TEXT) return answerFor(false);
    return messageBefore(request);
  });

  const solution = ChatbotOperations.getIntentSolution;
  const solutionBefore = earlier(routes, solution);
  routes.serve(solution, (request: SandboxRequest) => (text(request.query.text).trim().toLowerCase() === LOGIN_QUESTION_TEXT ? answerFor(false) : solutionBefore(request)));
};
