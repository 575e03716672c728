/*
 * Drives the application store against a sandbox back end and a simulated host, and checks the
 * outcome on the store's state, the requests the sandbox recorded and what the host logged or
 * stored. Before a test the stores are reset and a user is set; a subscription then compares the
 * application store with the common status store after its writes. Faults added to the sandbox
 * make chosen calls fail, so the error paths run through the real request code. The comparison
 * runs in a microtask, so a test lets one pass before it asserts that the stores agreed.
 */
import { storageOf } from '@lumio/host-simulator';
import { AML_TYPE, ON_BOARD_STATUS, ekycStatusStore, hardResetZStore, linkageStore, userStore } from '@lumio/retail_common';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { EkycFaults } from '@lumio/sandbox/routes/ekyc';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_STATUS } from '../constants/EkycConstants';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { ekycApplicationStore, fetchApplicationStatus } from './TEkycApplicationStore';

let env: EkycTestEnv;
let unsubscribe: () => void;
/**
 * A fresh array for each test. An entry holds the two status records but not the screening
 * results, so an entry whose statuses look equal means that `amlType` differed.
 */
let disagreements: unknown[];

/**
 * Reads the state anew on each call, so an assertion after an await sees the current values and
 * not an older snapshot.
 */
const store = () => ekycApplicationStore.getState();
/**
 * Bodies come in the order the sandbox recorded them, so `.at(-1)` is the latest request to that
 * path.
 */
const bodiesTo = (path: string) => env.sandbox.requests.filter((request) => request.path === path).map((request) => request.body as Record<string, unknown>);

// A date of birth in form shape: 1990-08-17 at UTC midnight.
const ID_FORM = { name: 'DEWI ANGGRAINI', idNumber: VERIFY_FIXTURES.NIK, dateOfBirth: 650851200, motherName: 'SITI AMINAH' };

// The reset and the user come before the subscription, so the set-up itself is not compared.
beforeEach(async () => {
  env = await startEkycEnv();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
  // Both stores must agree once each write of the application store is done.
  disagreements = [];
  // The status setter writes this store first and the common one second. A comparison made
  // directly in the listener could see the pair half written; the microtask runs after both
  // synchronous writes.
  unsubscribe = ekycApplicationStore.subscribe(() =>
    queueMicrotask(() => {
      const [mine, common] = [ekycApplicationStore.getState(), ekycStatusStore.getState()];
      // Compares content, not identity. In JSON an undefined `amlType` inside the array becomes
      // null and an undefined `applicationId` drops out, so a missing value and an undefined one
      // count as equal.
      if (JSON.stringify([common.status, common.amlType]) !== JSON.stringify([mine.status, mine.amlType])) disagreements.push({ mine: mine.status, common: common.status });
    }),
  );
});
afterEach(async () => {
  unsubscribe();
  await env.close();
});

// Checked by every test at its end: after each write both stores held the same status and screening result.
function expectStoresAgreed(): void {
  // Needs a microtask between the last write and this call, or the last comparison is still queued
  // and goes unseen.
  expect(disagreements).toEqual([]);
}

