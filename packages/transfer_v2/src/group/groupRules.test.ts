/*
 * Pins the rules for group members as plain input and output: identity and naming, limits, amount
 * checks, fees and the list sent for transfer. Limits built by formatLimits feed
 * checkMemberAmount, which gives the live tip, and validateAmount, which checks an edit or the
 * whole list. Amounts are text that readMemberAmount turns into a canonical value, and the later
 * suites check that totals, limits, fees and the transfer list agree on that reading. Boundary
 * values sit exactly on or just past a limit, so changing a comparison from inclusive to exclusive
 * breaks a row.
 */
import { BANK_TYPE } from '@lumio/retail_common';
import { describe, expect, it } from 'vitest';
import { PASSAGE_FEE_STRATEGY } from '../constants/TransferEnums';
import {
  checkMemberAmount,
  formatInitTransferData,
  formatLimits,
  getBulkGroupName,
  getDialogContent,
  getFeeList,
  getPayeeInfoUniqueKey,
  readMemberAmount,
  sumAmounts,
  uniquePayeeListByAccountNo,
  validateAmount,
  wouldOverwriteOthers,
  type TGroupLimits,
} from './groupRules';
import { ValidationErrorType, type TGroupMember } from './groupTypes';

/**
 * The helpers give different bank codes as well as bank types, so the same number in both makes
 * two recipients. extra is spread last and can override a default.
 */
const intra = (accountNo: string, extra: Partial<TGroupMember> = {}): TGroupMember => ({ accountNo, bankCode: 'LMO', bankType: BANK_TYPE.INTRA, ...extra });
const inter = (accountNo: string, extra: Partial<TGroupMember> = {}): TGroupMember => ({ accountNo, bankCode: 'BCX', bankType: 'INTER', ...extra });
/**
 * Turns the limits into text so that a failing row shows readable numbers; a side without limits
 * gives two undefined values.
 */
const bounds = (limits: TGroupLimits) => ({
  intra: [limits.intraLimits?.minLimit.toString(), limits.intraLimits?.maxLimit.toString()],
  inter: [limits.interLimits?.minLimit.toString(), limits.interLimits?.maxLimit.toString()],
});

describe('member identity and group names', () => {
  it('keeps account and bank apart in the key, so shifted digits are two recipients', () => {
    // Joined without a separator, both pairs would read 12345 and one recipient would replace the
    // other.
    expect(getPayeeInfoUniqueKey({ accountNo: '12', bankCode: '345' })).not.toBe(getPayeeInfoUniqueKey({ accountNo: '123', bankCode: '45' }));
    expect(getPayeeInfoUniqueKey(undefined)).toBe('');
  });

  it('keeps the most recently paid entry of an account at the place of its first, and banks apart', () => {
    const list = [
      intra('1', { accountName: 'old', lastTransferDate: '100' }),
      inter('2'),
      intra('1', { accountName: 'new', lastTransferDate: 200 }),
      inter('1', { accountName: 'other bank' }),
      intra('1', { accountName: 'same date', lastTransferDate: '200' }),
      intra('1', { accountName: 'unreadable', lastTransferDate: 'soon' }),
      null,
    ];
    // The entry dated 200 beats the one dated 100 and takes its first place. An equal date does
    // not replace it, whether given as text or number, nor does a date that cannot be read. The
    // same number at the other bank stays, and null is skipped.
    expect(uniquePayeeListByAccountNo(list).map((member) => `${member.accountNo}@${member.bankCode}:${member.accountName ?? ''}`)).toEqual(['1@LMO:new', '2@BCX:', '1@BCX:other bank']);
  });

  // Takes the first word of the first three names and cuts the joined text at 30 characters.
  // Bartholomew, Maximilianus and their separators fill 27, which leaves room for Kon. In the
  // third row the cut falls after a space, which is trimmed, so 29 remain. A missing name leaves
  // its place empty but keeps the comma.
  it.each([
    [['Alpha One', 'Beta', 'Gamma Two', 'Delta'], 'Alpha, Beta, Gamma'],
    [['Bartholomew', 'Maximilianus', 'Konstantinopel'], 'Bartholomew, Maximilianus, Kon'],
    [['Abcdefghijklmnopqrstuvwxy', 'A', 'Zed'], 'Abcdefghijklmnopqrstuvwxy, A,'],
    [['Abcdefghijklmnopqrstuvwxyz', 'Ab', 'Zed'], 'Abcdefghijklmnopqrstuvwxyz, Ab'],
    [[undefined, 'Solo'], ', Solo'],
  ])('names a group of %j "%s"', (names, expected) => {
    expect(getBulkGroupName(names.map((accountName, index) => intra(String(index), accountName === undefined ? {} : { accountName })))).toBe(expected);
  });
});

