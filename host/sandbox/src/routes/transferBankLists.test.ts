/*
 * Checks the bank lists and the control route that switches them to an empty or failing answer.
 * onboardedSandbox sets the onboarded user and returns two calls on one route table, so what
 * switchList changes is seen by the next banks call. Each test builds its own sandbox, which keeps
 * a switched mode from reaching another test.
 */
import { describe, expect, it } from 'vitest';
import { BANK_STATUS, TRANSFER_ERROR_CODE, TransferOperations } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { CONTROL_TRANSFER_BANK_LIST_PATH } from './transferBankLists.ts';

type Bank = Record<string, unknown>;

function onboardedSandbox() {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser('20001001');
  // Looks up the route by method and path and runs its handler directly. Both helpers use it, so
  // the control route is tested through the same matching as the bank list.
  const send = async (method: string, path: string, fields: { query?: Record<string, string>; body?: unknown }) => {
    const match = routes.match(method, path);
    if (!match) throw new Error(`no route for ${path}`);
    const request: SandboxRequest = { method, path, query: fields.query ?? {}, headers: {}, body: fields.body, encrypted: false, params: match.params };
    const reply: SandboxReply = await match.handler(request);
    return (reply.data ?? {}) as { code?: string; msg?: string; data?: { banks?: Bank[]; accepted?: boolean } };
  };
  return {
    // Leaves bankCode out of the query when none is given, because its presence decides whether a
    // switched list applies.
    banks: (tranType: string, bankCode?: string) => send('GET', TransferOperations.getBankList.path, { query: bankCode ? { tranType, bankCode } : { tranType } }),
    switchList: (body: unknown) => send('POST', CONTROL_TRANSFER_BANK_LIST_PATH, { body }),
  };
}

describe('the bank lists', () => {
  it('gives some banks an icon and leaves others without, one under maintenance', async () => {
    const { banks } = onboardedSandbox();
    const list = (await banks('1')).data?.banks ?? [];
    expect(list.filter((bank) => bank.icon).length).toBeGreaterThan(0);
    expect(list.filter((bank) => !bank.icon).length).toBeGreaterThan(0);
    // The non-empty count above gives this check something to work on, since every is true for an
    // empty array.
    expect(list.filter((bank) => String(bank.icon ?? '') !== '').every((bank) => String(bank.icon).startsWith('data:image/svg+xml'))).toBe(true);
    expect(list.filter((bank) => bank.status === BANK_STATUS.Inactive).map((bank) => bank.bankName)).toEqual(['Bank Sejahtera']);
  });

  it('lists e-wallets with fixed and suggested amounts, linkable wallets and one that cannot be used', async () => {
    const { banks } = onboardedSandbox();
    const wallets = (await banks('3')).data?.banks ?? [];
    // Comparing sets shows that both kinds of amount check occur and no third one, however many
    // wallets there are.
    expect(new Set(wallets.map((wallet) => wallet.amountCheckType))).toEqual(new Set([0, 1]));
    // Wallets without an ewalletType are dropped first, so the expected names are the linkable
    // ones in list order.
    expect(wallets.filter((wallet) => wallet.ewalletType).map((wallet) => wallet.ewalletType)).toEqual(['VORUZIZIV', 'OVO']);
    expect(wallets.filter((wallet) => wallet.status === BANK_STATUS.Inactive).map((wallet) => wallet.name)).toEqual(['DompetKu']);
  });

  it('answers an empty or a failing list while switched so, for that list only, until switched back', async () => {
    const { banks, switchList } = onboardedSandbox();
    await expect(switchList({ mode: 'empty' })).resolves.toMatchObject({ data: { accepted: true } });
    // An empty list is still a success with code "0"; only the failing mode below answers with an
    // error code.
    await expect(banks('1')).resolves.toMatchObject({ code: '0', data: { banks: [] } });
    // A list filtered by bank code and the e-wallet list still answer.
    expect((await banks('1', '014')).data?.banks?.length).toBeGreaterThan(0);
    expect((await banks('3')).data?.banks?.length).toBeGreaterThan(0);
    await switchList({ mode: 'fail' });
    // The new mode replaces the earlier one directly, without a return to normal in between.
    await expect(banks('1')).resolves.toMatchObject({ code: TRANSFER_ERROR_CODE.BANK_LIST_UNAVAILABLE });
    await switchList({ mode: 'normal' });
    expect((await banks('1')).data?.banks?.length).toBeGreaterThan(0);
    // An unknown mode is reported through accepted, in a normal reply rather than an exception.
    await expect(switchList({ mode: 'explode' })).resolves.toMatchObject({ data: { accepted: false } });
  });
});
