/*
 * Exercises the transfer store through its request layer, with the back end replaced by replies
 * the test controls. One helper answers at once and keeps what was sent; another holds requests so
 * that replies can arrive late or out of order. The tests follow a transfer from fee initiation
 * through verification to the classified result, and then cover the bank lookups and the reset.
 * Much of it guards one rule: a reply may write to the store only while its session, its input and
 * its request are still the current ones. The store is a shared singleton, so it is reset before
 * each test.
 */
import { QuotaStatus } from '@lumio/cash';
import { endSession, getSessionScope, resetSessionForTests, startSession } from '@lumio/core';
import { BUSINESS_RESULT_STATUS, DATA_STATUS, TRANSFER_TYPE, hardResetZStore } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLayer } from '../api/requestLayer';
import { TabType } from '../constants/TransferEnums';
import { INITIAL_FEE_INFO, classifyTransferResult, getIntraBankInfoFromStore, transferStore, updateTransferTabTypeInStore } from './TTransferStore';
import { splitInterBankList } from './splitInterBankList';
import type { TBankInfo } from './transferTypes';

/**
 * Reads the state anew on each call. A state object kept in a variable is a snapshot and would not
 * show what a later action wrote.
 */
const store = () => transferStore.getState();

/** Every request of the store answers `reply`; the definitions sent are kept. */
function answer(reply: unknown) {
  const sent: Array<{ api: string; body: unknown; options: unknown }> = [];
  const fake = (definition: { api: string; body?: unknown }, options: unknown) => {
    // The body is kept by reference, not cloned, which lets a test tell whether the store sent the
    // caller's own object or a copy.
    sent.push({ api: definition.api, body: definition.body, options });
    return Promise.resolve(reply);
  };
  vi.spyOn(requestLayer, 'requestService').mockImplementation(fake as never);
  vi.spyOn(requestLayer, 'requestServiceOperate').mockImplementation(fake as never);
  // This function takes a storage key before the definition, so the key is dropped to give the
  // shared fake the same two arguments as the others.
  vi.spyOn(requestLayer, 'requestWithDataStore').mockImplementation(((_key: string, definition: { api: string }, options: unknown) => fake(definition, options)) as never);
  return sent;
}

/** A request the store sent and the test answers when it likes. */
interface HeldRequest {
  /**
   * Requests are told apart by their position in the held list, which is the order they were sent
   * in: index 0 is the oldest.
   */
  api: string;
  body: Record<string, unknown>;
  reply(value: unknown): void;
}

/** Every request of the store waits until the test answers it, in any order. */
function hold(): HeldRequest[] {
  const held: HeldRequest[] = [];
  // The promise's own resolve function is stored as the reply, so a request stays open until a
  // test calls it, and a failure cannot be simulated this way.
  const fake = (definition: { api: string; body?: Record<string, unknown> }) =>
    new Promise((resolve) => held.push({ api: definition.api, body: definition.body ?? {}, reply: resolve }));
  vi.spyOn(requestLayer, 'requestService').mockImplementation(fake as never);
  vi.spyOn(requestLayer, 'requestServiceOperate').mockImplementation(fake as never);
  return held;
}

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // One test ends its session on purpose, so each test clears the session and starts a new one
  // before the store is used.
  resetSessionForTests();
  startSession('20001001');
  hardResetZStore();
});
afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * In both fee samples the fee is the proposed amount less the discount: 2500.00 - 2500.00 = 0.00
 * here, and 2900.00 - 0.00 = 2900.00 for SKN. The differing fees and codes show which of the two
 * was picked.
 */
const FAST = { passagewayType: 'FAST', passagewayCode: 'BIFAST', feeAmount: '0.00', currency: 'IDR', proposeAmount: '2500.00', discountAmount: '2500.00' };
const SKN = { passagewayType: 'NON FAST', passagewayCode: 'SKN', feeAmount: '2900.00', currency: 'IDR', proposeAmount: '2900.00', discountAmount: '0.00' };
/**
 * The input chooses SKN, so a reply that offers only the FAST sample forces the fallback to the
 * first fee.
 */
const AMOUNT_INPUT = {
  transferAmount: '150000',
  passagewayType: 'NON FAST',
  passagewayCode: 'SKN',
  purposeCode: '99',
  purposeDesc: 'Others',
  availableStartTime: '08:00',
  availableEndTime: '15:00',
  beneficiaryType: '01',
  beneficiaryResidence: '01',
};

