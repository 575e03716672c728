/*
 * Checks the replacement and cancellation rules without rendering a page. Navigation goes to a
 * stub handed to chooseReplaceReason, dialogues are collected in an array, and delivery replies
 * are injected into the sandbox of the test bed. The dialogue buttons are pressed by calling the
 * recorded onConfirm, so each test can look at the state before and after the user's answer. The
 * cancellation tests use fake timers to step over the toast delay.
 */
import { AppEventEmitter, registerDialogueManager } from '@lumio/core';
import { CardOperations } from '@lumio/sandbox/contract/card';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardEvent, ECardProduct, EPhysicalCardApplyHint } from '../constants/CardEnums';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { cardStore } from '../store/TCardStore';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { replaceBackStep } from './CardReplace';
import { REPLACE_TOAST_DELAY_MS, chooseReplaceReason, finishCancel, replaceConfirmTextOf } from './replaceCard';

// The dialogue and toast checks compare English wording, so both text sets must be loaded before a
// test runs.
CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(CARD_SETTINGS_TEXTS);

type Dialogue = { onConfirm?: () => void } & Record<string, unknown>;
const dialogues: Dialogue[] = [];
// Replaces the real dialogue for the whole module: each call is recorded and nothing is drawn. The
// returned handle only has to satisfy the caller.
registerDialogueManager({
  showDialogue: (params: Dialogue) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  // Emptied in place, because the manager registered above keeps pushing into this same array.
  dialogues.length = 0;
});
afterEach(() => bed.close());

function navigatorStub() {
  return { push: vi.fn(async () => undefined), navigateAppRL: vi.fn() };
}
const CARD = { cardIdentifier: 'CARD-U1001-01', cardProductType: ECardProduct.Master };
/**
 * Without a status the list is empty, which is how the case of no delivery state is made.
 */
const delivery = (status?: string) => bankOk({ cardDeliveryStatusList: status ? [{ cardDeliveryStatus: status }] : [] });

describe('choosing a replacement reason', () => {
  // Each row isolates one way past the look-up: the first has an applied card, so only the reason
  // can decide; the second has the checked reason, so only the hint can.
  it.each([
    ['a reason without the delivery check', 'PHY_LOST', EPhysicalCardApplyHint.Applied],
    ['a card whose physical card was never applied for', 'VIR_FRAUD_ISSUE', EPhysicalCardApplyHint.NotApplied],
  ])('%s opens the replace page without a delivery request', async (_what, reason, hint) => {
    const navigator = navigatorStub();
    await chooseReplaceReason(reason, { ...CARD, physicalCardApplyHint: hint }, navigator);
    expect(navigator.push).toHaveBeenCalledWith('CARD-REPLACE', { reasonCode: reason }, { disableGestures: 1 }, 'card');
    expect(bed.sent('getDeliveryStatus')).toHaveLength(0);
  });

  // The injected reply has to be in place before the choice is made, since the choice requests the
  // delivery status at once. The reason is fixed to the one that triggers the look-up.
  async function choose(status: string | undefined, hint: string) {
    bed.sandbox.faults.add({ path: CardOperations.getDeliveryStatus.path, reply: delivery(status) });
    const navigator = navigatorStub();
    await chooseReplaceReason('VIR_FRAUD_ISSUE', { ...CARD, physicalCardApplyHint: hint }, navigator);
    return navigator;
  }

  // The missing state belongs in this group because the code falls back to Ordered when the list
  // has no first entry.
  it.each([
    ['no delivery state', undefined],
    ['an ordered card', 'ORDERED'],
    ['a card being made', 'PROCESSED'],
  ])('refuses with %s, offering customer service', async (_what, status) => {
    const navigator = await choose(status, EPhysicalCardApplyHint.Applied);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(dialogues).toEqual([expect.objectContaining({ title: 'Your card cannot be replaced yet', buttonInRow: false, confirmBtnText: 'Contact customer service' })]);
    // Presses the main button by hand; it must lead to customer service and not to the replace
    // page.
    dialogues[0]?.onConfirm?.();
    expect(navigator.navigateAppRL).toHaveBeenCalledWith('n/user/facialpage');
  });

  it.each([
    ['a card on its way', 'OUT_FOR_DELIVERY', 'Your physical card is on its way'],
    ['a delivered card not activated', 'DELIVERED', 'Your physical card is not activated'],
  ])('warns for %s and goes on when the user proceeds', async (_what, status, title) => {
    // Nothing may be pushed yet: the choice ends with the warning on show, and only the recorded
    // onConfirm opens the page.
    const navigator = await choose(status, EPhysicalCardApplyHint.Applied);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(dialogues).toEqual([expect.objectContaining({ title, confirmBtnText: 'Proceed', cancelBtnText: 'Cancel' })]);
    dialogues[0]?.onConfirm?.();
    expect(navigator.push).toHaveBeenCalledWith('CARD-REPLACE', { reasonCode: 'VIR_FRAUD_ISSUE' }, { disableGestures: 1 }, 'card');
  });

  // The same DELIVERED status as in the warning case above; the Activated hint alone makes the
  // difference.
  it('goes straight on for a delivered and activated card', async () => {
    const navigator = await choose('DELIVERED', EPhysicalCardApplyHint.Activated);
    expect(dialogues).toEqual([]);
    expect(navigator.push).toHaveBeenCalledOnce();
  });

  // The look-up is answered with status 500, and the choice must stop there, neither opening the
  // page nor showing a refusal or a warning.
  it('ends the choice when the delivery cannot be read', async () => {
    bed.sandbox.faults.add({ path: CardOperations.getDeliveryStatus.path, reply: { status: 500, msg: 'Internal Server Error' } });
    const navigator = navigatorStub();
    await chooseReplaceReason('VIR_FRAUD_ISSUE', { ...CARD, physicalCardApplyHint: EPhysicalCardApplyHint.Applied }, navigator);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(dialogues).toEqual([]);
  });
});

