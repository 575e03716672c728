/*
 * Exercises TransferApi end to end: its calls pass through spied request-layer functions and on to
 * a sandbox server started for each test. The spies record what the API handed to the layer, while
 * the sandbox supplies real replies, recorded requests and injected faults. A table of cases
 * drives the checks that operations share, and separate tests cover bank-list storage and the
 * reshaping of replies. Helpers that must bring the sandbox into some state first call its route
 * handlers directly, so the record holds just the operation under test.
 */
import { createTestHost, storageOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { ACTIONS, RequestError, TRANSFER_TYPE, type ApiDefinition, type RequestOptions } from '@lumio/retail_common';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { SCRIPTED_CONFIRM_AMOUNTS, TransferOperations } from '@lumio/sandbox/contract/transfer';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { TransferFaults } from '@lumio/sandbox/routes/transfer';
import { qrisStateOf } from '@lumio/sandbox/routes/transferQRIS';
import { QRIS_MERCHANT_CODES } from '@lumio/sandbox/routes/transferQRISCodes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferApi, bankListKey } from './TransferApi';
import { TransferApiTable, type TransferApiName } from './TransferApiTable';
import { requestLayer } from './requestLayer';

/**
 * These three are rebuilt before each test, so faults, stored lists and recorded calls do not
 * carry over from one test to the next.
 */
let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Calls in the order they reached the layer. `layer` is the function's name, with the storage key
 * after a colon for data-store calls.
 */
let sent: Array<{ layer: string; definition: ApiDefinition; options: RequestOptions }>;

// Order matters here: the host needs the running sandbox's URL and key, and the spies go in last,
// so whatever the user switch sends is not recorded.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  await userSessionDriver(host).switchUser('onboarded');
  sent = [];
  // Pass-through spies: the calls still reach the sandbox.
  for (const layer of ['requestService', 'requestServiceOperate'] as const) {
    // Taken before spyOn replaces the property. Reading requestLayer[layer] inside the mock
    // instead would find the spy itself and recurse without end.
    const original = requestLayer[layer];
    vi.spyOn(requestLayer, layer).mockImplementation(((definition: ApiDefinition, options: RequestOptions) => {
      sent.push({ layer, definition, options });
      return original(definition, options);
    }) as typeof original);
  }
  const withDataStore = requestLayer.requestWithDataStore;
  // The record is pushed before the call is forwarded, so sent[0] is the outer data-store call
  // even if the layer goes on to make another one.
  vi.spyOn(requestLayer, 'requestWithDataStore').mockImplementation(((key: string, definition: ApiDefinition, options: RequestOptions) => {
    sent.push({ layer: `requestWithDataStore:${key}`, definition, options });
    return withDataStore(key, definition, options);
  }) as typeof withDataStore);
});
afterEach(async () => {
  // Puts the real layer functions back; otherwise the next beforeEach would pick up the old spy as
  // its `original`.
  vi.restoreAllMocks();
  host.dispose();
  await sandbox.close();
});

/**
 * Options as a screen might pass them. The action is a marker: it must vanish where an operation
 * sets its own and survive where it sets none, while showLoading must come through in both cases.
 */
const CALLER = { showLoading: false, action: 'CALLER_ACTION' };
const STEP_HEADERS = { 'x-verify-step': 'PIN' };
const payee = { accountNo: '1234509876', bankCode: 'LMO', bankType: 'INTRA', tranType: TRANSFER_TYPE.INDIVIDUAL };

/**
 * An account check the sandbox has started (and, when asked, answered once),
 * made on its routes directly so that it is not among the layer's requests.
 */
/** A transfer whose verify request asked no step, so that one confirm request answers its result. */
async function verifiedTransfer(): Promise<string> {
  const path = TransferOperations.startTransferVerify.path;
  // Looks the handler up by method and path and runs it without the request layer, so nothing is
  // added to `sent`. If no route matched, `match?.` would skip the call and the id would be
  // returned all the same.
  const match = sandbox.routes.match('POST', path);
  // The scripted amount selects the sandbox's answer without a verification step; the confirm case
  // depends on that to get its result from a single request.
  const body = { tranId: 'TR1', transferAmount: SCRIPTED_CONFIRM_AMOUNTS.NO_VERIFY, rdVerifyInfo: { deviceFingerprint: 'fp' } };
  await match?.handler({ method: 'POST', path, query: {}, headers: {}, body, encrypted: false, params: match.params });
  return 'TR1';
}