describe('group limits', () => {
  // The own-bank maximums fall from 5000 to 2000, so the result tells which of them were counted.
  // On the other-bank side the day limit of 700 is below the remaining 750, which shows that both
  // take part.
  const record = {
    intraPassagewayMinAmt: '10',
    intraPassagewayMaxAmt: '5000',
    intraSingleLimit: '4000',
    intraDayLimit: '3000',
    intraDayRemainLimit: '2000',
    interPassagewayMinAmt: '0.5',
    interPassagewayMaxAmt: '900',
    interSingleLimit: '800',
    interDayLimit: '700',
    interDayRemainLimit: '750',
  };

  // A day flag of 0, as number or text, takes the 3000 and 2000 out, so the smaller of 5000 and
  // 4000 is left. With 1 or no flag, 2000 wins. A missing single limit counts as 0, not as
  // unlimited. The other-bank minimum of 0.5 comes out as 1 in each row.
  it.each([
    ['unlimited own-bank day', { intraDayUnLimit: 0 }, ['10', '4000']],
    ['unlimited as text', { intraDayUnLimit: '0' }, ['10', '4000']],
    ['limited own-bank day', { intraDayUnLimit: 1 }, ['10', '2000']],
    ['no day flag', {}, ['10', '2000']],
    ['no single limit', { intraDayUnLimit: 0, intraSingleLimit: undefined }, ['10', '0']],
  ])('%s', (_name, change, intraBounds) => {
    expect(bounds(formatLimits({ ...record, ...change }))).toEqual({ intra: intraBounds, inter: ['1', '700'] });
  });

  it('gives no limits for no record', () => {
    expect(formatLimits(undefined)).toEqual({});
  });
});

