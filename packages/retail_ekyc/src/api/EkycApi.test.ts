/*
 * Runs the account-opening calls against a simulated host and a sandbox back end, and checks both
 * what is asked of the request layer and what arrives. Spies record the definition and options of
 * a call in sent and then pass it on to the real function, so replies are the sandbox's own. Tests
 * that care about the finished request read env.sandbox.requests instead. Further groups cover
 * masking of identity fields, the encryption of the PIN and password, and the scene tracer, whose
 * native calls are read from the host.
 */
import { maskSensitive } from '@lumio/core';
import { EKYC_CRYPTO_MODULE_NAME, monitoringOf } from '@lumio/host-simulator';
import { NativeModules } from 'react-native';
import { ACTIONS, type ApiDefinition, type RequestOptions } from '@lumio/retail_common';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { getEncryptPasswordInfo, getEncryptPinInfo } from './credentialEncryption';
import { EkycApi, contractDataStoreKey } from './EkycApi';
import { EkycApiTable, type EkycApiName } from './EkycApiTable';
import { requestLayer } from './requestLayer';
import { beginScene, endScene, triggerAction } from './sceneTrace';

let env: EkycTestEnv;
/**
 * What was handed to the request layer, in call order. Fields that the layer adds later, such as
 * the device fingerprint in the body, are not seen here but in the sandbox's requests.
 */
let sent: Array<{ layer: string; definition: ApiDefinition; options: RequestOptions | undefined }>;

beforeEach(async () => {
  env = await startEkycEnv();
  sent = [];
  for (const layer of ['requestServiceOperate', 'requestServiceOnce'] as const) {
    // Taken before the spy is installed; calling requestLayer[layer] from inside the spy would
    // call the spy again without end.
    const original = requestLayer[layer];
    vi.spyOn(requestLayer, layer).mockImplementation(((definition: ApiDefinition, options?: RequestOptions) => {
      sent.push({ layer, definition, options });
      return original(definition, options);
    }) as typeof original);
  }
  // This function takes a store key ahead of the definition, so it needs its own spy. The key is
  // joined to the layer name, which lets a test compare both as one text.
  const withDataStore = requestLayer.requestWithDataStore;
  vi.spyOn(requestLayer, 'requestWithDataStore').mockImplementation(((key: string, definition: ApiDefinition, options?: RequestOptions) => {
    sent.push({ layer: `requestWithDataStore:${key}`, definition, options });
    return withDataStore(key, definition, options);
  }) as typeof withDataStore);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.close();
});

/**
 * Stands in for the translation function and wraps the key in marks, so the expected
 * «toast_uploading» proves that the text went through the t passed by the caller.
 */
const t = (key: string) => `«${key}»`;

/**
 * One row of the table: the call to make, the EkycApiTable entry it must use, the request function
 * it must go through and the options it must hand over. The operation and its table entry can
 * differ in name, as saveApplication uses submitApplicationV6.
 */
interface Case {
  op: string;
  call: () => Promise<unknown>;
  name: EkycApiName;
  layer: string;
  fingerprint?: boolean;
  options: RequestOptions | undefined;
}

/**
 * Two operations take options from their caller; their rows expect this object to arrive with
 * nothing added.
 */
const CALLER: RequestOptions = { showLoading: false };

const CASES: Case[] = [
  { op: 'getApplicationStatus', call: () => EkycApi.getApplicationStatus({ applicationId: 'A1', options: CALLER }), name: 'getApplicationStatusV2', layer: 'requestServiceOperate', options: CALLER },
  { op: 'getEffectApplicationV3', call: () => EkycApi.getEffectApplicationV3(CALLER), name: 'getEffectApplicationV3', layer: 'requestServiceOperate', options: CALLER },
  { op: 'getApplicationDetail', call: () => EkycApi.getApplicationDetail('A1'), name: 'getApplicationDetail', layer: 'requestServiceOnce', options: { needSecurity: true } },
  { op: 'getPhotoIdentifiedResult', call: () => EkycApi.getPhotoIdentifiedResult('sandbox://p', t), name: 'identityIDPhoto', layer: 'requestServiceOperate', fingerprint: true, options: { loadingText: '«toast_uploading»' } },
  { op: 'saveApplication', call: () => EkycApi.saveApplication({ name: 'D' }), name: 'submitApplicationV6', layer: 'requestServiceOperate', fingerprint: true, options: { showLoading: true, loadingDelay: 0 } },
  { op: 'saveIDInfo', call: () => EkycApi.saveIDInfo({ applicationId: 'A1' }), name: 'saveIDInfoV6', layer: 'requestServiceOperate', fingerprint: true, options: { showLoading: true, loadingDelay: 0 } },
  { op: 'savePersonalDetail', call: () => EkycApi.savePersonalDetail({ applicationId: 'A1' }), name: 'savePersonalDetailV3', layer: 'requestServiceOperate', options: { action: ACTIONS.SAVE_PERSONAL_DETAIL } },
  { op: 'signAgreement', call: () => EkycApi.signAgreement({ applicationId: 'A1', agreementStatus: 'Y' }), name: 'signAgreement', layer: 'requestServiceOperate', fingerprint: true, options: { showLoading: true, loadingDelay: 0 } },
  { op: 'startLiveness', call: () => EkycApi.startLiveness({ applicationId: 'A1' }, { 'x-step': 'BFV' }), name: 'startLiveness', layer: 'requestServiceOperate', fingerprint: true, options: { action: ACTIONS.START_LIVENESS } },
];

