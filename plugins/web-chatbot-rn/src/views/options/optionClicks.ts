/*
 * Turns one press on a bot button into its action. `runOptionClick` prepares the click record and
 * the label, resolves the kind through `buttonKindOf`, and one switch branch then sends, opens or
 * fills a modal. Some handlers receive the click record as an argument, while other branches
 * report it themselves through `trackingHandler`. The session id and agent state are read from the
 * shared `store` when needed. Handlers are started without waiting and their rejections end in
 * `warn`, so the caller gets no result.
 */
import { isRecord, textOf } from '@lumio/core';
import { handleRequest } from '../../api/handleRequest';
import { getIntentSolutionWithUserMessage, sendTextToAgent } from '../../actions/sendActions';
import { getContent, handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { handleIfActivateVoruziziv, handleRedirectBack } from '../../chatUtils/checks';
import { TRACKING_TYPE } from '../../constants/tracking';
import { addDialogue, updateDialogueInfo } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { typingSuggestionAddParams } from '../../engine/typingSuggestionHelpers';
import { getLiveAgentRecommenderInfo } from '../../handover/agentMessaging';
import { handleOptionBtnClick, trackingHandler, type TrackingRecord } from '../../handover/buttonHandlers';
import { handleLiveBtnClick, handlePopupArticleBtnClick } from '../../handover/handOverFlow';
import { handleRedirectionBtnClick } from '../../handover/redirectionButtons';
import { handleNonAgentPopWebView } from '../../satisfaction/handleNonAgentPopWebView';
import { store } from '../../store/store';
import { buttonKindOf, LEGACY_BUTTON_KIND } from './buttonKinds';

type Rec = Record<string, unknown>;
/**
 * Replaces a value that is not a record with an empty object, so callers can spread it or read its
 * fields without a check.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** Where a pressed button sits: its message and the message's place in the chat. */
export interface OptionContext {
  dialogueId?: string;
  dialogueType?: string;
  /** Replaces the message's dialogue type in a live-agent hand-over. */
  chatEntry?: string;
  listPos: number;
  /** The message id. */
  id?: unknown;
  /**
   * Selects which ids the click record carries, and decides in several branches whether anything
   * is sent.
   */
  isHistory: boolean;
  historyDialogueId?: unknown;
  historySessionId?: unknown;
  context?: unknown;
  customCallback?: Rec;
  /** The kind of a button that names none. */
  defaultKind?: string;
  /** A tracking name and data of the message's own, which a QA-bot button reports instead of the standard one. */
  trackingname?: string;
  /**
   * Used when `trackingname` is non-empty; without a name it is ignored.
   */
  trackingdata?: Rec;
  /** Opens the message's confirmation pop-up with that content. */
  openModal?: (content: Rec) => void;
}

const botSessionId = (): string => textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId);
/**
 * Counts the loading phase as busy too, so a question pressed while the agent is still connecting
 * goes to the agent and not to the bot.
 */
const agentBusy = (): boolean => {
  const agent = store.agentStore as { inAgent?: unknown; loadingInAgent?: unknown } | undefined;
  return agent?.inAgent === true || agent?.loadingInAgent === true;
};
/**
 * Each action is typed as optional and called with `?.`, so a missing store or action skips that
 * step without throwing.
 */
const modalStore = () =>
  store.modalStore as
    | {
        SHOW_ORDERCANCELREASON_MODAL?: () => void;
        UPDATE_MODAL_ORDERCANCELREASON?: (record: Rec) => void;
        UPDATE_MODAL_ARTICLE?: (record: Rec) => void;
        SHOW_ARTICLE_MODAL?: () => void;
      }
    | undefined;

/** The label of a button: its display text, else the title a question button carries. */
export function buttonLabel(button: Rec): string {
  // Uses `||` so that an empty string falls through as well: an empty display text with the title
  // 'Refund' gives 'Refund'. The result is also the text sent as the user's message, not just what
  // is drawn.
  return getContent(button) || textOf(button.title) || textOf(button.hotquestion_text);
}