describe('checking amounts', () => {
  // Gives 10 to 1000 for own-bank members and 20 to 500 for other banks; the gaps between the two
  // ranges are what the mixed rows below rely on.
  const limits = formatLimits({ intraPassagewayMinAmt: '10', intraPassagewayMaxAmt: '1000', intraSingleLimit: '1000', intraDayUnLimit: 0, interPassagewayMinAmt: '20', interPassagewayMaxAmt: '500', interSingleLimit: '500', interDayLimit: '500', interDayRemainLimit: '500' });

  // The balance is judged before the limits: 5000 is above both the balance of 100 and the maximum
  // of 1000, and the balance tip is expected. Amounts equal to the minimum, the maximum or the
  // balance pass.
  it.each([
    ['', '100', ''],
    ['100.01', '100', 'tip_transfer_insufficient'],
    ['5000', '100', 'tip_transfer_insufficient'],
    ['9.99', '5000', 'tip_transfer_amount_limit_minimum'],
    ['1000.01', '5000', 'tip_transfer_amount_exceed'],
    ['10', '5000', ''],
    ['1000', '5000', ''],
    ['100', '100', ''],
  ])('live check of %s against balance %s gives "%s"', (amount, balance, tip) => {
    const check = checkMemberAmount(amount, limits.intraLimits, balance);
    expect(tip ? check.tip.startsWith(tip) : check.tip === '').toBe(true);
    expect(check.showAddBalance).toBe(tip === 'tip_transfer_insufficient');
  });

  it('skips the live check while limits are unknown', () => {
    // The amount is far above the balance of 1 as well, so without limits the balance check is
    // left out too.
    expect(checkMemberAmount('999999', undefined, '1')).toEqual({ tip: '', showAddBalance: false });
  });

  const members = [intra('1', { amount: '100', notes: 'rent' }), inter('2'), intra('3', { amount: '50.25' })];

  it('applies one member change to that member only and sums exactly', () => {
    const result = validateAmount({ payeeList: members, data: { amount: '1.1' }, payeeInfo: inter('2'), limits: formatLimits({ ...{ interPassagewayMinAmt: '0.1', interPassagewayMaxAmt: '9', interSingleLimit: '9', interDayLimit: '9', interDayRemainLimit: '9' } }), availableBalance: '1000' });
    expect(result).toMatchObject({ isValid: true, errorType: ValidationErrorType.None, showPopup: false });
    expect(result.newPayeeList.map((member) => [member.amount, member.notes])).toEqual([['100', 'rent'], ['1.1', undefined], ['50.25', undefined]]);
    // 100 + 1.1 + 50.25 = 151.35, with the edited amount in the sum and not the empty one it
    // replaces.
    expect(result.totalAmount?.toString()).toBe('151.35');
    // The change is made on a copy; the list passed in must stay as it was, since the other tests
    // in this suite use it too.
    expect(members[1]?.amount).toBeUndefined();
  });

  it('sets amount and notes to every member on the switches, clearing notes left empty', () => {
    // Three times 30 is exactly the balance of 90, which still passes. data has no notes, so the
    // switch clears the rent note of the first member.
    const result = validateAmount({ payeeList: members, data: { amount: '30', setAmountToAll: true, setNotesToAll: true }, payeeInfo: members[0], limits, availableBalance: '90' });
    expect(result.newPayeeList.map((member) => [member.amount, member.notes])).toEqual([['30', undefined], ['30', undefined], ['30', undefined]]);
    expect(result).toMatchObject({ isValid: true, errorType: ValidationErrorType.None });
  });

  // A fault the edited field can show is a tip; the others open a dialogue. 60 is fine alone, but
  // 100 + 60 + 50.25 = 210.25 exceeds 200. For all members, 600 fits the own-bank 1000 but not the
  // other-bank 500, 15 passes the minimum of 10 but not 20, and 3 times 70 is 210.
  it.each([
    ['own amount above balance', { amount: '201' }, intra('1'), '200', ValidationErrorType.Insufficient, false],
    ['own amount above the member limit', { amount: '600' }, inter('2'), '5000', ValidationErrorType.TransferAmountExceed, false],
    ['own amount under the member minimum', { amount: '15' }, inter('2'), '200', ValidationErrorType.BelowMinLimit, true],
    ['total above balance', { amount: '60' }, inter('2'), '200', ValidationErrorType.InsufficientToAll, true],
    ['same amount breaks an other-bank limit', { amount: '600', setAmountToAll: true }, intra('1'), '5000', ValidationErrorType.ExceedInterLimit, true],
    ['same amount under a minimum', { amount: '15', setAmountToAll: true }, intra('1'), '200', ValidationErrorType.BelowMinLimit, true],
    ['same amount to all above balance', { amount: '70', setAmountToAll: true }, intra('1'), '200', ValidationErrorType.InsufficientToAll, true],
  ])('%s', (_name, data, payeeInfo, availableBalance, errorType, showPopup) => {
    const result = validateAmount({ payeeList: members, data, payeeInfo, limits, availableBalance });
    expect(result).toMatchObject({ isValid: false, errorType, showPopup });
    // Tips are keys the drawer translates; dialogues carry their text ready to show.
    expect(showPopup || result.errorMsg.startsWith('tip_')).toBe(true);
  });

  it('checks every member against its own bank limits in the all-members form', () => {
    // The balance of 0 shows that this form does not compare the total with the balance; only the
    // limits decide.
    const check = (list: TGroupMember[]) => validateAmount({ payeeList: list, isCheckAll: true, limits, availableBalance: '0' });
    // 900 would break the other-bank maximum of 500, but it belongs to an own-bank member. 500 is
    // exactly at its maximum, and the member without an amount is passed over.
    expect(check([intra('1', { amount: '900' }), inter('2', { amount: '500' }), inter('3')])).toMatchObject({ isValid: true, errorType: ValidationErrorType.None });
    expect(check([intra('1', { amount: '1001' })]).errorType).toBe(ValidationErrorType.ExceedIntraLimit);
    expect(check([inter('2', { amount: '501' })]).errorType).toBe(ValidationErrorType.ExceedInterLimit);
    expect(check([inter('2', { amount: '19' })]).errorType).toBe(ValidationErrorType.BelowMinLimit);
  });

  it.each([
    { name: 'the same number at another bank holds an amount', others: [inter('7', { amount: '10' })], data: { setAmountToAll: true }, warns: true },
    { name: 'the same number at another bank holds notes', others: [inter('7', { notes: 'rent' })], data: { setNotesToAll: true }, warns: true },
    { name: 'only the edited member itself holds an amount', others: [], data: { setAmountToAll: true }, warns: false },
  ])('tells members apart by number and bank before overwriting: $name', ({ others, data, warns }) => {
    // The edited member holds both an amount and notes, so a comparison by number alone would take
    // the other member 7 for the edited one and give no warning.
    const edited = intra('7', { amount: '5', notes: 'own' });
    expect(wouldOverwriteOthers([edited, ...others], edited, data)).toBe(warns);
  });

  it('warns before overwriting what other members hold, and picks the warning text', () => {
    expect(wouldOverwriteOthers(members, members[0], { setAmountToAll: true })).toBe(true);
    // The second member holds no amount, and the edited member's own 100 does not count as
    // overwritten.
    expect(wouldOverwriteOthers([members[0]!, members[1]!], members[0], { setAmountToAll: true })).toBe(false);
    expect(wouldOverwriteOthers(members, members[2], { setNotesToAll: true })).toBe(true);
    // The rent note belongs to the edited member itself, whereas in the line before someone else
    // was being edited.
    expect(wouldOverwriteOthers(members, members[0], { setNotesToAll: true })).toBe(false);
    expect([getDialogContent({ setAmountToAll: true, setNotesToAll: true }).title, getDialogContent({ setAmountToAll: true }).title, getDialogContent({ setNotesToAll: true }).title]).toEqual([
      'pop_up_title_set_same_amt_notes',
      'pop_up_title_set_same_amt',
      'pop_up_title_set_same_notes',
    ]);
  });
});

