import { openExternalLink } from '@lumio/core/navigation/hostOpeners';
import { handleRequest } from '../api/handleRequest';
import { getParamsForWebFormSubmissionCheck } from '../chatUtils/checks';
import { redirectionTo } from '../chatUtils/redirection';
import { INPUT_TYPE } from '../constants/inputType';
import { addDialogue, disableDialogueChannelOptionButton } from '../conversation/addDialogue';
import { DIALOGUE_FROM, type DialogueItem } from '../conversation/dialogueConstants';
import { COUNTRY } from '../env/chatbotEnv';
import { TRACKING_OPERATION, TRACKING_PAGE, TRACKING_TYPE } from '../constants/tracking';
import { queueMessageUpload } from '../heartbeat/messageUpload';
import { watchFn } from '../report/watchFn';
import { BankUrlMethodParamEnum, BankUrlSceneParamEnum, generateMethodId, saveMethodDataById } from '../retention/bankLoginHelpers';
import { store } from '../store/store';
import { isIOS } from '../utils/hostTests';
import { chatbotTrackObj } from '../tracking/chatbotTrackObj';
import { DIALLER_SCHEME, diallerAddress } from '../webBridge/safeAddress';
import type { ChannelButtonInfo } from './channelOptionsBuilder';
import { reportTransferType, TransferType } from '../agentService/liveAgentAvailability';
import { getWebFormKey, handleRedirectionBtnClick } from './redirectionButtons';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The page key of the voice call with an agent. */
export const VIRTUAL_CALL_PAGE = 'virtual_call_page';
/** The page-enter animation the voice call page opens with. */
export const VIRTUAL_CALL_PAGE_ANIMATION = 3;

/** Page parameters of the voice call page. */
export interface VirtualCallPageParams {
  entryPoint: unknown;
  businessId: unknown;
  userType: unknown;
  enquiryType: unknown;
  orderSn: unknown;
  reasonCode: string;
  userTypeLabel: unknown;
  languageCode: unknown;
  __anim__: typeof VIRTUAL_CALL_PAGE_ANIMATION;
}

export interface ChannelItem {
  dialogueId?: unknown;
  dialogueType?: unknown;
  sessionId?: unknown;
}

export interface VirtualCallRecord extends ChannelItem {
  entryPoint?: unknown;
  businessId?: unknown;
  userType?: unknown;
  enquiryType?: unknown;
  orderSn?: unknown;
  reasonCode?: unknown;
  userTypeLabel?: unknown;
  languageCode?: unknown;
}

/** The user's choice as a bubble (unless the caller shows its own) and as a chat line for the back end. */
function recordChoice(text: string, item: ChannelItem, skipBubble: boolean): void {
  if (!skipBubble) addDialogue({ dialogueId: textOf(item.dialogueId), dialogueType: textOf(item.dialogueType), from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: text } } as DialogueItem);
  queueMessageUpload({ dialogueId: item.dialogueId, messages: [{ message_text: text, is_sent_by_user: true }] });
}

/** Leave a message: the offline web form opens; once the chat shows again a submitted form is told to the bot. */
export function openWebFormChannel(text: string, item: ChannelItem, customCallback: Rec = {}, skipBubble = false): void {
  recordChoice(text, item, skipBubble);
  const onReturn = async () => {
    const reply = await handleRequest('getWebformSubmission', getParamsForWebFormSubmissionCheck(), { noLoading: true, withNoRes: true });
    if (!isRecord(reply) || reply.isError === true || !reply.is_submission_success) return;
    disableDialogueChannelOptionButton();
    await handleRequest('postMessage', {
      session_id: item.sessionId,
      dialogue_id: item.dialogueId,
      input_type: INPUT_TYPE.BUTTON,
      message_text: text,
      is_bypass: true,
      message_extra: { params: { user_send: { type: 'SUBMIT_WEBFORM_SUCC', send_scene: 'SUBMIT_WEBFORM' } } },
      ...customCallback,
    });
  };
  void handleRedirectionBtnClick({ uri_key: getWebFormKey(), text_key: '', text_value: '' }, undefined, () => void onReturn().catch(() => undefined));
  void reportTransferType({ sessionId: item.sessionId, transferType: TransferType.ToWebform });
}

