/*
 * Covers the check of a single card-limit entry and the request that filters a whole reply with
 * it. The first suite is pure and needs no server; the second starts a sandbox and a logged-in
 * host for each test, then looks at which of the two handlers `reqCardLimits` calls and with what.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CardOperations } from '@lumio/sandbox/contract/card';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaxInputAmount, isValidCardLimit, reqCardLimits, type CardLimitItem } from './cardLimit';

/**
 * A valid base with a limit of 100 inside the range 10 to 500. The rows below override only the
 * fields they are about, so the verdict can be traced to them.
 */
const ENTRY: CardLimitItem = { txnLimitGroup: 'PURCHASE', txnLimitGroupName: 'Card payments', limitAmount: '100.00', maxLimitAmount: '500.00', minLimitAmount: '10.00' };

describe('isValidCardLimit', () => {
  // The limit is not compared with its own range: 0.00 lies below the minimum of 10 and 9999 above
  // the maximum of 500, yet both pass. The cap is inclusive, so 99999999999.00 passes and
  // 99999999999.01 does not. Amounts must be text, which is why the number 100 fails, and 'lots'
  // fails because the decimal parser throws and the check treats that as no amount.
  it.each([
    ['a well-formed entry', ENTRY, true],
    ['a limit of zero', { ...ENTRY, limitAmount: '0.00' }, true],
    ['a limit outside its range', { ...ENTRY, limitAmount: '9999' }, true],
    ['a limit equal to the cap', { ...ENTRY, limitAmount: MaxInputAmount, maxLimitAmount: MaxInputAmount }, true],
    ['a limit a cent above the cap', { ...ENTRY, limitAmount: '99999999999.01' }, false],
    ['a range upside down', { ...ENTRY, maxLimitAmount: '100', minLimitAmount: '200' }, false],
    ['a negative amount', { ...ENTRY, minLimitAmount: '-1' }, false],
    ['an empty amount', { ...ENTRY, limitAmount: '' }, false],
    ['an amount that is not a number', { ...ENTRY, maxLimitAmount: 'lots' }, false],
    ['an amount as a number', { ...ENTRY, limitAmount: 100 }, false],
    ['no group key', { ...ENTRY, txnLimitGroup: ' ' }, false],
    ['no group name', { ...ENTRY, txnLimitGroupName: undefined }, false],
    ['not a record', 'PURCHASE', false],
    ['nothing', null, false],
  ])('%s: %o', (_what, entry, valid) => {
    expect(isValidCardLimit(entry)).toBe(valid);
  });
});

describe('reqCardLimits', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0 });
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
  });
  afterEach(async () => {
    host.dispose();
    await sandbox.close();
  });

  it('hands on only the valid entries, in reply order', async () => {
    const successHandler = vi.fn();
    const errorHandler = vi.fn();
    await reqCardLimits({ cardIdentifier: 'CARD-U1001-01', successHandler, errorHandler });
    expect(errorHandler).not.toHaveBeenCalled();
    // If the success handler was never called, the optional chain gives undefined and the
    // comparison fails.
    expect(successHandler.mock.calls[0]?.[0].map((entry: CardLimitItem) => entry.txnLimitGroup)).toEqual(['PURCHASE', 'ATM_WITHDRAWAL']);
  });

  // Both replies succeed as requests. The first loses its only entry to the blank group key, the
  // second has no array to filter, and both end as an empty list, which is reported as an error.
  it.each([
    ['no valid entry', bankOk({ limitList: [{ ...ENTRY, txnLimitGroup: '' }] })],
    ['no list', bankOk({})],
  ])('with %s, calls the error handler with an error without message', async (_what, reply) => {
    // The fault has to be in place before the request goes out.
    sandbox.faults.add({ path: CardOperations.getCardLimit.path, reply });
    const errorHandler = vi.fn();
    const successHandler = vi.fn();
    await reqCardLimits({ cardIdentifier: 'CARD-U1001-01', successHandler, errorHandler });
    expect(successHandler).not.toHaveBeenCalled();
    expect(errorHandler).toHaveBeenCalledWith(expect.objectContaining({ message: '' }));
  });

  it('sends an absent card as empty text, and a refused request reaches the error handler without rejecting', async () => {
    const errorHandler = vi.fn();
    // The promise resolves even though the request fails, because the error is caught and passed
    // to the handler; callers cannot detect failure by awaiting.
    await expect(reqCardLimits({ successHandler: vi.fn(), errorHandler })).resolves.toBeUndefined();
    expect(sandbox.requests.find((request) => request.path === CardOperations.getCardLimit.path)?.body).toMatchObject({ cardIdentifier: '' });
    expect(errorHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'card not found' }));
  });
});
