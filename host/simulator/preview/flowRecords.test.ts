// The flows where a customer types or is shown a secret, run one after another on one device as a person
// would use the app, and then every record the app and its back ends keep, read for what was typed or shown.
import { Navigator, registerDialogueManager, registerMonitor, resetSessionForTests, startSession } from '@lumio/core';
import { ECardPinMode, ECardPinUpdateStep } from '@lumio/card/constants/CardPinEnums';
import { CardSettingsApi } from '@lumio/card/api/CardSettingsApi';
import { runCardDetail } from '@lumio/card/home/cardDetailFlow';
import type { CardDetail } from '@lumio/card/home/cardDetail';
import { ChannelConnection } from '@lumio/cs-common/channel/ChannelConnection';
import { CONNECTION_EMIT_EVENTS, WEBSOCKET_MESSAGE_BIZ_TYPES } from '@lumio/cs-common/channel/constants';
import { connectionTo, startTestChannel, until } from '@lumio/cs-common/channel/testing/channelTestKit';
import { AUTH_STEP, AuthContext, encryptPin, hardResetZStore, VERIFY_HEADER } from '@lumio/retail_common';
import { pinEngine } from '@lumio/card/testing/pinEngine';
import { E_WALLET_LINKAGE_VERIFICATION_PAGE } from '@lumio/retail_common/account_services/linkage/linkagePageKeys';
import { preAuthEWalletBinding } from '@lumio/retail_common/account_services/linkage/linkageApi';
import { installTrackerKit } from '@lumio/retail_common/services/tracker/trackingSink';
import { EkycApi } from '@lumio/retail_ekyc/api/EkycApi';
import { startSandbox } from '@lumio/sandbox';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { CARD_DETAIL_FIXTURES } from '@lumio/sandbox/contract/cardHome';
import { CONTROL_CARD_STATE_PATH } from '@lumio/sandbox/contract/card';
import { CONTROL_EKYC_APPLICATION_PATH } from '@lumio/sandbox/routes/ekyc';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { transferStore, INITIAL_FEE_INFO } from '@lumio/transfer_v2/store/TTransferStore';
import { PassagewayCodeEnum, PassagewayTypeEnum } from '@lumio/transfer_v2/constants/PassagewayEnums';
import { BaseTransferConfirmPageModel } from '@lumio/transfer_v2/transfer/models/BaseTransferConfirmPageModel';
import { State } from '@lumio/virtualcall-plugin/records/callMachineNames';
import { startCallBackEnd } from '@lumio/virtualcall-plugin/testing/callBackEndKit';
import { closeCallPage, openCallPage, settle, type CallPageKit } from '@lumio/virtualcall-plugin/testing/callServiceKit';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { callScriptDriver, CallScriptStep, createTestHost, monitoringOf, storageOf, sunkTrackerEvents, trackedRecords, userSessionDriver, type TestHost } from '../src';

// Every value a flow below types, is shown or carries, and that no record may hold whole.
const TYPED = {
  newCardPin: '135790',
  phone: '081398765432',
  idNumber: '3174012508900007',
  birthDate: '1990-08-25',
  accountPin: '482916',
} as const;
const CHAT_SECRETS = { otp: '118822', pin: '246810', card_no: '4111111111111111', cvv: '9371', nik: '3201112233445566', mobile: '081234567890' } as const;
const USER_IDS = ['20001001', '20001002', 'U1001', 'U1002'];
const SECRETS: Record<string, string | RegExp> = {
  'verification PIN': VERIFY_FIXTURES.PIN,
  'one-time code': VERIFY_FIXTURES.OTP,
  'card number': CARD_DETAIL_FIXTURES.cardNo.replace(/\s/g, ''),
  'card number as shown': CARD_DETAIL_FIXTURES.cardNo,
  CVV: CARD_DETAIL_FIXTURES.cvv,
  ...Object.fromEntries(Object.entries(TYPED).map(([name, value]) => [`typed ${name}`, value])),
  ...Object.fromEntries(Object.entries(CHAT_SECRETS).map(([name, value]) => [`chat frame ${name}`, value])),
  // A user id as a value of its own: the sandbox's card and application ids are built on it, and those are
  // the records' names, not the id.
  ...Object.fromEntries(USER_IDS.map((id) => [`user id ${id}`, new RegExp(`(?<![\\w-])${id}(?![\\w-])`)])),
};
// A number is held when it stands as a number of its own: a three-digit CVV is inside many a port, time or id.
const standsAlone = (text: string, digits: string) => new RegExp(`(?<!\\d)${digits}(?!\\d)`).test(text);
const holds = (text: string, secret: string | RegExp) =>
  typeof secret !== 'string' ? secret.test(text) : /^\d+$/.test(secret) ? standsAlone(text, secret) : text.includes(secret);

