/*
 * Exercises the interest request end to end against a local sandbox server, and the balance and
 * tax helpers as plain functions. One sandbox serves the whole run, while each test gets a fresh
 * host that points at its address and encryption key. The sandbox's request log grows across
 * tests, so the assertions compare its length before and after or read only its last entry.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '../../services/request/CommonApi';
import { setRequestLoadingIndicator } from '../../services/request/requestLoading';
import { getCalculateInterest, getTotalBalance, netInterest, paysWithholdingTax } from './interestCalculator';
import { readInterestResults } from './useInterestCalculator';

let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Loading calls in the order they happen, emptied in place before each test.
 */
const shown: string[] = [];
const interestPath = CommonApi.getCalculateInterest().api;
const interestRequests = () => sandbox.requests.filter((request) => request.path === interestPath);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  shown.length = 0;
  setRequestLoadingIndicator(() => {
    shown.push('show');
    return { close: () => shown.push('close') };
  });
});
afterEach(() => {
  setRequestLoadingIndicator(undefined);
  sandbox.faults.clear();
  host.dispose();
});

describe('getCalculateInterest', () => {
  // Each text fails in positiveAmount: blanks are trimmed away, "abc" makes Decimal throw, and
  // "0.00" and "-5" are not above zero.
  it.each(['0', '-5', '', '  ', 'abc', '0.00'])('asks nothing for %j', async (amount) => {
    const before = interestRequests().length;
    await expect(getCalculateInterest(amount)).resolves.toBeUndefined();
    expect(interestRequests()).toHaveLength(before);
    expect(shown).toEqual([]);
  });

  it('sends both periods in one request and answers the back end’s interest, with the loading shown at once', async () => {
    const reply = await getCalculateInterest('1000000');
    expect(interestRequests().at(-1)?.body).toEqual({
      inputArray: [
        { index: '1', tranAmt: '1000000', days: 1 },
        { index: '2', tranAmt: '1000000', days: 30 },
      ],
    });
    // 1.000.000 at 4.5 % a year: 123,28 in a day and 3.698,63 in thirty.
    expect(readInterestResults(reply)).toEqual(['123.28', '3698.63']);
    expect(shown).toEqual(['show', 'close']);
  });

  it('leaves the loading indicator off when the caller asks so', async () => {
    await getCalculateInterest('1000000', { showLoading: false });
    expect(shown).toEqual([]);
  });

  it('rejects with the request layer’s error when the back end fails', async () => {
    // The fault lives in the shared sandbox, so afterEach clears it before the next test.
    sandbox.faults.add(CommonFaults.serverError(interestPath, 1));
    // `expect.anything()` takes whatever is not null or undefined, so the error must carry a code
    // but its value is left open.
    await expect(getCalculateInterest('1000000')).rejects.toMatchObject({ code: expect.anything() });
  });
});

describe('getTotalBalance', () => {
  it.each([
    ['the total balance', { totalBalance: '700', balance: '500' }, '700'],
    ['the balance when the total is empty', { totalBalance: '', balance: '500' }, '500'],
    ['"0" without either field', { prodType: 'AB' }, '0'],
    ['"0" when both are empty', { totalBalance: '', balance: '' }, '0'],
    ['"0" for no record', undefined, '0'],
  ])('gives %s', (_name, account, expected) => {
    expect(getTotalBalance(account)).toBe(expected);
  });
});

describe('withholding tax', () => {
  // 7500000 sits on the threshold, not above it, so 100.50 is only cut to 100. One rupiah more is
  // taxed: 100.50 × 0.8 = 80.40, cut to 80. Likewise 123287.67 × 0.8 = 98630.136 leaves 98630.
  it.each([
    ['7500000', false, '100.50', '100'],
    ['7500001', true, '100.50', '80'],
    ['1000000000', true, '123287.67', '98630'],
  ])('a balance of %s pays tax: %s; %s of interest leaves %s', (amount, taxed, gross, net) => {
    expect(paysWithholdingTax(amount)).toBe(taxed);
    expect(netInterest(gross, amount)).toBe(net);
  });
});
