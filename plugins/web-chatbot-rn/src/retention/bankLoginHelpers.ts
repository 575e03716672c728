import { clearRecoveryData, recoveryRetainContext, restoreNoLoginResume } from '../chatUtils/recovery';
import { needClearSetTimeout } from '../cleanup/globalState';
import type { FirstInitStoreShape, InitStoreShape } from '../store/storeShapes';
import { SessionIDType } from '../env/constants';
import { md5 } from '../utils/md5';
import { chatbotStorage } from '../utils/chatbotStorage';
import { isBank } from '../utils/environment';
import { ButtonAction } from '../constants/ButtonAction';
import type { CoreStore } from '../store/CoreStore';
import { getSandboxState } from '../host/sandboxState';
import { store } from '../store/store';
import { clearLiveContextData, getLiveContextData, isSameUser, LIVE_CONTEXT_MAX_AGE, parseLiveContext, type SavedUser } from '../websocket/sessionHelpers';
import { restoreRetainedConversation } from './conversationRetention';
import { filterByKeys } from './sessionActions';
import { isRecord } from '@lumio/core';

/** The `scene` of the return address the bank login opens the chat with. */
export const BankUrlSceneParamEnum = Object.freeze({ fromLoginPage: 'fromLoginPage' } as const);
/** The `method` of the return address: the action pressed before the login, replayed after it. */
export const BankUrlMethodParamEnum = Object.freeze({ loginBtn: 'loginBtn' } as const);

const LOG = '[bankLoginHelpers]';
const METHOD_DATA_KEY_PREFIX = 'chatbot_bank_login_method_';
const METHOD_ID = /^[0-9a-f]{32}$/;
const BANK_LOGIN_TAG_FIELD = '__tag__';

export interface RetainParams {
  scene?: unknown;
  method?: unknown;
  methodId?: unknown;
  isBankRetainSessionSuccessful?: unknown;
}

type Rec = Record<string, unknown>;

/** The retain parameters of the page's start parameters, in the bank app; nothing elsewhere. */
export function getRetainParams(): RetainParams | undefined {
  if (!isBank()) return undefined;
  const params = (store.firstInit as FirstInitStoreShape | undefined)?.searchParams ?? {};
  const { scene, method, methodId, isBankRetainSessionSuccessful } = params;
  return { scene, method, methodId, isBankRetainSessionSuccessful };
}

/** The page was opened again by the bank login. */
export function isLandingFromBankLoginPage(): boolean {
  return getRetainParams()?.scene === BankUrlSceneParamEnum.fromLoginPage;
}

let methodSeq = 0;

/** A new id for the action data of a pressed button; two ids of one millisecond differ. */
export function generateMethodId(name = ''): string {
  methodSeq += 1;
  return md5(`${Date.now()}${methodSeq}${name}`);
}

function methodKey(methodId: unknown): string | undefined {
  return typeof methodId === 'string' && METHOD_ID.test(methodId) ? `${METHOD_DATA_KEY_PREFIX}${methodId}` : undefined;
}

/** Keeps a pressed button's action data on the device under its method id, for the replay after the login. */
export async function saveMethodDataById(methodId: string, data: unknown): Promise<void> {
  const key = methodKey(methodId);
  if (!key) return;
  await chatbotStorage.setItem(key, JSON.stringify(data ?? null));
}