/** Every record of one device and its back ends, by where it is kept. */
type Records = Record<string, unknown>;
const kept: Records[] = [];

function deviceRecordsOf(host: TestHost, where: string): Records {
  const monitoring = monitoringOf(host);
  return {
    [`${where} host log`]: host.log.all(),
    [`${where} monitoring events`]: monitoring.events,
    [`${where} monitoring breadcrumbs`]: monitoring.breadcrumbs,
    [`${where} monitoring transactions`]: monitoring.transactions,
    [`${where} monitoring log`]: monitoring.logLines,
    [`${where} tracking`]: trackedRecords(host),
    [`${where} tracker events`]: sunkTrackerEvents(host),
    [`${where} storage`]: storageOf(host).entries(),
    [`${where} toasts`]: host.toasts,
  };
}

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return ((await response.json()) as { data?: { data?: Record<string, unknown> } }).data?.data ?? {};
}

/** The bank flows on one device against the sandbox: the onboarded customer, then a new customer opening an account. */
async function bankFlows(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  const host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  try {
    resetSessionForTests();
    hardResetZStore();
    const monitoring = monitoringOf(host);
    registerMonitor({ core: monitoring.core, exception: monitoring.exception });
    installTrackerKit();
    await userSessionDriver(host).switchUser('onboarded');
    startSession('20001001');

    // A transfer confirmed with the PIN.
    transferStore.getState().setIndividualTransfer({
      tranId: 'TR-SCAN',
      feeInfo: INITIAL_FEE_INFO,
      amountInfo: { transferAmount: '150000', transferPostscript: '' },
      passagewayInfo: { passagewayType: PassagewayTypeEnum.NONFAST, passagewayCode: PassagewayCodeEnum.RTOL },
    });
    const authContext = new AuthContext();
    const results: unknown[] = [];
    const confirmed = new BaseTransferConfirmPageModel().confirmTransfer({
      authContext,
      clientReqNo: 'CR-SCAN',
      tranId: 'TR-SCAN',
      passagewayInfo: { passagewayType: PassagewayTypeEnum.NONFAST, passagewayCode: PassagewayCodeEnum.RTOL },
      onSuccess: (result) => void results.push(result),
    });
    await vi.waitFor(() => expect(authContext.getCurrStepName()).toBe(AUTH_STEP.PIN), { timeout: 10_000 });
    await authContext.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    await confirmed;
    expect(results).toHaveLength(1);

    // The card: a separate PIN set under the current one, then the card details revealed.
    await post(`${sandbox.url}${CONTROL_CARD_STATE_PATH}`, { state: 'activated', channelOff: false });
    const card = 'CARD-U1001-01';
    const start = (await CardSettingsApi.updateCardPin({ processStep: ECardPinUpdateStep.Verify, cardIdentifier: card, pinMode: ECardPinMode.Separate, step: AUTH_STEP.START })) as { tranId?: string };
    const tranId = start.tranId ?? '';
    const verified = (await CardSettingsApi.updateCardPin(
      { processStep: ECardPinUpdateStep.Verify, cardIdentifier: card, pinMode: ECardPinMode.Separate, step: AUTH_STEP.PIN, tranId, pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) },
      { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: tranId },
    )) as { tranId?: string };
    await CardSettingsApi.updateCardPin({ processStep: ECardPinUpdateStep.Update, tranId: verified.tranId, cardIdentifier: card, pinMode: ECardPinMode.Separate, newPin: await encryptPin(TYPED.newCardPin, verified.tranId ?? '') });
    const shown: CardDetail[] = [];
    await runCardDetail({ cardIdentifier: card, ...pinEngine(VERIFY_FIXTURES.PIN), onDetail: (detail) => void shown.push(detail) });
    expect(shown.map((detail) => detail.cvv)).toEqual([CARD_DETAIL_FIXTURES.cvv]);

    // An e-wallet linked with the phone number the customer typed: the verification page opened with it, then the PIN.
    await new Navigator({ rootTag: 11, pageName: 'LINKAGE-E-WALLET-OVO' }).replace(E_WALLET_LINKAGE_VERIFICATION_PAGE, { phoneNo: TYPED.phone });
    const linkStart = (await preAuthEWalletBinding({ phoneNo: TYPED.phone, ewalletType: 'OVO', step: AUTH_STEP.START }).catch(() => ({}))) as { tranId?: string };
    const linkTran = linkStart.tranId ?? '';
    await preAuthEWalletBinding(
      { phoneNo: TYPED.phone, ewalletType: 'OVO', step: AUTH_STEP.PIN, tranId: linkTran, pin: await encryptPin(VERIFY_FIXTURES.PIN, linkTran) },
      { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: linkTran },
    ).catch(() => undefined);

    // The customer logs out; a new customer logs in and opens an account.
    await userSessionDriver(host).changeUser('new');
    startSession('20001002');
    const { applicationId } = (await post(`${sandbox.url}${CONTROL_EKYC_APPLICATION_PATH}`, { showStatus: 10 })) as { applicationId: string };
    await EkycApi.saveIDInfo({ applicationId, idNumber: TYPED.idNumber, name: 'DEWI ANGGRAINI', dateOfBirth: TYPED.birthDate, placeOfBirth: 'JAKARTA' });
    await EkycApi.savePersonalDetail({ applicationId, motherName: 'SITI', mobileNo: TYPED.phone, email: 'dewi@example.com' }).catch(() => undefined);
    await post(`${sandbox.url}${CONTROL_EKYC_APPLICATION_PATH}`, { showStatus: 13, applicationId });
    await EkycApi.saveTransactionPIN({ applicationId, transactionPin: TYPED.accountPin });

    kept.push(deviceRecordsOf(host, 'bank app'), { 'sandbox request log': sandbox.requests });
  } finally {
    host.dispose();
    await sandbox.close();
  }
}