/**
 * Returns the id the sandbox gave the new check, for use by the operation under test. With
 * `answered` true it also runs the inter-account pre-check once on that id, which is the state the
 * result query is tested in.
 */
async function startedCheck(accountNo: string, bankCode = 'LMO', answered = false): Promise<string> {
  const call = async (path: string, body: Record<string, unknown>) => {
    const match = sandbox.routes.match('POST', path);
    const reply = await match?.handler({ method: 'POST', path, query: {}, headers: {}, body: { ...body, rdVerifyInfo: { deviceFingerprint: 'fp' } }, encrypted: false, params: match.params });
    // Two levels are unwrapped: the handler's reply has `data`, and the payload inside that has
    // its own `data` holding the id. A missing level gives undefined instead of throwing.
    return ((reply?.data ?? {}) as { data?: { tranId?: string } }).data;
  };
  // Falls back to an empty id when the start call yields none, so a broken setup shows up as a
  // failure of the operation under test, not here.
  const tranId = (await call(TransferOperations.startCheckPayeeAccount.path, { accountNo, bankCode }))?.tranId ?? '';
  if (answered) await call(TransferOperations.preCheckInterAccount.path, { tranId });
  return tranId;
}

/** A BI-FAST lookup the sandbox has started, made on its routes directly. */
/** A customer-presented code's pre-check that asks no step, as the sandbox answers it; its id. */
async function openedCodeCheck(): Promise<string> {
  // The plan has to be set before the handler runs, because it decides whether the pre-check asks
  // for a step.
  qrisStateOf(sandbox.routes).script.plan = 'none';
  const path = TransferOperations.preCheckGenerateQRCode.path;
  const match = sandbox.routes.match('POST', path);
  const reply = await match?.handler({ method: 'POST', path, query: {}, headers: {}, body: { rdVerifyInfo: { deviceFingerprint: 'fp' } }, encrypted: false, params: match.params });
  return ((reply?.data ?? {}) as { data?: { tranId?: string } }).data?.tranId ?? '';
}

/**
 * Starts a phone lookup and returns its channelSeq. That value is what queryBiFastPreCheckRes
 * later sends in its tranId field.
 */
async function startedLookup(phoneNo: string): Promise<string> {
  const path = TransferOperations.preCheckByPhoneNo.path;
  const match = sandbox.routes.match('POST', path);
  const reply = await match?.handler({ method: 'POST', path, query: {}, headers: {}, body: { phoneNo, rdVerifyInfo: { deviceFingerprint: 'fp' } }, encrypted: false, params: match.params });
  return ((reply?.data ?? {}) as { data?: { channelSeq?: string } }).data?.channelSeq ?? '';
}

/**
 * One expected request per operation. Optional fields left out mean the definition must not carry
 * that setting, since toEqual treats an undefined property like an absent one.
 */
interface Case {
  op: string;
  /**
   * A function and not a promise, because the table is built when the module loads, before
   * beforeEach has started a sandbox.
   */
  call: () => Promise<unknown>;
  /**
   * The key in TransferApiTable, which can differ from the API function's name:
   * fetchTransferResult, for one, goes out as queryTransferResult.
   */
  name: TransferApiName;
  layer: string;
  fingerprint?: boolean;
  headers?: Record<string, string>;
  timeout?: number;
  /**
   * What the layer should receive: the operation's own action where it forces one, or
   * CALLER_ACTION where it leaves the caller's in place.
   */
  action?: string;
  /**
   * Decides which form of rejection the black-list test expects.
   */
  antifraud: boolean;
}

/**
 * The bank list and the BI-FAST phone pre-check are not in this table. They build their requests
 * without the shared send step and have tests of their own further down.
 */
