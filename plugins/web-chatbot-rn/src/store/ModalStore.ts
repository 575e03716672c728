/*
 * Holds the open flags and contents of a chat page's overlays: article reader, order list, cancel
 * reasons, satisfaction cards and pop-up announcement. Opening the reader or a satisfaction card
 * also takes focus from the input box, and the cards mark the session as not interacted with. The
 * reader opens and closes in two timed steps, while the others switch at once. Closing everything
 * lowers the flags but leaves the contents, which are cleared separately when the session ends.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { recordOf } from '@lumio/core';
import { needClearSetTimeout } from '../cleanup/globalState';
import { chatbotStorage } from '../utils/chatbotStorage';
import { isBank } from '../utils/environment';
import { store } from './store';

/** The local key of the announcement version last shown. */
export const POPUP_ANNOUNCEMENT_VERSION_KEY = 'popup_announcement_version';
/** Room for the article reader to slide in and out, in ms. */
export const ARTICLE_SHOW_DELAY_MS = 100;
export const ARTICLE_HIDE_DELAY_MS = 400;

export interface ArticleDetailTrackingData {
  startTime: Date;
  articleScrolls: number;
  tableScrolls: number;
  articleScrollToEnd: boolean;
}

export interface ModalOrderList {
  nodePointId?: unknown;
  dialogueId?: unknown;
  dialogueType?: unknown;
  taskbotName?: unknown;
  node_id: string;
  is_seller: boolean;
  customCallback?: unknown;
}

type Rec = Record<string, unknown>;

/**
 * Built anew on each call, so every reading starts with its own start time and zeroed counters.
 */
const freshTracking = (): ArticleDetailTrackingData => ({ startTime: new Date(), articleScrolls: 0, tableScrolls: 0, articleScrollToEnd: false });

/**
 * Best effort: a missing input is skipped and a throwing blur is only logged, so the overlay still
 * opens.
 */
function blurInput(): void {
  const input = (store.inputStore as { inputRef?: { current?: { blur?: () => void } | null } } | undefined)?.inputRef;
  try {
    input?.current?.blur?.();
  } catch (error) {
    console.warn('[ModalStore]~blurInput, blur failed', error);
  }
}

function markNotInteracted(): void {
  const session = store.sessionStore as { UPDATE_INTERACTED_WITH_BOT?: (value: boolean) => void } | undefined;
  if (typeof session?.UPDATE_INTERACTED_WITH_BOT === 'function') session.UPDATE_INTERACTED_WITH_BOT(false);
}

/** Which overlay of one chat page is open, and what it shows. */
export class ModalStore {
  /**
   * The reader needs two flags: this one keeps it mounted, the next one slides it. While it slides
   * out, this is still true and the other already false.
   */
  isShowModalArticle = false;
  isVisibleModalArticle = false;
  modalArticle: Rec = {};
  isShowModalOrderList = false;
  isVisibleModalOrderList = false;
  isShowModalCsatCard = false;
  /**
   * Survives closing the card, and a later opening without a version reuses it; the end of the
   * session clears it.
   */
  csatCardVersion: unknown = undefined;
  isShowModalCsatCardV2 = false;
  /**
   * Stays true after the card closes, until the session ends.
   */
  showModalCsatCardAlready = false;
  modalOrderList: ModalOrderList = { node_id: '', is_seller: false };
  startAgentParmas: Rec = {};
  isShowModalOrderCancelReason = false;
  isVisibleModalOrderCancelReason = false;
  modalOrderCancelReason: Rec = {};
  popUpAnnouncementShow = false;
  popUpAnnouncementData: Rec = {};
  aLinkWebviewData: Rec = {};
  articleDetailTrackingData: ArticleDetailTrackingData = freshTracking();

  /**
   * Not observable, and not looked at when all overlays are closed; the session end hides it
   * through its own callback.
   */
  globalModalConfig: { visible: boolean; hide: () => void } = { visible: false, hide: () => undefined };