describe('initTransfer', () => {
  // In the first row SKN stands second in the reply, so simply taking the first fee would fail. In
  // the second row the stored passageway changes from the chosen NON FAST/SKN to FAST/BIFAST,
  // because it must match the fee actually shown. In the third row the chosen passageway is kept
  // and also written into the empty fee.
  it.each([
    ['the fee of the chosen passageway', [FAST, SKN], SKN, { passagewayType: 'NON FAST', passagewayCode: 'SKN' }],
    ['the first fee when the chosen passageway has none', [FAST], FAST, { passagewayType: 'FAST', passagewayCode: 'BIFAST' }],
    ['the empty fee on the chosen passageway when there is no fee at all', [], { ...INITIAL_FEE_INFO, passagewayType: 'NON FAST', passagewayCode: 'SKN' }, { passagewayType: 'NON FAST', passagewayCode: 'SKN' }],
  ])('picks %s', async (_name, feeInfos, fee, passageway) => {
    answer({ tranId: 'TR1', feeInfos });
    const reply = await store().initTransfer(AMOUNT_INPUT, { tranType: TRANSFER_TYPE.INDIVIDUAL, payeeInfo: {}, tranId: 'AQ1', clientReqNo: 'C1' });
    // The caller gets the reply with the selected fee added as feeInfo, the same fee the store
    // holds, so it does not have to repeat the selection.
    expect(reply).toMatchObject({ tranId: 'TR1', feeInfo: fee });
    expect(store().feeInfo).toEqual(fee);
    // The other passageway fields always come from the amount input.
    expect(store().passagewayInfo).toEqual({ ...passageway, availableStartTime: '08:00', availableEndTime: '15:00', beneficiaryType: '01', beneficiaryResidence: '01', purposeCode: '99', purposeDesc: 'Others' });
    expect(store().amountInfo.transferAmount).toBe('150000');
  });

  it('sends the payee fields, the phone fallback and the BI-FAST payee type only for phone payees', async () => {
    const sent = answer({ tranId: 'TR1', feeInfos: [FAST] });
    const context = { tranType: TRANSFER_TYPE.INDIVIDUAL, tranId: 'AQ1', clientReqNo: 'C1' };
    // This payee has no mobileNo, so the body must carry the payeePhone 0812 in its place. The
    // last argument, true, comes out as the showLoading option.
    await store().initTransfer(AMOUNT_INPUT, { ...context, payeeInfo: { payeeType: '6', payeePhone: '0812', bankCode: '014', bankType: 'INTER' } }, true);
    // With both numbers present mobileNo wins, so 0857 is sent and not 0812. Payee type 1 is not
    // the phone type, so payeeType must be absent from the body.
    await store().initTransfer(AMOUNT_INPUT, { ...context, payeeInfo: { payeeType: '1', mobileNo: '0857', payeePhone: '0812' } });
    expect(sent[0]).toMatchObject({ body: { payeeType: '6', mobileNo: '0812', bankCode: '014', accountQueryTranId: 'AQ1', clientReqNo: 'C1', transferAmount: '150000' }, options: { showLoading: true } });
    expect(sent[1]?.body).toMatchObject({ mobileNo: '0857' });
    expect(sent[1]?.body).not.toHaveProperty('payeeType');
  });

  it('answers nothing and leaves the store for an empty reply', async () => {
    answer(undefined);
    // An empty context is accepted too: the call resolves with undefined instead of throwing on
    // the missing reply.
    await expect(store().initTransfer(AMOUNT_INPUT, {})).resolves.toBeUndefined();
    expect(store().feeInfo).toEqual(INITIAL_FEE_INFO);
  });

  it('writes nothing when the session ended before the reply came', async () => {
    let release: (value: unknown) => void = () => undefined;
    vi.spyOn(requestLayer, 'requestServiceOperate').mockImplementation((() => new Promise((resolve) => (release = resolve))) as never);
    const pending = vi.fn();
    // The same spy is given as both the success and the failure handler, so it catches the promise
    // settling in either way.
    void store().initTransfer(AMOUNT_INPUT, {}).then(pending, pending);
    endSession();
    release({ tranId: 'TR1', feeInfos: [FAST] });
    // A timer runs after the queued promise callbacks, so anything the released reply could
    // trigger has happened before the checks below. Without this wait they would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After the session ends the promise stays open for good, unlike an outdated reply within a
    // session, which resolves with undefined. Code after an await therefore does not run on for a
    // user who has left.
    expect(pending).not.toHaveBeenCalled();
    expect(store().feeInfo).toEqual(INITIAL_FEE_INFO);
    expect(getSessionScope().uid).toBeNull();
  });
});