async function readMethodData(methodId: unknown): Promise<unknown> {
  const key = methodKey(methodId);
  if (!key) return undefined;
  const text = await chatbotStorage.getItem(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Drops the saved action data of a method id: it is used once. */
export async function finishMethodId(methodId: unknown): Promise<void> {
  const key = methodKey(methodId);
  if (key) await chatbotStorage.removeItem(key);
}

/** The fields of a saved task-flow step that are sent again; the session is always the current one. */
const REPLAYED_STEP_FIELDS = Object.freeze(['dialogue_id', 'input_type', 'message_text', 'message_extra']);

type MethodHandler = (input: { retainParams: RetainParams }) => Promise<void>;

/** The actions that can be replayed after the login, by `method`; no other method is run. */
export const METHOD_HANDLERS: Readonly<Record<string, MethodHandler>> = Object.freeze({
  /** The login button of a task flow: its saved step goes to the bot again. */
  [BankUrlMethodParamEnum.loginBtn]: async ({ retainParams }) => {
    const saved = await readMethodData(retainParams.methodId);
    if (!isRecord(saved)) return;
    const sessionId = (store.initStore as InitStoreShape | undefined)?.sessionId;
    if (!sessionId) return;
    const { handleRequest } = await import('../api/handleRequest');
    await handleRequest('postMessage', { ...filterByKeys(saved, REPLAYED_STEP_FIELDS), session_id: sessionId });
  },
});

async function excuteMethodAfterRetainMessage(retainParams: RetainParams): Promise<void> {
  if (!isBank() || typeof retainParams.method !== 'string' || retainParams.method === '') return;
  await (store.coreStore as CoreStore | undefined)?.fullStorePromise;
  const handler = Object.hasOwn(METHOD_HANDLERS, retainParams.method) ? METHOD_HANDLERS[retainParams.method] : undefined;
  if (!handler) {
    await finishMethodId(retainParams.methodId);
    console.warn(`${LOG}~excuteMethodAfterRetainMessage, unknown method`);
    return;
  }
  try {
    await new Promise<void>((resolve, reject) => {
      needClearSetTimeout(() => handler({ retainParams }).then(resolve, reject), 0);
    });
    await finishMethodId(retainParams.methodId);
  } catch (error) {
    console.warn(`${LOG}~excuteMethodAfterRetainMessage, methodHanlder, e=`, error instanceof Error ? error.message : error);
  }
}

/** Removes the login buttons of a restored task-flow item and the one the bank added to a dialogue. */
function cleanItem(item: Rec): void {
  const data = isRecord(item.data) ? item.data : undefined;
  const group = data && isRecord(data.buttonGroup) ? data.buttonGroup : undefined;
  if (!group || !Array.isArray(group.buttons)) return;
  let buttons = group.buttons as unknown[];
  if (item.sessionId && item.tfNodeId && item.nodePointId && buttons.length > 0) {
    buttons = buttons.filter((button) => {
      const action = isRecord(button) && isRecord(button.action) ? button.action : undefined;
      return !(action && action.action_type === ButtonAction.Login && action.task_bot_action);
    });
  }
  const first = buttons[0];
  const action = isRecord(first) && isRecord(first.action) ? first.action : undefined;
  // The mark the bank's own login button carries in its action.
  const tag = action ? action[BANK_LOGIN_TAG_FIELD] : undefined;
  if (isRecord(tag) && tag.by === 'addBankToLoginDialogue') {
    (first as Rec).hidden = true;
    buttons = buttons.slice(1);
  }
  group.buttons = buttons;
}

/** Strips the restored chatbot history of the login buttons of the login that has just happened. */
export function cleanRetainedHistory(context: unknown): void {
  try {
    if (!isRecord(context) || !Array.isArray(context.sessionIDList) || !isRecord(context.chatbotHistory)) return;
    const history = context.chatbotHistory;
    let list: unknown[] | undefined;
    for (const entry of context.sessionIDList as unknown[]) {
      if (!isRecord(entry) || entry.type !== SessionIDType.CHAT_BOT || typeof entry.id !== 'string' || entry.id === '') continue;
      const items = Object.hasOwn(history, entry.id) ? history[entry.id] : undefined;
      if (Array.isArray(items)) list = items;
    }
    for (const item of list ?? []) {
      try {
        if (isRecord(item)) cleanItem(item);
      } catch (error) {
        console.warn(`${LOG}~cleanRetainedHistory, item left as it is`, error instanceof Error ? error.message : error);
      }
    }
  } catch (error) {
    console.warn(`${LOG}~cleanRetainedHistory, e=`, error instanceof Error ? error.message : error);
  }
}

/**
 * Restore only for a return from the login, a saved context at most 30 minutes old and,
 * when it names a user, the same user; any other saved context is dropped.
 */
async function retentionHolds(): Promise<boolean> {
  if (!isLandingFromBankLoginPage()) return false;
  const text = await getLiveContextData();
  if (!text) return false;
  const context = parseLiveContext(text);
  const savedAt = context?.savedAt;
  const age = typeof savedAt === 'number' ? Date.now() - savedAt : Number.NaN;
  const fresh = Number.isFinite(age) && age >= 0 && age <= LIVE_CONTEXT_MAX_AGE;
  const user = context && isRecord(context.currentUser) && Object.keys(context.currentUser).length > 0 ? (context.currentUser as SavedUser) : undefined;
  if (fresh && (!user || (await isSameUser({ currentUser: user })))) return true;
  clearLiveContextData();
  clearRecoveryData();
  console.log(`${LOG}~retainSessionContext, saved context dropped: ${context ? (fresh ? 'another user' : 'too old') : 'unreadable'}`);
  return false;
}

interface LoadingStore {
  SHOW_LOADING?: () => void;
  HIDE_LOADING?: () => void;
}

async function retainSessionContextInternal(): Promise<boolean> {
  if (!isBank()) return false;
  const session = store.sessionStore as LoadingStore | undefined;
  session?.SHOW_LOADING?.();
  try {
    const text = await getLiveContextData();
    if (!text) {
      console.log(`${LOG}~retainSessionContextInternal, data is empty`);
      return false;
    }
    const context = JSON.parse(text) as unknown;
    cleanRetainedHistory(context);
    const retained = await recoveryRetainContext(isRecord(context) ? context : undefined);
    if (!restoreRetainedConversation(retained)) {
      console.log(`${LOG}~retainSessionContextInternal, no conversation to restore`);
      return false;
    }
    restoreNoLoginResume(retained);
    clearRecoveryData();
    clearLiveContextData();
    return true;
  } catch (error) {
    console.log(`${LOG}~retainSessionContextInternal, e=`, error instanceof Error ? error.message : error);
    return false;
  } finally {
    session?.HIDE_LOADING?.();
  }
}

/** Continues the conversation saved before the bank login; true when it was restored. */
export async function retainSessionContext(): Promise<boolean> {
  const sandbox = getSandboxState();
  const answer = (restored: boolean): boolean => {
    if (sandbox) sandbox.isBankRetainSessionSuccessful = restored;
    return restored;
  };
  if (!isBank()) return answer(false);
  if (!(await retentionHolds()) || !(await retainSessionContextInternal())) return answer(false);
  try {
    (store.firstInit as { initSessionApiFinish?: () => void } | undefined)?.initSessionApiFinish?.();
    const { handleRequest } = await import('../api/handleRequest');
    const sessionId = (store.initStore as InitStoreShape | undefined)?.sessionId;
    void handleRequest('updateNoLoginMessage', { session_id: sessionId }, { noLoading: true });
    const retainParams = getRetainParams();
    if (retainParams) void excuteMethodAfterRetainMessage(retainParams);
  } catch (error) {
    console.log(`${LOG}~retainSessionContext, e=`, error instanceof Error ? error.message : error);
  }
  return answer(true);
}