/** The number as the dialler takes it: digits and "+", "*", "#" only. */
export function diallableNumber(phoneNumber: unknown): string {
  return textOf(phoneNumber).replace(/[^0-9+*#]/g, '');
}

/**
 * Opens the phone's dialler with a number already made diallable, through
 * core's opener; an empty number opens nothing. Answers whether the host was asked.
 */
export function openDialler(number: string): boolean {
  const address = diallerAddress(number);
  if (address === undefined) return false;
  return openExternalLink(address, { alsoSchemes: [DIALLER_SCHEME] });
}

/** Call a number: the phone's dialler opens with it. */
export function openPhoneCallChannel(text: string, item: ChannelItem & { phoneNumber?: unknown }, skipBubble = false): void {
  recordChoice(text, item, skipBubble);
  openDialler(diallableNumber(item.phoneNumber));
  void reportTransferType({ sessionId: item.sessionId, transferType: TransferType.ToCall });
}

/** Ties the coming call to this chat; the voice call reads what it needs of it from its page parameters. */
function prepareVirtualCall(context: { businessId: unknown; dialogueId: unknown; dialogueType: unknown; customCallback: Rec }): void {
  watchFn.collect(`[virtual call] prepare businessId=${textOf(context.businessId)} dialogueId=${textOf(context.dialogueId)}`);
}

const orEmpty = (value: unknown): unknown => (value === undefined ? '' : value);

/** The voice call page's parameters of a call record; only absent values become empty text. */
export function virtualCallPageParams(record: VirtualCallRecord): VirtualCallPageParams {
  return {
    entryPoint: record.entryPoint,
    businessId: record.businessId,
    userType: orEmpty(record.userType),
    enquiryType: orEmpty(record.enquiryType),
    orderSn: orEmpty(record.orderSn),
    reasonCode: record.reasonCode === undefined ? '' : String(record.reasonCode),
    userTypeLabel: orEmpty(record.userTypeLabel),
    languageCode: orEmpty(record.languageCode),
    __anim__: VIRTUAL_CALL_PAGE_ANIMATION,
  };
}

/** A voice call with an agent inside the app. */
export function handleVirtualCall(text: string, record: VirtualCallRecord, customCallback: Rec = {}, skipBubble = false): void {
  recordChoice(text, record, skipBubble);
  prepareVirtualCall({ businessId: record.businessId, dialogueId: record.dialogueId, dialogueType: record.dialogueType, customCallback });
  redirectionTo(VIRTUAL_CALL_PAGE, { ...virtualCallPageParams(record) });
  disableDialogueChannelOptionButton();
  void reportTransferType({ sessionId: record.businessId ?? '', transferType: TransferType.ToCall });
  watchFn.collect(`[virtual call] handleVirtualCall extraParams: ${JSON.stringify(record)}`);
}

/** The ids of the chat item whose channel was chosen. */
export interface ChannelItemIds {
  dialogueId?: unknown;
  dialogueType?: unknown;
}

/** Starts the channel of one channel button: the offline web form, the dialler or the voice-call page. */
export function startChannel(channel: ChannelButtonInfo, ids: ChannelItemIds): void {
  const item = { dialogueId: ids.dialogueId, dialogueType: ids.dialogueType, sessionId: (store.initStore as { sessionId?: unknown } | undefined)?.sessionId };
  switch (channel.buttonType) {
    case 'webform':
      openWebFormChannel(channel.text, item);
      return;
    case 'phone':
      openPhoneCallChannel(channel.text, { ...item, phoneNumber: channel.phoneNumber });
      return;
    case 'virtualCall': {
      const call = channel.callInfo ?? {};
      handleVirtualCall(channel.text, { dialogueId: item.dialogueId, dialogueType: item.dialogueType, businessId: item.sessionId, ...call });
      return;
    }
    default:
      return;
  }
}

/** Reports a hand-over to the live agents of a queue. */
export function toLiveAgentTrack(queue: unknown): void {
  const session = store.sessionStore as { curFunction?: unknown } | undefined;
  chatbotTrackObj.report({ page_type: TRACKING_PAGE.MAIN_PAGE, operation: TRACKING_OPERATION.TO_LIVE_AGENT, target_type: TRACKING_TYPE.toLiveAgent, data: { queue, function: session?.curFunction } });
}

/** The chat's route in the host, as the login page returns to it. */
export function chatHomeRoute(): string {
  if (isIOS()) return 'rn/web-chatbot-rn/HOME';
  return COUNTRY === 'sg' ? '@quenzo-rn/web-chatbot-rn/HOME' : 'web-chatbot-rn/HOME';
}

let bankLoginPageAddress = '';

/** The bank login page the chat sends a user to; a deployment setting, none by default. */
export function setBankLoginPageAddress(address: string): void {
  bankLoginPageAddress = typeof address === 'string' ? address : '';
}

function withQuery(address: string, name: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/** The return target of the login: this chat with its own parameters and the login's. */
export function loginReturnTarget(query: Readonly<Record<string, string>>): string {
  const searchParams = ((store.initStore as { searchParams?: unknown } | undefined)?.searchParams ?? (store.firstInit as { searchParams?: unknown } | undefined)?.searchParams) as Rec | undefined;
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(isRecord(searchParams) ? searchParams : {})) if (value !== undefined && value !== null) merged[key] = String(value);
  return `${chatHomeRoute()}?${new URLSearchParams({ ...merged, ...query }).toString()}`;
}

/** Opens the bank login with this chat as the return target; the pressed button's data waits for the return. */
export async function jumpToLoginPage({ actionData }: { actionData?: unknown } = {}): Promise<void> {
  const query: Record<string, string> = { scene: BankUrlSceneParamEnum.fromLoginPage, method: BankUrlMethodParamEnum.loginBtn };
  if (actionData !== undefined) {
    const methodId = generateMethodId(BankUrlMethodParamEnum.loginBtn);
    query.methodId = methodId;
    await saveMethodDataById(methodId, actionData);
  }
  if (bankLoginPageAddress === '') return;
  redirectionTo(withQuery(bankLoginPageAddress, 'liveChatForRecoverMessage', loginReturnTarget(query)));
}
