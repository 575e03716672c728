import { OFFLINE_FORM_CONTROL_PATH, OFFLINE_FORM_MAX_MESSAGE, OFFLINE_FORM_PAGE_PATH, OFFLINE_FORM_SUBMIT_PATH } from '../contract/chatbotLogin.ts';
import { ChatbotHandOverOperations } from '../contract/chatbotHandOver.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import { earlier, ok } from './chatbotLayers.ts';

/** One message left through the offline form. */
export interface OfflineFormMessage {
  name: string;
  email: string;
  message: string;
  /** The chat the form was opened from, as its address names it; empty when none. */
  chatKey: string;
}

/** Kept at most: the newest. */
const MAX_KEPT = 100;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;

// Relative to the page, so that the form posts to its own server under whatever path that server is mounted.
const SUBMIT_ACTION = OFFLINE_FORM_SUBMIT_PATH.slice(OFFLINE_FORM_PAGE_PATH.lastIndexOf('/') + 1);

const stateOf = perRouteTable((): { messages: OfflineFormMessage[]; checks: string[] } => ({ messages: [], checks: [] }));

const HTML_ESCAPES: Readonly<Record<string, string>> = Object.freeze({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' });
const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);

function field(request: SandboxRequest, name: string, max: number): string {
  const value = request.form?.fields[name];
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

function page(title: string, body: string, status = 200): SandboxReply {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 14px/20px sans-serif; color: #1B1F24; background: #FFF; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input, textarea { box-sizing: border-box; width: 100%; padding: 8px; border: 1px solid #D0D5DD; border-radius: 4px; font: inherit; }
  textarea { min-height: 96px; }
  button { margin-top: 16px; width: 100%; padding: 10px 0; border: none; border-radius: 4px; background: #F26324; color: #FFF; font: inherit; font-weight: 600; }
  .error { color: #B42318; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
  return { status, text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

function formPage(chatKey: string, error = ''): SandboxReply {
  return page(
    'Leave a message',
    `<h1>Leave a message</h1>
<p>Our agents are away. Leave us a message and we will reply by e-mail.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${SUBMIT_ACTION}" enctype="multipart/form-data">
  <input type="hidden" name="chat_key" value="${escapeHtml(chatKey)}">
  <label for="name">Name</label>
  <input id="name" name="name" maxlength="60" required>
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" maxlength="254" required>
  <label for="message">Message</label>
  <textarea id="message" name="message" maxlength="${OFFLINE_FORM_MAX_MESSAGE}" required></textarea>
  <button type="submit">Send message</button>
</form>`,
    error ? 400 : 200,
  );
}

/** The messages left through the offline form, oldest first. */
export function offlineFormMessages(routes: Parameters<RouteModule>[0]): readonly OfflineFormMessage[] {
  return stateOf(routes).messages;
}

/**
 * The bank's offline web form, a page of its own that the chat opens in the
 * host's web view when no agent can take the chat: "Leave a message" with name,
 * e-mail and message, posted (multipart) to the form's submit path and kept;
 * the chat key of the page's address travels with it. The chat's checks of a
 * submission (`getWebformSubmission`, answered as before) are noted by chat key.
 * A control path lists what was left and the checks.
 */
export const chatbotOfflineFormRoutes: RouteModule = (routes) => {
  const { messages, checks } = stateOf(routes);
  routes.get(OFFLINE_FORM_PAGE_PATH, (request) => formPage(typeof request.query.chat_key === 'string' ? request.query.chat_key.slice(0, 100) : ''));
  routes.post(OFFLINE_FORM_SUBMIT_PATH, (request) => {
    const entry: OfflineFormMessage = {
      name: field(request, 'name', 60),
      email: field(request, 'email', 254),
      message: field(request, 'message', OFFLINE_FORM_MAX_MESSAGE),
      chatKey: field(request, 'chat_key', 100),
    };
    if (entry.name === '' || entry.message === '') return formPage(entry.chatKey, 'Please give your name and a message.');
    if (!EMAIL.test(entry.email)) return formPage(entry.chatKey, 'Please give a valid e-mail address.');
    messages.push(entry);
    if (messages.length > MAX_KEPT) messages.shift();
    return page('Message sent', `<h1>Thank you, ${escapeHtml(entry.name)}</h1>\n<p role="status">Your message was sent. We will reply to ${escapeHtml(entry.email)}.</p>`);
  });
  const check = ChatbotHandOverOperations.getWebformSubmission;
  const checkBefore = earlier(routes, check);
  routes.serve(check, (request) => {
    checks.push(typeof request.query.chat_key === 'string' ? request.query.chat_key.slice(0, 100) : '');
    if (checks.length > MAX_KEPT) checks.shift();
    return checkBefore(request);
  });
  routes.get(OFFLINE_FORM_CONTROL_PATH, () => ok({ messages: messages.map((entry) => ({ ...entry })), checks: [...checks] }));
};