const CASES: Case[] = [
  { op: 'initPreCheckPayeeAccount', call: () => TransferApi.initPreCheckPayeeAccount(payee, CALLER), name: 'startCheckPayeeAccount', layer: 'requestServiceOperate', fingerprint: true, action: ACTIONS.INIT_PRE_CHECK_PAYEE_ACCOUNT, antifraud: true },
  { op: 'preCheckPayeeAccount', call: () => TransferApi.preCheckPayeeAccount(payee, STEP_HEADERS, CALLER), name: 'preCheckPayeeAccount', layer: 'requestServiceOperate', fingerprint: true, headers: STEP_HEADERS, timeout: 70, action: ACTIONS.PRE_CHECK_PAYEE_ACCOUNT, antifraud: true },
  { op: 'getPassageWayDetail', call: () => TransferApi.getPassageWayDetail({ passagewayType: 'FAST', passagewayCode: 'BIFAST' }, CALLER), name: 'getPasswayDetail', layer: 'requestServiceOperate', action: ACTIONS.GET_PASSAGE_WAY_DETAIL, antifraud: false },
  { op: 'initTransfer', call: () => TransferApi.initTransfer({ tranType: '1', transferAmount: '10000' }, CALLER), name: 'initTransfer', layer: 'requestServiceOperate', action: ACTIONS.INIT_TRANSFER, antifraud: true },
  { op: 'verifyTransfer', call: () => TransferApi.verifyTransfer({ tranId: 'TR1' }, CALLER), name: 'startTransferVerify', layer: 'requestServiceOperate', fingerprint: true, action: ACTIONS.VERIFY_TRANSFER, antifraud: true },
  { op: 'confirmTransfer', call: async () => TransferApi.confirmTransfer({ tranId: await verifiedTransfer() }, CALLER, STEP_HEADERS), name: 'confirmTransfer', layer: 'requestServiceOperate', fingerprint: true, headers: STEP_HEADERS, timeout: 30, action: ACTIONS.CONFIRM_TRANSFER, antifraud: true },
  { op: 'qrVerify', call: () => TransferApi.qrVerify({ qrCode: QRIS_MERCHANT_CODES[0]?.qrCode }, CALLER), name: 'qrVerify', layer: 'requestService', fingerprint: true, action: ACTIONS.QR_VERIFY, antifraud: true },
  { op: 'queryQRMerchant', call: () => TransferApi.queryQRMerchant({ mpan: '9360000812345678' }, CALLER), name: 'queryQRMerchant', layer: 'requestService', action: ACTIONS.QUERY_QR_MERCHANT, antifraud: true },
  { op: 'initQRTransfer', call: () => TransferApi.initQRTransfer({ tranId: 'QR1', transferAmount: '5000', notes: 'n', tip: '0' }, CALLER), name: 'initQRTransfer', layer: 'requestService', action: ACTIONS.INIT_QR_TRANSFER, antifraud: true },
  { op: 'queryTransferResultNew', call: () => TransferApi.queryTransferResultNew({ tranId: 'QR1', tranType: TRANSFER_TYPE.QRIS }, CALLER), name: 'queryTransferResultNew', layer: 'requestService', action: ACTIONS.QUERY_TRANSFER_RESULT_NEW, antifraud: true },
  { op: 'fetchTransferResult', call: () => TransferApi.fetchTransferResult({ tranId: 'TR1' }, CALLER), name: 'queryTransferResult', layer: 'requestService', action: ACTIONS.FETCH_TRANSFER_RESULT, antifraud: false },
  { op: 'getPurposeCodeList', call: () => TransferApi.getPurposeCodeList(CALLER), name: 'getPurposeCodeList', layer: 'requestService', action: 'CALLER_ACTION', antifraud: false },
  { op: 'preCheckInterAcct', call: async () => TransferApi.preCheckInterAcct({ tranId: await startedCheck('1234509876'), accountNo: '1234509876', bankCode: 'LMO' }, STEP_HEADERS, CALLER), name: 'preCheckInterAccount', layer: 'requestService', fingerprint: true, headers: STEP_HEADERS, action: ACTIONS.PRE_CHECK_INTER_ACCT, antifraud: false },
  { op: 'queryInterAcctPreCheckRes', call: async () => TransferApi.queryInterAcctPreCheckRes({ tranId: await startedCheck('5551234567', '009', true) }, CALLER), name: 'queryInterAccountPreCheckRes', layer: 'requestService', action: ACTIONS.QUERY_PRE_CHECK_INTER_ACCT_RES, antifraud: false },
  { op: 'getVAFee', call: () => TransferApi.getVAFee({ tranId: 'TR1', tranAmount: '10000', tranType: TRANSFER_TYPE.VA }, CALLER), name: 'getVAFee', layer: 'requestServiceOperate', action: 'CALLER_ACTION', antifraud: false },
  { op: 'getTransferLimits', call: () => TransferApi.getTransferLimits({ tranType: TRANSFER_TYPE.INDIVIDUAL, bankCode: '014', bankType: 'INTER', passagewayCode: 'BI-FAST' }, CALLER), name: 'getTransferLimits', layer: 'requestService', action: 'CALLER_ACTION', antifraud: false },
  { op: 'queryBiFastPreCheckRes', call: async () => TransferApi.queryBiFastPreCheckRes({ tranId: await startedLookup('6285700112233') }, CALLER), name: 'queryBiFastPreCheckRes', layer: 'requestService', action: 'CALLER_ACTION', antifraud: false },
  { op: 'preCheckGenerateQRCode', call: () => TransferApi.preCheckGenerateQRCode(CALLER), name: 'preCheckGenerateQRCode', layer: 'requestServiceOperate', fingerprint: true, action: 'CALLER_ACTION', antifraud: true },
  { op: 'generateQRCode', call: async () => TransferApi.generateQRCode({ tranId: await openedCodeCheck() }, STEP_HEADERS, CALLER), name: 'generateQRCode', layer: 'requestServiceOperate', fingerprint: true, headers: STEP_HEADERS, action: 'CALLER_ACTION', antifraud: true },
];

