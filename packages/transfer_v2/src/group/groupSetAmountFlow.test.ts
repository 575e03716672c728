/*
 * Drives the set-amount flow of a group transfer from the user's confirm to the confirm page, with
 * the services around it mocked. A test builds a flow with its queue of transfer answers, hands it
 * members, balance and fee, then presses dialogue buttons by calling the callbacks recorded in one
 * shared list. What the flow did is read from the calls on the mocked services. The list and the
 * test host are renewed before each test, and the clock is restored after it, so the dialogue
 * indexes used in the cases start from 0.
 */
import { RETAIL_COMMON_PAGES, registerDialogueManager, type DialogueParams } from '@lumio/core';
import { QuotaStatus, showErrorPopup } from '@lumio/cash';
import { BANK_TYPE } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatLimits } from './groupRules';
import { GroupSetAmountFlow, type TGroupFlowServices } from './groupSetAmountFlow';
import type { TGroupMember, TInitGroupTransferAnswer } from './groupTypes';

/**
 * The callbacks are required here, unlike a plain params object, so a test can press either button
 * without first checking that it exists.
 */
interface Shown {
  params: DialogueParams & { onConfirm: () => void; onCancel: () => void };
  close: ReturnType<typeof vi.fn>;
}
const shown: Shown[] = [];
// Catches dialogues opened through the core dialogue manager instead of the flow's own
// showDialogue service. Both routes push to the same list, so an index there is the opening order
// across the two.
beforeAll(() => {
  registerDialogueManager({
    showDialogue: (params: Shown['params']) => {
      const close = vi.fn();
      shown.push({ params, close });
      return { show: () => undefined, close, getStatus: () => 'show' as const };
    },
  });
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place, because the dialogue closures above hold this same array.
  shown.length = 0;
});
afterEach(() => {
  // The quota cases fake the date; left in place, it would leak into later tests.
  vi.useRealTimers();
  host.dispose();
});

/**
 * The intra day limits are left out, and formatLimits counts a missing limit as 0. The intra
 * maximum is 1000 only because this intraDayUnLimit value keeps them out of the minimum. The inter
 * maximum is the smallest of four 500s, so 1001 and 501 are the first whole amounts over.
 */
const limits = formatLimits({ intraPassagewayMinAmt: '1', intraPassagewayMaxAmt: '1000', intraSingleLimit: '1000', intraDayUnLimit: 0, interPassagewayMinAmt: '1', interPassagewayMaxAmt: '500', interSingleLimit: '500', interDayLimit: '500', interDayRemainLimit: '500' });
const members: TGroupMember[] = [
  { accountNo: '1', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, amount: '100' },
  { accountNo: '2', bankCode: 'BCX', bankType: 'INTER', amount: '50.5' },
];
const okAnswer: TInitGroupTransferAnswer = { batchQuotaStatus: QuotaStatus.NoUse, mainTranId: 'main-1', totalActualAmount: '150.5', totalFeeAmount: '0.5', totalFeeProposeAmount: '2.5' };

function setUp(answers: (TInitGroupTransferAnswer | Error | undefined)[] = [okAnswer]) {
  // Checked with satisfies rather than a type annotation, so the members keep their mock types and
  // tests can queue one-off replies or read recorded calls.
  const services = {
    initGroupTransfer: vi.fn(async (_params: Parameters<TGroupFlowServices['initGroupTransfer']>[0]) => {
      // Answers are used up in order and the last one repeats: with an error and then okAnswer,
      // the first call rejects and all later ones succeed. An undefined entry resolves to nothing
      // instead of rejecting.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next;
    }),
    showDialogue: (params: DialogueParams) => {
      const close = vi.fn();
      shown.push({ params: params as Shown['params'], close });
      return { show: () => undefined, close, getStatus: () => 'show' as const };
    },
    showErrorPopup,
    goAddBalance: vi.fn(),
    openLimitPage: vi.fn(),
    openConfirm: vi.fn(),
    getQuotaInfo: vi.fn(async () => ({ remain: 3 }) as unknown),
  } satisfies TGroupFlowServices;
  return { services, flow: new GroupSetAmountFlow(services) };
}

