import { describe, expect, it } from 'vitest';
import { SubCategory } from '@lumio/core';
import { FormatTypeMap } from '../constants/productConstants';
import type { TDpProductItem, TDpProductListReply } from '../records/dpRecords';
import { filterDpProductList } from '../utils/productUtils';
import { convertDateStr } from './dateTransforms';
import { convertAccountFieldInfo, convertAccountLengthRule, filterInvalidStr, formatBizNoWithSpace } from './inputTransforms';
import { convertDPPlanFilterInfo } from './planFilter';

const plan = (itemId: string, filterInfo: Record<string, unknown> | undefined, carrier = 'Telkomsel'): TDpProductItem => ({ itemId, carrier, extInfo: filterInfo ? { filterInfo } : {} });
const reply = (...list: TDpProductItem[]): TDpProductListReply => ({ list, totalNum: list.length });
const ids = (result: TDpProductListReply | null | undefined) => result?.list.map((product) => product.itemId);

describe('plan filters', () => {
  it('keep quota in [low, high) and validity in [low, high]', () => {
    const products = reply(plan('q1', { quota: 1, period: 30 }), plan('q5', { quota: 5, period: 31 }), plan('q3', { quota: '3', period: 1 }), plan('none', undefined));
    expect(ids(filterDpProductList(products, { quota: ['[1,5]'] }))).toEqual(['q1', 'q3']);
    expect(ids(filterDpProductList(products, { period: ['[1,30]'] }))).toEqual(['q1', 'q3']);
    expect(ids(filterDpProductList(products, { quota: ['[0,2]', '[5,6]'], period: ['[31,60]'] }))).toEqual(['q5']);
    expect(ids(filterDpProductList(products, { quota: [], period: [] }))).toEqual(['q1', 'q5', 'q3', 'none']);
  });

  it('keep the carrier and the further filter values, and leave the reply alone without criteria', () => {
    const products = reply(plan('a', { area: 'Jawa' }), plan('b', { area: ['Bali', 'Jawa'] }, 'Indosat'), plan('c', { area: 'Bali' }));
    expect(ids(filterDpProductList(products, { area: ['Jawa'] }, { carrier: 'Telkomsel' }))).toEqual(['a']);
    expect(ids(filterDpProductList(products, null, { carrier: 'Indosat' }))).toEqual(['b']);
    expect(filterDpProductList(products)).toBe(products);
    expect(filterDpProductList(undefined, { quota: ['[1,5]'] })).toBeUndefined();
  });

  it('offers the ranges the products fall in, in order, each once', () => {
    const groups = convertDPPlanFilterInfo(reply(plan('a', { quota: 2, period: 30, area: 'Jawa' }), plan('b', { quota: [10, 1], period: 7, area: ['Bali'] }), plan('c', { quota: 0.5 })), SubCategory.Data);
    expect(groups.map((group) => [group.type, group.list.map((option) => option.value)])).toEqual([
      ['quota', ['[0,1]', '[1,5]', '[10,25]']],
      ['period', ['[1,7]', '[8,30]']],
      ['area', ['Bali', 'Jawa']],
    ]);
    expect(groups[0]?.list.map((option) => option.label)).toEqual(['0 - 1 GB', '1 - 5 GB', '10 - 25 GB']);
  });

  it('offers the values themselves where no ranges are configured, and nothing without filter values', () => {
    const groups = convertDPPlanFilterInfo(reply(plan('a', { quota: 2 }), plan('b', { quota: 10 }), plan('c', { quota: 1 }), plan('d', { quota: 2 })), SubCategory.Pulsa);
    expect(groups).toEqual([{ type: 'quota', name: 'quota', list: [1, 2, 10].map((value) => ({ label: String(value), value: String(value) })) }]);
    expect(convertDPPlanFilterInfo(reply(plan('a', undefined), plan('b', {})), SubCategory.Data)).toEqual([]);
  });
});

describe('bill-number inputs', () => {
  it.each([
    ['1234567890', '1234 5678 90'],
    ['12345678', '1234 5678'],
    ['123', '123'],
    [1234567890123456, '1234 5678 9012 3456'],
    [undefined, ''],
  ])('groups %j as %j', (input, expected) => {
    expect(formatBizNoWithSpace(input)).toBe(expected);
  });

  it.each([
    [FormatTypeMap.Numeric, 'AB-12 34', '1234'],
    [FormatTypeMap.AlphaNumeric, 'AB-12 34', 'AB1234'],
    [FormatTypeMap.None, 'AB-12 34<>', 'AB-12 34'],
  ])('keeps what the %s format allows', (format, input, expected) => {
    expect(filterInvalidStr(input, format)).toBe(expected);
  });

  it('checks the length only within the given bounds', () => {
    const [onlyMax] = convertAccountLengthRule({ maxLength: 16 }, 'too long');
    expect(onlyMax?.rule('')).toBe(true);
    expect(onlyMax?.rule()).toBe(true);
    expect(onlyMax?.rule('1'.repeat(17))).toBe(false);
    const [both] = convertAccountLengthRule({ minLength: '6', maxLength: '8' }, 'length');
    expect([both?.rule('12345'), both?.rule('123456'), both?.rule('123456789')]).toEqual([false, true, false]);
    expect(convertAccountLengthRule(undefined, 'x')).toEqual([]);
  });

  it('takes the field format from the biller when it names a known one', () => {
    expect(convertAccountFieldInfo({ fieldFormat: 'AlphaNumeric' }, SubCategory.PDAM).fieldFormat).toBe('AlphaNumeric');
    expect(convertAccountFieldInfo({ fieldFormat: 'Emoji' }, SubCategory.PDAM).fieldFormat).toBe('Numeric');
    expect(convertAccountFieldInfo(undefined, SubCategory.MultiFinance).fieldFormat).toBe('AlphaNumeric');
  });
});

describe('bill periods', () => {
  it('reads year and month of the text', () => {
    expect(convertDateStr('202403')).toBe('Mar 2024');
    expect(convertDateStr('202403', 'YYYY/MM')).toBe('2024/03');
    expect(convertDateStr('')).toBe('');
    expect(convertDateStr('2024-13')).toBe('');
  });
});