/** The standard click record of a button: the ids of its message, history or live. */
export function buttonTracking(button: Rec, index: number, ctx: OptionContext): TrackingRecord {
  // Session id and dialogue id switch together on `isHistory`, so a record never mixes an earlier
  // session with a live dialogue. `button_type` is the button's own value, not the kind resolved
  // from `defaultKind`.
  return {
    trackingname: TRACKING_TYPE.BUTTON,
    trackingdata: {
      chat_session_id: ctx.isHistory ? textOf(ctx.historySessionId) : botSessionId(),
      chat_dialogue_id: ctx.isHistory ? textOf(ctx.historyDialogueId) : textOf(ctx.dialogueId),
      if_history: ctx.isHistory ? 'HISTORY' : 'REAL_TIME',
      button_text: buttonLabel(button),
      button_type: textOf(button.button_type),
      button_id: textOf(button.button_id),
      location: index,
    },
  };
}

/** What the article reader reports of the article it shows. */
export function articleTrackingData(article: Rec, ctx: OptionContext): Rec {
  // `Number` turns '12' into 12 and a missing id into NaN. The article number stands in when `id`
  // is null or undefined, while an id of 0 is kept.
  return {
    chat_session_id: botSessionId(),
    chat_dialogue_id: textOf(ctx.dialogueId),
    bot_id: Number(article.kb_bot_id),
    intent_id: Number(article.kb_intent_id),
    article_id: article.id ?? article.article_number,
    article_title: article.title,
  };
}

function userBubble(ctx: OptionContext, content: string): number | false {
  return addDialogue({ dialogueId: textOf(ctx.dialogueId), dialogueType: textOf(ctx.dialogueType), from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content } });
}

/**
 * Takes the place name first and returns the handler for `catch`. Without it, a failure of a call
 * nobody awaits would surface as an unhandled rejection.
 */
const warn = (where: string) => (error: unknown) => console.warn(`[OptionMessage]~${where}`, error instanceof Error ? error.message : error);

/**
 * One press on a button of an option message: the action of the button's kind.
 * A history item shows the history tip instead of sending anything; a kind no
 * row knows is reported and does nothing more.
 */