describe('member amounts that do not read', () => {
  // The own-bank maximum is high enough for a grouped 1.000.000 to pass its limit, so those rows
  // can be decided by the balance.
  const limits = formatLimits({ intraPassagewayMinAmt: '10', intraPassagewayMaxAmt: '5000000', intraSingleLimit: '5000000', intraDayUnLimit: 0, interPassagewayMinAmt: '20', interPassagewayMaxAmt: '500', interSingleLimit: '500', interDayLimit: '500', interDayRemainLimit: '500' });

  // Dots before full groups of three are grouping, and a single dot before two digits is a decimal
  // sign. Blank input is no amount, which is different from unreadable input. Forms a number
  // parser might accept, such as 1e5 or 0x10, are refused, and so is a value that is not text.
  it.each([
    ['canonical text', '150000', { kind: 'amount', amount: '150000' }],
    ['grouped with dots', '1.000.000', { kind: 'amount', amount: '1000000' }],
    ['with sen', '1500.50', { kind: 'amount', amount: '1500.5' }],
    ['nothing', undefined, { kind: 'none' }],
    ['blanks', '  ', { kind: 'none' }],
    ['a lone decimal sign', '.', { kind: 'unreadable', error: 'unreadable' }],
    ['two readings', '1.500.00', { kind: 'unreadable', error: 'ambiguous' }],
    ['a negative amount', '-500', { kind: 'unreadable', error: 'unreadable' }],
    ['an exponent', '1e5', { kind: 'unreadable', error: 'unreadable' }],
    ['hexadecimal', '0x10', { kind: 'unreadable', error: 'unreadable' }],
    ['a number instead of text', 150000, { kind: 'unreadable', error: 'unreadable' }],
  ])('reads %s', (_name, amount, expected) => {
    expect(readMemberAmount(amount)).toMatchObject(expected);
  });

  it('has no total while a row does not read, and sums every row that does', () => {
    expect(sumAmounts([intra('1', { amount: '1.000.000' }), inter('2', { amount: '100' }), inter('3')])?.toFixed()).toBe('1000100');
    // A sum of the readable rows alone would look like a real total, so one unreadable row makes
    // the whole total undefined.
    expect(sumAmounts([intra('1', { amount: '100' }), inter('2', { amount: '.' })])).toBeUndefined();
  });

  // 1.000 reads as 1000 and breaks the maximum of 500. 1.000.000 plus 100 is 1000100, which is
  // over a balance of 1000050 but passes when the balance is equal. An unreadable row stops the
  // all-members check with a dialogue, while an edit to another row stays valid without a total,
  // so that rows can be corrected one at a time.
  it.each([
    ['a row that does not read stops the confirm', 'all', [intra('1', { amount: '100' }), inter('2', { amount: '.' })], '100000', ValidationErrorType.UnreadableAmount, true, undefined],
    ['a grouped row is held against its limit', 'all', [intra('1', { amount: '100' }), inter('2', { amount: '1.000' })], '100000', ValidationErrorType.ExceedInterLimit, true, '1100'],
    ['a grouped row is held against the balance', 'edit', [intra('1', { amount: '1.000.000' }), inter('2')], '1000050', ValidationErrorType.InsufficientToAll, true, '1000100'],
    ['a grouped row within the balance', 'edit', [intra('1', { amount: '1.000.000' }), inter('2')], '1000100', ValidationErrorType.None, false, '1000100'],
    ['an edited amount that does not read is a tip, not 0', 'edit .', [intra('1', { amount: '100' }), inter('2')], '100000', ValidationErrorType.UnreadableAmount, false, undefined],
    ['another row that does not read leaves the edit to be made', 'edit', [intra('1', { amount: '1.500.00' }), inter('2')], '100000', ValidationErrorType.None, false, undefined],
  ])('%s', (_name, mode, payeeList, availableBalance, errorType, showPopup, total) => {
    // The edit modes always change the second member: 'edit .' enters a lone dot, and plain 'edit'
    // enters 100.
    const result =
      mode === 'all'
        ? validateAmount({ payeeList, isCheckAll: true, limits, availableBalance })
        : validateAmount({ payeeList, data: { amount: mode === 'edit .' ? '.' : '100' }, payeeInfo: payeeList[1], limits, availableBalance });
    expect({ errorType: result.errorType, isValid: result.isValid, showPopup: result.showPopup, total: result.totalAmount?.toFixed() }).toEqual({ errorType, isValid: errorType === ValidationErrorType.None, showPopup, total });
  });

  it('gives the live tip for an amount that does not read, limits known or not', () => {
    expect(checkMemberAmount('.', limits.intraLimits, '100').tip).toBe('text_member_amount_unreadable');
    // Reading comes before the limits, so the tip appears even where missing limits would skip the
    // other checks.
    expect(checkMemberAmount('1e5', undefined, '100').tip).toBe('text_member_amount_unreadable');
  });

  it('charges and sends the amount as it reads, and never a row that does not read', async () => {
    const list = [inter('1', { amount: '1.000.000' }), inter('2', { amount: '.' }), intra('3', { amount: '2500' })];
    // Member 2 is left out entirely instead of being sent with an amount of 0.
    expect(formatInitTransferData(list).map((member) => [member.accountNo, member.transferAmount])).toEqual([
      ['1', '1000000'],
      ['3', '2500'],
    ]);
    // 1.5 is a percentage: 1000000 gives 15000.00. The unreadable row has no entry, so positions
    // in the fee list do not match positions in the member list. Member 3 has no rule for its bank
    // type and gets an empty fee.
    expect(await getFeeList(list, [{ bankType: 'INTER', type: PASSAGE_FEE_STRATEGY.RATIO, fixed: '1.5' }])).toEqual([{ transferFee: { feeAmount: '15000.00' } }, { transferFee: { feeAmount: '' } }]);
  });
});