/** A live chat whose channel delivers a frame carrying codes, card data and an identity number twice. */
async function liveChatFlow(): Promise<void> {
  const host = createTestHost();
  const channel = await startTestChannel();
  try {
    startSession('20001001');
    // Without a logger of its own the connection writes to the app's logger, and so to the host's log.
    const chat = connectionTo(channel, { logger: undefined }, (options) => new ChannelConnection(options));
    chat.connection.connect();
    await until(() => chat.events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
    const content = { msg_id: 'm-scan', ...CHAT_SECRETS, text: `Kode OTP Anda ${CHAT_SECRETS.otp}, PIN ${CHAT_SECRETS.pin}` };
    const frame = { seq_id: 91, cmd: 'PUSH', biz_type: WEBSOCKET_MESSAGE_BIZ_TYPES.SEND_MSG, biz_content: JSON.stringify(content), ...CHAT_SECRETS };
    channel.server.backend.sendRaw(channel.sessionId, frame);
    channel.server.backend.sendRaw(channel.sessionId, frame);
    await until(() => host.log.all().some((entry) => String(entry.detail).includes('duplicate')));
    chat.connection.close();
    kept.push(deviceRecordsOf(host, 'live chat'), { 'channel back end requests': channel.server.backend.requests });
  } finally {
    host.dispose();
    await channel.server.close();
  }
}

/** A voice call with an agent: queued, then talking in the room under the customer's user id. */
async function callFlow(backEnd: RunningVirtualCallBackEnd): Promise<void> {
  let kit: CallPageKit | undefined;
  try {
    startSession('20001001');
    kit = await openCallPage(backEnd);
    const page = kit;
    page.start({});
    await settle(() => page.controller.callService?.getState() === State.Queuing);
    const sessionId = String(page.service().options.sessionId);
    await callScriptDriver(page.host, backEnd.url).step(sessionId, CallScriptStep.Talk);
    await settle(() => page.service().getState() === State.Talking);
    kept.push(deviceRecordsOf(page.host, 'call'), { 'call back end request log': backEnd.sandbox.requests });
  } finally {
    await closeCallPage(kit);
  }
}

let callBackEnd: RunningVirtualCallBackEnd;
beforeAll(async () => {
  registerDialogueManager({ showDialogue: () => ({ show: () => undefined, close: () => undefined, getStatus: () => 'show' as const }) });
  callBackEnd = await startCallBackEnd();
});
afterAll(async () => {
  resetSessionForTests();
  await callBackEnd.close();
});

it('after a transfer, a card PIN change and reveal, a linkage, an account opening, a live chat and a call, no record holds what was typed or shown', async () => {
  await bankFlows();
  await liveChatFlow();
  await callFlow(callBackEnd);

  const leaks = kept.flatMap((records) =>
    Object.entries(records).flatMap(([where, value]) => {
      const text = JSON.stringify(value) ?? '';
      return Object.entries(SECRETS)
        .filter(([, secret]) => holds(text, secret))
        .map(([name]) => `${where} holds the ${name}`);
    }),
  );
  expect(leaks).toEqual([]);
  // The scan read real records: each flow left lines in its host's log.
  const logSizes = kept.flatMap((records) => Object.entries(records).filter(([where]) => where.endsWith('host log')).map(([, lines]) => (lines as unknown[]).length));
  expect(logSizes).toHaveLength(3);
  expect(logSizes.every((size) => size > 0)).toBe(true);
}, 60_000);
