import { ChannelType } from '../config/appTables';
import { UseLiveChatSDKApp } from '../config/getConfig';
import { getLiveChatSDKHttpHeaders } from '../config/liveChatHeaders';
import { COUNTRY } from '../env/chatbotEnv';
import { handleRequest } from '../api/handleRequest';
import { updateDialogueInfo } from '../conversation/addDialogue';
import type { AgentStoreShape, FirstInitStoreShape, InitStoreShape, SessionStoreShape } from '../store/storeShapes';
import { store } from '../store/store';
import { getContent, type ChatButton } from './chatHelpers';
import { chatHandOver } from './handOver';

/** A reply worth acting on: present and not the dispatcher's error value. */
function isAnswer(reply: unknown): reply is Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && (reply as { isError?: unknown }).isError !== true;
}

/** The body of the web-form submission check; the in-house form's uuid is used once. */
export function getParamsForWebFormSubmissionCheck(): Record<string, unknown> {
  const agent = store.agentStore as AgentStoreShape | undefined;
  const platform = agent?.defaultEmergencyTemplate?.webFormPlatform;
  const chatKey = platform === ChannelType.inhouse ? agent?.webFormUuid : agent?.quenzoChatKey;
  agent?.updateWebFormUuid('');
  return {
    chat_key: chatKey ?? '',
    platform,
    entry_point_id: (store.firstInit as FirstInitStoreShape | undefined)?.entrypointIdInNumber,
    region: COUNTRY.toUpperCase(),
  };
}

/** After the offline web form: when the server confirms the submission, the e-mail option of the item is closed. */
export async function handleIfWebformSubmitted({ listPos }: { listPos?: number | null } = {}): Promise<void> {
  const reply = await handleRequest('getWebformSubmission', getParamsForWebFormSubmissionCheck());
  if (!isAnswer(reply) || reply.is_submission_success !== true) return;
  (store.agentStore as AgentStoreShape | undefined)?.updateIsOfflineWebformSubmitted(true);
  if (listPos !== null) updateDialogueInfo({ isEmailusDisabled: true }, listPos);
}

interface ActivationCheck {
  sessionId?: string;
  dialogueId?: string;
  content?: string;
  listPos?: number;
}

async function activationCheck(name: 'postVoruziZivActivated' | 'isOrderReturn', body: Record<string, unknown>, flag: string, listPos: number | undefined): Promise<void> {
  const reply = await handleRequest(name, body);
  // A failed check is no confirmation: the loading ends and the button stays usable.
  if (!isAnswer(reply)) {
    (store.sessionStore as SessionStoreShape | undefined)?.shiftLoadingDialogue();
    return;
  }
  if (listPos) updateDialogueInfo({ [flag]: true }, listPos);
}

/** The user is back from activating the e-wallet: asks the server and closes the item's button on success. */
export function handleIfActivateVoruziziv({ sessionId, dialogueId, content = '', listPos }: ActivationCheck): void {
  void activationCheck('postVoruziZivActivated', { session_id: sessionId, dialogue_id: dialogueId, message_text: content }, 'isActivateVoruzizivDisabled', listPos);
}

/** The user is back from the return request page: asks the server and closes the item's button on success. */
export function handleIfActivateReturnRefund({ sessionId, dialogueId, content = '', orderId, listPos, nodePointId }: ActivationCheck & { orderId?: unknown; nodePointId?: unknown }): void {
  void activationCheck(
    'isOrderReturn',
    { session_id: sessionId, dialogue_id: dialogueId, message_text: content, order_id: orderId, node_point_id: nodePointId },
    'isActivateReturnRefundDisabled',
    listPos,
  );
}

function callbackBody(callback: unknown): Record<string, unknown> | undefined {
  if (callback !== null && typeof callback === 'object' && !Array.isArray(callback)) return callback as Record<string, unknown>;
  if (typeof callback !== 'string') return undefined;
  try {
    const parsed = JSON.parse(callback) as unknown;
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The user is back from a page a redirection button opened: runs the checks that button asks for. */
export async function handleRedirectBack(button: ChatButton, { dialogueId, listPos }: { dialogueId?: string; listPos?: number } = {}): Promise<void> {
  if (button.uri_key === 'request_order_return_page') {
    const extra = button.uri_extra !== null && typeof button.uri_extra === 'object' ? (button.uri_extra as Record<string, unknown>) : {};
    handleIfActivateReturnRefund({
      orderId: extra.order_id,
      nodePointId: button.node_point_id,
      dialogueId,
      listPos,
      sessionId: (store.initStore as InitStoreShape | undefined)?.sessionId,
      content: getContent(button),
    });
  }
  let offlineFormUrl = '';
  try {
    offlineFormUrl = await chatHandOver().getOfflineFormUrlWithParams();
  } catch {
    offlineFormUrl = '';
  }
  if (offlineFormUrl && button.uri_key === offlineFormUrl) void handleIfWebformSubmitted({ listPos });
  const body = callbackBody(button.callback);
  if (body) await handleRequest('postMessage', body);
}

/** Ends the bot session on the server; nothing is reported back, whatever happens. */
export async function handlePostEndSessionRequest(): Promise<void> {
  const init = store.initStore as InitStoreShape | undefined;
  if (!init?.sessionToken || !init.sessionId) return;
  try {
    const body: Record<string, unknown> = { session_id: init.sessionId, session_token: init.sessionToken, quenzo_region: COUNTRY };
    if (UseLiveChatSDKApp.is()) body.chat_access_token = (await getLiveChatSDKHttpHeaders())['chat-access-token'];
    await handleRequest('postEndSession', body);
  } catch {
    // ending the session is best effort
  }
}
