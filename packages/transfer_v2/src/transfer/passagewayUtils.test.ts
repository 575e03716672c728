/*
 * Checks the passageway rules mostly as tables of inputs and expected results, each row being one
 * case. The functions take what they need as arguments, so no host or store is set up; only the
 * operating-time rules also read the device clock, which one test fakes. A closing property test
 * feeds arbitrary values to the rules that accept lists from outside and checks that they still
 * answer with the right kind of result.
 */
import { BANK_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BeneficiaryType } from '../constants/PassagewayEnums';
import { TRANSFER_TIP_TYPE } from '../constants/TransferEnums';
import {
  calcTransferTips,
  genBeneficiaryResidenceList,
  genBeneficiaryTypeList,
  getFastPassagewayMaxLimit,
  getIsQuotaEnabled,
  getNotesMaxLength,
  getPassagewayTitle,
  isBiFastPassageway,
  isOutOfOperatingTime,
  isOutOfSKNOperatingTime,
} from './passagewayUtils';

/**
 * Stands in for the translator and returns the key itself, so the expectations name label keys and
 * do not depend on a language.
 */
const key = (text: string) => text;

describe('note length', () => {
  // The order of the rules shows in the rows: BI-FAST is tested first, so it gives 140 even to the
  // bank itself, where other codes give 50. LMO gets 140 only with the BI-FAST flag.
  it.each([
    ['BI-FAST to the bank itself', { passagewayCode: 'BI-FAST', bankType: BANK_TYPE.INTRA }, 140],
    ['LMO for a BI-FAST payee', { passagewayCode: 'LMO', bankType: BANK_TYPE.INTER, isBiFast: true }, 140],
    ['LMO to the bank itself', { passagewayCode: 'LMO', bankType: BANK_TYPE.INTRA }, 50],
    ['LMO to another bank', { passagewayCode: 'LMO', bankType: BANK_TYPE.INTER }, 16],
    ['SKN', { passagewayCode: 'SKN', bankType: BANK_TYPE.INTER }, 50],
    ['RTOL to another bank', { passagewayCode: 'RTOL', bankType: BANK_TYPE.INTER }, 16],
    ['no code, the bank itself', { bankType: BANK_TYPE.INTRA }, 50],
    ['no code, another bank', { passagewayCode: null, bankType: BANK_TYPE.INTER }, 16],
  ])('%s: %s', (_case, input, max) => {
    expect(getNotesMaxLength(input)).toBe(max);
  });
});

describe('titles and BI-FAST', () => {
  // The flag matters for LMO alone: BI-FAST is true without it, and RTOL stays false with it.
  it.each([
    ['LMO', false, false],
    ['LMO', true, true],
    ['BI-FAST', false, true],
    ['RTOL', true, false],
  ])('isBiFastPassageway(%s, %s) is %s', (code, flag, expected) => {
    expect(isBiFastPassageway(code, flag)).toBe(expected);
  });

  // The type decides before the code, so the last row gets the working-day title although its code
  // is BI-FAST and its flag is set.
  it.each([
    ['FAST', 'BI-FAST', false, 'label_realtime_bifast'],
    ['FAST', 'LMO', true, 'label_realtime_bifast'],
    ['FAST', 'RTOL', false, 'label_realtime'],
    ['NON FAST', 'SKN', false, 'label_up_to_one_working_day'],
    ['NON FAST', 'BI-FAST', true, 'label_up_to_one_working_day'],
  ])('getPassagewayTitle(%s, %s, %s) is %s', (type, code, flag, title) => {
    expect(getPassagewayTitle(type, code, flag, key)).toBe(title);
  });

  it('lists the beneficiary choices in order, the last two for BI-FAST only', () => {
    expect(genBeneficiaryTypeList(false, key).map((option) => option.value)).toEqual([BeneficiaryType.Individual, BeneficiaryType.Company, BeneficiaryType.Government]);
    expect(genBeneficiaryTypeList(true, key)).toEqual([
      { displayName: 'label_individual', value: '1' },
      { displayName: 'label_corporate', value: '2' },
      { displayName: 'label_government', value: '3' },
      { displayName: 'label_remittance', value: '4' },
      { displayName: 'label_others', value: '99' },
    ]);
    expect(genBeneficiaryResidenceList(key)).toEqual([
      { displayName: 'label_resident', value: '1' },
      { displayName: 'label_non_resident', value: '2' },
    ]);
  });
});

describe('quota switch', () => {
  // All three conditions must hold: another bank, one of two transfer types, and a list that is
  // not empty. An empty record is enough as an entry because only the list's length is looked at.
  it.each([
    [BANK_TYPE.INTER, TRANSFER_TYPE.INDIVIDUAL, [{}], true],
    [BANK_TYPE.INTER, TRANSFER_TYPE.E_WALLET, [{}], true],
    [BANK_TYPE.INTRA, TRANSFER_TYPE.INDIVIDUAL, [{}], false],
    [BANK_TYPE.INTER, TRANSFER_TYPE.VA, [{}], false],
    [BANK_TYPE.INTER, TRANSFER_TYPE.INDIVIDUAL, [], false],
    [BANK_TYPE.INTER, TRANSFER_TYPE.INDIVIDUAL, undefined, false],
  ])('bank %s, type %s, list %j: %s', (bankType, tranType, list, enabled) => {
    expect(getIsQuotaEnabled(bankType, tranType, list)).toBe(enabled);
  });
});