describe('other initiations', () => {
  it('keeps the passageway of the store for a virtual-account fee, and defaults an empty fee reply', async () => {
    // The stored code VA differs from the BIFAST code in the fee reply, so the check below can
    // tell that the reply did not overwrite the passageway.
    transferStore.setState({ passagewayInfo: { passagewayType: 'FAST', passagewayCode: 'VA' } });
    const sent = answer({ ...FAST, feeAmount: '1000.00' });
    await expect(store().initVATransfer({ transferAmount: '5000', transferPostscript: '', addToFavorite: true }, { tranId: 'T1', tranType: '2' })).resolves.toEqual({
      feeInfo: { ...FAST, feeAmount: '1000.00' },
    });
    // The amount travels as tranAmount here, not transferAmount. The empty postscript is not sent
    // at all: toEqual ignores undefined fields, but it would report an extra empty string.
    expect(sent[0]?.body).toEqual({ clientReqNo: undefined, tranId: 'T1', tranType: '2', ewalletName: undefined, tranAmount: '5000', addToFavorite: true });
    expect(store().passagewayInfo).toEqual({ passagewayType: 'FAST', passagewayCode: 'VA' });
    // Spying again on an already spied method replaces its implementation, so from here on the
    // requests answer undefined.
    answer(undefined);
    await expect(store().initVATransfer({ transferAmount: '5000', transferPostscript: '' }, {})).resolves.toEqual({ feeInfo: INITIAL_FEE_INFO });
  });

  it('gives a QRIS payment no fee', async () => {
    answer({ tranId: 'QR1' });
    await store().initQRTransfer({ tranId: 'QR1', transferAmount: '20000', notes: 'kopi', tip: '1000' });
    // The amount is set to the text 0 explicitly on top of the empty fee, and the passageway
    // fields are left as empty texts.
    expect(store().feeInfo).toEqual({ ...INITIAL_FEE_INFO, feeAmount: '0' });
    expect(store().amountInfo).toMatchObject({ transferAmount: '20000', notes: 'kopi', tip: '1000' });
    expect(store().passagewayInfo).toEqual({ passagewayType: '', passagewayCode: '' });
  });

  it('starts verification with the amount and passageway fields, the later winning', async () => {
    // The stored amount carries its own tranId so that it collides with the one passed in. The
    // stored fields are spread after the argument, so OLD is sent rather than T1. A field added to
    // the amount can replace a request field in the same way.
    transferStore.setState({ amountInfo: { transferAmount: '10', transferPostscript: 'hi', tranId: 'OLD' }, passagewayInfo: { passagewayType: 'FAST', passagewayCode: 'BIFAST' } });
    const sent = answer({ step: 'PIN', tranId: 'T1' });
    await store().getVerifyInfo({ clientReqNo: 'C1', tranId: 'T1' });
    expect(sent[0]?.body).toEqual({ clientReqNo: 'C1', tranId: 'OLD', transferAmount: '10', transferPostscript: 'hi', passagewayType: 'FAST', passagewayCode: 'BIFAST' });
  });
});

