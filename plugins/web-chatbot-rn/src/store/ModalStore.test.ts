/*
 * Exercises the overlay store on a page whose input box and session store are stubs, so blur calls
 * and "interacted" marks can be checked. Every test starts from a page opened by the shared setup,
 * and teardown cancels pending timers before the page is unset. The announcement tests also create
 * a simulated host, whose storage outlives a second page opening within the same test.
 */
import { HOST_APP_TYPE, storageOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { ModalStore, POPUP_ANNOUNCEMENT_VERSION_KEY } from './ModalStore';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';

let host: TestHost | undefined;
let modal: ModalStore;
let blur: ReturnType<typeof vi.fn>;
let interacted: boolean[];

/**
 * Calling this again inside a test stands for reopening the page: the modal store and stubs are
 * new, while a host created earlier keeps its storage.
 */
function openPage(): void {
  const page = createSandboxState({ rootTag: 1 });
  blur = vi.fn();
  interacted = [];
  page.store.inputStore = { inputRef: { current: { blur } } };
  page.store.sessionStore = { UPDATE_INTERACTED_WITH_BOT: (value: boolean) => interacted.push(value) };
  setCurrentSandboxState(page);
  modal = new ModalStore();
}

beforeEach(openPage);
// Pending page timers go first, while the page is still current. The host is optional because only
// the announcement tests create one, and real timers return even after a test that never faked
// them.
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

describe('article reader', () => {
  it('slides in 100 ms after it mounts and unmounts 400 ms after it slides out, emptied', () => {
    vi.useFakeTimers();
    modal.UPDATE_MODAL_ARTICLE({ id: 7 });
    modal.UPDATE_MODAL_ARTICLE_DETAIL_TRACKING_DATA({ articleScrolls: 3 });
    modal.SHOW_ARTICLE_MODAL();
    expect([modal.isShowModalArticle, modal.isVisibleModalArticle]).toEqual([true, false]);
    expect(blur).toHaveBeenCalled();
    // The slide-in is due exactly at 100 ms; until then the reader is mounted but not visible.
    vi.advanceTimersByTime(100);
    expect(modal.isVisibleModalArticle).toBe(true);

    modal.HIDE_ARTICLE_MODAL();
    expect([modal.isShowModalArticle, modal.isVisibleModalArticle]).toEqual([true, false]);
    // 399 ms is one short of the unmount delay, so the article must still be there for the
    // slide-out; the next single millisecond reaches 400 and empties it.
    vi.advanceTimersByTime(399);
    expect(modal.modalArticle).toEqual({ id: 7 });
    vi.advanceTimersByTime(1);
    expect(modal.isShowModalArticle).toBe(false);
    expect(modal.modalArticle).toEqual({});
    expect(modal.articleDetailTrackingData).toMatchObject({ articleScrolls: 0, tableScrolls: 0, articleScrollToEnd: false });
  });

  it('leaves the reader alone once the page has been left', () => {
    vi.useFakeTimers();
    modal.SHOW_ARTICLE_MODAL();
    // Cancels the slide-in queued by the call above, so even 1000 ms later the reader stays
    // mounted and not visible.
    clearGlobalState();
    vi.advanceTimersByTime(1000);
    expect([modal.isShowModalArticle, modal.isVisibleModalArticle]).toEqual([true, false]);
  });
});

describe('satisfaction cards', () => {
  it('keeps the earlier version when none is given, and marks the user as not having talked to the bot', () => {
    modal.SHOW_CSAT_MODAL(2);
    modal.SHOW_CSAT_MODAL();
    expect(modal.csatCardVersion).toBe(2);
    modal.SHOW_CSAT_MODAL_V2();
    expect([modal.isShowModalCsatCard, modal.isShowModalCsatCardV2, modal.showModalCsatCardAlready]).toEqual([true, true, true]);
    // One entry for each of the three openings above: with a version, without one, and the V2
    // card.
    expect(interacted).toEqual([false, false, false]);
  });

  it('opens without an input box or a session store', () => {
    // This page gets no stubs, so the optional lookups for blurring and marking find nothing to
    // call.
    setCurrentSandboxState(createSandboxState({ rootTag: 2 }));
    expect(() => modal.SHOW_CSAT_MODAL_V2()).not.toThrow();
  });
});

describe('HIDE_ALL_MODAL', () => {
  it('closes an open pop-up without running the caller’s action; with nothing open runs it', () => {
    const back = vi.fn();
    modal.SHOW_POP_UP_ANNOUNCEMENT({ title: 'x' });
    // The pop-up is open, so this call only closes it; the same call afterwards finds nothing open
    // and reaches the action.
    modal.HIDE_ALL_MODAL(back);
    expect(modal.popUpAnnouncementShow).toBe(false);
    expect(back).not.toHaveBeenCalled();
    modal.HIDE_ALL_MODAL(back);
    expect(back).toHaveBeenCalledTimes(1);
    expect(() => modal.HIDE_ALL_MODAL()).not.toThrow();
  });

  it('closes every kind of overlay at once', () => {
    modal.SHOW_ORDERLIST_MODAL();
    modal.SHOW_ORDERCANCELREASON_MODAL();
    modal.SHOW_CSAT_MODAL();
    modal.HIDE_ALL_MODAL();
    expect([modal.isShowModalOrderList, modal.isVisibleModalOrderCancelReason, modal.isShowModalCsatCard]).toEqual([false, false, false]);
  });
});

describe('POP_UP_ANNOUNCEMENT_CONFIG', () => {
  const reply = (announcement: Record<string, unknown> | undefined) => ({ message_extra: { popup_announcement: announcement } });

  // The last column tells whether version 1700, already stored by the first opening, pops up again
  // on the second.
  it.each([
    ['outside the bank app', HOST_APP_TYPE.Quenzo, false],
    ['inside the bank app', HOST_APP_TYPE.Bank, true],
  ])('a seen announcement %s', async (_where, appType, shownAgain) => {
    host = createChatbotTestHost({ appType });
    await modal.POP_UP_ANNOUNCEMENT_CONFIG(reply({ title: 'a', update_time: 1700 }));
    expect(modal.popUpAnnouncementShow).toBe(true);
    expect(storageOf(host).get(POPUP_ANNOUNCEMENT_VERSION_KEY)).toBe('1700');

    openPage();
    await modal.POP_UP_ANNOUNCEMENT_CONFIG(reply({ title: 'a', update_time: 1700 }));
    expect(modal.popUpAnnouncementShow).toBe(shownAgain);
    // 1800 differs from the stored 1700, so this one is shown for both host types.
    await modal.POP_UP_ANNOUNCEMENT_CONFIG(reply({ title: 'b', update_time: 1800 }));
    expect(modal.popUpAnnouncementData).toMatchObject({ title: 'b' });
  });

  it('shows one without update_time and stores nothing; a reply without one shows nothing', async () => {
    host = createChatbotTestHost({ appType: HOST_APP_TYPE.Quenzo });
    await modal.POP_UP_ANNOUNCEMENT_CONFIG(reply(undefined));
    await modal.POP_UP_ANNOUNCEMENT_CONFIG(null);
    expect(modal.popUpAnnouncementShow).toBe(false);
    await modal.POP_UP_ANNOUNCEMENT_CONFIG(reply({ title: 'plain' }));
    expect(modal.popUpAnnouncementShow).toBe(true);
    // A missing key may read as null or undefined; both are accepted as nothing stored.
    expect(storageOf(host).get(POPUP_ANNOUNCEMENT_VERSION_KEY) ?? undefined).toBeUndefined();
  });
});