describe('fees and the transfer list', () => {
  it('charges each member with an amount by its bank rule, and nothing for an unknown strategy', async () => {
    const list = [intra('1', { amount: '1000' }), inter('2', { amount: '200' }), inter('3')];
    const rules = [
      { bankType: 'INTER', type: PASSAGE_FEE_STRATEGY.RATIO, fixed: '1.5', quotaScene: 'BULK#INTER' },
      { bankType: BANK_TYPE.INTRA, type: PASSAGE_FEE_STRATEGY.FIXED, fixed: '0', quotaScene: 'BULK#INTRA' },
    ];
    // The fees follow the order of the members, although the rules come in the opposite order. 200
    // at 1.5 percent gives 3.00, the fixed fee passes through as 0, and member 3 has no amount and
    // so no entry.
    expect(await getFeeList(list, rules)).toEqual([
      { transferFee: { feeAmount: '0' }, quotaScene: 'BULK#INTRA' },
      { transferFee: { feeAmount: '3.00' }, quotaScene: 'BULK#INTER' },
    ]);
    // The own-bank member meets a strategy that is not known and the other one finds no rule; both
    // keep an entry with an empty fee, without a quota scene.
    expect(await getFeeList(list, [{ bankType: BANK_TYPE.INTRA, type: 'UNKNOWN' }])).toEqual([{ transferFee: { feeAmount: '' } }, { transferFee: { feeAmount: '' } }]);
  });

  it('sends decimal amounts as they are and leaves members without one out', () => {
    // payeeId and tranId go out under other names, 1500.50 loses its trailing zero, and missing
    // notes become empty text.
    expect(formatInitTransferData([intra('1', { amount: '1500.50', payeeId: 'p1', tranId: 't1' }), inter('2', { amount: '' })])).toEqual([
      expect.objectContaining({ accountNo: '1', transferAmount: '1500.5', userPayeeId: 'p1', accountQueryTranId: 't1', notes: '' }),
    ]);
  });
});