describe('the account-opening operations', () => {
  it.each(CASES)('$op sends its definition through $layer with its flags and options', async ({ call, name, layer, fingerprint, options }) => {
    // The ids are made up, so the sandbox may refuse a call. The test is about what was sent, and
    // a refusal does not change that.
    await call().catch(() => undefined);
    expect(sent).toHaveLength(1);
    const [{ layer: used, definition, options: given }] = sent as [(typeof sent)[number]];
    expect(used).toBe(layer);
    expect({ method: definition.method, api: definition.api }).toEqual(EkycApiTable[name]());
    // Both sides are compared with true so that a flag left out counts the same as false.
    expect(definition.fingerprint === true).toBe(fingerprint === true);
    expect(given).toEqual(options);
  });

  it('gives the photo recognition 60 seconds, and uploads the photo as one multipart file part', async () => {
    await EkycApi.getPhotoIdentifiedResult('sandbox://p', t);
    await EkycApi.uploadIdPhoto('file:///photo.jpg').catch(() => undefined);
    // The first recorded call is the recognition, the second the upload.
    expect(sent[0]?.definition).toMatchObject({ timeout: 60, mode: 'cors', body: { idPhotoUrl: 'sandbox://p' } });
    const upload = sent[1]?.definition as ApiDefinition;
    expect(upload).toMatchObject({ mode: 'cors', fingerprint: true });
    // The part names the file by its address and not by its content. Its name is fixed: photo.jpg
    // is sent as image.jpg.
    expect((upload.body as { entries(): unknown[] }).entries()[0]).toEqual(['file', { uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'image.jpg' }]);
  });

  it('names the flow on the first save and sends the personal details without the device fingerprint', async () => {
    await EkycApi.saveApplication({ name: 'D' });
    await EkycApi.savePersonalDetail({ applicationId: 'x' }).catch(() => undefined);
    // Reads the bodies as the sandbox received them, in order of arrival: the save first, then the
    // personal details.
    const [save, personal] = env.sandbox.requests.filter((request) => request.path.startsWith('/bc/ekyc/')).map((request) => request.body as Record<string, unknown>);
    // The caller passed just the name, so the flow has to be added on the way out.
    expect(save).toMatchObject({ name: 'D', flow: 'MR' });
    expect(save?.rdVerifyInfo).toBeDefined();
    expect(personal?.rdVerifyInfo).toBeUndefined();
  });

  it('keeps the contract per app language', async () => {
    const english = await EkycApi.getOpenAccountContract({ tplCode: 'TOS_OPEN_ACCOUNT' });
    // The language changes between two equal calls. The store key is worked out per call, so the
    // second uses a key ending in _id and does not meet the English contract.
    env.host.setSettings({ language: 'id' });
    await EkycApi.getOpenAccountContract({ tplCode: 'TOS_OPEN_ACCOUNT' });
    expect(english?.content).toContain('Terms');
    expect(sent.map((entry) => entry.layer)).toEqual(['requestWithDataStore:EKYC_CONTRACT_CONTENT_en', 'requestWithDataStore:EKYC_CONTRACT_CONTENT_id']);
    expect(sent[0]?.options).toEqual({ needLogin: false });
    expect(contractDataStoreKey()).toBe('EKYC_CONTRACT_CONTENT_id');
  });

  it('answers the saved detail in form shape, and nothing for an application with nothing saved', async () => {
    await env.setApplication(10);
    const { applicationId } = await EkycApi.getEffectApplicationV3() as { applicationId: string };
    // A fresh application has no saved detail, and the answer is undefined rather than an empty
    // form.
    expect(await EkycApi.getApplicationDetail(applicationId)).toBeUndefined();
    await EkycApi.saveIDInfo({ applicationId, dateOfBirth: '1990-08-17', name: 'D' });
    // The date is saved as text and comes back as seconds since 1970 in UTC: 1990-08-17 is 7533
    // days, times 86400 gives 650851200.
    expect(await EkycApi.getApplicationDetail(applicationId)).toMatchObject({ name: 'D', dateOfBirth: 650851200 });
  });
});