describe('late replies', () => {
  // Has an empty passageway, as virtual-account fees in these cases do not bring one.
  const VA_FEE = { ...SKN, passagewayType: '', passagewayCode: '', feeAmount: '1000.00' };
  // One initiation of each kind: it asks for `amount`, and the reply the back end gives it.
  const KINDS = [
    {
      kind: 'the account fee',
      start: (amount: string, isCurrent?: () => boolean) => store().initTransfer({ ...AMOUNT_INPUT, transferAmount: amount }, { tranType: TRANSFER_TYPE.INDIVIDUAL, payeeInfo: {}, isCurrent }),
      // The fee depends on the amount, 2900.00 for 50000 and 3100.00 for 60000, so a late reply
      // that overwrote the newer one would be visible in the fee as well as in the amount.
      reply: (amount: string) => ({ tranId: `TR-${amount}`, feeInfos: [{ ...SKN, feeAmount: amount === '50000' ? '2900.00' : '3100.00' }] }),
    },
    {
      kind: 'the virtual-account fee',
      start: (amount: string, isCurrent?: () => boolean) => store().initVATransfer({ transferAmount: amount, transferPostscript: '' }, { tranType: TRANSFER_TYPE.VA, isCurrent }),
      reply: (amount: string) => ({ ...VA_FEE, feeAmount: amount === '50000' ? '1000.00' : '1500.00' }),
    },
    {
      kind: 'the QRIS initiation',
      // For QRIS the validity callback is the third positional argument, while the other two kinds
      // take it inside their context object.
      start: (amount: string, isCurrent?: () => boolean) => store().initQRTransfer({ tranId: 'QR1', transferAmount: amount, notes: '', tip: '' }, false, isCurrent),
      reply: (amount: string) => ({ tranId: `QR-${amount}` }),
    },
  ];
  // Collects the three parts of the state that an initiation writes, so one comparison covers a
  // change to any of them.
  const transfer = () => {
    const { amountInfo, feeInfo, passagewayInfo } = store();
    return { amountInfo, feeInfo, passagewayInfo };
  };

  it.each(KINDS)('$kind: a reply for an older amount that lands after the newer one writes nothing and answers nothing', async ({ start, reply }) => {
    const held = hold();
    const older = start('50000');
    const newer = start('60000');
    // The second request is answered first. Its result is recorded before the older reply is
    // released, and that record is what the store must still hold at the end.
    held[1]?.reply(reply('60000'));
    await expect(newer).resolves.toBeDefined();
    const written = transfer();
    expect(written.amountInfo.transferAmount).toBe('60000');
    held[0]?.reply(reply('50000'));
    // The outdated call must settle with undefined instead of staying open, so its caller can tell
    // that there is nothing to show.
    await expect(older).resolves.toBeUndefined();
    expect(transfer()).toEqual(written);
  });

  it.each(KINDS)('$kind: a reply writes nothing once its input has gone, or after a reset', async ({ start, reply }) => {
    const held = hold();
    // The flag turns false after the request was sent but before the reply, so the store passes
    // this only if it asks the callback when the reply arrives. Asking at the start would still
    // see true.
    let onScreen = true;
    const gone = start('50000', () => onScreen);
    onScreen = false;
    held[0]?.reply(reply('50000'));
    await expect(gone).resolves.toBeUndefined();
    // The amount is still empty, so starting an initiation must not leave its amount in the store
    // before the reply is accepted.
    expect(transfer().amountInfo.transferAmount).toBe('');

    // No callback is passed this time, so the reset alone has to make the open request outdated.
    // It is the second request of this test, hence index 1 below.
    const reset = start('50000');
    store().resetTransfer();
    held[1]?.reply(reply('50000'));
    await expect(reset).resolves.toBeUndefined();
    expect(transfer().amountInfo.transferAmount).toBe('');
  });

  it('starts verification with the newer amount when an older fee preview answers last', async () => {
    const held = hold();
    const older = store().initTransfer({ ...AMOUNT_INPUT, transferAmount: '50000' }, { payeeInfo: {} });
    const newer = store().initTransfer({ ...AMOUNT_INPUT, transferAmount: '60000' }, { payeeInfo: {} });
    held[1]?.reply({ tranId: 'TR2', feeInfos: [SKN] });
    await newer;
    held[0]?.reply({ tranId: 'TR1', feeInfos: [FAST] });
    await older;
    // The verification body is built from the store and not from the caller, which is why a late
    // fee reply could otherwise send the wrong amount. It is the third request held, index 2.
    const verify = store().getVerifyInfo({ clientReqNo: 'C2', tranId: 'TR2' });
    held[2]?.reply({ step: 'PIN' });
    await verify;
    // The older reply would have left 50000 with FAST/BIFAST, so each of these three fields shows
    // that the newer one survived.
    expect(held[2]?.body).toMatchObject({ transferAmount: '60000', passagewayType: 'NON FAST', passagewayCode: 'SKN' });
  });
});

