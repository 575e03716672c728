/*
 * Maps each button that leads out of the bot to a handler that gathers its parameters and passes
 * them to the link bridge, the redirection code or the installed hand-over functions. Values come
 * from the pressed action, from the session store for the current dialogue, or from the host for
 * the entry point. The hand-over functions are looked up at the time of use, so those installed
 * later take effect. Async handlers return their promise, through which the bus logs a failure.
 */
import { textOf } from '@lumio/core';
import { clearRecoveryData, saveRecoveryContext } from '../chatUtils/recovery';
import { addDialogue } from '../conversation/addDialogue';
import { DIALOGUE_FROM, type DialogueItem } from '../conversation/dialogueConstants';
import { NoLoginType } from '../env/chatEnums';
import { isNonLoginLiveAgentAllowed } from '../agentService/liveAgentAvailability';
import { handleRedirectionBtnClick } from '../handover/redirectionButtons';
import { store } from '../store/store';
import { window as chatbotWindow } from '../utils/chatbotRnGlobal';
import { isAndroid } from '../utils/hostTests';
import { bridgeCallFunc } from '../webBridge/chatbotWindowBridge';
import { ButtonEvents } from '../constants/buttonEventNames';
import { buttonHandOver } from './buttonHandOverHandlers';
import { botSessionId, entryPointFromHost, recOf, sessionStore, type Handler, type Rec } from './buttonEventSteps';
import { parseCallQuery } from './parseCallQuery';

/** The buttons that leave the bot: outside links, the live agent, the voice call, redirections and the login. */
export const handOverButtonHandlers: Readonly<Record<string, Handler>> = {
  [ButtonEvents.openExternalLink]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    // `data` is spread last, so its url wins over both others; among those, formstack comes before
    // url_info. With all three present, the one in `data` is opened.
    const request: Rec = { url: action.formstack || action.url_info?.url, ...recOf(action.data) };
    // Added before the address is looked at, so the bubble shows even when the link is missing or
    // refused. An empty text adds none.
    if (payload.text) addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: payload.text } } as DialogueItem);
    const url = request.url;
    if (!url) return;
    // One link check for every link a button opens.
    void import('../webBridge/safeAddress').then(({ isOpenableAddress }) => {
      // Tests the merged url, the same value the bridge gets, so an address that came in through
      // `data` is checked too.
      if (!isOpenableAddress(url)) {
        console.warn('Link refused: only https addresses and the app’s routes are opened');
        return;
      }
      bridgeCallFunc(() => {
        // Looked up inside the callback, so the bridge in place when it runs is used; without one
        // nothing opens.
        const bridge = (chatbotWindow as { bridgeCallHandler?: (command: string, params: unknown) => void }).bridgeCallHandler;
        if (typeof bridge === 'function') bridge('openExternalLink', { ...request });
      });
    });
  },
  [ButtonEvents.toLiveAgent]: async (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const agent = recOf(action.live_agent);
    const queue = recOf(agent.inhouse_queue);
    // The queue's types go in only as presets; the user and enquiry type passed on below are those
    // of the answer. The answer has to be there before the hand-over starts.
    const recommended = recOf(await buttonHandOver().getLiveAgentRecommenderInfo({ presetUserType: queue.user_type_id, presetEnquiryType: queue.enquiry_type_id }));
    buttonHandOver().handleLiveBtnClick({
      dialogueId: info.dialogueId,
      dialogueType: info.dialogueType,
      listPos: info.listPos,
      enquiryMsg: action.enquiryMsg,
      allowDowngradeToGeneralEnquiryType: action.allowDowngradeToGeneralEnquiryType,
      text: payload.text,
      queue_name: agent.sf_queue,
      user_type: recommended.userType,
      enquiry_type: recommended.enquiryType,
      isHistory: false,
      isChatbotMsgBeforeLiveAgent: agent.isChatbotMsgBeforeLiveAgent,
      triggerLiveAgentRecommender: recommended.triggerLiveAgentRecommender,
    });
  },
  [ButtonEvents.noQueueInternetCall]: (payload) => {
    const session = sessionStore();
    const text = textOf(payload.text);
    buttonHandOver().handleLiveBtnClick({
      dialogueId: session.currentDialogueId,
      dialogueType: session.currentDialogueType,
      text,
      isHistory: false,
      notDialogue: true,
      isSkipPreCheck: true,
      // Runs later, if the hand-over calls it, and reads the dialogue fields from the session
      // object at that time. The call's own params are spread first, so dialogue, entry point and
      // business id set here replace theirs.
      noQueueInternetCallCallback: (callParams: unknown) =>
        buttonHandOver().handleVirtualCall(
          text,
          { ...recOf(callParams), dialogueId: session.currentDialogueId, dialogueType: session.currentDialogueType, entryPoint: entryPointFromHost(), businessId: botSessionId() },
          {},
          true,
        ),
    });
  },
  [ButtonEvents.internetCall]: (payload) => {
    // A non-empty url wins and `data` is then ignored; otherwise a copy of `data` supplies the
    // same keys.
    const params = typeof payload.url === 'string' && payload.url !== '' ? parseCallQuery(payload.url) : { ...recOf(payload.data) };
    const session = sessionStore();
    // Only a missing or empty entry point falls back to the host's; a 0 counts as given.
    const entry = params.entry_point_id;
    buttonHandOver().handleVirtualCall(
      textOf(payload.text),
      {
        dialogueId: session.currentDialogueId,
        dialogueType: session.currentDialogueType,
        entryPoint: entry !== undefined && entry !== '' ? textOf(entry) : entryPointFromHost(),
        businessId: botSessionId(),
        userType: textOf(params.user_type_id),
        enquiryType: textOf(params.enquiry_type_id),
        reasonCode: textOf(params.reason_code),
        orderSn: '',
        userTypeLabel: textOf(params.user_type_label),
      },
      {},
      true,
    );
  },
  [ButtonEvents.redirection]: async (payload) => {
    const action = payload.action ?? {};
    // Awaited so that a rejected redirection reaches the bus through this handler's promise.
    await handleRedirectionBtnClick({ url: action.url_info?.url, uri_key: action.uri_key, uri_extra: action.uri_extra, isHistory: action.isHistory });
  },
  [ButtonEvents.login]: async (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    // Built once, so the saved copy and the login get the same values; `data` carries the whole
    // payload along.
    const record = { dialogueId: info.dialogueId, dialogueType: info.dialogueType, isHistory: false, taskbotAction: action.task_bot_action ?? '', btnText: payload.text ?? '', data: payload };
    // Both conditions are needed; in the other cases the login starts without saving anything.
    if (isNonLoginLiveAgentAllowed() && isAndroid()) {
      // The conversation of a user who is not logged in comes back after the login.
      const user = (store.userStore ?? {}) as { UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?: (flag: boolean) => void; UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?: (params: string) => void; UPDATE_NO_LOGIN_TYPE?: (type: NoLoginType) => void };
      user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?.(true);
      // Stored as JSON text, so a reader has to parse it, and undefined fields are left out.
      user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?.(JSON.stringify(record));
      user.UPDATE_NO_LOGIN_TYPE?.(NoLoginType.taskFlow);
      // Has to come before the save: in the reverse order the clear would follow the fresh
      // context.
      clearRecoveryData();
      // Awaited so that the login below starts only once the context is saved.
      await saveRecoveryContext({ shouldUpdateCurrentUser: true });
    }
    buttonHandOver().handleLoginBtnClick(record);
  },
};