describe('tips', () => {
  // 10 percent of 105 is 10.5, which rounds half up to 11; 10 percent of 104 is 10.4, which rounds
  // to 10. A fixed tip is returned before the amount is looked at, so it needs none.
  it.each([
    ['percent, 10.5 goes up', { tipType: TRANSFER_TIP_TYPE.Percent, percentageTip: '10' }, '105', '11'],
    ['percent, 10.4 goes down', { tipType: TRANSFER_TIP_TYPE.Percent, percentageTip: '10' }, '104', '10'],
    ['percent without an amount', { tipType: TRANSFER_TIP_TYPE.Percent, percentageTip: '10' }, '', ''],
    ['percent without a percentage', { tipType: TRANSFER_TIP_TYPE.Percent }, '105', ''],
    ['fixed, even without an amount', { tipType: TRANSFER_TIP_TYPE.Fixed, fixedTip: '2000' }, undefined, '2000'],
    ['input', { tipType: TRANSFER_TIP_TYPE.Input }, '105', ''],
  ])('%s', (_case, payee, amount, tip) => {
    expect(calcTransferTips(payee, amount)).toBe(tip);
  });
});

describe('operating time', () => {
  afterEach(() => vi.useRealTimers());
  // 07:00 in Jakarta is midnight UTC.
  const AT_0700 = Date.UTC(2026, 11, 28, 0, 0, 0);
  const SKN = { passagewayType: 'NON FAST', passagewayCode: 'SKN', availableTimeList: [{ availableStartTime: '08:00', availableEndTime: '15:00' }] };

  it('reads the server time at entry plus the device time elapsed since', () => {
    vi.useFakeTimers();
    // The device clock is an hour behind; only what elapsed on it counts.
    const clientEnter = AT_0700 - 3_600_000;
    // The device clock starts exactly at the entry time, so the elapsed time begins at zero and
    // the rule sees 07:00.
    vi.setSystemTime(clientEnter);
    const times = { serverSideEnterInputPageTime: AT_0700, clientSideEnterInputPageTime: clientEnter };
    expect(isOutOfSKNOperatingTime([SKN], times)).toBe(true);
    // One hour on is exactly 08:00, and the start of the window counts as open.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(isOutOfSKNOperatingTime([SKN], times)).toBe(false);
    // Seven hours and one second later it is 15:00:01. The extra second is needed because 15:00:00
    // itself is still inside.
    vi.advanceTimersByTime(7 * 60 * 60 * 1000 + 1000);
    expect(isOutOfSKNOperatingTime([SKN], times)).toBe(true);
  });

  // Without readable times the rule answers false, so the transfer is not refused. In the last row
  // the text "soon" is not taken for a list, and null and 7 are dropped as non-records.
  it.each([
    ['no SKN entry', [{ passagewayCode: 'BI-FAST' }]],
    ['an SKN entry without times', [{ passagewayCode: 'SKN' }]],
    ['an SKN entry with an empty list', [{ passagewayCode: 'SKN', availableTimeList: [] }]],
    ['an SKN entry with a broken list', [{ passagewayCode: 'SKN', availableTimeList: 'soon' }, null, 7]],
  ])('%s is never shut', (_case, list) => {
    expect(isOutOfSKNOperatingTime(list, { serverSideEnterInputPageTime: AT_0700, clientSideEnterInputPageTime: Date.now() })).toBe(false);
  });

  it('a window past midnight wraps', () => {
    // When the start is later than the end, a time is inside if it is at or after the start or at
    // or before the end. 07:00 is neither for 22:00 to 02:00, so it is out.
    expect(isOutOfOperatingTime({ startTime: '22:00', endTime: '02:00', serverSideEnterTime: AT_0700, clientSideEnterTime: Date.now() })).toBe(true);
    // Here 07:00 is after the 06:00 start, so it is inside although it is also later than the
    // 05:00 end.
    expect(isOutOfOperatingTime({ startTime: '06:00', endTime: '05:00', serverSideEnterTime: AT_0700, clientSideEnterTime: Date.now() })).toBe(false);
  });

  it('no rule throws on any passageway list from outside', () => {
    // The values include nested objects, null and odd numbers, so this guards the filtering in
    // `passagewaysOf` and the parsing in `toDecimal`. A rule that reads a field without such a
    // check would fail here.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (list, code) => {
        expect(typeof isOutOfSKNOperatingTime(list, { serverSideEnterInputPageTime: AT_0700, clientSideEnterInputPageTime: 0 })).toBe('boolean');
        // Undefined is a valid answer, since most generated lists hold no FAST entry with a
        // readable maximum.
        expect(['string', 'undefined']).toContain(typeof getFastPassagewayMaxLimit(list));
        expect(typeof getIsQuotaEnabled(BANK_TYPE.INTER, TRANSFER_TYPE.INDIVIDUAL, list)).toBe('boolean');
        // The cast lets any value in as a code; one that matches no known passageway falls through
        // to 16.
        expect([140, 50, 16]).toContain(getNotesMaxLength({ passagewayCode: code as string, bankType: BANK_TYPE.INTER }));
      }),
      { numRuns: 1000 },
    );
  });
});