it('masks the identity fields by name in the layer’s reports and in the host log', () => {
  const record = { idPhotoUrl: 'sandbox://p', livenessData: 'frames', ktpImage: 'img', ktpPageStatus: { form: { idNumber: '3171', address: 'JL. MELATI' } }, dateOfBirth: '1990-08-17', motherName: 'S', showStatus: 11 };
  // Masking goes by field name at any depth shown here, so the form inside ktpPageStatus keeps its
  // structure while its values are hidden. showStatus is not an identity field and stays readable.
  const masked = { idPhotoUrl: '******', livenessData: '******', ktpImage: '******', ktpPageStatus: { form: { idNumber: '******', address: '******' } }, dateOfBirth: '******', motherName: '******', showStatus: 11 };
  expect(maskSensitive(record)).toEqual(masked);
  env.host.native.answer('Probe', 'report', { value: undefined });
  (NativeModules as Record<string, { report(detail: unknown): unknown }>).Probe?.report(record);
  // The host log keeps the arguments of a native call as a list, hence the array around the single
  // masked record.
  expect(env.host.log.all().find((entry) => entry.name === 'Probe.report')?.detail).toEqual([masked]);
});

describe('the transaction PIN', () => {
  const PIN = '482916';

  // Puts the application in the state where a PIN is accepted and returns its id; the sandbox
  // moves it on once the PIN is saved.
  async function atPinStep(): Promise<string> {
    const { applicationId } = await env.setApplication(13);
    return applicationId as string;
  }

  it('goes out only as the block, which the back end opens and accepts', async () => {
    const applicationId = await atPinStep();
    const reply = await EkycApi.saveTransactionPIN({ applicationId, transactionPin: PIN });
    expect(reply).toMatchObject({ applicationId, showStatus: 20 });
    const request = env.sandbox.requests.find((entry) => entry.path === EkycOperations.setPINV3.path);
    // The names are sorted so that their order in the body does not matter. The field
    // transactionPin is still there, but it carries the encrypted block.
    expect(Object.keys(request?.body as object).sort()).toEqual(['applicationId', 'encryptedKey', 'hsmPublicKey', 'platPublicKey', 'randomNum', 'transactionPin']);
    // The plain digits are searched for in the recorded definitions and options as well as in the
    // reported text.
    expect(JSON.stringify(sent)).not.toContain(PIN);
    expect(env.reportedText()).not.toContain(PIN);
  });

  it('is refused by the back end when weak, and a block for another key cannot be read', async () => {
    const applicationId = await atPinStep();
    // The back end has to open the block to judge the PIN, so this refusal also shows that the
    // decryption worked.
    await expect(EkycApi.saveTransactionPIN({ applicationId, transactionPin: '111111' })).rejects.toMatchObject({ code: '410100402' });
    // Sealed for this sandbox's key, then sent to another sandbox, which holds another key.
    const block = await getEncryptPinInfo(PIN, '123456789012');
    const other = await startEkycEnv();
    try {
      const { applicationId: otherId } = await other.setApplication(13);
      // Posted directly, because saveTransactionPIN would encrypt the PIN afresh and the foreign
      // block would never be sent. The body maps the block's short names to the fields the
      // operation expects, such as ek to encryptedKey.
      const response = await fetch(`${other.sandbox.url}${EkycOperations.setPINV3.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ applicationId: otherId, transactionPin: block.encryptPin, encryptedKey: block.ek, hsmPublicKey: block.publicKeyH, platPublicKey: block.publicKeyP, randomNum: block.random }),
      });
      expect(((await response.json()) as { data: { code: string } }).data.code).toBe('350501004');
    } finally {
      // afterEach closes just the shared environment, so the second one has to be closed here even
      // when an expectation fails.
      await other.close();
    }
  });

  it('fails before anything is sent when the encryption fails, and the failure carries no PIN', async () => {
    const applicationId = await atPinStep();
    // The native error itself contains the PIN, so copying its message into the failure would be
    // caught below.
    env.host.native.answer(EKYC_CRYPTO_MODULE_NAME, 'encryptPin', { error: new Error(`cannot seal ${PIN}`) });
    const failure = await EkycApi.saveTransactionPIN({ applicationId, transactionPin: PIN }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'CREDENTIAL_ENCRYPTION_FAILED' });
    expect(String((failure as Error).message)).not.toContain(PIN);
    // The encryption runs before the request layer is called, so its failure leaves nothing
    // recorded.
    expect(sent).toEqual([]);
  });

  it('asks for the public-key index only after the PIN is encrypted; a password asks for both at once', async () => {
    const started: string[] = [];
    const release: Array<() => void> = [];
    // Makes a native answer that notes its start and then waits until the test releases it. This
    // exposes the order: a call that starts while another is held does not depend on that one's
    // result.
    const held = (method: string, answer: unknown) => () => {
      started.push(method);
      return new Promise((resolve) => release.push(() => resolve(JSON.stringify(answer))));
    };
    const sealed = { secretData: 's', ek: 'e', random: 'r' };
    env.host.native.answer(EKYC_CRYPTO_MODULE_NAME, 'encryptPin', held('encryptPin', sealed));
    env.host.native.answer(EKYC_CRYPTO_MODULE_NAME, 'encryptPassword', held('encryptPassword', sealed));
    env.host.native.answer(EKYC_CRYPTO_MODULE_NAME, 'getPublicKeyIndex', held('getPublicKeyIndex', { publicKeyH: 'h', publicKeyP: 'p' }));

    const pin = getEncryptPinInfo(PIN, '123');
    // While encryptPin is still held, the key index must not have been asked for; it may start
    // once the first release lets the encryption finish.
    await vi.waitFor(() => expect(started).toEqual(['encryptPin']));
    release.shift()?.();
    await vi.waitFor(() => expect(started).toEqual(['encryptPin', 'getPublicKeyIndex']));
    release.shift()?.();
    // For a PIN the native secretData is returned under the name encryptPin; the password result
    // further down keeps secretData.
    await expect(pin).resolves.toEqual({ encryptPin: 's', ek: 'e', publicKeyH: 'h', publicKeyP: 'p', random: 'r' });

    // Emptied in place, because the held answers go on writing to this same array.
    started.length = 0;
    const password = getEncryptPasswordInfo('Lumio2026');
    // Both calls must have started with neither released. Sorting lets them start in either order.
    await vi.waitFor(() => expect(started.sort()).toEqual(['encryptPassword', 'getPublicKeyIndex']));
    for (const go of release.splice(0)) go();
    await expect(password).resolves.toEqual({ secretData: 's', ek: 'e', publicKeyH: 'h', publicKeyP: 'p', random: 'r' });
  });

  it('treats an answer without the sealed fields as a failure', async () => {
    // The native call succeeds here, yet an empty secretData counts as missing and ends in the
    // same failure code as a thrown error.
    env.host.native.answer(EKYC_CRYPTO_MODULE_NAME, 'encryptPin', { value: JSON.stringify({ secretData: '', ek: 'e', random: 'r' }) });
    await expect(getEncryptPinInfo(PIN, '1')).rejects.toMatchObject({ code: 'CREDENTIAL_ENCRYPTION_FAILED' });
  });
});

describe('the scene tracer', () => {
  it('calls nothing for a missing scene or action, and adds the trace id as a breadcrumb only when asked', async () => {
    await expect(beginScene()).resolves.toEqual({});
    await endScene('');
    await expect(triggerAction({})).resolves.toEqual({});
    // A missing scene, an empty one and a missing action are all settled before the bridge, so no
    // native call may be logged.
    expect(env.host.native.callsTo('SceneTraceBridge')).toEqual([]);

    await beginScene('EKYC_LIVENESS');
    // The second argument turns the breadcrumb off, and with it the lookup of the trace id.
    await triggerAction({ action: 'capture' }, false);
    expect(env.host.native.callsTo('SceneTraceBridge', 'getTraceId')).toEqual([]);
    await triggerAction({ action: 'submit' });
    await endScene('EKYC_LIVENESS');
    const crumb = monitoringOf(env.host).breadcrumbs.find((entry) => entry.category === 'traceid');
    expect(crumb).toMatchObject({ type: 'Log', level: 'info', message: expect.stringMatching(/^quenzo-banking-traceId: sim-trace-/) });
    // The first triggerAction is the capture without a lookup. For the submit, getTraceId comes
    // before triggerAction, so the id is asked for ahead of the action itself.
    expect(env.host.native.callsTo('SceneTraceBridge').map((call) => call.method)).toEqual(['beginScene', 'triggerAction', 'getTraceId', 'triggerAction', 'endScene']);
  });

  it('logs the breadcrumb with an empty id when the tracer has none', async () => {
    // No scene was begun, so the tracer has no id to give. The breadcrumb is still written, with
    // nothing after its prefix.
    await triggerAction({ action: 'submit' });
    expect(monitoringOf(env.host).breadcrumbs.find((entry) => entry.category === 'traceid')?.message).toBe('quenzo-banking-traceId: ');
  });
});
