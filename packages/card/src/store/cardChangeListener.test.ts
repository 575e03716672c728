/*
 * Checks what follows from a change of the card store: the copy in the common store, the PIN-mode
 * refresh and the renewed lock notice. Most PIN and copy tests change `cardStore` and let the
 * subscription made on import run the listener. The notice and session tests call
 * `onCardStoreChange` directly with a chosen pair of states. Replies come from a sandbox bed that
 * is opened and closed around each test.
 */
import { CardOperations } from '@lumio/sandbox/contract/card';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { endSession, startSession } from '@lumio/core';
import { CacheKey, cache, retailCommonCardStore } from '@lumio/retail_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECardStatus, EPhysicalCardApplyHint } from '../constants/CardEnums';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { DEFAULT_NOTICE_STATUS, type DebitCardInfo } from './cardRecords';
import { TCardStore, cardStore } from './TCardStore';
import { onCardStoreChange } from './cardChangeListener';

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  await bed.setCardState('activated');
});
afterEach(async () => {
  await bed.close();
});

/**
 * Not applied and active by default, so a plain `card()` starts no PIN-mode request; a test
 * overrides only the field it is about.
 */
const card = (fields: Partial<DebitCardInfo> = {}): DebitCardInfo => ({
  cardIdentifier: 'CARD-U1001-01',
  physicalCardApplyHint: EPhysicalCardApplyHint.NotApplied,
  status: ECardStatus.Active,
  ...fields,
});
const state = () => TCardStore.getState();
/**
 * The opposite of the all-true defaults, so both a flag switched on and a fall back to the
 * defaults show up.
 */
const allOff = { showPinNotice: false, showOtpNotice: false, showLockNotice: false };

describe('the card store’s change listener', () => {
  it('copies the card and the PIN mode into the common card store on every change', () => {
    cardStore.setState({ cardInfo: card() });
    // Only the mode changes here, yet the card must still be in the common store, since the
    // listener copies both on each run. No waiting is needed: the copy happens before the
    // listener's first await.
    cardStore.setState({ pinMode: 'SEPARATED_PIN' });
    expect(retailCommonCardStore.getState()).toMatchObject({ cardInfo: card(), pinMode: 'SEPARATED_PIN' });
    cardStore.setState({ cardInfo: undefined, pinMode: null });
    expect(retailCommonCardStore.getState()).toMatchObject({ cardInfo: undefined, pinMode: null });
  });

  it.each([
    { name: 'a card added already activated', before: undefined, after: card({ physicalCardApplyHint: EPhysicalCardApplyHint.Activated }) },
    { name: 'a physical card that becomes activated', before: card(), after: card({ physicalCardApplyHint: EPhysicalCardApplyHint.Activated }) },
  ])('refreshes the PIN mode for $name', async ({ before, after }) => {
    cardStore.setState({ cardInfo: before });
    cardStore.setState({ cardInfo: after });
    // `setState` does not hand back the listener's promise, so the result has to be polled for.
    await vi.waitFor(() => expect(state().pinMode).toBe('ONE_PIN'));
    // Exactly one request: storing the fetched mode runs the listener again, but the apply hint is
    // then unchanged and no second refresh starts.
    expect(bed.sent('getCardPinMode').map((request) => request.body)).toEqual([{ cardIdentifier: 'CARD-U1001-01' }]);
  });

  it.each([
    { name: 'the card is removed', after: undefined },
    { name: 'the physical card leaves the activated state', after: card({ physicalCardApplyHint: EPhysicalCardApplyHint.Applied }) },
  ])('sets the PIN mode to null when $name', ({ after }) => {
    cardStore.setState({ cardInfo: card({ physicalCardApplyHint: EPhysicalCardApplyHint.Activated }), pinMode: 'ONE_PIN' });
    cardStore.setState({ cardInfo: after });
    // Checked without waiting, because this branch of the listener has no await before it clears
    // the mode.
    expect(state().pinMode).toBeNull();
    // The outer run first copies 'ONE_PIN'. Clearing the mode is a store change of its own, and
    // the nested run it causes copies the null.
    expect(retailCommonCardStore.getState().pinMode).toBeNull();
  });

  it('swallows a failed PIN-mode refresh, leaving the mode null', async () => {
    bed.sandbox.faults.add(CommonFaults.serverError(CardOperations.getCardPinMode.path, 1));
    const unhandled = vi.fn();
    // The listener runs detached from the test, so an escaped rejection would surface only as this
    // process event.
    process.on('unhandledRejection', unhandled);
    try {
      // Starts from a mode that is not null, so the null awaited below must come from the failed
      // refresh.
      cardStore.setState({ pinMode: 'SEPARATED_PIN' });
      cardStore.setState({ cardInfo: card({ physicalCardApplyHint: EPhysicalCardApplyHint.Activated }) });
      await vi.waitFor(() => expect(state().pinMode).toBeNull());
      // The fault being used up shows that the request was really made and failed.
      expect(bed.sandbox.faults.size).toBe(0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the handler does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Each run compares only the pair it was given, so the pairs are handed to it directly.
  const runWith = (from: DebitCardInfo | undefined, to: DebitCardInfo | undefined) =>
    onCardStoreChange(cardStore, { ...state(), cardInfo: to }, { ...state(), cardInfo: from });

  // The notice returns when the status differs and the new one is not Locked. A removed card has
  // the status undefined, which differs from Locked, so that row is offered; a changed embossing
  // name leaves the status equal, so that row is not.
  it.each([
    { name: 'Locked → Active', from: card({ status: ECardStatus.Locked }), to: card(), offered: true },
    { name: 'a card removed while locked', from: card({ status: ECardStatus.Locked }), to: undefined, offered: true },
    { name: 'a card added', from: undefined, to: card(), offered: true },
    { name: 'Active → Locked', from: card(), to: card({ status: ECardStatus.Locked }), offered: false },
    { name: 'no change of status', from: card(), to: card({ embossingName: 'AYU' }), offered: false },
  ])('with $name offers the lock notice again: $offered', async ({ from, to, offered }) => {
    // Cache and store both start all off: an offering run rereads the cache and sets one flag on
    // top, while the other runs must leave the store's flags alone.
    await cache.set(CacheKey.DEBIT_CARD_NOTICE_INFO, allOff);
    cardStore.setState({ noticeStatus: allOff });
    await runWith(from, to);
    expect(state().noticeStatus).toEqual(offered ? { ...allOff, showLockNotice: true } : allOff);
  });

  it('writes nothing once the session it ran in has ended', async () => {
    await cache.set(CacheKey.DEBIT_CARD_NOTICE_INFO, allOff);
    cardStore.setState({ noticeStatus: allOff });
    // Not awaited, so its cache read is still pending when the session ends. `getNoticeStatus`
    // then rejects, and the listener logs that instead of passing it on.
    void runWith(card({ status: ECardStatus.Locked }), card());
    endSession();
    // With a new session running, the old run must be told apart by its own scope, not merely by
    // there being no session.
    startSession('20001001');
    // A read of the new session: the old run's read, had it been answered, would have been by now.
    await cache.get(CacheKey.DEBIT_CARD_NOTICE_INFO);
    // The session end put the store back; the old run laid nothing of its read over it.
    expect(state().noticeStatus).toEqual(DEFAULT_NOTICE_STATUS);
  });
});
