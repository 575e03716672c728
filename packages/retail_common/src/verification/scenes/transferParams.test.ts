/*
 * Checks the request fields transferParams builds, with one table row for each of its three
 * branches. Every case gets a fresh simulated host with fixed token answers, disposed afterwards
 * so nothing carries over.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { AUTH_ACTION, AUTH_STEP } from '../constants/authConstants';
import { transferParams } from './transferParams';

let host: TestHost;
beforeEach(() => {
  // This version is above the 3.14.0 threshold in getSoftToken, so the second token is read and
  // softToken2 appears in the first row.
  host = createTestHost({ appVersion: '3.20.0' });
  host.native.answer('KVSoftToken', 'getSofttoken', { value: 'st-1' });
  host.native.answer('KVSoftToken', 'getSoftTokenV2', { value: 'st-2' });
});
afterEach(() => host.dispose());

// In the last row the collected step 'X' loses to NIK_DOB because transferParams spreads the data
// before writing step.
it.each([
  ['the soft-token step reads the device tokens', { step: AUTH_STEP.BSV }, { step: AUTH_STEP.BSV, rdVerifyInfo: { softToken: 'st-1', softToken2: 'st-2', action: AUTH_ACTION.SOFT_TOKEN_VERIFY } }],
  ['a facial result travels as rdVerifyInfo', { step: AUTH_STEP.BFV, data: { faceToken: 'f-1' } }, { step: AUTH_STEP.BFV, rdVerifyInfo: { faceToken: 'f-1' } }],
  ['another step sends what it collected, under its own step', { step: AUTH_STEP.NIK_DOB, data: { nik: '3174', dob: '19900101', step: 'X' } }, { step: AUTH_STEP.NIK_DOB, nik: '3174', dob: '19900101' }],
])('%s', async (_case, input, params) => {
  await expect(transferParams(input)).resolves.toEqual({ params });
});