describe('transfer operations against the sandbox', () => {
  // Each entry is paired with its op so that %s prints the operation's name in the test title.
  it.each(CASES.map((entry) => [entry.op, entry] as const))('%s: definition, fingerprint, headers, time-out and action', async (_op, entry) => {
    await entry.call();
    // Exactly one layer call per operation. This also proves that the setup helpers stayed off the
    // layer.
    expect(sent).toHaveLength(1);
    const [{ layer, definition, options }] = sent as [(typeof sent)[number]];
    // Method and path are compared with the table and not with literals, so a changed endpoint
    // needs an edit in one place, while sending under the wrong table name still fails.
    const table = TransferApiTable[entry.name]();
    expect({ layer, method: definition.method, api: definition.api }).toEqual({ layer: entry.layer, method: table.method, api: table.api });
    expect({ fingerprint: definition.fingerprint, headers: definition.headers, timeout: definition.timeout, action: options.action, showLoading: options.showLoading }).toEqual({
      fingerprint: entry.fingerprint,
      headers: entry.headers,
      timeout: entry.timeout,
      action: entry.action,
      showLoading: false,
    });
    // The sandbox took the call on that method and path (and refuses a fingerprinted one without the fingerprint).
    expect(sandbox.requests.at(-1)).toMatchObject({ method: table.method, path: table.api });
  });

  it.each(CASES.map((entry) => [entry.op, entry] as const))('%s: a black-listed refusal', async (_op, entry) => {
    // The fault is given the path of the operation under test. The setup helpers use other paths,
    // so a case such as confirmTransfer can still prepare its transfer.
    sandbox.faults.add(CommonFaults.blacklisted(TransferApiTable[entry.name]().api));
    // Both outcomes are turned into a value. An unexpected success gives the string 'resolved',
    // which has no `code`, so the comparison below gets undefined and fails for either kind of
    // operation.
    const outcome = await entry.call().then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    // The anti-fraud wrapper has dealt with the refusal and rejects without a reason; other operations pass the error on.
    const reason = outcome === undefined ? 'no reason' : (outcome as { code?: unknown }).code;
    expect(reason).toBe(entry.antifraud ? 'no reason' : '490900101');
  });

  it('cleans the body of account checks and money movements before it leaves', async () => {
    // The number loses its spaces and hyphens and its +62 becomes 0, giving 081234567890. In the
    // postscript the exclamation mark and the emoji go but the space between them stays, hence the
    // trailing space in 'Thanks '.
    await TransferApi.initTransfer({ tranType: TRANSFER_TYPE.E_WALLET, accountNo: '+62 812-3456-7890', transferPostscript: 'Thanks! 🙏' });
    expect(sandbox.received.at(-1)?.body).toMatchObject({ accountNo: '081234567890', transferPostscript: 'Thanks ' });
  });

  it('sends the BI-FAST phone pre-check with exactly its own options', async () => {
    await TransferApi.preCheckBiFastByPhone({ phoneNo: '6281298765432' }, true);
    // toEqual rejects additional defined options, so anything merged in later would break this
    // test.
    expect(sent[0]?.options).toEqual({ action: ACTIONS.PRE_CHECK_BIFAST_BY_PHONE, showLoading: true, loadingDelay: 0 });
    expect(sent[0]?.definition).toMatchObject({ ...TransferApiTable.preCheckByPhoneNo(), fingerprint: true });
  });

  // initTransfer runs inside the anti-fraud wrapper, so these cases show that the wrapper swallows
  // the reason for a black-listed refusal but lets other failures through as RequestError.
  it.each([
    ['server error', CommonFaults.serverError(TransferOperations.initTransfer.path)],
    ['gateway time-out', CommonFaults.gatewayTimeout(TransferOperations.initTransfer.path)],
    ['fee code', TransferFaults.feeError('450200101')],
  ])('passes a %s on to the caller as an error object', async (_name, fault) => {
    sandbox.faults.add(fault);
    await expect(TransferApi.initTransfer({ tranType: '1' })).rejects.toBeInstanceOf(RequestError);
  });
});

