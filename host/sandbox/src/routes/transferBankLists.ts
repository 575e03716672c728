import { BANK_TYPE, TRANSFER_ERROR_CODE, TRANSFER_TYPE } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { letterMark } from './inlineMark.ts';

type Fields = Record<string, unknown>;

/**
 * Switches what the unfiltered bank list of a transfer type answers: body {mode
 * "normal" | "empty" | "fail", tranType (default "1")}. It stays until switched back.
 */
export const CONTROL_TRANSFER_BANK_LIST_PATH = '/__control/transfer/bank-list';

export const BANK_LIST_MODE = Object.freeze({ Normal: 'normal', Empty: 'empty', Fail: 'fail' } as const);
export type BankListMode = (typeof BANK_LIST_MODE)[keyof typeof BANK_LIST_MODE];

const modesOf = perRouteTable((): Map<string, BankListMode> => new Map());

/** Icons by bank code; the other banks come without one. */
export const BANK_ICONS: Readonly<Record<string, string>> = Object.freeze({
  LMO: letterMark('LM', '#0A5CD8'),
  '014': letterMark('BC', '#1F5FBF'),
  '009': letterMark('BN', '#C25E00'),
  '03006': letterMark('OVO', '#4C2A86'),
  '03005': letterMark('LA', '#D93025'),
});

/** What the e-wallet entries carry beside their bank record: the wallet type of those the bank links with, and promotions. */
export const E_WALLET_EXTRAS: Readonly<Record<string, Fields>> = Object.freeze({
  '03006': Object.freeze({ ewalletType: 'OVO', promotion: 'Cashback 5%' }),
});

/** The group's own wallet, linkable and listed first among the e-wallets. */
export const GROUP_E_WALLET: Readonly<Fields> = Object.freeze({
  bankCode: '03020',
  bankName: 'VoruziZiv',
  bankShortName: 'VoruziZiv',
  name: 'VoruziZiv Pay',
  bankType: BANK_TYPE.INTRA,
  icon: letterMark('VZ', '#1C9B5A'),
  status: 1,
  amountCheckType: 0,
  ewalletType: 'VORUZIZIV',
});

/** The bank list with icons and e-wallet extras laid over the fixture records. */
export function decorateBankList(banks: readonly Fields[], tranType: string): Fields[] {
  const decorated = banks.map((bank) => {
    const code = String(bank.bankCode ?? '');
    const icon = BANK_ICONS[code];
    return { ...bank, ...(icon ? { icon } : {}), ...(tranType === TRANSFER_TYPE.E_WALLET ? E_WALLET_EXTRAS[code] : undefined) };
  });
  return tranType === TRANSFER_TYPE.E_WALLET ? [{ ...GROUP_E_WALLET, isRecently: '0' }, ...decorated] : decorated;
}

/** The scripted answer of an unfiltered bank list, or nothing when it answers normally. */
export function scriptedBankList(routes: RouteTable, tranType: string): SandboxReply | undefined {
  const mode = modesOf(routes).get(tranType);
  if (mode === BANK_LIST_MODE.Empty) return bankOk({ banks: [] });
  if (mode === BANK_LIST_MODE.Fail) return bankRefusal(TRANSFER_ERROR_CODE.BANK_LIST_UNAVAILABLE, 'The bank list is not available right now');
  return undefined;
}

/** The control path of the bank-list modes. */
export function transferBankListRoutes(routes: RouteTable): void {
  routes.post(CONTROL_TRANSFER_BANK_LIST_PATH, ({ body }) => {
    const { mode, tranType } = asRecord(body);
    if (typeof mode !== 'string' || !Object.values<string>(BANK_LIST_MODE).includes(mode)) return bankOk({ accepted: false });
    const type = typeof tranType === 'string' && tranType !== '' ? tranType : TRANSFER_TYPE.INDIVIDUAL;
    if (mode === BANK_LIST_MODE.Normal) modesOf(routes).delete(type);
    else modesOf(routes).set(type, mode as BankListMode);
    return bankOk({ accepted: true, mode, tranType: type });
  });
}
