/*
 * Checks the locked-card dialogue against a recorded list of dialogue requests, and the
 * maintenance precheck against a sandbox server. The dialogue manager registered at module level
 * draws nothing and stores the parameters it gets, so a test presses a button by calling onConfirm
 * or onCancel itself. The first group needs just a test host; the second opens a whole test bed
 * for each test, because its holding queries really go out to the sandbox.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../constants/errorCodes';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { CardOperations } from '@lumio/sandbox/contract/card';
import { handleLockedError, isCardError } from './handleLockedError';
import { precheckCardMaintenance } from './precheckCardMaintenance';

// The assertions compare finished labels such as "Got it", so the texts must be registered before
// a dialogue is built.
CardI18n.addTexts(CARD_TEXTS);

type Dialogue = { onConfirm?: () => void; onCancel?: () => void } & Record<string, unknown>;
const dialogues: Dialogue[] = [];
registerDialogueManager({
  showDialogue: (params: Dialogue) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

describe('handleLockedError', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
    // The list is shared by the whole module and matched in full, so an entry left by an earlier
    // test would break the next one.
    dialogues.length = 0;
  });
  afterEach(() => host.dispose());

  // The same code as a number, as text and inside an error object: isCardError turns each into
  // text before comparing.
  it.each([ERROR_CODE.LOCKED_BY_BANK, String(ERROR_CODE.LOCKED_BY_BANK), { code: String(ERROR_CODE.LOCKED_BY_BANK) }])(
    'for a card locked by the bank (%o) offers customer service, which confirm opens after the callback',
    (code) => {
      const order: string[] = [];
      // Records how many routes were open at the moment of the callback; 0 proves that the
      // callback ran before the navigation.
      const onConfirm = vi.fn(() => order.push(`callback, ${host.callsTo('navigateAppRL').length} routes`));
      expect(handleLockedError('Locked', 'Your card is locked', code, onConfirm)).toBe(true);
      expect(dialogues).toEqual([
        expect.objectContaining({ showMask: true, buttonInRow: false, title: 'Locked', content: 'Your card is locked', confirmBtnText: 'Contact customer service', cancelBtnText: 'Cancel' }),
      ]);
      dialogues[0]?.onConfirm?.();
      expect(order).toEqual(['callback, 0 routes']);
      expect(host.callsTo('navigateAppRL').map(({ args }) => args[1])).toEqual(['n/user/facialpage']);
    },
  );

  it('calls the cancel callback of the bank-locked dialogue and opens nothing', () => {
    const onCancel = vi.fn();
    handleLockedError('t', 'c', ERROR_CODE.LOCKED_BY_BANK, undefined, onCancel);
    dialogues[0]?.onCancel?.();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(host.callsTo('navigateAppRL')).toEqual([]);
  });

  it('for a card locked by the user shows a one-button notice', () => {
    const onConfirm = vi.fn();
    handleLockedError('t', 'c', ERROR_CODE.LOCKED_BY_USER, onConfirm);
    expect(dialogues).toEqual([expect.objectContaining({ confirmBtnText: 'Got it', hideCancelBtn: true })]);
    dialogues[0]?.onConfirm?.();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  // The text 'LOCKED_BY_BANK' is the constant's name, not its value, so it must not match either.
  it.each([ERROR_CODE.CARD_CHANNEL_OFF, '500', undefined, 'LOCKED_BY_BANK', 44500080])('shows nothing for %o', (code) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    expect(handleLockedError('t', 'c', code, onConfirm, onCancel)).toBe(false);
    expect(dialogues).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('compares card codes whether they come as numbers or text', () => {
    expect(isCardError({ code: 4452203 }, ERROR_CODE.CARD_CHANNEL_OFF)).toBe(true);
    expect(isCardError({ code: '4452203' }, ERROR_CODE.CARD_CHANNEL_OFF)).toBe(true);
    expect(isCardError(null, ERROR_CODE.CARD_CHANNEL_OFF)).toBe(false);
  });
});

describe('precheckCardMaintenance', () => {
  let bed: CardTestBed;
  beforeEach(async () => {
    bed = await openCardTestBed();
  });
  // Returning the promise makes the runner wait until the host is disposed and the server closed.
  afterEach(() => bed.close());

  it('lets the card pages open after a forced holding query', async () => {
    await expect(precheckCardMaintenance()).resolves.toEqual({ canJump: true });
    await expect(precheckCardMaintenance()).resolves.toEqual({ canJump: true });
    // Two prechecks must mean two requests; an answer taken from stored data would leave the count
    // lower.
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(2);
  });

  it('keeps them closed with the back end’s message while the card service is off', async () => {
    // The second argument turns the card service off, which makes the holding query fail with the
    // one code that closes the pages.
    await bed.setCardState('virtualOnly', true);
    await expect(precheckCardMaintenance()).resolves.toEqual({ canJump: false, message: 'Card service is under maintenance. Please try again later.' });
  });

  // A failure that doesn't carry the maintenance code counts as permission, so a broken back end
  // doesn't shut the user out here.
  it.each([
    ['a server error', CommonFaults.serverError(CardOperations.getCardHoldingInfo.path)],
    ['another card refusal', CommonFaults.businessError(CardOperations.getCardHoldingInfo.path, String(ERROR_CODE.LOCKED_BY_BANK), 'locked')],
    ['a gateway time-out', CommonFaults.gatewayTimeout(CardOperations.getCardHoldingInfo.path)],
  ])('lets them open after %s', async (_name, fault) => {
    // The fault is bound to the holding query's path and ends with this test's own sandbox, so it
    // needs no removal.
    bed.sandbox.faults.add(fault);
    await expect(precheckCardMaintenance()).resolves.toEqual({ canJump: true });
  });
});