  constructor() {
    // Fields marked observableRef notify only when the whole value is replaced. That is why the
    // setters assign new objects; changing a property in place would not update the views.
    makeObservable(this, {
      isShowModalArticle: observable,
      isVisibleModalArticle: observable,
      modalArticle: observableRef,
      isShowModalOrderList: observable,
      isVisibleModalOrderList: observable,
      isShowModalCsatCard: observable,
      csatCardVersion: observableRef,
      isShowModalCsatCardV2: observable,
      showModalCsatCardAlready: observable,
      modalOrderList: observableRef,
      startAgentParmas: observableRef,
      isShowModalOrderCancelReason: observable,
      isVisibleModalOrderCancelReason: observable,
      modalOrderCancelReason: observableRef,
      popUpAnnouncementShow: observable,
      popUpAnnouncementData: observableRef,
      aLinkWebviewData: observableRef,
      articleDetailTrackingData: observableRef,
      SHOW_ARTICLE_MODAL: action,
      HIDE_ARTICLE_MODAL: action,
      VISIBLE_ARTICLE_MODAL: action,
      UNVISIBLE_ARTICLE_MODAL: action,
      UNSHOW_ARTICLE_MODAL: action,
      UPDATE_MODAL_ARTICLE: action,
      UPDATE_MODAL_ARTICLE_DETAIL_TRACKING_DATA: action,
      SHOW_ORDERLIST_MODAL: action,
      HIDE_ORDERLIST_MODAL: action,
      UPDATE_MODAL_ORDER_LIST: action,
      SHOW_ORDERCANCELREASON_MODAL: action,
      HIDE_ORDERCANCELREASON_MODAL: action,
      UPDATE_MODAL_ORDERCANCELREASON: action,
      UPDATE_START_AGENT_PARMAS: action,
      SHOW_CSAT_MODAL: action,
      SHOW_CSAT_MODAL_V2: action,
      HIDE_ALL_MODAL: action,
      SHOW_POP_UP_ANNOUNCEMENT: action,
      RESET_AT_SESSION_END: action,
    });
  }

  /** The user's session has ended: every overlay closes and what it showed of the user is gone. */
  RESET_AT_SESSION_END(): void {
    // Lowers the flags only, so the contents are emptied one by one below.
    this.HIDE_ALL_MODAL();
    this.modalArticle = {};
    this.modalOrderList = { node_id: '', is_seller: false };
    this.startAgentParmas = {};
    this.modalOrderCancelReason = {};
    this.popUpAnnouncementData = {};
    this.aLinkWebviewData = {};
    this.showModalCsatCardAlready = false;
    this.csatCardVersion = undefined;
    this.articleDetailTrackingData = freshTracking();
    if (this.globalModalConfig.visible) this.globalModalConfig.hide();
  }

  SHOW_ARTICLE_MODAL(): void {
    this.isShowModalArticle = true;
    blurInput();
    // The delay lets the reader mount before it slides in. The timer goes through the page
    // cleanup, which cancels it once the page is left.
    needClearSetTimeout(() => this.VISIBLE_ARTICLE_MODAL(), ARTICLE_SHOW_DELAY_MS);
  }

  HIDE_ARTICLE_MODAL(): void {
    this.UNVISIBLE_ARTICLE_MODAL();
    // The article stays in place for 400 ms so that it doesn't go blank while sliding out. The
    // callback runs after the outer action has ended, so it needs its own action to batch
    // unmounting, emptying and the tracking reset into one update.
    needClearSetTimeout(
      action(() => {
        this.UNSHOW_ARTICLE_MODAL();
        this.UPDATE_MODAL_ARTICLE({});
        this.articleDetailTrackingData = freshTracking();
      }),
      ARTICLE_HIDE_DELAY_MS,
    );
  }

  VISIBLE_ARTICLE_MODAL(): void {
    this.isVisibleModalArticle = true;
  }

  UNVISIBLE_ARTICLE_MODAL(): void {
    this.isVisibleModalArticle = false;
  }

  UNSHOW_ARTICLE_MODAL(): void {
    this.isShowModalArticle = false;
  }

  UPDATE_MODAL_ARTICLE(article: Rec): void {
    // A value that is not a record spreads to an empty object, so views can read fields without a
    // null check.
    this.modalArticle = { ...recordOf(article) };
  }

  UPDATE_MODAL_ARTICLE_DETAIL_TRACKING_DATA(data: Partial<ArticleDetailTrackingData>): void {
    // Merges over the current values: passing only articleScrolls 3 keeps the start time, the
    // table scrolls and the end mark.
    this.articleDetailTrackingData = { ...this.articleDetailTrackingData, ...recordOf(data) };
  }

  SHOW_ORDERLIST_MODAL(): void {
    this.isShowModalOrderList = true;
    this.isVisibleModalOrderList = true;
  }

  HIDE_ORDERLIST_MODAL(): void {
    this.isShowModalOrderList = false;
    this.isVisibleModalOrderList = false;
  }