describe('bank lists', () => {
  // Picks the data-store calls out of the record and returns the part after the colon, so
  // 'requestWithDataStore:BANK_LIST_en' becomes 'BANK_LIST_en'.
  const dataStoreKeys = () => sent.filter((call) => call.layer.startsWith('requestWithDataStore:')).map((call) => call.layer.split(':')[1]);

  // Columns are the title, the host settings, the arguments, the expected key and a bank that must
  // be in the stored list. The first row passes no type and must behave like INDIVIDUAL.
  it.each([
    ['no transfer type', { language: 'en' }, {} as { tranType?: string }, 'BANK_LIST_en', 'Bank Central'],
    ['an own/other-bank list in Bahasa', { language: 'id' }, { tranType: TRANSFER_TYPE.INDIVIDUAL }, 'BANK_LIST_id', 'Bank Central'],
    ['an e-wallet list', { language: 'en' }, { tranType: TRANSFER_TYPE.E_WALLET }, 'BANK_LIST_E_WALLET_en', 'LinkAja'],
  ])('keeps the full list of %s under its language key', async (_name, settings, args, key, bankName) => {
    // Must come before the call, because the key is built from the app language at the moment the
    // list is asked for.
    host.setSettings(settings);
    const { banks } = await TransferApi.getBankList(args);
    expect(banks.length).toBeGreaterThan(0);
    expect(dataStoreKeys()).toEqual([key]);
    expect(sent[0]?.definition).toMatchObject({ ...TransferApiTable.getBankList(), timeout: 15, query: { tranType: args.tranType ?? TRANSFER_TYPE.INDIVIDUAL } });
    // Looks into the host's storage itself, which shows that the reply was really kept under the
    // key and not merely requested with it.
    expect(JSON.stringify(storageOf(host).get(key))).toContain(bankName);
  });

  it.each([
    ['a virtual-account list', { tranType: TRANSFER_TYPE.VA }],
    ['a list filtered by bank code', { tranType: TRANSFER_TYPE.INDIVIDUAL, bankCode: '014' }],
  ])('asks %s without the data store, so it never stands in for the full list', async (_name, args) => {
    const { banks } = await TransferApi.getBankList(args);
    expect(banks.length).toBeGreaterThan(0);
    expect(dataStoreKeys()).toEqual([]);
    // Neither type here is the e-wallet one, so bankListKey gives the plain BANK_LIST key, the
    // same one the full list uses. Storage there must stay empty, or a partial list would later be
    // served as the full one.
    expect(storageOf(host).get(bankListKey(args.tranType))).toBeNull();
    // An exact match: the bank code is in the query when given, and no such field is present for
    // the virtual-account list.
    expect(sent[0]?.definition.query).toEqual(args);
  });

  it('answers an empty bank list when the reply has none', async () => {
    sandbox.faults.add(TransferFaults.noBanks());
    // Callers can loop over `banks` without a check, even when the back end sends no list.
    await expect(TransferApi.getBankList({ tranType: TRANSFER_TYPE.VA })).resolves.toEqual({ banks: [] });
  });
});

describe('reply shaping', () => {
  it('copies passageways with `disabled` false, and answers nothing without a list', async () => {
    const passageways = await TransferApi.getPassageWayDetail({ passagewayType: 'NON FAST', passagewayCode: 'SKN' });
    expect(passageways).toEqual([expect.objectContaining({ passagewayCode: 'SKN', processDate: '20261229', disabled: false })]);
    // Added after the first call, so the same operation is seen once with a list and once without.
    // The second answer is undefined, not an empty array.
    sandbox.faults.add(CommonFaults.noData(TransferOperations.getPasswayDetail.path));
    await expect(TransferApi.getPassageWayDetail({})).resolves.toBeUndefined();
  });

  it('turns purpose codes into options in reply order, and answers nothing without a list', async () => {
    const options = await TransferApi.getPurposeCodeList();
    // Codes stay strings, so '01' keeps its leading zero.
    expect(options?.slice(0, 2)).toEqual([
      { displayName: 'Investment', value: '01' },
      { displayName: 'Transfer of wealth', value: '02' },
    ]);
    sandbox.faults.add(CommonFaults.noData(TransferOperations.getPurposeCodeList.path));
    await expect(TransferApi.getPurposeCodeList()).resolves.toBeUndefined();
  });
});