describe('the replace page', () => {
  // The GPN rows differ in reason but share one text, while the Mastercard rows show that the
  // reason picks between two.
  it.each([
    [ECardProduct.GPN, 'VIR_FRAUD_ISSUE', 'text_replace_gpn_confirm_desc'],
    [ECardProduct.GPN, 'PHY_LOST', 'text_replace_gpn_confirm_desc'],
    [ECardProduct.Master, 'VIR_FRAUD_ISSUE', 'text_replace_master_virtual_confirm_desc'],
    [ECardProduct.Master, 'PHY_DAMAGED', 'text_replace_master_physical_confirm_desc'],
  ])('confirms a %s replacement for %s with %s', (productNo, reason, key) => {
    expect(replaceConfirmTextOf(productNo, reason)).toBe(key);
  });

  // The first row has both flags set, which pins the precedence: the verification goes before the
  // drawer.
  it.each([
    [{ verifyVisible: true, drawerOpen: true }, 'interruptVerify'],
    [{ verifyVisible: false, drawerOpen: true }, 'closeDrawer'],
    [{ verifyVisible: false, drawerOpen: false }, 'closePage'],
  ])('back with %o: %s', (state, step) => {
    expect(replaceBackStep(state)).toBe(step);
  });
});

describe('a cancelled card', () => {
  it('resets the card store, tells the card tab, goes back to it, and shows the toast 400 ms later', async () => {
    // Loads the card first, so that the empty store checked below is the work of finishCancel and
    // not merely its starting state.
    await cardStore.getState().fetchCardHoldInfo();
    const events: string[] = [];
    const subscription = AppEventEmitter.addListener(CardEvent.RefreshCardInfo, () => events.push('refresh'));
    // Only the two timeout functions are faked, and before finishCancel runs, so that its delay is
    // set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      finishCancel();
      expect(cardStore.getState().cardInfo).toBeUndefined();
      expect(events).toEqual(['refresh']);
      // Reset and event have already happened at this point, with the clock still at 0 ms; the
      // toast must not have.
      expect(bed.host.callsTo('showToast')).toEqual([]);
      vi.advanceTimersByTime(REPLACE_TOAST_DELAY_MS);
      // Only the kind and the message are compared; further arguments of the host call are left
      // out.
      expect(bed.host.callsTo('showToast').map(({ args }) => args.slice(0, 2))).toEqual([['success', 'Your card has been cancelled']]);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers or the listener
      // behind for later tests.
      vi.useRealTimers();
      subscription.remove();
    }
  });

  it('drops the toast when the session ends first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      finishCancel();
      await bed.logout();
      // The same 400 ms that bring the toast in the test above, so its absence here comes from the
      // logout and not from too short a wait.
      vi.advanceTimersByTime(REPLACE_TOAST_DELAY_MS);
      expect(bed.host.callsTo('showToast')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