  UPDATE_MODAL_ORDER_LIST(record: Partial<ModalOrderList>): void {
    const given = recordOf(record) ?? {};
    // Other fields pass through as given, but these two are forced to their types: a node_id of 12
    // becomes an empty string, and an is_seller of 'true' becomes false.
    this.modalOrderList = {
      ...given,
      node_id: typeof given.node_id === 'string' ? given.node_id : '',
      is_seller: given.is_seller === true,
    };
  }

  SHOW_ORDERCANCELREASON_MODAL(): void {
    this.isShowModalOrderCancelReason = true;
    this.isVisibleModalOrderCancelReason = true;
  }

  HIDE_ORDERCANCELREASON_MODAL(): void {
    this.isShowModalOrderCancelReason = false;
    this.isVisibleModalOrderCancelReason = false;
  }

  UPDATE_MODAL_ORDERCANCELREASON(record: Rec): void {
    this.modalOrderCancelReason = { ...recordOf(record) };
  }

  UPDATE_START_AGENT_PARMAS(record: Rec): void {
    this.startAgentParmas = { ...recordOf(record) };
  }

  SHOW_CSAT_MODAL(version?: unknown): void {
    this.isShowModalCsatCard = true;
    // Opening with 2 and then without an argument leaves 2 in place.
    if (version !== undefined) this.csatCardVersion = version;
    this.showModalCsatCardAlready = true;
    blurInput();
    markNotInteracted();
  }

  SHOW_CSAT_MODAL_V2(): void {
    this.isShowModalCsatCardV2 = true;
    this.showModalCsatCardAlready = true;
    blurInput();
    markNotInteracted();
  }

  /** Closes every overlay when one is open; only when none was open does the caller's own action run. */
  HIDE_ALL_MODAL(callback?: () => void): void {
    // Either flag of a pair counts as open, so a reader still sliding out makes this true and
    // holds back the caller's action.
    const open =
      this.isShowModalArticle ||
      this.isShowModalCsatCard ||
      this.isShowModalCsatCardV2 ||
      this.isVisibleModalArticle ||
      this.isShowModalOrderList ||
      this.isVisibleModalOrderList ||
      this.isShowModalOrderCancelReason ||
      this.isVisibleModalOrderCancelReason ||
      this.popUpAnnouncementShow;
    if (open) {
      // Closes at once, without the reader's slide-out delay, and leaves the contents as they are.
      this.isShowModalArticle = false;
      this.isShowModalCsatCard = false;
      this.isShowModalCsatCardV2 = false;
      this.isVisibleModalArticle = false;
      this.isShowModalOrderList = false;
      this.isVisibleModalOrderList = false;
      this.isShowModalOrderCancelReason = false;
      this.isVisibleModalOrderCancelReason = false;
      this.popUpAnnouncementShow = false;
      return;
    }
    callback?.();
  }

  /**
   * Pops up the announcement of an init reply: outside the bank app once per `update_time`,
   * in the bank app on every page open.
   */
  async POP_UP_ANNOUNCEMENT_CONFIG(reply: unknown): Promise<void> {
    // A failed read counts as never shown: the announcement may then appear again, but it is not
    // lost.
    let stored: string | undefined;
    try {
      stored = await chatbotStorage.getItem(POPUP_ANNOUNCEMENT_VERSION_KEY);
    } catch {
      stored = undefined;
    }
    const announcement = recordOf(recordOf(recordOf(reply)?.message_extra)?.popup_announcement);
    if (!announcement) return;
    const updateTime = announcement.update_time;
    // Stored values are strings, so the version is compared as one: 1700 becomes '1700'. Without
    // update_time it is empty, which never matches and is never stored, so such an announcement
    // shows each time.
    const version = updateTime === undefined || updateTime === null ? '' : String(updateTime);
    // Tests equality, not order: with '1700' stored, both 1800 and 1600 would be shown.
    if (stored && stored === version && !isBank()) return;
    this.SHOW_POP_UP_ANNOUNCEMENT(announcement);
    // Not awaited, and a failed write is ignored; the announcement is already up and would merely
    // show again at the next opening.
    if (version !== '') chatbotStorage.setItem(POPUP_ANNOUNCEMENT_VERSION_KEY, version).catch(() => undefined);
  }

  SHOW_POP_UP_ANNOUNCEMENT(announcement: Rec): void {
    this.popUpAnnouncementData = { ...announcement };
    this.popUpAnnouncementShow = true;
  }
}
