import { ERRORCODE } from '../contract/envelope.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { BANK_TYPE, END_STEP, PRE_CHECK_ERROR_CODE, PRE_CHECK_STATUS, TRANSFER_ERROR_CODE } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { BI_FAST_PROXIES, KNOWN_ACCOUNTS, type CheckedAccount } from './transferFixtures.ts';
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES, VERIFY_PLANS } from './verifyProtocol.ts';

type Fields = Record<string, unknown>;

/** One account check: the account, the steps it asks for, and how many "not final" answers are left. */
interface AccountCheck {
  id: string;
  account: Readonly<CheckedAccount>;
  accountNo: string;
  bankCode: string;
  steps: readonly string[];
  index: number;
  /** Set once the check has answered: how many more queries answer "not final". */
  pendingLeft?: number;
}

interface PhoneLookup {
  id: string;
  phone: string;
  proxy: Readonly<Fields>;
  pendingLeft: number;
}

const MAX_KEPT = 200;

const checksOf = perRouteTable(() => ({ seq: 0, accounts: new Map<string, AccountCheck>(), lookups: new Map<string, PhoneLookup>() }));

function keep<T>(map: Map<string, T>, id: string, value: T): void {
  map.set(id, value);
  if (map.size > MAX_KEPT) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
}

const digits = (value: unknown): string => text(value).replace(/\D/g, '');

/** The account a check names: its bank code (the bank itself when only the type says so) and number. */
function accountOf(body: Fields): { key: string; bankCode: string; accountNo: string } {
  const bankCode = text(body.bankCode) || (text(body.bankType) === BANK_TYPE.INTRA ? 'LMO' : '');
  const accountNo = digits(body.accountNo) || digits(body.acctNo);
  return { key: `${bankCode}:${accountNo}`, bankCode, accountNo };
}

const expired = () => bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'The check has expired. Please start again.');

/** The proof one step of a check carries; undefined when it holds. */
function checkStep(routes: RouteTable, check: AccountCheck, step: string, body: Fields): SandboxReply | undefined {
  switch (step) {
    case AUTH_STEP.PIN:
      return checkCredential(verifyStateOf(routes), 'pin', body.pin, check.id, VERIFY_FIXTURES.PIN);
    case AUTH_STEP.BFV:
      return text(asRecord(body.rdVerifyInfo).livenessId) ? undefined : bankRefusal(ERRORCODE.FR_AUTO_REJECT, 'Face verification failed');
    default:
      return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${step} cannot be answered`);
  }
}

function checkResult(check: AccountCheck): SandboxReply {
  const { account } = check;
  if (account.refusal) return bankRefusal(account.refusal, 'This account cannot receive transfers.');
  check.pendingLeft ??= account.pending ?? 0;
  if (check.pendingLeft > 0) return bankOk({ status: PRE_CHECK_STATUS.PENDING, tranId: check.id });
  const result: Fields = { status: PRE_CHECK_STATUS.SUCCESS, tranId: check.id, accountNo: check.accountNo, bankCode: check.bankCode };
  if (account.accountName !== undefined) result.accountName = account.accountName;
  if (account.merchantName !== undefined) result.merchantName = account.merchantName;
  return bankOk({ ...account.bill, ...result });
}

/** The first call of an account or e-wallet check: the verification it asks for, or none. */
export function startAccountCheck(routes: RouteTable, request: SandboxRequest): SandboxReply {
  const state = checksOf(routes);
  const { key, bankCode, accountNo } = accountOf(asRecord(request.body));
  const account = KNOWN_ACCOUNTS[key];
  if (!account) return bankRefusal(TRANSFER_ERROR_CODE.PAYEE_ACCOUNT_NOT_FOUND, 'The account number is not registered');
  const check: AccountCheck = { id: `AQ${String(++state.seq).padStart(8, '0')}`, account, accountNo, bankCode, steps: VERIFY_PLANS[account.plan], index: 0 };
  keep(state.accounts, check.id, check);
  const step = check.steps[0];
  return step ? bankOk({ step, tranId: check.id, rdExtraInfo: {} }) : bankOk({ step: END_STEP, tranId: check.id });
}

/**
 * The check itself: each due verification step first (with its headers), then the account's answer. A call
 * without a step while one is due is refused: no account is answered unverified.
 */
export function accountCheck(routes: RouteTable, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const check = checksOf(routes).accounts.get(text(body.tranId));
  if (!check) return expired();
  const due = check.steps[check.index];
  if (due !== undefined) {
    const step = text(body.step);
    if (step !== due) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${due} is due`);
    if (request.headers[VERIFY_HEADER.TRAN_ID] !== check.id || request.headers[VERIFY_HEADER.STEP] !== step) {
      return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'Verification headers do not match the step');
    }
    const refusal = checkStep(routes, check, step, body);
    if (refusal) return refusal;
    check.index += 1;
    const next = check.steps[check.index];
    if (next !== undefined) return bankOk({ step: next, tranId: check.id, rdExtraInfo: {} });
  }
  return checkResult(check);
}

/** A later read of a check that was not final. */
export function accountCheckResult(routes: RouteTable, request: SandboxRequest): SandboxReply {
  const check = checksOf(routes).accounts.get(text(asRecord(request.body).tranId));
  if (!check || check.index < check.steps.length || check.pendingLeft === undefined) return expired();
  if (check.pendingLeft > 0) check.pendingLeft -= 1;
  return checkResult(check);
}

/** The BI-FAST phone lookup's first call; the customer's own number is never a payee. */
export function startPhoneLookup(routes: RouteTable, request: SandboxRequest, ownPhone: string): SandboxReply {
  const state = checksOf(routes);
  const phone = digits(asRecord(request.body).phoneNo);
  const proxy = BI_FAST_PROXIES[phone];
  const own = digits(ownPhone).replace(/^0/, '62');
  if (!proxy || phone === own) return bankRefusal(PRE_CHECK_ERROR_CODE.TRANSFER_MOBILE_NO_INVALID, 'This phone number is not registered for BI-FAST.');
  if (proxy.refusal) return bankRefusal(text(proxy.refusal), text(proxy.refusalMsg));
  const lookup: PhoneLookup = { id: `BF${String(++state.seq).padStart(8, '0')}`, phone, proxy, pendingLeft: Number(proxy.pending ?? 0) };
  keep(state.lookups, lookup.id, lookup);
  return bankOk({ step: END_STEP, channelSeq: lookup.id });
}

/** The lookup's result: "not final" while it is pending, then the linked account. */
export function phoneLookupResult(routes: RouteTable, request: SandboxRequest): SandboxReply {
  const lookup = checksOf(routes).lookups.get(text(asRecord(request.body).tranId));
  if (!lookup) return expired();
  if (lookup.pendingLeft > 0) {
    lookup.pendingLeft -= 1;
    return bankOk({ status: PRE_CHECK_STATUS.PENDING, tranId: lookup.id });
  }
  const { acctName, linkedAcctNo, linkedBankId, linkedBank, isLumio } = lookup.proxy;
  return bankOk({
    status: PRE_CHECK_STATUS.SUCCESS,
    tranId: lookup.id,
    acctName,
    linkedAcctNo,
    linkedBankId,
    linkedBank,
    isLumio,
    phoneNo: lookup.phone,
    idType: '1',
    residentStatus: '01',
    proxyType: '1',
    proxyId: lookup.phone,
    profileType: '01',
    acctType: 'SVGS',
  });
}