export function runOptionClick(button: Rec, index: number, ctx: OptionContext): void {
  // A button with its own function bypasses everything below: no click record, no history check
  // and no kind lookup.
  if (typeof button.onClick === 'function') {
    (button.onClick as () => void)();
    return;
  }
  const tracking = buttonTracking(button, index, ctx);
  const text = buttonLabel(button);
  const { isHistory } = ctx;
  const customCallback = recOf(ctx.customCallback);
  // The button's own kind wins over the message's. With `button_type` '' and a `defaultKind` of
  // 'btn_qabot', the QA-bot branch runs; with neither, the kind is '' and the default branch runs.
  switch (buttonKindOf(button, ctx.defaultKind)) {
    case LEGACY_BUTTON_KIND.LIVE: {
      const preset = getLiveAgentRecommenderInfo({ presetUserType: button.user_type, presetEnquiryType: button.enquiry_type });
      // History presses are passed on with the flag and not stopped here, and the click record
      // goes along as the second argument. `chatEntry` replaces the dialogue type unless it is
      // null or undefined.
      void handleLiveBtnClick(
        {
          dialogueId: ctx.dialogueId,
          dialogueType: ctx.chatEntry ?? ctx.dialogueType,
          text,
          listPos: ctx.listPos,
          queue_name: button.queue_name,
          user_type: preset.userType,
          enquiry_type: preset.enquiryType,
          isHistory,
          triggerLiveAgentRecommender: preset.triggerLiveAgentRecommender,
        },
        tracking,
      ).catch(warn('handleLiveBtnClick'));
      return;
    }
    case LEGACY_BUTTON_KIND.REDIRECTION: {
      trackingHandler(tracking);
      // A refused bubble does not keep the page from opening.
      if (!isHistory) userBubble(ctx, text);
      // The inner call needs its own `catch`: its promise is discarded by `void`, so the outer
      // chain cannot see it fail.
      void handleRedirectionBtnClick({ ...button, isHistory }, undefined, () => void handleRedirectBack(button, { dialogueId: ctx.dialogueId, listPos: ctx.listPos }).catch(warn('handleRedirectBack'))).catch(
        warn('handleRedirectionBtnClick'),
      );
      return;
    }
    case LEGACY_BUTTON_KIND.ACTIVATE_VORUZIZIV: {
      trackingHandler(tracking);
      if (!isHistory) userBubble(ctx, text);
      // The session id is read when the callback runs, not at the press.
      void handleRedirectionBtnClick({ ...button, isHistory }, undefined, () =>
        handleIfActivateVoruziziv({ sessionId: botSessionId(), content: text, dialogueId: ctx.dialogueId, listPos: ctx.listPos }),
      ).catch(warn('handleRedirectionBtnClick'));
      return;
    }
    case LEGACY_BUTTON_KIND.TASKBOT:
      // `customCallback` is spread last, so the message's own keys win over the typing-suggestion
      // defaults.
      void handleOptionBtnClick({ ...button, isHistory }, { dialogueId: ctx.dialogueId, dialogueType: ctx.dialogueType, context: ctx.context }, tracking, {
        ...typingSuggestionAddParams,
        ...customCallback,
      }).catch(warn('handleOptionBtnClick'));
      return;
    case LEGACY_BUTTON_KIND.CANCEL_ORDER: {
      // Reported before the history check, so a press on an old message is still counted although
      // it opens nothing.
      trackingHandler(tracking);
      if (isHistory) {
        handleClickHistoryButton();
        return;
      }
      const modal = modalStore();
      modal?.SHOW_ORDERCANCELREASON_MODAL?.();
      // `order_extra` is spread first, so the fields named below it override any of the same name
      // in the server's data.
      modal?.UPDATE_MODAL_ORDERCANCELREASON?.({
        ...recOf(button.order_extra),
        dialogueId: ctx.dialogueId,
        dialogueType: ctx.dialogueType,
        node_id: button.node_id,
        text_key: button.text_key,
        text_value: button.text_value,
        listPos: ctx.listPos,
        customCallback: ctx.customCallback,
      });
      return;
    }
    case LEGACY_BUTTON_KIND.MODAL: {
      trackingHandler(tracking);
      if (isHistory) {
        handleClickHistoryButton();
        return;
      }
      const content = recOf(button.btn_modal_callback);
      // The callback content is spread first, so `id` and `index` are those of this message and
      // press. A missing callback still opens the pop-up, with these added fields alone.
      ctx.openModal?.({ ...content, id: ctx.id, index, customCallback: ctx.customCallback, trackingArticleDetailBasicData: articleTrackingData(recOf(content.article), ctx) });
      return;
    }
    case LEGACY_BUTTON_KIND.POPUP_ARTICLE:
      void handlePopupArticleBtnClick({ ...button, isHistory }, { isHistory }, tracking, (article) => {
        // Without an article record the modal stays as it was; otherwise its content is set before
        // it is shown.
        if (!isRecord(article)) return;
        const modal = modalStore();
        modal?.UPDATE_MODAL_ARTICLE?.({ ...article, trackingArticleDetailBasicData: articleTrackingData(article, ctx), isHistory });
        modal?.SHOW_ARTICLE_MODAL?.();
      }).catch(warn('handlePopupArticleBtnClick'));
      return;
    case LEGACY_BUTTON_KIND.QABOT: {
      trackingHandler(ctx.trackingname ? { trackingname: ctx.trackingname, trackingdata: ctx.trackingdata } : tracking);
      if (isHistory) return;
      // During an agent chat just the label is sent, and the button's `query_callback` is not
      // used.
      if (agentBusy()) {
        void sendTextToAgent({ content: text }).catch(warn('sendTextToAgent'));
        return;
      }
      void getIntentSolutionWithUserMessage(text, { ...recOf(button.query_callback), ...customCallback }).catch(warn('getIntentSolutionWithUserMessage'));
      return;
    }
    case LEGACY_BUTTON_KIND.END_DIALOGUE:
    case LEGACY_BUTTON_KIND.END_DIALOGUE_CSAT: {
      // Like every history button: an earlier session's callback must not be posted into this one.
      if (isHistory) {
        handleClickHistoryButton();
        return;
      }
      // Sets the flag that makes `OptionMessage` drop its buttons, before the user's bubble is
      // added.
      updateDialogueInfo({ hideButtons: true }, ctx.listPos);
      userBubble(ctx, text);
      // Both end kinds share the steps above; this one then calls the satisfaction handler and
      // posts no callback.
      if (button.button_type === LEGACY_BUTTON_KIND.END_DIALOGUE_CSAT) {
        void handleNonAgentPopWebView().catch(warn('handleNonAgentPopWebView'));
        return;
      }
      void handleRequest('postMessage', { ...recOf(button.callback), ...customCallback }).catch(warn('postMessage'));
      return;
    }
    default:
      trackingHandler(tracking);
  }
}