const input = (list = members, availableBalance = '1000', feeAmount = '0') => ({ payeeList: list, groupInfo: { groupId: 'g1' }, limits, availableBalance, feeInfo: { feeAmount } });
/**
 * A zero timeout runs after the pending promise callbacks, which lets the transfer begun by an
 * unawaited confirm settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the set-amount confirm', () => {
  it('stops on a broken limit first and opens the matching limit page', () => {
    const { flow, services } = setUp();
    // With a balance of 0 the amount 501 breaks both the limit and the balance; the single limit
    // popup proves which check comes first.
    flow.confirm(input([{ ...members[1]!, amount: '501' }], '0'));
    expect(shown.map((dialogue) => dialogue.params.content)).toEqual(['popup_subtitle_txn_limit_error']);
    shown[0]!.params.onConfirm();
    expect(services.openLimitPage).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT);
    flow.confirm(input([{ ...members[0]!, amount: '1001' }]));
    shown[1]!.params.onConfirm();
    expect(services.openLimitPage).toHaveBeenLastCalledWith(RETAIL_COMMON_PAGES.LUMIO_TRANSACTION_AMOUNT_LIMIT);
    expect(services.initGroupTransfer).not.toHaveBeenCalled();
  });

  it('lets a total plus fee equal to the balance through, and offers a top-up one cent above', async () => {
    const { flow, services } = setUp();
    // 100 + 50.5 + 0.51 is 151.01, just over the balance of 151.00. With a fee of 0.5 the sum is
    // exactly 151.00, which must pass.
    flow.confirm(input(members, '151.00', '0.51'));
    expect(shown).toHaveLength(1);
    shown[0]!.params.onConfirm();
    expect(services.goAddBalance).toHaveBeenCalledOnce();
    flow.confirm(input(members, '151.00', '0.5'));
    await flush();
    expect(shown).toHaveLength(1);
    // The proposeAmount can only come from the transfer answer, as the input's fee info carries
    // nothing but feeAmount.
    expect(services.openConfirm).toHaveBeenCalledWith({ total: '150.5', originFeeInfo: { feeAmount: '0.5' }, feeInfo: { feeAmount: '0.5', proposeAmount: '2.5' }, tranId: 'main-1' });
  });

  it('asks before paying only the members with an amount, and sends them as they are', async () => {
    const { flow, services } = setUp();
    flow.confirm(input([...members, { accountNo: '3', bankCode: 'LMO', bankType: BANK_TYPE.INTRA }]));
    expect(shown[0]!.params).toMatchObject({ content: expect.stringContaining('pop_up_title_not_all_members'), buttonInRow: false, showMask: true });
    expect(services.initGroupTransfer).not.toHaveBeenCalled();
    shown[0]!.params.onConfirm();
    await flush();
    // toMatchObject also compares array length, so the third member, who has no amount, would fail
    // this if it were sent.
    expect(services.initGroupTransfer.mock.calls[0]![0]).toMatchObject({ groupId: 'g1', groupTransferList: [{ accountNo: '1', transferAmount: '100' }, { accountNo: '2', transferAmount: '50.5' }] });
  });

  it('starts once for a double confirm, and again after a rejected start', async () => {
    const { flow, services } = setUp([new Error('down'), okAnswer]);
    flow.confirm(input());
    // The second confirm arrives while the first request is still pending and must be dropped. The
    // third one below shows that a rejection releases that guard too.
    flow.confirm(input());
    await flush();
    expect(services.initGroupTransfer).toHaveBeenCalledOnce();
    expect(services.openConfirm).not.toHaveBeenCalled();
    flow.confirm(input());
    await flush();
    expect(services.openConfirm).toHaveBeenCalledWith(expect.objectContaining({ tranId: 'main-1' }));
  });

  // "1.000" reads as 1000. For the inter member that exceeds 500; for the intra member it equals
  // the maximum of 1000 and passes, but 1000 + 50.5 is 1050.5, over the balance of 1050.
  it.each([
    ['a row that does not read', [members[0]!, { ...members[1]!, amount: '.' }], '1000', 'popup_text_member_amount_unreadable'],
    ['a row read as grouped, above its limit', [members[0]!, { ...members[1]!, amount: '1.000' }], '100000', 'popup_subtitle_txn_limit_error'],
    ['a row read as grouped, above the balance with the rest', [{ ...members[0]!, amount: '1.000' }, members[1]!], '1050', 'pop_up_subtitle_insufficient_balance'],
  ])('counts every row before a transfer: %s', async (_name, list, availableBalance, content) => {
    const { flow, services } = setUp();
    flow.confirm(input(list, availableBalance));
    expect(shown.map((dialogue) => dialogue.params.content)).toEqual([expect.stringContaining(content)]);
    // A direct start, as the not-all-members dialogue makes, still sends nothing for a row that does not read.
    await flow.start(input(list, availableBalance));
    // Compares whole calls: an empty list means no request at all, otherwise exactly one. The
    // grouped amount must leave as canonical "1000", not as typed.
    expect(services.initGroupTransfer.mock.calls.map(([params]) => params.groupTransferList.map((member) => member.transferAmount))).toEqual(
      content === 'popup_text_member_amount_unreadable' ? [] : [list.map((member) => (member.amount === '1.000' ? '1000' : member.amount))],
    );
  });

  it('stays put on an unreadable reply', async () => {
    const { flow, services } = setUp([undefined]);
    // This reply resolves without a value, so it takes a different path from the rejected start:
    // neither a confirm page nor a dialogue follows.
    await flow.start(input());
    expect(services.openConfirm).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('the quota-error window', () => {
  const quotaError: TInitGroupTransferAnswer = { batchQuotaStatus: QuotaStatus.Error, mainTranId: 'main-q' };

  it('offers retry or continue twice, continue or back the third time, then goes on by itself within a minute', async () => {
    // Only Date is faked, so the test can move the one-minute window by hand while real timeouts
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-28T10:00:00Z'));
    // The single answer repeats, so each start and each retry in this test meets another quota
    // error.
    const { flow, services } = setUp([quotaError]);
    await flow.start(input());
    expect(shown).toHaveLength(1);
    shown[0]!.params.onConfirm(); // retry
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // The cancel button changes meaning: on the second dialogue it continues to the confirm page,
    // on the third it goes back without opening it.
    shown[1]!.params.onCancel(); // continue
    expect(services.openConfirm).toHaveBeenLastCalledWith(expect.objectContaining({ tranId: 'main-q' }));
    await flow.start(input());
    expect(shown).toHaveLength(3);
    shown[2]!.params.onCancel(); // back only closes
    expect(shown[2]!.close).toHaveBeenCalled();
    expect(services.openConfirm).toHaveBeenCalledTimes(1);
    // 59 seconds after the first error the window is still open, so a fourth error continues
    // without a dialogue.
    vi.setSystemTime(Date.parse('2026-12-28T10:00:59Z'));
    await flow.start(input());
    expect(shown).toHaveLength(3);
    expect(services.openConfirm).toHaveBeenCalledTimes(2);
  });

  it('offers retry again after a minute, and that retry opens a fresh window', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-28T10:00:00Z'));
    // Four errors go to the loop and the fifth to the start after the minute; okAnswer serves the
    // retry and, being last, any later call.
    const { flow, services } = setUp([quotaError, quotaError, quotaError, quotaError, quotaError, okAnswer]);
    // Three starts open dialogues and the fourth continues by itself. No button is pressed, so
    // unanswered dialogues count as well.
    for (let i = 0; i < 4; i += 1) await flow.start(input());
    expect(shown).toHaveLength(3);
    vi.setSystemTime(Date.parse('2026-12-28T10:01:01Z'));
    await flow.start(input());
    expect(shown).toHaveLength(4);
    shown[3]!.params.onConfirm(); // a late retry resets the count
    await vi.waitFor(() => expect(services.openConfirm).toHaveBeenCalledWith(expect.objectContaining({ tranId: 'main-1' })));
    // Overrides the repeating okAnswer once. The clock has not moved since the retry, so a new
    // dialogue here must come from the reset count.
    services.initGroupTransfer.mockResolvedValueOnce(quotaError);
    await flow.start(input());
    // A fresh window: the first error again offers retry, not an automatic continue.
    expect(shown).toHaveLength(5);
  });
});

describe('the group quota', () => {
  it('asks with the members distinct bank kinds and flags an empty or failed answer', async () => {
    const { flow, services } = setUp();
    // The second intra member adds no duplicate and the member without a bank type adds nothing,
    // leaving the two kinds in order of first appearance.
    await flow.loadQuotaInfo('BULK', [...members, { accountNo: '9', bankType: BANK_TYPE.INTRA }, { accountNo: '8' }]);
    expect(services.getQuotaInfo).toHaveBeenCalledWith({ quotaAppScene: 'BULK', version: 1, bankType: `${BANK_TYPE.INTRA},INTER` });
    expect([flow.quotaInfo, flow.quotaError]).toEqual([{ remain: 3 }, false]);
    services.getQuotaInfo.mockResolvedValueOnce(undefined);
    await flow.loadQuotaInfo('BULK', members);
    expect(flow.quotaError).toBe(true);
    // The awaited load must not throw here: a rejected request is turned into the flag, just like
    // an empty reply.
    services.getQuotaInfo.mockRejectedValueOnce(new Error('down'));
    await flow.loadQuotaInfo('BULK', members);
    expect(flow.quotaError).toBe(true);
    // Without a scene no request is made, so the count stays at the three earlier loads.
    await flow.loadQuotaInfo(undefined, members);
    expect(services.getQuotaInfo).toHaveBeenCalledTimes(3);
  });
});