describe('the identity-card save', () => {
  // The attempts run one after another because a save reads the count at its start: 0 gives 1,
  // then 2, then 3.
  it('counts three registry mismatches on the store and on each error, and learns the application after a first save', async () => {
    env.sandbox.faults.add(EkycFaults.registryMismatch(EkycOperations.submitApplicationV6, 3));
    const counts: unknown[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      counts.push(await store().saveApplicationForm(ID_FORM).catch((error: { code: string; data: unknown }) => [error.code, error.data]));
    }
    expect(counts).toEqual([1, 2, 3].map((misMatchTimes) => ['440100102', { misMatchTimes }]));
    expect(store().dukcapilMismatchTimes).toBe(3);
    // A mismatch on a first save starts a query for the application without delaying the error, so
    // the three queries may still be on their way when the loop ends.
    await vi.waitFor(() => expect(bodiesTo(EkycOperations.getEffectApplicationV3.path)).toHaveLength(3));
    await Promise.resolve();
    expectStoresAgreed();
  });

  it('saves into an application waiting at status 10 and counts a mismatch there too', async () => {
    const { applicationId } = await env.setApplication(APPLICATION_STATUS.ID_NOT_VERIFIED);
    // An id together with status 10 is what sends the save to `saveIDInfo`; with either missing it
    // would go out as a first save.
    store().setKycApplicationStatus({ applicationId: applicationId as string, showStatus: APPLICATION_STATUS.ID_NOT_VERIFIED });
    linkageStore.getState().setEntryPointId('QUENZO_HOME');
    env.sandbox.faults.add(EkycFaults.registryMismatch(EkycOperations.saveIDInfoV6, 1, true));
    // This code counts as a mismatch just like 440100102, and the count again starts from 0
    // because the stores were reset.
    await expect(store().saveApplicationForm(ID_FORM)).rejects.toMatchObject({ code: '440100103', data: { misMatchTimes: 1 } });
    await expect(store().saveApplicationForm(ID_FORM)).resolves.toMatchObject({ showStatus: APPLICATION_STATUS.ID_VERIFIED });
    // The recorded body shows the date of birth masked, so this proves that the field was sent,
    // not which value it had.
    expect(bodiesTo(EkycOperations.saveIDInfoV6.path).at(-1)).toMatchObject({ applicationId, entryPointId: 'QUENZO_HOME', dateOfBirth: '******' });
    // The save's reply is the page's to act on: the store keeps the status it had.
    expect(store().status.showStatus).toBe(APPLICATION_STATUS.ID_NOT_VERIFIED);
    await Promise.resolve();
    expectStoresAgreed();
  });

  it('keeps identity data out of storage, logs, monitoring and tracking', async () => {
    env.sandbox.faults.add(EkycFaults.registryMismatch(EkycOperations.submitApplicationV6, 1));
    // One refused save and one accepted save, so both the error path and the success path get a
    // chance to leave traces.
    await store().saveApplicationForm(ID_FORM).catch(() => undefined);
    await store().saveApplicationForm(ID_FORM);
    const stored = JSON.stringify(storageOf(env.host).entries());
    const reported = env.reportedText();
    for (const secret of [VERIFY_FIXTURES.NIK, '1990-08-17', 'SITI AMINAH']) {
      expect(stored).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
  });
});

describe('the application id and status', () => {
  it('answers "" with two info logs when neither the device nor the back end knows an application', async () => {
    await expect(store().getApplicationId()).resolves.toBe('');
    const lines = env.host.log.all().filter((entry) => String(entry.detail).startsWith('report scene'));
    // The first line is logged before the back end is asked, the second after its reply, with the
    // reply's own `showStatus` of 0.
    expect(lines.map((entry) => entry.detail)).toEqual(['report scene: application_id_missed_in_frontend', 'report scene: application_id_missed_in_api_query, showStatus: 0']);
  });

  it('reuses a fetched status unless asked to refresh, and answers copies', async () => {
    await env.setApplication(APPLICATION_STATUS.LIVENESS_REQUIRED);
    const first = await fetchApplicationStatus();
    await env.setApplication(APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN);
    const reused = await fetchApplicationStatus();
    const refreshed = await fetchApplicationStatus({ needRefresh: true });
    // The sandbox moves from 20 to 25 after the first call. The second call still answers 20 from
    // the store; the third asks again and gets 25.
    expect([first, reused, refreshed].map(({ application }) => application.showStatus)).toEqual([20, 20, 25]);
    refreshed.application.showStatus = 0;
    expect(store().status.showStatus).toBe(25);
    await Promise.resolve();
    expectStoresAgreed();
  });

  it('sets the screening result only for the two statuses after the PIN', async () => {
    store().setNonVideoFlowAmlType(APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN);
    // Not one of the two statuses, so the setter returns without writing and PASS from the call
    // before stays.
    store().setNonVideoFlowAmlType(APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN);
    expect(ekycStatusStore.getState().amlType).toBe(AML_TYPE.PASS);
    store().setNonVideoFlowAmlType(APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN);
    expect(store().amlType).toBe(AML_TYPE.NOT_PASS);
    await Promise.resolve();
    expectStoresAgreed();
  });
});

describe('the steps that move the application on', () => {
  it('returns the refused fields of the personal details and keeps the status; a clean save stores the new one', async () => {
    const { applicationId } = await env.setApplication(APPLICATION_STATUS.ID_VERIFIED);
    store().setKycApplicationStatus({ applicationId: applicationId as string, showStatus: APPLICATION_STATUS.ID_VERIFIED });
    // The refusal applies to one call. Its reply also carries a `showStatus`, which must not reach
    // the store while fields are refused.
    env.sandbox.faults.add(EkycFaults.fieldErrors(['motherName', 'email'], { applicationId, showStatus: 11 }, 1));
    await expect(store().savePersonalDetailForm({ email: 'x' }, { motherNameStrongCheck: true })).resolves.toEqual([{ fieldName: 'motherName' }, { fieldName: 'email' }]);
    expect(store().status.showStatus).toBe(APPLICATION_STATUS.ID_VERIFIED);
    await expect(store().savePersonalDetailForm({ email: 'x' })).resolves.toBeUndefined();
    expect(store().status.showStatus).toBe(APPLICATION_STATUS.DECLARATION_REQUIRED);
    await Promise.resolve();
    expectStoresAgreed();
  });

  it('signs with "Y" unless the extra fields say otherwise', async () => {
    const { applicationId } = await env.setApplication(APPLICATION_STATUS.DECLARATION_REQUIRED);
    // The store knows no application yet, so this first signing looks the id up at the back end
    // before it sends.
    await store().signAccountAgreement({ agreementStatus: 'N' });
    await store().signAccountAgreement();
    expect(bodiesTo(EkycOperations.signAgreement.path).map((body) => [body.applicationId, body.agreementStatus])).toEqual([
      [applicationId, 'N'],
      [applicationId, 'Y'],
    ]);
    expect(store().status.showStatus).toBe(APPLICATION_STATUS.PASSCODE_REQUIRED);
    await Promise.resolve();
    expectStoresAgreed();
  });

  it('stores the status after the PIN and refreshes the host session without waiting, a failed refresh changing nothing', async () => {
    await env.setApplication(APPLICATION_STATUS.PASSCODE_REQUIRED);
    // The refresh is made to fail, to show that the PIN step still resolves and keeps its new
    // status.
    env.host.native.answer('KVUserBridge', 'forceUpdateUserSession', { error: new Error('offline') });
    await expect(store().createTransactionPIN('482916')).resolves.toMatchObject({ showStatus: APPLICATION_STATUS.LIVENESS_REQUIRED });
    expect(store().status.showStatus).toBe(APPLICATION_STATUS.LIVENESS_REQUIRED);
    expect(env.host.native.callsTo('KVUserBridge', 'forceUpdateUserSession')).toHaveLength(1);
    await Promise.resolve();
    expectStoresAgreed();
  });
});

describe('the contract', () => {
  it('loads once into the slice, and a failure leaves it failed and empty', async () => {
    // The action returns nothing, so its outcome can be seen only by waiting on the slice.
    store().fetchContractContent();
    await vi.waitFor(() => expect(store().contract.dataStatus).toBe('LOADED'));
    expect(store().contract.content).toContain('Terms');
    hardResetZStore();
    env.sandbox.faults.add(CommonFaults.businessError(EkycOperations.getContract.path, '350501004', 'no', undefined, 1));
    store().fetchContractContent();
    await vi.waitFor(() => expect(store().contract).toEqual({ dataStatus: 'LOADFAILED', content: '' }));
  });
});