describe('result classification', () => {
  const result = (status: string) => ({ tranId: 'T1', status });
  // The tuple holds the step to continue with, whether the outcome is still open, and the final
  // result. A step other than BD wins even if the reply has a transaction id and a status, so OTP
  // with SUCCESS is not final. The flag matters for PENDING2 alone; PENDING1 stays open with it
  // set. An unknown status, no reply and an empty object all count as open, never as failed, since
  // the transfer may have gone through.
  it.each([
    ['SUCCESS', result(BUSINESS_RESULT_STATUS.SUCCESS), false, [undefined, false, result('SUCCESS')]],
    ['FAIL', result(BUSINESS_RESULT_STATUS.FAIL), false, [undefined, false, result('FAIL')]],
    ['PENDING2, final by the flag', result(BUSINESS_RESULT_STATUS.PENDING2), true, [undefined, false, result('PENDING2')]],
    ['PENDING2 without the flag', result(BUSINESS_RESULT_STATUS.PENDING2), false, [undefined, true, undefined]],
    ['PENDING1', result(BUSINESS_RESULT_STATUS.PENDING1), true, [undefined, true, undefined]],
    ['an unknown status', result('ODD'), false, [undefined, true, undefined]],
    ['a step without a transaction id', { step: 'PIN', rdExtraInfo: 'x' }, false, [{ step: 'PIN', rdExtraInfo: 'x' }, false, undefined]],
    ['a step carrying a transaction id and a status', { step: 'OTP', tranId: 'T1', status: 'SUCCESS' }, false, [{ step: 'OTP', tranId: 'T1', status: 'SUCCESS' }, false, undefined]],
    ['the end step with a result', { step: 'BD', tranId: 'T1', status: 'SUCCESS' }, false, [undefined, false, { step: 'BD', tranId: 'T1', status: 'SUCCESS' }]],
    ['a reply without a transaction id', { rdExtraInfo: 'x' }, false, [{ rdExtraInfo: 'x' }, false, undefined]],
    ['no reply', undefined, false, [undefined, true, undefined]],
    ['an empty reply', {}, false, [undefined, true, undefined]],
  ])('%s', (_name, reply, flag, tuple) => {
    expect(classifyTransferResult(reply, flag)).toEqual(tuple);
  });

  it('sends a copy of the body with the step headers and classifies the reply', async () => {
    const sent = answer(result('SUCCESS'));
    const body = { tranId: 'T1' };
    await expect(store().getTransferResult(body, { 'x-verify-step': 'PIN' }, { showLoading: true })).resolves.toEqual([undefined, false, result('SUCCESS')]);
    expect(sent[0]?.body).toEqual(body);
    // Equal content but a different object: whatever happens to the sent body later cannot change
    // the object the caller still holds.
    expect(sent[0]?.body).not.toBe(body);
  });
});

