/*
 * Exercises the done button of the member amount drawer without rendering anything: setUp builds a
 * model on stub services plus a context of spies. A test presses done with chosen values, then
 * plays the user by calling onConfirm or onCancel on a recorded dialogue. Error dialogues come
 * from a timer, so the tests that expect one, or its absence, switch to fake timers first.
 */
import { RETAIL_COMMON_PAGES, type DialogueParams } from '@lumio/core';
import { BANK_TYPE } from '@lumio/retail_common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLimits } from './groupRules';
import type { TGroupMember } from './groupTypes';
import { ERROR_DIALOGUE_DELAY_MS, MemberAmountDrawerModel, type TDrawerContext } from './memberAmountDrawerModel';

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The other-bank maximum of 500 is lower than the same-bank 1000, so 501 or 600 breaks the limit
 * for the second member.
 */
const limits = formatLimits({ intraPassagewayMinAmt: '10', intraPassagewayMaxAmt: '1000', intraSingleLimit: '1000', intraDayUnLimit: 0, interPassagewayMinAmt: '10', interPassagewayMaxAmt: '500', interSingleLimit: '500', interDayLimit: '500', interDayRemainLimit: '500' });
const members: TGroupMember[] = [
  { accountNo: '1', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, amount: '100', notes: 'rent' },
  { accountNo: '2', bankCode: 'BCX', bankType: 'INTER' },
];

/**
 * The second member, who has no amount yet, is the one being edited. The extra fields are spread
 * last, so a test can replace the balance or the list.
 */
function setUp(extra: Partial<TDrawerContext> = {}) {
  const dialogues: (DialogueParams & { close: ReturnType<typeof vi.fn> })[] = [];
  const services = {
    showDialogue: (params: DialogueParams) => {
      // Closing the stub fires onClose, which is how pressing a button also reaches
      // onInsufficientClosed.
      const close = vi.fn(() => params.onClose?.());
      dialogues.push({ ...params, close });
      return { show: () => undefined, close, getStatus: () => 'show' as const };
    },
    goAddBalance: vi.fn(),
    openLimitPage: vi.fn(),
  };
  const context: TDrawerContext = { payeeInfo: members[1]!, payeeList: members, limits, availableBalance: '300', onPressDone: vi.fn(), onTip: vi.fn(), onInsufficientClosed: vi.fn(), ...extra };
  return { model: new MemberAmountDrawerModel(services), services, dialogues, context };
}
const values = (amount: string, extra: Partial<{ notes: string; setAmountToAll: boolean; setNotesToAll: boolean }> = {}) => ({ amount, notes: '', setAmountToAll: false, setNotesToAll: false, ...extra });

describe('the member amount drawer', () => {
  it('hands back the new list and total, and does nothing while a tip shows', () => {
    const { model, context } = setUp();
    model.pressDone(context, values('50.5', { notes: 'lunch' }), true);
    expect(context.onPressDone).not.toHaveBeenCalled();
    model.pressDone(context, values('50.5', { notes: 'lunch' }), false);
    // The first member keeps 100, and 100 + 50.5 makes 150.5.
    expect(context.onPressDone).toHaveBeenCalledWith({ payeeList: [members[0], { ...members[1], amount: '50.5', notes: 'lunch' }], totalAmount: '150.5' });
  });

  it('asks before overwriting another member, and a declined warning changes nobody', () => {
    const { model, context, dialogues } = setUp();
    // The first member already has an amount and notes, which is what brings up the warning.
    model.pressDone(context, values('20', { setAmountToAll: true, setNotesToAll: true }), false);
    expect(dialogues[0]).toMatchObject({ title: 'pop_up_title_set_same_amt_notes', showMask: true });
    dialogues[0]!.onCancel?.();
    expect(context.onPressDone).not.toHaveBeenCalled();
    model.pressDone(context, values('20', { setAmountToAll: true }), false);
    dialogues[1]!.onConfirm?.();
    // Both members now get 20, replacing the first one's 100, so the total is 40.
    expect(context.onPressDone).toHaveBeenCalledWith(expect.objectContaining({ totalAmount: '40' }));
  });

  it('turns a tip error into the tip under the amount, with the top-up action for the balance', () => {
    const { model, context } = setUp();
    // 301 is one above the balance of 300. The next press raises the balance to 5000, so that 501
    // can fail only on the limit of 500.
    model.pressDone(context, values('301'), false);
    expect(context.onTip).toHaveBeenCalledWith({ tip: 'tip_transfer_insufficient', showAddBalance: true });
    model.pressDone({ ...context, availableBalance: '5000' }, values('501'), false);
    expect(context.onTip).toHaveBeenLastCalledWith({ tip: 'tip_transfer_amount_exceed', showAddBalance: false });
    expect(context.onPressDone).not.toHaveBeenCalled();
  });

  // 250 fits the balance of 300 alone, but not with the first member's 100, as 350 is needed. 600
  // is over the other-bank 500, and 5 is under the minimum of 10. limitPages lists the arguments
  // of each call, hence the nested arrays.
  it.each([
    ['all-members balance', values('250'), 'btn_add_balance', { topUps: 1, insufficientClosed: 1, limitPages: [] }],
    ['other-bank limit', values('600', { setAmountToAll: true }), 'btn_change_limit', { topUps: 0, insufficientClosed: 0, limitPages: [[RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT]] }],
    ['minimum', values('5'), 'btn_revise_amount_2', { topUps: 0, insufficientClosed: 0, limitPages: [] }],
  ])('shows the %s dialogue a moment later', (_name, value, confirmText, effects) => {
    vi.useFakeTimers();
    // The set-to-all row gets a list of one member, since with two the overwrite warning would be
    // the first dialogue. Its balance of 5000 keeps the limit as the reason.
    const { model, context, dialogues, services } = setUp({ availableBalance: value.setAmountToAll ? '5000' : '300', payeeList: value.setAmountToAll ? [members[1]!] : members });
    model.pressDone(context, value, false);
    // One millisecond short of the delay nothing may show; the next one brings the dialogue.
    vi.advanceTimersByTime(ERROR_DIALOGUE_DELAY_MS - 1);
    expect(dialogues).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(dialogues[0]).toMatchObject({ confirmBtnText: confirmText, showMask: true });
    dialogues[0]!.onConfirm?.();
    expect({
      topUps: services.goAddBalance.mock.calls.length,
      insufficientClosed: vi.mocked(context.onInsufficientClosed!).mock.calls.length,
      limitPages: services.openLimitPage.mock.calls,
    }).toEqual(effects);
    expect(dialogues[0]!.close).toHaveBeenCalled();
    expect(context.onPressDone).not.toHaveBeenCalled();
  });

  it('drops a pending error dialogue when the drawer goes', () => {
    vi.useFakeTimers();
    const { model, context, dialogues } = setUp();
    model.pressDone(context, values('250'), false);
    // Disposing falls between the press and the end of the delay, while the timer is still
    // pending.
    model.dispose();
    vi.advanceTimersByTime(ERROR_DIALOGUE_DELAY_MS * 2);
    expect(dialogues).toHaveLength(0);
  });
});
