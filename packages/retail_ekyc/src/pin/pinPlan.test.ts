/*
 * Checks the sandbox's scripted PIN flow from the client side: a plan sets what the PIN save
 * answers and which statuses the later queries return. Each test gets its own environment with an
 * application waiting for its passcode, and the store is pointed at that application before the
 * save runs.
 */
import { hardResetZStore, ON_BOARD_STATUS, userStore } from '@lumio/retail_common';
import { CONTROL_EKYC_PIN_PATH, setPinPlan } from '@lumio/sandbox/routes/ekycPinPlan';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { EkycApi } from '../api/EkycApi';
import { APPLICATION_STATUS } from '../constants/EkycConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';

let env: EkycTestEnv;

beforeEach(async () => {
  env = await startEkycEnv();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
  const { applicationId } = await env.setApplication(APPLICATION_STATUS.PASSCODE_REQUIRED);
  ekycApplicationStore.getState().setKycApplicationStatus({ applicationId: applicationId as string, showStatus: APPLICATION_STATUS.PASSCODE_REQUIRED });
});
afterEach(async () => env.close());

it('the scripted PIN save answers its status and the status queries walk the progression, then keep the last', async () => {
  // The first status is the save's own answer; the list serves the status queries and is not used
  // up by the save.
  setPinPlan(env.sandbox.routes, APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN, [27, APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN]);
  const record = await ekycApplicationStore.getState().createTransactionPIN('135246');
  expect(record.showStatus).toBe(27);
  const applicationId = record.applicationId as string;
  const seen = [];
  // Asks once more than the list is long, so the third reply shows that the final status repeats.
  for (let query = 0; query < 3; query += 1) seen.push((await EkycApi.getApplicationStatus({ applicationId })).showStatus);
  expect(seen).toEqual([27, 28, 28]);
});

it('refuses an answer the PIN save never gives', async () => {
  // Posts to the control route directly, so the refusal tested is the server's own.
  const response = await fetch(`${env.sandbox.url}${CONTROL_EKYC_PIN_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ answer: 11 }) });
  const envelope = (await response.json()) as { data: { code: string } };
  expect(envelope.data.code).not.toBe('0');
});