describe('bank lookups', () => {
  // The name doubles as the bank code. The recency mark is a text: 1 for a recent bank, 0 for an
  // entry of the ordinary list.
  const bank = (bankName: string, isRecently: string, bankType = 'INTER'): TBankInfo => ({ bankName, isRecently, bankType, bankCode: bankName });
  const LUMIO = bank('Lumio Bank', '0', 'INTRA');

  it('keeps the bank itself and splits the other banks for account transfers', async () => {
    // Nusantara comes twice, once as recent and once as ordinary, and the bank itself sits among
    // the others, so this one reply tests the duplicate, the sorting and the removal of the INTRA
    // bank.
    answer({ banks: [bank('Nusantara', '1'), LUMIO, bank('Central', '0'), bank('Nusantara', '0')] });
    await expect(store().getIntraBankInfo()).resolves.toEqual(LUMIO);
    expect(getIntraBankInfoFromStore()).toEqual({ intraBankInfo: { [TRANSFER_TYPE.INDIVIDUAL]: LUMIO } });
    expect(store().frequentList).toEqual([bank('Nusantara', '1')]);
    // The full list is sorted by name and has each bank once. For Nusantara the recent entry is
    // the one that stays, so its mark is 1 here too.
    expect(store().bankList).toEqual([bank('Central', '0'), bank('Nusantara', '1')]);
  });

  it('sets only the bank itself for a virtual-account lookup', async () => {
    answer({ banks: [LUMIO, bank('Central', '0')] });
    await store().getIntraBankInfo(TRANSFER_TYPE.VA);
    expect(store().intraBankInfo).toEqual({ [TRANSFER_TYPE.VA]: LUMIO });
    // The lists belong to account transfers; a virtual-account lookup leaves them unset even
    // though the reply contained another bank.
    expect(store().bankList).toBeUndefined();
  });

  it('answers nothing for a reply without banks, and swallows failures only when silent', async () => {
    answer({});
    await expect(store().getIntraBankInfo(TRANSFER_TYPE.VA)).resolves.toBeUndefined();
    // Replaces the answering fake with a rejection, so the same failure can be run through the
    // silent and the non-silent lookup.
    vi.spyOn(requestLayer, 'requestWithDataStore').mockRejectedValue(Object.assign(new Error('down'), { code: '500' }));
    await expect(store().getIntraBankInfo(TRANSFER_TYPE.INDIVIDUAL, true)).resolves.toBeUndefined();
    await expect(store().getIntraBankInfo(TRANSFER_TYPE.INDIVIDUAL, false)).rejects.toThrow('down');
  });

  // Each expected pair is the recent list, then the full list sorted by name. If no entry is
  // marked 0, the recent list stays empty although both banks are marked 1, and they appear only
  // in the full list. For B recent, A ordinary and B ordinary, the result is B alone, then A and
  // B, with B keeping its recent mark. A missing list gives two empty lists, not an error.
  it.each([
    ['no bank marked "0"', [bank('B', '1'), bank('A', '1')], [[], [bank('A', '1'), bank('B', '1')]]],
    ['one recent bank listed again', [bank('B', '1'), bank('A', '0'), bank('B', '0')], [[bank('B', '1')], [bank('A', '0'), bank('B', '1')]]],
    ['nothing recent', [bank('C', '0'), bank('A', '0')], [[], [bank('A', '0'), bank('C', '0')]]],
    ['no list', undefined, [[], []]],
  ])('splitInterBankList with %s', (_name, list, split) => {
    expect(splitInterBankList(list)).toEqual(split);
  });
});

describe('transfer slice', () => {
  it('resetTransfer puts back only the transfer in preparation', () => {
    // Each of these fields gets a value that is not its starting one in this test, so a reset that
    // cleared too much would show.
    const kept = {
      intraBankInfo: { '1': { bankName: 'Lumio Bank' } },
      bankList: [{ bankName: 'Central' }],
      frequentList: [{ bankName: 'Nusantara' }],
      walletList: [{ name: 'OVO' }],
      recentList: { status: DATA_STATUS.LOADED, list: [{ payeeId: 'P1' }] },
      favoriteList: { status: DATA_STATUS.LOADED, list: [] },
      contactList: { status: DATA_STATUS.LOADFAILED, list: [] },
    };
    // setState merges at the top level, so fields not named here keep their values, while each
    // named object is replaced whole.
    transferStore.setState({ ...kept, feeInfo: { ...INITIAL_FEE_INFO, feeAmount: '2500' }, amountInfo: { transferAmount: '1', transferPostscript: 'x' }, passagewayInfo: { passagewayType: 'FAST', passagewayCode: 'B' } });
    updateTransferTabTypeInStore(TabType.Favorite);
    store().resetTransfer();
    // Compares only the fields listed: the kept lists and the tab must be unchanged, while fee,
    // amount and passageway return to their starting values, including the unused quota status.
    expect(store()).toMatchObject({
      ...kept,
      transferTabType: TabType.Favorite,
      feeInfo: { ...INITIAL_FEE_INFO, quotaStatus: QuotaStatus.NoUse },
      amountInfo: { transferAmount: '', transferPostscript: '' },
      passagewayInfo: { passagewayType: '', passagewayCode: '' },
    });
  });

  it('keeps the note in the amount and adds bank records by transfer type', () => {
    // The note has no field of its own; it is stored as the postscript of the amount.
    store().setNote('lunch');
    store().setIntraBankInfo({ '1': { bankName: 'A' } });
    store().setIntraBankInfo({ '2': { bankName: 'B' } });
    expect(store().amountInfo.transferPostscript).toBe('lunch');
    // The second call must merge with the first, or only key 2 would remain. Integer-like keys are
    // listed in ascending order in JavaScript, so this does not check the order of the calls.
    expect(Object.keys(store().intraBankInfo)).toEqual(['1', '2']);
  });
});
